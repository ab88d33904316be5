import { qrMenuOf, type SeedMenu, type SeedMenuItem } from '../seed/menus';
import { itemExtrasRecord, itemSaleCells, itemToppingsRecord } from './menuItems';
import { register, type World } from './registry';

/**
 * The dine-in menu's time of day. It stands still, so that a test knows which
 * categories are served: Breakfast (06:30–10:30) is not, the others are.
 */
export const QR_SERVICE_TIME = '12:30';

/** Dine-in statuses of a few seeded restaurants; every other one serves its tables. */
export const QR_COMING_SOON_RESTAURANT_ID = 12;
export const QR_CLOSED_RESTAURANT_ID = 13;
export const QR_NOT_SERVING_RESTAURANT_ID = 14;

function qrStatusOf(restaurantId: number): string {
  if (restaurantId === QR_COMING_SOON_RESTAURANT_ID) return 'qrComingSoon';
  if (restaurantId === QR_CLOSED_RESTAURANT_ID) return 'qrClosed';
  return 'qrOpen';
}

function qrRestaurantRow(world: World, restaurantId: number): unknown[] {
  const restaurant = world.restaurants.find((candidate) => candidate.id === restaurantId);
  const isServing = restaurantId !== QR_NOT_SERVING_RESTAURANT_ID;
  return [
    restaurantId,
    restaurant?.name ?? `Restaurant ${restaurantId}`,
    restaurant?.description ?? '',
    restaurant?.locationVerbal ?? '',
    String(restaurant?.position.lat ?? world.centre.lat),
    String(restaurant?.position.lng ?? world.centre.lng),
    qrStatusOf(restaurantId),
    restaurant?.instagram ?? '',
    isServing ? 'Yes' : 'No',
    restaurant?.yenePay ?? 'No',
    String(restaurant?.radiusMetres ?? 200),
  ];
}

/** A dine-in row carries the item's own topping and extra lists in cells 10 and 11. */
function qrItemRow(item: SeedMenuItem): unknown[] {
  const toppings = itemToppingsRecord(item) as { 'Topping Data': unknown[] };
  const extras = itemExtrasRecord(item) as { Extra: unknown[] };
  return [
    item.id,
    item.restaurantId,
    item.name,
    item.description,
    ...itemSaleCells(item),
    item.toppings.length > 0 ? [toppings['Topping Data']] : [],
    item.extras.length > 0 ? [extras.Extra] : [],
  ];
}

/** The whole "getQrItems.php" answer for a restaurant's dine-in menu; the bench serves its large one through it. */
export function qrMenuAnswer(world: World, restaurantId: number, menu: SeedMenu, currentTime: string = QR_SERVICE_TIME): unknown {
  const restaurant = [qrRestaurantRow(world, restaurantId)];
  if (restaurantId === QR_NOT_SERVING_RESTAURANT_ID) {
    return { error: false, result: { restaurant, message: 'Restaurant Closed' }, toppings: [], extras: [] };
  }
  const items = [...menu.items.values()];
  return {
    error: false,
    result: {
      restaurant,
      menuData: menu.categories.map((category) => ({
        category: [category.id, category.name, category.servedUntil, category.servedFrom],
        items: category.itemIds.map((id) => qrItemRow(menu.items.get(id)!)),
      })),
      currentTime,
      message: '',
    },
    toppings: items.filter((item) => item.toppings.length > 0).map(itemToppingsRecord),
    extras: items.filter((item) => item.extras.length > 0).map(itemExtrasRecord),
  };
}

register('qsv/qr/V2/getQrItems.php', (request, world) => {
  const text = request.field('restaurantId');
  const restaurantId = text !== undefined && /^\d+$/.test(text) ? Number(text) : null;
  if (restaurantId === null || !world.restaurants.some((restaurant) => restaurant.id === restaurantId)) {
    return { status: 400, body: { error: true, message: 'restaurantId is required' } };
  }
  return { body: qrMenuAnswer(world, restaurantId, qrMenuOf(world, restaurantId)) };
});
