import { describe, expect, it } from 'vitest';
import { engineZoom, fitPadding } from './mapsStyle';

describe("the camera in the engine's terms", () => {
  it('shows the ground of a 256-pixel level one level further out on 512-pixel tiles', () => {
    // The home map's 14 and the info page's 17 as the engine counts them.
    expect([engineZoom(14), engineZoom(17)]).toEqual([13, 16]);
    // The same world width in pixels, so the same metres per pixel: 256 · 2^14 = 512 · 2^13.
    expect(512 * 2 ** engineZoom(14)).toBe(256 * 2 ** 14);
  });

  it('fits with room above for the tallest marker and at the sides for half the widest', () => {
    expect(fitPadding(50, { width: 75, height: 60 })).toEqual({ top: 110, bottom: 50, left: 87.5, right: 87.5 });
    expect(fitPadding(50, { width: 0, height: 0 })).toEqual({ top: 50, bottom: 50, left: 50, right: 50 });
  });
});
