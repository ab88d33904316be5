import { whenIdleAndQuiet } from '../whenIdle';
import type { CacheIndex, CacheRecord, StoredCacheIndex } from './types';

type IdleScheduler = (task: () => void) => void;

/** The longest a write waits for the page to fall idle, once the user has left it alone a moment. */
const IDLE_WAIT_MS = 2000;

// The write is one task of tens of milliseconds: it waits out a drag or a scroll rather than land in one.
const whenPageIdle: IdleScheduler = (task) => void whenIdleAndQuiet(task, IDLE_WAIT_MS);

/**
 * The index read whole once and then held in memory: every picture looks itself up there, and the
 * writes are held and written together once the page is idle and untouched for a moment, so that no
 * database work runs while a list scrolls or a screen draws. The stored index stays the record
 * across runs.
 */
export async function heldIndex(stored: StoredCacheIndex, whenIdle: IdleScheduler = whenPageIdle): Promise<CacheIndex> {
  const rows = new Map((await stored.expiredBefore(Number.MAX_SAFE_INTEGER)).map((record) => [record.url, record]));
  // By address: the row to write, or null for a row to remove.
  const held = new Map<string, CacheRecord | null>();
  let isScheduled = false;
  let written: Promise<void> = Promise.resolve();

  const writeHeld = () => {
    isScheduled = false;
    const batch = [...held];
    written = written.then(async () => {
      try {
        await stored.writeAll(batch);
      } catch (error) {
        // Only the stored copy misses them: the rows in memory still answer this run.
        console.debug('Image cache index write failed', error);
      }
      // A newer write of the same address stays held for the next batch.
      for (const [url, record] of batch) if (held.get(url) === record) held.delete(url);
    });
  };
  const hold = (url: string, record: CacheRecord | null) => {
    if (record) rows.set(url, record);
    else rows.delete(url);
    held.set(url, record);
    if (isScheduled) return;
    isScheduled = true;
    whenIdle(writeHeld);
  };

  return {
    async find(url) {
      return rows.get(url) ?? null;
    },
    async save(record) {
      hold(record.url, record);
    },
    async remove(url) {
      hold(url, null);
    },
    async expiredBefore(moment) {
      return [...rows.values()].filter((record) => record.validTill < moment);
    },
  };
}
