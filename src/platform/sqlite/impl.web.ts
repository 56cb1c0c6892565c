// Browser side. SQLite in the browser needs cross-origin isolation headers
// the app cannot count on, so tables are kept as JSON in localStorage
// ("zelian.sqlite.<file>") and this side understands the small set of
// statement forms the app uses, with their SQL meaning: CREATE TABLE with an
// INTEGER PRIMARY KEY column, SELECT * ... WHERE <pk> = ?, INSERT (fails on
// a duplicate key), UPDATE ... SET a = ?, ... WHERE <pk> = ?, DELETE FROM
// (every row). Any other statement throws. Values are only ever bound.
import type { SqlDatabase, SqlitePort, SqlRow, SqlValue } from './index';
import { serialRunner } from '@/platform/serial';

interface Table {
  columns: string[];
  key: string;
  rows: SqlRow[];
}
interface Stored {
  version: number;
  tables: Record<string, Table>;
}

const ID = '([A-Za-z_][A-Za-z0-9_]*)';
const CREATE = new RegExp(`^CREATE TABLE ${ID} \\((.*)\\)$`, 'i');
const SELECT = new RegExp(`^SELECT \\* FROM ${ID} WHERE ${ID} = \\?$`, 'i');
const INSERT = new RegExp(`^INSERT INTO ${ID} \\(([^)]*)\\) VALUES \\(([?, ]*)\\)$`, 'i');
const UPDATE = new RegExp(`^UPDATE ${ID} SET (.+) WHERE ${ID} = \\?$`, 'i');
const DELETE = new RegExp(`^DELETE FROM ${ID}$`, 'i');

function names(list: string): string[] {
  return list.split(',').map((s) => s.trim());
}

export class WebTables {
  constructor(private data: Stored) {}

  private table(name: string): Table {
    const t = this.data.tables[name];
    if (!t) throw new Error(`no such table: ${name}`);
    return t;
  }

  exec(sql: string, params: SqlValue[]): SqlRow[] {
    const s = sql.trim();
    let m: RegExpMatchArray | null;
    if ((m = s.match(CREATE))) {
      const cols = names(m[2]).map((c) => c.split(/\s+/));
      const key = cols.find((c) => /^INTEGER PRIMARY KEY$/i.test(c.slice(1).join(' ')));
      if (!key) throw new Error('a table needs an INTEGER PRIMARY KEY');
      this.data.tables[m[1]] = { columns: cols.map((c) => c[0]), key: key[0], rows: [] };
      return [];
    }
    if ((m = s.match(SELECT))) {
      const t = this.table(m[1]);
      return t.rows.filter((r) => r[m![2]] === params[0]).map((r) => ({ ...r }));
    }
    if ((m = s.match(INSERT))) {
      const t = this.table(m[1]);
      const cols = names(m[2]);
      const row: SqlRow = Object.fromEntries(t.columns.map((c) => [c, null]));
      cols.forEach((c, i) => {
        if (!t.columns.includes(c)) throw new Error(`no such column: ${c}`);
        row[c] = params[i] ?? null;
      });
      if (t.rows.some((r) => r[t.key] === row[t.key])) throw new Error(`UNIQUE constraint failed: ${m[1]}.${t.key}`);
      t.rows.push(row);
      return [];
    }
    if ((m = s.match(UPDATE))) {
      const t = this.table(m[1]);
      const sets = names(m[2]).map((p) => p.replace(/\s*=\s*\?$/, ''));
      const target = params[sets.length];
      for (const r of t.rows) {
        if (r[m[3]] !== target) continue;
        sets.forEach((c, i) => {
          if (!t.columns.includes(c)) throw new Error(`no such column: ${c}`);
          r[c] = params[i] ?? null;
        });
      }
      return [];
    }
    if ((m = s.match(DELETE))) {
      this.table(m[1]).rows = [];
      return [];
    }
    throw new Error('statement not supported on the web');
  }
}

/**
 * The stored database, or a new one when nothing readable is stored: the
 * tables hold a cache, and one that cannot be read must not fail every open.
 */
export function readStored(text: string | null): Stored {
  const fresh: Stored = { version: 0, tables: {} };
  if (!text) return fresh;
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return fresh;
  }
  const d = data as Partial<Stored> | null;
  const tablesOk =
    typeof d?.tables === 'object' &&
    d.tables !== null &&
    Object.values(d.tables).every((t) => typeof t?.key === 'string' && Array.isArray(t.columns) && Array.isArray(t.rows));
  return tablesOk && Number.isInteger(d?.version) ? (d as Stored) : fresh;
}

export const impl: SqlitePort = {
  async open(fileName, version, onCreate) {
    const storageKey = `zelian.sqlite.${fileName}`;
    const serial = serialRunner();
    const data = readStored(window.localStorage.getItem(storageKey));
    const tables = new WebTables(data);
    const save = () => window.localStorage.setItem(storageKey, JSON.stringify(data));
    if (data.version === 0) {
      for (const sql of onCreate) tables.exec(sql, []);
      data.version = version;
      save();
    }
    const db: SqlDatabase = {
      query: (sql, params) => serial(async () => tables.exec(sql, params)),
      run: (sql, params) =>
        serial(async () => {
          tables.exec(sql, params);
          save();
        }),
    };
    return db;
  },
};
