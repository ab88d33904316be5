/*
 * Tests the order decoders from a single record up to the two list answers. The cases share one
 * valid restaurant and one valid line, and `order` wraps them into a record whose parts a case can
 * replace. Single records are strict, while the lists drop a record that fails and keep the rest.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decode, DecodeError, tryDecode, type Decoder } from '../decode';
import { activeOrdersAnswerDecoder, historyAnswerDecoder, orderRecordDecoder } from './orders';

const restData = {
  status: 'Open',
  Name: 'Lucy Lounge',
  Description: 'Coffee and pastries',
  locationVerbal: 'Bole, near the bridge',
  Latitude: '9.0101',
  Longitude: '38.7612',
  Zuvedidod: 'lucylounge',
  YenePay: 'No',
};

/**
 * Thirteen cells in the decoder's order; the cases below change them by position, such as 4 for
 * the ordered price and 11 for the discount.
 */
const line: unknown[] = [12, 2, 'no onions', 'Pending', '60.00', 'Sauce: Hot', 'Cheese, Egg', 'Burger', '50.00', '5.00', 15, '0', 'Pmu'];

/**
 * The merge is shallow: an override replaces a whole part, so a case that changes one restaurant
 * cell spreads `restData` itself.
 */
function order(overrides: Record<string, unknown> = {}) {
  return {
    RefNoData: ['R-1001', 4, 'Takeaway', '12:30', null, null],
    RestData: restData,
    ItemsData: [line],
    PromoCodeData: null,
    ...overrides,
  };
}

describe('order records', () => {
  it('reads an order with its head row, restaurant, lines and promo code', () => {
    const record = decode(orderRecordDecoder, order({ PromoCodeData: { PromoCode: 'EID10', Description: '10% off' } }));
    // The head row is sent with six cells and decoded to four; the two trailing nulls are dropped.
    expect(record.RefNoData).toEqual(['R-1001', 4, 'Takeaway', '12:30']);
    expect(record.ItemsData[0]).toEqual(line);
    expect(record.PromoCodeData).toEqual({ PromoCode: 'EID10', Description: '10% off' });
  });

  it('accepts a history head row that stops after cell 4 and a line without an ordered price', () => {
    // The line is copied because it is shared between cases, and changing it in place would leak
    // into the later ones.
    const withoutPrice = [...line];
    withoutPrice[4] = null;
    const record = decode(orderRecordDecoder, order({ RefNoData: ['R-1', 4, 'Takeaway', '12:30', null], ItemsData: [withoutPrice] }));
    expect(record.ItemsData[0][4]).toBeNull();
  });

  it.each([
    ['3', '0'],
    ['-0.2', '0'],
    ['0.15', '0.15'],
  ])('reads a line discount of %s as %s, so a reorder never prices below zero', (sent, kept) => {
    const discounted = [...line];
    discounted[11] = sent;
    // A discount outside 0 to 1 becomes '0': '3' would price a 50.00 item at -100.00. One within
    // the range keeps its text as sent.
    expect(decode(orderRecordDecoder, order({ ItemsData: [discounted] })).ItemsData[0][11]).toBe(kept);
  });

  it('reads absent texts as empty texts, never as "null"', () => {
    const sparse = [...line];
    sparse[2] = null;
    sparse[5] = null;
    sparse[6] = null;
    const record = decode(
      orderRecordDecoder,
      order({ RefNoData: ['R-2', 4, null, null, null, null], RestData: { ...restData, Description: null, YenePay: null }, ItemsData: [sparse] }),
    );
    // Cells 2 and 3 may be absent, but the reference and the restaurant id are still required.
    expect(record.RefNoData).toEqual(['R-2', 4, '', '']);
    expect(record.RestData.Description).toBe('');
    expect(record.RestData.YenePay).toBe('');
    expect([record.ItemsData[0][2], record.ItemsData[0][5], record.ItemsData[0][6]]).toEqual(['', '', '']);
  });

  it.each([
    ['an order without lines', order({ ItemsData: [] })],
    ['a coordinate that is no number', order({ RestData: { ...restData, Latitude: 'north' } })],
    ['a counter sent as text', order({ ItemsData: [[12, '2', ...line.slice(2)]] })],
    ['a missing restaurant', order({ RestData: undefined })],
  ])('refuses %s', (_name, value) => {
    // The line with the text counter keeps all its 13 cells, so it fails on the counter's type and
    // not on the row's length.
    expect(tryDecode(orderRecordDecoder, value)).toBeInstanceOf(DecodeError);
  });

  it('leaves a malformed order out of a list and keeps the others in their order', () => {
    const second = order({ RefNoData: ['R-2', 5, 'Takeaway', '13:00', null, null] });
    const answer = decode(activeOrdersAnswerDecoder, { activeOrders: [order(), { RefNoData: 'broken' }, second] });
    // The broken middle entry leaves no gap: the second good order moves up to index 1.
    expect(answer.activeOrders.map((o) => o.RefNoData[0])).toEqual(['R-1001', 'R-2']);
  });

  it('fails an answer whose list is no list', () => {
    expect(tryDecode(historyAnswerDecoder, { history: null })).toBeInstanceOf(DecodeError);
    // The order lists have no "error" flag of their own, so an answer with only that key fails for
    // its missing list.
    expect(tryDecode(activeOrdersAnswerDecoder, { error: true })).toBeInstanceOf(DecodeError);
  });

  it('never throws anything but its own failure, whatever JSON arrives', () => {
    // There is no expectation inside, because an exception that escapes `tryDecode` is what fails
    // the property.
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // tryDecode rethrows anything that is not a decoding failure
        for (const decoder of [activeOrdersAnswerDecoder, historyAnswerDecoder, orderRecordDecoder] as Decoder<unknown>[]) tryDecode(decoder, value);
      }),
    );
  });
});
