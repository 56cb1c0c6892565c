// What the search benchmarks under scripts/bench/ share: one filter run per
// keystroke while a student types each query letter by letter and then clears
// it, timed run by run, after a warm-up of the JIT as a running app would have.
import { performance } from 'node:perf_hooks';

export interface KeystrokeTimes {
  /** How many keystrokes were timed. */
  count: number;
  median: number;
  worst: number;
  /** How many entries the filter kept over all runs (printed so the work is not optimised away). */
  kept: number;
}

/** Times `filter` (which returns how many entries it kept) over `rounds` rounds of `queries`. */
export function keystrokeTimes(queries: string[], rounds: number, filter: (query: string) => number): KeystrokeTimes {
  for (const q of queries) filter(q);
  const times: number[] = [];
  let kept = 0;
  const timed = (query: string) => {
    const t0 = performance.now();
    kept += filter(query);
    times.push(performance.now() - t0);
  };
  for (let round = 0; round < rounds; round++) {
    for (const q of queries) {
      for (let n = 1; n <= q.length; n++) timed(q.slice(0, n));
      timed('');
    }
  }
  times.sort((a, b) => a - b);
  return { count: times.length, median: times[Math.floor(times.length / 2)], worst: times[times.length - 1], kept };
}
