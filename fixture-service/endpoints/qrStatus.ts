/*
 * Answers the dine-in calls of a user: the open orders, a notification from the table, and the
 * past orders page by page. Each handler takes the username from the form and picks that user's
 * orders out of the world. Orders go out as rows whose columns are known by position only, with
 * the restaurant's details looked up afresh for each answer. The notification call checks its
 * order and answers without changing the world.
 */
import { activeQrOrders, type QrStoredOrder } from '../qrOrderStore';
import type { World, WorldOrder } from '../seed/world';
import { register } from './registry';

const HISTORY_PAGE_SIZE = 10;

/**
 * Never fails on an unknown id, since an order can outlast its restaurant when the city is
 * swapped. The name then becomes "Restaurant 12" for id 12, and the position falls back to the
 * city centre. Coordinates are texts with six decimals: 9.03 gives "9.030000".
 */
function restaurantOf(world: World, id: number) {
  const restaurant = world.restaurants.find((candidate) => candidate.id === id);
  return {
    name: restaurant?.name ?? `Restaurant ${id}`,
    locationVerbal: restaurant?.locationVerbal ?? '',
    latitude: (restaurant?.position.lat ?? world.centre.lat).toFixed(6),
    longitude: (restaurant?.position.lng ?? world.centre.lng).toFixed(6),
    instagram: restaurant?.instagram ?? '',
  };
}

/**
 * Uses the local time zone of the process; five past nine gives "09:05".
 */
function hhmm(moment: Date): string {
  return `${String(moment.getHours()).padStart(2, '0')}:${String(moment.getMinutes()).padStart(2, '0')}`;
}

/** An open order as "getQrStatus.php" writes it: the head row and one row per line. */
function statusRecord(world: World, order: QrStoredOrder, orderId: number) {
  const restaurant = restaurantOf(world, order.restaurantId);
  // Readers go by index, so the null at index 11 must stay to keep the building at 12, the kind at
  // 13 and the service mode at 15.
  const mainData = [
    order.refNo, order.restaurantId, restaurant.name, restaurant.locationVerbal, restaurant.latitude, restaurant.longitude,
    order.placedAt, order.phone, order.username, order.tableNumber, restaurant.instagram, null, order.buildingId === null ? null : String(order.buildingId),
    order.kind, 'Open', order.serviceMode,
  ];
  const itemData = order.lines.map((line, index) => [
    orderId * 100 + index, orderId, line.itemId, line.counter, order.placedAt, line.info, line.status, line.item, null,
    line.price, line.price, null, line.overridePrice, line.toppings, line.extras,
  ]);
  return { mainData, itemData };
}

register('qsv/qr/V2/getQrStatus.php', (request, world) => {
  const username = request.field('username') ?? '';
  const orders = activeQrOrders(world, username).map((order) => {
    // Matches by object identity, because the numeric id sits on the world's order and not on the
    // stored one. This needs `activeQrOrders` to hand out the very objects the world holds; a copy
    // would match nothing.
    const worldOrder = world.orders.find((candidate) => candidate.dineIn === order)!;
    return statusRecord(world, order, worldOrder.id);
  });
  return { body: { error: false, now: hhmm(new Date()), orders } };
});

/**
 * Compared exactly, capitals and spaces included.
 */
const NOTIFICATION_TYPES = ['Custom', 'Call Waiter', 'Request Bill'];

register('qsv/qr/setQrNotification.php', (request, world) => {
  const username = request.field('username') ?? '';
  const refNo = request.field('refNo') ?? '';
  const type = request.field('typeOfNotification') ?? '';
  // The reference, the sender and being open must all fit, so another user's order is treated like
  // one that does not exist.
  const order = world.orders.find((candidate) => candidate.dineIn?.refNo === refNo && candidate.username === username && !candidate.isPast);
  // A message of blanks counts as none. Whatever the cause, the refusal reads the same and goes
  // out with status 200.
  if (!order || !NOTIFICATION_TYPES.includes(type) || (request.field('message') ?? '').trim() === '') {
    return { body: { error: true, message: 'Request not sent' } };
  }
  return { body: { error: false, message: `${type} sent to table ${request.field('tableNumber') ?? ''}` } };
});

/** A past order as "getQrHistory.php" writes it. */
function historyRecord(world: World, order: WorldOrder & { dineIn: QrStoredOrder }) {
  const { dineIn } = order;
  const restaurant = restaurantOf(world, dineIn.restaurantId);
  // Holds the whole head row, with the reference itself at index 0. The columns differ from those
  // of an open order: the table is at 7 here, not 9.
  const referenceNumber = [
    dineIn.refNo, dineIn.restaurantId, restaurant.name, restaurant.locationVerbal, restaurant.latitude, restaurant.longitude,
    restaurant.instagram, dineIn.tableNumber, dineIn.username, dineIn.phone, dineIn.kind, null,
  ];
  // Shorter than the rows of an open order: the price appears once, at 9, and the override follows
  // at 10.
  const data = dineIn.lines.map((line, index) => [
    order.id * 100 + index, order.id, line.itemId, line.counter, dineIn.placedAt, line.info, line.status, line.item, null, line.price, line.overridePrice,
  ]);
  return { referenceNumber, data };
}

register('qsv/qr/getQrHistory.php', (request, world) => {
  const username = request.field('username') ?? '';
  const limit = Number.parseInt(request.field('limit') ?? '0', 10);
  // Missing, negative or unreadable offsets start at the first order; "abc" parses to NaN and
  // gives 0.
  const offset = Number.isSafeInteger(limit) && limit > 0 ? limit : 0;
  // `filter` makes a new array, so the sort leaves the world's own order list alone. Sorting comes
  // before slicing, or the pages would not be newest first across the whole history. An offset of
  // 20 gives orders 20 to 29, and one past the end gives an empty page.
  const history = world.orders
    .filter((order): order is WorldOrder & { dineIn: QrStoredOrder } => order.kind === 'dineIn' && order.isPast === true && order.username === username && order.dineIn !== undefined)
    .sort((a, b) => b.dineIn.placedAt.localeCompare(a.dineIn.placedAt))
    .slice(offset, offset + HISTORY_PAGE_SIZE)
    .map((order) => historyRecord(world, order));
  return { body: { error: false, history } };
});
