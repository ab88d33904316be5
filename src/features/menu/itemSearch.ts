import type { MenuItem } from '../../service/records/menu';

/** The menu's items with their names already in lower case, made once so that a keystroke only compares. */
export interface SearchableItems {
  items: readonly MenuItem[];
  lowerNames: readonly string[];
}

export function searchableItems(items: readonly MenuItem[]): SearchableItems {
  return { items, lowerNames: items.map((item) => item[2].toLowerCase()) };
}

/** Items whose name holds the query anywhere, ignoring case; the query is taken as typed, blanks included. */
export function loadSearchResults({ items, lowerNames }: SearchableItems, query: string): readonly MenuItem[] {
  if (query === '') return items;
  const wanted = query.toLowerCase();
  return items.filter((_item, index) => lowerNames[index].includes(wanted));
}
