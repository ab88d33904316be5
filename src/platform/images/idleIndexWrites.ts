import type { CacheIndex, CacheRecord } from './types';

type IdleScheduler = (task: () => void) => void;

/** The longest a write waits for the page to fall idle. */
const IDLE_WAIT_MS = 2000;

const whenPageIdle: IdleScheduler = (task) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: IDLE_WAIT_MS });
  else setTimeout(task, IDLE_WAIT_MS / 4);
};

/**
 * The index's writes held in memory and written together once the page is idle, so that no
 * database work runs while a list scrolls or a screen draws; reads see the held writes at once.
 */
export function idleIndexWrites(index: CacheIndex, whenIdle: IdleScheduler = whenPageIdle): CacheIndex {
  // By address: the row to write, or null for a row to remove.
  const held = new Map<string, CacheRecord | null>();
  let isScheduled = false;
  let written: Promise<void> = Promise.resolve();

  const writeHeld = () => {
    isScheduled = false;
    const batch = [...held];
    written = written.then(async () => {
      for (const [url, record] of batch) {
        try {
          if (record) await index.save(record);
          else await index.remove(url);
        } catch (error) {
          console.debug('Image cache index write failed', error);
        }
        // A newer write of the same address stays held for the next batch.
        if (held.get(url) === record) held.delete(url);
      }
    });
  };
  const hold = (url: string, record: CacheRecord | null) => {
    held.set(url, record);
    if (isScheduled) return;
    isScheduled = true;
    whenIdle(writeHeld);
  };

  return {
    async find(url) {
      return held.has(url) ? (held.get(url) ?? null) : index.find(url);
    },
    async save(record) {
      hold(record.url, record);
    },
    async remove(url) {
      hold(url, null);
    },
    async expiredBefore(moment) {
      const stored = (await index.expiredBefore(moment)).filter((record) => !held.has(record.url));
      const heldExpired = [...held.values()].filter((record): record is CacheRecord => record !== null && record.validTill < moment);
      return [...stored, ...heldExpired];
    },
  };
}
