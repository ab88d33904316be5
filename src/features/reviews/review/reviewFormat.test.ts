/*
 * Pins the rounding, map coordinates and typing times with exact values.
 */
import { describe, expect, it } from 'vitest';
import { mapCoordinates, oneDecimal, priceText, reviewMapsLink, taxMark } from './reviewFormat';
import { typedAt } from './Typewriter';

describe('review numbers and places', () => {
  // 4.25 is an exact tie and goes up. The third case is 4.05 on paper, but its double lies just
  // below, giving 4.0.
  it.each([
    [4.25, '4.3'],
    [3.875, '3.9'],
    [(4.2 + 3.9 + 4.1 + 4.0) / 4, '4.0'],
    [4, '4.0'],
  ])('writes the score %d as %s', (score, text) => expect(oneDecimal(score)).toBe(text));

  it.each([
    ['99.5', '99.50 Br'],
    ['150', '150.00 Br'],
  ])('writes the price %s as %s', (price, text) => expect(priceText(price)).toBe(text));

  it.each([
    ['NotIncluded', 'Bf.Tax'],
    ['Included', 'Af.Tax'],
    ['', 'Af.Tax'],
  ])('marks the tax flag %j as %s', (flag, mark) => expect(taxMark(flag)).toBe(mark));

  // For 190: 370 % 360 = 10, and 10 - 180 = -170. The added 360 matters for -190, where the first
  // remainder is -10.
  it.each([
    [95, 38.75, { latitude: 90, longitude: 38.75 }],
    [9, 190, { latitude: 9, longitude: -170 }],
    [-100, -190, { latitude: -90, longitude: 170 }],
    [9, 180, { latitude: 9, longitude: -180 }],
  ])('puts %d, %d on the map at %j', (latitude, longitude, expected) => expect(mapCoordinates(latitude, longitude)).toEqual(expected));

  it('writes the map link with each coordinate in its shortest form', () => {
    expect(reviewMapsLink(9, 38.75)).toMatch(/\/maps\/search\/\?api=1&query=9\.0,38\.75$/);
  });
});

describe('the typewriter', () => {
  // The lines have 13 and 14 characters, so with the hold they take 2300 and 2400 ms, and the
  // cycle restarts at 4700.
  const lines = ['Food: 4.0/5.0', 'Price: 3.5/5.0'];
  it.each([
    [0, ''],
    [500, 'Food:'],
    [1300, 'Food: 4.0/5.0'],
    [2299, 'Food: 4.0/5.0'],
    [2300 + 700, 'Price: '],
    [2300 + 1400 + 1000, ''],
    [2300 + 1400 + 1000 + 500, 'Food:'],
  ])('shows at %i ms %j', (elapsed, text) => expect(typedAt(lines, elapsed)).toBe(text));
});
