/*
 * Decodes the table menu's JSON answer into typed records, or throws a `DecodeError` with the path
 * of the value it refuses. The result decoder reads the restaurant and the message first, and
 * these decide whether the time and the menu are read at all. Each menu block then sends its items
 * through `qrMenuItemDecoder`, which takes the shared menu row and fills in the item's own option
 * lists.
 */
import { anything, array, decimalText, DecodeError, int, nullable, object, str, tuple, type Decoder } from '../../../service/decode';
import type { ExtraItem, ToppingGroup } from '../../../service/records/menu';
import type { QrMenuAnswer, QrMenuBlock, QrMenuItem, QrMenuResult, QrRestaurantRow } from '../../../service/records/qrMenu';
import { extraItemDecoder, itemExtrasDecoder, itemToppingsDecoder, menuCategoryDecoder, menuItemDecoder, toppingGroupDecoder } from '../../menu/menuAnswer';

/**
 * Compared as an exact string: an answer with any other message must carry a time and a menu.
 */
export const RESTAURANT_CLOSED = 'Restaurant Closed';

/**
 * Cells are matched by position. `ScanPageState` reads 4 and 5 as latitude and longitude and 10 as
 * the radius, passing each to `Number`, so they have to be decimal texts.
 */
export const qrRestaurantRowDecoder: Decoder<QrRestaurantRow> = tuple<QrRestaurantRow>(
  int,
  str,
  str,
  str,
  decimalText,
  decimalText,
  str,
  anything,
  str,
  anything,
  decimalText,
);

/** An item's own option lists; the service writes null for an item without any. */
function optionLists<T>(entry: Decoder<T>): Decoder<T[][]> {
  // Built once per entry decoder and reused by the returned function for each item.
  const lists = array(array(entry));
  return (value, path) => (value === null || value === undefined ? [] : lists(value, path));
}

const toppingListsDecoder: Decoder<ToppingGroup[][]> = optionLists(toppingGroupDecoder);
const extraListsDecoder: Decoder<ExtraItem[][]> = optionLists(extraItemDecoder);

export const qrMenuItemDecoder: Decoder<QrMenuItem> = (value, path) => {
  const row = menuItemDecoder(value, path);
  // The option cells are read from the raw value, so `menuItemDecoder` must run first: it refuses
  // a value that is not a row before any cell is indexed.
  const cells = value as unknown[];
  return [
    row[0], row[1], row[2], row[3], row[4], row[5], row[6], row[7], row[8], row[9],
    toppingListsDecoder(cells[10], `${path}[10]`),
    extraListsDecoder(cells[11], `${path}[11]`),
    row[12],
    row[13],
  ];
};

const qrMenuBlockDecoder: Decoder<QrMenuBlock> = object<QrMenuBlock>({ category: menuCategoryDecoder, items: array(qrMenuItemDecoder) });

/**
 * The answer's "result": a restaurant row always; the menu and its "HH:MM" time
 * only when the restaurant is not closed, which the message says.
 */
export const qrMenuResultDecoder: Decoder<QrMenuResult> = (value, path) => {
  const head = object<{ restaurant: QrRestaurantRow[]; message: string | null }>({
    restaurant: array(qrRestaurantRowDecoder),
    message: nullable(str),
  })(value, path);
  // Callers take `restaurant[0]` without a check, so an empty list is refused here, for a closed
  // restaurant too.
  if (head.restaurant.length === 0) throw new DecodeError(`${path}.restaurant`, 'a restaurant row');
  const source = value as Record<string, unknown>;
  if (head.message === RESTAURANT_CLOSED) {
    return { ...head, menuData: [], currentTime: null };
  }
  const currentTime = str(source.currentTime, `${path}.currentTime`);
  // Looks at the shape of the start only: "9:5" and "12:30:45" pass, "noon" does not.
  if (!/^\d{1,2}:\d{1,2}/.test(currentTime)) throw new DecodeError(`${path}.currentTime`, 'a time of day HH:MM');
  return { ...head, currentTime, menuData: array(qrMenuBlockDecoder)(source.menuData, `${path}.menuData`) };
};

export const qrMenuAnswerDecoder: Decoder<QrMenuAnswer> = object<QrMenuAnswer>({
  result: qrMenuResultDecoder,
  toppings: array(itemToppingsDecoder),
  extras: array(itemExtrasDecoder),
});
