import type { RestaurantEntry } from '../../service/records/home';

/** The entries whose name holds the query anywhere, ignoring case; the query is not trimmed. */
export function loadSearchResults(restaurants: readonly RestaurantEntry[], query: string): RestaurantEntry[] {
  const wanted = query.toLowerCase();
  return restaurants.filter((entry) => entry.restData[1].toLowerCase().includes(wanted));
}

/** What the list shows: everything for an empty query, else the matches. */
export function shownRestaurants(restaurants: readonly RestaurantEntry[], query: string): readonly RestaurantEntry[] {
  return query === '' ? restaurants : loadSearchResults(restaurants, query);
}
