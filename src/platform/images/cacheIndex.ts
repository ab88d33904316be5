import type { CacheRecord, IndexChange, StoredCacheIndex } from './types';

export type SqlValues = readonly (string | number | null)[];
export type SqlStatement = { statement: string; values: SqlValues };

/** The little of an SQLite connection the index uses; values are always bound, never spliced in. */
export interface SqlConnection {
  execute(statements: string): Promise<void>;
  query(statement: string, values: SqlValues): Promise<unknown[]>;
  /** Runs the statements in one transaction: each write's own would cost far more than the write. */
  runAll(statements: readonly SqlStatement[]): Promise<void>;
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

// Rows per statement: four values a row stays under the oldest SQLite's limit of 999 bound values.
const ROWS_PER_STATEMENT = 200;

function chunks<T>(items: readonly T[], size: number): T[][] {
  const result: T[][] = [];
  for (let start = 0; start < items.length; start += size) result.push(items.slice(start, start + size));
  return result;
}

/**
 * The statements for changes of distinct addresses: a few rows to a statement, since each
 * statement the plugin runs costs far more than a row.
 */
function statementsOf(changes: readonly IndexChange[]): SqlStatement[] {
  const saves = changes.flatMap(([, record]) => (record ? [record] : []));
  const removals = changes.flatMap(([url, record]) => (record ? [] : [url]));
  return [
    ...chunks(removals, ROWS_PER_STATEMENT).map((urls) => ({ statement: `DELETE FROM cache_object WHERE url IN (${urls.map(() => '?').join(', ')})`, values: urls })),
    ...chunks(saves, ROWS_PER_STATEMENT).map((records) => ({
      statement: `INSERT OR REPLACE INTO cache_object (url, file, valid_till, tag) VALUES ${records.map(() => '(?, ?, ?, ?)').join(', ')}`,
      values: records.flatMap((record) => [record.url, record.file, record.validTill, record.tag]),
    })),
  ];
}

export async function createSqlCacheIndex(connection: SqlConnection): Promise<StoredCacheIndex> {
  await connection.execute(CREATE_TABLE);
  const writeAll = (changes: readonly IndexChange[]) => (changes.length === 0 ? Promise.resolve() : connection.runAll(statementsOf(changes)));
  return {
    async find(url) {
      const rows = await connection.query('SELECT url, file, valid_till, tag FROM cache_object WHERE url = ?', [url]);
      return rows.length > 0 ? toRecord(rows[0]) : null;
    },
    save: (record) => writeAll([[record.url, record]]),
    remove: (url) => writeAll([[url, null]]),
    writeAll,
    async expiredBefore(moment) {
      const rows = await connection.query('SELECT url, file, valid_till, tag FROM cache_object WHERE valid_till < ?', [moment]);
      return rows.map(toRecord).filter((record): record is CacheRecord => record !== null);
    },
  };
}
