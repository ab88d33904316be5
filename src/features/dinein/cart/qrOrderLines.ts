import type { BasketLine } from '../../../service/records/menu';
import { extrasText, toppingsText } from '../../menu/basket';

/** A dine-in order line: the basket line's own keys in its own order, its choices turned into texts. */
export type QrOrderLine = Omit<BasketLine, 'toppings' | 'extras'> & { toppings: string; extras: string };

/** The lines of a dine-in order; the basket itself is left as it is. */
export function qrOrderLines(basket: readonly BasketLine[]): QrOrderLine[] {
  return basket.map((line) => ({ ...line, toppings: toppingsText(line.toppings), extras: extrasText(line.extras) }));
}
