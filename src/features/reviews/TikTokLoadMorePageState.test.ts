/*
 * Drives the series grid's state through openings, scroll ends and chip taps, against a fake
 * service that holds every load-more answer until a test releases it. This lets a test look at the
 * spinner and the requests sent while a load is still under way. Requests queue up in `replies` in
 * the order they arrive, `answerLoad` settles one by its place there, and `sent` reads back the
 * form fields. The setup before each test renews the queue, the event log and the fake service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformForTests, setPlatformForTests } from '../../platform';
import type { ReviewSeries } from '../../service/records/reviewFeed';
import { fakeService, restoreService } from '../menu/fakeService';
import { heldAnswer, seriesList, summaries } from './reviewFeedTestData';
import { LOAD_MORE_PATH, TikTokLoadMorePageState } from './TikTokLoadMorePageState';

type Reply = { status?: number; body?: unknown; raw?: string } | 'drop';
let replies: { promise: Promise<Reply>; release: (reply: Reply) => void }[];
let service: ReturnType<typeof fakeService>;
/**
 * One array for all the tests, emptied in place before each, as the fake analytics pushes into it.
 */
const events: string[] = [];

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  replies = [];
  events.length = 0;
  setPlatformForTests({ analytics: { logEvent: async (name: string) => void events.push(name) } });
  service = fakeService({
    [LOAD_MORE_PATH]: () => {
      const reply = heldAnswer<Reply>();
      replies.push(reply);
      return reply.promise;
    },
  });
});
afterEach(() => {
  restoreService();
  resetPlatformForTests();
});

const sent = () => service.callsTo(LOAD_MORE_PATH).map((call) => Object.fromEntries(call.fields));
const page = (first: number, count: number, kind?: string) => ({ body: { error: false, reviews: summaries(first, count, kind) } });

/**
 * `index` counts requests across all series, in order of arrival. The wait is needed because a
 * request may reach the fake service only some time after the state asked for it.
 */
async function answerLoad(index: number, reply: Reply): Promise<void> {
  await vi.waitFor(() => expect(replies.length).toBeGreaterThan(index));
  replies[index].release(reply);
}

/**
 * Calls `initState` by hand, which starts loading series 1, so reply 0 belongs to that load.
 */
function opened(list: ReviewSeries[]): TikTokLoadMorePageState {
  const state = new TikTokLoadMorePageState(list);
  state.initState();
  return state;
}

describe('the series grid', () => {
  it('loads the second series at once, logs its event, and appends into the feed\'s own array', async () => {
    const list = seriesList();
    const feedArray = list[1].data;
    const state = opened(list);
    expect(state.isLoading).toBe(true);
    expect(events).toEqual(['TikTokLoadMorePage']);
    await answerLoad(0, page(108, 3));
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(sent()).toEqual([{ limit: '8', seriesType: 'Restaurant' }]);
    // Checked by identity: the feed holds this very array, so a new one with equal rows would
    // leave the feed without the page.
    expect(list[1].data).toBe(feedArray);
    expect(feedArray.map((row) => row[0])).toEqual([100, 101, 102, 103, 104, 105, 106, 107, 108, 109, 110]);
  });

  it('sends nothing more for a series while it loads, from the scroll or from its chip', async () => {
    const list = seriesList();
    const state = opened(list);
    // Ignored, as series 1 is loading. The first tap on chip 2 loads, since 5 reviews are fewer
    // than six; the second joins that load. Going back to series 1, which holds 8, asks for
    // nothing.
    state.onScrolledToEnd();
    state.selectSeries(2);
    state.selectSeries(2);
    state.onScrolledToEnd();
    state.selectSeries(1);
    state.onScrolledToEnd();
    await vi.waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()).toEqual([
      { limit: '8', seriesType: 'Restaurant' },
      { limit: '5', seriesType: 'Special' },
    ]);
    await answerLoad(0, page(108, 9));
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    state.onScrolledToEnd();
    await vi.waitFor(() => expect(sent()).toHaveLength(3));
    // The 8 reviews held plus the 9 appended make the next limit 17.
    expect(sent()[2]).toEqual({ limit: '17', seriesType: 'Restaurant' });
    const ids = list[1].data.map((row) => row[0]);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('waits for a load that a closed grid began, rather than asking for the same page again', async () => {
    const list = seriesList();
    // Closing doesn't cancel the load. The second opening finds it by the review array, so it must
    // be given the same list.
    opened(list).dispose();
    const again = opened(list);
    expect(again.isLoading).toBe(true);
    await answerLoad(0, page(108, 9));
    await vi.waitFor(() => expect(again.isLoading).toBe(false));
    expect(sent()).toHaveLength(1);
    expect(list[1].data).toHaveLength(17);
  });

  // The first two replies carry good reviews, so only the error flag or the status keeps them out.
  it.each<[string, Reply]>([
    ['"error" true', { body: { error: true, reviews: summaries(108, 2) } }],
    ['a status other than 200', { status: 500, ...page(108, 2) }],
    ['an empty page', page(108, 0)],
    ['a body that is no JSON', { raw: 'oops' }],
    ['a lost connection', 'drop'],
  ])('appends nothing for %s and hides the spinner; the next end asks with the same "limit"', async (_name, reply) => {
    const list = seriesList();
    const state = opened(list);
    await answerLoad(0, reply);
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(list[1].data).toHaveLength(8);
    state.onScrolledToEnd();
    await vi.waitFor(() => expect(sent()).toEqual([{ limit: '8', seriesType: 'Restaurant' }, { limit: '8', seriesType: 'Restaurant' }]));
  });

  it('loads a chosen series at once only when it holds fewer than six reviews, and never an empty one', async () => {
    const list = seriesList();
    // Exactly six is the boundary: not fewer than six, so choosing this series sends nothing.
    list[2].data = summaries(200, 6, 'Special');
    // The kind sent is that of the first review, here "Special", though the other two differ; 1 +
    // 2 reviews give the limit 3.
    list.push({ title: 'Mixed', data: [...summaries(300, 1, 'Special'), ...summaries(301, 2)] });
    const state = opened(list);
    state.selectSeries(2);
    state.selectSeries(3);
    state.onScrolledToEnd();
    state.selectSeries(4);
    await vi.waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1]).toEqual({ limit: '3', seriesType: 'Special' });
    expect(state.isLoading).toBe(true);
  });

  it('stays idle with no series to show beyond the recommended one', () => {
    const state = opened([{ title: 'Recommended', data: summaries(1, 2) }]);
    state.onScrolledToEnd();
    expect(state.isLoading).toBe(false);
    expect(sent()).toEqual([]);
  });
});
