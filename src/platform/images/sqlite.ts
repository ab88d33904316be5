import type { SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlConnection } from './cacheIndex';
import { gatheredSaves } from './gatheredSaves';

const DATABASE = 'imageCache';
// jeep-sqlite locates "sql-wasm.wasm" under this folder; the build puts it there.
const WASM_FOLDER = `${import.meta.env.BASE_URL}assets`;

/** The browser needs IndexedDB for jeep-sqlite's store and WebAssembly for SQLite itself. */
function canRunSqliteInBrowser(): boolean {
  return typeof indexedDB !== 'undefined' && typeof WebAssembly !== 'undefined' && typeof customElements !== 'undefined';
}

async function startJeepSqlite(): Promise<void> {
  const { defineCustomElement } = await import('jeep-sqlite/dist/components/jeep-sqlite');
  defineCustomElement();
  if (document.querySelector('jeep-sqlite') === null) {
    const element = document.createElement('jeep-sqlite');
    element.setAttribute('wasmpath', WASM_FOLDER);
    // No autosave: each save writes the whole database, so the index gathers its saves itself.
    element.hidden = true;
    document.body.appendChild(element);
  }
  await customElements.whenDefined('jeep-sqlite');
}

/**
 * One call at a time: the plugin wraps each call's writes in a transaction of
 * its own, and two calls at once would otherwise start one inside the other.
 */
function adapt(db: SQLiteDBConnection, onWritten: () => void): SqlConnection {
  let queue: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(task: () => Promise<T>): Promise<T> => {
    const result = queue.then(task);
    queue = result.catch(() => undefined);
    return result;
  };
  return {
    execute: (statements) =>
      inTurn(async () => {
        await db.execute(statements);
        onWritten();
      }),
    query: (statement, values) => inTurn(async () => (await db.query(statement, [...values])).values ?? []),
    runAll: (statements) =>
      inTurn(async () => {
        await db.executeSet(
          statements.map(({ statement, values }) => ({ statement, values: [...values] })),
          true,
        );
        onWritten();
      }),
  };
}

/** Opens the cache's database: the native SQLite on a device, jeep-sqlite over IndexedDB in a browser. */
export async function openSqlite(isNative: boolean): Promise<SqlConnection> {
  if (!isNative && !canRunSqliteInBrowser()) throw new Error('This browser cannot run SQLite');
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  if (!isNative) {
    await startJeepSqlite();
    await sqlite.initWebStore();
  }
  const isOpenAlready = (await sqlite.checkConnectionsConsistency()).result && (await sqlite.isConnection(DATABASE, false)).result;
  const db = isOpenAlready
    ? await sqlite.retrieveConnection(DATABASE, false)
    : await sqlite.createConnection(DATABASE, false, 'no-encryption', 1, false);
  await db.open();
  // A device's SQLite writes its own file; only the browser's copy needs saving.
  return adapt(db, isNative ? () => {} : gatheredSaves(() => sqlite.saveToStore(DATABASE)));
}
