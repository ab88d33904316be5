import { CITY_CENTRE, type LatLng } from './geo';
import { createRandom, type Random } from './random';

/**
 * The fixture's whole state: the seed city and everything the app's calls change.
 * `POST /__fixture/reset` throws it away and calls `createWorld()` again, so every
 * piece of state an endpoint keeps must live here, never in a module variable.
 *
 * The records hold only what every endpoint agrees on; the issue that builds an
 * endpoint adds the fields it needs. Money and coordinates are kept as numbers
 * here and turned into the service's decimal texts where an answer is written.
 */
export interface World {
  /** Draws for the seed and for anything an endpoint makes up (codes, ids), so runs repeat. */
  random: Random;
  centre: LatLng;
  /** Sign-up and log-in fill and read these; phone verification flips `isPhoneVerified`. */
  users: WorldUser[];
  /** The pick-up, dine-in and view-only restaurants of the seed city. */
  restaurants: WorldRestaurant[];
  /** Menu categories of all restaurants, with their serving hours. */
  categories: WorldCategory[];
  /** Menu items of all restaurants; their toppings and extras are added with the menu endpoints. */
  menuItems: WorldMenuItem[];
  bannerAds: WorldBannerAd[];
  promoCodes: WorldPromoCode[];
  /** Office buildings whose QR codes lead to several restaurants. */
  buildings: WorldBuilding[];
  /** Pick-up and dine-in orders, seeded history and those the app places. */
  orders: WorldOrder[];
  notifications: WorldNotification[];
  blogs: WorldBlog[];
  reviews: WorldReview[];
  /**
   * Pictures that replace the generated ones, keyed "folder/name" as under
   * "qsv/images/" (for example "profile/abebe.jpg"); an upload endpoint sets them.
   */
  pictures: Map<string, Uint8Array>;
}

export interface WorldUser {
  id: number;
  username: string;
  name: string;
  phone: string;
  isPhoneVerified: boolean;
}

export interface WorldRestaurant {
  id: number;
  name: string;
  position: LatLng;
}

export interface WorldCategory {
  id: number;
  restaurantId: number;
  name: string;
}

export interface WorldMenuItem {
  id: number;
  restaurantId: number;
  categoryId: number;
  name: string;
  price: number;
}

export interface WorldBannerAd {
  id: number;
  restaurantId: number;
}

export interface WorldPromoCode {
  code: string;
  percentage: number;
}

export interface WorldBuilding {
  id: number;
  name: string;
  position: LatLng;
  restaurantIds: number[];
}

export interface WorldOrder {
  id: number;
  kind: 'pickUp' | 'dineIn';
  restaurantId: number;
  username: string;
}

export interface WorldNotification {
  id: number;
  username: string;
}

export interface WorldBlog {
  id: number;
  title: string;
}

export interface WorldReview {
  id: number;
  restaurantId: number;
}

/** Every reset starts from this seed, so a test sees the same city each time. */
export const WORLD_SEED = 20_240_901;

export function createWorld(seed: number = WORLD_SEED): World {
  return {
    random: createRandom(seed),
    centre: CITY_CENTRE,
    users: [],
    restaurants: [],
    categories: [],
    menuItems: [],
    bannerAds: [],
    promoCodes: [],
    buildings: [],
    orders: [],
    notifications: [],
    blogs: [],
    reviews: [],
    pictures: new Map(),
  };
}
