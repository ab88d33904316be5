import { DecodeError, anything, bool, decimalText, int, lenientArray, nonEmptyArray, nullable, object, optionalText, str, tuple, type Decoder } from '../decode';

/**
 * Records of placed dine-in orders: the open ones of "getQrStatus.php" and the
 * past ones of "getQrHistory.php". Cells the app does not read stay `unknown`.
 */

const text = nullable(str);

/** An open dine-in order's head row; 13 is "QrBuilding" for a building's order, 15 "SelfService" for a self-service one. */
export type QrOrderMainRow = [
  refNo: string,
  restaurantId: number,
  restaurantName: string,
  /** Absent is kept as "". */
  locationVerbal: string,
  latitude: string,
  longitude: string,
  cell6: string | null,
  cell7: string | null,
  cell8: string | null,
  tableNumber: string,
  instagram: string | null,
  cell11: string | null,
  cell12: string | null,
  kind: string | null,
  cell14: string | null,
  serviceMode: string | null,
];

/** One line of an open dine-in order; cell 12, when set, replaces the unit price of cell 9. */
export type QrOrderItemRow = [
  cell0: unknown,
  cell1: number,
  itemId: number,
  quantity: number,
  cell4: string | null,
  note: string,
  status: string,
  name: string,
  cell8: string | null,
  unitPrice: string,
  secondPrice: string,
  cell11: string | null,
  overridePrice: string | null,
  toppings: string,
  extras: string,
];

export interface QrOrderRecord {
  mainData: QrOrderMainRow;
  /** Never empty: the first line's status is the order's. */
  itemData: QrOrderItemRow[];
}

/** A past dine-in order's head row; 10 is "QrBuilding" for a building's order. */
export type QrHistoryMainRow = [
  refNo: string,
  restaurantId: number,
  restaurantName: string,
  /** Absent is kept as "". */
  locationVerbal: string,
  latitude: string,
  longitude: string,
  instagram: string | null,
  tableNumber: string,
  cell8: string | null,
  cell9: string | null,
  kind: string | null,
  cell11: string | null,
];

/** One line of a past dine-in order; cell 4 (the first line's) dates the order, cell 10 replaces the price of cell 9 when set. */
export type QrHistoryItemRow = [
  cell0: unknown,
  cell1: number,
  itemId: number,
  quantity: number,
  orderedAt: string,
  note: string,
  status: string,
  name: string,
  cell8: string | null,
  unitPrice: string,
  overridePrice: string | null,
];

export interface QrHistoryRecord {
  referenceNumber: QrHistoryMainRow;
  /** Never empty: the first line's date and status are the order's. */
  data: QrHistoryItemRow[];
}

/** A date and time in ISO 8601, with a blank or a "T" between the two, read as local time. */
export function parseServiceDateTime(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(value.trim());
  if (!match) return null;
  const [, year, month, day, hour = '0', minute = '0', second = '0'] = match;
  const date = new Date(Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute), Number(second));
  return date.getMonth() === Number(month) - 1 ? date : null;
}

const serviceDateTime: Decoder<string> = (value, path) => {
  const dateTime = str(value, path);
  if (parseServiceDateTime(dateTime) === null) throw new DecodeError(path, 'a date and time');
  return dateTime;
};

export const qrOrderMainRowDecoder: Decoder<QrOrderMainRow> = tuple<QrOrderMainRow>(
  str, int, str, optionalText, decimalText, decimalText, text, text, text, optionalText, text, text, text, text, text, text,
);

export const qrOrderItemRowDecoder: Decoder<QrOrderItemRow> = tuple<QrOrderItemRow>(
  anything, int, int, int, text, optionalText, str, str, text, decimalText, decimalText, text, nullable(decimalText), optionalText, optionalText,
);

export const qrOrderRecordDecoder = object<QrOrderRecord>({ mainData: qrOrderMainRowDecoder, itemData: nonEmptyArray(qrOrderItemRowDecoder) });

/** The open orders; an order whose rows are malformed is left out, a missing list fails the answer. */
export const qrStatusAnswerDecoder = object<{ orders: QrOrderRecord[] }>({ orders: lenientArray(qrOrderRecordDecoder) });

export const qrHistoryMainRowDecoder: Decoder<QrHistoryMainRow> = tuple<QrHistoryMainRow>(
  str, int, str, optionalText, decimalText, decimalText, text, optionalText, text, text, text, text,
);

export const qrHistoryItemRowDecoder: Decoder<QrHistoryItemRow> = tuple<QrHistoryItemRow>(
  anything, int, int, int, serviceDateTime, optionalText, str, str, text, decimalText, nullable(decimalText),
);

export const qrHistoryRecordDecoder = object<QrHistoryRecord>({ referenceNumber: qrHistoryMainRowDecoder, data: nonEmptyArray(qrHistoryItemRowDecoder) });

/** A page of the history; "error" true carries no list. */
export type QrHistoryAnswer = { error: true } | { error: false; history: QrHistoryRecord[] };

export const qrHistoryAnswerDecoder: Decoder<QrHistoryAnswer> = (value, path) => {
  const { error } = object<{ error: boolean }>({ error: bool })(value, path);
  if (error) return { error: true };
  return { error: false, ...object<{ history: QrHistoryRecord[] }>({ history: lenientArray(qrHistoryRecordDecoder) })(value, path) };
};

/** The outcome of a request to the restaurant's staff: only "error" is read. */
export const qrNotificationAnswerDecoder = object<{ error: boolean }>({ error: bool });
