/*
 * Checks `cardParallax` against rounded values on both sides of the centre, then its exact
 * constants and the sign of its zero.
 */
import { describe, expect, it } from 'vitest';
import { cardParallax } from './parallax';

describe('the category card parallax', () => {
  // Offset 0.25 worked through: (0.25 - 0.5) ** 2 / 0.08 is 0.78125, exp(-0.78125) is 0.458, and
  // 32 times that gives the shift of 14.65.
  it.each([
    // offset, gauss, card shift, picture alignment, name shift, count shift
    [0, 0.0439, 0, 0, 0.351, 1.405],
    [0.5, 1, -32, -0.5, 8, 32],
    [-0.5, 1, 32, -0.5, 8, 32],
    [1, 0.0439, -1.405, -1, 0.351, 1.405],
    [-1, 0.0439, 1.405, -1, 0.351, 1.405],
    [0.25, 0.458, -14.65, -0.25, 3.66, 14.65],
  ])('at offset %s: weight %s, card %s, picture %s, caption %s and %s', (offset, gauss, card, picture, name, count) => {
    const parallax = cardParallax(offset);
    expect(parallax.gauss).toBeCloseTo(gauss, 3);
    expect(parallax.cardShift).toBeCloseTo(card, 2);
    // `toBe` tells 0 from -0, so the row for offset 0 also needs the alignment to be a positive
    // zero.
    expect(parallax.pictureAlignment).toBe(picture);
    expect(parallax.nameShift).toBeCloseTo(name, 2);
    expect(parallax.countShift).toBeCloseTo(count, 2);
  });

  it('uses the constants 0.5 and 0.08 exactly', () => {
    expect(cardParallax(0).gauss).toBe(Math.exp(-3.125));
    expect(cardParallax(2).gauss).toBe(Math.exp(-28.125));
  });

  it('leaves the centred card unshifted, without a negative zero', () => {
    expect(Object.is(cardParallax(0).cardShift, 0)).toBe(true);
  });
});
