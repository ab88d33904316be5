/*
 * Builds typed menu rows directly, without the decoders, so that a page test can name just the
 * cells it cares about. Items go into blocks, and blocks into a result that `qrResult` completes
 * with a restaurant and a time.
 */
import type { ExtraItem, MenuCategory, ToppingGroup } from '../../../service/records/menu';
import type { QrMenuBlock, QrMenuItem, QrMenuResult, QrRestaurantRow } from '../../../service/records/qrMenu';

/** Small table-menu answers for the tests of the dine-in pages. */
export function qrItem(overrides: Partial<Record<number, unknown>> = {}): QrMenuItem {
  // A new row with new empty lists on each call, so a test may change its item without touching
  // another's.
  const row: QrMenuItem = [7, 1, 'Burger', 'A burger', '100', 'Available', 10, '5', '0', 'All', [], [], [], []];
  // Overrides are keyed by cell index: `{ 4: '250' }` replaces the '100'.
  for (const [index, value] of Object.entries(overrides)) (row as unknown[])[Number(index)] = value;
  return row;
}

/**
 * Changes the item it is given and returns that same item. Each list is wrapped once more because
 * the cells hold lists of lists; null gives an empty cell.
 */
export function withOptions(item: QrMenuItem, toppings: ToppingGroup[] | null, extras: ExtraItem[] | null): QrMenuItem {
  item[10] = toppings ? [toppings] : [];
  item[11] = extras ? [extras] : [];
  return item;
}

export function qrRestaurant(overrides: Partial<Record<number, unknown>> = {}): QrRestaurantRow {
  const row: QrRestaurantRow = [1, 'Yod Abyssinia', 'Traditional dishes', 'Bole, first floor', '9.013', '38.761', 'qrOpen', '', 'Yes', 'No', '200'];
  for (const [index, value] of Object.entries(overrides)) (row as unknown[])[Number(index)] = value;
  return row;
}

export function block(category: MenuCategory, items: QrMenuItem[] = []): QrMenuBlock {
  return { category, items };
}

export function qrResult(menuData: QrMenuBlock[], currentTime = '12:30', restaurant = qrRestaurant()): QrMenuResult {
  return { restaurant: [restaurant], menuData, currentTime, message: '' };
}
