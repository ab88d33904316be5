import { format } from 'date-fns';
import type { Coordinates } from '../../../platform';
import { mapSearchLink } from '../../../ui/mapSearchLink';
import { shortestDecimal } from '../../menu/pricing';

/**
 * A score with one decimal, a price with two: the digits of the double's exact value, a tie going up
 * (4.25 gives 4.3; a computed 4.0499… gives 4.0). `toFixed` rounds exactly so for values of 0 and more.
 */
export const oneDecimal = (value: number): string => value.toFixed(1);

export const priceText = (price: string): string => `${Number(price).toFixed(2)} Br`;

export const taxMark = (flag: string): string => (flag === 'NotIncluded' ? 'Bf.Tax' : 'Af.Tax');

export const reviewDate = (date: Date): string => format(date, 'EEE, MMM d, yyyy');

/** The map's own coordinate: latitude held to [-90, 90], longitude wrapped into [-180, 180). */
export function mapCoordinates(latitude: number, longitude: number): Coordinates {
  const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

/** The map search of the place, with the coordinates as the service gave them (no clamping). */
export const reviewMapsLink = (latitude: number, longitude: number): string => mapSearchLink(shortestDecimal(latitude), shortestDecimal(longitude));

/** A profile page: the service's user name goes in as one path part, so it cannot reach elsewhere. */
export const profileLink = (prefix: string, userName: string): string => `${prefix}${encodeURIComponent(userName)}`;

/** Links the service sends are opened only when they are web pages. */
export function isWebLink(link: string): boolean {
  try {
    const { protocol } = new URL(link);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
