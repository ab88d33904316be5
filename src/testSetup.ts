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
