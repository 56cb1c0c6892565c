// The SQLite cache of still-encrypted reply bodies, one row per slot.
import { sqlite } from '@/platform/sqlite';
import type { SqlDatabase, SqlRow } from '@/platform/sqlite';

export const CACHE_DB_FILE = 'ZelianDB.db';
export const CACHE_DB_VERSION = 1;
export const CREATE_CACHE_TABLE = 'CREATE TABLE ZelianLocalDB (id INTEGER PRIMARY KEY,encryptedData TEXT,lastDate INTEGER)';

/** Cache slots: 0 caches nothing; 1 and 3 are unused. */
export const CacheSlot = {
  NONE: 0,
  TIMETABLE: 2,
  COURSES_OFFERED: 4,
  QUICK_MENU: 5,
  MAIN_MENU: 6,
} as const;

export class LocalCacheRow {
  constructor(
    readonly id: number | null,
    readonly encryptedData: string | null,
    /** Milliseconds since the epoch. */
    readonly lastDate: number | null,
  ) {}

  static fromMap(m: SqlRow): LocalCacheRow {
    const n = (v: unknown) => (typeof v === 'number' ? v : null);
    return new LocalCacheRow(n(m.id), typeof m.encryptedData === 'string' ? m.encryptedData : null, n(m.lastDate));
  }

  toMap(): { id: number | null; encryptedData: string | null; lastDate: number | null } {
    return { id: this.id, encryptedData: this.encryptedData, lastDate: this.lastDate };
  }
}

export class ResponseCache {
  private db: Promise<SqlDatabase> | null = null;

  openCacheDb(): Promise<SqlDatabase> {
    if (this.db === null) {
      this.db = sqlite.open(CACHE_DB_FILE, CACHE_DB_VERSION, [CREATE_CACHE_TABLE]);
      // A failed open is not held: the next use tries again.
      this.db.catch(() => {
        this.db = null;
      });
    }
    return this.db;
  }

  async findCacheRow(slot: number): Promise<LocalCacheRow | null> {
    const db = await this.openCacheDb();
    const rows = await db.query('SELECT * FROM ZelianLocalDB WHERE id = ?', [slot]);
    return rows.length > 0 ? LocalCacheRow.fromMap(rows[0]) : null;
  }

  async insertCacheRow(row: LocalCacheRow): Promise<void> {
    const db = await this.openCacheDb();
    await db.run('INSERT Into ZelianLocalDB (id,encryptedData,lastDate) VALUES (?,?,?)', [row.id, row.encryptedData, row.lastDate]);
  }

  async updateCacheRow(row: LocalCacheRow): Promise<void> {
    const db = await this.openCacheDb();
    const m = row.toMap();
    await db.run('UPDATE ZelianLocalDB SET id = ?, encryptedData = ?, lastDate = ? WHERE id = ?', [m.id, m.encryptedData, m.lastDate, row.id]);
  }

  async clearResponseCache(): Promise<void> {
    const db = await this.openCacheDb();
    await db.run('DELETE FROM ZelianLocalDB', []);
  }

  /** Forgets the open database (tests: the next use opens a fresh one). */
  forgetDatabase(): void {
    this.db = null;
  }
}

export const responseCache = new ResponseCache();

/** The cache writes started and not waited for, so tests can wait for them. */
const pendingWrites = new Set<Promise<unknown>>();

/** Resolves once every cache write started so far has ended (in whatever way). */
export async function cacheWritesSettled(): Promise<void> {
  await Promise.allSettled([...pendingWrites]);
}

/**
 * Stores a reply body under `slot`: finds the row, then starts the insert or
 * update without waiting for it. A failure of that write is not reported.
 */
export async function storeCacheSlot(slot: number, encryptedBody: string, nowMs: number): Promise<void> {
  const existing = await responseCache.findCacheRow(slot);
  const row = new LocalCacheRow(slot, encryptedBody, nowMs);
  const write = (existing === null ? responseCache.insertCacheRow(row) : responseCache.updateCacheRow(row)).catch(() => undefined);
  pendingWrites.add(write);
  void write.then(() => pendingWrites.delete(write));
}
