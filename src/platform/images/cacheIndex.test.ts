/*
 * Runs the cache index against an in-memory database through a small adapter that fulfils
 * SqlConnection. Most tests write through the index and read back through it, while a few reach
 * for the database itself to plant a row or to open a second index over the same data. Each test
 * starts with a new, empty database.
 */
import initSqlJs, { type Database as SqlJsDatabase } from 'sql.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { createSqlCacheIndex, type SqlConnection } from './cacheIndex';
import type { StoredCacheIndex } from './types';

// The real SQLite, compiled to wasm, in memory: the statements run as they will on the device.

function connectionTo(db: SqlJsDatabase): SqlConnection {
  return {
    execute: async (statements) => void db.exec(statements),
    query: async (statement, values) => {
      const prepared = db.prepare(statement);
      // The values are copied because bind takes a mutable array and SqlValues is readonly.
      prepared.bind([...values]);
      const rows: unknown[] = [];
      while (prepared.step()) rows.push(prepared.getAsObject());
      // A prepared statement holds memory inside the wasm module, which garbage collection does
      // not reclaim, so it is freed by hand.
      prepared.free();
      return rows;
    },
    runAll: async (statements) => {
      db.exec('BEGIN');
      try {
        for (const { statement, values } of statements) db.run(statement, [...values]);
        db.exec('COMMIT');
      } catch (error) {
        // Undoes the statements already run and closes the transaction; left open, it would make
        // the next BEGIN fail. The error still reaches the caller.
        db.exec('ROLLBACK');
        throw error;
      }
    },
  };
}

/**
 * Both names fit FILE_NAME, 32 hex digits and .img; with any other form find would return null
 * even for a row that was saved.
 */
const FILE_A = `${'a'.repeat(32)}.img`;
const FILE_B = `${'b'.repeat(32)}.img`;

let db: SqlJsDatabase;
let index: StoredCacheIndex;

beforeEach(async () => {
  const SQL = await initSqlJs();
  db = new SQL.Database();
  index = await createSqlCacheIndex(connectionTo(db));
});

describe('the SQLite index of cached pictures', () => {
  it('finds what was saved, and a second save of the address replaces it', async () => {
    const url = 'http://127.0.0.1:8787/qsv/images/cover/12.jpg';
    await index.save({ url, file: FILE_A, validTill: 1_800_000_000_000, tag: 'image/jpeg' });
    expect(await index.find(url)).toEqual({ url, file: FILE_A, validTill: 1_800_000_000_000, tag: 'image/jpeg' });
    await index.save({ url, file: FILE_B, validTill: 1_900_000_000_000, tag: null });
    expect(await index.find(url)).toEqual({ url, file: FILE_B, validTill: 1_900_000_000_000, tag: null });
    expect(await index.find('http://127.0.0.1:8787/other.jpg')).toBeNull();
  });

  it('treats an address full of SQL as plain text', async () => {
    const url = "http://x/a.jpg'; DROP TABLE cache_object; --";
    await index.save({ url, file: FILE_A, validTill: 1, tag: "it's" });
    expect(await index.find(url)).toMatchObject({ url, tag: "it's" });
    // Bound as a value, this is only an address that matches no row; spliced into the statement it
    // would delete them all.
    await index.remove("' OR '1'='1");
    expect(await index.find(url)).not.toBeNull();
    await index.remove(url);
    expect(await index.find(url)).toBeNull();
  });

  it('writes many saves and removals at once, beyond the rows one statement takes', async () => {
    const row = (url: string, validTill: number) => ({ url, file: FILE_A, validTill, tag: null });
    // At 200 rows a statement, 450 saves become three statements of 200, 200 and 50, and the 250
    // removals below become two.
    const urls = Array.from({ length: 450 }, (_, n) => `http://x/${n}.jpg`);
    await index.writeAll(urls.map((url, n) => [url, row(url, n)]));
    await index.writeAll([...urls.slice(0, 250).map((url) => [url, null] as const), [urls[300], { url: urls[300], file: FILE_B, validTill: 1, tag: "it's" }]]);
    expect(await index.find(urls[0])).toBeNull();
    expect(await index.find(urls[249])).toBeNull();
    expect(await index.find(urls[250])).toEqual(row(urls[250], 250));
    expect(await index.find(urls[300])).toEqual({ url: urls[300], file: FILE_B, validTill: 1, tag: "it's" });
    // 450 saved less 250 removed leaves 200; the second save of address 300 replaces its row and
    // adds none.
    expect(await index.expiredBefore(Number.MAX_SAFE_INTEGER)).toHaveLength(200);
  });

  it('lists the rows whose validity ended before a moment', async () => {
    await index.save({ url: 'old', file: FILE_A, validTill: 100, tag: null });
    await index.save({ url: 'fresh', file: FILE_B, validTill: 300, tag: null });
    expect((await index.expiredBefore(200)).map((record) => record.url)).toEqual(['old']);
    // The comparison is strict: a row valid till 100 is not yet expired at 100.
    expect(await index.expiredBefore(100)).toEqual([]);
  });

  it('ignores a row whose file is not a name the cache made', async () => {
    // Inserted past the index, whose reads drop the row in toRecord because the file name fails
    // the pattern.
    db.run('INSERT INTO cache_object (url, file, valid_till, tag) VALUES (?, ?, ?, ?)', ['u', '../../databases/x', 5, null]);
    expect(await index.find('u')).toBeNull();
    expect(await index.expiredBefore(10)).toEqual([]);
  });

  it('keeps the rows of an earlier start', async () => {
    await index.save({ url: 'kept', file: FILE_A, validTill: 5, tag: null });
    // Creating the index again repeats the table statement, which IF NOT EXISTS turns into a no-op
    // on existing data.
    const again = await createSqlCacheIndex(connectionTo(db));
    expect(await again.find('kept')).toMatchObject({ file: FILE_A });
  });
});
