/*
 * Pins which resources count as arrived by a first paint at 500 ms: an end of exactly 500 is in,
 * 500.1 is out, and 0 is out too, though it is the smaller number.
 */
import { describe, expect, it } from 'vitest';
import { finishedBefore } from './splash';

describe('finishedBefore', () => {
  const paintedAt = 500;

  it.each([
    { responseEnd: 120, counts: true, why: 'arrived well before the paint' },
    { responseEnd: 500, counts: true, why: 'arrived in the paint’s own millisecond' },
    { responseEnd: 500.1, counts: false, why: 'arrived just after the paint' },
    { responseEnd: 0, counts: false, why: 'never finished (a failed or unfinished request)' },
  ])('a resource that $why counts: $counts', ({ responseEnd, counts }) => {
    expect(finishedBefore([{ url: 'http://127.0.0.1/a.js', responseEnd }], paintedAt)).toEqual(counts ? ['http://127.0.0.1/a.js'] : []);
  });
});
