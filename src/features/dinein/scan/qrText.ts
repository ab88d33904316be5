/** What a decoded QR text asks for. */
export type QrCode =
  | { kind: 'table'; restaurantId: number; tableNumber: number }
  | { kind: 'office'; buildingId: number; officeText: string }
  | { kind: 'update'; event: string }
  | { kind: 'smartPerson' }
  | { kind: 'unintentional' }
  /** A table or office code whose data cannot be read. */
  | { kind: 'malformed' };

export const SMART_PERSON_TEXT = '4M8A1B3E7T5O9';

const UPDATE_KINDS: Record<string, string> = {
  qrCatering: 'QR_SCAN_Catering',
  compitition: 'QR_SCAN_Competition',
  quotes: 'QR_SCAN_Quotes',
};

const HEX = /^[0-9a-f]+$/i;

/** A hexadecimal whole number written with nothing else: "1g" or "" are no number. */
export function hexToIntConverter(text: string): number | null {
  if (!HEX.test(text)) return null;
  const value = Number.parseInt(text, 16);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * Reads a text as "<link base><kind>#<id>@<table or office>". The kind is compared
 * whole, letter case included; pieces after a further "#" or "@" are ignored.
 */
export function parseQrText(text: string, linkBase: string): QrCode {
  const [head, data] = text.split('#');
  if (head === SMART_PERSON_TEXT) return { kind: 'smartPerson' };
  if (!head.startsWith(linkBase)) return { kind: 'unintentional' };
  const kind = head.slice(linkBase.length);
  if (Object.hasOwn(UPDATE_KINDS, kind)) return { kind: 'update', event: UPDATE_KINDS[kind] };
  if (kind !== 'qr' && kind !== 'qrBuilding') return { kind: 'unintentional' };
  if (data === undefined) return { kind: 'malformed' };
  const [idText, second] = data.split('@');
  const id = hexToIntConverter(idText);
  if (id === null || second === undefined) return { kind: 'malformed' };
  if (kind === 'qrBuilding') return { kind: 'office', buildingId: id, officeText: second };
  const tableNumber = hexToIntConverter(second);
  return tableNumber === null ? { kind: 'malformed' } : { kind: 'table', restaurantId: id, tableNumber };
}
