import { DecodeError, array, bool, int, nullable, object, str, tryDecode, tuple, type Decoder } from '../decode';

/**
 * Records of the review feed: the series of the feed's answer, the summaries
 * that the cards, the grid, the carousel and the search results draw, and the
 * search suggestions.
 */

/** One review of a list: cell 3 is carried and shown nowhere; the logo id's folder follows the kind. */
export type ReviewSummary = [reviewId: number, name: string, kind: string, note: string | null, logoId: number];

export interface ReviewSeries {
  title: string;
  /** The series' reviews in the service's order; the series grid appends to this very array. */
  data: ReviewSummary[];
}

/** A suggestion row: cell 0 is the text to search for; further cells are not read. */
export type SuggestionRow = [text: string];

export const reviewSummaryDecoder: Decoder<ReviewSummary> = tuple<ReviewSummary>(int, str, str, nullable(str), int);

/** A list of summaries in which a row of the wrong shape is left out; the others keep their order. */
const summaries: Decoder<ReviewSummary[]> = (value, path) => {
  if (!Array.isArray(value)) throw new DecodeError(path, 'a list');
  return value.flatMap((row, index) => {
    const summary = tryDecode(reviewSummaryDecoder, row);
    if (summary instanceof DecodeError) {
      console.debug(`${path}[${index}] left out:`, summary.message);
      return [];
    }
    return [summary];
  });
};

const seriesDecoder: Decoder<ReviewSeries> = object({ title: str, data: summaries });

/** A list answer: a boolean "error" and, unless it is true, the list under its key (null when absent). */
export interface ListAnswer<T> {
  error: boolean;
  list: T[] | null;
}

function listAnswer<T>(key: string, list: Decoder<T[]>): Decoder<ListAnswer<T>> {
  return (value, path) => {
    const { error } = object({ error: bool })(value, path);
    if (error) return { error, list: null };
    const items = (value as Record<string, unknown>)[key];
    return { error, list: items === undefined || items === null ? null : list(items, path ? `${path}.${key}` : key) };
  };
}

/** The feed's answer ("reviews": the series) and the grid's "load more" answer ("reviews": summaries). */
export const feedAnswerDecoder = listAnswer('reviews', array(seriesDecoder));
export const loadMoreAnswerDecoder = listAnswer('reviews', summaries);
export const searchResultAnswerDecoder = listAnswer('result', summaries);
export const suggestionAnswerDecoder = listAnswer('suggestionList', array(tuple<SuggestionRow>(str)));
