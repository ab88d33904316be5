import type { RestaurantCells, WorkingDays } from './home';
import type { ItemExtras, ItemSaleCells, ItemToppings } from './menu';

/**
 * One favourite item with its restaurant, as the favourites answer sends it.
 * Cells 17 and 18 are not read by the app.
 */
export type FavouriteRow = [
  ...restaurant: RestaurantCells,
  itemId: number,
  itemName: string,
  ...sale: ItemSaleCells,
  yenePay: string,
  unread17: unknown,
  unread18: unknown,
  /** Empty when the item has no topping options; otherwise entry 0 holds them. */
  toppings: ItemToppings[],
  /** Entry 0 holds the item's extras; read only when it has topping options. */
  extras: ItemExtras[],
  workingDays: WorkingDays,
];
