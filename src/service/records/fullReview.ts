import { isValid, parseISO } from 'date-fns';
import { DecodeError, array, bool, decimalText, int, nullable, object, str, tuple, type Decoder } from '../decode';

/** The two kinds of full review; each has its own page, service call and info row. */
export type ReviewKind = 'Restaurant' | 'Special';

export type RestaurantReviewInfo = [
  reviewText: string,
  tiktokLink: string,
  promoCode: string | null,
  unused: string | null,
  foodScore: string,
  priceScore: string,
  serviceScore: string,
  ambianceScore: string,
  postedOn: string,
  logoId: number,
  latitude: string,
  longitude: string,
  address: string,
];

export type SpecialReviewInfo = [
  reviewText: string,
  tiktokLink: string,
  promoCode: string | null,
  unused: string | null,
  postedOn: string,
  logoId: number,
  latitude: string,
  longitude: string,
  address: string,
  moreText: string,
  moreLink: string | null,
  moreInstagram: string | null,
];

export type PriceRow = [name: string, price: string, taxFlag: string];
export type MenuPageRow = [pictureId: string | number, updatedOn: string];
export type PictureRow = [pictureId: string | number];
export type VideoRow = [link: string];
export type GuestRow = [
  id: number,
  name: string,
  title: string,
  description: string,
  instagram: string | null,
  tiktok: string | null,
  facebook: string | null,
  youtube: string | null,
  webLink: string | null,
  pictureId: string,
  coverSuffix: string,
];

type Lists = {
  price: PriceRow[];
  menu: MenuPageRow[];
  picture: PictureRow[];
  video: VideoRow[];
  guest: GuestRow[];
};

/** One review's whole record, tagged with its kind so that a page never reads the other kind's row. */
export type FullReview = ({ kind: 'Restaurant'; info: RestaurantReviewInfo } | { kind: 'Special'; info: SpecialReviewInfo }) & Lists;

/** Parses a date or date-time text from the service; a date alone is a local date. */
export function parseReviewDate(text: string): Date | null {
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

const dateText: Decoder<string> = (value, path) => {
  const text = str(value, path);
  if (parseReviewDate(text) === null) throw new DecodeError(path, 'a date');
  return text;
};

const textOrInt: Decoder<string | number> = (value, path) => (typeof value === 'number' ? int(value, path) : str(value, path));

const restaurantInfo = tuple<RestaurantReviewInfo>(
  str, str, nullable(str), nullable(str),
  decimalText, decimalText, decimalText, decimalText,
  dateText, int, decimalText, decimalText, str,
);

const specialInfo = tuple<SpecialReviewInfo>(
  str, str, nullable(str), nullable(str),
  dateText, int, decimalText, decimalText, str, str, nullable(str), nullable(str),
);

const lists = object<Lists>({
  price: array(tuple<PriceRow>(str, decimalText, str)),
  menu: array(tuple<MenuPageRow>(textOrInt, dateText)),
  picture: array(tuple<PictureRow>(textOrInt)),
  video: array(tuple<VideoRow>(str)),
  guest: array(tuple<GuestRow>(int, str, str, str, nullable(str), nullable(str), nullable(str), nullable(str), nullable(str), str, str)),
});

function firstRow<T>(row: Decoder<T>): Decoder<T> {
  return (value, path) => {
    if (!Array.isArray(value) || value.length === 0) throw new DecodeError(path, 'a list with the info row');
    return row(value[0], `${path}[0]`);
  };
}

const restaurantInfoList = firstRow(restaurantInfo);
const specialInfoList = firstRow(specialInfo);

/**
 * A full review of `kind`, checked whole: every cell the pages read has its type, every date parses.
 * Accepts both the service's "fullReview" object and a record it made itself, so a cached entry can be
 * checked again before it is used.
 */
export function fullReviewDecoder(kind: ReviewKind): Decoder<FullReview> {
  return (value, path) => {
    const rest = lists(value, path);
    const source = value as Record<string, unknown>;
    const infoPath = path ? `${path}.info` : 'info';
    if ('kind' in source && source.kind !== kind) throw new DecodeError(path, `a ${kind} review`);
    // A record of our own keeps the info row alone; the service's holds it in a list.
    const info = 'kind' in source ? [source.info] : source.info;
    return kind === 'Restaurant'
      ? { kind, info: restaurantInfoList(info, infoPath), ...rest }
      : { kind, info: specialInfoList(info, infoPath), ...rest };
  };
}

/** The answer of either review call: "error", then the record when "error" is false. */
export function fullReviewAnswerDecoder(kind: ReviewKind): Decoder<FullReview | null> {
  const record = fullReviewDecoder(kind);
  return (value, path) => {
    const { error } = object<{ error: boolean }>({ error: bool })(value, path);
    if (error) return null;
    return record((value as Record<string, unknown>).fullReview, path ? `${path}.fullReview` : 'fullReview');
  };
}
