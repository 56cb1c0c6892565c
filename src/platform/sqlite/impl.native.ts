// Device side: expo-sqlite, one connection per file, every statement run in turn.
import * as SQLite from 'expo-sqlite';
import type { SqlDatabase, SqlitePort, SqlRow } from './index';
import { serialRunner } from '@/platform/serial';

export const impl: SqlitePort = {
  async open(fileName, version, onCreate) {
    const db = await SQLite.openDatabaseAsync(fileName);
    const serial = serialRunner();
    const row = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
    if ((row?.user_version ?? 0) === 0) {
      for (const sql of onCreate) await db.runAsync(sql);
      // Written after the create statements, so if one of them fails the version stays 0 and the
      // next open runs the whole list again.
      await db.execAsync(`PRAGMA user_version = ${Number(version) | 0}`);
    }
    const handle: SqlDatabase = {
      // Shares one queue with run, so a query issued after an un-awaited run sees its effect, and
      // a failed statement does not block the next.
      query: (sql, params) => serial(() => db.getAllAsync<SqlRow>(sql, params)),
      run: (sql, params) => serial(async () => void (await db.runAsync(sql, params))),
    };
    return handle;
  },
};
