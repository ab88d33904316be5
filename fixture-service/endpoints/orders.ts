/*
 * Lists a user's pick-up orders, either the unfinished ones or the whole history by page. Both
 * handlers check that the user exists, collect that user's orders newest first and turn them into
 * records. A record joins the stored order with its restaurant, menu items and promo code as the
 * world holds them at the time of the request.
 */
import { findMenuItem } from '../seed/menus';
import { orderReference } from '../seed/orders';
import type { WorldOrder } from '../seed/world';
import { moneyText } from './menuItems';
import { register, type World } from './registry';

/** How many orders one page of the history holds. */
export const HISTORY_PAGE_SIZE = 10;

function coordinateText(value: number): string {
  // Keeps trailing zeros, so 9.01 becomes 9.010000.
  return value.toFixed(6);
}

/** One placed pick-up order as the order lists carry it, or null when its restaurant is gone. */
export function orderRecord(world: World, order: WorldOrder): unknown {
  const restaurant = world.restaurants.find((candidate) => candidate.id === order.restaurantId);
  const pickUp = order.pickUp;
  // An order without pick-up data or without lines gives null too, and recordsOf drops it.
  if (!restaurant || !pickUp || pickUp.lines.length === 0) return null;
  const status = order.status ?? 'Pending';
  // A code that is no longer in the world leaves promo undefined, and the record then carries null
  // for it.
  const promo = pickUp.promoCode === '' ? undefined : world.promoCodes.find((code) => code.code === pickUp.promoCode);
  return {
    RefNoData: [orderReference(order), restaurant.id, 'Takeaway', pickUp.timeOfArrival, pickUp.placedAt, null],
    RestData: {
      status: restaurant.status,
      Name: restaurant.name,
      Description: restaurant.description,
      locationVerbal: restaurant.locationVerbal,
      Latitude: coordinateText(restaurant.position.lat),
      Longitude: coordinateText(restaurant.position.lng),
      Zuvedidod: restaurant.instagram,
      YenePay: restaurant.yenePay,
    },
    ItemsData: pickUp.lines.map((line, index) => {
      // The item may have left the menu since the order; the name and price then fall back to
      // those on the line. Readers find the cells by position, so their order must stay: cell 4 is
      // the price as sent, cell 8 the menu's price.
      const item = findMenuItem(world, restaurant.id, line.itemId);
      return [
        line.itemId,
        line.counter,
        line.info,
        order.outOfStockLines?.includes(index) ? 'OutOfStock' : status,
        line.price,
        line.toppings,
        line.extras,
        item?.name ?? line.item,
        moneyText(item?.price ?? Number(line.price)),
        moneyText(item?.bagCharge ?? 0),
        item?.makeMinutes ?? 0,
        String(item?.discount ?? 0),
        item?.discountScope ?? 'All',
      ];
    }),
    PromoCodeData: promo ? { PromoCode: promo.code, Description: promo.description ?? '' } : null,
  };
}

/** The user's pick-up orders, the newest first. */
function pickUpOrdersOf(world: World, username: string): WorldOrder[] {
  // The filter makes a new array, so sorting it does not reorder world.orders.
  return world.orders.filter((order) => order.kind === 'pickUp' && order.username === username).sort((a, b) => b.id - a.id);
}

function recordsOf(world: World, orders: WorldOrder[]): unknown[] {
  return orders.map((order) => orderRecord(world, order)).filter((record) => record !== null);
}

register('qsv/pmu/V2/getActiveOrders.php', (request, world) => {
  const username = request.field('username') ?? '';
  if (!world.users.some((user) => user.username === username)) return { body: { error: true, message: 'Unknown user' } };
  return { body: { error: false, activeOrders: recordsOf(world, pickUpOrdersOf(world, username).filter((order) => !order.isPast)) } };
});

// Every pick-up order of the user, finished or not, a page at a time from the offset "limit".
register('qsv/pmu/V2/getHistory.php', (request, world) => {
  const username = request.field('username') ?? '';
  const limitText = request.field('limit') ?? '';
  const limit = Number(limitText);
  if (!world.users.some((user) => user.username === username)) return { body: { error: true, message: 'Unknown user' } };
  // The blank test is needed because Number('') is 0 and would pass as the first page.
  if (limitText.trim() === '' || !Number.isInteger(limit) || limit < 0) return { body: { error: true, message: 'Bad limit' } };
  // Cut before the records are built: an order without a record makes its page shorter but does
  // not shift later pages, so offset 10 starts at the eleventh order either way.
  const page = pickUpOrdersOf(world, username).slice(limit, limit + HISTORY_PAGE_SIZE);
  return { body: { error: false, history: recordsOf(world, page) } };
});
