import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformForTests, setPlatformForTests } from '../../../platform';
import { devicePreferences } from '../../../platform/preferences';
import { replace } from '../../../ui/navigation/navigator';
import { NewTakeawayPage } from '../../home/NewTakeawayPage';
import { SuperNewIntroPage } from '../intro/SuperNewIntroPage';
import { beginFirstRunRead } from './firstRunRead';
import { SplashState } from './SplashState';

vi.mock('../../../ui/navigation/navigator', () => ({ replace: vi.fn(async () => {}) }));

const READ_MS = 400;

// The home screen's preparations load the map engine and the picture cache; kept out, so that no load outlives a test.
function splashPlatform(getInt: () => Promise<number | null>) {
  const none = () => {};
  setPlatformForTests({ preferences: { getInt }, images: { prepare: none }, maps: { preload: none, prepareMap: none }, location: { prepare: none } });
}

function storeHolding(flag: number | null) {
  splashPlatform(() => new Promise((resolve) => setTimeout(() => resolve(flag), READ_MS)));
}

beforeAll(async () => {
  // Load the next screens' modules once, so that the splash's own loads resolve at once.
  await Promise.all([import('../intro/SuperNewIntroPage'), import('../../home/NewTakeawayPage')]);
});
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  resetPlatformForTests();
  vi.mocked(replace).mockClear();
});

describe('Splash', () => {
  it.each([
    ['no stored flag', null, SuperNewIntroPage],
    ['the flag 1', 1, NewTakeawayPage],
    ['the flag 0', 0, NewTakeawayPage],
    ['any other integer', 42, NewTakeawayPage],
  ])('with %s hands over to the right screen', async (_name, flag, next) => {
    storeHolding(flag);
    new SplashState().initState();
    await vi.advanceTimersByTimeAsync(READ_MS + 3000);
    await vi.waitFor(() => expect(replace).toHaveBeenCalledWith(next, {}));
  });

  it('waits 3 seconds counted from the end of the preference read', async () => {
    storeHolding(1);
    new SplashState().initState();
    await vi.advanceTimersByTimeAsync(READ_MS + 2990);
    expect(replace).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(20);
    await vi.waitFor(() => expect(replace).toHaveBeenCalledTimes(1));
  });

  it('takes an unreadable store as a first run', async () => {
    splashPlatform(() => Promise.reject(new Error('store unavailable')));
    new SplashState().initState();
    await vi.advanceTimersByTimeAsync(3000);
    await vi.waitFor(() => expect(replace).toHaveBeenCalledWith(SuperNewIntroPage, {}));
  });

  describe('with the read the page began as it loaded', () => {
    // The store's browser code loads on its first use; loaded here, a read ends within the same turn.
    beforeAll(() => devicePreferences.getInt('warm-up'));
    afterEach(() => localStorage.clear());

    it('takes that read and counts the wait from its end, not from the splash', async () => {
      const ownRead = vi.fn(async () => null);
      splashPlatform(ownRead);
      localStorage.setItem('CapacitorStorage.firstOpenedSuperNew', '1');
      beginFirstRunRead();
      // The rest of the app's code takes a second more to start the splash.
      await vi.advanceTimersByTimeAsync(1000);
      new SplashState().initState();
      await vi.advanceTimersByTimeAsync(1990);
      expect(replace).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(20);
      await vi.waitFor(() => expect(replace).toHaveBeenCalledWith(NewTakeawayPage, {}));
      expect(ownRead).not.toHaveBeenCalled();
    });
  });
});
