import type { ServerResponse } from 'node:http';
import { HttpError, send } from './http';
import { findPicture } from './pictures/pictures';
import type { World } from './seed/world';

export const PICTURES_PREFIX = '/qsv/images/';

/** Answers "/qsv/images/<folder>/<name>". */
export function answerPicture(response: ServerResponse, pathname: string, world: World): void {
  const segments = pathname.slice(PICTURES_PREFIX.length).split('/');
  const picture = segments.length === 2 ? findPicture(world, segments[0], decodeName(segments[1])) : undefined;
  if (picture === undefined) throw new HttpError(404, 'No such picture');
  // A picture set at run time replaces one the app may have fetched already, so it is never kept stale.
  const cacheControl = picture.isGenerated ? 'max-age=3600' : 'no-cache';
  send(response, 200, picture.contentType, picture.bytes, { 'Cache-Control': cacheControl });
}

function decodeName(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new HttpError(404, 'No such picture');
  }
}
