import type { RestaurantEntry } from '../../service/records/home';

/** The 21 info rows of a start-up answer, with the given values in their third cells. */
export function infoRows(values: Record<number, string> = {}): string[][] {
  const defaults: Record<number, string> = { 0: '1', 2: '1', 3: '0', 7: 'On' };
  return Array.from({ length: 21 }, (_, index) => [String(index), `row${index}`, values[index] ?? defaults[index] ?? '']);
}

export function restaurantRow(id: number, name = `Restaurant ${id}`, distance = 0.25): unknown[] {
  return [id, name, 'Good food', 'Bole', 'open', '9.01', '38.76', 'insta', 'No', '200.0', distance];
}

export function rawEntry(row: unknown[]): { restData: unknown[]; workingDays: unknown } {
  return { restData: row, workingDays: { status: 'Open', openingTime: '08:00', nextDay: { DayName: 'Monday', OpeningTime: '08:00' } } };
}

/** A decoded restaurant entry: restaurant `id` at 9.01, 38.76. */
export function testEntry(id: number, name = `Restaurant ${id}`, distance = 0.25): RestaurantEntry {
  return rawEntry(restaurantRow(id, name, distance)) as RestaurantEntry;
}
