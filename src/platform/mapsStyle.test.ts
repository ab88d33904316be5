import { describe, expect, it } from 'vitest';
import { engineZoom, fitPadding, metresAsPixelsAtZoom0 } from './mapsStyle';

describe('metresAsPixelsAtZoom0', () => {
  it.each([
    // The equator spans the 512-pixel world at zoom 0.
    ['the equator at zoom 0', 40_075_016.686, 0, 0, 512],
    // A 150-metre circle in the city, at the engine's level 14: about 4.7 metres a pixel.
    ['150 m at latitude 9, zoom 14', 150, 9, 14, 31.8],
    // Towards the poles a metre takes more pixels.
    ['150 m at latitude 60, zoom 14', 150, 60, 14, 62.8],
  ])('%s', (_name, metres, latitude, zoom, pixels) => {
    expect(metresAsPixelsAtZoom0(metres, latitude) * 2 ** zoom).toBeCloseTo(pixels, 1);
  });
});

describe("the camera in the engine's terms", () => {
  it('shows the ground of a 256-pixel level one level further out on 512-pixel tiles', () => {
    // The home map's 14 and the info page's 17 as the engine counts them.
    expect([engineZoom(14), engineZoom(17)]).toEqual([13, 16]);
    // The same metres per pixel: 256 · 2^14 = 512 · 2^13.
    expect(metresAsPixelsAtZoom0(150, 9) * 2 ** engineZoom(14)).toBeCloseTo((metresAsPixelsAtZoom0(150, 9) / 2) * 2 ** 14, 6);
  });

  it('fits with room above for the tallest marker and at the sides for half the widest', () => {
    expect(fitPadding(50, { width: 75, height: 60 })).toEqual({ top: 110, bottom: 50, left: 87.5, right: 87.5 });
    expect(fitPadding(50, { width: 0, height: 0 })).toEqual({ top: 50, bottom: 50, left: 50, right: 50 });
  });
});
