/*
 * Checks the open-order states without rendering any component: totals, free-text requests,
 * reloading and the More dialog. Rows come from statusRecord and pass through the real decoder,
 * while fakeService answers the posts and records their fields. Alerts and analytics events are
 * collected in two arrays that are emptied before each test. The tests call the state methods
 * directly and wait for the visible result, since several of these methods start a request without
 * returning its promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformForTests, setPlatformForTests } from '../../../platform';
import { decode } from '../../../service/decode';
import { qrOrderRecordDecoder } from '../../../service/records/qrOrders';
import { Const } from '../../../state/Const';
import { fakeService, restoreService } from '../../menu/fakeService';
import { birr, linePrice, orderTotal } from '../ui/orderLines';
import { EXAMPLE_LINES, statusRecord } from '../ui/testRows';
import { moreEntries, MoreDialogState } from './MoreDialogState';
import { moreDialogValues, QR_STATUS_PATH, QrActiveOrdersState } from './QrActiveOrdersState';
import { pricedLine, QR_NOTIFICATION_PATH, SingleActiveOrderState } from './SingleActiveOrderState';

/**
 * vi.mock is moved above the imports, so the array its factory uses must be created through
 * vi.hoisted to exist by then.
 */
const alerts = vi.hoisted(() => [] as { title: string; message?: string }[]);
// The mocked module offers showAlert alone. Success and failure messages both end up in this
// array, so tests can count them in order.
vi.mock('../../../ui/navigation/dialogs', () => ({ showAlert: (spec: { title: string; message?: string }) => alerts.push(spec) }));

const events: string[] = [];
beforeEach(() => {
  // Setting the length to 0 empties the arrays in place; the mocks hold on to these same arrays,
  // so a new one would not receive their entries.
  alerts.length = 0;
  events.length = 0;
  // The username is sent with each post, and the field checks below expect this value.
  Const.username = 'abebe';
  setPlatformForTests({ analytics: { logEvent: async (name: string) => void events.push(name) } });
});
// The fake service and platform are removed after each test, so one test's answers do not reach
// the next.
afterEach(() => {
  restoreService();
  resetPlatformForTests();
});

/**
 * Decoding the raw record gives the tests the same tuple layout that the states read by index.
 */
const record = (...args: Parameters<typeof statusRecord>) => decode(qrOrderRecordDecoder, statusRecord(...args));

describe('an open order', () => {
  it('totals the lines at their override prices and leaves out-of-stock lines out, though they keep their price', () => {
    const { itemData } = record('QR-1', EXAMPLE_LINES);
    // The lines cost 20, 4 and 7, and the last is out of stock: 20 + 4 = 24, while its 7.00 still
    // appears in the line prices.
    expect(orderTotal(itemData.map(pricedLine))).toBe(24);
    expect(itemData.map((row) => birr(linePrice(pricedLine(row))))).toEqual(['20.00 ETB', '4.00 ETB', '7.00 ETB']);
  });

  it('sends a request once at a time, and keeps the text and ends the spinner when the service refuses it', async () => {
    // The handler reads this variable at each call, so assigning it later turns the refusal into a
    // success without a new fake service.
    let answer: { status?: number; body?: unknown } = { body: { error: true } };
    const service = fakeService({ [QR_NOTIFICATION_PATH]: () => answer });
    const { mainData, itemData } = record('QR-7', EXAMPLE_LINES, { table: '9' });
    const state = new SingleActiveOrderState(mainData, itemData);

    // The message is still empty here, so onSend returns before any post.
    state.onSend();
    expect(service.calls).toHaveLength(0);
    state.setMessage('More napkins');
    state.onSend();
    // The first onSend sets isSending synchronously, so this second call returns at once and the
    // service sees one request.
    state.onSend();
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].title).toBe('Your request was not sent');
    expect([state.isSending, state.message]).toEqual([false, 'More napkins']);
    expect(service.calls).toHaveLength(1);

    answer = { body: { error: false, message: 'sent' } };
    // The text is not typed again: the refused request left it in place, and the second call must
    // carry the same message.
    state.onSend();
    await vi.waitFor(() => expect(alerts).toHaveLength(2));
    expect(alerts[1]).toMatchObject({ title: "Don't worry. We got you", message: "We'll get back to you right away👍" });
    expect([state.isSending, state.message]).toEqual([false, '']);
    expect(service.calls[1].fields).toEqual([
      ['restaurantId', '1'],
      ['username', 'abebe'],
      ['typeOfNotification', 'Custom'],
      ['message', 'More napkins'],
      ['tableNumber', '9'],
      ['refNo', 'QR-7'],
    ]);
    // One event for two attempts shows that the refused request was not logged.
    expect(events).toEqual(['QR_Text_Request']);
  });

  it('takes at most 100 characters of a request', () => {
    const { mainData, itemData } = record('QR-7', EXAMPLE_LINES);
    const state = new SingleActiveOrderState(mainData, itemData);
    // One character over the limit is enough to show the cut: 101 go in and 100 remain.
    state.setMessage('x'.repeat(101));
    expect(state.message).toHaveLength(100);
  });
});

describe('the open orders screen', () => {
  it('starts again at the first order when a reload brings fewer, and shows an answer without a list as an error', async () => {
    let orders: unknown[] = [statusRecord('QR-1', EXAMPLE_LINES), statusRecord('QR-2', EXAMPLE_LINES), statusRecord('QR-3', EXAMPLE_LINES)];
    // The answer carries error: true together with a list and is still accepted, so the flag alone
    // does not make the screen fail.
    fakeService({ [QR_STATUS_PATH]: () => ({ body: { error: true, orders } }) });
    const state = new QrActiveOrdersState();
    // No component mounts the state here, so the test starts the first load itself.
    state.initState();
    await vi.waitFor(() => expect(state.orders).toHaveLength(3));
    // Index 2 is the third order, a page the one-order answer below no longer has.
    state.onPageChanged(2);
    expect(state.currentOrder?.mainData[0]).toBe('QR-3');

    orders = [statusRecord('QR-1', EXAMPLE_LINES)];
    state.retry();
    // retry sets isLoading before it returns, so this wait cannot pass on the old value and ends
    // when the new answer is in.
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect([state.currentIndex, state.currentOrder?.mainData[0]]).toEqual([0, 'QR-1']);

    // Without an orders list the answer does not decode, and that failure sets hasError.
    fakeService({ [QR_STATUS_PATH]: { body: { error: true } } });
    state.retry();
    await vi.waitFor(() => expect(state.hasError).toBe(true));
  });
});

describe('the More dialog', () => {
  // The cases change one condition at a time from the first row: kind, service mode, then the two
  // statuses that rule out requests. The last three lose both requests, the office order just the
  // waiter.
  it.each([
    { order: 'a table order', kind: 'Qr', serviceMode: 'Waiter', status: 'Ordered', entries: ['Tic-Tac-Toe', 'Call A Waiter', 'Request A Bill', 'Feedback', 'Cancel'] },
    { order: 'an office order', kind: 'QrBuilding', serviceMode: 'Waiter', status: 'Ordered', entries: ['Tic-Tac-Toe', 'Request A Bill', 'Feedback', 'Cancel'] },
    { order: 'a self-service order', kind: 'Qr', serviceMode: 'SelfService', status: 'Ordered', entries: ['Tic-Tac-Toe', 'Feedback', 'Cancel'] },
    { order: 'a paid order', kind: 'Qr', serviceMode: 'Waiter', status: 'Paid', entries: ['Tic-Tac-Toe', 'Feedback', 'Cancel'] },
    { order: 'an order out of stock', kind: 'Qr', serviceMode: 'Waiter', status: 'OutOfStock', entries: ['Tic-Tac-Toe', 'Feedback', 'Cancel'] },
  ])('offers $entries for $order', ({ kind, serviceMode, status, entries }) => {
    // The status goes into the order's single line, because moreDialogValues reads it from the
    // first line and not from the main row.
    const values = moreDialogValues(record('QR-1', [{ quantity: 1, status, price: '1.00' }], { kind, serviceMode }));
    expect(moreEntries(values)).toEqual(entries);
  });

  it('follows the order, not a building last scanned', () => {
    // A building id is set globally while the order's own kind is left at the helper's default.
    // The waiter must still be offered, which shows that the entries come from the order.
    Const.qrBuildingId = 3;
    expect(moreEntries(moreDialogValues(record('QR-1', EXAMPLE_LINES)))).toContain('Call A Waiter');
    // The afterEach hook does not reset this field, so the test clears it itself.
    Const.qrBuildingId = null;
  });

  it('sends a bill request with its fields, and a refused one ends the spinner with an alert', async () => {
    // The body reports no error but the status is 500, so this refusal comes from the status check
    // in sendQrNotification.
    let answer: { status?: number; body?: unknown } = { status: 500, body: { error: false } };
    const service = fakeService({ [QR_NOTIFICATION_PATH]: () => answer });
    const close = vi.fn();
    const state = new MoreDialogState(moreDialogValues(record('QR-5', EXAMPLE_LINES, { table: '12' })), close);

    // requestBill returns the promise of the whole send, so awaiting it is enough and no polling
    // is needed.
    await state.requestBill();
    // After the refusal the spinner has ended and close has not been called, so the dialog stays
    // open for another try.
    expect([state.isLoading, close.mock.calls.length, alerts.map((alert) => alert.title)]).toEqual([false, 0, ['Your request was not sent']]);

    answer = { body: { error: false } };
    await state.requestBill();
    expect(close).toHaveBeenCalledOnce();
    expect(alerts[1]).toEqual({ title: 'Your request has been sent', message: undefined, buttons: [{ text: 'OK' }] });
    expect(events).toEqual(['QR_Request_Bill']);
    // The second call is compared as an ordered list of pairs, so a change in field order would
    // fail here too.
    expect(service.calls[1].fields).toEqual([
      ['restaurantId', '1'],
      ['username', 'abebe'],
      ['typeOfNotification', 'Request Bill'],
      ['message', 'Customer is asking for a Bill'],
      ['tableNumber', '12'],
      ['refNo', 'QR-5'],
    ]);
  });
});
