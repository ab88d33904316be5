/*
 * Checks how order lines add up to a total, how a status word becomes a sentence and a permission
 * to rate, and how two coordinates become a map link. The functions are called directly on tables
 * of input and expected result, with no set-up between cases.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../app/settings';
import { isRatable, orderTotal, restaurantSearchLink, statusText } from './orderSummary';
import { testLine } from './testOrders';

describe('an order total', () => {
  // The keys are cell positions: 1 count, 3 status, 4 ordered price, 8 base price, 9 bag charge.
  // Bags are charged per unit, so 2 × (60 + 5) = 130 and 3 × (40 + 2.5) = 127.5.
  it.each([
    ['a line at its ordered price, with its bags', [testLine({ 1: 2, 4: '60', 8: '50', 9: '5' })], 130],
    ['a line without an ordered price, at its base price', [testLine({ 1: 2, 4: null, 8: '50', 9: '5' })], 110],
    ['an out-of-stock line, which counts nothing', [testLine({ 1: 2, 3: 'OutOfStock' }), testLine({ 1: 1, 4: '20.50', 9: '2.25' })], 22.75],
    ['only out-of-stock lines', [testLine({ 3: 'OutOfStock' }), testLine({ 3: 'OutOfStock' })], 0],
    ['three at 40 with 2.5 bags', [testLine({ 1: 3, 4: '40', 9: '2.5' })], 127.5],
  ])('%s', (_case, lines, total) => {
    expect(orderTotal(lines)).toBeCloseTo(total, 10);
  });
});

describe('an order status', () => {
  it.each([
    ['Pending', 'Order pending confirmation', false],
    ['Ordered', 'Your order has been accepted', false],
    ['Accepted', 'Your order is being prepared', true],
    ['Done', 'Your order has been completed', true],
    ['Paid', 'You have paid for your order', true],
    ['OutOfStock', 'Sorry, seems like some items are out of stock', true],
    ['Cooking', '', false],
  ])('%s reads "%s" and can be rated: %s', (status, text, ratable) => {
    expect(statusText(status)).toBe(text);
    expect(isRatable(status)).toBe(ratable);
  });
});

describe('the map search', () => {
  it('writes each coordinate in its shortest decimal form', () => {
    expect(restaurantSearchLink('9.013250', '38.7613000')).toBe(`${settings.mapSearchUrl}?api=1&query=9.01325,38.7613`);
  });
});
