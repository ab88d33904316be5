import type { QrStoredOrder } from '../qrOrderStore';
import { CITY_CENTRE, type LatLng } from './geo';
import type { SeedMenu } from './menus';
import { seedBlogs } from './blogs';
import { seedPastOrders } from './orders';
import { seedPastQrOrders } from './qrOrders';
import { seedPromoCodes } from './promoCodes';
import { seedBuildings } from './qrTables';
import { seedReviewSeries, seedReviews } from './reviews';
import { createRandom, type Random } from './random';
import { seedNotifications, seedUsers } from './users';
import { DEFAULT_HOME_INFO, seedBannerAds, seedRestaurants, type HomeInfo } from './restaurants';

/**
 * The fixture's whole state: the seed city and everything the app's calls change.
 * `POST /__fixture/reset` throws it away and calls `createWorld()` again, so every
 * piece of state an endpoint keeps must live here, never in a module variable.
 *
 * The records hold only what every endpoint agrees on; whoever writes an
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
  /** The pick-up menus, made per restaurant id on first use (seed/menus.ts). */
  menus: Map<number, SeedMenu>;
  /** The dine-in menus, made per restaurant id on first use (seed/menus.ts). */
  qrMenus: Map<number, SeedMenu>;
  bannerAds: WorldBannerAd[];
  /** The versions and switches of the start-up answer. */
  homeInfo: HomeInfo;
  promoCodes: WorldPromoCode[];
  /** Office buildings whose QR codes lead to several restaurants. */
  buildings: WorldBuilding[];
  /** Pick-up and dine-in orders, seeded history and those the app places. */
  orders: WorldOrder[];
  notifications: WorldNotification[];
  feedback: WorldFeedback[];
  partnerRequests: WorldPartnerRequest[];
  blogs: WorldBlog[];
  reviews: WorldReview[];
  reviewSeries: WorldReviewSeries[];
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
  /** A black-listed user: the pick-up order answers "User Is Banned". */
  isBanned?: boolean;
  /** A standard password hash (seed/users.ts); an account without one cannot log in. */
  passwordHash?: string;
  fathersName?: string;
  /** "1" once a picture was uploaded. */
  proPic?: '0' | '1';
  special?: string | null;
}

export interface WorldRestaurant {
  id: number;
  name: string;
  position: LatLng;
  description: string;
  locationVerbal: string;
  /** The pick-up status word; "closed" shows the menu's closed screen. */
  status: string;
  instagram: string;
  yenePay: string;
  radiusMetres: number;
  /** Whether it is open now, as the start-up answer's "workingDays" sends it. */
  opening: { status: string; openingTime: string; nextDay: { DayName: string; OpeningTime: string } };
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
  title: string;
  subtitle: string;
  buttonLabel: string;
  pictureName: string;
  /** The restaurant its button opens; none shows no button. */
  restaurantId: number | null;
  layout: 'QuarterPic' | 'FullPic' | 'FullText';
  /** ISO 8601 date-time, or none. */
  validUntil: string | null;
  /** Six hexadecimal digits. */
  backgroundColor: string;
  textColor: string;
}

export interface WorldPromoCode {
  code: string;
  percentage: number;
  minOrder?: number;
  description?: string;
  /** The one restaurant the code is for; null for all. */
  restaurantId?: number | null;
  isExpired?: boolean;
  /** Phones that have redeemed it; "*" stands for everyone. */
  usedByPhones?: string[];
}

export interface WorldBuilding {
  id: number;
  name: string;
  position: LatLng;
  /** The radius of the location check around `position`, in metres. */
  radiusMetres: number;
  restaurantIds: number[];
}

export interface WorldOrder {
  id: number;
  kind: 'pickUp' | 'dineIn';
  restaurantId: number;
  username: string;
  /** What a placed pick-up order carried, as sent. */
  pickUp?: WorldPickUpOrder;
  /** The pick-up status word of its lines; none means "Pending" (just placed). */
  status?: string;
  /** Lines, by index, that the restaurant cannot serve: their status is "OutOfStock". */
  outOfStockLines?: number[];
  /** A finished order: listed in the history only, no longer among the active ones. */
  isPast?: boolean;
  /** What a dine-in order carried (fixture-service/qrOrderStore.ts). */
  dineIn?: QrStoredOrder;
}

export interface WorldPickUpOrder {
  userId: number;
  phone: string;
  timeOfArrival: string;
  promoCode: string;
  promoCodePercentage: number;
  lines: { item: string; counter: number; itemId: number; price: string; info: string; toppings: string; extras: string }[];
  placedAt: string;
}

export interface WorldNotification {
  id: number;
  username: string;
  /** The type word, such as "T_Accepted" or "Pin Like". */
  type: string;
  orderReference: string;
  /** The other user of a post notification. */
  otherUsername: string;
  /** Local date-time text, "yyyy-MM-dd HH:mm:ss". */
  dateTime: string;
  restaurantId: number;
  restaurantName: string;
}

/** A restaurant feedback as sent. */
export interface WorldFeedback {
  restaurantId: number;
  username: string;
  feedback: string;
  foodRating: number;
  serviceRating: number;
  feature: string;
  /** The rated pick-up order's reference, when an order was rated. */
  refNo?: string;
}

/** A restaurant owner's request to become a partner. */
export interface WorldPartnerRequest {
  restName: string;
  restAddress: string;
  contactName: string;
  phone: string;
  email: string;
}

export interface WorldBlog {
  id: number;
  title: string;
  content: string;
  /** ISO 8601 with a blank in place of the "T", as the service writes it. */
  timeStamp: string;
  authorUsername: string;
  authorName: string;
  authorFathersName: string;
  /** Gallery picture names under "blogImages/", without ".jpg". */
  pictures: string[];
}

export interface WorldReview {
  id: number;
  /** The reviewed place's name. */
  name: string;
  /** "Restaurant", "Special", or a kind the app does not know. */
  kind: string;
  /** A restaurant review's restaurant (its logo id too); the logo id of any other kind. */
  restaurantId: number;
  /** ISO 8601 date, or none. */
  postedOn: string | null;
}

/** One series of the review feed: its reviews as the feed lists them, before any "load more". */
export interface WorldReviewSeries {
  title: string;
  reviewIds: number[];
}

/** Every reset starts from this seed, so a test sees the same city each time. */
export const WORLD_SEED = 20_240_901;

export function createWorld(seed: number = WORLD_SEED): World {
  return {
    random: createRandom(seed),
    centre: CITY_CENTRE,
    users: seedUsers(),
    restaurants: seedRestaurants(CITY_CENTRE),
    categories: [],
    menuItems: [],
    menus: new Map(),
    qrMenus: new Map(),
    bannerAds: seedBannerAds(),
    homeInfo: { ...DEFAULT_HOME_INFO },
    promoCodes: seedPromoCodes(),
    buildings: seedBuildings(),
    orders: [...seedPastOrders(), ...seedPastQrOrders()],
    notifications: seedNotifications(),
    feedback: [],
    partnerRequests: [],
    blogs: seedBlogs(),
    reviews: seedReviews(),
    reviewSeries: seedReviewSeries(),
    pictures: new Map(),
  };
}
