/*
 * Checks `heldIndex` against a store made of a plain map. `setUp` hands it a scheduler that merely
 * collects tasks, so a test decides when the page counts as idle by calling `runIdle`. Until then
 * changes show up in the index's answers but not in `writes`; afterwards `writes` and `batches`
 * tell what reached the store and in how many calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { heldIndex } from './heldIndex';
import type { CacheRecord, StoredCacheIndex } from './types';

const record = (url: string, validTill = 100): CacheRecord => ({ url, file: `${'a'.repeat(32)}.img`, validTill, tag: null });

/** An index in memory that logs its writes, and an idle queue the test runs by hand. */
async function setUp(storedRows: CacheRecord[] = []) {
  const rows = new Map<string, CacheRecord>(storedRows.map((row) => [row.url, row]));
  const writes: string[] = [];
  const batches: number[] = [];
  const save = async (row: CacheRecord) => void (writes.push(`save ${row.url}`), rows.set(row.url, row));
  const remove = async (url: string) => void (writes.push(`remove ${url}`), rows.delete(url));
  const stored: StoredCacheIndex = {
    find: async (url) => rows.get(url) ?? null,
    save,
    remove,
    // `heldIndex` also loads its starting rows through this, asking for everything before
    // `Number.MAX_SAFE_INTEGER`.
    expiredBefore: async (moment) => [...rows.values()].filter((row) => row.validTill < moment),
    writeAll: async (changes) => {
      batches.push(changes.length);
      // Goes through the same `save` and `remove`, so batched changes land in `writes` one by one
      // and in batch order.
      for (const [url, row] of changes) await (row ? save(row) : remove(url));
    },
  };
  const idle: (() => void)[] = [];
  const index = await heldIndex(stored, (task) => idle.push(task));
  const runIdle = async () => {
    // `splice(0)` empties the queue before running it, so a task scheduled meanwhile waits for the
    // next `runIdle`.
    for (const task of idle.splice(0)) task();
    // The batch is written in promise callbacks after the task returns; a zero timeout lets those
    // finish before the test looks.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { rows, writes, batches, stored, index, idle, runIdle };
}

describe('the index held in memory, its writes held until the page is idle', () => {
  it('reads the stored rows once and then answers from memory', async () => {
    const { index, rows } = await setUp([record('kept', 500)]);
    // With the store emptied, an answer can only come from the rows read at the start.
    rows.clear();
    expect(await index.find('kept')).toEqual(record('kept', 500));
    expect(await index.find('never')).toBeNull();
  });

  it('writes nothing until idle, then every held write once, in order, with reads seeing them all along', async () => {
    const { writes, batches, index, idle, runIdle, rows } = await setUp();
    await index.save(record('a'));
    await index.save(record('b'));
    await index.save(record('a', 200));
    await index.remove('b');
    expect(writes).toEqual([]);
    expect(idle).toHaveLength(1);
    expect(await index.find('a')).toEqual(record('a', 200));
    expect(await index.find('b')).toBeNull();

    await runIdle();
    // Four changes shrink to two: a map key set again keeps its first place but takes the new
    // value, so the batch is `a` with 200, then `b` as null.
    expect(writes).toEqual(['save a', 'remove b']);
    expect(batches).toEqual([2]);
    expect(rows.get('a')).toEqual(record('a', 200));
    expect(await index.find('a')).toEqual(record('a', 200));
  });

  it('keeps a write made while a batch is written for the next batch', async () => {
    const { writes, index, runIdle } = await setUp();
    await index.save(record('a'));
    await runIdle();
    await index.save(record('a', 300));
    expect(await index.find('a')).toEqual(record('a', 300));
    await runIdle();
    expect(writes).toEqual(['save a', 'save a']);
  });

  it('lists the expired rows of both the store and the held writes, a held write overriding its stored row', async () => {
    const { index, runIdle } = await setUp();
    await index.save(record('old', 10));
    await index.save(record('renewed', 10));
    await runIdle();
    await index.save(record('renewed', 900));
    await index.save(record('held', 20));
    // The store still holds `renewed` with 10, but memory has 900 and so leaves it out; `old` (10)
    // and `held` (20) end before 50.
    expect((await index.expiredBefore(50)).map((row) => row.url).sort()).toEqual(['held', 'old']);
  });

  it('keeps answering from memory when a batch cannot be written, and writes later changes in the next batch', async () => {
    const { index, stored, runIdle, writes } = await setUp();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const writeAll = stored.writeAll;
    stored.writeAll = async () => {
      throw new Error('disk full');
    };
    await index.save(record('a'));
    await runIdle();
    expect(debug).toHaveBeenCalledWith('Image cache index write failed', expect.any(Error));
    expect(await index.find('a')).toEqual(record('a'));

    stored.writeAll = writeAll;
    await index.save(record('b'));
    await runIdle();
    // `a` is not tried again: a batch's entries leave the held writes even when `writeAll` throws,
    // so the second batch has `b` alone.
    expect(writes).toEqual(['save b']);
    debug.mockRestore();
  });
});
