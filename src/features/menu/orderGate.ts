import type { WorkingDays } from '../../service/records/home';
import { parseTimeOfDay } from './timeOfDay';

export type GateOutcome =
  | { kind: 'open' }
  | { kind: 'signIn'; title: string; message: string; action: string }
  | { kind: 'notOpen'; title: string; message: string };

/**
 * What stands between a user and an order: sign-in, a verified phone, then the
 * restaurant's opening state (see `openingGate`; a restaurant the start-up data did
 * not list has none).
 */
export function orderGate(
  session: { isLoggedIn: boolean; isPhoneVerified: boolean | null },
  workingDays: WorkingDays | null,
  restaurantName: string,
  formatTime: (hour: number, minute: number) => string,
): GateOutcome {
  if (!session.isLoggedIn) {
    return { kind: 'signIn', title: 'Login required', message: 'to make an order you need to be logged in', action: 'LogIn' };
  }
  if (session.isPhoneVerified !== true) {
    return { kind: 'signIn', title: 'Phone Verification required', message: 'you need to verify your phone before you make orders.', action: 'Verify Phone' };
  }
  return openingGate(workingDays, restaurantName, formatTime);
}

/**
 * The restaurant's opening state alone, as the favourites and the reorder page test
 * it. Without an opening state the order goes ahead and the service has the last word.
 */
export function openingGate(
  workingDays: WorkingDays | null,
  restaurantName: string,
  formatTime: (hour: number, minute: number) => string,
): Exclude<GateOutcome, { kind: 'signIn' }> {
  if (!workingDays) return { kind: 'open' };
  const shown = (text: string) => {
    const time = parseTimeOfDay(text);
    return time ? formatTime(time.hour, time.minute) : text;
  };
  if (workingDays.status === 'ClosedUp' || workingDays.status === 'Closed') {
    return {
      kind: 'notOpen',
      title: `${restaurantName} is closed`,
      message: `They will open on ${workingDays.nextDay.DayName} at ${shown(workingDays.nextDay.OpeningTime)}`,
    };
  }
  if (workingDays.status === 'Early') {
    return { kind: 'notOpen', title: `${restaurantName} is not open yet`, message: `They will open today at ${shown(workingDays.openingTime)}` };
  }
  return { kind: 'open' };
}
