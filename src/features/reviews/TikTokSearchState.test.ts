/*
 * Checks the search state against a service whose answers are held back until a test lets them go.
 * Each request puts a release handle into `held` under its path, in order of arrival, so a test
 * can answer requests in any order it likes. That is how the rule that only the newest request's
 * outcome is shown gets tested, for suggestions and results alike. `setQuery`, `showResults` and
 * `chooseSuggestion` start their requests without returning a promise, so outcomes are awaited
 * with `vi.waitFor`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeService, restoreService } from '../menu/fakeService';
import { heldAnswer, summaries } from './reviewFeedTestData';
import { SEARCH_RESULT_PATH, SUGGESTIONS_PATH, TikTokSearchState } from './TikTokSearchState';

type Reply = { status?: number; body?: unknown; raw?: string } | 'drop';
let held: Record<string, { release: (reply: Reply) => void }[]>;
let service: ReturnType<typeof fakeService>;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  held = { [SUGGESTIONS_PATH]: [], [SEARCH_RESULT_PATH]: [] };
  // Builds the reply function for one path: every call makes a fresh held answer, stores its
  // handle and hands the service the promise. The lists are made anew before each test, so indexes
  // count from 0 again.
  const holding = (path: string) => () => {
    const answer = heldAnswer<Reply>();
    held[path].push({ release: answer.release });
    return answer.promise;
  };
  service = fakeService({ [SUGGESTIONS_PATH]: holding(SUGGESTIONS_PATH), [SEARCH_RESULT_PATH]: holding(SEARCH_RESULT_PATH) });
});
afterEach(() => restoreService());

/**
 * The `query` field of every request to a path, in sending order; it shows what was really sent,
 * after trimming.
 */
const queries = (path: string) => service.callsTo(path).map((call) => Object.fromEntries(call.fields).query);
const release = async (path: string, index: number, reply: Reply) => {
  // A request may reach the service later than the call that started it, so this waits until the
  // handle exists: index 2 needs three requests on that path.
  await vi.waitFor(() => expect(held[path].length).toBeGreaterThan(index));
  held[path][index].release(reply);
};

describe('the review search', () => {
  it('shows only the newest suggestions, keeping the last rows while a newer request runs', async () => {
    const state = new TikTokSearchState();
    state.setQuery(' ko');
    await release(SUGGESTIONS_PATH, 0, { body: { error: false, suggestionList: [['Kolo'], ['Kolo & Popcorn']] } });
    await vi.waitFor(() => expect(state.suggestions).toEqual([['Kolo'], ['Kolo & Popcorn']]));

    // Two requests now run at once, at indexes 1 and 2. Neither has been answered, so the two rows
    // of the first one must still stand.
    state.setQuery(' kol');
    state.setQuery(' kolo ');
    expect(state.suggestions).toHaveLength(2);
    // The newest request is answered first and the older one after it. The older one's number, 2,
    // no longer equals the counter, 3, so its row is dropped.
    await release(SUGGESTIONS_PATH, 2, { body: { error: false, suggestionList: [['Kolo & Popcorn']] } });
    await release(SUGGESTIONS_PATH, 1, { body: { error: false, suggestionList: [['stale']] } });
    await vi.waitFor(() => expect(state.suggestions).toEqual([['Kolo & Popcorn']]));
    // The wait above can pass before the older answer has been handled. These 10 ms give a wrong
    // overwrite time to show before the rows are compared again.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(state.suggestions).toEqual([['Kolo & Popcorn']]);
    expect(queries(SUGGESTIONS_PATH)).toEqual(['ko', 'kol', 'kolo']);
  });

  it('sends nothing for blanks and names nothing to find', async () => {
    const state = new TikTokSearchState();
    // Three spaces trim to nothing, so both searches end with an empty list before any request is
    // made, and `resultsQuery` stays empty.
    state.setQuery('   ');
    state.showResults();
    await vi.waitFor(() => expect(state.results).toEqual({ kind: 'done', list: [] }));
    expect(state.suggestions).toEqual([]);
    expect(state.resultsQuery).toBe('');
    expect(service.calls).toEqual([]);
  });

  // The 404 row shows that the status plays no part: "error" true in a readable body means nothing
  // found, while an unreadable body or a lost connection is a failure.
  it.each<[string, Reply, unknown]>([
    ['the matching reviews', { body: { error: false, result: summaries(5, 2) } }, { kind: 'done', list: summaries(5, 2) }],
    ['nothing found for "error" true', { status: 404, body: { error: true } }, { kind: 'done', list: [] }],
    ['the empty view for a missing list', { body: { error: false } }, { kind: 'done', list: null }],
    ['a failure for a body that is no JSON', { raw: '<html>' }, { kind: 'failed' }],
    ['a failure for a lost connection', 'drop', { kind: 'failed' }],
  ])('on submit shows %s', async (_name, reply, expected) => {
    const state = new TikTokSearchState();
    state.setQuery('  tibs ');
    state.showResults();
    expect(state.results).toEqual({ kind: 'loading' });
    await release(SEARCH_RESULT_PATH, 0, reply);
    await vi.waitFor(() => expect(state.results).toEqual(expected));
    expect(state.resultsQuery).toBe('tibs');
    expect(queries(SEARCH_RESULT_PATH)).toEqual(['tibs']);
  });

  it('"Try Again" asks once more, and only the newest results are shown', async () => {
    const state = new TikTokSearchState();
    state.chooseSuggestion('Kategna');
    expect([state.query, state.view]).toEqual(['Kategna', 'results']);
    await release(SEARCH_RESULT_PATH, 0, 'drop');
    await vi.waitFor(() => expect(state.results).toEqual({ kind: 'failed' }));

    // Index 0 was the dropped request, so these two calls are held at 1 and 2, and the later one
    // must win although it is answered first.
    state.showResults();
    state.showResults();
    await release(SEARCH_RESULT_PATH, 2, { body: { error: false, result: summaries(9, 1) } });
    await release(SEARCH_RESULT_PATH, 1, { body: { error: false, result: [] } });
    await vi.waitFor(() => expect(state.results).toEqual({ kind: 'done', list: summaries(9, 1) }));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(state.results).toEqual({ kind: 'done', list: summaries(9, 1) });
    expect(queries(SEARCH_RESULT_PATH)).toEqual(['Kategna', 'Kategna', 'Kategna']);
  });
});
