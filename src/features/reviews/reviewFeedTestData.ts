import type { ReviewSeries, ReviewSummary } from '../../service/records/reviewFeed';

/** Summaries `first`, `first + 1`, … of one kind. */
export function summaries(first: number, count: number, kind = 'Restaurant'): ReviewSummary[] {
  return Array.from({ length: count }, (_, index): ReviewSummary => [first + index, `Place ${first + index}`, kind, null, 1]);
}

/** The recommended series, a long restaurant series, a short special one and an empty one. */
export function seriesList(): ReviewSeries[] {
  return [
    { title: 'Recommended', data: summaries(1, 3) },
    { title: 'Restaurants', data: summaries(100, 8) },
    { title: 'Specials', data: summaries(200, 5, 'Special') },
    { title: 'Empty', data: [] },
  ];
}

/** An answer held back until the test lets it go. */
export function heldAnswer<T>() {
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}
