import { parseISO } from 'date-fns';
import type { BannerAd, RestaurantEntry } from '../../service/records/home';

/** A colour from hexadecimal digits, made opaque: "A62A40" is 0xFFA62A40. Not hexadecimal: null. */
export function hexToColor(text: string): number | null {
  if (!/^[0-9a-f]+$/i.test(text)) return null;
  return Number((BigInt(`0x${text}`) + 0xff000000n) % 0x100000000n);
}

/** The colour as CSS. */
export function cssColor(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(alpha.toFixed(3))})`;
}

/** The restaurant a banner's button opens: the first entry with its id, or none. */
export function bannerLink(banner: BannerAd, restaurants: readonly RestaurantEntry[]): RestaurantEntry | null {
  const id = banner[5];
  if (id === null) return null;
  return restaurants.find((entry) => entry.restData[0] === id) ?? null;
}

/** The validity date, or null when the banner has none or it is no date. */
export function validUntil(banner: BannerAd): Date | null {
  if (banner[7] === null) return null;
  // A bare date is a local day, not midnight in Greenwich.
  const date = parseISO(banner[7]);
  return Number.isNaN(date.getTime()) ? null : date;
}
