/*
 * Wires the picture cache to the real index, file store and fetcher, choosing the device or
 * browser variant by `runtime.isNative`.
 */
import { runtime } from '../runtime';
import { browserCacheFiles, deviceCacheFiles } from './cacheFiles';
import { createSqlCacheIndex } from './cacheIndex';
import { fetchInBrowser, fetchOnDevice } from './fetchImage';
import { heldIndex } from './heldIndex';
import { createImageCache, type CacheStorage } from './imageCache';
import { openSqlite } from './sqlite';

// A start that hangs (a wasm that will not load) must not hold the pictures back for long.
const START_TIMEOUT_MS = 5000;

/**
 * Settles as `promise` does or rejects after `ms`. The work itself is not cancelled; a late result
 * is ignored.
 */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`Not started within ${ms} ms`)), ms);
    promise.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

async function openStorage(): Promise<CacheStorage> {
  // Both start side by side, and either one failing fails the whole opening.
  const [index, files] = await Promise.all([
    openSqlite(runtime.isNative).then(createSqlCacheIndex).then((index) => heldIndex(index)),
    runtime.isNative ? deviceCacheFiles() : browserCacheFiles(),
  ]);
  return { index, files };
}

export const liveImageCache = createImageCache({
  // A timeout counts as a failed opening, so pictures are then fetched directly for the rest of
  // the run.
  openStorage: () => withTimeout(openStorage(), START_TIMEOUT_MS),
  fetchImage: runtime.isNative ? fetchOnDevice : fetchInBrowser,
});
