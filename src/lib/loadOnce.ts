// Code fetched on first use (on the web, a script of its own): one load at a
// time and, once it is in, at hand without waiting. A load has a time limit,
// and one that fails or runs past it stays failed until the code is asked for
// again by what the student does (`load`), never by a page drawing again
// (`whileDrawing`), so a failure ends once and is never a stream of requests.

/** How long a script fetched after start-up may take before its load counts as failed. */
export const SCRIPT_LIMIT_MS = 30_000;

export class LoadTimeoutError extends Error {
  constructor(readonly ms: number) {
    super(`The code was not in within ${ms} ms`);
    this.name = 'LoadTimeoutError';
  }
}

export interface LoadedOnce<T> {
  /** The loaded value, loading it first when it is not in yet; a load that failed is tried again here. */
  load(): Promise<T>;
  /**
   * For a page drawn before the value is in (React's `use`): the load on its
   * way, or the one that failed, starting one only when none was ever asked
   * for. However often the page draws, this makes no new request.
   */
  whileDrawing(): Promise<T>;
  /** The value when it is in, else null. */
  loaded(): T | null;
}

export function loadOnce<T>(start: () => Promise<T>, limitMs: number = SCRIPT_LIMIT_MS): LoadedOnce<T> {
  let value: T | null = null;
  let current: Promise<T> | null = null;
  let failed = false;

  function attempt(): Promise<T> {
    failed = false;
    const work = start();
    const tried = new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => reject(new LoadTimeoutError(limitMs)), limitMs);
      work.then(
        (v) => {
          clearTimeout(timer);
          // Also when it comes in after the limit: the next ask has it at once.
          value = v;
          if (failed) {
            current = Promise.resolve(v);
            failed = false;
          }
          resolve(v);
        },
        (e: unknown) => {
          clearTimeout(timer);
          reject(e);
        },
      );
    });
    tried.catch(() => {
      if (current === tried && value === null) failed = true;
    });
    current = tried;
    return tried;
  }

  return {
    load: () => (current === null || failed ? attempt() : current),
    whileDrawing: () => current ?? attempt(),
    loaded: () => value,
  };
}
