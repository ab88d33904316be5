import type { NotificationRow } from '../../../service/records/account';
import { parseISO, isValid } from 'date-fns';

const ORDER_TEXTS: Record<string, string> = {
  Q_Accepted: ' Your Dine-In order is Accepted #',
  Q_Done: ' You Dine-In order is Done #',
  Q_Paid: ' Dine-In payment successful #',
  Q_Rejected: ' Your Dine-In order has been rejected #',
  T_Accepted: ' Your Takeaway order is Accepted #',
  T_Done: ' Your Takeaway order is Done #',
  T_Paid: ' Takeaway payment successful #',
  T_Rejected: ' Your Takeaway order has been rejected #',
  T2_Accepted: ' Your Dine-In order is Accepted #',
  T2_Done: ' Your Dine-In order is Done #',
  T2_Paid: ' Dine-In payment successful #',
  T2_Rejected: ' Your Dine-In order is rejected #',
  D_Accepted: ' Your Delivery order is Accepted #',
  D_Done: ' Your Delivery order is Done #',
  D_Paid: ' Delivery payment successful #',
  D_Rejected: ' Your Delivery order is rejected #',
};

// Whether "@name" is followed by a space, then the second part.
const POST_TEXTS: Record<string, [spaced: boolean, text: string]> = {
  'Vibes Accepted': [true, 'Vibes Accepted'],
  'Vibes Rejected': [true, 'Vibes Rejected'],
  'Pin Like': [false, ' Liked your pin'],
  'Pin Comment': [false, ' Commented on your pin'],
  'Pin Reply': [false, ' Replied to your comment on Pins'],
  'Pin Rejected': [true, ' Your pin has been removed form public view'],
  'Pin Comment Rejected': [false, ' Your Comment on a recent pin has been removed form public view'],
  'Vibe Reply': [true, 'Replied to your comment on Bites'],
};

/** How one row is drawn: whose picture, and the sentence in its two colours. */
export type NotificationView =
  | { kind: 'order'; restaurantId: number | null; lead: string; text: string }
  | { kind: 'post'; username: string; lead: string; text: string }
  | { kind: 'update'; lead: string; text: string };

/** The type word is matched exactly, case and spaces included; any other word invites an update. */
export function notificationView(row: NotificationRow): NotificationView {
  const type = row[3] ?? '';
  if (Object.hasOwn(ORDER_TEXTS, type)) {
    return { kind: 'order', restaurantId: row[7], lead: row[9] ?? '', text: ORDER_TEXTS[type] + row[1] };
  }
  if (Object.hasOwn(POST_TEXTS, type)) {
    const [spaced, text] = POST_TEXTS[type];
    const username = row[4] ?? '';
    return { kind: 'post', username, lead: `@${username}${spaced ? ' ' : ''}`, text };
  }
  return { kind: 'update', lead: 'Update ', text: " Looks like there's a new version. Please tap here to update" };
}

/** Cell 5 as a moment; null when it cannot be read. */
export function notificationMoment(row: NotificationRow): Date | null {
  const moment = parseISO(row[5]);
  return isValid(moment) ? moment : null;
}

/** Runs of neighbouring rows under one day header, in the stored order; the same day may come back later. */
export function groupByDay(rows: readonly NotificationRow[], dayOf: (row: NotificationRow) => string): { day: string; count: number }[] {
  const groups: { day: string; count: number }[] = [];
  for (const row of rows) {
    const day = dayOf(row);
    const last = groups.at(-1);
    if (last && last.day === day) last.count++;
    else groups.push({ day, count: 1 });
  }
  return groups;
}
