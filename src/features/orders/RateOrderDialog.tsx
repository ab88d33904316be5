import { showFeedbackDialog } from '../account/feedback/FeedbackDialog';

/** Rates one pick-up order: stars for the food and the service and a required text, sent with the order's reference. */
export function showRateOrderDialog(refNo: string, restaurantId: number, restaurantName: string) {
  return showFeedbackDialog({ feature: 'Takeaway', restaurantId, restaurantName, refNo, look: 'order' });
}
