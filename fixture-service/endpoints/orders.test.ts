// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decode } from '../../src/service/decode';
import { activeOrdersAnswerDecoder, historyAnswerDecoder } from '../../src/service/records/orders';
import { placePickUpOrder } from '../pickUpOrder';
import { SEED_PAST_ORDER_COUNT } from '../seed/orders';
import { fixtureServiceForTests } from '../testService';

/**
 * All tests share this service, yet the history test counts exactly the seeded orders after others
 * have placed some, so the tests depend on the orders returning to the seed in between.
 */
const service = fixtureServiceForTests();
const post = async (path: string, fields: Record<string, string>) => (await service.postForm(path, fields)).body;

/**
 * Goes through the app's own decoder, so the expectations below see the answer as the app reads
 * it.
 */
const activeOrders = async (username = 'abebe') => decode(activeOrdersAnswerDecoder, await post('qsv/pmu/V2/getActiveOrders.php', { username })).activeOrders;
const historyPage = async (limit: number, username = 'abebe') => decode(historyAnswerDecoder, await post('qsv/pmu/V2/getHistory.php', { username, limit: String(limit) })).history;

/** Abebe's pick-up order at restaurant 1: two pizzas with a request and a coffee. */
const placeOrder = () =>
  placePickUpOrder(service.url(), [
    { itemId: 1007, item: 'Tuna Pizza', counter: '2', price: '200.00', info: 'Well done' },
    { itemId: 1012, item: 'Macchiato', counter: '1', price: '200.00' },
  ]);

describe('the active orders', () => {
  it('list an order placed by the pick-up road as pending, with its restaurant, lines and promo code', async () => {
    // The seeded orders are all past ones, so the active list starts empty.
    expect(await activeOrders()).toEqual([]);
    const id = await placeOrder();
    const [order] = await activeOrders();
    // The arrival time is not passed by placeOrder above; it comes from what placePickUpOrder
    // sends on its own.
    expect(order.RefNoData).toEqual([expect.stringMatching(/^PMU-0+\d+$/), 1, 'Takeaway', '1:30 PM']);
    expect(order.RestData).toMatchObject({ Name: 'Yod Abyssinia', Latitude: expect.stringMatching(/^\d+\.\d{6}$/) });
    // Picks item id, counter, request, status, sent price and name. The counter went out as the
    // text '2' and comes back as the number 2.
    expect(order.ItemsData.map((row) => [row[0], row[1], row[2], row[3], row[4], row[7]])).toEqual([
      [1007, 2, 'Well done', 'Pending', '200.00', 'Tuna Pizza'],
      [1012, 1, '', 'Pending', '200.00', 'Macchiato'],
    ]);
    expect(order.PromoCodeData).toEqual({ PromoCode: 'SAVE10', Description: '10% off your pick-up order' });
    // A new id is the highest existing id plus one, so this also requires the highest seeded id to
    // equal the seed count.
    expect(id).toBe(SEED_PAST_ORDER_COUNT + 1);
  });

  it('follow the statuses the control API moves an order through, out-of-stock lines included', async () => {
    const id = await placeOrder();
    const control = service.control();
    await control.setOrderStatus({ id, status: 'Accepted' });
    expect((await activeOrders())[0].ItemsData.map((row) => row[3])).toEqual(['Accepted', 'Accepted']);
    await control.setOrderStatus({ id, status: 'OutOfStock' });
    // Without line indexes, OutOfStock marks the first line alone, and the other keeps the order's
    // earlier status.
    expect((await activeOrders())[0].ItemsData.map((row) => row[3])).toEqual(['OutOfStock', 'Accepted']);
    await control.setOrderStatus({ id, status: 'Done', outOfStockLines: [1] });
    expect((await activeOrders())[0].ItemsData.map((row) => row[3])).toEqual(['Done', 'OutOfStock']);
    await control.setOrderStatus({ id, status: 'Paid' });
    // A status sent without indexes clears the marks, so both lines follow the order again.
    expect((await activeOrders())[0].ItemsData.map((row) => row[3])).toEqual(['Paid', 'Paid']);
  });

  it('refuse an unknown status or order through the control API', async () => {
    const id = await placeOrder();
    // The cast gets a wrong status past the type checker, so that the run-time check is reached.
    await expect(service.control().setOrderStatus({ id, status: 'Cooking' as never })).rejects.toThrow(/Not an order status/);
    await expect(service.control().setOrderStatus({ id: 999, status: 'Done' })).rejects.toThrow(/No pick-up order 999/);
    // The order has two lines, so only indexes 0 and 1 exist.
    await expect(service.control().setOrderStatus({ id, status: 'Done', outOfStockLines: [5] })).rejects.toThrow(/line indexes/);
  });

  it('answer "error" for an unknown user and nothing for a user without orders', async () => {
    // An unknown user is an error, while a known user without orders gets an empty list.
    expect(await post('qsv/pmu/V2/getActiveOrders.php', { username: 'nobody' })).toMatchObject({ error: true });
    expect(await activeOrders('sara')).toEqual([]);
  });
});

describe('the history', () => {
  it('pages the seeded orders ten at a time, newest first, each once, and ends with a short then an empty page', async () => {
    const pages = [await historyPage(0), await historyPage(10), await historyPage(20), await historyPage(30)];
    // Holds only while the seed has 20 to 30 past orders; a larger seed needs more pages here.
    expect(pages.map((page) => page.length)).toEqual([10, 10, SEED_PAST_ORDER_COUNT - 20, 0]);
    const references = pages.flat().map((order) => order.RefNoData[0]);
    // As many different references as seeded orders means that no page repeats or skips one.
    expect(new Set(references).size).toBe(SEED_PAST_ORDER_COUNT);
    // Comparing text works because the numbers are padded with zeros to the same width.
    expect(references[0] > references[1]).toBe(true);
    const statuses = new Set(pages.flat().map((order) => order.ItemsData[0][3]));
    expect(statuses).toEqual(new Set(['Paid', 'Done', 'OutOfStock']));
    expect(pages.flat().some((order) => order.PromoCodeData !== null)).toBe(true);
  });

  it('starts with a placed order, and has nothing for a new user', async () => {
    const id = await placeOrder();
    // Padding to five digits turns an id of 24 into PMU-00024.
    expect((await historyPage(0))[0].RefNoData[0]).toBe(`PMU-${String(id).padStart(5, '0')}`);
    expect(await historyPage(0, 'sara')).toEqual([]);
  });

  // Each value fails a different check: blank text would otherwise count as 0, -10 is whole but
  // negative, and 'ten' is NaN.
  it.each(['', '-10', 'ten'])('refuses the offset %j', async (limit) => {
    expect(await post('qsv/pmu/V2/getHistory.php', { username: 'abebe', limit })).toMatchObject({ error: true });
  });
});

describe('rating an order', () => {
  const rate = (refNo: string, restaurantId = '1', username = 'abebe') =>
    post('qsv/restaurant/setFeedback.php', { restaurantId, username, feedback: 'Hot and on time', foodRating: '4', serviceRating: '5', feature: 'Takeaway', refNo });

  it("takes a rating of the user's own order and refuses one of an order that is not theirs", async () => {
    const id = await placeOrder();
    const reference = `PMU-${String(id).padStart(5, '0')}`;
    expect(await rate(reference)).toEqual({ error: false, message: 'Feedback saved' });
    // Each refusal changes one thing from the accepted rating: first the user, then the
    // restaurant, then the reference.
    expect(await rate(reference, '1', 'sara')).toMatchObject({ error: true });
    expect(await rate(reference, '5')).toMatchObject({ error: true });
    expect(await rate('PMU-99999')).toMatchObject({ error: true });
  });
});
