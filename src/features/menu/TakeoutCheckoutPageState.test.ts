/*
 * Tests the pick-up check-out's state with a fake service and mocked effects in place of dialogs
 * and navigation. Calls such as `apply` and `confirmOrder` return before the answer arrives, so
 * the tests wait for a flag or an effect before they judge the result. The basket and the user
 * live in the global `Const`, which is reset before each test; a successful order empties the
 * basket and sets `firstOrder`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Const } from '../../state/Const';
import { checkoutPlatformForTests } from './checkoutTestPlatform';
import { fakeService } from './fakeService';
import { CONNECTION_ERROR, FIRST_ORDER_TEXT, TakeoutCheckoutPageState, type CheckoutEffects } from './TakeoutCheckoutPageState';
import { cheese, holder, ketchup, large, line, mayo } from './testMenu';

const PROMO = 'qsv/pmu/V2/checkPromoCode.php';
const ORDER = 'qsv/pmu/V2/payUponArrivalTakeaway.php';

/**
 * Maps every effect to a mock under the same key, so an effect added to `CheckoutEffects` has to
 * be added to the setup below before it type-checks.
 */
type Fx = { [K in keyof CheckoutEffects]: ReturnType<typeof vi.fn> };
let fx: Fx;
const { analytics, setText } = checkoutPlatformForTests();
const clearHolders = vi.fn();

/**
 * With these defaults and the basket from the setup, the earliest pick-up time is 14:27.
 */
function checkout(currentTime = '13:50', activeOrdersTime = 25) {
  return new TakeoutCheckoutPageState({ restaurantId: 3, currentTime, activeOrdersTime, clearHolders }, fx as unknown as CheckoutEffects);
}

beforeEach(() => {
  // New mocks for each test, since several tests assert exact call counts or that an effect was
  // not called.
  fx = { alert: vi.fn(), confirmOrder: vi.fn(), orderPlaced: vi.fn(), wrongPassword: vi.fn(), banned: vi.fn(), orderError: vi.fn() };
  Const.pmuBasket = [line({ counter: '2', price: '100.00', takeawayCharge: '5.00', makeTime: '10' })];
  Object.assign(Const, { phone: '+251911000000', userId: 42, firstOrder: false });
  clearHolders.mockClear();
});

/**
 * Wraps a promo status in the body the check expects. Without `data` it serves the refusals, which
 * carry no percentage.
 */
const promoAnswer = (status: string, data?: unknown) => ({ body: { error: false, promo: { status, data } } });

describe('the check-out totals', () => {
  it('takes a promo percentage off the sub-total only', async () => {
    Const.pmuBasket = [line({ counter: '2', price: '100.00', takeawayCharge: '5.00' })];
    fakeService({ [PROMO]: promoAnswer('Ok', { MinBrOrder: '50', Description: '10% off', Percentage: '10' }) });
    const page = checkout();
    // Two pieces at 100.00 give 200 and two bags at 5.00 give 10. After the 10 percent promo the
    // goods cost 180 while the bags stay at 10, which makes 190 and not 189.
    expect(page.calculatePrices()).toEqual({ subTotal: 200, bags: 10, total: 210 });
    page.setPromoCode('SAVE10');
    page.apply();
    await vi.waitFor(() => expect(page.promoCodeActive).toBe(true));
    expect(page.calculatePrices()).toEqual({ subTotal: 180, bags: 10, total: 190 });
    // A single line gets the same percentage: 2 × 100 = 200, less 10 percent, is 180.
    expect(page.discountedLineAmount(2, 100)).toBe(180);
  });

  it('starts at the earliest pick-up time and accepts only later ones', () => {
    const page = checkout();
    expect(page.timeOfDone).toEqual({ hour: 14, minute: 27 });
    // 14:00 lies before 14:27, so the choice is refused with an alert and the order stays
    // unscheduled.
    page.chooseTime({ hour: 14, minute: 0 });
    expect(fx.alert).toHaveBeenCalledWith("Sorry, your order won't be done before 14:27", '😔');
    expect(page.isScheduled).toBe(false);
    page.chooseTime({ hour: 15, minute: 0 });
    expect(page.isScheduled).toBe(true);
    // Choosing exactly the earliest time is allowed, but it counts as no schedule and undoes the
    // 15:00 chosen before.
    page.chooseTime({ hour: 14, minute: 27 });
    expect(page.isScheduled).toBe(false);
  });

  it('wraps an earliest time past midnight to the next morning', () => {
    const page = checkout('23:50', 25);
    // The earliest time is 37 minutes after 23:50, which crosses midnight and gives 0:27.
    expect(page.timeOfDone).toEqual({ hour: 0, minute: 27 });
    page.chooseTime({ hour: 0, minute: 45 });
    expect(page.timeOfArrival).toEqual({ hour: 0, minute: 45 });
    // As a bare clock time 23:59 is later than 0:27, yet it is refused because the earliest time
    // belongs to the next day. The single alert comes from this choice; 0:45 raised none.
    page.chooseTime({ hour: 23, minute: 59 });
    expect(fx.alert).toHaveBeenCalledTimes(1);
  });
});

describe('the promo check', () => {
  it.each([
    ['Used', 'Code Already Used', "Sorry but you've used this code before. All promo codes can be used only once."],
    ['Expired', 'Code has Expired', 'Sorry. The promo code you entered has expired.'],
    ['Invalid', 'Invalid Promo Code', 'The promo code you entered dose not exist.'],
    ['Different Restaurant', 'Hmmm🤔', "The Code is correct but it's not for this restaurant."],
  ])('answers "%s" with its alert and keeps the field', async (status, title, message) => {
    const service = fakeService({ [PROMO]: promoAnswer(status) });
    const page = checkout();
    page.setPromoCode('ABC1');
    page.apply();
    // The flag is set within `apply` itself, before any answer, which is what lets a second tap be
    // ignored.
    expect(page.isCheckingPromo).toBe(true);
    await vi.waitFor(() => expect(page.isCheckingPromo).toBe(false));
    expect(fx.alert).toHaveBeenCalledWith(message, title);
    expect(page.promoCodeActive).toBe(false);
    expect(page.promoCode).toBe('ABC1');
    // The fields are compared as an ordered list, and the numeric restaurant id travels as text.
    expect(service.callsTo(PROMO)[0].fields).toEqual([
      ['phone', '+251911000000'],
      ['restId', '3'],
      ['code', 'ABC1'],
    ]);
  });

  // The last case is a well-formed "Ok" whose percentage is the word "ten": an unreadable number
  // is treated like a broken answer, not like a refused code.
  it.each([
    ['a lost connection', 'drop' as const],
    ['a failed status', { status: 500, body: {} }],
    ['an answer without a promo', { body: { error: false } }],
    ['an "Ok" without a percentage', promoAnswer('Ok', { MinBrOrder: '50', Description: 'x', Percentage: 'ten' })],
  ])('reports %s as a connection error and applies nothing', async (_name, reply) => {
    fakeService({ [PROMO]: reply });
    const page = checkout();
    page.setPromoCode('SAVE10');
    page.apply();
    // The flag has to clear after a failure too, or later calls to `apply` would send nothing.
    await vi.waitFor(() => expect(page.isCheckingPromo).toBe(false));
    expect(fx.alert).toHaveBeenCalledWith(CONNECTION_ERROR.message, CONNECTION_ERROR.title);
    expect(page.promoCodeActive).toBe(false);
  });

  // Both ends of the range are accepted, and 100.5 shows that the value is not rounded down to
  // fit.
  it.each([
    ['1000', false],
    ['-50', false],
    ['100.5', false],
    ['100', true],
    ['0', true],
  ])('refuses an accepted code whose percentage is %s as an invalid one unless it lies within 0 to 100', async (percentage, isApplied) => {
    fakeService({ [PROMO]: promoAnswer('Ok', { MinBrOrder: '50', Description: 'x', Percentage: percentage }) });
    const page = checkout();
    page.setPromoCode('WILD');
    page.apply();
    await vi.waitFor(() => expect(page.isCheckingPromo).toBe(false));
    expect(page.promoCodeActive).toBe(isApplied);
    if (isApplied) expect(fx.alert).not.toHaveBeenCalled();
    else expect(fx.alert).toHaveBeenCalledWith('The promo code you entered dose not exist.', 'Invalid Promo Code');
    // Unchecked, 1000 percent would turn a sub-total of 200 into -1800. At 100 percent the goods
    // cost nothing and the bags remain, so the total is 10.
    expect(page.calculatePrices().total).toBeGreaterThanOrEqual(0);
  });

  it('sends nothing for an empty field or while a check is on its way', () => {
    // The promise never settles, which keeps the first check under way for the rest of the test.
    const service = fakeService({ [PROMO]: () => new Promise(() => {}) });
    const page = checkout();
    // Of the three calls, this one has an empty field, the second sends the request and the third
    // meets the check still running.
    page.apply();
    page.setPromoCode('SAVE10');
    page.apply();
    page.apply();
    expect(service.callsTo(PROMO)).toHaveLength(1);
  });
});

describe('placing the order', () => {
  it('asks first, with the first-order text until a first order was placed', () => {
    fakeService({});
    checkout().placeOrder();
    // True means that a first order has been placed, so the next page asks with the shorter text.
    Const.firstOrder = true;
    checkout().placeOrder();
    expect(fx.confirmOrder.mock.calls.map(([text]) => text)).toEqual([FIRST_ORDER_TEXT, "Do you've everything you need?"]);
  });

  it('sends the fields in order with the exact texts', async () => {
    Const.pmuBasket = [
      line({ info: 'no onions', toppings: [holder(1, 'Size', [large]), holder(2, 'Sauce', [mayo, ketchup])], extras: [cheese] }),
      line({ item: 'Juice', itemId: '9' }),
    ];
    const service = fakeService({
      [PROMO]: promoAnswer('Ok', { MinBrOrder: '50', Description: '10% off', Percentage: '10' }),
      [ORDER]: { body: { message: 'ok', msg: 'Order Successful' } },
    });
    const page = checkout();
    page.setPromoCode('SAVE10');
    page.apply();
    await vi.waitFor(() => expect(page.promoCodeActive).toBe(true));
    page.chooseTime({ hour: 16, minute: 5 });
    // Called directly, as the "Yes" of the question would do; the question itself is a mock here.
    page.confirmOrder();
    await vi.waitFor(() => expect(fx.orderPlaced).toHaveBeenCalled());
    const [fields] = service.callsTo(ORDER).map((call) => call.fields);
    expect(fields.map(([name]) => name)).toEqual(['basket', 'timeOfArrival', 'phone', 'userId', 'promoCodeActive', 'promoCode', 'promoCodePercentage']);
    // The hour and minute are joined with the minute padded to two digits, and the percentage 10
    // is written with one decimal as "10.0".
    expect(fields.slice(1)).toEqual([
      ['timeOfArrival', '16:05'],
      ['phone', '+251911000000'],
      ['userId', '42'],
      ['promoCodeActive', 'true'],
      ['promoCode', 'SAVE10'],
      ['promoCodePercentage', '10.0'],
    ]);
    // The whole basket travels as JSON text in the first field, so it is parsed before its keys
    // and their order are compared.
    const basket = JSON.parse(fields[0][1]) as Record<string, string>[];
    expect(basket.map((entry) => Object.keys(entry))).toEqual([
      ['item', 'counter', 'itemId', 'price', 'restId', 'userName', 'info', 'toppings', 'extras'],
      ['item', 'counter', 'itemId', 'price', 'restId', 'userName', 'info', 'toppings', 'extras'],
    ]);
    // Options are separated by an empty line and the choices within one by a comma. The price
    // stays at 100 under the 10 percent promo, because the percentage is sent in its own field.
    expect(basket[0]).toMatchObject({ info: 'no onions', toppings: 'Size\n *Large\n\nSauce\n *Mayo, Ketchup', extras: 'Cheese', price: '100' });
  });

  it('sends a typed but unaccepted code as inactive with 0.0', async () => {
    const service = fakeService({ [ORDER]: { body: { msg: 'Order Successful' } } });
    const page = checkout();
    page.setPromoCode('NOPE');
    page.confirmOrder();
    await vi.waitFor(() => expect(fx.orderPlaced).toHaveBeenCalled());
    // Skips basket, time, phone and user id. The typed code is still sent, and the inactive flag
    // with 0.0 marks it as not applied.
    expect(service.callsTo(ORDER)[0].fields.slice(4)).toEqual([
      ['promoCodeActive', 'false'],
      ['promoCode', 'NOPE'],
      ['promoCodePercentage', '0.0'],
    ]);
  });

  it('on success empties the basket, closes the pages and remembers the first order', async () => {
    fakeService({ [ORDER]: { body: { message: 'ok', msg: 'Order Successful' } } });
    const page = checkout();
    page.confirmOrder();
    // True tells the effect that the check-out was still open when the answer came; after
    // `dispose` the same effect receives false.
    await vi.waitFor(() => expect(fx.orderPlaced).toHaveBeenCalledWith(true));
    expect(Const.pmuBasket).toEqual([]);
    expect(clearHolders).toHaveBeenCalledTimes(1);
    expect(Const.firstOrder).toBe(true);
    expect(setText).toHaveBeenCalledWith('firstOrder', 'Yes');
    expect(analytics.setUserProperty).toHaveBeenCalledWith('first_order', 'Takeaway');
    expect(analytics.logEvent).toHaveBeenCalledWith('PMU_ORDER', { type: 'Takeaway', payment: 'on_arrival' });
    expect(page.isOrdering).toBe(false);
  });

  it('sends one order however often "Yes, Order" and "Place Order" are tapped, also while a promo check runs', async () => {
    // Holds the resolver once the fake service is called, so the test decides when the order is
    // answered.
    let answer: (value: { body: unknown }) => void = () => {};
    const service = fakeService({ [ORDER]: () => new Promise((resolve) => (answer = resolve)), [PROMO]: () => new Promise(() => {}) });
    const page = checkout();
    page.confirmOrder();
    page.confirmOrder();
    // While an order is on its way even the question is withheld, not just a second request.
    page.placeOrder();
    expect(fx.confirmOrder).not.toHaveBeenCalled();
    answer({ body: { msg: 'Order Successful' } });
    await vi.waitFor(() => expect(page.isOrdering).toBe(false));
    expect(service.callsTo(ORDER)).toHaveLength(1);

    const second = checkout();
    // The first order emptied the basket, so the second page needs a line; otherwise the lack of a
    // request could be due to an empty basket.
    Const.pmuBasket = [line()];
    second.setPromoCode('SAVE10');
    second.apply();
    second.placeOrder();
    second.confirmOrder();
    // Still the one call from the first page: a promo check under way blocks the order even when
    // `confirmOrder` is called directly.
    expect(service.callsTo(ORDER)).toHaveLength(1);
  });

  // The last column names the effect expected for the reply, and the test looks it up in `fx` by
  // that key.
  it.each([
    ['a lost connection', 'drop' as const, 'alert'],
    ['an answer that is not JSON', { raw: 'oops' }, 'alert'],
    ['"Wrong Password"', { body: { msg: 'Wrong Password' } }, 'wrongPassword'],
    ['"User Is Banned"', { body: { msg: 'User Is Banned' } }, 'banned'],
    ['another word', { body: { msg: 'Restaurant Busy' } }, 'orderError'],
  ])('after %s keeps the basket and can order again', async (_name, reply, shown) => {
    const service = fakeService({ [ORDER]: reply });
    const page = checkout();
    page.confirmOrder();
    await vi.waitFor(() => expect(fx[shown as keyof Fx]).toHaveBeenCalled());
    expect(page.isOrdering).toBe(false);
    expect(Const.pmuBasket).toHaveLength(1);
    expect(fx.orderPlaced).not.toHaveBeenCalled();
    // A second request goes out only if the failed attempt cleared the ordering flag, so the count
    // of two proves that a retry works.
    page.confirmOrder();
    await vi.waitFor(() => expect(service.callsTo(ORDER)).toHaveLength(2));
  });

  it('gives an order that never answers a minute, then reports a lost connection and keeps the basket', async () => {
    // Must come before `confirmOrder`, or the minute would be measured by a real timer that the
    // advances below cannot move.
    vi.useFakeTimers();
    try {
      fakeService({ [ORDER]: () => new Promise(() => undefined) });
      const page = checkout();
      page.confirmOrder();
      // At 59 seconds the order is still waiting without an alert; one more second completes the
      // minute and ends it.
      await vi.advanceTimersByTimeAsync(59_000);
      expect([page.isOrdering, fx.alert.mock.calls.length]).toEqual([true, 0]);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(fx.alert).toHaveBeenCalledWith(CONNECTION_ERROR.message, CONNECTION_ERROR.title);
      expect(page.isOrdering).toBe(false);
      expect(Const.pmuBasket).toHaveLength(1);
    } finally {
      // Runs even when an assertion fails, so later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
  });

  it('still empties the basket when the answer comes after the user left the check-out', async () => {
    let answer: (value: { body: unknown }) => void = () => {};
    fakeService({ [ORDER]: () => new Promise((resolve) => (answer = resolve)) });
    const page = checkout();
    page.confirmOrder();
    // The user leaves while the order is pending. The request is not dropped, since the order may
    // already have been accepted and its lines must not stay in the basket.
    page.dispose();
    answer({ body: { msg: 'Order Successful' } });
    await vi.waitFor(() => expect(fx.orderPlaced).toHaveBeenCalledWith(false));
    expect(Const.pmuBasket).toEqual([]);
  });
});
