/*
 * Exercises analytics along its two routes: the recording one, reached through the platform object
 * and read back from the window, and the Firebase one, called directly with its plugin replaced by
 * mocks. The second route is also made to fail, to show that callers still get a resolved promise.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '.';
import { firebaseBackedAnalytics } from './analytics';
import { clearStandInRecords } from './records';

/**
 * vi.mock is moved above the imports and ordinary constants, so the mocks its factory uses must be
 * created in vi.hoisted.
 */
const plugin = vi.hoisted(() => ({ logEvent: vi.fn(), setUserProperty: vi.fn() }));
vi.mock('@capacitor-firebase/analytics', () => ({ FirebaseAnalytics: plugin }));

beforeEach(() => clearStandInRecords());

describe('analytics', () => {
  it('records events and the user property for the browser tests when no project is configured', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await platform.analytics.logEvent('NEW_Takeaway_Page');
    await platform.analytics.logEvent('PMU_ORDER', { restaurant: '12' });
    await platform.analytics.setUserProperty('first_order', 'true');
    // toMatchObject allows extra keys in an object but compares arrays at full length, so one
    // leftover or duplicate event would fail this.
    expect(window.__platformRecords).toMatchObject({
      analytics: [
        { name: 'NEW_Takeaway_Page', params: {} },
        { name: 'PMU_ORDER', params: { restaurant: '12' } },
      ],
      userProperties: [{ name: 'first_order', value: 'true' }],
      opened: [],
    });
    expect(debug).toHaveBeenCalledWith('[platform] analytics', { name: 'PMU_ORDER', params: { restaurant: '12' } });
  });

  it('hands events to the Firebase plugin as they are', async () => {
    plugin.logEvent.mockResolvedValue(undefined);
    plugin.setUserProperty.mockResolvedValue(undefined);
    await firebaseBackedAnalytics.logEvent('PMU_FAV_ADD', { item: 'Tibs' });
    await firebaseBackedAnalytics.setUserProperty('first_order', 'false');
    expect(plugin.logEvent).toHaveBeenCalledWith({ name: 'PMU_FAV_ADD', params: { item: 'Tibs' } });
    // The property's name travels under key here, unlike an event's, which stays name.
    expect(plugin.setUserProperty).toHaveBeenCalledWith({ key: 'first_order', value: 'false' });
  });

  it('never passes a failure of the plugin on to the caller', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    plugin.logEvent.mockRejectedValue(new Error('offline'));
    // This throws synchronously instead of rejecting; the async function handed to quietly turns
    // the throw into a rejection its catch can handle.
    plugin.setUserProperty.mockImplementation(() => {
      throw new Error('not implemented');
    });
    await expect(firebaseBackedAnalytics.logEvent('X')).resolves.toBeUndefined();
    await expect(firebaseBackedAnalytics.setUserProperty('first_order', 'true')).resolves.toBeUndefined();
  });
});
