/**
 * Records of the menu answers, shared by the pick-up, dine-in and view-only menus,
 * and the basket lines built from them. Decoded at the edge by features/menu.
 */

/** A menu category; the two times are "HH:MM" or null and bound the serving hours. */
export type MenuCategory = [id: number, name: string, servedUntil: string | null, servedFrom: string | null];

/** One choice of a topping option; "Available" in the last cell means it can be chosen. */
export type ToppingItem = [id: number, name: string, price: string, status: string];

/** One extra of an item, with the same four cells as a topping choice. */
export type ExtraItem = [id: number, name: string, price: string, status: string];

export type ToppingOption = [id: number, name: string, choiceType: string, required: string];

export interface ToppingGroup {
  'Topping Option': ToppingOption;
  'Topping Items': ToppingItem[];
}

export interface ItemToppings {
  ItemId: number;
  'Topping Data': ToppingGroup[];
}

export interface ItemExtras {
  ItemId: number;
  Extra: ExtraItem[];
}

/** An item's price, stock status, making time, bag charge and discount, as the menu and favourites rows send them. */
export type ItemSaleCells = [price: string, status: string, makeMinutes: number, bagCharge: string, discount: string, discountScope: string];

/**
 * A menu row: the service's twelve cells, then the item's topping lists (cell 12)
 * and extra lists (cell 13) attached after decoding; entry 0 of each is the one shown.
 */
export type MenuItem = [
  id: number,
  restaurantId: number,
  name: string,
  description: string,
  ...sale: ItemSaleCells,
  cell10: unknown,
  cell11: unknown,
  toppingLists: ToppingGroup[][],
  extraLists: ExtraItem[][],
];

export interface MenuBlock {
  category: MenuCategory;
  items: MenuItem[];
}

/**
 * The choices made for one topping option. Choices are found by the option's id,
 * so two options that share a name keep their own choices.
 */
export interface ToppingChoiceHolder {
  toppingOptionName: string;
  toppingRequired: string;
  holder: ToppingItem[];
  toppingOptionId: number;
}

/**
 * One line of either basket, keys in the order the service lists them. A line
 * rebuilt from a past order holds texts in "toppings" and "extras". The table
 * menu's direct add writes no "userName": the dine-in order sends its lines'
 * keys as they stand.
 */
export interface BasketLine {
  item: string;
  counter: string;
  itemId: string;
  restId: string;
  userName?: string;
  info: string;
  price: string;
  makeTime: string;
  takeawayCharge: string;
  toppings: ToppingChoiceHolder[] | string;
  extras: ExtraItem[] | string;
}

/** A basket line as the pick-up order sends it: nine texts, in this order. */
export interface OrderLine {
  item: string;
  counter: string;
  itemId: string;
  price: string;
  restId: string;
  userName: string;
  info: string;
  toppings: string;
  extras: string;
}

export interface PromoCodeInfo {
  status: string;
  data?: { MinBrOrder: string; Description: string; Percentage: string };
}
