import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import type { Raster } from './raster';

const JPEG_QUALITY = 85;
/** JPEG has no transparency; pictures drawn on transparency are laid on white. */
const JPEG_GROUND = [1, 1, 1] as const;

export function encodePng(raster: Raster): Uint8Array {
  const png = new PNG({ width: raster.width, height: raster.height });
  png.data = Buffer.from(raster.toRgba());
  return PNG.sync.write(png);
}

export function encodeJpeg(raster: Raster): Uint8Array {
  const data = raster.toRgba(JPEG_GROUND);
  return jpeg.encode({ width: raster.width, height: raster.height, data }, JPEG_QUALITY).data;
}
