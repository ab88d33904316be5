/*
 * Tables of cases pin which menus a discount reaches, and the exact text shown for amounts and
 * distances.
 */
import { describe, expect, it } from 'vitest';
import { discountApplies, distanceText, shortestDecimal } from './pricing';

describe('the discount rule', () => {
  it.each([
    [0.1, 'Pmu', 'pickUp', true],
    [0.1, 'All', 'pickUp', true],
    [0.1, 'Qr', 'pickUp', false],
    [0, 'All', 'pickUp', false],
    [0, 'Pmu', 'pickUp', false],
    [0.1, 'Qr', 'dineIn', true],
    [0.1, 'All', 'dineIn', true],
    [0.1, 'Pmu', 'dineIn', false],
    [0.1, 'All', 'viewOnly', true],
    [0.1, 'Qr', 'viewOnly', false],
    [0.1, 'Pmu', 'viewOnly', false],
  ] as const)('a discount of %s with scope %s on the %s menu applies: %s', (discount, scope, menu, applies) => {
    expect(discountApplies(discount, scope, menu)).toBe(applies);
  });
});

describe('amounts and distances as shown', () => {
  // 18 less 30 percent is not exactly 12.6 as a double, so its text keeps every digit, while a
  // whole result such as 85 gains ".0".
  it.each([
    [90, '90.0'],
    [85.5, '85.5'],
    [18 - 18 * 0.3, '12.600000000000001'],
    [100 - 100 * 0.15, '85.0'],
  ])('the shortest form of %s is %s', (amount, text) => {
    expect(shortestDecimal(amount)).toBe(text);
  });

  // 1.05 rounds to the text 1.1 but lies below the 1.1 threshold, so it reads "Km" where 1.1
  // itself reads "Kms".
  it.each([
    [0.25, '250 Meters'],
    [0, '0 Meters'],
    [1.0, '1.0 Km'],
    [1.05, '1.1 Km'],
    [1.1, '1.1 Kms'],
    [2.5, '2.5 Kms'],
  ])('%s km reads %s', (km, text) => {
    expect(distanceText(km)).toBe(text);
  });
});
