import { anything, array, bool, int, nullable, object, str, tuple, type Decoder } from '../../service/decode';

/**
 * A restaurant of the view-only menu's nearby answer. Its first cells are those of
 * the home's rows; from cell 7 on they are this answer's own.
 */
export type NearbyRestaurantRow = [
  id: number,
  name: string,
  description: unknown,
  locationVerbal: string,
  status: string,
  latitude: unknown,
  longitude: unknown,
  instagramName: string | null,
  cell8: unknown,
  cell9: unknown,
  /** The restaurant whose menu is served here; none means its own. */
  menuOwnerId: number | null,
  tiktokReviewLink: string | null,
];

export interface NearbyRestaurant {
  restData: NearbyRestaurantRow;
}

export type NearbyAnswer = { error: true } | { error: false; restaurants: NearbyRestaurant[] };

export const nearbyRestaurantRow: Decoder<NearbyRestaurantRow> = tuple<NearbyRestaurantRow>(
  int,
  str,
  anything,
  str,
  str,
  anything,
  anything,
  nullable(str),
  anything,
  anything,
  nullable(int),
  nullable(str),
);

export const nearbyAnswerDecoder: Decoder<NearbyAnswer> = (value, path) => {
  const { error } = object({ error: bool })(value, path);
  if (error) return { error: true };
  return { error: false, ...object({ restaurants: array(object<NearbyRestaurant>({ restData: nearbyRestaurantRow })) })(value, path) };
};
