/*
 * Builds the start-up answer from the world's settings, restaurants and banner ads. The distance
 * from the posted position, or from the city centre when that cannot be read, decides which
 * restaurants are listed and in what order. Info rows are sent in every case, but restaurants and
 * banners stay empty unless maintenance is '0' and takeaway is 'On'. Rows are positional, so
 * moving a cell changes what a reader finds at its index.
 */
import { CITY_CENTRE, type LatLng } from '../seed/geo';
import type { HomeInfo } from '../seed/restaurants';
import type { WorldBannerAd, WorldRestaurant } from '../seed/world';
import { register } from './registry';

const EARTH_RADIUS_KM = 6371.0088;
/** The service lists the restaurants within this reach of the posted position. */
const NEARBY_KM = 25;

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Great-circle distance in km, as the service computes it for the cards. */
export function distanceKm(from: LatLng, to: LatLng): number {
  const dLat = radians(to.lat - from.lat);
  const dLng = radians(to.lng - from.lng);
  // The haversine formula: h is 0 for one and the same point and 1 for opposite ones. A step of
  // 0.00225 degrees due north comes out at about 0.25 km.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(from.lat)) * Math.cos(radians(to.lat)) * Math.sin(dLng / 2) ** 2;
  // Rounding can lift the root slightly above 1, where asin gives NaN, hence the cap.
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The 21 info rows [id, key, value]; the app reads only the values of rows 0, 2, 3 and 7. */
export function infoRows(info: HomeInfo): [number, string, string][] {
  // The place in this list is the row number, so even the empty values must stay: removing one
  // would shift each row after it.
  const values: string[] = [
    String(info.minimumBuild),
    '1.0.0',
    String(info.latestBuild),
    info.maintenance,
    'Welcome to Mesob',
    'support@mesob.example',
    '+251900000000',
    info.takeaway,
    'On',
    'On',
    'On',
    'Addis Ababa',
    'ETB',
    '',
    '',
    'On',
    'On',
    'On',
    '0.15',
    '5.0',
    '30.0',
  ];
  // Ids count from 1 but keys from 0, so the latest build becomes [3, 'info2', value].
  return values.map((value, index) => [index + 1, `info${index}`, value]);
}

/**
 * Coordinates and radius are sent as texts, the distance as a number: 0.2502 km becomes 0.25.
 */
function restaurantEntry(restaurant: WorldRestaurant, distance: number) {
  return {
    restData: [
      restaurant.id,
      restaurant.name,
      restaurant.description,
      restaurant.locationVerbal,
      restaurant.status,
      restaurant.position.lat.toFixed(6),
      restaurant.position.lng.toFixed(6),
      restaurant.instagram,
      restaurant.yenePay,
      restaurant.radiusMetres.toFixed(1),
      // A JSON number with a fraction, rounded as the service sends it.
      Math.round(distance * 1000) / 1000,
    ],
    workingDays: restaurant.opening,
  };
}

function bannerRow(banner: WorldBannerAd) {
  return [
    banner.id,
    banner.title,
    banner.subtitle,
    banner.buttonLabel,
    banner.pictureName,
    banner.restaurantId,
    banner.layout,
    banner.validUntil,
    banner.backgroundColor,
    banner.textColor,
  ];
}

function postedPosition(lat: string | undefined, lng: string | undefined): LatLng {
  const position = { lat: Number(lat), lng: Number(lng) };
  // One missing or non-numeric coordinate discards both, so a posted latitude is not paired with
  // the centre's longitude.
  return Number.isFinite(position.lat) && Number.isFinite(position.lng) && lat !== undefined && lng !== undefined ? position : CITY_CENTRE;
}

register('qsv/pmu/V2/getInfo.php', (request, world) => {
  const from = postedPosition(request.field('myLat'), request.field('myLng'));
  const isServing = world.homeInfo.maintenance === '0' && world.homeInfo.takeaway === 'On';
  // The distance is computed once and kept beside its restaurant for the filter, the sort and the
  // row. As map and filter make new arrays, the sort leaves the world's own order alone.
  const nearby = world.restaurants
    .map((restaurant) => ({ restaurant, distance: distanceKm(from, restaurant.position) }))
    .filter(({ distance }) => distance <= NEARBY_KM)
    .sort((a, b) => a.distance - b.distance);
  return {
    body: {
      info: infoRows(world.homeInfo),
      now: new Date().toISOString(),
      restaurants: isServing ? nearby.map(({ restaurant, distance }) => restaurantEntry(restaurant, distance)) : [],
      bannerAds: isServing ? world.bannerAds.map(bannerRow) : [],
    },
  };
});
