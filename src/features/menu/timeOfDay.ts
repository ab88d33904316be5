import type { BasketLine } from '../../service/records/menu';
import { lineCount } from './basket';

export interface TimeOfDay {
  hour: number;
  minute: number;
}

const MINUTES_PER_DAY = 24 * 60;

/** "HH:MM" (any further part ignored) as a time of day; null when it is not two whole numbers in range. */
export function parseTimeOfDay(text: string | null | undefined): TimeOfDay | null {
  if (typeof text !== 'string') return null;
  const [hourText, minuteText] = text.split(':');
  if (minuteText === undefined || !/^\s*\d{1,2}\s*$/.test(hourText) || !/^\s*\d{1,2}\s*$/.test(minuteText)) return null;
  const hour = Number(hourText);
  const minute = Number(minuteText);
  if (hour > 23 || minute > 59) return null;
  return { hour, minute };
}

export function minutesOfDay(time: TimeOfDay): number {
  return time.hour * 60 + time.minute;
}

export function sameTime(a: TimeOfDay, b: TimeOfDay): boolean {
  return a.hour === b.hour && a.minute === b.minute;
}

/**
 * The earliest pick-up time: the service's time plus the queued minutes plus, for
 * every line, its count added to (not multiplied by) its preparation minutes, as
 * the service's own estimate does. A time past midnight is the next day's.
 */
export function earliestPickUp(now: TimeOfDay, queuedMinutes: number, basket: readonly BasketLine[]): TimeOfDay {
  let basketMinutes = 0;
  for (const line of basket) basketMinutes += lineCount(line) + (Number.parseInt(line.makeTime, 10) || 0);
  const total = minutesOfDay(now) + Math.max(0, queuedMinutes) + basketMinutes;
  return stepTimeOfDay({ hour: 0, minute: 0 }, total);
}

/** A time of day moved by `minutes` (negative for earlier), carrying into the hour and across midnight. */
export function stepTimeOfDay(time: TimeOfDay, minutes: number): TimeOfDay {
  const ofDay = (((minutesOfDay(time) + minutes) % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  return { hour: Math.floor(ofDay / 60), minute: ofDay % 60 };
}

/**
 * Whether a chosen time of day falls before the earliest one. The choice is read
 * as the occurrence nearest the earliest time, so across midnight 00:30 follows
 * 23:50 and 23:55 comes before 00:20.
 */
export function isBefore(chosen: TimeOfDay, earliest: TimeOfDay): boolean {
  let difference = (minutesOfDay(chosen) - minutesOfDay(earliest) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  if (difference > MINUTES_PER_DAY / 2) difference -= MINUTES_PER_DAY;
  return difference < 0;
}

export interface ServingWindow {
  beforeWindow: boolean;
  afterWindow: boolean;
}

/**
 * A category's serving hours against the service's time, both ends included to the
 * minute. The ends are tested separately: a window never runs past midnight, and one
 * whose start is later than its end is never served. An unreadable end counts as none.
 */
export function servingWindow(servedFrom: string | null, servedUntil: string | null, now: TimeOfDay): ServingWindow {
  const from = parseTimeOfDay(servedFrom);
  const until = parseTimeOfDay(servedUntil);
  const current = minutesOfDay(now);
  return {
    beforeWindow: from !== null && current < minutesOfDay(from),
    afterWindow: until !== null && current > minutesOfDay(until),
  };
}

export function isServed(servedFrom: string | null, servedUntil: string | null, now: TimeOfDay): boolean {
  const window = servingWindow(servedFrom, servedUntil, now);
  return !window.beforeWindow && !window.afterWindow;
}
