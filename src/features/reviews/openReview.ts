import { push } from '../../ui/navigation/navigator';
import { RestaurantReviewPage } from './review/RestaurantReviewPage';
import { SpecialReviewPage } from './review/SpecialReviewPage';

/**
 * Opens the full review of a summary row: a "Restaurant" review page or a
 * "Special" one, pushed with the review's id and name. Any other kind opens
 * nothing. Every card, grid cell, search result and carousel button of the
 * feed opens reviews through here.
 */
export function openReview(kind: string, id: number, name: string): Promise<void> {
  if (kind === 'Restaurant') return push(RestaurantReviewPage, { reviewId: id, name });
  if (kind === 'Special') return push(SpecialReviewPage, { reviewId: id, name });
  return Promise.resolve();
}

