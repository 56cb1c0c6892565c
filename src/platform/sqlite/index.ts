// An SQLite database file. Values always travel as bound parameters.

export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqlDatabase {
  /** Runs a query and returns its rows. */
  query(sql: string, params: SqlValue[]): Promise<SqlRow[]>;
  /** Runs a statement that returns no rows. */
  run(sql: string, params: SqlValue[]): Promise<void>;
}

export interface SqlitePort {
  /**
   * Opens (and on first use creates) the database `fileName` in the app's
   * documents directory. When the file is new (schema version 0), runs
   * `onCreate` and sets the schema version to `version`; otherwise runs nothing.
   */
  open(fileName: string, version: number, onCreate: string[]): Promise<SqlDatabase>;
}

export { impl as sqlite } from '@/platform/sqlite/impl';
