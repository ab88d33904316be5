import { HttpError } from './http';
import { BENCH_RESTAURANT_COUNT, seedRestaurants, type HomeInfo } from './seed/restaurants';
import type { World } from './seed/world';

const CITIES = ['none', 'seed', 'bench'] as const;

/**
 * The start-up answer's switches that tests and the bench set through the control API;
 * what is left out stays as it is, and a reset restores the seed.
 */
export interface HomeSettings {
  minimumBuild?: number;
  latestBuild?: number;
  /** "1" announces maintenance, "0" does not. */
  maintenance?: string;
  /** "On" or "Off". */
  takeaway?: string;
  /** No restaurants, the seed city, or the bench's crowded one. */
  restaurants?: (typeof CITIES)[number];
  /** A new status word for restaurants by id ("closed", "commingSoon", "qr", "none", …), set after `restaurants`. */
  statuses?: Record<number, string>;
}

const FIELDS = ['minimumBuild', 'latestBuild', 'maintenance', 'takeaway', 'restaurants', 'statuses'];

function invalid(expectation: string): HttpError {
  return new HttpError(400, `Home settings expect ${expectation}`);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function parseHomeSettings(value: unknown): HomeSettings {
  if (!isRecord(value)) throw invalid('an object');
  const strangers = Object.keys(value).filter((key) => !FIELDS.includes(key));
  if (strangers.length > 0) throw invalid(`only ${FIELDS.join(', ')} (got ${strangers.join(', ')})`);
  const build = (name: string): number | undefined => {
    const field = value[name];
    if (field !== undefined && (typeof field !== 'number' || !Number.isInteger(field) || field < 0)) throw invalid(`"${name}" to be a whole number`);
    return field;
  };
  const text = (name: string): string | undefined => {
    const field = value[name];
    if (field !== undefined && typeof field !== 'string') throw invalid(`"${name}" to be a text`);
    return field;
  };
  const restaurants = text('restaurants');
  if (restaurants !== undefined && !CITIES.some((city) => city === restaurants)) throw invalid(`"restaurants" to be one of ${CITIES.join(', ')}`);
  return {
    minimumBuild: build('minimumBuild'),
    latestBuild: build('latestBuild'),
    maintenance: text('maintenance'),
    takeaway: text('takeaway'),
    restaurants: restaurants as HomeSettings['restaurants'],
    statuses: parseStatuses(value.statuses),
  };
}

function parseStatuses(value: unknown): Record<number, string> | undefined {
  if (value === undefined) return undefined;
  if (!isRecord(value)) throw invalid('"statuses" to be an object of status words by restaurant id');
  const statuses: Record<number, string> = {};
  for (const [key, status] of Object.entries(value)) {
    const id = Number(key);
    if (!Number.isInteger(id) || typeof status !== 'string') throw invalid('"statuses" to be an object of status words by restaurant id');
    statuses[id] = status;
  }
  return statuses;
}

function cityOf(world: World, city: HomeSettings['restaurants']) {
  if (city === 'none') return [];
  if (city === 'seed') return seedRestaurants(world.centre);
  if (city === 'bench') return seedRestaurants(world.centre, BENCH_RESTAURANT_COUNT);
  return world.restaurants;
}

/**
 * Sets what the settings name in `world`, or nothing when a status names a restaurant
 * the city does not have; answers the switches and the number of restaurants as they now stand.
 */
export function applyHomeSettings(world: World, settings: HomeSettings): { homeInfo: HomeInfo; restaurants: number } {
  const restaurants = cityOf(world, settings.restaurants);
  const changes = Object.entries(settings.statuses ?? {}).map(([key, status]) => {
    const restaurant = restaurants.find((candidate) => candidate.id === Number(key));
    if (!restaurant) throw new HttpError(400, `No restaurant ${key} in the city`);
    return { restaurant, status };
  });
  for (const { restaurant, status } of changes) restaurant.status = status;
  world.restaurants = restaurants;
  const info = world.homeInfo;
  info.minimumBuild = settings.minimumBuild ?? info.minimumBuild;
  info.latestBuild = settings.latestBuild ?? info.latestBuild;
  info.maintenance = settings.maintenance ?? info.maintenance;
  info.takeaway = settings.takeaway ?? info.takeaway;
  return { homeInfo: info, restaurants: restaurants.length };
}
