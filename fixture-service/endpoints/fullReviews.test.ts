// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DecodeError, tryDecode } from '../../src/service/decode';
import { fullReviewAnswerDecoder, type ReviewKind } from '../../src/service/records/fullReview';
import { fixtureServiceForTests } from '../testService';

const service = fixtureServiceForTests();
const PATHS: Record<ReviewKind, string> = {
  Restaurant: 'qsv/tiktok/V3/RestaurantReview/getFullRestaurantReview.php',
  Special: 'qsv/tiktok/V3/SpecialReview/getFullSpecialReview.php',
};
const fetchReview = async (kind: ReviewKind, reviewId: string) => tryDecode(fullReviewAnswerDecoder(kind), (await service.postForm(PATHS[kind], { reviewId })).body);

describe('the full-review calls', () => {
  it('answer each kind with its own record under one id', async () => {
    const restaurant = await fetchReview('Restaurant', '1');
    const special = await fetchReview('Special', '1');
    expect(restaurant).toMatchObject({ kind: 'Restaurant', info: expect.arrayContaining(['Bole Road, near Edna Mall, Addis Ababa']) });
    expect(special).toMatchObject({ kind: 'Special', info: expect.arrayContaining(['Meskel Square, Addis Ababa']) });
  });

  it.each([
    ['Restaurant', '2'],
    ['Special', '2'],
  ] as const)('serve a %s review without menu, videos or guests', async (kind, id) => {
    expect(await fetchReview(kind, id)).toMatchObject({ menu: [], video: [], guest: [] });
  });

  it('serve the mistyped record as it is, which the app refuses', async () => {
    expect(await fetchReview('Restaurant', '3')).toBeInstanceOf(DecodeError);
  });

  it.each(['999', 'abc', ''])('answer "error" true for the id %j', async (id) => {
    expect(await fetchReview('Restaurant', id)).toBeNull();
  });
});
