import type { BasketLine, ExtraItem, MenuItem, OrderLine, ToppingChoiceHolder } from '../../service/records/menu';
import { discounted, discountApplies, readDecimal, twoDecimals, type OrderingMenu } from './pricing';

/** Lists element by element in order, maps key by key, everything else by plain equality. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((entry, index) => deepEqual(entry, b[index]));
  }
  if (typeof a === 'object' && typeof b === 'object' && a !== null && b !== null) {
    const keysA = Object.keys(a);
    const keysB = Object.keys(b);
    if (keysA.length !== keysB.length) return false;
    return keysA.every((key) => Object.hasOwn(b, key) && deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
  }
  return false;
}

function isEmptyList(value: unknown): boolean {
  return Array.isArray(value) && value.length === 0;
}

/** Raises the first line that `matches` by one piece; false when none does. */
function raiseFirst(basket: BasketLine[], matches: (line: BasketLine) => boolean): boolean {
  const line = basket.find(matches);
  if (!line) return false;
  line.counter = String(Number.parseInt(line.counter, 10) + 1);
  return true;
}

export interface PlainAdd {
  item: MenuItem;
  restaurantId: number;
  /** Omitted by the table menu, whose direct-add lines carry no "userName" key. */
  userName?: string;
  menu: OrderingMenu;
}

/**
 * The direct add of an item without options: one more piece on the line of the same
 * item id that carries no toppings or extras, or a new line. Matching by id keeps two
 * different items that share a name on two lines.
 */
export function addPlainItem(basket: BasketLine[], { item, restaurantId, userName, menu }: PlainAdd): void {
  const itemId = String(item[0]);
  if (raiseFirst(basket, (line) => line.itemId === itemId && isEmptyList(line.toppings) && isEmptyList(line.extras))) return;
  const discount = readDecimal(item[8]);
  const price = discountApplies(discount, item[9], menu) ? twoDecimals(discounted(readDecimal(item[4]), discount)) : item[4];
  basket.push({
    item: item[2],
    counter: '1',
    itemId,
    restId: String(restaurantId),
    ...(userName === undefined ? {} : { userName }),
    info: '',
    price,
    makeTime: String(item[6]),
    takeawayCharge: item[7],
    toppings: [],
    extras: [],
  });
}

/** The item values an option dialog reads, from a menu row or a favourite. */
export interface DialogItem {
  itemId: number;
  restaurantId: number;
  name: string;
  basePrice: number;
  makeMinutes: number;
  bagCharge: number;
  discount: number;
  scope: string;
}

export function dialogItemOf(item: MenuItem): DialogItem {
  return {
    itemId: item[0],
    restaurantId: item[1],
    name: item[2],
    basePrice: readDecimal(item[4]),
    makeMinutes: item[6],
    bagCharge: readDecimal(item[7]),
    discount: readDecimal(item[8]),
    scope: item[9],
  };
}

/** Base price plus every chosen topping and extra, before the item's discount. */
export function optionsTotal(basePrice: number, holders: readonly ToppingChoiceHolder[], extras: readonly ExtraItem[]): number {
  let total = basePrice;
  for (const holder of holders) for (const choice of holder.holder) total += readDecimal(choice[2]);
  for (const extra of extras) total += readDecimal(extra[2]);
  return total;
}

export interface ChosenAdd {
  item: DialogItem;
  holders: ToppingChoiceHolder[];
  extras: ExtraItem[];
  userName: string;
  menu: OrderingMenu;
}

/** A dialog's add: one more piece on the line with the same item and the same choices in the same order, or a new line. */
export function addChosenItem(basket: BasketLine[], { item, holders, extras, userName, menu }: ChosenAdd): void {
  const itemId = String(item.itemId);
  if (raiseFirst(basket, (line) => line.itemId === itemId && deepEqual(line.toppings, holders) && deepEqual(line.extras, extras))) return;
  const total = optionsTotal(item.basePrice, holders, extras);
  const price = discountApplies(item.discount, item.scope, menu) ? discounted(total, item.discount) : total;
  basket.push({
    item: item.name,
    counter: '1',
    itemId,
    restId: String(item.restaurantId),
    userName,
    info: '',
    price: twoDecimals(price),
    makeTime: String(item.makeMinutes),
    takeawayCharge: twoDecimals(item.bagCharge),
    toppings: holders,
    extras,
  });
}

export function lineCount(line: BasketLine): number {
  const count = Number.parseInt(line.counter, 10);
  return Number.isFinite(count) ? count : 0;
}

/** Sum of counter times unit price over the basket, two decimals; bag charges are not in it. */
export function basketTotal(basket: readonly BasketLine[]): string {
  let sum = 0;
  for (const line of basket) sum += lineCount(line) * readDecimal(line.price);
  return twoDecimals(sum);
}

export function basketPieces(basket: readonly BasketLine[]): string {
  let sum = 0;
  for (const line of basket) sum += lineCount(line);
  return String(sum);
}

export function lineAmount(line: BasketLine): string {
  return twoDecimals(lineCount(line) * readDecimal(line.price));
}

/** The chosen options of a line for display: option name over the chosen names; options without a choice left out. */
export function chosenToppings(line: BasketLine): { option: string; names: string }[] {
  if (typeof line.toppings === 'string') return line.toppings === '' ? [] : [{ option: '', names: line.toppings }];
  return line.toppings.filter((holder) => holder.holder.length > 0).map((holder) => ({ option: holder.toppingOptionName, names: holder.holder.map((choice) => choice[1]).join(', ') }));
}

/**
 * The toppings as the order sends them: "Size\n *Large\n\nSauce\n *Mayo, Ketchup".
 * The blank line after an option depends on its place in the list only, so a last
 * option without a choice still leaves the text ending in "\n\n".
 */
export function toppingsText(toppings: BasketLine['toppings']): string {
  if (typeof toppings === 'string') return toppings;
  let text = '';
  toppings.forEach((holder, index) => {
    if (holder.holder.length === 0) return;
    text += `${holder.toppingOptionName}\n *${holder.holder.map((choice) => choice[1]).join(', ')}`;
    if (index < toppings.length - 1) text += '\n\n';
  });
  return text;
}

export function extrasText(extras: BasketLine['extras']): string {
  if (typeof extras === 'string') return extras;
  return extras.map((extra) => extra[1]).join(', ');
}

export function toOrderLine(line: BasketLine): OrderLine {
  return {
    item: line.item,
    counter: line.counter,
    itemId: line.itemId,
    price: line.price,
    restId: line.restId,
    userName: line.userName ?? '',
    info: line.info,
    toppings: toppingsText(line.toppings),
    extras: extrasText(line.extras),
  };
}

const lineKeys = new WeakMap<BasketLine, number>();
let nextLineKey = 1;

/** A key that follows a line object wherever it moves in the basket, for rows that animate out. */
export function lineKey(line: BasketLine): number {
  let key = lineKeys.get(line);
  if (key === undefined) {
    key = nextLineKey++;
    lineKeys.set(line, key);
  }
  return key;
}
