// What each bench reports: figures (one line each, with the floor beside it
// where there is one) and targets (a measured value, the bound it is held to,
// met or missed), printed at once and appended to the file scripts/bench.mjs
// reads them from.
import { appendFileSync } from 'node:fs';

export interface Figure {
  kind: 'figure';
  table: 'web' | 'reply' | 'json';
  figure: string;
  floor: number | null;
  now: number;
  unit: string;
  note?: string;
}

export interface Target {
  kind: 'target';
  figure: string;
  /** What was measured, as text (with its unit). */
  now: string;
  /** The bound, as text. */
  bound: string;
  met: boolean;
}

function emit(r: Figure | Target): void {
  if (process.env.BENCH_ROWS_FILE) appendFileSync(process.env.BENCH_ROWS_FILE, `${JSON.stringify(r)}\n`);
}

export function figure(table: Figure['table'], name: string, floor: number | null, now: number, unit: string, note?: string): void {
  console.log(`${name}: ${floor === null ? '' : `floor ${fmt(floor, unit)}, `}now ${fmt(now, unit)}${note ? ` (${note})` : ''}`);
  emit({ kind: 'figure', table, figure: name, floor, now, unit, ...(note ? { note } : {}) });
}

export function target(name: string, now: string, bound: string, met: boolean): void {
  console.log(`target ${name}: ${now} against ${bound}: ${met ? 'met' : 'MISSED'}`);
  emit({ kind: 'target', figure: name, now, bound, met });
}

export function fmt(x: number, unit: string): string {
  return `${x >= 100 ? x.toFixed(0) : x >= 10 ? x.toFixed(1) : x.toFixed(2)} ${unit}`;
}

export function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 === 1 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** The value below which `p` (0..1) of the values lie, by the nearest rank. */
export function percentile(xs: readonly number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(p * s.length) - 1))];
}

/** Median, 90th percentile and worst of a set of times. */
export function spread(xs: readonly number[]): { median: number; p90: number; worst: number } {
  return { median: median(xs), p90: percentile(xs, 0.9), worst: Math.max(...xs) };
}

/** Median times of the runs, taken by turns for at least `minMs`. */
export function byTurns(runs: readonly (() => void)[], minMs = 1500): number[] {
  for (const run of runs) for (let i = 0; i < 3; i++) run();
  const times = runs.map(() => [] as number[]);
  const end = performance.now() + minMs;
  do {
    runs.forEach((run, k) => {
      const t = performance.now();
      run();
      times[k].push(performance.now() - t);
    });
  } while (performance.now() < end || times[0].length < 5);
  return times.map((ts) => ts.sort((a, b) => a - b)[Math.floor(ts.length / 2)]);
}
