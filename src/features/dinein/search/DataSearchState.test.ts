/*
 * Checks the search in two parts: matchingRows on its own for the prefix rule, and DataSearchState
 * for the random pick, the basket and the toppings route. The state gets a fixed random source and
 * mocked effects, so no dialog opens, while the basket is the real shared Const.qrBasket.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Const } from '../../../state/Const';
import { group, large } from '../../menu/testMenu';
import { qrItem } from '../menu/testQrMenu';
import { DataSearchState, matchingRows } from './DataSearchState';

/**
 * The blank before Pita is deliberate data: the query " p" finds it because neither the name nor
 * the query is trimmed.
 */
const items = [qrItem({ 0: 1, 2: 'Pizza Margherita' }), qrItem({ 0: 2, 2: 'Big Pizza' }), qrItem({ 0: 3, 2: ' Pita' }), qrItem({ 0: 4, 2: 'Shiro' })];

/**
 * With four items, 0.6 gives Math.floor(0.6 × 4) = 2, so the pick is the third item, " Pita".
 */
function search(random = () => 0.6) {
  const refreshMenu = vi.fn();
  const effects = { openToppings: vi.fn() };
  return { state: new DataSearchState(items, 6, refreshMenu, effects, random), refreshMenu, effects };
}

// The basket is module-wide state; without this reset, lines added by one test would reach the
// next.
beforeEach(() => {
  Const.qrBasket = [];
});

describe('the table menu search', () => {
  it.each([
    ['piz', ['Pizza Margherita']],
    ['PIZ', ['Pizza Margherita']],
    [' p', [' Pita']],
    ['pizza margherita and more', []],
    ['x', []],
  ])('the query %j matches %j', (query, names) => {
    expect(matchingRows(items, query).map((item) => item[2])).toEqual(names);
  });

  it('shows one item drawn once per opening while the query is empty', () => {
    const random = vi.fn(() => 0.6);
    const { state } = search(random);
    expect(state.rows('').map((item) => item[2])).toEqual([' Pita']);
    state.rows('piz');
    expect(state.rows('')).toEqual([items[2]]);
    expect(random).toHaveBeenCalledTimes(1);
  });

  it('adds a plain item to the table basket and redraws the menu beneath', () => {
    const { state, refreshMenu } = search();
    state.order(items[0]);
    // The second order must raise the counter to "2" on the same line, not add another line.
    state.order(items[0]);
    expect(Const.qrBasket).toMatchObject([{ item: 'Pizza Margherita', counter: '2', restId: '6' }]);
    expect(state.isInBasket(items[0])).toBe(true);
    expect(refreshMenu).toHaveBeenCalledTimes(2);
  });

  it('hands an item with topping options to the toppings dialog, whose add redraws the menu', () => {
    const { state, effects, refreshMenu } = search();
    const withToppings = qrItem({ 12: [[group(1, 'Size', [large])]] });
    state.order(withToppings);
    expect(Const.qrBasket).toEqual([]);
    const [item, onAdded] = effects.openToppings.mock.calls[0];
    expect(item).toBe(withToppings);
    // Plays the dialog's part after a successful add; until then refreshMenu has not been called.
    onAdded();
    expect(refreshMenu).toHaveBeenCalledTimes(1);
  });
});
