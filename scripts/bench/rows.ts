// What each bench reports: one row of the figures table (floor, now, target),
// printed at once and appended to the file scripts/bench.mjs reads them from.
import { appendFileSync } from 'node:fs';

export type Target = { ratio: number } | { max: number };

export interface Row {
  table: 'web' | 'reply';
  figure: string;
  floor: number | null;
  now: number;
  unit: string;
  target: Target;
  note?: string;
}

export function row(table: Row['table'], figure: string, floor: number | null, now: number, unit: string, target: Target, note?: string): void {
  const r: Row = { table, figure, floor, now, unit, target, ...(note ? { note } : {}) };
  console.log(`${figure}: ${floor === null ? '' : `floor ${floor.toFixed(2)} ${unit}, `}now ${now.toFixed(2)} ${unit}${note ? ` (${note})` : ''}`);
  if (process.env.BENCH_ROWS_FILE) appendFileSync(process.env.BENCH_ROWS_FILE, `${JSON.stringify(r)}\n`);
}

export function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 === 1 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}
