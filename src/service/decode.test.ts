/*
 * Checks the decoders on hand-written rows and then on generated JSON. Small decoders are combined
 * into a row and an answer, mirroring positional rows inside an object. The fixed cases pin down
 * messages and paths; the generated ones require that bad data ends in a `DecodeError` or a parse
 * failure and in no other exception.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { array, decimalText, decode, DecodeError, int, nullable, num, object, str, tuple, tryDecode, type Decoder } from './decode';
import { parseBody } from './client';

type Row = [id: number, name: string, price: string, rating: number | null];
const row = tuple<Row>(int, str, decimalText, nullable(num));
/**
 * `error` takes a boolean as it is, or a text that counts as true only when it reads "true".
 */
const answer = object({ error: (v, p) => (typeof v === 'boolean' ? v : str(v, p) === 'true'), rows: array(row) });

describe('decoders', () => {
  it('reads positional rows and ignores cells beyond those it reads', () => {
    expect(decode(row, [3, 'Shiro', '120.50', null, 'extra'])).toEqual([3, 'Shiro', '120.50', null]);
  });

  it.each([
    ['a text id', ['3', 'Shiro', '1', null], '[0]: expected an integer'],
    ['a short row', [3, 'Shiro'], 'expected a row of 4 cells'],
    ['a price that is no number', [3, 'Shiro', 'free', null], '[2]: expected a decimal text'],
    ['an empty price', [3, 'Shiro', ' ', null], '[2]: expected a decimal text'],
  ])('refuses %s with the path of the cell', (_name, value, message) => {
    // `tryDecode` hands the failure back as a value, so no `catch` is needed.
    const error = tryDecode(row, value);
    expect(error).toBeInstanceOf(DecodeError);
    expect((error as DecodeError).message).toContain(message);
  });

  it('names the nested path of a bad cell', () => {
    const error = tryDecode(answer, { error: false, rows: [[1, 'a', '1', null], [2, 'b', 'x', null]] });
    // Indexes count from zero: the second row's third cell, "x", is no decimal.
    expect((error as DecodeError).path).toBe('rows[1][2]');
  });

  it('never throws anything but its own failure, whatever JSON arrives', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const decoders: Decoder<unknown>[] = [row, answer, array(row), object({ a: nullable(array(str)) })];
        for (const decoder of decoders) {
          try {
            decode(decoder, value);
          } catch (error) {
            // A `DecodeError` is an accepted outcome; anything else is rethrown and fails the
            // property.
            if (!(error instanceof DecodeError)) throw error;
          }
        }
      }),
      { numRuns: 500 },
    );
  });

  it('turns a truncated or random body into a failure, never an exception', () => {
    const fullAnswer = fc.jsonValue().map((rows) => JSON.stringify({ error: false, rows }));
    fc.assert(
      fc.property(fullAnswer, fc.nat(), fc.string(), (text, cut, noise) => {
        // The remainder keeps the cut between 0 and the full length: a text of 10 characters is
        // cut at 0 to 10, so both the empty and the whole body can occur.
        for (const body of [text.slice(0, cut % (text.length + 1)), noise]) {
          const parsed = parseBody(200, body);
          // Noise such as "1" is valid JSON, so it goes on to the decoder, which must not throw
          // either.
          if (parsed.ok) tryDecode(answer, parsed.body);
          else expect(parsed.failure.kind).toBe('undecodable');
        }
      }),
      { numRuns: 500 },
    );
  });
});
