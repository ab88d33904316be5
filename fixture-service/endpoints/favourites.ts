import { findMenuItem } from '../seed/menus';
import type { World } from '../seed/world';
import { itemExtrasRecord, itemSaleCells, itemToppingsRecord } from './menuItems';
import { register } from './registry';

/** The favourite ids as sent: a JSON array of decimal texts; null when it is anything else. */
function readIds(text: string | undefined): number[] | null {
  let value: unknown;
  try {
    value = JSON.parse(text ?? '');
  } catch {
    return null;
  }
  if (!Array.isArray(value) || !value.every((id) => typeof id === 'string' && /^\d+$/.test(id))) return null;
  return value.map(Number);
}

/** One favourite item with its restaurant and that restaurant's opening state now; none for an unknown item. */
function favouriteRow(world: World, itemId: number): unknown[] | null {
  for (const restaurant of world.restaurants) {
    const item = findMenuItem(world, restaurant.id, itemId);
    if (!item) continue;
    return [
      restaurant.id,
      restaurant.name,
      restaurant.description,
      restaurant.locationVerbal,
      restaurant.status,
      String(restaurant.position.lat),
      String(restaurant.position.lng),
      restaurant.instagram,
      item.id,
      item.name,
      ...itemSaleCells(item),
      restaurant.yenePay,
      null,
      null,
      item.toppings.length > 0 ? [itemToppingsRecord(item)] : [],
      [itemExtrasRecord(item)],
      restaurant.opening,
    ];
  }
  return null;
}

// One row per known id, in the order sent; ids of items no longer on a menu are left out.
register('qsv/pmu/V2/getFavoritesNew.php', (request, world) => {
  const ids = readIds(request.field('favoritesId'));
  if (ids === null) return { status: 400, body: { error: true, message: 'favoritesId must be a JSON list of id texts' } };
  const favorites = ids.map((id) => favouriteRow(world, id)).filter((row) => row !== null);
  return { body: { error: false, favorites } };
});
