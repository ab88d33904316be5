import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformForTests, setPlatformForTests, type MapController } from '../../../platform';
import { setTransportForTests } from '../../../service/client';
import { guestRow, restaurantReview, specialReview } from '../../../service/records/fullReviewTestData';
import { Const } from '../../../state/Const';
import { showToast } from '../../../ui/toast';
import { RestaurantReviewPageState, SpecialReviewPageState, TAB_LOCATION, type ReviewPageState } from './ReviewPageState';

vi.mock('../../../ui/toast', () => ({ showToast: vi.fn(async () => undefined) }));
// Vitest lifts this call above the imports, so the factory must not read `styleArrival` itself.
// The inner function reads it only when the style is asked for, which lets a test put in its own
// promise before opening the page.
vi.mock('../../../ui/mapStyleAsset', () => ({ loadMapStyle: vi.fn(() => styleArrival) }));

const RESTAURANT_PATH = 'qsv/tiktok/V3/RestaurantReview/getFullRestaurantReview.php';
const SPECIAL_PATH = 'qsv/tiktok/V3/SpecialReview/getFullSpecialReview.php';

/**
 * 'drop' stands for a connection that fails, as opposed to an answer with a bad status or body.
 */
type Reply = { status: number; text: string } | 'drop';
let replies: Map<string, Reply[]>;
let requests: { path: string; body: string }[];
let events: { name: string; params?: Record<string, string> }[];
let opened: string[];
let copied: string[];
let styleArrival: Promise<string>;

const json = (body: unknown, status = 200): Reply => ({ status, text: JSON.stringify(body) });
/**
 * Answers are added behind those already queued, so a failure followed by a success can be
 * scripted in one call.
 */
function answer(path: string, ...next: Reply[]) {
  replies.set(path, [...(replies.get(path) ?? []), ...next]);
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The cache outlives a page, and many tests use id 5. An entry left by an earlier test would
  // make the next one skip its request.
  Const.tiktokReviewDataHolder.clear();
  Const.minVersionForDynamicLink = '';
  replies = new Map();
  requests = [];
  events = [];
  opened = [];
  copied = [];
  styleArrival = Promise.resolve('{"version":8}');
  setTransportForTests(async (url, body) => {
    // Cutting off the base address leaves the bare path, which is the key of `replies` and what
    // the tests compare.
    const path = url.slice(Const.ipAddress.length);
    requests.push({ path, body });
    // Each request uses up one answer. A request nobody scripted fails like a lost connection, so
    // an unexpected second fetch shows as an error and not as a repeated answer.
    const reply = replies.get(path)?.shift();
    if (!reply || reply === 'drop') throw new TypeError('Failed to fetch');
    return reply;
  });
  setPlatformForTests({
    analytics: { logEvent: async (name, params) => void events.push({ name, params }) },
    urlOpener: { canOpen: async () => true, open: async (url: string) => void opened.push(url) },
    clipboard: { copyText: async (text: string) => void copied.push(text) },
  });
});
afterEach(() => {
  setTransportForTests(null);
  resetPlatformForTests();
  // Clearing forgets the recorded calls but keeps the mock's behaviour, so "not called" checks
  // hold for one test alone.
  vi.mocked(showToast).mockClear();
});

/**
 * Twenty microtask turns carry a chain of awaited promises forward, and the zero timeout then
 * waits for one timer turn, by which time promises that are ready have run. No real time needs to
 * pass.
 */
const settle = async () => {
  for (let turn = 0; turn < 20; turn++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Opens the page as the view would and returns once the scripted answer has been taken in. Tests
 * that check the loading page build the state themselves, since it is over by the time this
 * returns.
 */
async function opened_(state: ReviewPageState): Promise<ReviewPageState> {
  state.initState();
  await settle();
  return state;
}
/**
 * `random` replaces the source of the guest shuffle; left undefined, the state uses its own.
 */
const restaurantPage = (reviewId = 5, random?: () => number) => opened_(new RestaurantReviewPageState({ reviewId, name: 'Kategna' }, random));
const specialPage = (reviewId = 5) => opened_(new SpecialReviewPageState({ reviewId, name: 'Timket' }));

describe('opening a review', () => {
  it('shows the loading page, fetches the review of its id, then shows it; a second opening needs no request', async () => {
    answer(RESTAURANT_PATH, json({ error: false, fullReview: restaurantReview() }));
    const first = new RestaurantReviewPageState({ reviewId: 5, name: 'Kategna' });
    expect(first.isLoading).toBe(true);
    await opened_(first);
    expect(requests).toEqual([{ path: RESTAURANT_PATH, body: 'reviewId=5' }]);
    expect(first).toMatchObject({ isLoading: false, isError: false, reviewText: 'Good food.', promoCode: 'SAVE5', logoId: 7, reviewAddress: 'Bole Road', reviewLat: 9, reviewLng: 38.75 });
    expect(first.scores?.average).toBe(4.25);
    // Months count from 0 in `Date`, so 1 is February; the time is local.
    expect(first.postedOn).toEqual(new Date(2021, 1, 20, 19, 30));

    const second = new RestaurantReviewPageState({ reviewId: 5, name: 'Kategna' });
    // Checked before `initState`: the constructor already reads the cache, so a review seen before
    // shows no loading page at all.
    expect(second.isLoading).toBe(false);
    expect(second.reviewText).toBe('Good food.');
    await opened_(second);
    expect(requests).toHaveLength(1);
    // The opening is logged both times, although only the first one made a request.
    expect(events).toEqual([
      { name: 'RestaurantReviewPage', params: { review_id: '5', name: 'Kategna' } },
      { name: 'RestaurantReviewPage', params: { review_id: '5', name: 'Kategna' } },
    ]);
  });

  // Each case spoils one thing. The 500 answer carries a good body, so the status alone must fail
  // it, and the mistyped cell is the text '7', which must reject the whole record and not just
  // that field.
  it.each<[string, Reply]>([
    ['status 500', json({ error: false, fullReview: restaurantReview() }, 500)],
    ['"error" true', json({ error: true })],
    ['no connection', 'drop'],
    ['a body that is no JSON', { status: 200, text: '<html>' }],
    ['a mistyped cell', json({ error: false, fullReview: restaurantReview({ info: { 9: '7' } }) })],
  ])('shows the error page after %s, caches nothing, and Try Again recovers', async (_case, failure) => {
    answer(RESTAURANT_PATH, failure, json({ error: false, fullReview: restaurantReview() }));
    const state = await restaurantPage();
    expect(state).toMatchObject({ isError: true, isLoading: false });
    // A failed answer must leave no entry, or the next opening would take it for a review.
    expect(Const.tiktokReviewDataHolder.size).toBe(0);

    state.tryAgain();
    // The page goes back to loading at once, before the second answer is in.
    expect(state).toMatchObject({ isError: false, isLoading: true });
    await settle();
    expect(state).toMatchObject({ isError: false, isLoading: false, reviewText: 'Good food.' });
    expect(Const.tiktokReviewDataHolder.size).toBe(1);
  });

  // Both kinds number their reviews on their own, so the cache key carries the kind, as in
  // 'Restaurant:5'. The last opening finds its entry unharmed by the special review and adds no
  // third request.
  it('keeps a restaurant and a special review of one id apart', async () => {
    answer(RESTAURANT_PATH, json({ error: false, fullReview: restaurantReview() }));
    answer(SPECIAL_PATH, json({ error: false, fullReview: specialReview() }));
    await restaurantPage(5);
    const special = await specialPage(5);
    expect(special).toMatchObject({ isError: false, reviewAddress: 'Meskel Square', moreLink: 'https://market.example', scores: null });
    expect(requests.map((request) => request.path)).toEqual([RESTAURANT_PATH, SPECIAL_PATH]);
    expect((await restaurantPage(5)).reviewAddress).toBe('Bole Road');
    expect(requests).toHaveLength(2);
  });

  // A bad entry must neither throw in the constructor nor be shown. The last case is a well-formed
  // special review under a restaurant's key, so the kind inside the entry is checked as well as
  // its shape.
  it.each([
    ['null', null],
    ['unreadable', { info: 'garbage' }],
    ['of the other kind', { kind: 'Special', ...specialReview(), info: specialReview().info[0] }],
  ])('drops a cached entry that is %s and fetches the review again', async (_case, entry) => {
    Const.tiktokReviewDataHolder.set('Restaurant:5', entry);
    answer(RESTAURANT_PATH, json({ error: false, fullReview: restaurantReview() }));
    const state = new RestaurantReviewPageState({ reviewId: 5, name: 'Kategna' });
    expect(state.isLoading).toBe(true);
    await opened_(state);
    expect(state).toMatchObject({ isError: false, reviewText: 'Good food.' });
    expect(requests).toHaveLength(1);
  });

  // The request is under way when the page closes. Its result is kept for the next opening, while
  // the closed state stays as it was, still loading.
  it('still caches an answer that arrives after the page closed, without touching the page', async () => {
    answer(RESTAURANT_PATH, json({ error: false, fullReview: restaurantReview() }));
    const state = new RestaurantReviewPageState({ reviewId: 5, name: 'Kategna' });
    state.initState();
    state.dispose();
    await settle();
    expect(state.isLoading).toBe(true);
    expect(Const.tiktokReviewDataHolder.has('Restaurant:5')).toBe(true);
  });

  it('draws a new guest order at every opening, keeping every guest', async () => {
    answer(RESTAURANT_PATH, json({ error: false, fullReview: restaurantReview() }));
    // Always drawing 0 moves each element to the front in turn: [1, 2, 3] becomes [2, 3, 1].
    const first = await restaurantPage(5, () => 0);
    expect(first.guests.map((guest) => guest[0])).toEqual([2, 3, 1]);
    // The second opening shuffles the order the first one left in the cache: [2, 3, 1] becomes [3,
    // 1, 2]. Starting again from [1, 2, 3] would have given [2, 3, 1] once more.
    const second = await restaurantPage(5, () => 0);
    expect(second.guests.map((guest) => guest[0])).toEqual([3, 1, 2]);
    const lone = new RestaurantReviewPageState({ reviewId: 1, name: 'x' }, () => 0);
    expect(lone.shuffle([guestRow(9)])).toEqual([guestRow(9)]);
  });
});

describe('the info tab', () => {
  // The rating is the mean of the four scores to one decimal. 17 / 4 is 4.25, which binary holds
  // exactly and which rounds up to 4.3; 16.5 / 4 is 4.125 and gives 4.1. 16.2 / 4 is 4.05 on
  // paper, but the nearest binary number lies just below it, so 4.0 is expected.
  it.each([
    [['4.5', '4.5', '4.0', '4.0'], "Mesob's Rating: 4.3/5.0"],
    [['4.5', '4.0', '4.0', '4.0'], "Mesob's Rating: 4.1/5.0"],
    [['4.2', '3.9', '4.1', '4.0'], "Mesob's Rating: 4.0/5.0"],
  ])('scores %j give %s', async (scores, rating) => {
    answer(RESTAURANT_PATH, json({ error: false, fullReview: restaurantReview({ info: { 4: scores[0], 5: scores[1], 6: scores[2], 7: scores[3] } }) }));
    expect((await restaurantPage()).ratingText).toBe(rating);
  });

  // Cells 4 and 7 are the food and ambiance scores: '4' gains a decimal and '4.25' rounds to 4.3.
  // The other two come from the test record.
  it('types each score with one decimal', async () => {
    answer(RESTAURANT_PATH, json({ error: false, fullReview: restaurantReview({ info: { 4: '4', 7: '4.25' } }) }));
    expect((await restaurantPage()).scoreLines).toEqual(['Food: 4.0/5.0', 'Price: 3.5/5.0', 'Service: 4.5/5.0', 'Ambiance: 4.3/5.0']);
  });

  // Videos and guests get a tab only when their list has rows. The menu differs by kind: a
  // restaurant keeps its Menu tab even when empty, a special review drops it. More belongs to
  // special reviews and comes last.
  it.each([
    ['a full restaurant review', 'Restaurant', {}, ['Info', 'Menu', 'Location', 'Videos', 'Special Guest']],
    ['a bare restaurant review', 'Restaurant', { menu: [], video: [], guest: [] }, ['Info', 'Menu', 'Location']],
    ['a bare special review', 'Special', {}, ['Info', 'Location', 'More']],
    ['a special review with menu, videos and guests', 'Special', { menu: [['m', '2021-01-01']], video: [['https://v.example']], guest: [guestRow(1)] }, ['Info', 'Menu', 'Location', 'Videos', 'Special Guest', 'More']],
  ] as const)('the side bar of %s offers only its tabs', async (_case, kind, lists, labels) => {
    const record = kind === 'Restaurant' ? restaurantReview({ lists }) : specialReview({ lists });
    answer(kind === 'Restaurant' ? RESTAURANT_PATH : SPECIAL_PATH, json({ error: false, fullReview: record }));
    const state = kind === 'Restaurant' ? await restaurantPage() : await specialPage();
    expect(state.sideBarTabs.map((tab) => tab.label)).toEqual(labels);
  });
});

/**
 * Holds just the controller methods these tests reach, hence the casts where it is handed over.
 * Every call makes new spies, so two maps in one test are counted apart.
 */
function fakeMap() {
  return { setStyle: vi.fn(), setMarkers: vi.fn(), moveCamera: vi.fn(async () => undefined), dispose: vi.fn() };
}

describe('the location tab', () => {
  beforeEach(() => {
    // Calls to the global `fetch` get a tiny fixed body, so nothing here needs the network.
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new Uint8Array([137, 80]))));
  });
  afterEach(() => vi.unstubAllGlobals());

  // Latitude 95 is cut to 90, while longitude 190 wraps round to 190 - 360 = -170. The marker and
  // the camera use this position, but the map search further down gets the service's own numbers,
  // 95.0 and 190.0.
  it('places one marker on the clamped position and moves the camera there when chosen', async () => {
    answer(SPECIAL_PATH, json({ error: false, fullReview: specialReview({ info: { 6: '95', 7: '190' } }) }));
    const state = await specialPage();
    // Chosen before any map exists, which must do no harm; the same choice after the map is there
    // moves the camera.
    state.selectTab(TAB_LOCATION);
    expect(state.selectedTab).toBe(TAB_LOCATION);

    const map = fakeMap();
    state._onMapCreated(map as unknown as MapController);
    await settle();
    expect(map.setStyle).toHaveBeenCalledWith('{"version":8}');
    expect([...state.markers.values()]).toEqual([expect.objectContaining({ id: 'special', position: { latitude: 90, longitude: -170 } })]);
    state.selectTab(TAB_LOCATION);
    expect(map.moveCamera).toHaveBeenCalledWith({ target: { latitude: 90, longitude: -170 }, zoom: 17, bearing: 90, tilt: 50 }, true);

    await state._launchMapsUrl(state.reviewLat, state.reviewLng);
    expect(opened[0]).toMatch(/\?api=1&query=95\.0,190\.0$/);
  });

  it('gives a map made before the style arrived the style when it comes', async () => {
    // The promise's executor runs at once, so `arrive` is the real resolver by the next line; the
    // empty function only satisfies the compiler. The promise has to be in place before the page
    // opens and asks for the style.
    let arrive: (style: string) => void = () => undefined;
    styleArrival = new Promise((resolve) => (arrive = resolve));
    answer(RESTAURANT_PATH, json({ error: false, fullReview: restaurantReview() }));
    const state = await restaurantPage();
    const map = fakeMap();
    state._onMapCreated(map as unknown as MapController);
    // Until the style arrives the map is left alone, not given an empty one.
    expect(map.setStyle).not.toHaveBeenCalled();
    arrive('{"dark":true}');
    await settle();
    expect(map.setStyle).toHaveBeenCalledWith('{"dark":true}');
  });

  // Handing over a controller hands over the duty to release it. An open page does so when it
  // closes, and a closed page must do it on receipt, as no later `dispose` will come. Exactly one
  // release is expected for each map.
  it('releases the map when the page closes, and a map made after that at once', async () => {
    answer(RESTAURANT_PATH, json({ error: false, fullReview: restaurantReview() }));
    const state = await restaurantPage();
    const map = fakeMap();
    state._onMapCreated(map as unknown as MapController);
    state.dispose();
    expect(map.dispose).toHaveBeenCalledTimes(1);
    const late = fakeMap();
    state._onMapCreated(late as unknown as MapController);
    expect(late.dispose).toHaveBeenCalledTimes(1);
  });
});

describe('links from the service', () => {
  // Only the https link reaches the opener. The other schemes and null are passed over quietly:
  // the call still resolves, so a caller need not check the link first.
  it.each([
    ['a web link', 'https://hanna.example/x', ['https://hanna.example/x']],
    ['a script link', 'javascript:alert(1)', []],
    ['an intent link', 'intent://x#Intent;end', []],
    ['no link', null, []],
  ])('open %s only when it is a web page', async (_case, link, expected) => {
    const state = new SpecialReviewPageState({ reviewId: 1, name: 'x' });
    await state._launchURLSocial(link);
    expect(opened).toEqual(expected);
  });

  it('put a user name into a profile address as one path part', async () => {
    const state = new SpecialReviewPageState({ reviewId: 1, name: 'x' });
    await state.openInstagram('timket.market');
    // Slash, question mark and equals sign are escaped, so the name cannot add a path step or a
    // query. Dots stay as they are, which keeps names such as the one above readable.
    await state.openFacebook('../evil?x=1');
    expect(opened).toEqual(['https://www.instagram.com/timket.market', 'https://www.facebook.com/..%2Fevil%3Fx%3D1']);
  });
});

describe('the share link', () => {
  it.each([
    ['Restaurant', 'ShareTikTokRestaurant'],
    ['Special', 'ShareTikTokSpecial'],
  ] as const)('copies the same link for a %s review of one id and logs its own event', async (kind, event) => {
    const buildShortLink = vi.fn(async (request: { link: string }) => request.link);
    setPlatformForTests({ shortLinks: { buildShortLink } });
    answer(kind === 'Restaurant' ? RESTAURANT_PATH : SPECIAL_PATH, json({ error: false, fullReview: kind === 'Restaurant' ? restaurantReview() : specialReview() }));
    const state = kind === 'Restaurant' ? await restaurantPage(42) : await specialPage(42);
    // Drops the event logged by opening the page, leaving only the share's own.
    events = [];
    await state.buildDynamicLink();
    expect(copied).toEqual(['https://mesob.example/review/42']);
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ message: 'Link copied to clipboard' }));
    expect(events).toEqual([{ name: event, params: { review_id: '42', name: state.name } }]);
    expect(buildShortLink).toHaveBeenCalledWith(expect.objectContaining({ androidMinimumVersion: 0, iosMinimumVersion: '0', socialPreview: expect.objectContaining({ imageUrl: `${Const.tiktokCover}42.jpg` }) }));
  });

  it('copies but neither tells nor logs when the page closed before the copy ended', async () => {
    const state = new RestaurantReviewPageState({ reviewId: 3, name: 'x' });
    // The page is closed inside the copy itself, the latest moment before the state goes on. The
    // text is already copied, so only the toast and the event can still be held back.
    setPlatformForTests({ clipboard: { copyText: async (text: string) => void (copied.push(text), state.dispose()) } });
    await state.buildDynamicLink();
    expect(copied).toHaveLength(1);
    expect(showToast).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('copies nothing and shows nothing when the link cannot be made', async () => {
    setPlatformForTests({ shortLinks: { buildShortLink: async () => Promise.reject(new Error('offline')) } });
    // The rejection must end inside `buildDynamicLink`; if it came through, this await would throw
    // and fail the test.
    await new RestaurantReviewPageState({ reviewId: 3, name: 'x' }).buildDynamicLink();
    expect(copied).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });
});
