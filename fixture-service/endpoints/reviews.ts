/*
 * Serves the review feed from the world's reviews: the opening series, further pages of one kind,
 * name suggestions and search results. Series hold only review ids, which are resolved when asked
 * for. Suggestions and search share one matching rule and differ in the cap and the row they send.
 * Reviews go out as summary rows, except in the suggestions.
 */
import { REVIEW_PAGE_SIZE, summaryRow } from '../seed/reviews';
import { register, type World } from './registry';

register('qsv/tiktok/V3/getSampleReviews.php', (_request, world) => {
  const byId = new Map(world.reviews.map((review) => [review.id, review]));
  const reviews = world.reviewSeries.map((series) => ({
    title: series.title,
    data: series.reviewIds.flatMap((id) => {
      // An id without a review is dropped, so the series gets shorter instead of carrying a gap.
      const review = byId.get(id);
      return review ? [summaryRow(review)] : [];
    }),
  }));
  return { body: { error: false, reviews } };
});

// The service pages by kind: the reviews of "seriesType" after the first "limit" of them.
register('qsv/tiktok/V3/loadMoreReviews.php', (request, world) => {
  // An absent field becomes NaN and is refused below, while an empty text becomes 0 and starts at
  // the first review.
  const limit = Number(request.field('limit'));
  const kind = request.field('seriesType');
  if (!Number.isSafeInteger(limit) || limit < 0 || kind === undefined) return { body: { error: true, message: 'Bad request' } };
  // Filtering comes first, so `limit` counts reviews of this kind only: 8 skips eight of them
  // wherever they stand in the full list.
  const rows = world.reviews.filter((review) => review.kind === kind).slice(limit, limit + REVIEW_PAGE_SIZE);
  return { body: { error: false, reviews: rows.map(summaryRow) } };
});

function matching(world: World, query: string) {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return [];
  // A name matches by any part, a kind only as a whole: "special" finds all of that kind, "spec"
  // just the names containing it.
  return world.reviews.filter((review) => review.name.toLowerCase().includes(wanted) || review.kind.toLowerCase() === wanted);
}

const MAX_SUGGESTIONS = 8;

register('qsv/tiktok/V3/getSuggestionList.php', (request, world) => {
  // Capped after matching, so the first hits in the world's order are the ones suggested.
  const rows = matching(world, request.field('query') ?? '')
    .slice(0, MAX_SUGGESTIONS)
    .map((review) => [review.name, review.id]);
  return { body: { error: false, suggestionList: rows } };
});

register('qsv/tiktok/V3/getSearchResult.php', (request, world) => {
  return { body: { error: false, result: matching(world, request.field('query') ?? '').map(summaryRow) } };
});
