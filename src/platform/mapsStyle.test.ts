import { describe, expect, it } from 'vitest';
import { metresAsPixelsAtZoom0 } from './mapsStyle';

describe('metresAsPixelsAtZoom0', () => {
  it.each([
    // The equator spans the 512-pixel world at zoom 0.
    ['the equator at zoom 0', 40_075_016.686, 0, 0, 512],
    // A 150-metre circle in the city, at the map's start zoom: about 4.7 metres a pixel.
    ['150 m at latitude 9, zoom 14', 150, 9, 14, 31.8],
    // Towards the poles a metre takes more pixels.
    ['150 m at latitude 60, zoom 14', 150, 60, 14, 62.8],
  ])('%s', (_name, metres, latitude, zoom, pixels) => {
    expect(metresAsPixelsAtZoom0(metres, latitude) * 2 ** zoom).toBeCloseTo(pixels, 1);
  });
});
