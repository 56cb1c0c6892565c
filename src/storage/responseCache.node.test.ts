/*
 * Tests the reply cache against a SQLite fake, a real database file and the table used in the
 * browser. The cache tests go through the shared `responseCache`, so its open database and
 * unfinished writes carry over unless they are cleared between tests. The last two groups run the
 * cache's statements on both engines and compare the outcomes, then check how the browser's stored
 * text is read back.
 */
import Database from 'better-sqlite3';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { resetSqliteFake } from '@/platform/sqlite/fake';
import { WebTables, readStored } from '@/platform/sqlite/impl.web';
import { openBetterSqlite } from '@/platform/sqlite/betterSqlite';
import { CREATE_CACHE_TABLE, LocalCacheRow, cacheWritesSettled, responseCache, storeCacheSlot } from './responseCache';

// The order matters: a write left over from the previous test must end before the fake is reset,
// or it could land in the new database. Forgetting the handle last makes the next use open the
// fresh one.
beforeEach(async () => {
  await cacheWritesSettled();
  resetSqliteFake();
  responseCache.forgetDatabase();
});

const settle = cacheWritesSettled;

it('a new file gets exactly the one table; opening it again runs nothing', async () => {
  // A newly made directory guarantees that the file does not exist yet, so the first open has to
  // create the table.
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'zelian-db-')), 'ZelianDB.db');
  const first = openBetterSqlite(file, 1, [CREATE_CACHE_TABLE]);
  expect(await first.db.query("SELECT sql FROM sqlite_master WHERE type = 'table'", [])).toEqual([
    { sql: 'CREATE TABLE ZelianLocalDB (id INTEGER PRIMARY KEY,encryptedData TEXT,lastDate INTEGER)' },
  ]);
  await first.db.run('INSERT Into ZelianLocalDB (id,encryptedData,lastDate) VALUES (?,?,?)', [6, 'kept', 1]);
  first.close();
  // A second CREATE TABLE would fail: the open must see the file is not new.
  const again = openBetterSqlite(file, 1, [CREATE_CACHE_TABLE]);
  expect(await again.db.query('SELECT * FROM ZelianLocalDB WHERE id = ?', [6])).toEqual([{ id: 6, encryptedData: 'kept', lastDate: 1 }]);
  again.close();
});

// `storeCacheSlot` returns before its write has ended, so each call is followed by a wait. Without
// it the second call for slot 6 might not find the row yet and would try an insert, which fails on
// the duplicate id. With it, 'first' is inserted and 'second' updates the same row, time included.
it('writing a slot twice updates its one row', async () => {
  await storeCacheSlot(6, 'first', 1000);
  await settle();
  await storeCacheSlot(6, 'second', 2000);
  await settle();
  await storeCacheSlot(5, 'quick', 3000);
  await settle();
  expect(await responseCache.findCacheRow(6)).toEqual(new LocalCacheRow(6, 'second', 2000));
  expect(await responseCache.findCacheRow(5)).toEqual(new LocalCacheRow(5, 'quick', 3000));
  // Slot 2 was not written; a missing row reads as null, not as an error.
  expect(await responseCache.findCacheRow(2)).toBeNull();
});

it('clearing empties the table', async () => {
  await storeCacheSlot(6, 'x', 1);
  await settle();
  await responseCache.clearResponseCache();
  expect(await responseCache.findCacheRow(6)).toBeNull();
});

it('a duplicate insert fails in the database and leaves the first row', async () => {
  await responseCache.insertCacheRow(new LocalCacheRow(4, 'a', 1));
  // The SQLite error's class comes from whichever test file first loaded the
  // native driver in this worker (another realm), so match its message, not its class.
  await expect(responseCache.insertCacheRow(new LocalCacheRow(4, 'b', 2))).rejects.toHaveProperty('message', expect.stringMatching(/UNIQUE/));
  expect((await responseCache.findCacheRow(4))?.encryptedData).toBe('a');
});

it('values are bound, never spliced into the SQL', async () => {
  // If spliced into the statement, the quote would end the text and the rest would run as SQL.
  // Bound, it comes back character for character.
  const hostile = "x'); DROP TABLE ZelianLocalDB; --";
  await responseCache.insertCacheRow(new LocalCacheRow(2, hostile, 1));
  expect((await responseCache.findCacheRow(2))?.encryptedData).toBe(hostile);
});

describe('the browser table keeps the same meaning as SQLite for the statements the cache runs', () => {
  // The steps build on one another, so their order counts. Slot 6 is updated to 'c'; the update of
  // slot 2 matches no row and is no error; the second insert of 5 fails and leaves 'b' in place;
  // after the delete, slot 6 reads as an empty list.
  const script: [string, (string | number | null)[]][] = [
    ['INSERT Into ZelianLocalDB (id,encryptedData,lastDate) VALUES (?,?,?)', [6, 'a', 1]],
    ['INSERT Into ZelianLocalDB (id,encryptedData,lastDate) VALUES (?,?,?)', [5, 'b', 2]],
    ['UPDATE ZelianLocalDB SET id = ?, encryptedData = ?, lastDate = ? WHERE id = ?', [6, 'c', 3, 6]],
    ['UPDATE ZelianLocalDB SET id = ?, encryptedData = ?, lastDate = ? WHERE id = ?', [2, 'none', 4, 2]],
    ['SELECT * FROM ZelianLocalDB WHERE id = ?', [6]],
    ['SELECT * FROM ZelianLocalDB WHERE id = ?', [5]],
    ['SELECT * FROM ZelianLocalDB WHERE id = ?', [2]],
    ['INSERT Into ZelianLocalDB (id,encryptedData,lastDate) VALUES (?,?,?)', [5, 'dup', 9]],
    ['SELECT * FROM ZelianLocalDB WHERE id = ?', [5]],
    ['DELETE FROM ZelianLocalDB', []],
    ['SELECT * FROM ZelianLocalDB WHERE id = ?', [6]],
  ];

  // Turns a thrown error into the word 'failed', so the engines are compared on whether a step
  // fails and not on their error texts.
  function run(exec: (sql: string, p: (string | number | null)[]) => unknown[]): unknown[] {
    return script.map(([sql, p]) => {
      try {
        return exec(sql, p);
      } catch {
        return 'failed';
      }
    });
  }

  it('step by step', () => {
    const raw = new Database(':memory:');
    raw.exec(CREATE_CACHE_TABLE);
    // The driver reads rows with `all` and writes with `run`. The result of `run` describes the
    // write, so it is swapped for an empty list to match what the browser table returns.
    const sqlite = run((sql, p) => (sql.startsWith('SELECT') ? raw.prepare(sql).all(...p) : (raw.prepare(sql).run(...p), [])));
    const web = new WebTables({ version: 0, tables: {} });
    web.exec(CREATE_CACHE_TABLE, []);
    expect(run((sql, p) => web.exec(sql, p))).toEqual(sqlite);
    raw.close();
  });

  it('refuses statements it does not know', () => {
    const web = new WebTables({ version: 0, tables: {} });
    web.exec(CREATE_CACHE_TABLE, []);
    // The same select without its WHERE clause is already outside the supported set, so a new
    // cache statement needs support in the browser table too.
    expect(() => web.exec('SELECT * FROM ZelianLocalDB', [])).toThrow();
  });
});

describe('the browser database as stored', () => {
  const kept = JSON.stringify({ version: 1, tables: { ZelianLocalDB: { columns: ['id'], key: 'id', rows: [{ id: 6 }] } } });

  it('is read back as it was stored', () => {
    expect(readStored(kept)).toEqual(JSON.parse(kept));
  });

  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{"version":1,"tab'],
    ['JSON of another shape', '[1,2]'],
    ['a table without its rows', '{"version":1,"tables":{"ZelianLocalDB":{"columns":["id"],"key":"id"}}}'],
  ])('starts empty (and so is created anew) from %s', (_what, text) => {
    // Version 0 with no tables is the state of a database that does not exist yet, so damaged text
    // leads to a rebuild instead of an error.
    expect(readStored(text)).toEqual({ version: 0, tables: {} });
  });
});
