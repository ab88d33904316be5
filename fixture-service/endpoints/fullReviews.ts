import { fullReviewRecord } from '../seed/fullReviews';
import { register, type EndpointHandler } from './registry';

/** One kind's full-review call: the record of the posted "reviewId", or "error" true for an unknown one. */
function fullReviewOf(kind: 'Restaurant' | 'Special'): EndpointHandler {
  return (request, world) => {
    const text = request.field('reviewId') ?? '';
    const record = /^\d+$/.test(text) ? fullReviewRecord(world, kind, Number(text)) : null;
    return { body: record ? { error: false, fullReview: record } : { error: true, message: 'No such review' } };
  };
}

register('qsv/tiktok/V3/RestaurantReview/getFullRestaurantReview.php', fullReviewOf('Restaurant'));
register('qsv/tiktok/V3/SpecialReview/getFullSpecialReview.php', fullReviewOf('Special'));
