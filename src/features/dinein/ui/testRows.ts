/** Rows as the service sends them, for the dine-in state tests. */

export type TestLine = { itemId?: number; quantity: number; status: string; price: string; override?: string | null; name?: string };

/**
 * Fields are found by position, so the nulls must stay to keep later ones in place: the table is
 * at index 9, the kind at 13 and the service mode at 15.
 */
export function statusMainRow(refNo: string, { restaurantId = 1, table = '4', kind = 'Qr', serviceMode = 'Waiter' } = {}): unknown[] {
  return [refNo, restaurantId, `Restaurant ${restaurantId}`, 'Bole', '9.010000', '38.760000', null, null, null, table, 'insta', null, null, kind, null, serviceMode];
}

/**
 * The price fills both index 9 and index 10, and the override sits at 12, null when the line has
 * none.
 */
export function statusItemRow(line: TestLine): unknown[] {
  return [1, 1, line.itemId ?? 1001, line.quantity, null, '', line.status, line.name ?? 'Shiro', null, line.price, line.price, null, line.override ?? null, '', ''];
}

/**
 * Any subset of the main row's options may be passed; the rest keep their defaults, such as table
 * "4".
 */
export function statusRecord(refNo: string, lines: TestLine[], main: Parameters<typeof statusMainRow>[1] = {}) {
  return { mainData: statusMainRow(refNo, main), itemData: lines.map(statusItemRow) };
}

/**
 * The history line has its own layout: the date is at index 4, the price stands once at 9, and the
 * override follows at 10, where a status line repeats the price.
 */
export function historyRecord(refNo: string, dateTime: string, lines: TestLine[] = [{ quantity: 1, status: 'Paid', price: '10.00' }]) {
  return {
    referenceNumber: [refNo, 1, 'Yod Abyssinia', 'Bole', '9.010000', '38.760000', 'insta', '4', null, null, 'Qr', null],
    data: lines.map((line) => [1, 1, line.itemId ?? 1001, line.quantity, dateTime, '', line.status, line.name ?? 'Shiro', null, line.price, line.override ?? null]),
  };
}

/** The lines of the worked example: 2 × 10.00, 1 × 5.50 overridden to 4.00, and 1 × 7.00 out of stock. */
export const EXAMPLE_LINES: TestLine[] = [
  { quantity: 2, status: 'Done', price: '10.00' },
  { quantity: 1, status: 'Done', price: '5.50', override: '4.00' },
  { quantity: 1, status: 'OutOfStock', price: '7.00' },
];
