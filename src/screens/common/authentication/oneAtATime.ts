/**
 * Wraps a page action so that a start while the previous one still runs is
 * ignored: the connectivity probe runs before the loader blocks the page, and a
 * second tap in that gap would otherwise send the request twice.
 */
export function oneAtATime<A extends unknown[]>(action: (...args: A) => Promise<void>): (...args: A) => Promise<void> {
  let running = false;
  return async (...args: A) => {
    if (running) return;
    running = true;
    try {
      await action(...args);
    } finally {
      running = false;
    }
  };
}
