// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DecodeError, tryDecode } from '../../src/service/decode';
import { fullReviewAnswerDecoder, type ReviewKind } from '../../src/service/records/fullReview';
import { seedReviews } from '../seed/reviews';
import { fixtureServiceForTests } from '../testService';

const service = fixtureServiceForTests();
const PATHS: Record<ReviewKind, string> = {
  Restaurant: 'qsv/tiktok/V3/RestaurantReview/getFullRestaurantReview.php',
  Special: 'qsv/tiktok/V3/SpecialReview/getFullSpecialReview.php',
};
/**
 * Resolves to the decoded review, to null when the service answers "error" true, or to a
 * DecodeError. The failure comes back as a value, so the tests can assert on it without catching.
 */
const fetchReview = async (kind: ReviewKind, reviewId: number | string) =>
  tryDecode(fullReviewAnswerDecoder(kind), (await service.postForm(PATHS[kind], { reviewId: String(reviewId) })).body);
const idsOf = (kind: string) => seedReviews().filter((review) => review.kind === kind).map((review) => review.id);
/**
 * These names rest on the order of seedReviews: the first Restaurant review has every list filled,
 * the second has them empty and the third does not decode. Reordering the seed breaks the tests
 * below.
 */
const [fullRestaurant, bareRestaurant, mistyped] = idsOf('Restaurant');
const [fullSpecial, bareSpecial] = idsOf('Special');

describe('the full-review calls', () => {
  it('answer every review of the feed with a record the app reads, but the mistyped one', async () => {
    for (const kind of ['Restaurant', 'Special'] as const) {
      for (const id of idsOf(kind)) {
        const review = await fetchReview(kind, id);
        if (id === mistyped) expect(review).toBeInstanceOf(DecodeError);
        else expect(review, `${kind} ${id}`).toMatchObject({ kind });
      }
    }
  });

  it('answer one id with a record of each kind', async () => {
    expect(await fetchReview('Restaurant', fullRestaurant)).toMatchObject({ kind: 'Restaurant', guest: expect.any(Array) });
    // The kind comes from the path and not from the id, so a Restaurant review's id also gets a
    // Special record.
    expect(await fetchReview('Special', fullRestaurant)).toMatchObject({ kind: 'Special', info: expect.arrayContaining([expect.stringContaining('Night')]) });
  });

  it('have full and bare records of each kind', async () => {
    for (const id of [fullRestaurant, fullSpecial]) {
      // The kind is worked out from the id, which needs the two full reviews to have different
      // ids.
      const kind = id === fullRestaurant ? 'Restaurant' : 'Special';
      const review = await fetchReview(kind, id);
      expect(review).toMatchObject({ price: expect.any(Array), menu: expect.any(Array), video: expect.any(Array), guest: expect.any(Array) });
      // The match above has already failed for these two values; this narrows the type so that the
      // fields can be read below.
      if (review instanceof DecodeError || review === null) throw review;
      // expect.any(Array) also accepts an empty list, so the lengths are checked separately.
      expect([review.price.length, review.menu.length, review.video.length, review.guest.length].every((count) => count > 0)).toBe(true);
      expect(review.info[2]).not.toBeNull();
    }
    expect(await fetchReview('Restaurant', bareRestaurant)).toMatchObject({ price: [], menu: [], video: [], guest: [], info: expect.arrayContaining([null]) });
    expect(await fetchReview('Special', bareSpecial)).toMatchObject({ price: [], menu: [], video: [], guest: [] });
  });

  // '99999' is a well-formed id with no record, while 'abc' and '' fail the digit check; all three
  // must look the same to the app.
  it.each(['99999', 'abc', ''])('answer "error" true for the id %j', async (id) => {
    expect(await fetchReview('Restaurant', id)).toBeNull();
  });
});
