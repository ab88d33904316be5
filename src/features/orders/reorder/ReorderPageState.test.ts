/*
 * Drives ReorderPageState through its whole course: past lines are rebuilt into Const.pmuBasket,
 * the times request sets the earliest pick-up, a promo code may be applied, and the order is sent.
 * initState fills the basket synchronously and then sends the request, so basket tests can look at
 * once, while the others wait for loading to end. The service is faked by path and the effects are
 * mocks, so alerts, page closing and confirmations are seen as calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decode } from '../../../service/decode';
import { orderItemRowDecoder, type OrderItemRow } from '../../../service/records/orders';
import { Const } from '../../../state/Const';
import { checkoutPlatformForTests } from '../../menu/checkoutTestPlatform';
import { fakeService } from '../../menu/fakeService';
import { ReorderPageState, TIMES_PATH, type ReorderEffects } from './ReorderPageState';

const PROMO = 'qsv/pmu/V2/checkPromoCode.php';
const ORDER = 'qsv/pmu/V2/payUponArrivalTakeaway.php';

/**
 * Derived from ReorderEffects, so a newly added effect makes the object in beforeEach fail type
 * checking until it gets a mock too.
 */
type Fx = { [K in keyof ReorderEffects]: ReturnType<typeof vi.fn> };
let fx: Fx;
const { analytics, setText } = checkoutPlatformForTests();

/**
 * A past line by cell position; `cells` replaces single positions. The ordered price in cell 4
 * (200.00) differs on purpose from the base price in cell 8 (120), so an expected 120.0 shows
 * which one the basket uses.
 */
function row(cells: Partial<Record<number, unknown>> = {}): OrderItemRow {
  const base: unknown[] = [1007, 2, 'Well done', 'Paid', '200.00', 'Size\n *Large', 'Fries', 'Tuna Pizza', '120', '5', 15, '0', 'All'];
  for (const [index, value] of Object.entries(cells)) base[Number(index)] = value;
  return base as OrderItemRow;
}

const open = { status: 'Open', openingTime: '08:00', nextDay: { DayName: 'Monday', OpeningTime: '08:00' } };
/**
 * By default the service's clock says 12:40, the queue is 30 minutes and the restaurant is open.
 */
const times = (now = '12:40', TotalTime = 30, workingDays: unknown = open) => ({ body: { error: false, TotalTime, now, workingDays } });
const promoOk = (MinBrOrder: string, Percentage = '10') => ({ body: { error: false, promo: { status: 'Ok', data: { MinBrOrder, Description: 'Ten off', Percentage } } } });

function reorder(rows: OrderItemRow[] = [row()]) {
  const page = new ReorderPageState({ itemsData: rows, restaurantId: 5, restaurantName: 'Kategna' }, fx as unknown as ReorderEffects);
  page.initState();
  return page;
}

/**
 * Loading ends on success, on failure and for a closed restaurant alike, so the caller still has
 * to check which of these came about.
 */
async function ready(rows?: OrderItemRow[]) {
  const page = reorder(rows);
  await vi.waitFor(() => expect(page.loading).toBe(false));
  return page;
}

beforeEach(() => {
  fx = { alert: vi.fn(), confirmOrder: vi.fn(), orderPlaced: vi.fn(), wrongPassword: vi.fn(), banned: vi.fn(), orderError: vi.fn(), closePage: vi.fn() };
  Const.pmuBasket = [];
  Object.assign(Const, { username: 'abebe', phone: '+251911223344', userId: 1, firstOrder: false });
});

describe('the rebuilt basket', () => {
  it('turns each past line into a basket line with its texts kept and its own price rule', () => {
    // The times request never answers here: the basket is filled before any reply, and nothing
    // later can disturb it.
    fakeService({ [TIMES_PATH]: () => new Promise(() => {}) });
    Const.pmuBasket = [{ item: 'Kept', counter: '1', itemId: '1', restId: '5', userName: 'abebe', info: '', price: '10', makeTime: '1', takeawayCharge: '0', toppings: [], extras: [] }];
    reorder([row(), row({ 0: 1012, 1: 1, 2: '', 3: 'OutOfStock', 5: '', 6: '', 7: 'Macchiato', 8: '35.5', 9: '0', 10: 3 })]);
    expect(Const.pmuBasket.map((line) => line.item)).toEqual(['Kept', 'Tuna Pizza', 'Macchiato']);
    expect(Const.pmuBasket[1]).toEqual({
      item: 'Tuna Pizza',
      counter: '2',
      itemId: '1007',
      restId: '5',
      userName: 'abebe',
      info: 'Well done',
      price: '120.0',
      makeTime: '15',
      takeawayCharge: '5.0',
      toppings: 'Size\n *Large',
      extras: 'Fries',
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(Const.pmuBasket[1])).toEqual(['item', 'counter', 'itemId', 'restId', 'userName', 'info', 'price', 'makeTime', 'takeawayCharge', 'toppings', 'extras']);
    expect(Const.pmuBasket[2]).toMatchObject({ price: '35.5', takeawayCharge: '0.0', info: '', toppings: '', extras: '' });
  });

  it('writes absent request, toppings and extras cells as empty texts, never as "null"', () => {
    fakeService({ [TIMES_PATH]: () => new Promise(() => {}) });
    // The row goes through the decoder because rebuiltLine copies these three cells as they are;
    // it is the decoding that turns null into an empty text.
    reorder([decode(orderItemRowDecoder, [1012, 1, null, 'Paid', null, null, null, 'Macchiato', '35', '0', 3, '0', 'All'])]);
    expect(Const.pmuBasket[0]).toMatchObject({ info: '', toppings: '', extras: '' });
  });

  // The discount is a fraction: 120 less 0.1 of it is 108, written with two decimals. When the
  // discount is zero or its scope leaves out pick-up, the base price is written in its shortest
  // form instead, as 120.0 and not 120.00.
  it.each([
    ['0.1', 'Pmu', '108.00'],
    ['0.1', 'All', '108.00'],
    ['0.1', 'Qr', '120.0'],
    ['0', 'All', '120.0'],
  ])('prices a base of 120 with discount %s scoped "%s" at %s', (discount, scope, price) => {
    fakeService({ [TIMES_PATH]: () => new Promise(() => {}) });
    reorder([row({ 11: discount, 12: scope })]);
    expect(Const.pmuBasket[0].price).toBe(price);
  });

  it('is emptied whenever the page goes away', async () => {
    fakeService({ [TIMES_PATH]: times() });
    const page = await ready();
    expect(Const.pmuBasket).toHaveLength(1);
    page.dispose();
    expect(Const.pmuBasket).toEqual([]);
  });
});

describe('the times and the opening state', () => {
  it('asks once with the restaurant id and counts each line as its count plus its minutes', async () => {
    const service = fakeService({ [TIMES_PATH]: times('12:40', 30) });
    const page = await ready([row({ 1: 2, 10: 15 }), row({ 1: 1, 10: 5 })]);
    expect(service.callsTo(TIMES_PATH).map((call) => call.fields)).toEqual([[['restaurantId', '5']]]);
    expect([page.serverTime, page.queueMinutes]).toEqual(['12:40', 30]);
    // 12:40 plus the queue of 30 is 13:10; the lines add 2 + 15 and 1 + 5, together 23 minutes,
    // which gives 13:33. The count is added once and does not multiply the minutes.
    expect(page.timeOfDone).toEqual({ hour: 13, minute: 33 });
    expect(page.pickUpTime).toEqual({ hour: 13, minute: 33 });
    expect(page.isScheduled).toBe(false);
  });

  it('wraps an earliest time past midnight to the next day and accepts it', async () => {
    fakeService({ [TIMES_PATH]: times('23:50', 15) });
    const page = await ready([row({ 1: 1, 10: 10 })]);
    // 23:50 plus 15 is 00:05, and the line adds 1 + 10 minutes.
    expect(page.timeOfDone).toEqual({ hour: 0, minute: 16 });
    // One minute too early is refused, although 00:15 is a smaller clock time than the service's
    // 23:50 only because the day has changed. The earliest time itself is accepted and does not
    // count as scheduled.
    page.chooseTime({ hour: 0, minute: 15 });
    expect(fx.alert).toHaveBeenCalledWith("Sorry, your order won't be done before 00:16", '😔');
    page.chooseTime({ hour: 0, minute: 16 });
    expect(page.isScheduled).toBe(false);
    page.chooseTime({ hour: 0, minute: 40 });
    expect(page.pickUpTime).toEqual({ hour: 0, minute: 40 });
  });

  it.each([
    ['ClosedUp', 'Kategna is closed', 'They will open on Monday at 08:30'],
    ['Closed', 'Kategna is closed', 'They will open on Monday at 08:30'],
    ['Early', 'Kategna is not open yet', 'They will open today at 07:15'],
  ])('closes the page for a restaurant that is "%s" and leaves the basket empty', async (status, title, message) => {
    // Today's opening time and the next day's differ, so the message shows which was used: 07:15
    // for "Early", 08:30 for the two closed states.
    fakeService({ [TIMES_PATH]: times('06:00', 0, { status, openingTime: '07:15', nextDay: { DayName: 'Monday', OpeningTime: '08:30' } }) });
    const page = await ready();
    expect(page.restaurantClosed).toBe(true);
    expect(fx.closePage).toHaveBeenCalledTimes(1);
    expect(fx.alert).toHaveBeenCalledWith(message, title);
    // The lines went into the basket before the answer came, so it is leaving the page that takes
    // them out again.
    page.dispose();
    expect(Const.pmuBasket).toEqual([]);
  });

  it('takes an answer without an opening state as an open restaurant', async () => {
    // Without workingDays the decoder yields null instead of failing, and the opening check lets
    // the order go on.
    fakeService({ [TIMES_PATH]: { body: { TotalTime: 0, now: '10:00' } } });
    const page = await ready();
    expect([page.restaurantClosed, page.hasLoadFailed]).toEqual([false, false]);
  });

  it.each([
    ['a lost connection', 'drop' as const],
    ['a failed status', { status: 500, body: { TotalTime: 1, now: '10:00' } }],
    ['a time that is no time', { body: { TotalTime: 1, now: 'soon' } }],
  ])('stops the spinner after %s and asks again on "Try Again"', async (_name, reply) => {
    // Read anew at each call, so changing it later changes what the retry receives. The time
    // "soon" is a valid string and passes the decoder; it fails only when parsed as a time of day.
    let answer: unknown = reply;
    const service = fakeService({ [TIMES_PATH]: () => answer as never });
    const page = await ready();
    expect(page.hasLoadFailed).toBe(true);
    answer = times();
    page.reload();
    expect(page.loading).toBe(true);
    await vi.waitFor(() => expect(page.loading).toBe(false));
    expect(page.hasLoadFailed).toBe(false);
    // 12:40 plus 30 plus 2 + 15 is 13:27. The retry repeats only the request; running initState
    // again would add the line a second time and give 13:44.
    expect(page.timeOfDone).toEqual({ hour: 13, minute: 27 });
    expect(service.callsTo(TIMES_PATH)).toHaveLength(2);
  });
});

describe('the promo code', () => {
  it('refuses a code whose minimum is above the sub-total and accepts one equal to it', async () => {
    fakeService({ [TIMES_PATH]: times(), [PROMO]: promoOk('240.01') });
    // The sub-total is 2 × 120 = 240, bags not included, so a minimum of 240.01 is just out of
    // reach.
    const page = await ready([row({ 1: 2, 8: '120' })]);
    page.setPromoCode('SAVE10');
    page.apply();
    await vi.waitFor(() => expect(page.checkingPromo).toBe(false));
    expect(fx.alert).toHaveBeenCalledWith('This promo code works only for orders with a minimum of 240.01 ETB', 'Minimum Br Limit');
    expect(page.promoCodeActive).toBe(false);

    // Only the promo reply is needed now, since the times have already been loaded.
    fakeService({ [PROMO]: promoOk('240') });
    page.apply();
    await vi.waitFor(() => expect(page.promoCodeActive).toBe(true));
    // The minimum was compared with the undiscounted 240; only then does the 10 percent come off,
    // leaving 216. Bags stay undiscounted at 2 × 5 = 10.
    expect(page.calculatePrices()).toEqual({ subTotal: 216, bags: 10, total: 226 });
  });

  it('writes a whole minimum with ".0"', async () => {
    fakeService({ [TIMES_PATH]: times(), [PROMO]: promoOk('1000') });
    const page = await ready();
    page.setPromoCode('BIG');
    page.apply();
    await vi.waitFor(() => expect(fx.alert).toHaveBeenCalledWith('This promo code works only for orders with a minimum of 1000.0 ETB', 'Minimum Br Limit'));
  });
});

describe('placing the order', () => {
  it('asks with one wording and sends the stored texts as they are', async () => {
    const service = fakeService({ [TIMES_PATH]: times(), [ORDER]: { body: { message: 'ok', msg: 'Order Successful' } } });
    const page = await ready([row(), row({ 2: '', 5: '', 6: '' })]);
    page.placeOrder();
    // placeOrder only asks for confirmation. The mock does not run the callback it is given, so
    // the test calls confirmOrder itself.
    expect(fx.confirmOrder).toHaveBeenCalledWith("Do you've everything you need?", expect.any(Function));
    page.setPromoCode('NOPE');
    page.confirmOrder();
    await vi.waitFor(() => expect(fx.orderPlaced).toHaveBeenCalledWith(true));
    const fields = service.callsTo(ORDER)[0].fields;
    // The first field, the basket, is checked below. Two lines of 17 minutes each after 13:10 give
    // 13:44. The code was typed but never applied, so it is sent as inactive with a percentage of
    // 0.0.
    expect(fields.slice(1)).toEqual([
      ['timeOfArrival', '13:44'],
      ['phone', '+251911223344'],
      ['userId', '1'],
      ['promoCodeActive', 'false'],
      ['promoCode', 'NOPE'],
      ['promoCodePercentage', '0.0'],
    ]);
    const basket = JSON.parse(fields[0][1]) as Record<string, string>[];
    // The exact match also shows that makeTime and takeawayCharge, which the basket line holds,
    // are not sent.
    expect(basket[0]).toEqual({ item: 'Tuna Pizza', counter: '2', itemId: '1007', price: '120.0', restId: '5', userName: 'abebe', info: 'Well done', toppings: 'Size\n *Large', extras: 'Fries' });
    expect(basket[1]).toMatchObject({ info: '', toppings: '', extras: '' });
  });

  it('on success empties the basket and logs the order, without marking a first order', async () => {
    fakeService({ [TIMES_PATH]: times(), [ORDER]: { body: { message: 'ok', msg: 'Order Successful' } } });
    const page = await ready();
    page.confirmOrder();
    await vi.waitFor(() => expect(fx.orderPlaced).toHaveBeenCalled());
    expect(Const.pmuBasket).toEqual([]);
    // The flag starts as false and must stay so, and nothing may be written through setText, even
    // though the analytics property is set.
    expect(Const.firstOrder).toBe(false);
    expect(setText).not.toHaveBeenCalled();
    expect(analytics.setUserProperty).toHaveBeenCalledWith('first_order', 'Takeaway');
    expect(analytics.logEvent).toHaveBeenCalledWith('PMU_ORDER', { type: 'Takeaway', payment: 'on_arrival' });
  });

  it('sends one order however often it is confirmed, and a failed one ends its spinner with "Connection Error"', async () => {
    let answer: (value: 'drop') => void = () => {};
    // The order's reply is held until `answer` is called, which keeps the first order under way
    // while the second confirmation arrives.
    const service = fakeService({ [TIMES_PATH]: times(), [ORDER]: () => new Promise((resolve) => (answer = resolve)) });
    const page = await ready();
    page.confirmOrder();
    page.confirmOrder();
    expect(page.ordering).toBe(true);
    answer('drop');
    await vi.waitFor(() => expect(page.ordering).toBe(false));
    expect(service.callsTo(ORDER)).toHaveLength(1);
    expect(fx.alert).toHaveBeenCalledWith("Please make sure you're connected to the internet and try again", 'Connection Error');
    // A failed order keeps its basket, so the customer can confirm again without reopening the
    // page.
    expect(Const.pmuBasket).toHaveLength(1);
  });
});
