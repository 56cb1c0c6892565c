// Code fetched on first use (on the web, a script of its own): one load at a
// time and, once it is in, at hand without waiting; a load that fails is tried
// again by the next ask.

export interface LoadedOnce<T> {
  /** The loaded value, loading it first when it is not in yet. */
  load(): Promise<T>;
  /** The value when it is in, else null. */
  loaded(): T | null;
}

export function loadOnce<T>(start: () => Promise<T>): LoadedOnce<T> {
  let value: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    load() {
      loading ??= start().then(
        (v) => {
          value = v;
          return v;
        },
        (e: unknown) => {
          loading = null;
          throw e;
        },
      );
      return loading;
    },
    loaded: () => value,
  };
}
