import { generateMenu, type SeedMenuItem } from './menus';
import type { WorldOrder } from './world';

/** The status words of a pick-up order, in the order a restaurant moves one along. */
export const ORDER_STATUSES = ['Pending', 'Ordered', 'Accepted', 'Done', 'Paid', 'OutOfStock'] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

export function isOrderStatus(word: unknown): word is OrderStatus {
  return (ORDER_STATUSES as readonly unknown[]).includes(word);
}

/** How many finished orders the first seed account has: more than two pages of the history. */
export const SEED_PAST_ORDER_COUNT = 28;
const SEED_USER = { id: 1, username: 'abebe', phone: '+251911223344' };

/** The reference the service gives an order, shown as its id and sent back with a rating. */
export function orderReference(order: Pick<WorldOrder, 'id'>): string {
  return `PMU-${String(order.id).padStart(5, '0')}`;
}

interface LineTemplate {
  /** The item's number on a seed menu (its id is the restaurant id times 1000 plus this). */
  item: number;
  counter: number;
  info?: string;
  toppings?: { text: string; choice: string };
  extras?: string[];
}

// Items by number: 2 Chicken Burger, 5 Margherita Pizza, 7 Tuna Pizza, 8 Shiro Tegamino,
// 10 Beyaynetu, 11 Tibs Firfir, 12 Macchiato, 13 Fresh Avocado Juice.
const BASKETS: LineTemplate[][] = [
  [{ item: 8, counter: 2, info: 'Extra spicy, please' }, { item: 12, counter: 2 }],
  [{ item: 2, counter: 1, extras: ['Fries'] }, { item: 13, counter: 1 }],
  [{ item: 5, counter: 1, toppings: { text: 'Size\n *Large', choice: 'Large' } }],
  [{ item: 11, counter: 1 }, { item: 10, counter: 1, extras: ['Extra Cheese', 'Fries'] }, { item: 12, counter: 3 }],
  [{ item: 7, counter: 2, info: 'Cut in eight slices' }],
  [{ item: 10, counter: 2 }, { item: 13, counter: 2 }],
];
const RESTAURANT_IDS = [1, 5, 6, 8, 11];
const ARRIVALS = ['8:15 AM', '12:30 PM', '1:05 PM', '6:40 PM', '7:20 PM', '12:00 PM', '9:45 AM'];

function choicePrice(names: string[], choices: { name: string; price: number }[]): number {
  return names.reduce((sum, name) => sum + (choices.find((choice) => choice.name === name)?.price ?? 0), 0);
}

/** The unit price the app sends for a line: the pick-up discount off the base price, then the chosen options. */
function linePrice(menuItem: SeedMenuItem, template: LineTemplate): string {
  const discount = menuItem.discountScope === 'Qr' ? 0 : menuItem.discount;
  const toppings = template.toppings ? choicePrice([template.toppings.choice], menuItem.toppings.flatMap((option) => option.choices)) : 0;
  const extras = choicePrice(template.extras ?? [], menuItem.extras);
  return (menuItem.price - menuItem.price * discount + toppings + extras).toFixed(2);
}

function pastStatus(index: number): Pick<WorldOrder, 'status' | 'outOfStockLines'> {
  if (index % 9 === 4) return { status: 'OutOfStock', outOfStockLines: [0] };
  return { status: index % 3 === 1 ? 'Done' : 'Paid' };
}

/**
 * The first seed account's finished pick-up orders, one about every second day
 * back from a fixed date, so the history pages and every run sees the same list.
 */
export function seedPastOrders(): WorldOrder[] {
  const menus = new Map(RESTAURANT_IDS.map((id) => [id, generateMenu(id)]));
  const newest = Date.UTC(2026, 11, 20, 9, 0);
  return Array.from({ length: SEED_PAST_ORDER_COUNT }, (_, index): WorldOrder => {
    const restaurantId = RESTAURANT_IDS[index % RESTAURANT_IDS.length];
    const menu = menus.get(restaurantId)!;
    const lines = BASKETS[index % BASKETS.length].map((template) => {
      const menuItem = menu.items.get(restaurantId * 1000 + template.item)!;
      return {
        item: menuItem.name,
        counter: template.counter,
        itemId: menuItem.id,
        price: linePrice(menuItem, template),
        info: template.info ?? '',
        toppings: template.toppings?.text ?? '',
        extras: (template.extras ?? []).join(', '),
      };
    });
    return {
      // The oldest order has the lowest id, as if they had been placed one by one.
      id: SEED_PAST_ORDER_COUNT - index,
      kind: 'pickUp',
      restaurantId,
      username: SEED_USER.username,
      isPast: true,
      ...pastStatus(index),
      pickUp: {
        userId: SEED_USER.id,
        phone: SEED_USER.phone,
        timeOfArrival: ARRIVALS[index % ARRIVALS.length],
        promoCode: index % 7 === 3 ? 'SAVE10' : '',
        promoCodePercentage: index % 7 === 3 ? 10 : 0,
        lines,
        placedAt: new Date(newest - index * 2 * 24 * 60 * 60 * 1000).toISOString(),
      },
    };
  });
}

export interface OrderStatusChange {
  /** The order's id, as the order answer's message names it ("Order 29 placed"). */
  id: number;
  status: OrderStatus;
  /**
   * Lines, by index, that are "OutOfStock"; for the status "OutOfStock" the first
   * line when not given, for any other status none when not given.
   */
  outOfStockLines?: number[];
}

/** Moves a pick-up order to a new status, as its restaurant would; returns why it cannot, or null. */
export function changeOrderStatus(world: { orders: WorldOrder[] }, change: unknown): string | null {
  const { id, status, outOfStockLines } = (change ?? {}) as Partial<Record<keyof OrderStatusChange, unknown>>;
  const order = world.orders.find((candidate) => candidate.kind === 'pickUp' && candidate.id === id);
  if (!order?.pickUp) return `No pick-up order ${String(id)}`;
  if (!isOrderStatus(status)) return `Not an order status: ${String(status)} (one of ${ORDER_STATUSES.join(', ')})`;
  const lineCount = order.pickUp.lines.length;
  if (outOfStockLines !== undefined && (!Array.isArray(outOfStockLines) || !outOfStockLines.every((line) => Number.isInteger(line) && line >= 0 && line < lineCount))) {
    return `outOfStockLines must be line indexes below ${lineCount}`;
  }
  const lines = outOfStockLines as number[] | undefined;
  // "OutOfStock" is a line's word: the other lines keep the status the order had.
  if (status === 'OutOfStock') order.outOfStockLines = lines ?? [0];
  else {
    order.status = status;
    order.outOfStockLines = lines ?? [];
  }
  return null;
}
