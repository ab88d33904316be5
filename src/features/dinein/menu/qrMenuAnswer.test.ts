/*
 * Feeds hand-built service answers through `qrMenuAnswerDecoder` and checks what is accepted, how
 * missing option lists are filled in and what ends in a `DecodeError`. `answer` builds an open
 * restaurant's answer whose result fields a test can override, and `itemRow` varies the two option
 * cells alone, so each case differs from a valid answer in one place.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decode, DecodeError, tryDecode } from '../../../service/decode';
import { qrMenuAnswerDecoder } from './qrMenuAnswer';

const restaurantRow = [6, 'Lucy Lounge', 'Grill', 'Lebu', '9.01', '38.76', 'qrOpen', 'lucy', 'Yes', 'No', '200'];
const size = { 'Topping Option': [1, 'Size', 'Single Choice', 'Yes'], 'Topping Items': [[11, 'Large', '20', 'Available']] };
const itemRow = (toppings: unknown, extras: unknown) => [7, 6, 'Burger', 'A burger', '100', 'Available', 10, '5', '0', 'All', toppings, extras];

function answer(result: Record<string, unknown>, rows: unknown[] = [itemRow([[size]], [])]) {
  return {
    error: false,
    result: { restaurant: [restaurantRow], menuData: [{ category: [1, 'Burgers', null, null], items: rows }], currentTime: '12:30', message: '', ...result },
    toppings: [{ ItemId: 7, 'Topping Data': [size] }],
    extras: [],
  };
}

describe('the table menu answer', () => {
  it("reads the item's own option lists in cells 10 and 11, null as none, and leaves cells 12 and 13 to be attached", () => {
    const menu = decode(qrMenuAnswerDecoder, answer({}, [itemRow([[size]], null), itemRow(null, [[[31, 'Cheese', '15', 'Available']]])]));
    const [first, second] = menu.result.menuData[0].items;
    expect(first[10]).toEqual([[size]]);
    expect(first[11]).toEqual([]);
    expect(second[10]).toEqual([]);
    expect(second[11][0][0][1]).toBe('Cheese');
    // The row sent has 12 cells, so the empty lists in cells 12 and 13 come from the decoder and
    // not from the answer.
    expect([first[12], first[13]]).toEqual([[], []]);
  });

  it('takes a closed restaurant without its menu or time', () => {
    // The message alone marks the restaurant as closed; with any other message the absent menu and
    // time would be refused.
    const menu = decode(qrMenuAnswerDecoder, { result: { restaurant: [restaurantRow], message: 'Restaurant Closed' }, toppings: [], extras: [] });
    expect(menu.result.menuData).toEqual([]);
    expect(menu.result.currentTime).toBeNull();
  });

  // Each entry is spread over a valid result, so `menuData: undefined` replaces the default menu
  // instead of leaving it in place. Index 10 of the restaurant row is the radius.
  it.each([
    ['no restaurant row', { restaurant: [] }],
    ['a radius that is no number', { restaurant: [restaurantRow.map((cell, index) => (index === 10 ? 'wide' : cell))] }],
    ['a time that is no HH:MM', { currentTime: 'noon' }],
    ['no menu', { menuData: undefined }],
    ['a category without items', { menuData: [{ category: [1, 'Burgers', null, null] }] }],
  ])('refuses an answer with %s', (_name, result) => {
    expect(tryDecode(qrMenuAnswerDecoder, answer(result))).toBeInstanceOf(DecodeError);
  });

  it('refuses an option list of the wrong shape', () => {
    // Cell 10 must be a list of lists of groups. `[size]` has one level too few, so a group object
    // stands where the inner list belongs.
    expect(tryDecode(qrMenuAnswerDecoder, answer({}, [itemRow([size], [])]))).toBeInstanceOf(DecodeError);
  });

  it('never throws anything but its own failure, whatever JSON arrives', () => {
    // `tryDecode` hands back a `DecodeError` as a value, so any other exception escapes the
    // property and fails it. The second property keeps the rest of the answer valid, which brings
    // arbitrary values to the result decoder.
    fc.assert(fc.property(fc.jsonValue(), (value) => void tryDecode(qrMenuAnswerDecoder, value)));
    fc.assert(fc.property(fc.jsonValue(), (value) => void tryDecode(qrMenuAnswerDecoder, { ...answer({}), result: value })));
  });
});
