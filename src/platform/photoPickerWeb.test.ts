/*
 * Checks `fitWithin` against a 580-pixel square: 5000×3 scales by 0.116, so its height of 0.348
 * rounds to 0 and is raised to 1.
 */
import { describe, expect, it } from 'vitest';
import { fitWithin } from './photoPickerWeb';

describe('a picked picture is scaled into its bounds', () => {
  it.each([
    [900, 600, 580, 387],
    [600, 900, 387, 580],
    [2000, 2000, 580, 580],
    [300, 200, 300, 200],
    [5000, 3, 580, 1],
  ])('%i×%i becomes %i×%i', (width, height, fittedWidth, fittedHeight) => {
    expect(fitWithin(width, height, 580, 580)).toEqual({ width: fittedWidth, height: fittedHeight });
  });
});
