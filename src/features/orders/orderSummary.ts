import type { OrderItemRow, OrderRecord } from '../../service/records/orders';
import { mapSearchLink } from '../../ui/mapSearchLink';

/** An order's status is the status of its first line. */
export function orderStatus(order: OrderRecord): string {
  return order.ItemsData[0][3];
}

export function isOutOfStock(line: OrderItemRow): boolean {
  return line[3] === 'OutOfStock';
}

const STATUS_TEXTS: Record<string, string> = {
  Pending: 'Order pending confirmation',
  Ordered: 'Your order has been accepted',
  Accepted: 'Your order is being prepared',
  Done: 'Your order has been completed',
  Paid: 'You have paid for your order',
  OutOfStock: 'Sorry, seems like some items are out of stock',
};

/** What the card says of a status word; an unknown word says nothing. */
export function statusText(status: string): string {
  return STATUS_TEXTS[status] ?? '';
}

/** Once the restaurant has taken the order in hand, it can be rated. */
const RATABLE_STATUSES = new Set(['Accepted', 'Done', 'Paid', 'OutOfStock']);

export function isRatable(status: string): boolean {
  return RATABLE_STATUSES.has(status);
}

/** The price a line was ordered at; the base price stands in when the service has none. */
export function unitPrice(line: OrderItemRow): number {
  return Number(line[4] ?? line[8]);
}

export function bagCharge(line: OrderItemRow): number {
  return Number(line[9]);
}

/** What the restaurant charges: every line it can serve, with its bags; out-of-stock lines count nothing. */
export function orderTotal(lines: readonly OrderItemRow[]): number {
  let total = 0;
  for (const line of lines) if (!isOutOfStock(line)) total += line[1] * (unitPrice(line) + bagCharge(line));
  return total;
}

/** An amount as the order screens show it: two decimals and " ETB". */
export function etb(amount: number): string {
  return `${amount.toFixed(2)} ETB`;
}

/** The map-search link of a restaurant, each coordinate as its shortest decimal form. */
export function restaurantSearchLink(latitude: string, longitude: string): string {
  return mapSearchLink(String(Number(latitude)), String(Number(longitude)));
}
