/*
 * Pins down which service addresses may receive a password in a production build, and that
 * development builds are not restricted.
 */
import { describe, expect, it } from 'vitest';
import { passwordTransportProblem } from './passwordSafety';

describe('where a production build sends passwords', () => {
  it.each([
    ['https://api.mesob.example/', true],
    ['http://127.0.0.1:8787/', true],
    ['http://localhost:8787/', true],
    ['http://[::1]:8787/', true],
    ['http://api.mesob.example/', false],
    ['http://10.0.0.5/', false],
    ['ftp://api.mesob.example/', false],
  ])('%s: allowed %s', (address, isAllowed) => expect(passwordTransportProblem(address, true) === null).toBe(isAllowed));

  it('a development build is not held back', () => expect(passwordTransportProblem('http://api.mesob.example/', false)).toBeNull());
});
