/*
 * Exercises the option dialog's state from choosing toppings and extras, through the required
 * check, to the line added to a basket. Choices are held per option id, and the menu passed to the
 * constructor selects both the basket filled and the discount scope that counts. The running total
 * ignores discounts while the stored line price includes them, so the two are checked separately.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ExtraItem, ToppingGroup, ToppingItem } from '../../service/records/menu';
import { Const } from '../../state/Const';
import { dialogItemOf } from './basket';
import { OptionDialogState } from './OptionDialogState';
import type { OrderingMenu } from './pricing';
import { cheese, fries, group, ketchup, large, line, mayo, menuItem, small } from './testMenu';

const size = group(100, 'Size', [small, large], 'Single Choice', 'Yes');
const sauce = group(200, 'Sauce', [mayo, ketchup], 'Multiple Choice', 'No');

/**
 * Builds a fresh state on each call, so no choices carry over between two dialogs in one test. The
 * alert callback is returned beside it because the state keeps its own reference private.
 */
function dialog(groups: ToppingGroup[] = [size, sauce], item = menuItem(), menu: OrderingMenu = 'pickUp') {
  const showRequired = vi.fn();
  return { state: new OptionDialogState(dialogItemOf(item), groups, showRequired, menu), showRequired };
}

beforeEach(() => {
  // Both baskets are global and `addToCart` merges into identical lines, so leftovers would change
  // counters and line counts in later tests.
  Const.pmuBasket = [];
  Const.qrBasket = [];
  Const.username = 'abebe';
});

describe('the option dialog', () => {
  it('keeps one choice in a single-choice option and empties it on a second tap', () => {
    const { state } = dialog();
    state.toggleTopping(size, small);
    state.toggleTopping(size, large);
    expect(state.holders[0].holder).toEqual([large]);
    state.toggleTopping(size, large);
    expect(state.holders[0].holder).toEqual([]);
    // Back to the base price of 100: the amount for the large size left together with the choice.
    expect(state.getTotalPrice()).toBe(100);
  });

  it('keeps several choices of a multiple-choice option in the order chosen', () => {
    const { state } = dialog();
    state.toggleTopping(sauce, ketchup);
    state.toggleTopping(sauce, mayo);
    expect(state.holders[1].holder).toEqual([ketchup, mayo]);
  });

  it('keeps the choices of two options that share a name apart', () => {
    const first = group(1, 'Sauce', [mayo], 'Multiple Choice', 'No');
    const second = group(2, 'Sauce', [ketchup], 'Single Choice', 'Yes');
    const { state, showRequired } = dialog([first, second]);
    state.toggleTopping(second, ketchup);
    // The holders keep the order of the groups, so the first list belongs to id 1 and the second
    // to id 2. A lookup by name would have put the ketchup in the first one and left the required
    // option empty.
    expect(state.holders.map((entry) => entry.holder)).toEqual([[], [ketchup]]);
    expect(state.checkRequiredToppings()).toBe(true);
    expect(showRequired).not.toHaveBeenCalled();
  });

  it('ignores taps on unavailable choices and extras', () => {
    // The fourth entry carries the availability, and any text other than "Available" makes the tap
    // a no-op.
    const gone: ToppingItem = [13, 'Huge', '50', 'Unavailable'];
    const soldOut: ExtraItem = [33, 'Bacon', '30', 'Sold Out'];
    const { state } = dialog([group(100, 'Size', [gone])]);
    state.toggleTopping(state.toppingGroups[0], gone);
    state.toggleExtra(soldOut);
    expect(state.holders[0].holder).toEqual([]);
    expect(state.chosenExtras).toEqual([]);
  });

  it('names the first required option left empty and adds nothing', () => {
    // "Sauce" comes first but is optional, so the search passes over it and stops at "Size";
    // "Bread" is not mentioned.
    const { state, showRequired } = dialog([sauce, size, group(300, 'Bread', [small])]);
    expect(state.checkRequiredToppings()).toBe(false);
    expect(showRequired).toHaveBeenCalledWith('Size is required');
    expect(Const.pmuBasket).toEqual([]);
  });

  it.each([
    ['nothing chosen', [], [], 100],
    ['a topping', [large], [], 120],
    ['a topping and two extras', [large], [cheese, fries], 175],
  ])('shows the total with %s, before any discount', (_name, toppings, extras, total) => {
    // A discount of 0.2 for all menus is set on purpose: the totals must still come out as 100,
    // 100 + 20 = 120 and 120 + 55 = 175.
    const { state } = dialog([size], menuItem({ 8: '0.2', 9: 'All' }));
    for (const topping of toppings) state.toggleTopping(size, topping);
    for (const extra of extras) state.toggleExtra(extra);
    expect(state.getTotalPrice()).toBe(total);
  });

  it('adds the same choices twice as one line of two pieces', () => {
    // Each pass uses a new dialog with new holders, so the merge has to compare the choices and
    // cannot rely on the same holder objects.
    for (let i = 0; i < 2; i++) {
      const { state } = dialog();
      state.toggleTopping(size, large);
      state.toggleExtra(cheese);
      state.addToCart();
    }
    expect(Const.pmuBasket).toHaveLength(1);
    expect(Const.pmuBasket[0]).toMatchObject({ counter: '2', price: '135.00', userName: 'abebe', restId: '1' });
  });
});

describe('the option dialog of the table menu', () => {
  it.each([
    ['Qr', '0.2', '80.00'],
    ['All', '0.2', '80.00'],
    ['Pmu', '0.2', '100.00'],
    ['Qr', '0', '100.00'],
  ])('prices a line of scope %s and discount %s at %s, while its total stays undiscounted', (scope, discount, price) => {
    // A discount of 0.2 turns 100 into 80.00 when the scope is "Qr" or "All". The "Pmu" scope does
    // not apply at the table, so that line keeps 100.00.
    const { state } = dialog([], menuItem({ 8: discount, 9: scope }), 'dineIn');
    expect(state.getTotalPrice()).toBe(100);
    state.addToCart();
    expect(Const.qrBasket.map((entry) => entry.price)).toEqual([price]);
  });

  it('fills the table basket alone and merges only with its lines', () => {
    // This pick-up line is there to show that adding at the table neither changes it nor merges
    // with it.
    Const.pmuBasket = [line()];
    const add = () => {
      const { state } = dialog([], menuItem(), 'dineIn');
      state.addToCart();
    };
    add();
    add();
    expect(Const.pmuBasket).toEqual([line()]);
    expect(Const.qrBasket).toHaveLength(1);
    expect(Const.qrBasket[0]).toMatchObject({ counter: '2', userName: 'abebe', takeawayCharge: '5.00' });
  });
});
