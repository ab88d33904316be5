import { PlaceholderPage } from '../../ui/PlaceholderPage';

/** The user's active pick-up orders. */
export function ActiveOrders() {
  return <PlaceholderPage title="Active Orders" />;
}
