import { anything, array, decimalText, int, nullable, object, str, tuple, type Decoder } from '../../service/decode';
import type {
  ExtraItem,
  ItemExtras,
  ItemToppings,
  MenuBlock,
  MenuCategory,
  MenuItem,
  ToppingGroup,
  ToppingItem,
} from '../../service/records/menu';
import { readableDiscount } from '../../service/records/discounts';

export const toppingItemDecoder: Decoder<ToppingItem> = tuple<ToppingItem>(int, str, decimalText, str);
export const extraItemDecoder: Decoder<ExtraItem> = tuple<ExtraItem>(int, str, decimalText, str);

export const toppingGroupDecoder: Decoder<ToppingGroup> = object<ToppingGroup>({
  'Topping Option': tuple(int, str, str, str),
  'Topping Items': array(toppingItemDecoder),
});

export const itemToppingsDecoder: Decoder<ItemToppings> = object<ItemToppings>({
  ItemId: int,
  'Topping Data': array(toppingGroupDecoder),
});

export const itemExtrasDecoder: Decoder<ItemExtras> = object<ItemExtras>({ ItemId: int, Extra: array(extraItemDecoder) });

export const menuCategoryDecoder: Decoder<MenuCategory> = tuple<MenuCategory>(int, str, nullable(str), nullable(str));

type ServiceItemRow = [number, number, string, string, string, string, number, string, string, string, unknown, unknown];

const serviceItemRow: Decoder<ServiceItemRow> = tuple<ServiceItemRow>(
  int,
  int,
  str,
  str,
  decimalText,
  str,
  int,
  decimalText,
  decimalText,
  str,
  anything,
  anything,
);

const isInt = (value: unknown): boolean => typeof value === 'number' && Number.isInteger(value);
const isDecimalText = (value: unknown): boolean => typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));

/** The checks of `serviceItemRow` without building a path per cell: a menu holds a thousand rows. */
function isWellFormedRow(value: unknown): value is ServiceItemRow {
  return (
    Array.isArray(value) &&
    value.length >= 12 &&
    isInt(value[0]) &&
    isInt(value[1]) &&
    typeof value[2] === 'string' &&
    typeof value[3] === 'string' &&
    isDecimalText(value[4]) &&
    typeof value[5] === 'string' &&
    isInt(value[6]) &&
    isDecimalText(value[7]) &&
    isDecimalText(value[8]) &&
    typeof value[9] === 'string'
  );
}

/**
 * A menu row as sent, with empty topping and extra lists that `attachOptions` fills;
 * a discount outside 0 to 1 is dropped.
 * A sound row is copied at once; only a faulty one goes through the cell decoders, for their message.
 */
export const menuItemDecoder: Decoder<MenuItem> = (value, path) => {
  const row = isWellFormedRow(value) ? (value.slice(0, 12) as ServiceItemRow) : serviceItemRow(value, path);
  row[8] = readableDiscount(row[8]);
  return [...row, [], []];
};

export const menuBlockDecoder: Decoder<MenuBlock> = object<MenuBlock>({ category: menuCategoryDecoder, items: array(menuItemDecoder) });

export interface MenuAnswer {
  result: { menuData: MenuBlock[]; ActiveTime: number; currentTime: string };
  toppings: ItemToppings[];
  extras: ItemExtras[];
  featured: MenuItem[];
}

export const menuAnswerDecoder: Decoder<MenuAnswer> = object<MenuAnswer>({
  result: object({ menuData: array(menuBlockDecoder), ActiveTime: int, currentTime: str }),
  toppings: array(itemToppingsDecoder),
  extras: array(itemExtrasDecoder),
  featured: array(menuItemDecoder),
});

export const activeOrdersTimeDecoder: Decoder<{ TotalTime: number; now: string }> = object({ TotalTime: int, now: str });

/**
 * Gives every row its own topping lists (cell 12) and extra lists (cell 13), one
 * entry per record of that item id, in the records' order. Rows are changed in
 * place: a row listed twice (featured and in a category) gets its lists on each copy.
 */
export function attachOptions(rows: readonly MenuItem[], toppings: readonly ItemToppings[], extras: readonly ItemExtras[]): void {
  const toppingsById = groupBy(toppings, (record) => record.ItemId, (record) => record['Topping Data']);
  const extrasById = groupBy(extras, (record) => record.ItemId, (record) => record.Extra);
  for (const row of rows) {
    row[12] = [...(toppingsById.get(row[0]) ?? [])];
    row[13] = [...(extrasById.get(row[0]) ?? [])];
  }
}

function groupBy<R, V>(records: readonly R[], key: (record: R) => number, value: (record: R) => V): Map<number, V[]> {
  const groups = new Map<number, V[]>();
  for (const record of records) {
    const list = groups.get(key(record));
    if (list) list.push(value(record));
    else groups.set(key(record), [value(record)]);
  }
  return groups;
}

/** Every block's items once per item id, the first occurrence kept, in menu order. */
export function uniqueItemsOf(blocks: readonly MenuBlock[]): MenuItem[] {
  const seen = new Set<number>();
  const unique: MenuItem[] = [];
  for (const block of blocks) {
    for (const row of block.items) {
      if (seen.has(row[0])) continue;
      seen.add(row[0]);
      unique.push(row);
    }
  }
  return unique;
}

export function hasToppings(item: MenuItem): boolean {
  return item[12].length > 0;
}

export function hasExtras(item: MenuItem): boolean {
  return item[13].length > 0;
}

export function isAvailable(status: string): boolean {
  return status === 'Available';
}
