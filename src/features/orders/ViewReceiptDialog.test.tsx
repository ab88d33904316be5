/*
 * Renders the receipt dialog and checks the cells as a reader sees them, then checks the zigzag
 * edge as plain numbers without rendering it. Overrides for `testLine` are keyed by position in
 * the row: 1 is the count, 3 the status, 4 the ordered price, 7 the name, 8 the base price and 9
 * the price of one bag.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { paintZigZag, ZIGZAG_POINTS } from './BillZigZagDesign';
import { testLine } from './testOrders';
import { ViewReceiptDialog } from './ViewReceiptDialog';
import type { OrderItemRow } from '../../service/records/orders';

function receipt(itemsData: OrderItemRow[]) {
  render(<ViewReceiptDialog reference="PMU-00029" name="Yod Abyssinia" locationVerbal="Piassa" itemsData={itemsData} close={() => undefined} />);
  // Rows are looked up inside the element labelled with the dish's name, so each line's rows are
  // read apart from the others.
  const rowsOf = (name: string) => within(screen.getByLabelText(name)).getAllByRole('row').map((row) => [...row.children].map((cell) => cell.textContent));
  return { rowsOf, grandTotal: () => screen.getByText('Grand Total').nextElementSibling?.textContent };
}

describe('the receipt', () => {
  it('prices a line and its bags, and adds both to the grand total', () => {
    // 3 × 40 = 120 and 3 × 2.50 = 7.50, together 127.50.
    const { rowsOf, grandTotal } = receipt([testLine({ 1: 3, 4: '40', 7: 'Shiro', 9: '2.5' })]);
    expect(rowsOf('Shiro')).toEqual([
      ['3', 'Shiro', '40.00', '120.00'],
      ['', 'Takeaway Bag', '2.50', '7.50'],
    ]);
    expect(grandTotal()).toBe('127.50 ETB');
  });

  it('prices a line without an ordered price at its base price', () => {
    // 2 × 320 = 640, plus two bags at 5, gives 650.
    const { rowsOf, grandTotal } = receipt([testLine({ 1: 2, 4: null, 7: 'Kitfo', 8: '320', 9: '5' })]);
    expect(rowsOf('Kitfo')[0]).toEqual(['2', 'Kitfo', '320.00', '640.00']);
    expect(grandTotal()).toBe('650.00 ETB');
  });

  it('marks an out-of-stock line and counts nothing for it', () => {
    const { rowsOf, grandTotal } = receipt([testLine({ 3: 'OutOfStock', 7: 'Spris' }), testLine({ 3: 'OutOfStock', 7: 'Tibs' })]);
    expect(rowsOf('Spris')).toEqual([
      ['1', 'Spris', 'OutOfStock', '-'],
      ['', 'Takeaway Bag', '-', '-'],
    ]);
    expect(grandTotal()).toBe('0.00 ETB');
  });
});

describe('the serrated edge', () => {
  it.each([280, 390, 1024])('has %i px wide sheets cut by exactly 75 points between the two ends', (width) => {
    const points = paintZigZag(width);
    expect(points).toHaveLength(ZIGZAG_POINTS + 2);
    expect(points.at(-1)).toEqual({ x: width - 8, y: 0 });
    const teeth = points.slice(1, -1);
    // The first tooth is at -2, which is above the edge because SVG's y grows downwards.
    expect(teeth.map((point) => point.y)).toEqual(Array.from({ length: ZIGZAG_POINTS }, (_, i) => (i % 2 === 0 ? -2 : 2)));
    // At 390 px the span is 382, so neighbouring teeth are about 5.09 apart.
    expect(teeth[1].x - teeth[0].x).toBeCloseTo((width - 8) / ZIGZAG_POINTS, 10);
  });
});
