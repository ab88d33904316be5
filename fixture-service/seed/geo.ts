import { offsetInDisc, type Random } from './random';

export interface LatLng {
  lat: number;
  lng: number;
}

/** The seed city's centre (Addis Ababa, near Meskel Square). */
export const CITY_CENTRE: LatLng = { lat: 9.0108, lng: 38.7613 };

const METRES_PER_DEGREE_LATITUDE = 111_320;

/**
 * A point spread evenly over the disc of `radiusMetres` around `centre`.
 * The flat-earth step is fine at city scale (an error of metres over kilometres).
 */
export function pointWithinRadius(random: Random, centre: LatLng, radiusMetres: number): LatLng {
  const [east, north] = offsetInDisc(random, radiusMetres);
  const metresPerDegreeLongitude = METRES_PER_DEGREE_LATITUDE * Math.cos((centre.lat * Math.PI) / 180);
  return {
    lat: centre.lat + north / METRES_PER_DEGREE_LATITUDE,
    lng: centre.lng + east / metresPerDegreeLongitude,
  };
}
