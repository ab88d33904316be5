import { recordQrOrder, type QrOrderLineInput } from '../qrOrderStore';
import { qrMenuOf } from '../seed/menus';
import { buildingSubtitle } from '../seed/qrTables';
import { keptLine, readSentBasket } from '../sentBasket';
import { register, type FormRequest, type World } from './registry';

/**
 * The keys every dine-in order line carries, in the order the app writes them; a line of the
 * dialogs also carries "userName" after "restId", one added straight from the items page does not.
 */
const ORDER_KEYS = ['item', 'counter', 'itemId', 'restId', 'info', 'price', 'makeTime', 'takeawayCharge', 'toppings', 'extras'] as const;

const UNREADABLE = { error: true, message: 'The basket could not be read', msg: 'Your order could not be read' };

/** The basket of one restaurant, each line with a whole positive counter; null when it is anything else. */
function readBasket(text: string | undefined): Record<(typeof ORDER_KEYS)[number], string>[] | null {
  const lines = readSentBasket(text, ORDER_KEYS);
  const isRead = (line: Record<string, unknown>) => /^[1-9]\d*$/.test(line.counter as string) && line.restId === lines?.[0].restId && ['string', 'undefined'].includes(typeof line.userName);
  if (!lines?.every(isRead)) return null;
  return lines;
}

type Placed = { body: unknown };

/** Checks and records a dine-in order of a table or, with `buildingId`, of an office. */
function placeOrder(request: FormRequest, world: World, buildingId: number | null): Placed {
  const username = request.field('username') ?? '';
  const user = world.users.find((candidate) => candidate.username === username);
  if (!user) return { body: { error: true, message: 'Unknown user', msg: 'Please log in again' } };
  if (user.isBanned) return { body: { error: true, message: 'Black listed', msg: 'User Is Banned' } };
  const basket = readBasket(request.field('basket'));
  const tableNumber = request.field('tableNumber') ?? '';
  if (!basket || tableNumber === '') return { body: UNREADABLE };
  const restaurantId = Number(basket[0].restId);
  const menu = world.restaurants.some((restaurant) => restaurant.id === restaurantId) ? qrMenuOf(world, restaurantId) : null;
  // The fixture keeps its own menu: an item that is not on it, or is out of stock, refuses the order.
  const unknown = basket.find((line) => {
    const item = menu?.items.get(Number(line.itemId));
    return item === undefined || !item.isAvailable;
  });
  if (unknown) return { body: { error: true, message: 'Unknown item', msg: `${unknown.item} is not available right now` } };
  if (buildingId !== null) {
    const building = world.buildings.find((candidate) => candidate.id === buildingId);
    if (!building?.restaurantIds.includes(restaurantId)) return { body: { error: true, message: 'Unknown building', msg: 'This restaurant does not serve this building' } };
  }
  const lines: QrOrderLineInput[] = basket.map(keptLine);
  const order = recordQrOrder(world, { restaurantId, username, phone: request.field('phone') ?? '', tableNumber, buildingId, lines });
  return { body: { error: false, message: `Order ${order.refNo} placed`, msg: 'Order Successful' } };
}

register('qsv/qr/V2/qrOrder.php', (request, world) => placeOrder(request, world, null));

register('qsv/qr/V2/qrBuildingOrder.php', (request, world) => {
  const text = request.field('buildingId') ?? '';
  if (!/^\d+$/.test(text)) return { body: UNREADABLE };
  return placeOrder(request, world, Number(text));
});

register('qsv/qr/V2/getQrBuildingDetails.php', (request, world) => {
  const text = request.field('buildingId') ?? '';
  const building = /^\d+$/.test(text) ? world.buildings.find((candidate) => candidate.id === Number(text)) : undefined;
  if (!building) return { body: { error: true, message: 'Building not found' } };
  return {
    body: {
      error: false,
      building: {
        id: building.id,
        Name: building.name,
        Latitude: String(building.position.lat),
        Longitude: String(building.position.lng),
        Radius: String(building.radiusMetres),
      },
      restaurants: building.restaurantIds.map((id) => [id, world.restaurants.find((restaurant) => restaurant.id === id)?.name ?? '', buildingSubtitle(world, id)]),
    },
  };
});

/** A report that someone tried to order away from the restaurant: the request log keeps it; nothing else happens. */
register('qsv/qr/wtf.php', () => ({ body: { error: false, message: 'Reported' } }));
