/** Rows `start` (included) to `end` (excluded) of a list. */
export interface RowRange {
  start: number;
  end: number;
}

export const NO_ROWS: RowRange = { start: 0, end: 0 };

/** Where each row starts, from the rows' heights; the entry after the last row is the list's height. */
export function rowOffsets(heights: readonly number[]): Float64Array {
  const offsets = new Float64Array(heights.length + 1);
  for (let row = 0; row < heights.length; row++) offsets[row + 1] = offsets[row] + heights[row];
  return offsets;
}

/** The first row whose bottom edge lies below `y`; the row count when `y` is past the end. */
function firstRowEndingAfter(offsets: Float64Array, y: number): number {
  let low = 0;
  let high = offsets.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (offsets[middle + 1] > y) high = middle;
    else low = middle + 1;
  }
  return low;
}

/** The rows that show any part of themselves between `top` and `bottom`, in the list's own coordinates. */
export function rowsInBand(offsets: Float64Array, top: number, bottom: number): RowRange {
  const count = offsets.length - 1;
  if (count === 0 || bottom <= 0 || top >= offsets[count] || bottom <= top) return NO_ROWS;
  const start = firstRowEndingAfter(offsets, Math.max(0, top));
  let end = start;
  while (end < count && offsets[end] < bottom) end++;
  return { start, end };
}

export function sameRows(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((row, index) => row === b[index]);
}

function contains(range: RowRange, row: number): boolean {
  return row >= range.start && row < range.end;
}

/**
 * The next rows to keep drawn (in order) on the way from `drawn` to `wanted`, which holds `visible`.
 * At most `budget` new rows come, those of `visible` first, then the rest of `wanted` nearest the
 * screen first; and at most `budget` rows outside `wanted` go, the farthest first. A frame never
 * creates or removes more than that, however far the list has moved since the last one.
 */
export function stepTowards(drawn: readonly number[], wanted: RowRange, visible: RowRange, budget: number): number[] {
  const isDrawn = new Set(drawn);
  const distance = (row: number) => (row < visible.start ? visible.start - row : row >= visible.end ? row - visible.end + 1 : 0);
  const missing: number[] = [];
  for (let row = wanted.start; row < wanted.end; row++) if (!isDrawn.has(row)) missing.push(row);
  const coming = missing.sort((a, b) => distance(a) - distance(b)).slice(0, budget);
  const going = new Set(drawn.filter((row) => !contains(wanted, row)).sort((a, b) => distance(b) - distance(a)).slice(0, budget));
  return [...drawn.filter((row) => !going.has(row)), ...coming].sort((a, b) => a - b);
}
