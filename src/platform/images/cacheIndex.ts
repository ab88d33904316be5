import type { CacheIndex, CacheRecord } from './types';

/** The little of an SQLite connection the index uses; values are always bound, never spliced in. */
export interface SqlConnection {
  execute(statements: string): Promise<void>;
  query(statement: string, values: readonly (string | number | null)[]): Promise<unknown[]>;
  run(statement: string, values: readonly (string | number | null)[]): Promise<void>;
}

const CREATE_TABLE = `CREATE TABLE IF NOT EXISTS cache_object (
  url TEXT PRIMARY KEY,
  file TEXT NOT NULL,
  valid_till INTEGER NOT NULL,
  tag TEXT
);`;

/** File names are made by the cache itself; a row holding anything else is not trusted as a path. */
export const FILE_NAME = /^[0-9a-f]{32}\.img$/;

function toRecord(row: unknown): CacheRecord | null {
  if (typeof row !== 'object' || row === null) return null;
  const { url, file, valid_till: validTill, tag } = row as Record<string, unknown>;
  if (typeof url !== 'string' || typeof file !== 'string' || !FILE_NAME.test(file)) return null;
  if (typeof validTill !== 'number' || !Number.isFinite(validTill)) return null;
  return { url, file, validTill, tag: typeof tag === 'string' ? tag : null };
}

export async function createSqlCacheIndex(connection: SqlConnection): Promise<CacheIndex> {
  await connection.execute(CREATE_TABLE);
  return {
    async find(url) {
      const rows = await connection.query('SELECT url, file, valid_till, tag FROM cache_object WHERE url = ?', [url]);
      return rows.length > 0 ? toRecord(rows[0]) : null;
    },
    save: (record) =>
      connection.run('INSERT OR REPLACE INTO cache_object (url, file, valid_till, tag) VALUES (?, ?, ?, ?)', [
        record.url,
        record.file,
        record.validTill,
        record.tag,
      ]),
    remove: (url) => connection.run('DELETE FROM cache_object WHERE url = ?', [url]),
    async expiredBefore(moment) {
      const rows = await connection.query('SELECT url, file, valid_till, tag FROM cache_object WHERE valid_till < ?', [moment]);
      return rows.map(toRecord).filter((record): record is CacheRecord => record !== null);
    },
  };
}
