import { PlaceholderPage } from '../../../ui/PlaceholderPage';

/** The user's past dine-in orders, paged in and grouped by day. Opened without values. */
export function QrHistory() {
  return <PlaceholderPage title="Digital Menu History" />;
}
