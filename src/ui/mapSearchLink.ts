import { settings } from '../app/settings';

/** The map service's search link of a place, with the coordinates written as given. */
export function mapSearchLink(latitude: string, longitude: string): string {
  return `${settings.mapSearchUrl}?api=1&query=${latitude},${longitude}`;
}
