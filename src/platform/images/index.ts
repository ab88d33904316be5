import type { NetworkImages } from './types';

export type { CachedFile, NetworkImages } from './types';

// The cache, SQLite and its wasm load while the splash waits (or with the first picture), not with
// the first screen. The code is asked for once, not at every picture; a failed load is asked for again.
let cache: Promise<NetworkImages> | null = null;
const live = (): Promise<NetworkImages> =>
  (cache ??= import('./liveImageCache').then(
    (module) => module.liveImageCache,
    (error: unknown) => {
      cache = null;
      throw error;
    },
  ));

export const networkImages: NetworkImages = {
  prepare: () => void live().then((cache) => cache.prepare()),
  getImage: async (url) => (await live()).getImage(url),
  getCachedFile: async (url) => (await live()).getCachedFile(url),
  dropCachedFile: async (url) => (await live()).dropCachedFile(url),
};
