import type { MenuItem } from '../../service/records/menu';

/** Items whose name holds the query anywhere, ignoring case; the query is taken as typed, blanks included. */
export function loadSearchResults(items: readonly MenuItem[], query: string): readonly MenuItem[] {
  if (query === '') return items;
  const wanted = query.toLowerCase();
  return items.filter((item) => item[2].toLowerCase().includes(wanted));
}
