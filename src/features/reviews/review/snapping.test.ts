/*
 * Checks snapTarget as a pure function: each case builds one release and compares the returned
 * offset, null or 'ends'. Viewport, extents and tolerance are fixed in one helper, so cases differ
 * only in offset and velocity.
 */
import { describe, expect, it } from 'vitest';
import { snapTarget } from './snapping';

// A 400-wide viewport: portion = (400 - 200) / 2 = 100.
const PORTION = 100;
const release = (pixels: number, velocity: number) =>
  snapTarget({ pixels, velocity, viewportExtent: 400, minScrollExtent: 0, maxScrollExtent: 2000, toleranceVelocity: 50 });

describe('the pictures strip comes to rest', () => {
  // 450 - 100 = 350 gives page (350 + 100) / 200 = 2.25; a fling of 800 lifts it to 2.75, which
  // rounds to 3 and so to 500.
  it.each([
    ['a slow release at page 2.25', 450 - PORTION, 10, 400 - PORTION],
    ['a forward fling at page 2.25', 450 - PORTION, 800, 600 - PORTION],
    ['a backward fling at page 2.25', 450 - PORTION, -800, 400 - PORTION],
    ['a forward fling at rest on page 2', 400 - PORTION, 800, 600 - PORTION],
    ['a slow release at page 2.5, a half going up', 500 - PORTION, 0.5, 600 - PORTION],
    ['a velocity exactly at the tolerance', 450 - PORTION, 50, 400 - PORTION],
  ])('%s', (_case, pixels, velocity, target) => {
    expect(release(pixels, velocity)).toBe(target);
  });

  it('stays where it is after a backward fling at a resting offset (1.5 rounds to 2)', () => {
    expect(release(400 - PORTION, -800)).toBeNull();
  });

  // Zero velocity counts as outwards at both ends. Without that, offset 0 would be page 0.5, round
  // to 1 and pull the strip to 100.
  it.each([
    ['at the start moving back', 0, -300],
    ['at the start at rest', 0, 0],
    ['past the end moving on', 2100, 300],
    ['at the end at rest', 2000, 0],
  ])('leaves the ends to the ordinary behaviour: %s', (_case, pixels, velocity) => {
    expect(release(pixels, velocity)).toBe('ends');
  });
});
