/*
 * Checks which restaurants a query leaves in the list, and in what order.
 */
import { describe, expect, it } from 'vitest';
import { testEntry } from './homeFixtures';
import { shownRestaurants } from './restaurantSearch';

const restaurants = [testEntry(1, 'Yod Abyssinia'), testEntry(2, 'kategna'), testEntry(3, 'Tomoca Coffee')];
const ids = (query: string, list = restaurants) => shownRestaurants(list, query).map((entry) => entry.restData[0]);

describe('restaurant search', () => {
  // Queries aren't trimmed: a single space finds the two names that contain one, and "ca c"
  // matches across the gap in "Tomoca Coffee".
  it.each([
    ['', [1, 2, 3]],
    ['KATEG', [2]],
    ['abyss', [1]],
    ['ca c', [3]],
    [' ', [1, 3]],
    ['pizza', []],
  ])('"%s" finds %j', (query, expected) => expect(ids(query)).toEqual(expected));

  it('finds nothing, not even for an empty query, without restaurants', () => expect(ids('', [])).toEqual([]));
});
