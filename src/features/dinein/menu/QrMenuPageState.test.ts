/*
 * Checks the table menu's state: which categories are served, how the answer is prepared and what
 * closing clears. Each test builds a state from a made-up answer, whose own time stands in for the
 * clock, so the outcomes don't depend on when the tests run. Mocked effects record which page or
 * alert the state asked for. The basket and building in `Const` are shared, so they are reset
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MenuCategory } from '../../../service/records/menu';
import { Const } from '../../../state/Const';
import { line } from '../../menu/testMenu';
import { QrMenuPageState, type QrMenuPageEffects } from './QrMenuPageState';
import { block, qrItem, qrRestaurant, qrResult } from './testQrMenu';

function effects() {
  return {
    openItems: vi.fn<QrMenuPageEffects['openItems']>(),
    showNotServing: vi.fn<QrMenuPageEffects['showNotServing']>(),
    openSearch: vi.fn<QrMenuPageEffects['openSearch']>(),
  };
}

/**
 * The cells are id, name, end and start of serving; a null leaves that side of the window open.
 */
const lunch: MenuCategory = [1, 'Lunch', '15:00', '11:30'];
const breakfast: MenuCategory = [2, 'Breakfast', '10:00', null];
const dinner: MenuCategory = [3, 'Dinner', null, '18:00'];
/**
 * Starts later than it ends, so no time of day lies inside its window.
 */
const night: MenuCategory = [4, 'Late Night', '02:00', '22:00'];
const drinks: MenuCategory = [5, 'Drinks', null, null];

function menuAt(time: string, categories: MenuCategory[] = [lunch, breakfast, dinner, night, drinks]) {
  const fx = effects();
  // Ids and names derive from the category, so Lunch gets item 10, "Lunch dish", and an expected
  // item shows where it came from.
  const blocks = categories.map((category) => block(category, [qrItem({ 0: category[0] * 10, 2: `${category[1]} dish` })]));
  return { state: new QrMenuPageState(qrResult(blocks, time), [], [], fx), fx };
}

beforeEach(() => {
  Const.qrBasket = [];
  Const.qrBuildingId = null;
});

describe('the table menu at the service time of its answer', () => {
  // Both ends of a window count as served: Lunch is open at 11:30 and at 15:00, and shut one
  // minute to either side. For Late Night, 23:00 is past both the 22:00 start and the 02:00 end,
  // hence "after"; 12:00 is before the start and past the end, and "before" wins.
  it.each([
    ['11:30', 'Lunch', 'open'],
    ['15:00', 'Lunch', 'open'],
    ['11:29', 'Lunch', 'before'],
    ['15:01', 'Lunch', 'after'],
    ['10:00', 'Breakfast', 'open'],
    ['10:01', 'Breakfast', 'after'],
    ['17:59', 'Dinner', 'before'],
    ['18:00', 'Dinner', 'open'],
    ['03:00', 'Drinks', 'open'],
    // A window whose start is later than its end is never served, and before-window is tested first.
    ['23:00', 'Late Night', 'after'],
    ['01:00', 'Late Night', 'before'],
    ['12:00', 'Late Night', 'before'],
  ])('at %s a tap on %s is %s', (time, name, outcome) => {
    const { state, fx } = menuAt(time);
    const index = state.categories.findIndex((category) => category[1] === name);
    state.openCategory(index);
    if (outcome === 'open') {
      expect(fx.openItems).toHaveBeenCalledWith(expect.objectContaining({ categoryId: state.categories[index][0], categoryName: name, items: state.menuData[index].items }));
      expect(fx.showNotServing).not.toHaveBeenCalled();
    } else {
      expect(fx.openItems).not.toHaveBeenCalled();
      // The second argument tells the alert which text to use: true before the window, false after
      // it.
      expect(fx.showNotServing).toHaveBeenCalledWith(state.categories[index], outcome === 'before');
    }
  });

  it('offers the search only the items of the categories served at opening, in menu order', () => {
    const { state, fx } = menuAt('12:30');
    // At 12:30 Breakfast has ended at 10:00, while Dinner (18:00) and Late Night (22:00) have not
    // begun.
    expect(state.servedItems.map((item) => item[2])).toEqual(['Lunch dish', 'Drinks dish']);
    state.openSearch();
    expect(fx.openSearch).toHaveBeenCalledWith({ refreshMenu: state.notifyChanges, restaurantId: 1, items: state.servedItems });
  });

  it('keeps every card but leaves the search shut when no category is served', () => {
    // At 16:00 both windows are over, so `servedItems` is empty and `openSearch` returns before
    // reaching its effect.
    const { state, fx } = menuAt('16:00', [lunch, breakfast]);
    expect(state.categories).toHaveLength(2);
    state.openSearch();
    expect(fx.openSearch).not.toHaveBeenCalled();
  });

  it('hands the items page a refresh of the menu page', () => {
    const { state, fx } = menuAt('12:30');
    state.openCategory(0);
    const { notifyParent } = fx.openItems.mock.calls[0][0];
    const before = state.basketVersion;
    notifyParent();
    // The items page's `notifyParent` is this state's `changeStatus`, which raises the version
    // that makes the menu page rebuild its basket.
    expect(state.basketVersion).toBe(before + 1);
  });
});

describe('preparing the answer', () => {
  it('attaches to each row the topping and extra lists of its id, in the answer order', () => {
    const toppingsA = [{ 'Topping Option': [1, 'Size', 'Single Choice', 'Yes'], 'Topping Items': [] }];
    const toppingsB = [{ 'Topping Option': [2, 'Sauce', 'Multiple Choice', 'No'], 'Topping Items': [] }];
    const result = qrResult([block(drinks, [qrItem({ 0: 7 }), qrItem({ 0: 8 })])]);
    // Item 7 appears twice among the toppings, so both lists must be gathered on its row in cell
    // 12; having no extras, it gets an empty cell 13 rather than none.
    const state = new QrMenuPageState(
      result,
      [
        { ItemId: 7, 'Topping Data': toppingsA as never },
        { ItemId: 7, 'Topping Data': toppingsB as never },
      ],
      [{ ItemId: 8, Extra: [[31, 'Cheese', '15', 'Available']] }],
      effects(),
    );
    const [first, second] = state.menuData[0].items;
    expect(first[12]).toEqual([toppingsA, toppingsB]);
    expect(first[13]).toEqual([]);
    expect(second[13]).toEqual([[[31, 'Cheese', '15', 'Available']]]);
    // In place: the answer the page holds carries the extended rows.
    expect(result.menuData[0].items[0]).toBe(first);
  });

  // Cell 6 is the status and cell 8 says whether the restaurant serves. Coming soon is tested
  // first, so it wins over a "No" in cell 8.
  it.each([
    [{}, 'menu'],
    [{ 6: 'qrComingSoon' }, 'comingSoon'],
    [{ 6: 'qrComingSoon', 8: 'No' }, 'comingSoon'],
    [{ 6: 'qrClosed' }, 'closed'],
    [{ 8: 'No' }, 'closed'],
  ])('a restaurant row with %j draws the %s screen', (cells, screen) => {
    const state = new QrMenuPageState(qrResult([], '12:30', qrRestaurant(cells)), [], [], effects());
    expect(state.screen).toBe(screen);
  });

  it('leaves the menu empty for a restaurant that serves nothing now', () => {
    // The block is there on purpose: this message makes the preparation stop after the
    // restaurant's row, so neither the categories nor the time are taken from the answer.
    const result = { ...qrResult([block(drinks, [qrItem()])]), message: 'Restaurant Closed' };
    const state = new QrMenuPageState(result, [], [], effects());
    expect(state.categories).toEqual([]);
    expect(state.servedItems).toEqual([]);
    expect(state.currentTime).toBeNull();
  });
});

describe('closing the table menu', () => {
  it('empties the table basket in place and forgets the building', () => {
    const basket = [line()];
    Const.qrBasket = basket;
    Const.qrBuildingId = 4;
    const { state } = menuAt('12:30');
    state.initState();
    state.dispose();
    // Identity matters: the array is emptied by setting its length to 0, so other holders of the
    // same array see it empty too. Assigning a new array would leave them with the old lines.
    expect(Const.qrBasket).toBe(basket);
    expect(basket).toEqual([]);
    expect(Const.qrBuildingId).toBeNull();
  });
});
