/**
 * In a browser the whole database is written to IndexedDB on each save, which
 * costs tens of milliseconds; writes are gathered and saved once things are quiet.
 */
export const SAVE_DELAY_MS = 2000;

/**
 * Returns the function to call after each write: it saves a while after the
 * last write, and at once when the page is hidden or left.
 */
export function gatheredSaves(save: () => Promise<void>): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const saveNow = () => {
    clearTimeout(timer);
    timer = undefined;
    save().catch((error: unknown) => console.debug('Image cache index not saved', error));
  };
  const flush = () => timer !== undefined && saveNow();
  document.addEventListener('visibilitychange', () => document.visibilityState === 'hidden' && flush());
  window.addEventListener('pagehide', flush);
  return () => {
    clearTimeout(timer);
    timer = setTimeout(saveNow, SAVE_DELAY_MS);
  };
}
