/*
 * Checks the arithmetic that decides which list rows are drawn. One group turns heights into
 * offsets and asks which rows a band touches, with three rows of 100, 150 and 100 shared by its
 * cases. The other gives `stepTowards` the row numbers drawn so far and a budget of 2, first for
 * single steps, then in a loop that feeds each result into the next call.
 */
import { describe, expect, it } from 'vitest';
import { NO_ROWS, rowOffsets, rowsInBand, stepTowards, type RowRange } from './rowWindow';

const range = (start: number, end: number): RowRange => ({ start, end });

describe('row offsets and the rows in a band', () => {
  const offsets = rowOffsets([100, 150, 100]);

  it('places each row after the heights before it, and ends with the whole height', () => {
    expect([...offsets]).toEqual([0, 100, 250, 350]);
  });

  // A row that only touches an edge of the band is out. From 0 to 100 row 1 is left out because it
  // starts at 100, which is not less than `bottom`; from 99 to 101 row 0 still counts, since it
  // ends at 100, and row 1 has begun.
  it.each([
    ['the first row alone', 0, 100, range(0, 1)],
    ['two rows a band straddles', 99, 101, range(0, 2)],
    ['a band above the list, reaching into it', -50, 120, range(0, 2)],
    ['the last row, to past the end', 300, 900, range(2, 3)],
    ['a band below the list', 350, 500, NO_ROWS],
    ['a band above the list', -200, 0, NO_ROWS],
  ])('%s', (_case, top, bottom, expected) => {
    expect(rowsInBand(offsets, top, bottom)).toEqual(expected);
  });

  it('has no rows in an empty list', () => {
    expect(rowsInBand(rowOffsets([]), 0, 800)).toEqual(NO_ROWS);
  });
});

describe('a step towards the rows wanted', () => {
  const rows = (start: number, end: number) => Array.from({ length: end - start }, (_, index) => start + index);

  // In the third case rows 8, 9, 14 and 15 are missing, at distances 2, 1, 1 and 2 from the
  // visible rows, so 9 and 14 come first. In the long jump rows 0 and 1 are the farthest from row
  // 50 and go, while 50 and 51 come.
  it.each([
    ['nothing drawn: the first rows that show', [], range(8, 16), range(10, 14), [10, 11]],
    ['the rest of what shows, before the rows beyond', [10, 11], range(8, 16), range(10, 14), rows(10, 14)],
    ['the rows beyond, nearest the screen first', rows(10, 14), range(8, 16), range(10, 14), rows(9, 15)],
    ['rows that left the band go, the farthest first, as rows that show come', rows(0, 6), range(2, 10), range(4, 8), rows(2, 8)],
    ['a long jump keeps some rows far behind for a later frame', rows(0, 6), range(48, 56), range(50, 54), [2, 3, 4, 5, 50, 51]],
    ['rows below a header that fills the screen', [], range(0, 3), NO_ROWS, [0, 1]],
    ['all drawn: nothing changes', rows(8, 16), range(8, 16), range(10, 14), rows(8, 16)],
  ])('%s', (_case, drawn, wanted, visible, expected) => {
    expect(stepTowards(drawn, wanted, visible, 2)).toEqual(expected);
  });

  it('reaches the rows wanted step by step, never creating or removing more than the budget in one', () => {
    let drawn: number[] = rows(0, 6);
    const wanted = range(30, 42);
    const visible = range(33, 39);
    // Six steps are enough for the 12 wanted rows at two a step, and the old six are gone after
    // three. The last two steps check that a finished window stays as it is.
    for (let step = 0; step < 8; step++) {
      const next = stepTowards(drawn, wanted, visible, 2);
      expect(next.filter((row) => !drawn.includes(row)).length).toBeLessThanOrEqual(2);
      expect(drawn.filter((row) => !next.includes(row)).length).toBeLessThanOrEqual(2);
      // The visible rows fill from the top, 33 and 34 first, then up to 36, then up to 38;
      // `Math.min` holds the expectation there for the later steps.
      expect(next.filter((row) => row >= 33 && row < 39)).toEqual(rows(33, Math.min(39, 33 + 2 * (step + 1))));
      drawn = next;
    }
    expect(drawn).toEqual(rows(30, 42));
  });
});
