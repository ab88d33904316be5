/*
 * Exercises QrCartState against a faked order service and a faked platform, from counting and
 * removing lines to the location check and the posted order. The basket, table, building and
 * reference point sit in the global `Const`, which is refilled before each test, while the
 * position and the location switch are module variables that the fakes read when called.
 * `startOrder` returns no promise, so the ordering tests wait with `vi.waitFor` for a visible
 * effect, such as a recorded call or `isVerifying` falling back to false.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformForTests, setPlatformForTests, type Position } from '../../../platform';
import type { BasketLine, ToppingChoiceHolder } from '../../../service/records/menu';
import { Const } from '../../../state/Const';
import { dialogStore } from '../../../ui/navigation/dialogs';
import { fakeService, restoreService } from '../../menu/fakeService';
import { QrCartState } from './QrCartState';

const RESTAURANT = { latitude: 9.0108, longitude: 38.7613 };

/**
 * Overrides are spread last, so they win over the defaults; a line without any is one piece at 10.
 */
function line(overrides: Partial<BasketLine> = {}): BasketLine {
  return {
    item: 'Shiro',
    counter: '1',
    itemId: '601',
    restId: '6',
    userName: 'abebe',
    info: '',
    price: '10',
    makeTime: '10',
    takeawayCharge: '0.00',
    toppings: [],
    extras: [],
    ...overrides,
  };
}

/**
 * Choices are numbered from 1, and the option id is the length of the name: "Size" gets 4 and
 * "Sauce" gets 5, so two names of equal length would share an id.
 */
const holder = (name: string, choices: string[]): ToppingChoiceHolder => ({
  toppingOptionName: name,
  toppingRequired: 'No',
  holder: choices.map((choice, index) => [index + 1, choice, '0', 'Available']),
  toppingOptionId: name.length,
});

/**
 * Entries of other kinds are dropped, leaving the alert titles in store order.
 */
const alertTitles = () => dialogStore.getSnapshot().flatMap((entry) => (entry.kind === 'alert' ? [entry.spec.title] : []));

/**
 * An Error stored here makes the faked position request reject.
 */
let position: Position | Error;
let isServiceOn: boolean;
const analytics = { logEvent: vi.fn(async () => {}), setUserProperty: vi.fn(async () => {}) };

/**
 * Longitude stays the same, so the distance runs along the meridian: 100 m adds 100 / 110 600,
 * about 0.0009 degrees.
 */
function metresNorth(metres: number): Position {
  // One degree of latitude near 9°N is about 110 600 m; the geodesic rounds to whole metres.
  return { latitude: RESTAURANT.latitude + metres / 110_600, longitude: RESTAURANT.longitude, accuracyMetres: 5 };
}

beforeEach(() => {
  // New line objects for each test, because the state changes counters and texts in place.
  // Together they hold 2 pieces at 45.50 and 1 at 10.
  Const.qrBasket = [line({ counter: '2', price: '45.50' }), line({ item: 'Tibs', itemId: '602' })];
  Object.assign(Const, { qrLat: RESTAURANT.latitude, qrLng: RESTAURANT.longitude, qrRadius: 100, qrType: 'Restaurant', qrTableNumber: '26', qrBuildingId: null, username: 'abebe', phone: '+251911223344' });
  position = metresNorth(20);
  isServiceOn = true;
  // The analytics mocks are shared by all tests here, so calls recorded earlier have to be
  // cleared.
  analytics.logEvent.mockClear();
  analytics.setUserProperty.mockClear();
  setPlatformForTests({
    analytics,
    location: {
      // Read at call time, so a test can still flip the switch after this setup has run.
      isServiceEnabled: async () => isServiceOn,
      getCurrentPosition: async () => {
        if (position instanceof Error) throw position;
        return position;
      },
    },
  });
});

afterEach(() => {
  restoreService();
  resetPlatformForTests();
});

/**
 * Returns the state with its sheet already asked to open; on an empty basket that request has no
 * effect.
 */
function cart(showActiveOrders = vi.fn(async () => true), changeStatus = vi.fn()) {
  const state = new QrCartState(changeStatus, showActiveOrders);
  state.expand();
  return { state, showActiveOrders, changeStatus };
}

describe('the dine-in basket', () => {
  it('counts pieces and totals counter × price with two decimals', () => {
    const { state } = cart();
    expect(state.getTotalBasketAmount()).toBe('3');
    // 2 × 45.50 + 1 × 10 = 101.00.
    expect(state.getTotalPrice()).toBe('101.00');
    Const.qrBasket = [];
    expect(state.getTotalPrice()).toBe('0.00');
  });

  it('does not open on an empty basket', () => {
    Const.qrBasket = [];
    const { state } = cart();
    expect(state.isExpanded).toBe(false);
  });

  it('"-" stops at one and "+" has no bound', () => {
    const { state } = cart();
    const tibs = Const.qrBasket[1];
    // The result tells whether the counter moved: false at 1, true when going from 2 back to 1.
    expect(state.decrease(tibs)).toBe(false);
    expect(tibs.counter).toBe('1');
    state.increase(tibs);
    expect(tibs.counter).toBe('2');
    expect(state.decrease(tibs)).toBe(true);
    expect(tibs.counter).toBe('1');
  });

  it('removes the very line slid out even after the lines before it moved, then tells the page; the last one closes the sheet', () => {
    const { state, changeStatus } = cart();
    const [shiro, tibs] = Const.qrBasket;
    // Tibs moves from index 1 to 0 here, so a removal by remembered index would miss it.
    Const.qrBasket.splice(0, 1); // gone while the row animated
    // Shiro is no longer in the basket, so this call changes nothing and does not notify the page.
    state.removeLine(shiro);
    expect(Const.qrBasket).toEqual([tibs]);
    expect(changeStatus).not.toHaveBeenCalled();
    state.removeLine(tibs);
    expect(Const.qrBasket).toEqual([]);
    expect(changeStatus).toHaveBeenCalledTimes(1);
    expect(state.isExpanded).toBe(false);
  });
});

describe('ordering from the table', () => {
  it('posts the order lines with their keys in order, then the table, user and phone, and on success shows the active orders with an empty basket', async () => {
    // "Size" has two choices and "Sauce" has none, which shows that an option without choices adds
    // nothing to the toppings text.
    Const.qrBasket = [
      line({ info: 'no onions', toppings: [holder('Size', ['Large', 'Small']), holder('Sauce', [])], extras: [[9, 'Egg', '5', 'Available']] }),
    ];
    const service = fakeService({ 'qsv/qr/V2/qrOrder.php': { body: { error: false, msg: 'Order Successful' } } });
    const { state, showActiveOrders } = cart();
    state.startOrder();
    await vi.waitFor(() => expect(showActiveOrders).toHaveBeenCalled());
    const [call] = service.callsTo('qsv/qr/V2/qrOrder.php');
    // The order of the fields is checked as well as their names.
    expect(call.fields.map(([name]) => name)).toEqual(['basket', 'tableNumber', 'username', 'phone']);
    expect(call.fields.slice(1)).toEqual([
      ['tableNumber', '26'],
      ['username', 'abebe'],
      ['phone', '+251911223344'],
    ]);
    const [sent] = JSON.parse(call.fields[0][1]) as Record<string, string>[];
    // Replacing `toppings` and `extras` after a spread keeps their original places, so the sent
    // keys follow the basket line's own order.
    expect(Object.keys(sent)).toEqual(['item', 'counter', 'itemId', 'restId', 'userName', 'info', 'price', 'makeTime', 'takeawayCharge', 'toppings', 'extras']);
    expect(sent).toMatchObject({ info: 'no onions', toppings: 'Size\n *Large, Small\n\n', extras: 'Egg' });
    // Needs its own wait: the basket is emptied only after the promise of `showActiveOrders` has
    // resolved.
    await vi.waitFor(() => expect(Const.qrBasket).toEqual([]));
    expect(alertTitles()).toContain('Order Successful!');
    expect(analytics.setUserProperty).toHaveBeenCalledWith('first_order', 'Qr');
    expect(analytics.logEvent).toHaveBeenCalledWith('QR_ORDER', { type: 'Restaurant' });
  });

  it('sends an office order to the building endpoint with the building last and an unset phone as ""', async () => {
    // "Office" selects the building endpoint, while the non-null building id gives the "Building"
    // type in analytics.
    Object.assign(Const, { qrType: 'Office', qrTableNumber: 'Floor 3', qrBuildingId: 12, phone: null });
    const service = fakeService({ 'qsv/qr/V2/qrBuildingOrder.php': { body: { error: false, msg: 'Order Successful' } } });
    const { state, showActiveOrders } = cart();
    state.startOrder();
    await vi.waitFor(() => expect(showActiveOrders).toHaveBeenCalled());
    expect(service.callsTo('qsv/qr/V2/qrBuildingOrder.php')[0].fields.slice(1)).toEqual([
      ['tableNumber', 'Floor 3'],
      ['username', 'abebe'],
      ['phone', ''],
      ['buildingId', '12'],
    ]);
    expect(analytics.logEvent).toHaveBeenCalledWith('QR_ORDER', { type: 'Building' });
  });

  // The radius is 100 m, so the two cases stand on either side of the `distance > qrRadius` test.
  it.each([
    ['exactly on the radius', 100, true],
    ['one metre beyond it', 101, false],
  ])('a position %s is %s in range', async (_name, metres, isInRange) => {
    position = metresNorth(metres);
    const service = fakeService({ 'qsv/qr/V2/qrOrder.php': { body: { error: false, msg: 'Order Successful' } }, 'qsv/qr/wtf.php': { body: { error: false } } });
    const { state } = cart();
    state.startOrder();
    // By the time this flag falls the order has been answered or refused, so the number of order
    // calls below is final.
    await vi.waitFor(() => expect(state.isVerifying).toBe(false));
    expect(service.callsTo('qsv/qr/V2/qrOrder.php')).toHaveLength(isInRange ? 1 : 0);
    if (!isInRange) {
      await vi.waitFor(() => expect(service.callsTo('qsv/qr/wtf.php')).toHaveLength(1));
      // The restaurant id comes from the first basket line's `restId`.
      expect(service.callsTo('qsv/qr/wtf.php')[0].fields).toEqual([
        ['restaurantId', '6'],
        ['username', 'abebe'],
      ]);
      expect(alertTitles()).toContain("Seems like you're not in range");
      expect(state.isExpanded).toBe(true);
      expect(Const.qrBasket).toHaveLength(2);
    }
  });

  // A null title means that no alert appears at all.
  type Outcome = { title: string | null; isExpanded: boolean };
  // Each row holds a name, a change made after the common setup, the service's answers and the
  // expected outcome. The two location failures on the phone close the sheet; the others leave it
  // open. Rows with an empty answer map but a change of their own end before any order is posted.
  const failures: [string, () => void, Record<string, unknown>, Outcome][] = [
    ['location switched off', () => (isServiceOn = false), {}, { title: 'Location Services Disabled', isExpanded: false }],
    ['position refused', () => (position = new Error('denied')), {}, { title: 'Location Permission Denied', isExpanded: false }],
    ['no reference point', () => (Const.qrLat = null), {}, { title: 'Whoa...Something is wrong', isExpanded: true }],
    ['a lost connection', () => {}, { 'qsv/qr/V2/qrOrder.php': 'drop' }, { title: 'Whoa...Something is wrong', isExpanded: true }],
    ['an answer that is no JSON', () => {}, { 'qsv/qr/V2/qrOrder.php': { raw: '<html>' } }, { title: 'Whoa...Something is wrong', isExpanded: true }],
    ['a status other than 200', () => {}, { 'qsv/qr/V2/qrOrder.php': { status: 500, body: { error: false, msg: 'Order Successful' } } }, { title: 'Whoa...Something is wrong', isExpanded: true }],
    ['"error" true', () => {}, { 'qsv/qr/V2/qrOrder.php': { body: { error: true, msg: 'Kitchen closed' } } }, { title: 'Whoa...Something is wrong', isExpanded: true }],
    ['a banned user', () => {}, { 'qsv/qr/V2/qrOrder.php': { body: { error: true, msg: 'User Is Banned' } } }, { title: "You've been BANNED😱", isExpanded: true }],
    ['"error" false without success', () => {}, { 'qsv/qr/V2/qrOrder.php': { body: { error: false, msg: 'Queued' } } }, { title: null, isExpanded: true }],
  ];
  it.each(failures)('%s ends the waiting view, keeps the basket and its requests', async (_name, arrange, answers, outcome) => {
    arrange();
    // A typed request is part of the snapshot below, so losing it would fail the comparison.
    Const.qrBasket[0].info = 'extra spicy';
    const before = JSON.stringify(Const.qrBasket);
    // The dialog store may still hold alerts from earlier tests, so only titles added after this
    // count are compared.
    const titlesBefore = alertTitles().length;
    fakeService(answers as Parameters<typeof fakeService>[0]);
    const { state, showActiveOrders } = cart();
    state.startOrder();
    // The flag is set synchronously, before the first await of the order.
    expect(state.isVerifying).toBe(true);
    await vi.waitFor(() => expect(state.isVerifying).toBe(false));
    // Lets work queued behind the flag's fall finish, so that a late alert, a late emptying of the
    // basket or a late page change would be noticed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.stringify(Const.qrBasket)).toBe(before);
    expect(state.isExpanded).toBe(outcome.isExpanded);
    expect(showActiveOrders).not.toHaveBeenCalled();
    expect(alertTitles().slice(titlesBefore)).toEqual(outcome.title === null ? [] : [outcome.title]);
  });

  it('sends one order however often "Yes, Order" is pressed while it is under way, and the same basket again on a retry', async () => {
    let answer: { body: unknown } = { body: { error: true, msg: 'Try again' } };
    // Answering through a function lets the reassignment of `answer` below change the reply to the
    // second order.
    const service = fakeService({ 'qsv/qr/V2/qrOrder.php': () => answer });
    const { state } = cart();
    state.startOrder();
    // Finds `isVerifying` already true and returns, hence the single call expected below.
    state.startOrder();
    await vi.waitFor(() => expect(state.isVerifying).toBe(false));
    expect(service.callsTo('qsv/qr/V2/qrOrder.php')).toHaveLength(1);
    answer = { body: { error: false, msg: 'Order Successful' } };
    state.startOrder();
    await vi.waitFor(() => expect(service.callsTo('qsv/qr/V2/qrOrder.php')).toHaveLength(2));
    const [first, second] = service.callsTo('qsv/qr/V2/qrOrder.php');
    // A refused order leaves the basket untouched, so the retry posts identical fields.
    expect(second.fields).toEqual(first.fields);
  });
});
