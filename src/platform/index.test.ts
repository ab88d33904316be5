/*
 * Checks that services on the shared `platform` object can be replaced in part and put back. The
 * object outlives a single test, so each one must end with a reset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { platform, resetPlatformForTests, setPlatformForTests } from '.';

afterEach(() => resetPlatformForTests());

describe('the platform seam', () => {
  it('replaces single operations of a service and keeps the others', async () => {
    const realGetText = platform.preferences.getText;
    setPlatformForTests({ preferences: { getInt: async () => 7 } });
    expect(await platform.preferences.getInt('firstOpenedSuperNew')).toBe(7);
    // Identity, not just behaviour: replacing `getInt` leaves the very same `getText` function in
    // place.
    expect(platform.preferences.getText).toBe(realGetText);
  });

  it('puts every service back as it was', async () => {
    // A shallow copy, used below to compare the service names and their order.
    const real = { ...platform };
    setPlatformForTests({ review: { isReviewSheetOffered: async () => true }, appVersion: { getVersion: async () => ({ versionName: '9', buildNumber: '99' }) } });
    resetPlatformForTests();
    expect(await platform.review.isReviewSheetOffered()).toBe(false);
    expect(await platform.appVersion.getVersion()).toEqual({ versionName: '1.0.0', buildNumber: '1' });
    expect(Object.keys(platform)).toEqual(Object.keys(real));
  });

  it('opens store pages through the opener in place at the moment', async () => {
    const opened: string[] = [];
    setPlatformForTests({ urlOpener: { canOpen: async () => true, open: async (url) => void opened.push(url) } });
    await platform.review.openStorePage('et.mesob.app');
    // The link lands in the replaced opener, though `review` itself was not replaced.
    expect(opened).toEqual(['market://details?id=et.mesob.app']);
  });
});
