/*
 * Answers the view-only menu's two calls, the restaurant list and one restaurant's menu. Items
 * come from the seeded menu and share their cell and record builders with the ordering menu, but
 * the rows end in Yes/No flags and the time sent is a constant, not the clock. A breakfast
 * category is built for each request and added to the answer alone.
 */
import { EASY_MENU_RESTAURANTS, EASY_MENU_SERVICE_TIME, easyMenuRow } from '../seed/easyMenu';
import { menuOf, type SeedMenuItem } from '../seed/menus';
import { itemExtrasRecord, itemSaleCells, itemToppingsRecord } from './menuItems';
import { register } from './registry';

/**
 * Digits only, because Number alone would also accept "" as 0 and "1e3" as 1000.
 */
const idOf = (text: string | undefined): number | null => (text !== undefined && /^\d+$/.test(text) ? Number(text) : null);

register('qsv/easyMenu/V3/getNearByRestaurants.php', (request, world) => {
  // The position must be posted but does not change the list.
  if (request.field('myLat') === undefined || request.field('myLng') === undefined) {
    return { status: 400, body: { error: true, message: 'myLat and myLng are required' } };
  }
  return { body: { error: false, restaurants: EASY_MENU_RESTAURANTS.map((entry) => ({ restData: easyMenuRow(world, entry) })) } };
});

/** The view-only menu's item row: the shared cells, then whether it has toppings and extras. */
function easyMenuItemRow(item: SeedMenuItem): unknown[] {
  // The sale cells are six, so the two flags land at indexes 10 and 11.
  return [item.id, item.restaurantId, item.name, item.description, ...itemSaleCells(item), item.toppings.length > 0 ? 'Yes' : 'No', item.extras.length > 0 ? 'Yes' : 'No'];
}

/** A morning category, over by the service's time of day, so that every window state is on the menu. */
function breakfastItems(restaurantId: number): SeedMenuItem[] {
  // Ids derive from the restaurant: restaurant 3 gets items 3901 and 3902 in category 399. With no
  // toppings or extras, these items need no record in the answer's two lists, which are built from
  // the seeded menu only.
  const base = { restaurantId, isAvailable: true, makeMinutes: 8, bagCharge: 5, discount: 0, discountScope: 'All' as const, toppings: [], extras: [] };
  return [
    { ...base, id: restaurantId * 1000 + 901, name: 'Chechebsa', description: 'Torn flatbread fried with berbere and niter kibbeh.', price: 110 },
    { ...base, id: restaurantId * 1000 + 902, name: 'Fetira', description: 'Layered pastry with egg and honey.', price: 130 },
  ];
}

register('qsv/easyMenu/V3/getMenu.php', (request, world) => {
  const restaurantId = idOf(request.field('restaurantId'));
  if (restaurantId === null || idOf(request.field('id')) === null) return { status: 400, body: { error: true, message: 'restaurantId and id are required' } };
  const menu = menuOf(world, restaurantId);
  const items = [...menu.items.values()];
  const breakfast = breakfastItems(restaurantId);
  // Category cells put the end of the serving window before its start, hence '10:30' ahead of
  // '06:00'.
  return {
    body: {
      result: {
        currentTime: EASY_MENU_SERVICE_TIME,
        menuData: [
          ...menu.categories.map((category) => ({
            category: [category.id, category.name, category.servedUntil, category.servedFrom],
            items: category.itemIds.map((id) => easyMenuItemRow(menu.items.get(id)!)),
          })),
          { category: [restaurantId * 100 + 99, 'Breakfast', '10:30', '06:00'], items: breakfast.map(easyMenuItemRow) },
        ],
      },
      toppings: items.filter((item) => item.toppings.length > 0).map(itemToppingsRecord),
      extras: items.filter((item) => item.extras.length > 0).map(itemExtrasRecord),
    },
  };
});
