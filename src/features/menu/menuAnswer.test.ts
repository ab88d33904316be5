/*
 * Feeds a small made-up service answer through the menu decoder and checks what comes out, then
 * passes the decoded rows on to the steps that use them: attaching options, listing unique items
 * and pricing a basket line. Each test builds its own answer, because attaching changes rows in
 * place. Faulty input must throw, except a discount outside 0 to 1, which is read as '0'.
 */
import { describe, expect, it } from 'vitest';
import { decode } from '../../service/decode';
import { addPlainItem } from './basket';
import { attachOptions, menuAnswerDecoder, uniqueItemsOf } from './menuAnswer';
import { cheese, group, large, menuItem } from './testMenu';

/**
 * A row as the service sends it, twelve cells long; the decoder appends cells 12 and 13 for the
 * options.
 */
const row = (id: number, name = `Item ${id}`) => [id, 1, name, 'desc', '100', 'Available', 10, '5', '0', 'All', null, null];

/**
 * Overrides replace whole top-level keys, since they are spread last. Item 8 sits in two
 * categories and extras name an item 999 that no row has, which the tests on duplicates and
 * unknown ids rely on.
 */
function answer(overrides: Record<string, unknown> = {}) {
  return {
    result: {
      menuData: [
        { category: [1, 'Burgers', null, null], items: [row(7), row(8)] },
        { category: [2, 'Drinks', '22:00', '08:00'], items: [row(8), row(9)] },
        { category: [3, 'Empty', null, null], items: [] },
      ],
      restaurant: [[1, 'Place']],
      ActiveTime: 25,
      currentTime: '13:50',
    },
    toppings: [{ ItemId: 7, 'Topping Data': [group(100, 'Size', [large])] }],
    extras: [{ ItemId: 7, Extra: [cheese] }, { ItemId: 999, Extra: [cheese] }],
    featured: [row(7)],
    ...overrides,
  };
}

describe('the menu answer', () => {
  it('reads rows positionally and gives every row empty option lists before attaching', () => {
    const menu = decode(menuAnswerDecoder, answer());
    expect(menu.result.menuData[0].items[0]).toHaveLength(14);
    expect(menu.result.menuData[0].items[0].slice(12)).toEqual([[], []]);
    expect(menu.result.menuData[1].category).toEqual([2, 'Drinks', '22:00', '08:00']);
  });

  // One bad cell anywhere fails the whole answer; no row is skipped to save the rest.
  it.each([
    ['a price that is no decimal text', { featured: [[7, 1, 'X', 'd', 'cheap', 'Available', 1, '0', '0', 'All', null, null]] }],
    ['a row with too few cells', { featured: [[7, 1, 'X']] }],
    ['no featured list', { featured: undefined }],
    ['a topping choice without a price', { toppings: [{ ItemId: 7, 'Topping Data': [{ 'Topping Option': [1, 'Size', 'Single Choice', 'Yes'], 'Topping Items': [[1, 'L']] }] }] }],
  ])('refuses %s', (_name, overrides) => {
    expect(() => decode(menuAnswerDecoder, answer(overrides))).toThrow();
  });

  // A row that fails the quick check goes through the cell decoders, which know the path. The
  // blank discount matters because Number(' ') is 0, so only the trim test catches it.
  it.each([
    ['the price', 4, 'cheap', 'featured[0][4]'],
    ['the preparation minutes', 6, 2.5, 'featured[0][6]'],
    ['the discount', 8, ' ', 'featured[0][8]'],
    ['the name', 2, null, 'featured[0][2]'],
  ])('names the place of a faulty cell: %s', (_name, cell, value, place) => {
    const faulty = row(7);
    faulty[cell] = value;
    expect(() => decode(menuAnswerDecoder, answer({ featured: [faulty] }))).toThrow(place);
  });

  // The price shows whether a discount was applied: '0.25' gives 100 × 0.75 = '75.00', while an
  // undiscounted item keeps its price text '100' untouched, without added decimals.
  it.each([
    ['3', '0', '100'],
    ['1.5', '0', '100'],
    ['-0.5', '0', '100'],
    ['1', '1', '0.00'],
    ['0.25', '0.25', '75.00'],
  ])('reads the discount %s as %s, so the item is priced at %s', (sent, kept, price) => {
    const discounted = row(7);
    discounted[8] = sent;
    const menu = decode(menuAnswerDecoder, answer({ featured: [discounted] }));
    expect(menu.featured[0][8]).toBe(kept);
    const basket: Parameters<typeof addPlainItem>[0] = [];
    addPlainItem(basket, { item: menu.featured[0], restaurantId: 1, userName: 'abebe', menu: 'pickUp' });
    expect(basket[0].price).toBe(price);
  });

  // toBe compares identity here: two equal rows must not share one empty list, or a change through
  // one would show in the other.
  it('keeps a sound row as sent, extra cells dropped, and gives every row lists of its own', () => {
    const menu = decode(menuAnswerDecoder, answer({ featured: [[...row(7), 'extra cell'], row(7)] }));
    expect(menu.featured[0]).toEqual([...row(7), [], []]);
    expect(menu.featured[0][12]).not.toBe(menu.featured[1][12]);
  });

  it('attaches each item its own toppings and extras, on every copy, and ignores records of unknown items', () => {
    const menu = decode(menuAnswerDecoder, answer());
    const { featured, toppings, extras } = menu;
    attachOptions(featured, toppings, extras);
    for (const block of menu.result.menuData) attachOptions(block.items, toppings, extras);
    const [categoryCopy, plain] = menu.result.menuData[0].items;
    // The extra array level is one entry per record of the item: item 7 has one toppings record,
    // which holds one group.
    expect(featured[0][12]).toEqual([[group(100, 'Size', [large])]]);
    expect(categoryCopy[12]).toEqual(featured[0][12]);
    expect(categoryCopy[13]).toEqual([[cheese]]);
    expect(plain.slice(12)).toEqual([[], []]);
  });

  // The blocks list 7, 8, 8, 9; the second 8 is skipped.
  it('lists an item of two categories once under "All", at its first place, and keeps empty categories', () => {
    const menu = decode(menuAnswerDecoder, answer());
    expect(uniqueItemsOf(menu.result.menuData).map((item) => item[0])).toEqual([7, 8, 9]);
    expect(menu.result.menuData[2].items).toEqual([]);
  });

  // Even records without any group count as entries, so cell 12 has length 2 here.
  it('sees one record per entry when the answer lists an item twice', () => {
    const item = menuItem();
    attachOptions([item], [{ ItemId: 7, 'Topping Data': [] }, { ItemId: 7, 'Topping Data': [] }], []);
    expect(item[12]).toHaveLength(2);
  });
});
