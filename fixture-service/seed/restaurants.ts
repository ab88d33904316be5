import { pointWithinRadius, type LatLng } from './geo';
import { createRandom, type Random } from './random';
import type { WorldBannerAd, WorldRestaurant } from './world';

/** The start-up switches the home screen obeys; tests change them through the control API's home settings. */
export interface HomeInfo {
  minimumBuild: number;
  latestBuild: number;
  /** "1" announces maintenance, "0" does not. */
  maintenance: string;
  /** "On" or "Off". */
  takeaway: string;
}

export const DEFAULT_HOME_INFO: HomeInfo = { minimumBuild: 1, latestBuild: 1, maintenance: '0', takeaway: 'On' };

/** How many restaurants the seed city has; ids run from 1 to this. */
export const SEED_RESTAURANT_COUNT = 14;
/** The bench's crowded city. */
export const BENCH_RESTAURANT_COUNT = 500;

const NAMES = [
  'Yod Abyssinia',
  'Kategna',
  'Habesha 2000',
  'Tomoca Coffee',
  'Sishu Burgers',
  'Lucy Lounge',
  'Totot Kitfo',
  'Effoi Pizza',
  'Four Sisters',
  'Castelli Kitchen',
  'Dashen Grill',
  'Mama Fresh',
  'Blue Nile Bistro',
  'Entoto Garden',
];
const AREAS = ['Bole', 'Kazanchis', 'Piassa', 'Sarbet', 'Megenagna', 'CMC', 'Arat Kilo', 'Mexico', 'Gerji', 'Lebu'];
const DESCRIPTIONS = [
  'Traditional dishes cooked the slow way',
  'Burgers, fries and shakes',
  'Wood-fired pizza and pasta',
  'Coffee roasted in house, pastries every morning',
  'Grilled meat and fresh salads',
  'Home-style food for every day',
];
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/**
 * The opening state of restaurant `id`. The first four cover every state the app tells apart,
 * so that a test finds each of them without searching: open, "Closed", "ClosedUp" and "Early".
 */
function openingFor(id: number, random: Random): WorldRestaurant['opening'] {
  const states = ['Open', 'Closed', 'ClosedUp', 'Early'];
  const status = id <= states.length ? states[id - 1] : random.next() < 0.8 ? 'Open' : random.pick(states.slice(1));
  return { status, openingTime: '08:30', nextDay: { DayName: random.pick(DAYS), OpeningTime: '09:00' } };
}

function restaurant(id: number, random: Random, centre: LatLng, spreadMetres: number): WorldRestaurant {
  const base = NAMES[(id - 1) % NAMES.length];
  const name = id <= NAMES.length ? base : `${base} ${Math.floor((id - 1) / NAMES.length) + 1}`;
  const area = random.pick(AREAS);
  // The first one sits a couple of hundred metres from the centre, so a test at the centre sees metres.
  const position = id === 1 ? { lat: centre.lat + 0.00225, lng: centre.lng } : pointWithinRadius(random, centre, spreadMetres);
  return {
    id,
    name,
    position,
    description: random.pick(DESCRIPTIONS),
    locationVerbal: `${area}, ${random.pick(['next to the bank', 'first floor', 'behind the church', 'on the main road'])}`,
    status: 'open',
    instagram: name.toLowerCase().replace(/[^a-z0-9]+/g, '_'),
    yenePay: 'No',
    radiusMetres: random.pick([150, 200, 250, 300]),
    opening: openingFor(id, random),
  };
}

/** Restaurants 1..count around `centre`, the same on every run. */
export function seedRestaurants(centre: LatLng, count: number = SEED_RESTAURANT_COUNT): WorldRestaurant[] {
  // Its own generator: the bench's city must not shift the draws of the rest of the world.
  const random = createRandom(4_000 + count);
  const spread = count > SEED_RESTAURANT_COUNT ? 6_000 : 3_500;
  return Array.from({ length: count }, (_, index) => restaurant(index + 1, random, centre, spread));
}

/** One banner of each layout; the first links to restaurant 2, the second is valid until a date. */
export function seedBannerAds(): WorldBannerAd[] {
  return [
    {
      id: 1,
      title: 'Burgers for two',
      subtitle: 'Two classics and a shake, ready when you arrive',
      buttonLabel: 'Order Now',
      pictureName: 'burgers',
      restaurantId: 2,
      layout: 'QuarterPic',
      validUntil: null,
      backgroundColor: 'A62A40',
      textColor: 'FFFFFF',
    },
    {
      id: 2,
      title: 'Fasting Friday',
      subtitle: 'Beyaynetu at half price',
      buttonLabel: 'See Menu',
      pictureName: 'beyaynetu',
      restaurantId: 9,
      layout: 'FullPic',
      validUntil: '2030-03-05T23:59:00',
      backgroundColor: '1A1A1A',
      textColor: 'F5BC53',
    },
    {
      id: 3,
      title: 'Pick it up, skip the line',
      subtitle: 'Order ahead and collect at the counter',
      buttonLabel: 'Learn More',
      pictureName: 'pickup',
      restaurantId: null,
      layout: 'FullText',
      validUntil: null,
      backgroundColor: 'F5BC53',
      textColor: '1A1A1A',
    },
  ];
}
