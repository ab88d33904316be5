/*
 * Drives the basket sheet's state without rendering it. The state finds a line and reports its
 * index, while the callback given to the constructor takes the line out of `Const.pmuBasket`;
 * these tests supply a callback that does both the splice and the recording. The basket is global,
 * so each test assigns its own before acting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Const } from '../../state/Const';
import { NewCartState } from './NewCartState';
import { line } from './testMenu';

let removed: [number, number][];
let cart: NewCartState;

beforeEach(() => {
  removed = [];
  // `removeLine` does not splice by itself: it calls this and then looks at the basket's length to
  // choose between collapsing and redrawing. Without the splice here the basket would never become
  // empty.
  cart = new NewCartState((index, counter) => {
    removed.push([index, counter]);
    Const.pmuBasket.splice(index, 1);
  });
});

describe('the basket sheet', () => {
  it('shows the pieces and the total of the lines', () => {
    Const.pmuBasket = [line({ counter: '2', price: '120.00' })];
    expect([cart.getTotalBasketAmount(), cart.getTotalPrice()]).toEqual(['2', '240.00']);
  });

  it('never lowers a counter below one: "-" at one asks for the Remove action instead', () => {
    const only = line({ counter: '1' });
    Const.pmuBasket = [only];
    expect(cart.decrease(only)).toBe(false);
    expect(only.counter).toBe('1');
    // Two increases take the counter from 1 to 3, so the decrease that follows ends at 2 and
    // reports true.
    cart.increase(only);
    cart.increase(only);
    expect(cart.decrease(only)).toBe(true);
    expect(only.counter).toBe('2');
  });

  it('removes the slid line itself even when the lines before it went meanwhile', () => {
    const first = line({ item: 'A', itemId: '1' });
    const second = line({ item: 'B', itemId: '2', counter: '3' });
    const third = line({ item: 'C', itemId: '3' });
    Const.pmuBasket = [first, second, third];
    // "C" starts sliding out at index 2; "A" is removed before C's animation ends.
    cart.removeLine(first);
    // With "A" gone, "C" has moved from index 2 to 1. An index remembered from the start of the
    // slide would miss it.
    cart.removeLine(third);
    expect(Const.pmuBasket).toEqual([second]);
    expect(removed).toEqual([
      [0, 1],
      [1, 1],
    ]);
  });

  it('collapses once the last line is gone, and ignores a line already removed', () => {
    const only = line();
    Const.pmuBasket = [only];
    cart.expand();
    expect(cart.isExpanded).toBe(true);
    cart.removeLine(only);
    // The second call finds no such line, gets -1 from `indexOf` and returns before the callback
    // runs.
    cart.removeLine(only);
    expect(cart.isExpanded).toBe(false);
    expect(removed).toHaveLength(1);
  });

  it('expands only while the basket holds lines', () => {
    Const.pmuBasket = [];
    cart.expand();
    expect(cart.isExpanded).toBe(false);
  });

  it('keeps at most 100 characters of a special request', () => {
    const only = line();
    Const.pmuBasket = [only];
    cart.setInfo(only, 'x'.repeat(101));
    expect(only.info).toHaveLength(100);
  });

  it('empties the basket through clearHolders and redraws', () => {
    Const.pmuBasket = [line(), line()];
    const redraw = vi.fn();
    cart.subscribe(redraw);
    // `clearHolders` is an arrow field, so it keeps its cart even when passed on as a bare
    // function, as the sheet does for the check-out.
    cart.clearHolders();
    expect(Const.pmuBasket).toEqual([]);
    expect(redraw).toHaveBeenCalled();
  });
});
