// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decode } from '../../src/service/decode';
import { blogContentAnswerDecoder, blogListAnswerDecoder } from '../../src/service/records/blog';
import { qrHistoryAnswerDecoder, qrStatusAnswerDecoder } from '../../src/service/records/qrOrders';
import { SEED_PAST_QR_ORDER_COUNT } from '../seed/qrOrders';
import { fixtureServiceForTests } from '../testService';

/**
 * One service is shared by the whole file. The empty list expected first, and the exact two orders
 * in the second test, hold only if orders placed by an earlier test are gone.
 */
const service = fixtureServiceForTests();
/**
 * Hands back the body alone, so a refusal shows up in these tests as `error: true`, not as an HTTP
 * status.
 */
const post = async (path: string, fields: Record<string, string>) => (await service.postForm(path, fields)).body;
/**
 * Runs the answer through the app's own decoder, so a row the app could not read fails here too.
 */
const openOrders = async (username = 'abebe') => decode(qrStatusAnswerDecoder, await post('qsv/qr/V2/getQrStatus.php', { username })).orders;

/**
 * The order of these lines matters: `setQrOrderStatus` picks lines by zero-based index, so 0 is
 * the Shiro Tegamino and 1 the Macchiato.
 */
const LINES = [
  { item: 'Shiro Tegamino', counter: 2, itemId: 1008, price: '108.00' },
  { item: 'Macchiato', counter: 1, itemId: 1012, price: '45.00' },
];

describe('the open dine-in orders', () => {
  it('list a placed order with its table, kind and lines, and follow the statuses and prices the restaurant sets', async () => {
    // This user does have seeded dine-in orders, but they are past ones and must not show up as
    // open.
    expect(await openOrders()).toEqual([]);
    const refNo = await service.control().placeQrOrder({ restaurantId: 1, username: 'abebe', phone: '', tableNumber: '4', buildingId: null, lines: LINES });
    await service.control().setQrOrderStatus({ refNo, status: 'OutOfStock', lines: [1] });
    await service.control().setQrOrderStatus({ refNo, status: 'Done', lines: [0], overridePrice: '100.00' });
    const [order] = await openOrders();
    // Positions in the head row: 0 reference, 1 restaurant id, 2 restaurant name, 9 table, 13
    // kind, 15 service mode.
    expect([order.mainData[0], order.mainData[1], order.mainData[2], order.mainData[9], order.mainData[13], order.mainData[15]]).toEqual([refNo, 1, 'Yod Abyssinia', '4', 'Qr', 'Waiter']);
    expect(order.itemData.map((row) => [row[2], row[3], row[6], row[9], row[12]])).toEqual([
      [1008, 2, 'Done', '108.00', '100.00'],
      [1012, 1, 'OutOfStock', '45.00', null],
    ]);
    expect(await openOrders('sara')).toEqual([]);
  });

  it('mark a building order and a self-service restaurant', async () => {
    await service.control().placeQrOrder({ restaurantId: 2, username: 'abebe', phone: '', tableNumber: 'Office 4B', buildingId: 1, lines: LINES });
    // The building order above differs in its kind, this one in its service mode, which follows
    // from the restaurant.
    await service.control().placeQrOrder({ restaurantId: 7, username: 'abebe', phone: '', tableNumber: '2', buildingId: null, lines: LINES });
    expect((await openOrders()).map((order) => [order.mainData[9], order.mainData[13], order.mainData[15]])).toEqual([
      ['Office 4B', 'QrBuilding', 'Waiter'],
      ['2', 'Qr', 'SelfService'],
    ]);
  });

  it('take a request for an open order of the sender only', async () => {
    const refNo = await service.control().placeQrOrder({ restaurantId: 1, username: 'abebe', phone: '', tableNumber: '4', buildingId: null, lines: LINES });
    // Only the sender and the reference vary, so each refusal below has a single cause: first
    // another user's order, then a reference that does not exist.
    const request = (username: string, ref: string) =>
      post('qsv/qr/setQrNotification.php', { restaurantId: '1', username, typeOfNotification: 'Request Bill', message: 'Customer is asking for a Bill', tableNumber: '4', refNo: ref });
    expect(await request('abebe', refNo)).toMatchObject({ error: false });
    expect(await request('sara', refNo)).toMatchObject({ error: true });
    expect(await request('abebe', 'QR-99999')).toMatchObject({ error: true });
  });
});

describe('the dine-in history', () => {
  it('pages through the seeded orders, newest first, ten at a time, then answers empty pages', async () => {
    const pages = [];
    // `limit` is the number of orders to skip, not the page size. Skipping 30 passes the end of
    // the seed, so the last page is empty.
    for (const limit of [0, 10, 20, 30]) {
      const answer = decode(qrHistoryAnswerDecoder, await post('qsv/qr/getQrHistory.php', { username: 'abebe', limit: String(limit) }));
      // The check narrows the decoded union. A refused page counts as empty and then fails the
      // length check, unless it is the last one.
      pages.push(answer.error ? [] : answer.history);
    }
    expect(pages.map((page) => page.length)).toEqual([10, 10, SEED_PAST_QR_ORDER_COUNT - 20, 0]);
    // Column 4 of an order's first line is the time it was placed, so each seeded order needs at
    // least one line.
    const dates = pages.flat().map((record) => record.data[0][4]);
    // Sorted on a copy, because `sort` and `reverse` work in place and would otherwise leave
    // `dates` compared with itself.
    expect([...dates].sort().reverse()).toEqual(dates);
    // The first four characters are the year; the seed has to span more than one.
    expect(new Set(dates.map((date) => date.slice(0, 4))).size).toBeGreaterThan(1);
    // As many distinct references as seeded orders means that no page repeats or skips one.
    expect(new Set(pages.flat().map((record) => record.referenceNumber[0])).size).toBe(SEED_PAST_QR_ORDER_COUNT);
  });
});

describe('the blog', () => {
  it('lists the articles and serves each one with its author and gallery', async () => {
    const { blogs } = decode(blogListAnswerDecoder, await post('qsv/blog/getBlogs.php', { qr: '' }));
    expect(blogs.length).toBeGreaterThanOrEqual(5);
    // Column 0 of a list row is the article's id, sent as text like any form field.
    const article = decode(blogContentAnswerDecoder, await post('qsv/blog/getBlogContents.php', { blogId: String(blogs[0][0]) }));
    expect(article.content).toMatchObject({ Name: 'Sara', FathersName: 'Tesfaye', timeStamp: '2021-03-05 10:15:00' });
    expect(article.images).toHaveLength(5);
    expect(decode(blogContentAnswerDecoder, await post('qsv/blog/getBlogContents.php', { blogId: '999' })).error).toBe(true);
  });
});
