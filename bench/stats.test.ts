/*
 * Pins median for odd, even and single-value lists; with four values the middle two are averaged,
 * so 100, 200, 300 and 400 give 250.
 */
import { describe, expect, it } from 'vitest';
import { median } from './stats';

describe('median', () => {
  it.each([
    { values: [900, 300, 500], expected: 500 },
    { values: [400, 100, 300, 200], expected: 250 },
    { values: [7], expected: 7 },
  ])('of $values is $expected, whatever their order', ({ values, expected }) => {
    expect(median(values)).toBe(expected);
  });

  // A sort in place would hand the caller back 1, 2, 3.
  it('leaves the measured values in their order', () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });

  it('refuses no values rather than reporting a figure', () => {
    expect(() => median([])).toThrow();
  });
});
