import { DecodeError, anything, array, decimalText, int, object, str, tryDecode, tuple, type Decoder } from '../../../service/decode';
import { discountFraction } from '../../../service/records/discounts';
import type { FavouriteRow } from '../../../service/records/favourites';
import type { ItemExtras } from '../../../service/records/menu';
import { workingDays } from '../../home/homeAnswer';
import { itemExtrasDecoder, itemToppingsDecoder } from '../../menu/menuAnswer';

export const FAVOURITES_PATH = 'qsv/pmu/V2/getFavoritesNew.php';

/** A text cell the service may leave out; absent reads as the empty text. */
const text: Decoder<string> = (value, path) => (value === null || value === undefined ? '' : str(value, path));

/** The extras matter only beside topping options, so any other value there reads as none. */
const extrasCell: Decoder<ItemExtras[]> = (value) => {
  const extras = tryDecode(array(itemExtrasDecoder), value);
  return extras instanceof DecodeError ? [] : extras;
};

const favouriteRowDecoder: Decoder<FavouriteRow> = tuple<FavouriteRow>(
  int,
  str,
  text,
  text,
  text,
  decimalText,
  decimalText,
  text,
  int,
  str,
  decimalText,
  str,
  int,
  decimalText,
  discountFraction,
  text,
  text,
  anything,
  anything,
  (value, path) => (value === null || value === undefined ? [] : array(itemToppingsDecoder)(value, path)),
  extrasCell,
  workingDays,
);

/**
 * The rows of the favourites answer. A row that does not decode is left out (and
 * reported to the debug console): the others stay orderable, and a removal goes by
 * item id, never by a row's place in the list. When rows came and none of them can
 * be read, the answer is malformed: an empty list would tell the user they have no
 * favourites.
 */
export const favouritesAnswerDecoder: Decoder<FavouriteRow[]> = (value, path) => {
  const { favorites } = object({ favorites: anything })(value, path);
  if (!Array.isArray(favorites)) throw new DecodeError(`${path}.favorites`, 'a list');
  const rows: FavouriteRow[] = [];
  favorites.forEach((entry, index) => {
    const row = tryDecode(favouriteRowDecoder, entry);
    if (row instanceof DecodeError) console.debug(`favorites[${index}] left out:`, row.message);
    else rows.push(row);
  });
  if (favorites.length > 0 && rows.length === 0) throw new DecodeError(`${path}.favorites`, 'at least one readable row');
  return rows;
};
