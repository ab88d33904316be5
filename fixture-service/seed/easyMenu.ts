import type { World, WorldRestaurant } from './world';

/** A restaurant of the seed city that shows its menu on the "Digital Menu" tab. */
export interface EasyMenuRestaurant {
  restaurantId: number;
  /** The view-only status word: "easyMenuComingSoon", "qrComingSoon", "qrClosed" or an ordinary one. */
  status: string;
  hasInstagram: boolean;
  /** Another restaurant whose menu this one serves. */
  menuOwnerId: number | null;
  hasReview: boolean;
}

/** One row of each kind the tab tells apart. */
export const EASY_MENU_RESTAURANTS: readonly EasyMenuRestaurant[] = [
  { restaurantId: 6, status: 'open', hasInstagram: true, menuOwnerId: null, hasReview: true },
  { restaurantId: 8, status: 'open', hasInstagram: false, menuOwnerId: 3, hasReview: false },
  { restaurantId: 10, status: 'easyMenuComingSoon', hasInstagram: true, menuOwnerId: null, hasReview: false },
  { restaurantId: 11, status: 'qrComingSoon', hasInstagram: true, menuOwnerId: null, hasReview: false },
  { restaurantId: 12, status: 'qrClosed', hasInstagram: true, menuOwnerId: null, hasReview: false },
];

/**
 * The view-only menus answer as at half past one in the afternoon, so that which
 * categories are served does not depend on when a test runs.
 */
export const EASY_MENU_SERVICE_TIME = '13:30';

export function reviewLinkOf(restaurantId: number): string {
  return `https://www.tiktok.com/@mesob.example/video/${7_000_000 + restaurantId}`;
}

/** The nearby answer's `RestaurantRow`: the home row's first cells, then this answer's own. */
export function easyMenuRow(world: World, entry: EasyMenuRestaurant): unknown[] {
  const restaurant: WorldRestaurant | undefined = world.restaurants.find((candidate) => candidate.id === entry.restaurantId);
  return [
    entry.restaurantId,
    restaurant?.name ?? `Restaurant ${entry.restaurantId}`,
    restaurant?.description ?? '',
    restaurant?.locationVerbal ?? '',
    entry.status,
    (restaurant?.position.lat ?? world.centre.lat).toFixed(6),
    (restaurant?.position.lng ?? world.centre.lng).toFixed(6),
    entry.hasInstagram ? (restaurant?.instagram ?? null) : null,
    'No',
    '',
    entry.menuOwnerId,
    entry.hasReview ? reviewLinkOf(entry.restaurantId) : null,
  ];
}
