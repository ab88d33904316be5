import { afterEach, beforeEach, vi } from 'vitest';
import { resetPlatformForTests, setPlatformForTests } from '../../platform';
import { restoreService } from './fakeService';

/** A clock that writes times of day as "HH:MM", as the tests expect them. */
export const twentyFourHourClock = { formatTimeOfDay: (h: number, m: number) => `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}` };

/**
 * For a check-out's state tests: before each test a platform that records analytics
 * and preference writes and tells 24-hour times; after it, the real platform and service.
 */
export function checkoutPlatformForTests() {
  const analytics = { logEvent: vi.fn(async (_name: string, _params?: Record<string, string>) => {}), setUserProperty: vi.fn(async (_name: string, _value: string) => {}) };
  const setText = vi.fn(async () => {});
  beforeEach(() => {
    analytics.logEvent.mockClear();
    analytics.setUserProperty.mockClear();
    setText.mockClear();
    setPlatformForTests({ analytics, preferences: { setText }, dateTime: twentyFourHourClock });
  });
  afterEach(() => {
    restoreService();
    resetPlatformForTests();
  });
  return { analytics, setText };
}
