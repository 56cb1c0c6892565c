// better-sqlite3 behind the port, for Node tools and tests; ":memory:" keeps
// nothing on disk.
import Database from 'better-sqlite3';
import type { SqlDatabase, SqlRow } from './index';

export function openBetterSqlite(path: string, version: number, onCreate: string[]): { db: SqlDatabase; close(): void } {
  const raw = new Database(path);
  // SQLite reports 0 for a new database, so onCreate is skipped once a nonzero version has been
  // stored.
  if ((raw.pragma('user_version', { simple: true }) as number) === 0) {
    for (const sql of onCreate) raw.prepare(sql).run();
    raw.pragma(`user_version = ${Number(version) | 0}`);
  }
  const db: SqlDatabase = {
    async query(sql, params) {
      return raw.prepare(sql).all(...params) as SqlRow[];
    },
    async run(sql, params) {
      raw.prepare(sql).run(...params);
    },
  };
  return { db, close: () => raw.close() };
}
