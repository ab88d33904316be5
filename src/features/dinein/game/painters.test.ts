/*
 * Checks the pure geometry functions on a 100 by 100 canvas, so a change in growth order, arc
 * direction or line spacing shows up as a changed coordinate.
 */
import { describe, expect, it } from 'vitest';
import { circleArcPath, crossSegments, equalSegments } from './painters';

describe('the piece painters', () => {
  it('grow the cross one diagonal after the other', () => {
    expect(crossSegments(0.25, 100, 100)).toEqual([{ x1: 0, y1: 0, x2: 50, y2: 50 }]);
    expect(crossSegments(0.75, 100, 100)).toEqual([
      { x1: 0, y1: 0, x2: 100, y2: 100 },
      { x1: 100, y1: 0, x2: 50, y2: 50 },
    ]);
    // Exactly 0.5 already falls in the two-segment branch, so the second diagonal exists with no
    // length at its starting corner.
    expect(crossSegments(0.5, 100, 100)[1]).toEqual({ x1: 100, y1: 0, x2: 100, y2: 0 });
  });

  it('sweep the circle clockwise from the top', () => {
    // Half way: from the top, by the right, to the bottom.
    expect(circleArcPath(0.5, 100, 100)).toBe('M 50 0 A 50 50 0 0 1 50 100');
    // Three quarters is 270 degrees, more than half a turn, so the large-arc flag is 1. The
    // pattern leaves the end open because the last coordinate carries floating-point rounding.
    expect(circleArcPath(0.75, 100, 100)).toMatch(/^M 50 0 A 50 50 0 1 1 0 50/);
    expect(circleArcPath(1, 100, 100)).toBe('M 50 0 A 50 50 0 1 1 50 100 A 50 50 0 1 1 50 0');
  });

  it('set the equals sign by the stroke width', () => {
    const [first, second] = equalSegments(100, 100);
    // With the default stroke of 12 the gaps are (100 - 24) / 3 = 25.33, and the second line sits
    // at 2 * 25.33 + 12 = 62.67.
    expect(first.y1).toBeCloseTo(25.33, 2);
    expect(second.y1).toBeCloseTo(62.67, 2);
    expect([first.x1, first.x2]).toEqual([0, 100]);
  });
});
