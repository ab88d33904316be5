/**
 * The arithmetic and labels that the open and the past dine-in order cards share.
 * A line's unit price is the restaurant's override when it sent one; a line
 * out of stock shows its price but stays out of the total.
 */

export const OUT_OF_STOCK = 'OutOfStock';

export interface PricedLine {
  quantity: number;
  status: string;
  unitPrice: string;
  overridePrice: string | null;
}

export function unitPriceOf(line: PricedLine): number {
  return Number(line.overridePrice ?? line.unitPrice);
}

export function linePrice(line: PricedLine): number {
  return line.quantity * unitPriceOf(line);
}

export function orderTotal(lines: readonly PricedLine[]): number {
  return lines.reduce((sum, line) => (line.status === OUT_OF_STOCK ? sum : sum + linePrice(line)), 0);
}

/** Amounts as the cards write them: two decimals and " ETB". */
export function birr(amount: number): string {
  return `${amount.toFixed(2)} ETB`;
}

/** "Office: " and the office text for a building's order, else "Table: " and the table number. */
export function placeLabel(kind: string | null, tableNumber: string): string {
  return kind === 'QrBuilding' ? `Office: ${tableNumber}` : `Table: ${tableNumber}`;
}

export type StatusTone = 'outOfStock' | 'done' | 'paid' | 'other';

export function statusTone(status: string): StatusTone {
  if (status === OUT_OF_STOCK) return 'outOfStock';
  if (status === 'Done') return 'done';
  if (status === 'Paid') return 'paid';
  return 'other';
}
