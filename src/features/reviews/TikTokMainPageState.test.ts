/*
 * Runs the feed's state without a screen, with a fake service answering the one path it posts to.
 * Each test goes through `started`, which calls `initState` and returns once the first load has
 * ended, well or badly. From there the tests read the public fields, or call `tryAgain` and
 * `selectSeries` as the screen would.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeService, restoreService } from '../menu/fakeService';
import { seriesList } from './reviewFeedTestData';
import { SAMPLE_REVIEWS_PATH, TikTokMainPageState } from './TikTokMainPageState';

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => restoreService());

async function started(): Promise<TikTokMainPageState> {
  const state = new TikTokMainPageState();
  state.initState();
  // `initState` raises the flag before its request is awaited, so it can be read here without
  // waiting; the flag falls again in the same update that stores the outcome.
  expect(state.isLoading).toBe(true);
  await vi.waitFor(() => expect(state.isLoading).toBe(false));
  return state;
}

describe('the review feed', () => {
  it('asks once with "tiktok" empty and shows the series', async () => {
    const service = fakeService({ [SAMPLE_REVIEWS_PATH]: { body: { error: false, reviews: seriesList() } } });
    const state = await started();
    expect(service.calls).toEqual([{ path: SAMPLE_REVIEWS_PATH, fields: [['tiktok', '']] }]);
    expect(state.isError).toBe(false);
    expect(state.seriesList.map((series) => series.title)).toEqual(['Recommended', 'Restaurants', 'Specials', 'Empty']);
  });

  it.each([
    ['"error" true', { body: { error: true } }],
    ['a status other than 200', { status: 500, body: { error: false, reviews: seriesList() } }],
    ['"error" false without series', { body: { error: false } }],
    ['a body that is no JSON', { raw: '<html>' }],
    ['a lost connection', 'drop' as const],
  ])('shows the error for %s, and "Try Again" brings the feed', async (_name, reply) => {
    // The reply is a function of this flag, so one fake service can fail the first request and
    // answer the second.
    let isBroken = true;
    fakeService({ [SAMPLE_REVIEWS_PATH]: () => (isBroken ? reply : { body: { error: false, reviews: seriesList() } }) });
    const state = await started();
    expect(state.isError).toBe(true);
    expect(state.seriesList).toEqual([]);

    isBroken = false;
    state.tryAgain();
    expect([state.isLoading, state.isError]).toEqual([true, false]);
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(state.isError).toBe(false);
    expect(state.seriesList).toHaveLength(4);
  });

  it('shows a newly chosen series from its first card', async () => {
    fakeService({ [SAMPLE_REVIEWS_PATH]: { body: { error: false, reviews: seriesList() } } });
    const state = await started();
    // Resetting `currentPage` does not move the pager itself, so the state must also tell it to
    // jump; the test checks both, starting from page 5.
    const jumpTo = vi.fn();
    state.pageController = { jumpTo };
    state.currentPage = 5;
    state.selectSeries(2);
    expect(state.shownSeries?.title).toBe('Specials');
    expect(state.currentPage).toBe(0);
    expect(jumpTo).toHaveBeenCalledWith(0);
  });
});
