// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { REVIEW_PAGE_SIZE } from '../seed/reviews';
import { fixtureServiceForTests } from '../testService';

const service = fixtureServiceForTests();
const post = async (path: string, fields: Record<string, string>) => (await service.postForm(path, fields)).body as Record<string, unknown>;

/**
 * The tests rely on column 0 as the unique id, 1 as the name and 2 as the kind.
 */
type Row = [number, string, string, string | null, number];
type Series = { title: string; data: Row[] };

describe('the review feed', () => {
  it('lists the recommended series first, long series of both kinds, and a short one of an unknown kind', async () => {
    const answer = await post('qsv/tiktok/V3/getSampleReviews.php', { tiktok: '' });
    const series = answer.reviews as Series[];
    expect(answer.error).toBe(false);
    expect(series.map((one) => one.title)).toEqual(['Recommended', 'Restaurants', 'Special Places', 'Pop-ups']);
    // The recommended series has to mix all three kinds, unlike the others.
    expect(new Set(series[0].data.map((row) => row[2]))).toEqual(new Set(['Restaurant', 'Special', 'Event']));
    // Skips the mixed series; for the rest, the first row's kind stands for the series.
    expect(series.slice(1).map((one) => [one.data.length, one.data[0][2]])).toEqual([
      [8, 'Restaurant'],
      [8, 'Special'],
      [3, 'Event'],
    ]);
  });

  it('pages each kind on from "limit" until it runs out, never repeating a review of the series', async () => {
    // Index 2 is "Special Places", whose rows all have the kind asked for below.
    const series = ((await post('qsv/tiktok/V3/getSampleReviews.php', { tiktok: '' })).reviews as Series[])[2];
    const held = [...series.data];
    // The number of rows held is the next offset: 8 from the series, then 8 plus the first page,
    // and so on. This works only if the series holds the first reviews of its kind in the order
    // the service pages them. Only an empty page ends the loop, so a service that ignored `limit`
    // would keep it running.
    for (;;) {
      const page = (await post('qsv/tiktok/V3/loadMoreReviews.php', { limit: String(held.length), seriesType: 'Special' })).reviews as Row[];
      expect(page.length).toBeLessThanOrEqual(REVIEW_PAGE_SIZE);
      if (page.length === 0) break;
      held.push(...page);
    }
    expect(held.length).toBeGreaterThan(series.data.length);
    // A review served twice would make the set of ids smaller than the list.
    expect(new Set(held.map((row) => row[0])).size).toBe(held.length);
    expect(held.every((row) => row[2] === 'Special')).toBe(true);
    // "x" is no number and must be refused, not read as 0.
    expect(await post('qsv/tiktok/V3/loadMoreReviews.php', { limit: 'x', seriesType: 'Special' })).toMatchObject({ error: true });
  });

  it('suggests and finds reviews by part of the name, and nothing for blanks', async () => {
    const suggestions = (await post('qsv/tiktok/V3/getSuggestionList.php', { query: 'coffee' })).suggestionList as [string][];
    // More than one hit, so that the check on each name below has something to prove.
    expect(suggestions.length).toBeGreaterThan(1);
    expect(suggestions.every((row) => row[0].toLowerCase().includes('coffee'))).toBe(true);
    // Cuts each row to name and kind.
    const found = (await post('qsv/tiktok/V3/getSearchResult.php', { query: 'Kategna' })).result as Row[];
    expect(found.map((row) => row.slice(1, 3))).toEqual([['Kategna', 'Restaurant']]);
    // Finding nothing is a success with an empty list, not an error.
    expect(await post('qsv/tiktok/V3/getSearchResult.php', { query: 'zzz' })).toEqual({ error: false, result: [] });
    // Blanks must not count as a search text, since an empty text is part of every name.
    expect(await post('qsv/tiktok/V3/getSuggestionList.php', { query: '  ' })).toEqual({ error: false, suggestionList: [] });
  });
});
