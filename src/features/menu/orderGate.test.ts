/*
 * Checks which obstacle the order gate reports first, and that it opens when there is none. The
 * gate takes its clock as an argument, so no platform is set up here.
 */
import { describe, expect, it } from 'vitest';
import type { WorkingDays } from '../../service/records/home';
import { orderGate } from './orderGate';

/**
 * The fallback to 12 covers hours 0 and 12, whose remainder is 0: hour 0 reads "12:00 AM" and hour
 * 18 reads "6:00 PM".
 */
const twelveHour = (hour: number, minute: number) => `${hour % 12 || 12}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
const days = (status: string): WorkingDays => ({ status, openingTime: '08:30', nextDay: { DayName: 'Monday', OpeningTime: '09:00' } });
const verified = { isLoggedIn: true, isPhoneVerified: true };

describe('the order gate', () => {
  // The first two cases also have a closed restaurant, which proves that sign-in and phone checks
  // come before opening hours. An unknown verification, null, stops the order just as false does.
  it.each([
    ['a logged-out user', { isLoggedIn: false, isPhoneVerified: true }, days('Closed'), 'Login required', 'to make an order you need to be logged in'],
    ['an unverified user, even when closed', { isLoggedIn: true, isPhoneVerified: false }, days('Closed'), 'Phone Verification required', 'you need to verify your phone before you make orders.'],
    ['a user whose verification is unknown', { isLoggedIn: true, isPhoneVerified: null }, null, 'Phone Verification required', 'you need to verify your phone before you make orders.'],
    ['a closed restaurant', verified, days('Closed'), 'Kategna is closed', 'They will open on Monday at 9:00 AM'],
    ['a restaurant closed up', verified, days('ClosedUp'), 'Kategna is closed', 'They will open on Monday at 9:00 AM'],
    ['a restaurant not open yet', verified, days('Early'), 'Kategna is not open yet', 'They will open today at 8:30 AM'],
  ])('stops %s', (_name, session, workingDays, title, message) => {
    expect(orderGate(session, workingDays, 'Kategna', twelveHour)).toMatchObject({ title, message });
  });

  // With no opening state the gate can't tell that the restaurant is closed, so it lets the order
  // go ahead.
  it.each([
    ['an open restaurant', days('Open')],
    ['a restaurant missing from the start-up data', null],
  ])('lets an order through for %s', (_name, workingDays) => {
    expect(orderGate(verified, workingDays, 'Kategna', twelveHour)).toEqual({ kind: 'open' });
  });

  it('shows an opening time it cannot read as it came', () => {
    const odd = { ...days('Early'), openingTime: 'soon' };
    expect(orderGate(verified, odd, 'Kategna', twelveHour)).toMatchObject({ message: 'They will open today at soon' });
  });
});
