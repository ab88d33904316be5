import { tryDecode, DecodeError } from '../../../service/decode';
import { fullReviewDecoder, type FullReview, type ReviewKind } from '../../../service/records/fullReview';
import { Const } from '../../../state/Const';

const keyOf = (kind: ReviewKind, reviewId: number): string => `${kind}:${reviewId}`;

/** A whole, checked record goes in; nothing else ever does. */
export function storeReview(kind: ReviewKind, reviewId: number, review: FullReview): void {
  Const.tiktokReviewDataHolder.set(keyOf(kind, reviewId), review);
}

/**
 * The cached record of this kind and id, checked again before use; an entry that is null or cannot
 * be read as this kind is dropped, so the page fetches the review anew.
 */
export function cachedReview(kind: ReviewKind, reviewId: number): FullReview | null {
  const key = keyOf(kind, reviewId);
  const entry = Const.tiktokReviewDataHolder.get(key);
  if (entry === undefined) return null;
  const review = entry === null ? null : tryDecode(fullReviewDecoder(kind), entry);
  if (review === null || review instanceof DecodeError) {
    Const.tiktokReviewDataHolder.delete(key);
    return null;
  }
  // The checked copy replaces the entry, so the guests shuffled on it are the cached ones.
  Const.tiktokReviewDataHolder.set(key, review);
  return review;
}
