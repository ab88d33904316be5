import { describe, expect, it } from 'vitest';
import { heldIndex } from './heldIndex';
import type { CacheIndex, CacheRecord } from './types';

const record = (url: string, validTill = 100): CacheRecord => ({ url, file: `${'a'.repeat(32)}.img`, validTill, tag: null });

/** An index in memory that logs its writes, and an idle queue the test runs by hand. */
async function setUp(storedRows: CacheRecord[] = []) {
  const rows = new Map<string, CacheRecord>(storedRows.map((row) => [row.url, row]));
  const writes: string[] = [];
  const stored: CacheIndex = {
    find: async (url) => rows.get(url) ?? null,
    save: async (row) => void (writes.push(`save ${row.url}`), rows.set(row.url, row)),
    remove: async (url) => void (writes.push(`remove ${url}`), rows.delete(url)),
    expiredBefore: async (moment) => [...rows.values()].filter((row) => row.validTill < moment),
  };
  const idle: (() => void)[] = [];
  const index = await heldIndex(stored, (task) => idle.push(task));
  const runIdle = async () => {
    for (const task of idle.splice(0)) task();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { rows, writes, index, idle, runIdle };
}

describe('the index held in memory, its writes held until the page is idle', () => {
  it('reads the stored rows once and then answers from memory', async () => {
    const { index, rows } = await setUp([record('kept', 500)]);
    rows.clear();
    expect(await index.find('kept')).toEqual(record('kept', 500));
    expect(await index.find('never')).toBeNull();
  });

  it('writes nothing until idle, then every held write once, in order, with reads seeing them all along', async () => {
    const { writes, index, idle, runIdle, rows } = await setUp();
    await index.save(record('a'));
    await index.save(record('b'));
    await index.save(record('a', 200));
    await index.remove('b');
    expect(writes).toEqual([]);
    expect(idle).toHaveLength(1);
    expect(await index.find('a')).toEqual(record('a', 200));
    expect(await index.find('b')).toBeNull();

    await runIdle();
    expect(writes).toEqual(['save a', 'remove b']);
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
    expect((await index.expiredBefore(50)).map((row) => row.url).sort()).toEqual(['held', 'old']);
  });
});
