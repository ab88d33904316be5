import type { OrderItemRow, OrderRecord } from '../../service/records/orders';

/** An order line for tests: counter 1 of a 50 ETB item ordered at 50, 5 ETB bag, status "Pending". */
export function testLine(overrides: Partial<Record<number, unknown>> = {}): OrderItemRow {
  const line: unknown[] = [7, 1, '', 'Pending', '50.00', '', '', 'Tuna Pizza', '50.00', '5.00', 10, '0', 'All'];
  for (const [cell, value] of Object.entries(overrides)) line[Number(cell)] = value;
  return line as OrderItemRow;
}

/** An order of Yod Abyssinia (restaurant 1) with the given reference and lines. */
export function testOrder(reference: string, lines: OrderItemRow[] = [testLine()]): OrderRecord {
  return {
    RefNoData: [reference, 1, 'Takeaway', '1:30 PM'],
    RestData: {
      status: 'open',
      Name: 'Yod Abyssinia',
      Description: 'Traditional dishes',
      locationVerbal: 'Piassa, behind the church',
      Latitude: '9.013250',
      Longitude: '38.761300',
      Zuvedidod: 'yod_abyssinia',
      YenePay: 'No',
    },
    ItemsData: lines,
    PromoCodeData: null,
  };
}

/** The same order as the service sends it, with its two unread head cells. */
export function asSent(order: OrderRecord): unknown {
  return { ...order, RefNoData: [...order.RefNoData, null, null] };
}
