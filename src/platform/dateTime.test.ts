/*
 * Pins the time and date formatting to known text whatever machine runs it. The clock choice
 * depends on what Intl reports for the default locale, so the tests replace that report first and
 * call the formatters afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { formatPattern, formatTimeOfDay, is24HourClock } from './dateTime';

/**
 * Taken before any spy is installed: calling the method through the prototype inside the mock
 * would call the mock again without end.
 */
const realResolvedOptions = Intl.DateTimeFormat.prototype.resolvedOptions;

/** Makes the device's locale report the given hour cycle. */
function deviceHourCycle(hourCycle: Intl.ResolvedDateTimeFormatOptions['hourCycle'], hour12?: boolean) {
  // A plain function, not an arrow, because the real method needs the formatter instance as its
  // this.
  vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(function (this: Intl.DateTimeFormat) {
    return { ...realResolvedOptions.call(this), hourCycle, hour12 };
  });
}

describe('times of day in the device form', () => {
  it.each<[string, Intl.ResolvedDateTimeFormatOptions['hourCycle'], boolean]>([
    ['h23', 'h23', true],
    ['h24', 'h24', true],
    ['h12', 'h12', false],
    ['h11', 'h11', false],
  ])('an hour cycle of %s is a 24-hour clock: %s', (_name, cycle, expected) => {
    deviceHourCycle(cycle);
    expect(is24HourClock()).toBe(expected);
  });

  it('falls back to the 12-hour flag where no hour cycle is reported', () => {
    deviceHourCycle(undefined, false);
    expect(is24HourClock()).toBe(true);
    deviceHourCycle(undefined, true);
    expect(is24HourClock()).toBe(false);
  });

  it.each<[number, number, string, string]>([
    [0, 0, '00:00', '12:00 AM'],
    [9, 5, '09:05', '9:05 AM'],
    [12, 30, '12:30', '12:30 PM'],
    [17, 59, '17:59', '5:59 PM'],
    [23, 1, '23:01', '11:01 PM'],
  ])('%i:%i reads %s on a 24-hour clock and %s on a 12-hour one', (hours, minutes, on24, on12) => {
    // Both clocks can be tried in one case because is24HourClock asks Intl afresh on each call and
    // keeps no answer.
    deviceHourCycle('h23');
    expect(formatTimeOfDay(hours, minutes)).toBe(on24);
    deviceHourCycle('h12');
    expect(formatTimeOfDay(hours, minutes)).toBe(on12);
  });
});

describe('formatPattern', () => {
  it('formats by the pattern in English', () => {
    // Months count from zero, so 2 is March. The date is built and formatted in local time, which
    // keeps the result independent of the time zone.
    const date = new Date(2026, 2, 7, 14, 5);
    expect(formatPattern(date, 'EEE, MMM d')).toBe('Sat, Mar 7');
    expect(formatPattern(date.getTime(), 'yyyy-MM-dd HH:mm')).toBe('2026-03-07 14:05');
  });
});
