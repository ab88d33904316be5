/*
 * Tests the decoders of both review kinds on records that the builders produce with single cells
 * or lists swapped out. Accepted records go through `decode`, which throws on failure; refusals go
 * through `tryDecode`, which returns the `DecodeError` as a value to inspect. The builders start
 * from a valid record, so a refusal is owed to the one override a case names.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { restaurantReview, specialReview } from './fullReviewTestData';
import { DecodeError, decode, tryDecode } from '../decode';
import { fullReviewAnswerDecoder, fullReviewDecoder, parseReviewDate } from './fullReview';

const answer = (fullReview: unknown) => ({ error: false, fullReview });

describe('the full review record', () => {
  it('reads a record of each kind, tagged with its kind', () => {
    expect(decode(fullReviewAnswerDecoder('Restaurant'), answer(restaurantReview()))).toMatchObject({ kind: 'Restaurant', info: expect.arrayContaining(['Bole Road']) });
    expect(decode(fullReviewAnswerDecoder('Special'), answer(specialReview()))).toMatchObject({ kind: 'Special', info: expect.arrayContaining(['Meskel Square']) });
  });

  it('answers null for "error" true and fails for an "error" that is no boolean', () => {
    expect(decode(fullReviewAnswerDecoder('Restaurant'), { error: true })).toBeNull();
    // The text 'false' is truthy, so a plain truth test would take it for an error and answer
    // null; the boolean check fails it instead.
    expect(tryDecode(fullReviewAnswerDecoder('Restaurant'), { error: 'false', fullReview: restaurantReview() })).toBeInstanceOf(DecodeError);
  });

  it.each([
    ['a logo id as text', restaurantReview({ info: { 9: '7' } })],
    ['a score as a number', restaurantReview({ info: { 4: 4.0 } })],
    ['a score that is no number', restaurantReview({ info: { 5: 'good' } })],
    ['a date that does not parse', restaurantReview({ info: { 8: 'yesterday' } })],
    ['a cell 3 that is no text', restaurantReview({ info: { 3: 12 } })],
    ['a null list', restaurantReview({ lists: { guest: null as unknown as unknown[] } })],
    ['a guest whose id is text', restaurantReview({ lists: { guest: [['1', 'A', 'B', 'C', null, null, null, null, null, 'p', 's']] } })],
    ['a price row without its flag', restaurantReview({ lists: { price: [['Tea', '10']] } })],
    ['a menu page with no date', restaurantReview({ lists: { menu: [['m1', null]] } })],
    ['no info row', { ...restaurantReview(), info: [] }],
  ])('refuses a record with %s', (_case, record) => {
    // The answer carries "error" false, so the decoder goes on to the record and the refusal comes
    // from there.
    expect(tryDecode(fullReviewAnswerDecoder('Restaurant'), answer(record))).toBeInstanceOf(DecodeError);
  });

  it("never reads one kind's record as the other", () => {
    const restaurant = decode(fullReviewDecoder('Restaurant'), restaurantReview());
    // A decoded record carries its `kind`, and the tag mismatch refuses it before the info row is
    // looked at.
    expect(tryDecode(fullReviewDecoder('Special'), restaurant)).toBeInstanceOf(DecodeError);
    // The service's record has no tag, and its 13 cells satisfy the special row's minimum of 12.
    // The cell types refuse it: cell 4 holds the score '4.0' where a special row needs a date.
    expect(tryDecode(fullReviewDecoder('Special'), restaurantReview())).toBeInstanceOf(DecodeError);
  });

  it('reads its own decoded record back unchanged, so a cached entry can be checked again', () => {
    const special = decode(fullReviewDecoder('Special'), specialReview());
    // A decoded record holds its info row bare, so the decoder wraps it in a list again before
    // taking entry 0.
    expect(decode(fullReviewDecoder('Special'), special)).toEqual(special);
  });

  it('fails only with a decode error, whatever the answer', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        for (const kind of ['Restaurant', 'Special'] as const) {
          const result = tryDecode(fullReviewAnswerDecoder(kind), value);
          // An answer such as `{ error: true }` gives null. Any other exception, say a TypeError,
          // is rethrown by `tryDecode` and fails the property.
          expect(result === null || result instanceof DecodeError || result.kind === kind).toBe(true);
        }
      }),
    );
  });

  it('reads a date alone as that day in local time', () => {
    // Months count from zero in the Date constructor, so 2 is March.
    expect(parseReviewDate('2021-03-02')).toEqual(new Date(2021, 2, 2));
    expect(parseReviewDate('2021-03-02 14:30:00')).toEqual(new Date(2021, 2, 2, 14, 30));
  });
});
