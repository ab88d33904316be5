import { vi } from 'vitest';
import '@testing-library/jest-dom/vitest';

// jsdom has neither; Ionic and the carousels only need them to exist.
class NoopObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
globalThis.IntersectionObserver ??= NoopObserver as unknown as typeof IntersectionObserver;
globalThis.ResizeObserver ??= NoopObserver as unknown as typeof ResizeObserver;

// The toolkit's alerts look for the focused element on open.
if (typeof document !== 'undefined') document.elementFromPoint ??= () => null;

// The picture cache opens SQLite and the file store behind a dynamic import, which could outlive a
// test file. Unit tests get a cache that has no pictures (a picture falls back to its own address);
// a test that needs pictures sets its own through the platform.
vi.mock('./platform/images/liveImageCache', () => ({
  liveImageCache: {
    prepare: () => undefined,
    getImage: () => Promise.reject(new Error('No picture cache in unit tests')),
    getCachedFile: () => Promise.resolve(null),
    dropCachedFile: () => Promise.resolve(),
  },
}));
