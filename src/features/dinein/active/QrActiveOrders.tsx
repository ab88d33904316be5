import { PlaceholderPage } from '../../../ui/PlaceholderPage';

/** The user's open dine-in orders, one page per order. Opened without values. */
export function QrActiveOrders() {
  return <PlaceholderPage title="Active Orders" />;
}
