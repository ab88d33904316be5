import { qrOrderReference, type QrStoredLine } from '../qrOrderStore';
import { generateMenu } from './menus';
import type { WorldOrder } from './world';

/** How many finished dine-in orders the first seed account has: several pages over two years. */
export const SEED_PAST_QR_ORDER_COUNT = 28;
const RESTAURANT_IDS = [1, 3, 6, 9];
// Items by number on a seed menu: 8 Shiro Tegamino, 10 Beyaynetu, 11 Tibs Firfir, 12 Macchiato, 13 Fresh Avocado Juice.
const BASKETS = [
  [{ item: 8, counter: 2 }, { item: 12, counter: 2 }],
  [{ item: 10, counter: 1 }],
  [{ item: 11, counter: 1 }, { item: 13, counter: 3 }, { item: 12, counter: 1 }],
];

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** Local date-time text, as the service writes it. */
function serviceDateTime(moment: Date): string {
  return `${moment.getUTCFullYear()}-${pad(moment.getUTCMonth() + 1)}-${pad(moment.getUTCDate())} ${pad(moment.getUTCHours())}:${pad(moment.getUTCMinutes())}:00`;
}

/**
 * The first seed account's finished dine-in orders: two on some days, the same
 * day of the year a year apart for others, so grouping by day and by year shows.
 */
export function seedPastQrOrders(): WorldOrder[] {
  const menus = new Map(RESTAURANT_IDS.map((id) => [id, generateMenu(id)]));
  const newest = Date.UTC(2026, 11, 18, 19, 30);
  const day = 24 * 60 * 60 * 1000;
  return Array.from({ length: SEED_PAST_QR_ORDER_COUNT }, (_, index): WorldOrder => {
    const restaurantId = RESTAURANT_IDS[index % RESTAURANT_IDS.length];
    const menu = menus.get(restaurantId)!;
    // Pairs of orders share a day (lunch and dinner); the last six sit a year before six others.
    const placed = index >= SEED_PAST_QR_ORDER_COUNT - 6
      ? new Date(newest - (index - (SEED_PAST_QR_ORDER_COUNT - 6)) * 3 * day - 365 * day)
      : new Date(newest - Math.floor(index / 2) * 3 * day - (index % 2) * 6 * 60 * 60 * 1000);
    const status = index % 5 === 2 ? 'OutOfStock' : index % 2 === 0 ? 'Paid' : 'Done';
    const lines: QrStoredLine[] = BASKETS[index % BASKETS.length].map((template, lineIndex) => {
      const menuItem = menu.items.get(restaurantId * 1000 + template.item)!;
      return {
        item: menuItem.name,
        counter: template.counter,
        itemId: menuItem.id,
        price: menuItem.price.toFixed(2),
        info: '',
        toppings: '',
        extras: '',
        status: lineIndex === 0 ? status : 'Paid',
        overridePrice: index % 7 === 3 && lineIndex === 0 ? (menuItem.price - 10).toFixed(2) : null,
      };
    });
    // Numbered like the pick-up seed, so neither seed moves the id the next placed order gets.
    const id = SEED_PAST_QR_ORDER_COUNT - index;
    const isBuilding = index % 6 === 5;
    return {
      id,
      kind: 'dineIn',
      restaurantId,
      username: 'abebe',
      isPast: true,
      dineIn: {
        refNo: qrOrderReference(id),
        restaurantId,
        username: 'abebe',
        phone: '+251911223344',
        tableNumber: isBuilding ? 'Office 4B' : String((index % 12) + 1),
        buildingId: isBuilding ? 1 : null,
        kind: isBuilding ? 'QrBuilding' : 'Qr',
        serviceMode: 'Waiter',
        lines,
        placedAt: serviceDateTime(placed),
      },
    };
  });
}
