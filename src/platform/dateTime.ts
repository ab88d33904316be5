import { format } from 'date-fns';

export interface DateTimeFormats {
  /** A date in a date-fns pattern such as "EEE, MMM d". */
  formatPattern(date: Date | number, pattern: string): string;
  /** A time of day in the device's form: "17:05" on a 24-hour clock, "5:05 PM" on a 12-hour one. */
  formatTimeOfDay(hours: number, minutes: number): string;
  is24HourClock(): boolean;
}

export function formatPattern(date: Date | number, pattern: string): string {
  return format(date, pattern);
}

export function is24HourClock(): boolean {
  const options = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions();
  if (options.hourCycle !== undefined) return options.hourCycle === 'h23' || options.hourCycle === 'h24';
  return options.hour12 === false;
}

export function formatTimeOfDay(hours: number, minutes: number): string {
  const moment = new Date(2000, 0, 1, hours, minutes);
  return format(moment, is24HourClock() ? 'HH:mm' : 'h:mm a');
}

export const dateTimeFormats: DateTimeFormats = { formatPattern, formatTimeOfDay, is24HourClock };
