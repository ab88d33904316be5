// The few parts of sql.js (SQLite compiled to wasm) that the index's tests run on.
declare module 'sql.js' {
  export type SqlValue = string | number | null | Uint8Array;
  export interface Statement {
    bind(values: SqlValue[]): void;
    step(): boolean;
    getAsObject(): Record<string, SqlValue>;
    free(): void;
  }
  export interface Database {
    exec(sql: string): unknown;
    run(sql: string, values?: SqlValue[]): void;
    prepare(sql: string): Statement;
  }
  export default function initSqlJs(): Promise<{ Database: new () => Database }>;
}
