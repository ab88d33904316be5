/*
 * Runs the name search over three fixed items and compares only the ids found, in list order.
 */
import { describe, expect, it } from 'vitest';
import { loadSearchResults, searchableItems } from './itemSearch';
import { menuItem } from './testMenu';

const items = [
  menuItem({ 0: 1, 2: 'Pizza', 3: 'Cheesy' }),
  menuItem({ 0: 2, 2: 'Spicy PIZZA', 3: 'Hot' }),
  menuItem({ 0: 3, 2: 'Burger', 3: 'Comes with pizza sauce', 5: 'Out Of Stock' }),
];

describe('the item search', () => {
  // 'pizza ' finds nothing because its trailing blank counts, and 'sauce' stands only in a
  // description, which isn't searched.
  it.each([
    ['piz', [1, 2]],
    ['PIZZA', [1, 2]],
    ['pizza ', []],
    ['sauce', []],
    ['', [1, 2, 3]],
    ['zz', [1, 2]],
  ])('for %j lists %j', (query, ids) => {
    expect(loadSearchResults(searchableItems(items), query).map((item) => item[0])).toEqual(ids);
  });
});
