/*
 * Checks the wording of the alert for a category that isn't being served, with a platform whose
 * clock writes twelve-hour times. That platform must be set before each case, since the text is
 * formatted through it.
 */
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetPlatformForTests, setPlatformForTests } from '../../platform';
import { notServingText } from './notServingDialog';

describe('the alert of a category outside its serving hours', () => {
  beforeEach(() => setPlatformForTests({ dateTime: { formatTimeOfDay: (hours, minutes) => format(new Date(2000, 0, 1, hours, minutes), 'h:mm a') } }));
  afterEach(() => resetPlatformForTests());

  // The flag is tried both ways with two ends given and changes nothing; '22:00' to '02:00' shows
  // that a window past midnight keeps its order.
  it.each([
    ['11:30', '15:00', true, "We'll be serving Lunch only between 11:30 AM and 3:00 PM"],
    ['11:30', '15:00', false, "We'll be serving Lunch only between 11:30 AM and 3:00 PM"],
    [null, '10:00', false, "We'll be serving Lunch only before 10:00 AM"],
    ['18:00', null, true, "We'll be serving Lunch only after 6:00 PM"],
    ['22:00', '02:00', true, "We'll be serving Lunch only between 10:00 PM and 2:00 AM"],
  ])('from %s until %s (before the window: %s) reads %j', (from, until, isBefore, message) => {
    expect(notServingText('Lunch', from, until, isBefore)).toEqual({ title: "Sorry, We're not serving Lunch now", message });
  });
});
