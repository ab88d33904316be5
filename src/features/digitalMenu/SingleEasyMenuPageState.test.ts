/*
 * Exercises the view-only menu's state without drawing its page, then the lookup used by the
 * option dialogs. A fake transport records the fields of each request and answers from a
 * replaceable function, while fake effects record what the state asked to open. Each page test
 * goes through one helper that builds the state, starts it and waits for the load to end, so
 * assertions run on a settled state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformForTests, setPlatformForTests } from '../../platform';
import { setTransportForTests } from '../../service/client';
import { Const } from '../../state/Const';
import type { NearbyRestaurantRow } from './nearbyRestaurants';
import { SingleEasyMenuPageState, type SingleEasyMenuEffects } from './SingleEasyMenuPageState';
import { lastEntryOf } from './ViewOnlyOptionDialogs';

let posted: [string, string][][];
/**
 * Called anew for each request, so a test can change the answer between a first load and a retry.
 */
let reply: () => { status: number; text: string };
let topics: string[];

/**
 * Only the status, at index 4, and the menu owner, at index 10, vary. The nulls at 7 and 11 mean
 * no Instagram name and no TikTok link.
 */
function row(menuOwnerId: number | null, status = 'open'): NearbyRestaurantRow {
  return [12, 'Mama Fresh', '', 'Bole', status, '9', '38', null, 'No', '', menuOwnerId, null];
}
const itemRow = (id: number, name: string) => [id, 12, name, 'desc', '100', 'Available', 5, '5', '0', 'All', 'No', 'No'];
/**
 * At 13:30 the three categories cover the three outcomes: Lunch (11:00 to 15:00) is being served,
 * Breakfast (06:00 to 10:30) is over and Dinner (18:00 to 22:00) has not begun. Each row lists the
 * closing time first.
 */
const menuAnswer = {
  result: {
    currentTime: '13:30',
    menuData: [
      { category: [1, 'Lunch', '15:00', '11:00'], items: [itemRow(101, 'Tibs')] },
      { category: [2, 'Breakfast', '10:30', '06:00'], items: [itemRow(201, 'Fetira')] },
      { category: [3, 'Dinner', '22:00', '18:00'], items: [itemRow(301, 'Kitfo')] },
    ],
  },
  toppings: [{ ItemId: 101, 'Topping Data': [] }],
  extras: [],
};

type FakeEffects = SingleEasyMenuEffects & Record<keyof SingleEasyMenuEffects, ReturnType<typeof vi.fn>>;
const effects = () => ({ openItems: vi.fn(), showNotServing: vi.fn(), openSearch: vi.fn(), openLink: vi.fn() }) as unknown as FakeEffects;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  posted = [];
  topics = [];
  reply = () => ({ status: 200, text: JSON.stringify(menuAnswer) });
  // Const is shared by the whole module graph, so it is reset before each test; otherwise the
  // signed-in case would leak its username into later requests.
  Object.assign(Const, { myLat: 9.01, myLng: 38.76, isLoggedIn: false, username: null });
  setTransportForTests(async (_url, body) => {
    posted.push([...new URLSearchParams(body)]);
    return reply();
  });
  setPlatformForTests({ messaging: { subscribeToTopic: async (topic: string) => void topics.push(topic) }, analytics: { logEvent: async () => undefined } });
});

afterEach(() => {
  setTransportForTests(null);
  resetPlatformForTests();
});

/**
 * The load raises isLoading before its first await, so the wait cannot end on the field's initial
 * false.
 */
async function opened(restaurantRow = row(null), fx = effects()) {
  const state = new SingleEasyMenuPageState({ restData: restaurantRow }, fx);
  state.initState();
  await vi.waitFor(() => expect(state.isLoading).toBe(false));
  return { state, fx };
}

describe('the view-only menu page', () => {
  it.each([
    ['its own menu, nobody signed in', null, false, [['restaurantId', '12'], ['id', '12'], ['myLat', '9.01'], ['myLng', '38.76']]],
    ["another restaurant's menu, signed in", 7, true, [['restaurantId', '7'], ['id', '12'], ['myLat', '9.01'], ['myLng', '38.76'], ['username', 'abebe']]],
  ] as const)('asks for %s', async (_case, owner, isSignedIn, fields) => {
    Object.assign(Const, { isLoggedIn: isSignedIn, username: isSignedIn ? 'abebe' : null });
    await opened(row(owner));
    // The comparison covers field order and the number of requests. With owner 7, restaurantId
    // becomes 7 while id stays 12, and the username comes last.
    expect(posted).toEqual([fields]);
    // The topic follows the restaurant on show, even when the menu belongs to another one.
    expect(topics).toEqual(['EasyMenu12']);
  });

  it('serves only the categories inside their hours at the answer\'s time, and attaches each item\'s options', async () => {
    const { state, fx } = await opened();
    expect(state.categories.map((category) => category[1])).toEqual(['Lunch', 'Breakfast', 'Dinner']);
    expect(state.servedItems.map((item) => item[2])).toEqual(['Tibs']);
    // An item row arrives with twelve values, so index 12 exists only once the options are
    // attached. The single toppings entry for item 101 has empty data, which gives a list holding
    // one empty list.
    expect(state.servedItems[0][12]).toEqual([[]]);
    state.openCategory(1);
    state.openCategory(2);
    // The flag tells the two refusals apart: 13:30 is past Breakfast's 10:30, so false, and ahead
    // of Dinner's 18:00, so true.
    expect(fx.showNotServing.mock.calls.map(([category, isBefore]) => [category[1], isBefore])).toEqual([
      ['Breakfast', false],
      ['Dinner', true],
    ]);
    state.openCategory(0);
    expect(fx.openItems).toHaveBeenCalledWith(expect.objectContaining({ categoryId: 1, categoryName: 'Lunch', items: state.menuSections[0].items }));
  });

  it('still asks for the menu behind a status screen', async () => {
    const { state } = await opened(row(null, 'qrComingSoon'));
    expect([state.screen, posted.length]).toEqual(['comingSoon', 1]);
  });

  it.each([
    ['a lost connection', () => Promise.reject(new Error('offline')) as never],
    ['an unreadable body', () => ({ status: 200, text: '<html>' })],
    ['an answer without its result', () => ({ status: 200, text: '{"toppings":[],"extras":[]}' })],
  ])('after %s says so instead of drawing an empty menu, and tries again on request', async (_case, failing) => {
    reply = failing;
    const { state } = await opened();
    expect([state.hasError, state.categories]).toEqual([true, []]);
    state.openSearch();
    // The same state object is retried with a good answer, which shows that a failure leaves
    // nothing behind that blocks the next load.
    reply = () => ({ status: 200, text: JSON.stringify(menuAnswer) });
    await state.getMenu();
    expect([state.hasError, state.categories.length]).toEqual([false, 3]);
  });
});

describe('the option dialogs', () => {
  it('take the last entry that names the item', () => {
    const entries = [
      { ItemId: 1, Extra: [] },
      { ItemId: 2, Extra: [] },
      { ItemId: 1, Extra: [[9, 'Fries', '20', 'Available']] },
    ];
    // Entries 0 and 2 both name item 1. Checking identity proves that the later one is returned,
    // and an unknown item gives undefined.
    expect(lastEntryOf(entries, 1)).toBe(entries[2]);
    expect(lastEntryOf(entries, 3)).toBeUndefined();
  });
});
