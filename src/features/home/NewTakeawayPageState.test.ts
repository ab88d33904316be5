/*
 * Runs the home screen's state against a fake platform and a fake transport, without a browser map
 * or a network. A test first sets the shared variables (store, position, service switch, queued
 * answers), then builds a state and starts it, and reads the results from the state, from `Const`
 * and from the recorded posts, topics, links and notifications. The fakes read those variables
 * when they are called, so a test may change them halfway and start or retry again. Answers have
 * to be queued before the request that takes them, since a request with nothing queued fails as if
 * offline.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { resetPlatformForTests, setPlatformForTests, type PushMessage } from '../../platform';
import { forgetInputForTests } from '../../platform/whenIdle';
import type { LocalNotification } from '../../platform/localNotifications';
import { setTransportForTests } from '../../service/client';
import { Const } from '../../state/Const';
import type { HomeEffects } from './homeEffects';
import { infoRows, rawEntry, restaurantRow } from './homeFixtures';
import { markerIconFrom } from './markerIcon';
import { isDarkHour, NewTakeawayPageState } from './NewTakeawayPageState';

// The bytes tell the two images apart: [9] is the pin, [1] a logo. With `loadedPlaceMarkerIcon`
// returning null, `getMarkers` has to await `placeMarkerIcon`, so markers appear a moment after
// the restaurant data.
vi.mock('./markerIcon', () => ({ markerIconFrom: vi.fn(async () => new Uint8Array([1])), placeMarkerIcon: vi.fn(async () => new Uint8Array([9])), loadedPlaceMarkerIcon: vi.fn(() => null), prepareMarkerPin: vi.fn() }));

type Posted = { url: string; fields: [string, string][] };
let posted: Posted[];
/**
 * A queue, one entry per request, taken in order. Entries are functions, so the reply is produced
 * only when the request arrives.
 */
let answers: (() => { status: number; text: string })[];
/**
 * Values are kept as text, as `setReal` writes them; `getInt` and `getReal` turn them back with
 * `Number`, and a missing key reads as null.
 */
let store: Record<string, string>;
let serviceOn: boolean;
/**
 * An `Error` here makes `getCurrentPosition` reject, which stands for a refused permission.
 */
let position: { latitude: number; longitude: number } | Error;
let version: Promise<{ versionName: string; buildNumber: string }>;
let notifications: LocalNotification[];
let opened: string[];
let topics: string[];
let pushHandlers: Record<'foreground' | 'launch' | 'resume', ((message: PushMessage) => void)[]>;

/**
 * `overrides` replaces whole top-level keys: `{ restaurants: [] }` drops both default restaurants
 * rather than merging with them.
 */
function answer(overrides: Record<string, unknown> = {}, status = 200) {
  const body = { info: infoRows(), now: 'now', restaurants: [rawEntry(restaurantRow(1)), rawEntry(restaurantRow(2))], bannerAds: [], ...overrides };
  answers.push(() => ({ status, text: JSON.stringify(body) }));
}

function effects(): HomeEffects & Record<keyof HomeEffects, ReturnType<typeof vi.fn>> {
  // The cast below hides a missing name from the type checker, so an effect added to `HomeEffects`
  // must be added here by hand, or calling it in a test fails as undefined.
  const names: (keyof HomeEffects)[] = ['openItemPage', 'showUpdateDialog', 'rateApp', 'showStillDisabled', 'openRestaurantSearch', 'openActiveOrders', 'openFavourites', 'openScanner', 'openProfile', 'showLoginFirst'];
  return Object.fromEntries(names.map((name) => [name, vi.fn()])) as unknown as HomeEffects & Record<keyof HomeEffects, ReturnType<typeof vi.fn>>;
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  posted = [];
  answers = [];
  store = {};
  serviceOn = true;
  position = { latitude: 9.0108, longitude: 38.7613 };
  version = Promise.resolve({ versionName: '1.0.0', buildNumber: '5' });
  notifications = [];
  opened = [];
  topics = [];
  pushHandlers = { foreground: [], launch: [], resume: [] };
  // `Const` outlives each state, so what one test leaves would reach the next. A leftover `myLat`
  // would let `getInfo` post without any position, and a leftover `username` would be sent for a
  // signed-out user, because the restore writes only values it finds.
  Object.assign(Const, { myLat: null, myLng: null, username: null, isLoggedIn: false, isPhoneVerified: null, restaurantData: [], bannerAds: [], takeaway: null });
  setTransportForTests(async (url, body) => {
    // Recorded before the answer is looked up, so failed requests count as posted too. Fields stay
    // as ordered pairs, which lets tests check their order.
    posted.push({ url, fields: [...new URLSearchParams(body)] });
    const next = answers.shift();
    if (!next) throw new Error('offline');
    return next();
  });
  // Handlers pile up in registration order, so index 0 belongs to the first state started in a
  // test. The returned remover does nothing.
  const listen = (kind: keyof typeof pushHandlers) => (handler: (message: PushMessage) => void) => {
    pushHandlers[kind].push(handler);
    return () => undefined;
  };
  setPlatformForTests({
    preferences: {
      getText: async (key: string) => store[key] ?? null,
      getInt: async (key: string) => (store[key] === undefined ? null : Number(store[key])),
      getReal: async (key: string) => (store[key] === undefined ? null : Number(store[key])),
      setReal: async (key: string, value: number) => void (store[key] = String(value)),
    },
    location: {
      isServiceEnabled: async () => serviceOn,
      getCurrentPosition: async () => {
        if (position instanceof Error) throw position;
        return { ...position, accuracyMetres: 5 };
      },
      // Never reports a position, so `lastPosition` stays null in these tests.
      watchPosition: () => () => undefined,
    },
    appVersion: { getVersion: () => version },
    analytics: { logEvent: vi.fn(async () => undefined) },
    urlOpener: { canOpen: async () => true, open: async (url: string) => void opened.push(url) },
    messaging: {
      requestPermission: async () => true,
      onForegroundMessage: listen('foreground'),
      onLaunchMessage: listen('launch'),
      onResumeMessage: listen('resume'),
      subscribeToTopic: async (topic: string) => void topics.push(topic),
    },
    localNotifications: { show: async (notification: LocalNotification) => void notifications.push(notification) },
    maps: { preload: () => undefined, prepareIcon: () => undefined },
  });
});

afterEach(() => {
  // Done here and not at the end of a test, so that a failing test cannot leave its fake clock to
  // the next one.
  vi.useRealTimers();
  forgetInputForTests();
  setTransportForTests(null);
  resetPlatformForTests();
});

/**
 * Resolves once loading has ended, whether in data, an error or a location flag. `initState` sets
 * `isLoading` before it returns, so the wait cannot pass on the initial false. Markers, logos and
 * the position stream run on unawaited and may still be pending afterwards.
 */
async function started(fx = effects()) {
  const state = new NewTakeawayPageState(fx);
  state.initState();
  await vi.waitFor(() => expect(state.isLoading).toBe(false));
  return { state, fx };
}

describe('the start-up request', () => {
  it('posts the position, and the user name only when signed in', async () => {
    answer();
    await started();
    expect(posted[0].url).toMatch(/qsv\/pmu\/V2\/getInfo\.php$/);
    expect(posted[0].fields).toEqual([
      ['myLat', '9.0108'],
      ['myLng', '38.7613'],
    ]);
    // `_getPlace` also saves a fresh position, which is what later starts fall back on when the
    // device gives none.
    expect(store.myLat).toBe('9.0108');

    // A second start with a saved sign-in. `getInfo` awaits the restore before building its
    // fields; without that wait the user name could be missing from the post.
    store = { userName: 'abebe', isPhoneVerified: 'Verified', id: '7' };
    answer();
    await started();
    expect(posted[1].fields).toEqual([
      ['myLat', '9.0108'],
      ['myLng', '38.7613'],
      ['username', 'abebe'],
    ]);
    expect([Const.isLoggedIn, Const.isPhoneVerified, Const.userId]).toEqual([true, true, 7]);
  });

  it('fills the start-up data and opens the sheet fully about a second later', async () => {
    // `shouldAdvanceTime` lets the fake clock run along with real time, so the polling in
    // `started` still gets on.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    answer({ bannerAds: [[1, 'T', 'S', 'Go', 'pic', 2, 'FullText', null, 'FFFFFF', '000000']] });
    const { state } = await started();
    const moved = vi.fn();
    state.sheetController!.attach(moved);
    expect(Const.restaurantData.map((entry) => entry.restData[0])).toEqual([1, 2]);
    expect(Const.bannerAds).toHaveLength(1);
    // The sheet opens 1000 ms after loading ends. Stopping at 900 leaves room for time that passed
    // while `started` was polling; the next 200 bring the total to at least 1100.
    vi.advanceTimersByTime(900);
    expect(moved).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(moved).toHaveBeenCalledWith(state.maxSnap, expect.any(Number));
  });

  it('places a pin and a circle for every readable restaurant, past a broken one, then their logos', async () => {
    // The middle row has 'x' as its latitude. `Number('x')` is NaN, so `markerOf` returns null and
    // that row alone is skipped.
    answer({ restaurants: [rawEntry(restaurantRow(1)), rawEntry([2, 'Broken', '', '', 'open', 'x', '38', '', '', '1', 0.1]), rawEntry(restaurantRow(3))] });
    const { state } = await started();
    await vi.waitFor(() => expect([...state.markers.keys()].sort()).toEqual(['R1', 'R3']));
    // The icon is the pin [9] at first and becomes [1] when `loadLogos` hands over its batch.
    await vi.waitFor(() => expect(state.markers.get('R3')?.icon).toEqual(new Uint8Array([1])));
    // A circle's id is the restaurant's name, not the marker's `R` id, and its radius comes from
    // the row. `arrayContaining` ignores the order.
    expect(state.circles.map((circle) => [circle.id, circle.radiusMetres])).toEqual(
      expect.arrayContaining([
        ['Restaurant 1', 200],
        ['Restaurant 3', 200],
      ]),
    );
  });
});

describe('the logos', () => {
  const iconOf = (state: NewTakeawayPageState) => state.markers.get('R1')?.icon;
  const PIN = new Uint8Array([9]);
  const LOGO = new Uint8Array([1]);

  it('wait while another screen covers the home screen, while the sheet is in use and while a finger moves', async () => {
    // Only the listed functions are faked; others, such as `requestIdleCallback`, go on in real
    // time.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'] });
    answer({ restaurants: [rawEntry(restaurantRow(1))] });
    const state = new NewTakeawayPageState(effects());
    // Set before the start, so the first check of `canWorkInBackground` already finds the screen
    // covered.
    state.setCovered(true);
    state.initState();
    await vi.waitFor(() => expect(iconOf(state)).toEqual(PIN));
    // Longer than the 2000 ms the logos may wait for the first drawing, so it is the cover that
    // holds them back and not the start delay.
    await vi.advanceTimersByTimeAsync(3000);
    expect(iconOf(state)).toEqual(PIN);

    // A finger on the map, moving for two seconds.
    state.setCovered(false);
    // Twenty moves 100 ms apart make 2000 ms. A waiting fetcher looks again every 600 ms, so
    // several looks fall between the moves and each must find the user busy.
    for (let step = 0; step < 20; step++) {
      window.dispatchEvent(new Event('pointermove'));
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(iconOf(state)).toEqual(PIN);

    state.sheetController!.noteUse();
    // 700 ms spans at least one 600 ms look, so the fetcher has had a chance to go on and did not
    // take it.
    await vi.advanceTimersByTimeAsync(700);
    expect(iconOf(state)).toEqual(PIN);
    await vi.advanceTimersByTimeAsync(2000);
    expect(iconOf(state)).toEqual(LOGO);
  });

  it('all arrive when the screen is covered and uncovered while the last ones are fetched', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'] });
    // The call count is cleared because earlier tests fetched logos too. Each fetch now takes 100
    // ms, which leaves time to cover the screen while fetches are under way.
    vi.mocked(markerIconFrom).mockClear().mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(LOGO), 100)));
    // Registered at once, so the quick answer returns for later tests even if this one fails;
    // clearing the calls would not undo the implementation.
    onTestFinished(() => void vi.mocked(markerIconFrom).mockImplementation(async () => LOGO));
    // One more restaurant than logos fetched at once: two fetchers wait for the last one.
    answer({ restaurants: [1, 2, 3, 4, 5].map((id) => rawEntry(restaurantRow(id))) });
    const state = new NewTakeawayPageState(effects());
    state.initState();
    await vi.waitFor(() => expect(state.markers.size).toBe(5));
    // Four is the limit of fetches at once, so the fifth logo is still unclaimed here. The longer
    // timeout allows for the up to 2000 ms before the logos start.
    await vi.waitFor(() => expect(markerIconFrom).toHaveBeenCalledTimes(4), { timeout: 3000 });
    // The four fetches end during the next 200 ms, and their fetchers then wait with one logo
    // left. After uncovering, the first to wake takes it; the others must check the list again, or
    // they would read past its end and make the whole load reject.
    state.setCovered(true);
    await vi.advanceTimersByTimeAsync(200);
    state.setCovered(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect([...state.markers.values()].map((marker) => marker.icon)).toEqual([LOGO, LOGO, LOGO, LOGO, LOGO]);
  });
});

describe('the version rules', () => {
  it('wait for the installed build even when the answer comes first', async () => {
    let resolveVersion!: (value: { versionName: string; buildNumber: string }) => void;
    // Stays pending until the test resolves it, so the answer is sure to arrive before the
    // installed build.
    version = new Promise((resolve) => (resolveVersion = resolve));
    answer({ info: infoRows({ 0: '4', 2: '6' }) });
    const state = new NewTakeawayPageState(effects());
    state.initState();
    await vi.waitFor(() => expect(posted).toHaveLength(1));
    // Gives the answer time to be handled. Without the pause, `mustUpdate` would be false merely
    // because nothing had been read yet.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(state.mustUpdate).toBe(false);
    // Build 3 is below the minimum of 4, so the update is forced and not just offered.
    resolveVersion({ versionName: '1', buildNumber: '3' });
    await vi.waitFor(() => expect(state.mustUpdate).toBe(true));
  });

  // The minimum is 1 in each row, so no update is forced. The last row separates numbers from
  // text: as text '9' sorts after '10' and nothing would be offered, as numbers 9 is below 10.
  it.each([
    ['equal to the latest', '5', '5', false, false],
    ['one behind the latest', '4', '5', false, true],
    ['9 behind 10, compared as numbers', '9', '10', false, true],
  ])('installed build %s', async (_what, installed, latest, mustUpdate, isOffered) => {
    version = Promise.resolve({ versionName: '1', buildNumber: installed });
    answer({ info: infoRows({ 0: '1', 2: latest }) });
    const { state, fx } = await started();
    expect(state.mustUpdate).toBe(mustUpdate);
    expect(fx.showUpdateDialog).toHaveBeenCalledTimes(isOffered ? 1 : 0);
    expect(Const.minVersionForDynamicLink).toBe(latest);
  });
});

describe('the switches', () => {
  it('maintenance keeps the restaurant list as it was', async () => {
    Const.restaurantData = [];
    // The answer still carries the two default restaurants, so an empty list afterwards shows that
    // they were ignored.
    answer({ info: infoRows({ 3: '1' }) });
    const { state } = await started();
    expect(state.isMaintenance).toBe(true);
    expect(Const.restaurantData).toEqual([]);
  });

  it('takeaway "Off" loads no restaurants and starts no timer', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    answer({ info: infoRows({ 7: 'Off' }) });
    const { state } = await started();
    const moved = vi.fn();
    state.sheetController!.attach(moved);
    // Twice the sheet's opening delay, so a timer started by mistake would have fired.
    vi.advanceTimersByTime(2000);
    expect([Const.takeaway, Const.restaurantData.length, moved.mock.calls.length]).toEqual(['Off', 0, 0]);
  });

  it('an empty list marks no restaurants', async () => {
    answer({ restaurants: [] });
    const { state } = await started();
    expect(state.hasNoRestaurants).toBe(true);
  });
});

describe('failures', () => {
  // The first case queues nothing, which makes the transport throw. All three must end in the same
  // error state.
  it.each([
    ['a lost connection', () => undefined],
    ['a status other than 200', () => answer({}, 500)],
    ['a body that is no JSON', () => answers.push(() => ({ status: 200, text: '<html>' }))],
  ])('%s shows the error, and "Try Again" recovers once the service answers', async (_what, arrange) => {
    arrange();
    const { state } = await started();
    expect(state.isConnectionError).toBe(true);
    answer();
    state.retryAfterError();
    // Checked before anything is awaited: the retry turns loading on synchronously, so the wait
    // below cannot pass on the old false.
    expect(state.isLoading).toBe(true);
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(state.isConnectionError).toBe(false);
    expect(Const.restaurantData).toHaveLength(2);
  });

  // With the service off the position is never asked for, hence no failure in that row. In both
  // rows `Const.myLat` stays null, and that is what keeps `getInfo` from posting.
  it.each([
    ['service off', false, null, { isLocationServiceOff: true, isPermissionDenied: false }],
    ['permission refused', true, new Error('PERMISSION_DENIED'), { isLocationServiceOff: false, isPermissionDenied: true }],
  ])('%s without a saved position posts nothing', async (_what, isOn, failure, flags) => {
    serviceOn = isOn;
    if (failure) position = failure;
    const { state } = await started();
    expect(posted).toHaveLength(0);
    expect(state).toMatchObject(flags);
  });

  it.each([
    ['service off', false],
    ['permission refused', true],
  ])('%s with a saved position posts that position', async (_what, isOn) => {
    serviceOn = isOn;
    // Set for both rows, so the posted coordinates can only come from the store.
    position = new Error('PERMISSION_DENIED');
    store = { myLat: '9.02', myLng: '38.75' };
    answer();
    const { state } = await started();
    expect(posted[0].fields.slice(0, 2)).toEqual([
      ['myLat', '9.02'],
      ['myLng', '38.75'],
    ]);
    expect([state.isLocationServiceOff, state.isPermissionDenied]).toEqual([false, false]);
  });

  it('"Try Again" with the service still off shows the alert and changes nothing', async () => {
    serviceOn = false;
    const { state, fx } = await started();
    await state.retryAfterServiceOff();
    expect(fx.showStillDisabled).toHaveBeenCalledTimes(1);
    expect(state.isLocationServiceOff).toBe(true);
    serviceOn = true;
    answer();
    await state.retryAfterServiceOff();
    // `retryAfterServiceOff` does not wait for the request it sets off, so the post is awaited
    // separately.
    await vi.waitFor(() => expect(posted).toHaveLength(1));
  });
});

describe('shortcut gates', () => {
  // The letter picks the alert text expected below; null means the shortcut opens. A to C ask for
  // a login, D for phone verification.
  type Gate = 'A' | 'B' | 'C' | 'D' | null;
  const messages = {
    A: 'to see your active orders and past orders you must first login',
    B: 'to see your favorites you must first login',
    C: 'to use our qr based digital menu you must first login',
    D: 'you need to verify your phone before you make orders.',
  };
  // Active orders need only a login. The other two also need `isPhoneVerified === true`, so an
  // unknown (null) verification is refused just like false.
  it.each<[string, boolean, boolean | null, Gate, Gate, Gate]>([
    ['logged out', false, null, 'A', 'B', 'C'],
    ['logged in, unverified', true, false, null, 'D', 'D'],
    ['logged in, verification unknown', true, null, null, 'D', 'D'],
    ['logged in, verified', true, true, null, null, null],
  ])('%s', (_who, isLoggedIn, isPhoneVerified, orders, favourites, scanner) => {
    Object.assign(Const, { isLoggedIn, isPhoneVerified });
    const shortcuts: ['openActiveOrders' | 'openFavourites' | 'openScanner', Gate][] = [
      ['openActiveOrders', orders],
      ['openFavourites', favourites],
      ['openScanner', scanner],
    ];
    for (const [action, alert] of shortcuts) {
      const fx = effects();
      // No `initState` is needed: the gates read `Const` at the moment of the tap.
      new NewTakeawayPageState(fx)[action]();
      if (alert === null) expect(fx[action]).toHaveBeenCalledTimes(1);
      else expect(fx.showLoginFirst).toHaveBeenCalledWith(alert === 'D' ? 'Phone Verification required' : 'Login required', messages[alert], alert === 'D' ? 'Verify Phone' : 'LogIn');
      if (alert !== null) expect(fx[action]).not.toHaveBeenCalled();
    }
  });
});

describe('push messages', () => {
  const message = (link?: string): PushMessage => ({ notification: { title: 'Hi', body: 'New place' }, data: link === undefined ? {} : { tiktokLink: link } });

  it('joins "User", turns a foreground message into notification 0, and opens only web links', async () => {
    answer();
    await started();
    expect(topics).toEqual(['User']);
    // Even with a web link in its data, a foreground message only shows a notification; links are
    // opened from launch and resume messages.
    pushHandlers.foreground[0](message('https://www.tiktok.com/@x/video/1'));
    // Without a notification part nothing is shown, so the count below stays at one.
    pushHandlers.foreground[0]({ notification: null, data: {} });
    await vi.waitFor(() => expect(notifications).toHaveLength(1));
    expect(notifications[0]).toMatchObject({ id: 0, title: 'Hi', body: 'New place', payload: 'test', channel: { name: 'Mesob', description: 'Mesob notification' } });
    expect(opened).toEqual([]);

    // Sent before the web link, so if it were opened it would stand first in `opened` and break
    // the exact comparison.
    pushHandlers.launch[0](message('javascript:alert(1)'));
    pushHandlers.resume[0](message('https://www.tiktok.com/@x/video/2'));
    await vi.waitFor(() => expect(opened).toEqual(['https://www.tiktok.com/@x/video/2']));
  });
});

describe('the screen', () => {
  it('counts the digital menu badge and selects a marker until it is closed', async () => {
    answer();
    const { state } = await started();
    state.badge({ length: 3 });
    expect(state.badgeCount).toBe(3);
    // Has just the one method that `closeSelected` calls on the map.
    const controller = { hideInfoWindow: vi.fn() };
    state.mapController = controller as unknown as NonNullable<typeof state.mapController>;
    state.onMarkerTap(1, 'R2');
    expect([state.selectedIndex, state.selectedMarkerId]).toEqual([1, 'R2']);
    state.closeSelected();
    // The id must be read before the selection is cleared, otherwise there would be no window left
    // to name.
    expect(controller.hideInfoWindow).toHaveBeenCalledWith('R2');
    expect(state.selectedIndex).toBeNull();
  });

  it('opens the menu with the normalised coordinates of the card', async () => {
    answer({ restaurants: [rawEntry([12, 'Kategna', 'Desc', 'Bole', 'open', '9', '38.78', 'kat', 'Yes', '100', 1.2])] });
    const { state, fx } = await started();
    state.openRestaurant(0, false);
    // The latitude '9' becomes '9.0' while '38.78' stays as it is.
    expect(fx.openItemPage).toHaveBeenCalledWith({ yenePay: 'Yes', instagram: 'kat', latitude: '9.0', longitude: '38.78', locationVerbal: 'Bole', description: 'Desc', id: 12, name: 'Kategna', status: 'open' });
  });

  it.each([
    // A third of the room would cut the first card under the raised tab: the lowered sheet keeps 214.
    [844, 214],
    // A tall screen has room enough in a third.
    [1200, (1144 - (195 + 68)) / 3],
  ])('computes the sheet extents from a screen %i high and the shortcut bar', (screenHeight, lowered) => {
    const state = new NewTakeawayPageState(effects());
    // For 844 the height is 844 - 56 = 788 and the room 788 - (390 / 2 + 68) = 525. A third is
    // 175, below 214, so 214 is used; it also stays under the cap of half the room, 262.5. For
    // 1200 the room is 881 and its third, about 293.7, is kept.
    state.getSnaps({ width: 390, height: screenHeight, topInset: 0 }, 68);
    const height = screenHeight - 56;
    const available = height - (195 + 68);
    expect(state.sheetAvailableHeight).toBe(available);
    expect([state.maxSnap, state.halfSnap, state.thirdSnap]).toEqual([available / height, available / 2 / height, lowered / height]);
    // Any rest more than 0.001 away from `maxSnap` counts as not fully open and shows the compact
    // header.
    state.onSheetSettled(state.halfSnap);
    expect(state.showCompactHeader).toBe(true);
    state.onSheetSettled(state.maxSnap);
    expect(state.showCompactHeader).toBe(false);
  });

  // Both sides of each switch: dark up to and including 6, light from 7 to 17, dark again from 18.
  it.each([
    [6, true],
    [7, false],
    [17, false],
    [18, true],
  ])('hour %i takes the dark style: %s', (hour, isDark) => expect(isDarkHour(hour)).toBe(isDark));

  it('ends its position stream when it closes', async () => {
    const stop = vi.fn();
    // Installed before the state is built, because the state takes `platform.location` once, at
    // construction.
    setPlatformForTests({ location: { watchPosition: () => stop } });
    answer();
    const { state } = await started();
    // `getInfo` does not await the subscription, so it may come after loading ends; closing
    // earlier would leave nothing to stop.
    await vi.waitFor(() => expect(state.positionSubscription).not.toBeNull());
    state.dispose();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
