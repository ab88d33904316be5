/*
 * Checks the clock arithmetic behind pick-up times and serving hours. Times are written as HH:MM
 * text and turned into objects by `at`. The tables lean on the edges: carrying into the hour,
 * crossing midnight, equal times and a missing start or end.
 */
import { describe, expect, it } from 'vitest';
import { earliestPickUp, isBefore, isServed, parseTimeOfDay, servingWindow, stepTimeOfDay } from './timeOfDay';
import { line } from './testMenu';

/**
 * The `!` only satisfies the compiler; a mistyped time in a table would still arrive as null.
 */
const at = (text: string) => parseTimeOfDay(text)!;

// In the first row 25 queued minutes plus 2 + 10 for the line make 37, so 13:50 becomes 14:27. Two
// lines of 1 + 5 and 3 + 5 add 14.
describe('the earliest pick-up time', () => {
  it.each([
    ['13:50', 25, [line({ counter: '2', makeTime: '10' })], '14:27'],
    ['13:59', 0, [line({ counter: '1', makeTime: '0' })], '14:00'],
    ['10:00', 0, [line({ counter: '1', makeTime: '5' }), line({ counter: '3', makeTime: '5' })], '10:14'],
    ['12:00', 125, [], '14:05'],
    ['23:50', 25, [line({ counter: '1', makeTime: '4' })], '00:20'],
    ['22:30', 180, [], '01:30'],
  ])('from %s with %i queued minutes is %s', (now, queue, basket, expected) => {
    const time = earliestPickUp(at(now), queue, basket);
    expect(`${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`).toBe(expected);
  });
});

// Going back 5 from 00:02 gives -3, which wraps to minute 1437, or 23:57.
describe('stepping a time of day', () => {
  it.each([
    ['23:04', -5, '22:59'],
    ['23:58', 5, '00:03'],
    ['00:02', -5, '23:57'],
    ['10:55', 5, '11:00'],
    ['12:30', 5, '12:35'],
    ['23:30', 60, '00:30'],
    ['00:15', -60, '23:15'],
    ['09:40', 12 * 60, '21:40'],
  ])('%s moved by %i minutes is %s', (from, minutes, expected) => {
    expect(stepTimeOfDay(at(from), minutes)).toEqual(at(expected));
  });
});

// 02:00 is 747 minutes behind 14:27, more than half a day, so it counts as 693 minutes after it.
// 13:00 is just 87 behind and stays before.
describe('a chosen time against the earliest one', () => {
  it.each([
    ['14:00', '14:27', true],
    ['14:27', '14:27', false],
    ['18:00', '14:27', false],
    ['02:00', '14:27', false],
    ['13:00', '14:27', true],
    ['00:30', '00:20', false],
    ['23:55', '00:20', true],
    ['00:10', '23:50', false],
    ['23:40', '23:50', true],
  ])('%s is before %s: %s', (chosen, earliest, before) => {
    expect(isBefore(at(chosen), at(earliest))).toBe(before);
  });
});

describe('reading a time of day', () => {
  it.each([
    ['08:30', { hour: 8, minute: 30 }],
    ['8:05:59', { hour: 8, minute: 5 }],
    ['24:00', null],
    ['noon', null],
    ['12', null],
  ])('%s reads as %j', (text, time) => {
    expect(parseTimeOfDay(text)).toEqual(time);
  });
});

// In the last row 23:00 is past the start, yet also later than 02:00 on the same clock, so the end
// test turns it down.
describe('the serving-hours window', () => {
  it.each([
    ['08:00', '22:00', '08:00', true],
    ['08:00', '22:00', '22:00', true],
    ['08:00', '22:00', '07:59', false],
    ['08:00', '22:00', '22:01', false],
    [null, '11:00', '06:00', true],
    ['18:00', null, '23:59', true],
    [null, null, '03:00', true],
    ['22:00', '02:00', '23:00', false],
  ])('from %s until %s at %s is served: %s', (from, until, now, served) => {
    expect(isServed(from, until, at(now))).toBe(served);
  });

  it('tells before the start from after the end', () => {
    expect(servingWindow('08:00', '22:00', at('07:00'))).toEqual({ beforeWindow: true, afterWindow: false });
    expect(servingWindow('08:00', '22:00', at('23:00'))).toEqual({ beforeWindow: false, afterWindow: true });
  });
});
