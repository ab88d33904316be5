/*
 * Pins the parallax curve to worked values, then checks its symmetry between the two sides.
 */
import { describe, expect, it } from 'vitest';
import { parallax } from './parallax';

describe('the review card parallax', () => {
  // For offset 0.25: (0.25 − 0.5)² / 0.08 is 0.78125, and e to the −0.78125 is about 0.458; times
  // −32 and 8 that gives −14.66 and 3.66.
  it.each([
    // offset, gauss, card shift, picture alignment, caption shift
    [0, 0.0439, 0, 0, 0.35],
    [0.5, 1, -32, -0.5, 8],
    [-0.5, 1, 32, -0.5, 8],
    [1, 0.0439, -1.4, -1, 0.35],
    [-1, 0.0439, 1.4, -1, 0.35],
    [0.25, 0.458, -14.66, -0.25, 3.66],
    [2, 0, 0, -2, 0],
  ])('offset %f gives gauss %f, card shift %f, picture at %f, caption shift %f', (offset, gauss, cardShift, pictureAlign, captionShift) => {
    const shift = parallax(offset);
    expect(shift.gauss).toBeCloseTo(gauss, 3);
    expect(shift.cardShift).toBeCloseTo(cardShift, 1);
    // `toBe` tells −0 from 0, so the centred row also guards the sign of zero.
    expect(shift.pictureAlign).toBe(pictureAlign);
    expect(shift.captionShift).toBeCloseTo(captionShift, 1);
  });

  it('mirrors only the card shift between the two sides', () => {
    for (const offset of [0.1, 0.37, 0.8]) {
      const left = parallax(-offset);
      const right = parallax(offset);
      expect([left.gauss, left.pictureAlign, left.captionShift]).toEqual([right.gauss, right.pictureAlign, right.captionShift]);
      expect(left.cardShift).toBeCloseTo(-right.cardShift, 10);
    }
  });
});
