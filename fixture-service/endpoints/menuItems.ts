import { menuOf, type SeedMenu, type SeedMenuItem } from '../seed/menus';
import { register, type World } from './registry';

/** Money as the service writes it: whole amounts without decimals, others with two. */
export function moneyText(amount: number): string {
  return Number.isInteger(amount) ? String(amount) : amount.toFixed(2);
}

/** The service's time of day, in the city's own zone (UTC+3), as "HH:MM". */
export function serviceTimeOfDay(now: Date = new Date()): string {
  const city = new Date(now.getTime() + 3 * 60 * 60 * 1000);
  return `${String(city.getUTCHours()).padStart(2, '0')}:${String(city.getUTCMinutes()).padStart(2, '0')}`;
}

/** An item's price, stock, making time, bag charge and discount cells, as the menu and favourites rows send them. */
export function itemSaleCells(item: SeedMenuItem): unknown[] {
  return [moneyText(item.price), item.isAvailable ? 'Available' : 'Out Of Stock', item.makeMinutes, moneyText(item.bagCharge), String(item.discount), item.discountScope];
}

function itemRow(item: SeedMenuItem): unknown[] {
  return [item.id, item.restaurantId, item.name, item.description, ...itemSaleCells(item), null, null];
}

const choiceRow = (choice: { id: number; name: string; price: number; isAvailable: boolean }) => [
  choice.id,
  choice.name,
  moneyText(choice.price),
  choice.isAvailable ? 'Available' : 'Unavailable',
];

/** An item's topping options as the answers that carry them send them. */
export function itemToppingsRecord(item: SeedMenuItem): unknown {
  return {
    ItemId: item.id,
    'Topping Data': item.toppings.map((option) => ({
      'Topping Option': [option.id, option.name, option.isSingleChoice ? 'Single Choice' : 'Multiple Choice', option.isRequired ? 'Yes' : 'No'],
      'Topping Items': option.choices.map(choiceRow),
    })),
  };
}

export function itemExtrasRecord(item: SeedMenuItem): unknown {
  return { ItemId: item.id, Extra: item.extras.map(choiceRow) };
}

/** Minutes of the orders queued at a restaurant: a base of its own plus five per active pick-up order. */
export function queuedMinutes(world: World, restaurantId: number): number {
  const active = world.orders.filter((order) => order.kind === 'pickUp' && order.restaurantId === restaurantId && order.pickUp).length;
  return 10 + ((restaurantId * 7) % 20) + active * 5;
}

function restaurantRow(world: World, restaurantId: number): unknown[] {
  const restaurant = world.restaurants.find((candidate) => candidate.id === restaurantId);
  const texts = Array.from({ length: 10 }, () => '');
  return [
    restaurantId,
    restaurant?.name ?? `Restaurant ${restaurantId}`,
    restaurant?.description ?? '',
    restaurant?.locationVerbal ?? '',
    restaurant?.status ?? 'open',
    String(restaurant?.position.lat ?? world.centre.lat),
    String(restaurant?.position.lng ?? world.centre.lng),
    ...texts,
  ];
}

/** The whole "getItems.php" answer for a menu; the bench uses it to serve its large menu. */
export function menuAnswer(world: World, menu: SeedMenu, now: Date = new Date()): unknown {
  const items = [...menu.items.values()];
  return {
    error: false,
    result: {
      menuData: menu.categories.map((category) => ({
        category: [category.id, category.name, category.servedUntil, category.servedFrom],
        items: category.itemIds.map((id) => itemRow(menu.items.get(id)!)),
      })),
      restaurant: [restaurantRow(world, menu.restaurantId)],
      ActiveTime: queuedMinutes(world, menu.restaurantId),
      currentTime: serviceTimeOfDay(now),
    },
    toppings: items.filter((item) => item.toppings.length > 0).map(itemToppingsRecord),
    extras: items.filter((item) => item.extras.length > 0).map(itemExtrasRecord),
    featured: menu.featuredIds.map((id) => itemRow(menu.items.get(id)!)),
  };
}

function restaurantIdOf(text: string | undefined): number | null {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : null;
}

register('qsv/pmu/V2/getItems.php', (request, world) => {
  const restaurantId = restaurantIdOf(request.field('restaurantId'));
  if (restaurantId === null) return { status: 400, body: { error: true, message: 'restaurantId is required' } };
  return { body: menuAnswer(world, menuOf(world, restaurantId)) };
});

register('qsv/pmu/V2/getActiveOrdersTime.php', (request, world) => {
  const restaurantId = restaurantIdOf(request.field('restaurantId'));
  if (restaurantId === null) return { status: 400, body: { error: true, message: 'restaurantId is required' } };
  return { body: { error: false, TotalTime: queuedMinutes(world, restaurantId), now: serviceTimeOfDay() } };
});
