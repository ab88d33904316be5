import type { SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlConnection } from './cacheIndex';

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
    element.setAttribute('autosave', 'true');
    element.hidden = true;
    document.body.appendChild(element);
  }
  await customElements.whenDefined('jeep-sqlite');
}

function adapt(db: SQLiteDBConnection): SqlConnection {
  return {
    execute: async (statements) => {
      await db.execute(statements);
    },
    query: async (statement, values) => (await db.query(statement, [...values])).values ?? [],
    run: async (statement, values) => {
      await db.run(statement, [...values]);
    },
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
  return adapt(db);
}
