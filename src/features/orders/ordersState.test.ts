/*
 * Runs the history and active-order states against a scripted transport and checks both the
 * requests they send and the lists they leave in Const. A state is opened with initState, which
 * starts the first load, and the tests then poll its loading flags, because replies arrive
 * asynchronously. The lists and the paging position live in Const rather than in the state object,
 * so they outlast a page and have to be set before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setTransportForTests } from '../../service/client';
import { Const } from '../../state/Const';
import { ACTIVE_ORDERS_PATH, ActiveOrdersState } from './ActiveOrdersState';
import { HistoryPageState } from './HistoryPageState';
import { asSent, testOrder } from './testOrders';

/**
 * One scripted reply: 'drop' stands for a lost connection, `raw` sends text that need not be JSON
 * and wins over `body`, and a missing status counts as 200.
 */
type Reply = { status?: number; body?: unknown; raw?: string } | 'drop';

/** The service in these tests: `answer` replies to each call; every call is kept with its fields. */
function service(answer: (fields: Map<string, string>, path: string) => Reply | Promise<Reply>) {
  const calls: { path: string; fields: [string, string][] }[] = [];
  setTransportForTests(async (url, body) => {
    const path = url.slice(url.indexOf('qsv/'));
    // Kept as pairs rather than a Map, so that tests can also check the order in which fields are
    // sent.
    const fields = [...new URLSearchParams(body)];
    // Recorded before the reply is awaited, so a call that is held back or dropped still counts.
    calls.push({ path, fields });
    const reply = await answer(new Map(fields), path);
    if (reply === 'drop') throw new TypeError('Failed to fetch');
    return { status: reply.status ?? 200, text: reply.raw ?? JSON.stringify(reply.body) };
  });
  return { limits: () => calls.map((call) => new Map(call.fields).get('limit')), calls };
}

/** A history of `total` orders, newest first, paged by the "limit" it is sent, ten at a time. */
function history(total: number, overrides: (offset: number) => Reply | Promise<Reply> | undefined = () => undefined) {
  const orders = Array.from({ length: total }, (_, index) => asSent(testOrder(`R${total - index}`)));
  return service((fields) => {
    // Despite its name, "limit" is the offset of the first order wanted, not a page size.
    const offset = Number(fields.get('limit'));
    // An override that gives undefined falls through to the normal page. With 28 orders, offset 20
    // yields the last 8 and offset 28 would yield an empty list.
    return overrides(offset) ?? { body: { error: false, history: orders.slice(offset, offset + 10) } };
  });
}

const references = () => Const.history.map((order) => order.RefNoData[0]);

async function opened(): Promise<HistoryPageState> {
  const state = new HistoryPageState();
  state.initState();
  await expect.poll(() => state.isLoading).toBe(false);
  return state;
}

/**
 * If the scroll starts no request, the flag is already false and the wait ends at once, so this
 * also serves for scrolls that should do nothing.
 */
async function scrolledToEnd(state: HistoryPageState): Promise<void> {
  state.onScrolled(120);
  await expect.poll(() => state.isLoadingMore).toBe(false);
}

// Const is shared by all tests here; without this reset, the paging position and orders of one
// test would leak into the next.
beforeEach(() => {
  Const.username = 'abebe';
  Const.history = [];
  Const.historyLimit = 0;
  Const.historyPreviousResultLength = 1;
  Const.activeOrders = [];
});
afterEach(() => setTransportForTests(null));

describe('the history', () => {
  it('asks with "limit" 0, 10 and 20, advances by the orders received and stops after a short page', async () => {
    const calls = history(28);
    const state = await opened();
    // Four scrolls but only two more requests: the pages hold 10, 10 and 8 orders, and the short
    // third one ends the paging.
    for (let i = 0; i < 4; i++) await scrolledToEnd(state);
    expect(calls.limits()).toEqual(['0', '10', '20']);
    expect(calls.calls[0].fields).toEqual([
      ['username', 'abebe'],
      ['limit', '0'],
    ]);
    expect(Const.historyLimit).toBe(28);
    expect(references()).toEqual(Array.from({ length: 28 }, (_, index) => `R${28 - index}`));
  });

  it('asks for nothing while the end of the list is still far, or while a page is on its way', async () => {
    const calls = history(28);
    const state = await opened();
    // The three calls run without an await between them, so no reply can arrive in the meantime.
    // Together they may cause just one further request, the one for offset 10.
    state.onScrolled(501);
    state.onScrolled(500);
    state.onScrolled(10);
    await expect.poll(() => state.isLoadingMore).toBe(false);
    expect(calls.limits()).toEqual(['0', '10']);
  });

  it('shows each order once, even when a page repeats one that the list holds', async () => {
    const repeated = [asSent(testOrder('R2')), asSent(testOrder('R1')), asSent(testOrder('R1'))];
    history(0, () => ({ body: { history: repeated } }));
    await opened();
    expect(references()).toEqual(['R2', 'R1']);
    // The position counts the three orders received, not the two kept; counting only the kept ones
    // would make the next request overlap this page.
    expect(Const.historyLimit).toBe(3);
  });

  it('starts again from the newest order at each opening, and a late answer of a closed page changes nothing', async () => {
    let hold: ((reply: Reply) => void) | null = null;
    // Only the first request for offset 10 is held. The promise sets `hold` as it is created, so
    // the second page's own request for offset 10 gets the normal reply.
    const calls = history(28, (offset) => (offset === 10 && hold === null ? new Promise<Reply>((resolve) => (hold = resolve)) : undefined));
    const first = await opened();
    first.onScrolled(0);
    await expect.poll(() => hold).not.toBeNull();
    first.dispose();
    const second = await opened();
    hold!({ body: { history: [asSent(testOrder('LATE'))] } });
    // Nothing is expected to change, so there is no condition to poll for; the pause gives the
    // late reply time to do harm if it could.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(references()).toEqual(Array.from({ length: 10 }, (_, index) => `R${28 - index}`));
    expect(calls.limits()).toEqual(['0', '10', '0']);
    await scrolledToEnd(second);
    expect(calls.limits()).toEqual(['0', '10', '0', '10']);
  });

  it.each([
    ['no connection', 'drop' as const],
    ['a status other than 200', { status: 500, body: { history: [] } }],
    ['a body that is no JSON', { raw: '<br>Warning' }],
    ['a "history" that is no list', { body: { history: null } }],
  ])('%s: the list kept and the same page asked for at the next scroll', async (_case, failure) => {
    let failing = false;
    // Only offset 10 can fail, and only while `failing` is set, so the first page loads and the
    // retry succeeds.
    const calls = history(28, (offset) => (failing && offset === 10 ? failure : undefined));
    const state = await opened();
    failing = true;
    await scrolledToEnd(state);
    expect(references()).toHaveLength(10);
    failing = false;
    await scrolledToEnd(state);
    expect(calls.limits()).toEqual(['0', '10', '10']);
    expect(references()).toHaveLength(20);
  });

  it('keeps the orders of an earlier opening when the first page fails', async () => {
    Const.history = [testOrder('OLD')];
    history(0, () => 'drop');
    await opened();
    expect(references()).toEqual(['OLD']);
  });

  it('sends an empty user name, not "null", when none is signed in', async () => {
    Const.username = null;
    const calls = history(0);
    await opened();
    expect(calls.calls[0].fields).toEqual([
      ['username', ''],
      ['limit', '0'],
    ]);
  });
});

describe('the active orders', () => {
  async function loaded(): Promise<void> {
    const state = new ActiveOrdersState();
    state.initState();
    // Checked without waiting: the flag must already be set when initState returns.
    expect(state.isLoading).toBe(true);
    await expect.poll(() => state.isLoading).toBe(false);
  }

  it('replace the list with each answer, and skip an order the app cannot read', async () => {
    Const.activeOrders = [testOrder('OLD')];
    // The middle entry cannot be decoded; it must drop out alone, without costing the readable
    // orders on either side.
    const calls = service(() => ({ body: { error: false, activeOrders: [asSent(testOrder('A1')), { RefNoData: null }, asSent(testOrder('A2'))] } }));
    await loaded();
    expect(Const.activeOrders.map((order) => order.RefNoData[0])).toEqual(['A1', 'A2']);
    expect(calls.calls).toEqual([{ path: ACTIVE_ORDERS_PATH, fields: [['username', 'abebe']] }]);
  });

  it.each([
    ['no connection', 'drop' as const],
    ['a status other than 200', { status: 503, body: { activeOrders: [] } }],
    ['an answer without the list', { body: { error: true } }],
  ])('%s: the orders of the last successful load stay', async (_case, failure) => {
    Const.activeOrders = [testOrder('EARLIER')];
    service(() => failure);
    await loaded();
    expect(Const.activeOrders.map((order) => order.RefNoData[0])).toEqual(['EARLIER']);
  });
});
