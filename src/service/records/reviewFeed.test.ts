/*
 * Runs the four list-answer decoders of the review feed on hand-written and on generated JSON. Bad
 * data is met at two levels: a summary row of the wrong shape is dropped alone, while a malformed
 * envelope or series fails the whole answer. Tests use `decode` where a value is expected and
 * `tryDecode` where the failure itself is examined.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError, decode, tryDecode, type Decoder } from '../decode';
import { feedAnswerDecoder, loadMoreAnswerDecoder, searchResultAnswerDecoder, suggestionAnswerDecoder } from './reviewFeed';

/**
 * A well-formed summary row: row(1) gives [1, 'Place 1', 'Restaurant', null, 3], null being
 * allowed in cell 3.
 */
const row = (id: number, kind = 'Restaurant') => [id, `Place ${id}`, kind, null, 3];

describe('review feed answers', () => {
  it('keeps the series in order and leaves out only the summaries of the wrong shape', () => {
    // Row 2 fails only on its last cell, the string '7' where an integer is required; 'Special'
    // passes, since any string will do as the kind.
    const answer = decode(feedAnswerDecoder, {
      error: false,
      reviews: [
        { title: 'Recommended', data: [row(1), [2, 'Two', 'Special', 'x', '7'], row(3, 'Event')] },
        { title: 'Empty', data: [] },
      ],
    });
    expect(answer.list?.map((series) => [series.title, series.data.map((summary) => summary[0])])).toEqual([
      ['Recommended', [1, 3]],
      ['Empty', []],
    ]);
  });

  it.each([
    ['"error" that is no boolean', { error: 'false', reviews: [] }],
    ['a series without a title', { error: false, reviews: [{ data: [] }] }],
    ['a series whose reviews are no list', { error: false, reviews: [{ title: 'A', data: {} }] }],
    ['no object at all', [1, 2]],
  ])('refuses a feed answer with %s', (_name, value) => {
    expect(tryDecode(feedAnswerDecoder, value)).toBeInstanceOf(DecodeError);
  });

  it('tells "error" true and a missing list apart from an empty list', () => {
    // The valid row is ignored: once "error" is true the decoder returns before it looks for the
    // list.
    expect(decode(searchResultAnswerDecoder, { error: true, result: [row(1)] })).toEqual({ error: true, list: null });
    expect(decode(searchResultAnswerDecoder, { error: false })).toEqual({ error: false, list: null });
    expect(decode(loadMoreAnswerDecoder, { error: false, reviews: [] })).toEqual({ error: false, list: [] });
    expect(decode(suggestionAnswerDecoder, { error: false, suggestionList: [['Kategna', 102]] })).toEqual({ error: false, list: [['Kategna']] });
  });

  it('never throws anything but its own failure, whatever JSON arrives', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // A DecodeError comes back as a return value, so the property fails only when something is
        // thrown.
        for (const decoder of [feedAnswerDecoder, loadMoreAnswerDecoder, searchResultAnswerDecoder, suggestionAnswerDecoder] as Decoder<unknown>[]) tryDecode(decoder, value);
      }),
    );
  });
});
