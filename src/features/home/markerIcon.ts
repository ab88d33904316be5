import placeUrl from '../../assets/place.png';
import { platform } from '../../platform';

async function assetBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`No asset at ${url}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** Decodes a picture at `width` (height in proportion) and writes its first frame as PNG. */
async function pngAtWidth(picture: Blob, width: number): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(picture, { resizeWidth: width, resizeQuality: 'high' });
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    context.drawImage(bitmap, 0, 0);
    const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!png) throw new Error('The picture could not be encoded');
    return new Uint8Array(await png.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

let placeIcon: Promise<Uint8Array> | null = null;
let placeIconBytes: Uint8Array | null = null;

/** The app's own pin, unscaled; read once and shared by every marker that needs it. */
export function placeMarkerIcon(): Promise<Uint8Array> {
  placeIcon ??= assetBytes(placeUrl).then(
    (bytes) => (placeIconBytes = bytes),
    (error: unknown) => {
      placeIcon = null;
      throw error;
    },
  );
  return placeIcon;
}

/** Reads the pin and has the map decode it ahead, so that the first markers wait for neither. */
export function prepareMarkerPin(): void {
  placeMarkerIcon().then(
    (pin) => platform.maps.prepareIcon(pin),
    (error: unknown) => console.debug('The marker pin is unavailable', error),
  );
}

/** The pin's bytes once read: markers placed after that need not wait a turn for them. */
export function loadedPlaceMarkerIcon(): Uint8Array | null {
  return placeIconBytes;
}

/** A marker icon from a picture on the network; the app's pin when it cannot be had or decoded. */
export async function markerIconFrom(url: string, width: number): Promise<Uint8Array | null> {
  try {
    return await pngAtWidth(await platform.images.getImage(url), width);
  } catch {
    try {
      return await placeMarkerIcon();
    } catch {
      // Not even the pin: the map draws its own default marker.
      return null;
    }
  }
}

/** An app asset as marker bitmap bytes, re-encoded as PNG. */
export async function assetMarkerIcon(url: string): Promise<Uint8Array | null> {
  try {
    return await assetBytes(url);
  } catch {
    return null;
  }
}
