import { array, anything, DecodeError, decimalText, int, nullable, num, object, str, tryDecode, tuple, type Decoder } from '../../service/decode';
import type { BannerAd, RestaurantEntry, RestaurantRow, WorkingDays } from '../../service/records/home';

export const GET_INFO_PATH = 'qsv/pmu/V2/getInfo.php';

/** The values of the info rows the home screen reads. */
export type AppInfo = { minimumBuild: number; latestBuild: number; latestBuildText: string; maintenance: string; takeaway: string };

export type InfoAnswer = { info: AppInfo; restaurants: RestaurantEntry[]; bannerAds: BannerAd[] };

const restaurantRow: Decoder<RestaurantRow> = tuple<RestaurantRow>(int, str, str, str, str, decimalText, decimalText, str, str, decimalText, num);

const text: Decoder<string> = (value) => (typeof value === 'string' ? value : '');

/** A restaurant's opening state; the favourites and the reorder page read it too. */
export const workingDays: Decoder<WorkingDays> = (value, path) => {
  const days = object({ status: str, openingTime: text, nextDay: anything })(value, path);
  const next = object({ DayName: text, OpeningTime: text })(days.nextDay ?? {}, `${path}.nextDay`);
  return { status: days.status, openingTime: days.openingTime, nextDay: next };
};

const restaurantEntry: Decoder<RestaurantEntry> = object<RestaurantEntry>({ restData: restaurantRow, workingDays });

const bannerAd: Decoder<BannerAd> = tuple<BannerAd>(int, str, str, str, str, nullable(int), str, nullable(str), str, str);

/** A whole build number, written in decimal digits. */
const buildNumber: Decoder<number> = (value, path) => {
  const digits = str(value, path);
  if (!/^\d+$/.test(digits)) throw new DecodeError(path, 'a build number');
  return Number(digits);
};

function infoValue<T>(rows: unknown[], index: number, decoder: Decoder<T>): T {
  const row = rows[index];
  if (!Array.isArray(row)) throw new DecodeError(`info[${index}]`, 'a row');
  return decoder(row[2], `info[${index}][2]`);
}

/** Keeps the rows that decode; one bad row must not cost the others their place on the map. */
function wellFormed<T>(rows: unknown[], decoder: Decoder<T>, what: string): T[] {
  const kept: T[] = [];
  for (const [index, row] of rows.entries()) {
    const decoded = tryDecode(decoder, row);
    if (decoded instanceof DecodeError) console.debug(`Skipped ${what} ${index}: ${decoded.message}`);
    else kept.push(decoded);
  }
  return kept;
}

/** The start-up answer, decoded once at the edge. A malformed "info" or list fails the whole answer. */
export const infoAnswer: Decoder<InfoAnswer> = (value, path) => {
  const answer = object({ info: array(anything), restaurants: array(anything), bannerAds: array(anything), now: anything })(value, path);
  console.debug('getInfo now:', answer.now);
  const rows = answer.info;
  const latestBuildText = infoValue(rows, 2, str);
  return {
    info: {
      minimumBuild: infoValue(rows, 0, buildNumber),
      latestBuild: infoValue(rows, 2, buildNumber),
      latestBuildText,
      maintenance: infoValue(rows, 3, str),
      takeaway: infoValue(rows, 7, str),
    },
    restaurants: wellFormed(answer.restaurants, restaurantEntry, 'restaurant'),
    bannerAds: wellFormed(answer.bannerAds, bannerAd, 'banner'),
  };
};

export type VersionVerdict = 'forceUpdate' | 'offerUpdate' | 'none';

/** The installed build against the minimum and the latest, compared as numbers. */
export function versionVerdict(installed: number, minimum: number, latest: number): VersionVerdict {
  if (installed >= latest) return 'none';
  return installed < minimum ? 'forceUpdate' : 'offerUpdate';
}

/** A restaurant's distance as the cards write it. */
export function distanceText(km: number): string {
  // The unit follows the distance itself, so 1.09 is "1.1 Km" and 1.1 is "1.1 Kms".
  if (km >= 1.0 && km < 1.1) return `${km.toFixed(1)} Km`;
  if (km >= 1.1) return `${km.toFixed(1)} Kms`;
  return `${Math.round(km * 1000)} Meters`;
}

/** A coordinate text as the menu page takes it: the number's shortest form, ".0" on whole numbers. */
export function coordinateText(text: string): string {
  const value = Number(text);
  const shortest = String(value);
  return Number.isInteger(value) ? `${shortest}.0` : shortest;
}
