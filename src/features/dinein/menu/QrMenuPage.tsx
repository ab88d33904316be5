import type { ItemExtras, ItemToppings } from '../../../service/records/menu';
import type { QrMenuResult } from '../../../service/records/qrMenu';
import { PlaceholderPage } from '../../../ui/PlaceholderPage';

export interface QrMenuPageProps {
  /** The decoded "result" of the dine-in menu answer (`qrMenuAnswerDecoder`). */
  result: QrMenuResult;
  toppings: ItemToppings[];
  extras: ItemExtras[];
}

/** The dine-in menu of the restaurant whose table was scanned. */
export function QrMenuPage({ result }: QrMenuPageProps) {
  return <PlaceholderPage title={result.restaurant[0][1]} />;
}
