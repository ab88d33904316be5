/*
 * Drives ItemPageState without a screen: a faked service answers its requests, spies stand in for
 * dialogs and analytics, and a local variable plays the favourites store. Most tests install the
 * service, create a state, call initState, wait for the answer, check the state and dispose it.
 * The basket, session and restaurant list live on the shared Const, so they are reset before each
 * test. Refresh tests swap in fake timers, while the others wait on real promises.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformForTests, setPlatformForTests } from '../../platform';
import type { RestaurantEntry } from '../../service/records/home';
import { Const } from '../../state/Const';
import { fakeService, restoreService } from './fakeService';
import { ItemPageState, REFRESH_MS, type ItemPageEffects } from './ItemPageState';
import { line } from './testMenu';

const ITEMS = 'qsv/pmu/V2/getItems.php';
const QUEUE = 'qsv/pmu/V2/getActiveOrdersTime.php';

const row = (id: number, name: string) => [id, 3, name, 'desc', '100', 'Available', 10, '5', '0.1', 'Pmu', null, null];
/**
 * Fries (id 8) sits in both categories, so a plain concatenation would give 7, 8, 8, while the
 * "All" list must give 7, 8.
 */
const menu = {
  result: {
    menuData: [
      { category: [1, 'Burgers', null, null], items: [row(7, 'Burger'), row(8, 'Fries')] },
      { category: [2, 'Sides', null, null], items: [row(8, 'Fries')] },
    ],
    restaurant: [[3]],
    ActiveTime: 25,
    currentTime: '13:50',
  },
  toppings: [] as unknown[],
  extras: [] as unknown[],
  featured: [row(7, 'Burger')],
};

const props = { yenePay: '', instagram: '', latitude: '9.0', longitude: '38.7', locationVerbal: 'Bole', description: '', id: 3, name: 'Kategna', status: 'open' };

/**
 * Gives each test fresh spies; the Record part of the type lets the gate table look a spy up by
 * its name.
 */
function effects(): ItemPageEffects & Record<string, ReturnType<typeof vi.fn>> {
  return { showLoginFirst: vi.fn(), showNotOpen: vi.fn(), openToppings: vi.fn(), openExtras: vi.fn(), greetFromQuickOrder: vi.fn() };
}

const analytics = { logEvent: vi.fn(async (_name: string, _params?: Record<string, string>) => {}), setUserProperty: vi.fn(async (_name: string, _value: string) => {}) };
let stored: string[] | null;

// Runs before any state exists, because the constructor already reads Const.restaurantData. The
// analytics spies are shared by the whole file, so logged events are cleared here, or the
// favourites test would count taps from elsewhere.
beforeEach(() => {
  stored = null;
  Const.pmuBasket = [];
  Const.restaurantData = [];
  Object.assign(Const, { isLoggedIn: true, isPhoneVerified: true, username: 'abebe' });
  analytics.logEvent.mockClear();
  setPlatformForTests({
    analytics,
    preferences: {
      getTextList: async () => stored,
      // Stores a copy, so a later change to the state's own list cannot alter what counts as
      // saved.
      setTextList: async (_key: string, value: readonly string[]) => void (stored = [...value]),
    },
  });
});
afterEach(() => {
  // Later tests wait on a real setTimeout, which would never fire if fake timers stayed installed.
  vi.useRealTimers();
  restoreService();
  resetPlatformForTests();
});

/**
 * Needs fakeService installed first. It returns once isLoading is false, which a failed load also
 * reaches, so callers check hasError themselves. The favourites load is separate and not awaited
 * here.
 */
async function opened(status = 'open', fx = effects()) {
  const state = new ItemPageState({ ...props, status }, fx);
  state.initState();
  await vi.waitFor(() => expect(state.isLoading).toBe(false));
  return state;
}

describe('the menu page', () => {
  it('loads the menu: categories, each item once under "All", and the page-own service time', async () => {
    const service = fakeService({ [ITEMS]: { body: menu } });
    const state = await opened();
    expect(service.callsTo(ITEMS)[0].fields).toEqual([['restaurantId', '3']]);
    expect(state.categories.map((category) => category[1])).toEqual(['Burgers', 'Sides']);
    expect(state.shownItems.map((item) => item[0])).toEqual([7, 8]);
    expect(state.checkoutTimes()).toEqual({ currentTime: '13:50', activeOrdersTime: 25 });
    expect(analytics.logEvent).toHaveBeenCalledWith('PMU_Item_Page', { rest_id: '3' });
    state.dispose();
  });

  it.each([
    ['a failed status', { status: 500, body: {} }],
    ['a lost connection', 'drop' as const],
    ['an answer that is not JSON', { raw: '<html>' }],
    ['an answer without its menu', { body: { result: {} } }],
  ])('shows the error screen after %s, and a tap loads again', async (_name, reply) => {
    // The fake reads this variable at each request, so reassigning it below makes the second load
    // succeed.
    let answer: typeof reply | { body: typeof menu } = reply;
    fakeService({ [ITEMS]: () => answer });
    const state = await opened();
    expect(state.hasError).toBe(true);
    expect(state.checkoutTimes()).toBeNull();
    answer = { body: menu };
    state.reload();
    // Waits for the categories because reload clears hasError itself, before any answer arrives;
    // the flag alone would not prove a successful load.
    await vi.waitFor(() => expect(state.categories).toHaveLength(2));
    expect(state.hasError).toBe(false);
    state.dispose();
  });

  it.each([
    ['open', true],
    ['closed', false],
  ])('stands for its first drawing as its start leaves it, before the start runs (status %s)', (status, isLoading) => {
    // Must be in place before the constructor, which reads the distance once. initState is never
    // called here, so nothing is requested and no timer starts.
    const distance = vi.spyOn(Const, 'getDistanceFromRestaurant').mockReturnValue(1234);
    const state = new ItemPageState({ ...props, status }, effects());
    expect(state.isLoading).toBe(isLoading);
    expect(state.distance).toBe(1234);
    distance.mockRestore();
  });

  it('loads nothing for a closed restaurant', async () => {
    const service = fakeService({});
    const state = new ItemPageState({ ...props, status: 'closed' }, effects());
    state.initState();
    await Promise.resolve();
    expect(service.calls).toEqual([]);
    state.dispose();
  });

  it('refreshes the queue every 300 seconds and stops when the page closes', async () => {
    // The clock is faked before initState so that the page's interval is created on it.
    vi.useFakeTimers();
    const service = fakeService({ [ITEMS]: { body: menu }, [QUEUE]: { body: { TotalTime: 40, now: '14:00' } } });
    const state = new ItemPageState(props, effects());
    state.initState();
    // At 299,999 ms nothing has been asked; the next millisecond completes the 300,000 ms period
    // and sends the first request.
    await vi.advanceTimersByTimeAsync(REFRESH_MS - 1);
    expect(service.callsTo(QUEUE)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(service.callsTo(QUEUE)).toHaveLength(1);
    // The refresh replaces both values from the menu answer: 25 becomes 40 and 13:50 becomes
    // 14:00.
    expect(state.checkoutTimes()).toEqual({ currentTime: '14:00', activeOrdersTime: 40 });
    await vi.advanceTimersByTimeAsync(REFRESH_MS);
    expect(service.callsTo(QUEUE)).toHaveLength(2);
    state.dispose();
    // Three more periods pass after dispose, and the count stays at 2 because the interval was
    // cleared.
    await vi.advanceTimersByTimeAsync(REFRESH_MS * 3);
    expect(service.callsTo(QUEUE)).toHaveLength(2);
  });

  it('keeps the basket when a refresh fails, and shows the menu again after a reload', async () => {
    vi.useFakeTimers();
    fakeService({ [ITEMS]: { body: menu }, [QUEUE]: 'drop' });
    const state = new ItemPageState(props, effects());
    state.initState();
    // Advancing by zero lets the menu's promises settle; without it shownItems is still empty and
    // there is no item to order.
    await vi.advanceTimersByTimeAsync(0);
    // No restaurant entry is set, so workingDays is null, and the gate lets such an order through.
    state.orderItem(state.shownItems[0]);
    await vi.advanceTimersByTimeAsync(REFRESH_MS);
    expect(state.hasError).toBe(true);
    expect(Const.pmuBasket).toHaveLength(1);
    state.reload();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.hasError).toBe(false);
    expect(state.categories).toHaveLength(2);
    state.dispose();
  });

  it('drops an answer that arrives after a newer load began', async () => {
    let release: (reply: { body: unknown }) => void = () => {};
    const slow = new Promise<{ body: unknown }>((resolve) => (release = resolve));
    let first = true;
    // The first request hangs on the slow promise and the second is answered at once, so the older
    // load finishes last.
    fakeService({
      [ITEMS]: () => {
        if (!first) return { body: menu };
        first = false;
        return slow;
      },
    });
    const state = new ItemPageState(props, effects());
    state.initState();
    state.reload();
    await vi.waitFor(() => expect(state.categories).toHaveLength(2));
    // This late answer has no categories, so applying it would drop the length from 2 to 0. Its
    // sequence number is 1 while the latest load is 2, so getItems returns early.
    release({ body: { ...menu, result: { ...menu.result, menuData: [] } } });
    // A timer turn lets the released answer's promise callbacks run first; checking at once could
    // pass before the late answer was handled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.categories).toHaveLength(2);
    state.dispose();
  });

  it('shows the chosen category and "All" again with every item once', async () => {
    fakeService({ [ITEMS]: { body: menu } });
    const state = await opened();
    // The index picks the block in menuData, and null picks the list of unique items.
    state.selectCategory('Sides', 1);
    expect(state.shownItems.map((item) => item[0])).toEqual([8]);
    state.selectCategory('All', null);
    expect(state.shownItems.map((item) => item[0])).toEqual([7, 8]);
    state.dispose();
  });

  it('toggles a favourite, stores the whole list and logs every tap', async () => {
    stored = ['1'];
    fakeService({ [ITEMS]: { body: menu } });
    const state = await opened();
    // The stored list must arrive before the first tap, or it would overwrite the toggled one.
    await vi.waitFor(() => expect(state.favorites).toEqual(['1']));
    state.toggleFavourite(7);
    await vi.waitFor(() => expect(stored).toEqual(['1', '7']));
    state.toggleFavourite(7);
    await vi.waitFor(() => expect(stored).toEqual(['1']));
    // Removing a favourite logs the same event as adding it, hence two equal entries.
    expect(analytics.logEvent.mock.calls.filter(([name]) => name === 'PMU_FAV_ADD')).toEqual([
      ['PMU_FAV_ADD', { item_id: '7' }],
      ['PMU_FAV_ADD', { item_id: '7' }],
    ]);
    state.dispose();
  });

  describe('the order gate', () => {
    const entry = (status: string): RestaurantEntry =>
      ({ restData: [3], workingDays: { status, openingTime: '08:30', nextDay: { DayName: 'Monday', OpeningTime: '09:00' } } }) as unknown as RestaurantEntry;

    // The unverified row is also closed yet expects the sign-in prompt: the session is checked
    // before the opening hours.
    it.each([
      ['logged out', { isLoggedIn: false }, 'Open', 'showLoginFirst'],
      ['unverified', { isPhoneVerified: false }, 'Closed', 'showLoginFirst'],
      ['closed', {}, 'Closed', 'showNotOpen'],
      ['early', {}, 'Early', 'showNotOpen'],
    ])('stops a %s order before the basket', async (_name, session, opening, shown) => {
      Object.assign(Const, session);
      // Set before the state is built, since workingDays is looked up in the constructor by
      // restData[0], here 3.
      Const.restaurantData = [entry(opening)];
      fakeService({ [ITEMS]: { body: menu } });
      const fx = effects();
      const state = await opened('open', fx);
      state.orderItem(state.shownItems[0]);
      state.orderExtras(state.shownItems[0]);
      // Two calls, one from the order button and one from the extras button.
      expect(fx[shown]).toHaveBeenCalledTimes(2);
      expect(Const.pmuBasket).toEqual([]);
      expect(fx.openExtras).not.toHaveBeenCalled();
      state.dispose();
    });

    it('adds an open restaurant\'s item at its pick-up price', async () => {
      Const.restaurantData = [entry('Open')];
      fakeService({ [ITEMS]: { body: menu } });
      const state = await opened();
      state.orderItem(state.shownItems[0]);
      state.orderItem(state.shownItems[0]);
      // The second tap raises the counter of the same line to 2. The price is 100 less the 0.1
      // discount, 90.00 for one item.
      expect(Const.pmuBasket).toEqual([line({ counter: '2', price: '90.00', restId: '3', makeTime: '10' })]);
      state.dispose();
    });
  });

  it('empties the basket when the page closes', async () => {
    fakeService({ [ITEMS]: { body: menu } });
    const state = await opened();
    Const.pmuBasket.push(line(), line(), line());
    state.dispose();
    expect(Const.pmuBasket).toEqual([]);
  });

  it('greets with the toast when opened from a favourite', async () => {
    fakeService({ [ITEMS]: { body: menu } });
    const fx = effects();
    const state = new ItemPageState({ ...props, fromQuickOrder: true }, fx);
    state.initState();
    // No waiting is needed, because initState greets synchronously, whatever the menu answer
    // brings.
    expect(fx.greetFromQuickOrder).toHaveBeenCalledTimes(1);
    state.dispose();
  });
});
