/*
 * Drives QrHistoryState against a fake service and checks paging, duplicates, error answers, lost
 * connections and day grouping, then the totals and date check of a single order. The helpers
 * build on one another: serveHistory answers by the offset sent, opened waits for the first page
 * and scrollToEnd asks for one more. The offsets the service received are the main evidence of how
 * the paging behaved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decode } from '../../../service/decode';
import { qrHistoryRecordDecoder } from '../../../service/records/qrOrders';
import { Const } from '../../../state/Const';
import { fakeService, restoreService } from '../../menu/fakeService';
import { EXAMPLE_LINES, historyRecord } from '../ui/testRows';
import { groupByDay, QR_HISTORY_PATH, QrHistoryState } from './QrHistoryState';
import { getTotalPrice } from './SingleQrHistory';

beforeEach(() => {
  Const.username = 'abebe';
});
afterEach(() => restoreService());

/** A history of `total` orders a day apart, newest first, served ten at a time by the "limit" sent. */
function serveHistory(total: number, page: (offset: number) => unknown = () => undefined) {
  // The numbers and days both count down: for a total of 23, index 0 is QR-23 on 28 November and
  // index 22 is QR-1 on the 6th.
  const records = Array.from({ length: total }, (_, index) => historyRecord(`QR-${total - index}`, `2026-11-${String(28 - index).padStart(2, '0')} 12:00:00`));
  const service = fakeService({
    [QR_HISTORY_PATH]: () => {
      // Relies on the fake service recording a call before its handler runs, so the last recorded
      // limit belongs to the request being answered.
      const offset = Number(limits(service).at(-1));
      // A page function that returns undefined falls through to the normal slice, so a test
      // overrides only the offsets it cares about.
      return { body: page(offset) ?? { error: false, history: records.slice(offset, offset + 10) } };
    },
  });
  return service;
}

async function opened(): Promise<QrHistoryState> {
  const state = new QrHistoryState();
  state.initState();
  // initState raises isLoading before it returns, so this wait cannot pass on the field's initial
  // false.
  await vi.waitFor(() => expect(state.isLoading).toBe(false));
  return state;
}

async function scrollToEnd(state: QrHistoryState): Promise<void> {
  // A distance of 0 is within the loading threshold. If the state refuses the call, isLoadingMore
  // stays false and the wait ends at once, so scrolling past the end is a valid step.
  state.onScrolled(0);
  await vi.waitFor(() => expect(state.isLoadingMore).toBe(false));
}

const limits = (service: ReturnType<typeof fakeService>) => service.callsTo(QR_HISTORY_PATH).map((call) => new Map(call.fields).get('limit'));

describe('the dine-in history', () => {
  it('advances by the rows received and stops after a short page', async () => {
    const service = serveHistory(23);
    const state = await opened();
    await scrollToEnd(state);
    await scrollToEnd(state);
    await scrollToEnd(state);
    // The third page brings 3 rows, fewer than 10, and ends the paging, so the third scroll sends
    // nothing.
    expect(limits(service)).toEqual(['0', '10', '20']);
    expect(state.history).toHaveLength(23);
    expect(state.isAtEnd).toBe(true);
  });

  it('shows each order once when a page repeats one', async () => {
    const repeated = historyRecord('QR-1', '2026-11-01 09:00:00');
    fakeService({ [QR_HISTORY_PATH]: { body: { error: false, history: [repeated, repeated, historyRecord('QR-2', '2026-11-02 09:00:00')] } } });
    const state = await opened();
    // Both copies come in the same page, so the filter has to remember references as it goes and
    // not only those already listed.
    expect(state.history.map((record) => record.referenceNumber[0])).toEqual(['QR-1', 'QR-2']);
  });

  it('takes an answer marked as an error as the end, not as a spinner for ever', async () => {
    const service = serveHistory(30, (offset) => (offset === 10 ? { error: true } : undefined));
    const state = await opened();
    await scrollToEnd(state);
    await scrollToEnd(state);
    // The error answer at offset 10 sets isAtEnd, so the second scroll sends no request and the
    // first ten orders stay listed.
    expect(limits(service)).toEqual(['0', '10']);
    expect([state.isAtEnd, state.hasError, state.history.length]).toEqual([true, false, 10]);
  });

  it('shows a lost connection as an error and asks again for the page that failed', async () => {
    let isOnline = false;
    const records = [historyRecord('QR-1', '2026-11-01 09:00:00')];
    const service = fakeService({ [QR_HISTORY_PATH]: () => (isOnline ? { body: { error: false, history: records } } : 'drop') });
    const state = await opened();
    expect(state.hasError).toBe(true);
    isOnline = true;
    state.retry();
    await vi.waitFor(() => expect(state.history).toHaveLength(1));
    // A failed request leaves the offset where it was, which is why the retry sends 0 again.
    expect(limits(service)).toEqual(['0', '0']);
  });

  it('groups by day, newest first, keeping days of different years apart', () => {
    const records = [
      historyRecord('A', '2021-03-01 10:00:00'),
      historyRecord('B', '2021-03-05 09:00:00'),
      historyRecord('C', '2022-03-05T20:00:00'),
      historyRecord('D', '2021-03-05 21:30:00'),
    ].map((record) => decode(qrHistoryRecordDecoder, record));
    // C and the pair D, B share the day "Mar 5" but not the year, so the groups must be split by
    // key and not by heading. D comes before B because it is later on the same day.
    expect(groupByDay(records).map((group) => [group.heading, group.records.map((record) => record.referenceNumber[0])])).toEqual([
      ['Sat, Mar 5', ['C']],
      ['Fri, Mar 5', ['D', 'B']],
      ['Mon, Mar 1', ['A']],
    ]);
  });
});

describe('a past order', () => {
  // In the second case only 2 * 45 = 90 counts, as the out-of-stock 30 is left out. In the third
  // the override replaces the unit price: 3 * 40 = 120.
  it.each([
    { lines: EXAMPLE_LINES, total: '24.00' },
    { lines: [{ quantity: 2, status: 'Done', price: '45' }, { quantity: 1, status: 'OutOfStock', price: '30' }], total: '90.00' },
    { lines: [{ quantity: 3, status: 'Paid', price: '45', override: '40' }], total: '120.00' },
  ])('totals $total', ({ lines, total }) => {
    expect(getTotalPrice(decode(qrHistoryRecordDecoder, historyRecord('QR-1', '2026-01-01 10:00:00', lines)).data)).toBe(total);
  });

  it('is refused when its date does not read', () => {
    // groupByDay depends on this refusal: it reads the first row's date without a null check.
    expect(() => decode(qrHistoryRecordDecoder, historyRecord('QR-1', 'yesterday'))).toThrow(/date/);
  });
});
