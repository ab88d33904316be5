import { RESTAURANT_REVIEWS, SPECIAL_REVIEWS, type FullReviewRecord } from '../seed/fullReviews';
import { register, type EndpointHandler } from './registry';

/** One kind's full-review call: the record of the posted "reviewId", or "error" true for an unknown one. */
function fullReviewOf(records: ReadonlyMap<number, FullReviewRecord>): EndpointHandler {
  return (request) => {
    const text = request.field('reviewId') ?? '';
    const record = /^\d+$/.test(text) ? records.get(Number(text)) : undefined;
    return { body: record ? { error: false, fullReview: record } : { error: true, message: 'No such review' } };
  };
}

register('qsv/tiktok/V3/RestaurantReview/getFullRestaurantReview.php', fullReviewOf(RESTAURANT_REVIEWS));
register('qsv/tiktok/V3/SpecialReview/getFullSpecialReview.php', fullReviewOf(SPECIAL_REVIEWS));
