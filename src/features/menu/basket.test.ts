/*
 * Pins down how items enter the basket, when two adds become one line, and what text and numbers
 * leave it. Both ways of adding, the direct one and the one from a dialog, are run against local
 * arrays that they change in place. The later groups check the totals and the form a line takes in
 * an order.
 */
import { describe, expect, it } from 'vitest';
import type { BasketLine, ToppingChoiceHolder } from '../../service/records/menu';
import { addChosenItem, addPlainItem, basketPieces, basketTotal, dialogItemOf, extrasText, toOrderLine, toppingsText } from './basket';
import { cheese, fries, holder, ketchup, large, line, mayo, menuItem, small } from './testMenu';

/**
 * Only the item varies between the tests, so a difference in the result comes from its cells.
 */
const plain = (basket: BasketLine[], item = menuItem()) => addPlainItem(basket, { item, restaurantId: 1, userName: 'abebe', menu: 'pickUp' });

describe('the direct add', () => {
  it('makes one line with counter 2 for two adds of the same item', () => {
    const basket: BasketLine[] = [];
    plain(basket);
    plain(basket);
    expect(basket).toEqual([line({ counter: '2' })]);
  });

  it('keeps two different items that share a name on two lines', () => {
    const basket: BasketLine[] = [];
    // Cell 0 is the id and cell 2 the name: the id decides about merging, not the name.
    plain(basket, menuItem({ 0: 7, 2: 'Special' }));
    plain(basket, menuItem({ 0: 8, 2: 'Special' }));
    expect(basket.map((entry) => [entry.itemId, entry.counter])).toEqual([
      ['7', '1'],
      ['8', '1'],
    ]);
  });

  it('does not merge into a line of the same item that carries extras', () => {
    // The existing line has the same item id, but its extras differ from the empty extras of a
    // direct add, so a second line is made.
    const basket = [line({ extras: [cheese] })];
    plain(basket);
    expect(basket.map((entry) => entry.counter)).toEqual(['1', '1']);
  });

  it.each([
    ['Pmu', '0.1', '90.00'],
    ['All', '0.1', '90.00'],
    ['Qr', '0.1', '100'],
    ['All', '0', '100'],
  ])('stores with scope %s and discount %s the price %s', (scope, discount, price) => {
    const basket: BasketLine[] = [];
    plain(basket, menuItem({ 8: discount, 9: scope }));
    // The discount counts for scopes 'Pmu' and 'All' on the pick-up menu: 100 × 0.9 = 90.00.
    // Without one the menu's own text '100' is stored as it is, with no decimals added.
    expect(basket[0].price).toBe(price);
    expect(basket[0].takeawayCharge).toBe('5');
  });
});

describe("a dialog's add", () => {
  // By default one piece costs 100 for the item, 20 for Large and 15 for Cheese, 135 in all.
  const add = (basket: BasketLine[], holders = [holder(100, 'Size', [large])], extras = [cheese], item = menuItem()) =>
    addChosenItem(basket, { item: dialogItemOf(item), holders, extras, userName: 'abebe', menu: 'pickUp' });

  it('merges the same choices in the same order and keeps the price of one piece', () => {
    const basket: BasketLine[] = [];
    add(basket);
    // Fresh arrays with the same rows show that merging compares the choices, not the identity of
    // the lists.
    add(basket, [holder(100, 'Size', [large])], [cheese]);
    expect(basket).toHaveLength(1);
    // The second add raises only the counter; the price stays that of one piece, since the total
    // multiplies it by the counter.
    expect(basket[0]).toMatchObject({ counter: '2', price: '135.00', takeawayCharge: '5.00' });
    // The line keeps the menu's own choice rows, not copies.
    expect((basket[0].toppings as ToppingChoiceHolder[])[0].holder[0]).toBe(large);
  });

  // The comparison goes position by position, so Mayo then Ketchup is not the same as Ketchup then
  // Mayo.
  it('adds a second line for the same choices in another order', () => {
    const basket: BasketLine[] = [];
    add(basket, [holder(200, 'Sauce', [mayo, ketchup])], []);
    add(basket, [holder(200, 'Sauce', [ketchup, mayo])], []);
    expect(basket).toHaveLength(2);
  });

  it.each([
    ['All', '0.1', [large], [], '108.00'],
    ['Qr', '0.1', [large], [], '120.00'],
    ['Pmu', '0.2', [large], [cheese], '108.00'],
    ['All', '0', [], [cheese, fries], '155.00'],
    ['Pmu', '0.15', [small], [], '85.00'],
  ])('with scope %s and discount %s prices the piece at %s', (scope, discount, toppings, extras, price) => {
    const basket: BasketLine[] = [];
    add(basket, [holder(100, 'Size', toppings)], extras, menuItem({ 8: discount, 9: scope }));
    // The discount applies to the piece with its choices, not just to the base: Large and Cheese
    // at 0.2 give 135 × 0.8 = 108.00. With scope 'Qr' the 0.1 is ignored and Large stays at
    // 120.00.
    expect(basket[0].price).toBe(price);
  });

  // A dialog add without any choices equals a direct add, even though the two write the price
  // differently, '100.00' and '100'.
  it('merges an extras-only add with a direct add of the same item', () => {
    const basket: BasketLine[] = [];
    add(basket, [], []);
    plain(basket);
    expect(basket).toHaveLength(1);
    expect(basket[0].counter).toBe('2');
  });
});

describe('basket totals', () => {
  it.each([
    [[line({ counter: '2', price: '12.50' }), line({ counter: '1', price: '30' })], '55.00', '3'],
    [[line({ counter: '1', price: '120' })], '120.00', '1'],
    [[line({ counter: '3', price: '0.10' })], '0.30', '3'],
    [[], '0.00', '0'],
  ])('%#: total %s, pieces %s, bag charges left out', (basket, total, pieces) => {
    // Each price is multiplied by its counter: 2 × 12.50 + 30 = 55.00. The 3 × 0.10 row needs the
    // rounding to two decimals, as floating point gives slightly more than 0.3.
    expect(basketTotal(basket)).toBe(total);
    expect(basketPieces(basket)).toBe(pieces);
  });
});

describe('an order line', () => {
  it.each([
    ['two options with choices', [holder(1, 'Size', [large]), holder(2, 'Sauce', [mayo, ketchup])], 'Size\n *Large\n\nSauce\n *Mayo, Ketchup'],
    ['the last option left empty', [holder(1, 'Size', [large]), holder(2, 'Sauce', [])], 'Size\n *Large\n\n'],
    ['the first option left empty', [holder(1, 'Size', []), holder(2, 'Sauce', [mayo])], 'Sauce\n *Mayo'],
    ['no choice at all', [holder(1, 'Size', [])], ''],
    ['no options', [], ''],
    ['the text of a reordered line', 'Size\n *Large', 'Size\n *Large'],
  ])('writes the toppings of %s', (_name, toppings, text) => {
    // A blank line is written after an option with choices unless it is the last option, so an
    // empty last option leaves the trailing break behind, while an empty first one leaves nothing.
    // Toppings that are already text pass through unchanged.
    expect(toppingsText(toppings)).toBe(text);
  });

  it.each([
    [[cheese, fries], 'Cheese, Fries'],
    [[], ''],
  ])('writes the extras %j as %j', (extras, text) => {
    expect(extrasText(extras)).toBe(text);
  });

  it('has exactly the nine keys in order and leaves out preparation and bag charge', () => {
    // Compared as a JSON string because `toEqual` ignores key order, whereas `JSON.stringify`
    // writes the keys in the order they were set.
    const sent = JSON.stringify(toOrderLine(line({ info: 'no onions', toppings: [holder(1, 'Size', [large])], extras: [cheese] })));
    expect(sent).toBe(
      '{"item":"Burger","counter":"1","itemId":"7","price":"100","restId":"1","userName":"abebe","info":"no onions","toppings":"Size\\n *Large","extras":"Cheese"}',
    );
  });
});
