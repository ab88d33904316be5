import type { NetworkImages } from './types';

export type { CachedFile, NetworkImages } from './types';

// The cache, SQLite and its wasm load while the splash waits (or with the first picture), not with the first screen.
const live = () => import('./liveImageCache').then((module) => module.liveImageCache);

export const networkImages: NetworkImages = {
  prepare: () => void live().then((cache) => cache.prepare()),
  getImage: async (url) => (await live()).getImage(url),
  getCachedFile: async (url) => (await live()).getCachedFile(url),
  dropCachedFile: async (url) => (await live()).dropCachedFile(url),
};
