/*
 * Joins the shared review view to the restaurant kind of state, built from the page's props.
 */
import { ReviewPageView } from './ReviewPageView';
import { RestaurantReviewPageState, type ReviewPageProps } from './ReviewPageState';

/** A restaurant's full review. */
export function RestaurantReviewPage(props: ReviewPageProps) {
  return <ReviewPageView create={() => new RestaurantReviewPageState(props)} />;
}
