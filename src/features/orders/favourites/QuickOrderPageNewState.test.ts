/*
 * Exercises the favourites state without rendering anything: opening the list, removing an item,
 * adding one to the basket, and the price rule. Preferences are replaced by a map, the service by
 * canned answers and the effects by mocks, so a test can check what was stored, what was requested
 * and which dialog would open. The tests load their rows through the real decoder, except for the
 * price table, which calls favouritePrices directly. Loading is asynchronous, so most checks wait
 * for the rows or a flag first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformForTests, setPlatformForTests } from '../../../platform';
import type { FavouriteRow } from '../../../service/records/favourites';
import { Const } from '../../../state/Const';
import { twentyFourHourClock } from '../../menu/checkoutTestPlatform';
import { fakeService, restoreService } from '../../menu/fakeService';
import { FAVOURITES_PATH } from './favouritesAnswer';
import { QuickOrderPageNewState, favouritePrices, type FavouritesEffects } from './QuickOrderPageNewState';

/**
 * One mock per effect, keyed by the interface itself, so an effect added to FavouritesEffects must
 * be added to the setup below before this compiles.
 */
type Fx = { [K in keyof FavouritesEffects]: ReturnType<typeof vi.fn> };
let fx: Fx;
/**
 * A key missing from this map stands for a list that was never stored, which the state treats
 * differently from an empty one.
 */
let stored: Map<string, string[]>;

const openNow = { status: 'Open', openingTime: '08:00', nextDay: { DayName: 'Monday', OpeningTime: '09:00' } };
const size = { ItemId: 0, 'Topping Data': [{ 'Topping Option': [1, 'Size', 'Single Choice', 'Yes'], 'Topping Items': [[2, 'Large', '40', 'Available']] }] };

/**
 * Builds a raw row of 22 cells as the service sends it, before decoding. The overrides go by
 * position: { 14: '0.1' } sets the discount. Object.entries yields the positions as text, hence
 * the Number conversion.
 */
function favourite(itemId: number, cells: Partial<Record<number, unknown>> = {}): unknown[] {
  const row: unknown[] = [4, 'Totot', 'Traditional', 'Bole', 'open', '9.01', '38.76', 'totot', itemId, `Item ${itemId}`, '100', 'Available', 12, '5', '0', 'All', 'No', null, null, [], [], openNow];
  for (const [index, value] of Object.entries(cells)) row[Number(index)] = value;
  return row;
}

/**
 * Calls initState by hand, since no component is mounted to do it. It returns while the load is
 * still running, so callers must wait before looking at the rows.
 */
function dialog() {
  const state = new QuickOrderPageNewState(fx as unknown as FavouritesEffects);
  state.initState();
  return state;
}

beforeEach(() => {
  fx = { alert: vi.fn(), outOfStock: vi.fn(), confirmRemoval: vi.fn(), openMenu: vi.fn(), openToppings: vi.fn() };
  stored = new Map();
  // Const is shared by the whole module graph, so basket lines left by one test would show up in
  // the next.
  Const.pmuBasket = [];
  Const.username = 'abebe';
  setPlatformForTests({
    preferences: {
      // Lists are copied on the way out and in, so the state cannot change the stored list without
      // a write.
      getTextList: async (key: string) => (stored.has(key) ? [...stored.get(key)!] : null),
      setTextList: async (key: string, value: readonly string[]) => void stored.set(key, [...value]),
    },
    dateTime: twentyFourHourClock,
  });
});
afterEach(() => {
  restoreService();
  resetPlatformForTests();
});

describe('opening the favourites', () => {
  it('sends no request when no heart was ever set', async () => {
    const service = fakeService({});
    const state = dialog();
    // There is no visible change to wait for when nothing happens. Two turns of the microtask
    // queue let getListOfFavorites get past its catch and its await, so a request would have gone
    // out by the time of the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(service.calls).toEqual([]);
    expect([state.isLoading, state.favoriteRows]).toEqual([false, []]);
  });

  it('asks for the stored ids newest first, and for an emptied list with the empty array', async () => {
    stored.set('favorites', ['12', '7', '30']);
    const service = fakeService({ [FAVOURITES_PATH]: { body: { favorites: [favourite(30), favourite(7), favourite(12)] } } });
    const state = dialog();
    await vi.waitFor(() => expect(state.favoriteRows).toHaveLength(3));
    // Hearts are stored oldest first, so 12, 7, 30 is sent as 30, 7, 12, and the ids travel as
    // JSON text in a single field.
    expect(service.callsTo(FAVOURITES_PATH)[0].fields).toEqual([['favoritesId', '["30","7","12"]']]);
    expect(state.isLoading).toBe(false);

    // An empty list is not a missing one: null ends the load early, while this still sends a
    // request.
    stored.set('favorites', []);
    const emptied = dialog();
    // Checked at once, before an answer can arrive, because the fake service would reply to this
    // request with the same three rows.
    expect(emptied.favoriteRows).toEqual([]);
    await vi.waitFor(() => expect(service.callsTo(FAVOURITES_PATH)).toHaveLength(2));
    expect(service.callsTo(FAVOURITES_PATH)[1].fields).toEqual([['favoritesId', '[]']]);
  });

  // In the last case one row fails at its first cell and the other at its price, "free". With no
  // readable row left the whole answer counts as failed, rather than as an empty list of
  // favourites.
  it.each([
    ['a lost connection', 'drop' as const],
    ['an answer that is not JSON', { raw: '<html>' }],
    ['an answer without a list', { body: { error: true } }],
    ['an answer none of whose rows can be read', { body: { favorites: [['broken'], favourite(12, { 10: 'free' })] } }],
  ])('ends the spinner after %s and offers to ask again', async (_name, reply) => {
    stored.set('favorites', ['12']);
    // The fake service reads this variable at each request, so changing it below lets the retry
    // succeed where the first load failed.
    let answer: unknown = reply;
    fakeService({ [FAVOURITES_PATH]: () => answer as never });
    const state = dialog();
    await vi.waitFor(() => expect(state.hasLoadFailed).toBe(true));
    expect(state.isLoading).toBe(false);
    answer = { body: { favorites: [favourite(12)] } };
    state.reload();
    await vi.waitFor(() => expect(state.favoriteRows).toHaveLength(1));
    expect(state.hasLoadFailed).toBe(false);
  });

  // Taken as fractions, a discount of 3 would bring the price of 100 to -200 and one of -0.5 would
  // raise it to 150. Both must give null, meaning no discount.
  it('sells a favourite whose discount lies outside 0 to 1 at its own price', async () => {
    stored.set('favorites', ['1', '2']);
    fakeService({ [FAVOURITES_PATH]: { body: { favorites: [favourite(2, { 14: '3' }), favourite(1, { 14: '-0.5' })] } } });
    const state = dialog();
    await vi.waitFor(() => expect(state.favoriteRows).toHaveLength(2));
    expect(state.favoriteRows.map(favouritePrices)).toEqual([
      { price: 100, discountedPrice: null },
      { price: 100, discountedPrice: null },
    ]);
  });

  it('leaves out a malformed row and keeps the others', async () => {
    stored.set('favorites', ['1', '2']);
    fakeService({ [FAVOURITES_PATH]: { body: { favorites: [favourite(2), ['broken']] } } });
    const state = dialog();
    await vi.waitFor(() => expect(state.favoriteRows.map((row) => row[8])).toEqual([2]));
    expect(state.isLoading).toBe(false);
  });
});

describe('removing a favourite', () => {
  it('removes the chosen item by its id, whatever its place, and keeps hearts set meanwhile', async () => {
    stored.set('favorites', ['12', '7', '30']);
    // The service answers in its own order here: pairing rows with ids by place would remove the wrong one.
    fakeService({ [FAVOURITES_PATH]: { body: { favorites: [favourite(12), favourite(7), favourite(30)] } } });
    const state = dialog();
    await vi.waitFor(() => expect(state.favoriteRows).toHaveLength(3));
    // Stands for a heart set on a menu page after the dialog read its list; the state's own copy
    // of the ids does not contain 44.
    stored.set('favorites', ['12', '7', '30', '44']);
    state.remove(state.favoriteRows[1] as FavouriteRow);
    expect(fx.confirmRemoval).toHaveBeenCalledWith('Item 7', expect.any(Function));
    // Asking for confirmation must change nothing yet; the row leaves when the callback given to
    // confirmRemoval runs, which the next step does by hand.
    expect(state.favoriteRows).toHaveLength(3);
    fx.confirmRemoval.mock.calls[0][1]();
    expect(state.favoriteRows.map((row) => row[8])).toEqual([12, 30]);
    expect(state.favoritesIds).toEqual(['30', '12']);
    // The write is not awaited by the removal, hence the wait. The stored list keeps its
    // oldest-first order and the 44 added meanwhile, while favoritesIds above is newest first and
    // lacks it.
    await vi.waitFor(() => expect(stored.get('favorites')).toEqual(['12', '30', '44']));
  });
});

describe('adding a favourite', () => {
  // Stores the ids in reverse so that the request lists them in the order of the rows given, then
  // waits until all rows have been decoded.
  async function loaded(...rows: unknown[][]) {
    stored.set('favorites', rows.map((row) => String(row[8])).reverse());
    fakeService({ [FAVOURITES_PATH]: { body: { favorites: rows } } });
    const state = dialog();
    await vi.waitFor(() => expect(state.favoriteRows).toHaveLength(rows.length));
    return state;
  }

  it.each([
    ['Closed', 'Totot is closed', 'They will open on Monday at 09:00'],
    ['ClosedUp', 'Totot is closed', 'They will open on Monday at 09:00'],
    ['Early', 'Totot is not open yet', 'They will open today at 08:00'],
  ])('stops at a restaurant that is "%s", also before the stock', async (status, title, message) => {
    // The item is out of stock as well, so the test fails if the stock is checked before the
    // opening state.
    const state = await loaded(favourite(1, { 11: 'Out Of Stock', 21: { ...openNow, status } }));
    state.addToCart(state.favoriteRows[0]);
    expect(fx.alert).toHaveBeenCalledWith(message, title);
    expect([fx.outOfStock.mock.calls.length, fx.openMenu.mock.calls.length, Const.pmuBasket.length]).toEqual([0, 0, 0]);
  });

  it('stops at an item out of stock', async () => {
    const state = await loaded(favourite(1, { 11: 'Out Of Stock' }));
    state.addToCart(state.favoriteRows[0]);
    expect(fx.outOfStock).toHaveBeenCalledWith('Item 1');
    expect(Const.pmuBasket).toEqual([]);
  });

  it('opens the toppings dialog for an item with topping options and adds nothing itself', async () => {
    const state = await loaded(favourite(1, { 19: [size] }));
    state.addToCart(state.favoriteRows[0]);
    expect(fx.openToppings).toHaveBeenCalledWith(state.favoriteRows[0]);
    expect(Const.pmuBasket).toEqual([]);
  });

  // The price is 100 less a tenth, written as "90.00", and numeric cells such as the ids become
  // text. A second add is not merged into the first: two lines with a counter of 1 remain.
  it('appends a line of one for a plain item, every time, and opens its menu', async () => {
    const state = await loaded(favourite(1, { 14: '0.1', 15: 'Pmu', 13: '5' }));
    state.addToCart(state.favoriteRows[0]);
    state.addToCart(state.favoriteRows[0]);
    expect(Const.pmuBasket).toEqual([
      { item: 'Item 1', counter: '1', itemId: '1', restId: '4', userName: 'abebe', info: '', price: '90.00', makeTime: '12', takeawayCharge: '5', toppings: [], extras: [] },
      expect.objectContaining({ itemId: '1', counter: '1' }),
    ]);
    expect(fx.openMenu).toHaveBeenCalledTimes(2);
  });
});

// Discounts scoped "Pmu" and "All" count for pick-up and "Qr" does not. A zero discount gives null
// rather than 100, so no price is struck through needlessly.
describe('the favourite prices', () => {
  it.each([
    ['0.1', 'Pmu', 90],
    ['0.1', 'All', 90],
    ['0.1', 'Qr', null],
    ['0', 'All', null],
  ])('a price of 100 with discount %s scoped "%s" is discounted to %s', (discount, scope, discountedPrice) => {
    expect(favouritePrices(favourite(1, { 14: discount, 15: scope }) as FavouriteRow)).toEqual({ price: 100, discountedPrice });
  });
});
