/*
 * Binds the shared review view to the special kind of state.
 */
import { ReviewPageView } from './ReviewPageView';
import { SpecialReviewPageState, type ReviewPageProps } from './ReviewPageState';

/** A special place's full review. */
export function SpecialReviewPage(props: ReviewPageProps) {
  // Passed as a function, so the view decides when the state is built.
  return <ReviewPageView create={() => new SpecialReviewPageState(props)} />;
}
