import { readFile, realpath, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { HttpError, send } from './http';

const MIME_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

export interface StaticSite {
  /** Answers a GET of `pathname` (as in the URL, still percent-encoded). */
  answer(response: ServerResponse, pathname: string): Promise<void>;
}

/**
 * A built web app served from `dir`. Paths without an extension that name no
 * file get index.html, so the app's own routes survive a reload.
 */
export async function openStaticSite(dir: string): Promise<StaticSite> {
  const root = await realpath(resolve(dir));
  if (!(await stat(root)).isDirectory()) throw new Error(`Not a folder: ${dir}`);
  const index = join(root, 'index.html');

  const answer = async (response: ServerResponse, pathname: string): Promise<void> => {
    const found = await existingFileInside(root, decodePath(pathname));
    const file = found ?? (extname(pathname) === '' ? index : undefined);
    const bytes = file === undefined ? undefined : await readFile(file).catch(() => undefined);
    if (file === undefined || bytes === undefined) throw new HttpError(404, 'Not found');
    const type = MIME_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    send(response, 200, type, bytes, file === index ? { 'Cache-Control': 'no-cache' } : {});
  };
  return { answer };
}

function decodePath(pathname: string): string {
  try {
    return decodeURIComponent(pathname);
  } catch {
    throw new HttpError(400, 'Bad path');
  }
}

/**
 * The file `path` names under `root`, or undefined when there is none. A path
 * that leads outside `root`, by "..", an encoded slash or a link, is refused
 * outright, never answered with the fallback page.
 */
async function existingFileInside(root: string, path: string): Promise<string | undefined> {
  const isInside = (candidate: string): boolean => candidate === root || candidate.startsWith(root + sep);
  const candidate = resolve(root, `.${path}`);
  if (path.includes('\0') || !isInside(candidate)) throw new HttpError(404, 'Not found');
  try {
    const real = await realpath(candidate);
    if (!isInside(real)) throw new HttpError(404, 'Not found');
    const info = await stat(real);
    if (info.isFile()) return real;
    if (info.isDirectory()) return existingFileInside(root, `${path.replace(/\/*$/, '')}/index.html`);
  } catch (error) {
    if (error instanceof HttpError) throw error;
    // Missing or unreadable: the caller decides between index.html and 404.
  }
  return undefined;
}
