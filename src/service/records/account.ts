import { anything, int, nullable, str, tuple, type Decoder } from '../decode';

/**
 * One notification as the service lists it, read by position: 0 id, 1 order
 * reference, 3 type word, 4 other user's name, 5 date-time text, 7 restaurant
 * id, 9 restaurant name. Cells 2, 6 and 8 are not shown.
 */
export type NotificationRow = [
  id: number,
  orderReference: string,
  unused2: unknown,
  typeWord: string | null,
  otherUsername: string | null,
  dateTime: string,
  unused6: unknown,
  restaurantId: number | null,
  unused8: unknown,
  restaurantName: string | null,
];

const textOrNumber: Decoder<string> = (value, path) => (typeof value === 'number' ? String(value) : str(value, path));

export const notificationRow: Decoder<NotificationRow> = tuple<NotificationRow>(
  int,
  textOrNumber,
  anything,
  nullable(str),
  nullable(str),
  str,
  anything,
  nullable(int),
  anything,
  nullable(str),
);
