// Test side: better-sqlite3 in memory, running the app's own SQL. Each open
// of a file name after `resetSqliteFake` starts from an empty database.
import type { SqlitePort } from './index';
import { openBetterSqlite } from './betterSqlite';

const open = new Map<string, { close(): void }>();

export function resetSqliteFake(): void {
  for (const db of open.values()) db.close();
  open.clear();
}

export const impl: SqlitePort = {
  async open(fileName, version, onCreate) {
    open.get(fileName)?.close();
    const handle = openBetterSqlite(':memory:', version, onCreate);
    open.set(fileName, handle);
    return handle.db;
  },
};
