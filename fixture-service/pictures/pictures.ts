import { createRandom, hashText } from '../seed/random';
import type { World } from '../seed/world';
import { encodeJpeg, encodePng } from './encode';
import { PICTURE_FOLDERS } from './folders';
import { Raster } from './raster';
import { paintScene } from './scenes';

export interface Picture {
  bytes: Uint8Array;
  contentType: string;
  /** Pictures set in the world change while the service runs; generated ones never do. */
  isGenerated: boolean;
}

const FORMATS = {
  '.jpg': { contentType: 'image/jpeg', encode: encodeJpeg },
  '.png': { contentType: 'image/png', encode: encodePng },
} as const;

/** Painting an 800×400 picture takes tens of milliseconds, so each is painted once. */
const generated = new Map<string, Uint8Array>();
/** A long demo asks for many names; past this the oldest are painted again when asked for. */
const MAX_GENERATED = 2000;

/**
 * The picture `name` of `folder` (as in "qsv/images/<folder>/<name>"): the world's
 * own when one was set, else one painted from the folder and the name. Undefined
 * for a folder the service does not have or a name that is neither .jpg nor .png.
 */
export function findPicture(world: World, folder: string, name: string): Picture | undefined {
  const look = Object.hasOwn(PICTURE_FOLDERS, folder) ? PICTURE_FOLDERS[folder] : undefined;
  const extension = name.slice(name.lastIndexOf('.')).toLowerCase();
  const format = Object.hasOwn(FORMATS, extension) ? FORMATS[extension as keyof typeof FORMATS] : undefined;
  if (look === undefined || format === undefined || name.length <= extension.length) return undefined;

  const key = `${folder}/${name}`;
  const replaced = world.pictures.get(key);
  if (replaced !== undefined) return { bytes: replaced, contentType: format.contentType, isGenerated: false };

  let bytes = generated.get(key);
  if (bytes === undefined) {
    const raster = new Raster(look.width, look.height);
    paintScene(look.kind, raster, createRandom(hashText(key)));
    bytes = format.encode(raster);
    if (generated.size >= MAX_GENERATED) generated.delete(generated.keys().next().value as string);
    generated.set(key, bytes);
  }
  return { bytes, contentType: format.contentType, isGenerated: true };
}
