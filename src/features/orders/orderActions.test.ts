/*
 * Checks which of two dialogs "Rate Order" opens for each order status. Both dialogs are replaced
 * by recorders that write to one shared object, so a test can prove that one opened and the other
 * did not.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rateOrder } from './orderActions';
import { testLine, testOrder } from './testOrders';

/**
 * vi.mock calls are moved above the imports, so the object their factories use must be hoisted
 * too.
 */
const shown = vi.hoisted(() => ({ alerts: [] as [string, string][], ratings: [] as unknown[][] }));
vi.mock('../../ui/dialogs/MessageDialogs', () => ({
  MessageDialogs: class {
    customErrorDialog(message: string, title: string) {
      shown.alerts.push([message, title]);
    }
  },
}));
vi.mock('./RateOrderDialog', () => ({ showRateOrderDialog: (...values: unknown[]) => shown.ratings.push(values) }));

beforeEach(() => {
  // The recorders look up these arrays at each call, so putting in new ones is enough to reset
  // them.
  shown.alerts = [];
  shown.ratings = [];
});

describe('"Rate Order"', () => {
  it.each(['Pending', 'Ordered', 'Cooking'])('on an order that is %s says when it can be rated', (status) => {
    rateOrder(testOrder('PMU-00029', [testLine({ 3: status })]));
    expect(shown.alerts).toEqual([['You can rate this order after you take your takeout from Yod Abyssinia', '🤔']]);
    expect(shown.ratings).toEqual([]);
  });

  it.each(['Accepted', 'Done', 'Paid', 'OutOfStock'])('on an order that is %s opens the rating with its reference and restaurant', (status) => {
    // The second line is still Pending, yet the order as a whole must count as ratable.
    rateOrder(testOrder('PMU-00029', [testLine({ 3: status }), testLine({ 3: 'Pending' })]));
    expect(shown.ratings).toEqual([['PMU-00029', 1, 'Yod Abyssinia']]);
    expect(shown.alerts).toEqual([]);
  });
});
