import type { ExtraItem, ItemExtras, ItemToppings, MenuBlock, MenuCategory, MenuItem, ToppingGroup } from './menu';

/**
 * The restaurant that serves a scanned table, first row of the dine-in menu answer's
 * "restaurant": 4 and 5 are the reference point of the location check, 6 the dine-in
 * status ("qrComingSoon", "qrClosed" or another word), 8 "No" when it serves nothing now,
 * 10 the radius of the location check in metres.
 */
export type QrRestaurantRow = [
  id: number,
  name: string,
  description: string,
  locationVerbal: string,
  latitude: string,
  longitude: string,
  qrStatus: string,
  cell7: unknown,
  isServing: string,
  cell9: unknown,
  radiusMetres: string,
];

/**
 * A dine-in menu row: the dine-in answer carries the item's topping lists in cell 10 and
 * its extra lists in cell 11 (entry 0 is the one shown); cells 12 and 13 are attached
 * from the answer's "toppings" and "extras" as on every menu.
 */
export type QrMenuItem = [
  ...cells: [MenuItem[0], MenuItem[1], MenuItem[2], MenuItem[3], MenuItem[4], MenuItem[5], MenuItem[6], MenuItem[7], MenuItem[8], MenuItem[9]],
  toppingGroups: ToppingGroup[][],
  extras: ExtraItem[][],
  toppingLists: ToppingGroup[][],
  extraLists: ExtraItem[][],
];

export interface QrMenuBlock extends MenuBlock {
  category: MenuCategory;
  items: QrMenuItem[];
}

/**
 * The "result" of the dine-in menu answer. With the message "Restaurant Closed" the
 * menu and the time may be missing: they are then an empty list and null.
 */
export interface QrMenuResult {
  restaurant: QrRestaurantRow[];
  menuData: QrMenuBlock[];
  currentTime: string | null;
  message: string | null;
}

export interface QrMenuAnswer {
  result: QrMenuResult;
  toppings: ItemToppings[];
  extras: ItemExtras[];
}
