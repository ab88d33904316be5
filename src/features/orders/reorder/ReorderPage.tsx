import type { OrderItemRow } from '../../../service/records/orders';
import { PlaceholderPage } from '../../../ui/PlaceholderPage';

export interface ReorderPageProps {
  /** The past order's lines, ordered again whatever their status. */
  itemsData: OrderItemRow[];
  restaurantId: number;
  restaurantName: string;
}

/** Places a past pick-up order again: the check-out of a rebuilt basket. */
export function ReorderPage(_props: ReorderPageProps) {
  return <PlaceholderPage title="Checkout" />;
}
