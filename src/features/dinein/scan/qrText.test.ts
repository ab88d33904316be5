/*
 * Runs a table of scanned texts through parseQrText and compares the whole result with the
 * expected code. The rows go from texts that open a table, an office or an update, through the
 * fixed smart-person text, to texts that count as unintentional, and end with table and office
 * codes whose data is unreadable. Rows share nothing but the link base, so a new case is one more
 * line.
 */
import { describe, expect, it } from 'vitest';
import { parseQrText, type QrCode } from './qrText';

/**
 * The parser compares this base letter for letter, so the upper-cased base and the http variant
 * below end as unintentional, not malformed.
 */
const BASE = 'https://mesob.example/';

describe('parseQrText', () => {
  // Ids and table numbers are hexadecimal in the text and decimal in the result: 1f is 1 × 16 + 15
  // = 31, and 1A is 26.
  const cases: [string, QrCode][] = [
    [`${BASE}qr#1f@a`, { kind: 'table', restaurantId: 31, tableNumber: 10 }],
    [`${BASE}qr#1F@1A`, { kind: 'table', restaurantId: 31, tableNumber: 26 }],
    [`${BASE}qr#1f@a#ignored`, { kind: 'table', restaurantId: 31, tableNumber: 10 }],
    [`${BASE}qr#1f@a@ignored`, { kind: 'table', restaurantId: 31, tableNumber: 10 }],
    [`${BASE}qrBuilding#c@Floor 3`, { kind: 'office', buildingId: 12, officeText: 'Floor 3' }],
    [`${BASE}qrBuilding#c@<b>Floor</b>`, { kind: 'office', buildingId: 12, officeText: '<b>Floor</b>' }],
    [`${BASE}qrCatering`, { kind: 'update', event: 'QR_SCAN_Catering' }],
    [`${BASE}compitition#anything`, { kind: 'update', event: 'QR_SCAN_Competition' }],
    [`${BASE}quotes`, { kind: 'update', event: 'QR_SCAN_Quotes' }],
    ['4M8A1B3E7T5O9', { kind: 'smartPerson' }],
    ['4M8A1B3E7T5O9#more', { kind: 'smartPerson' }],
    ['', { kind: 'unintentional' }],
    ['hello', { kind: 'unintentional' }],
    [`${BASE}qrX#1@1`, { kind: 'unintentional' }],
    ['qr#1f@a', { kind: 'unintentional' }],
    [`${BASE.toUpperCase()}qr#1f@a`, { kind: 'unintentional' }],
    [`${BASE}QR#1f@a`, { kind: 'unintentional' }],
    [`${BASE}competition`, { kind: 'unintentional' }],
    [`${BASE}toString`, { kind: 'unintentional' }],
    [`http://mesob.example/qr#1f@a`, { kind: 'unintentional' }],
    // Table and office codes whose data cannot be read.
    [`${BASE}qr`, { kind: 'malformed' }],
    [`${BASE}qr#1f`, { kind: 'malformed' }],
    [`${BASE}qr#1g@a`, { kind: 'malformed' }],
    [`${BASE}qr#1f@1g`, { kind: 'malformed' }],
    [`${BASE}qr#@a`, { kind: 'malformed' }],
    [`${BASE}qr#1f@`, { kind: 'malformed' }],
    [`${BASE}qr#-1@a`, { kind: 'malformed' }],
    [`${BASE}qr#0x1f@a`, { kind: 'malformed' }],
    [`${BASE}qr#ffffffffffffffffff@a`, { kind: 'malformed' }],
    [`${BASE}qrBuilding#c`, { kind: 'malformed' }],
    [`${BASE}qrBuilding#zz@Floor 3`, { kind: 'malformed' }],
  ];
  // %j writes the text as JSON in the test's name, so the empty text still shows as a pair of
  // quotes.
  it.each(cases)('%j', (text, code) => {
    expect(parseQrText(text, BASE)).toEqual(code);
  });
});
