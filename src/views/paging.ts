// The state behind a paged list: pages keyed 0, 1, 2 … asked for one at a
// time, appended in order, with an error that stops the paging until a retry
// or a refresh.
//
// Two rules keep the list sound:
//  - a refresh (or a new search) starts a new generation; an answer that
//    arrives for an older generation belongs to a list that is gone and is
//    dropped, never appended to the new one;
//  - every request is answered: a page loader that cannot reach the server
//    answers with an error, so the list shows its retry instead of a spinner
//    that never stops.
import { SERVICE_UNAVAILABLE } from './texts';

/** A page holds this many entries when more may follow. */
export const PAGE_SIZE = 10;

export type PageAnswer<T> = { kind: 'page'; items: readonly T[] } | { kind: 'error'; message: string };

export function pageOf<T>(items: readonly T[]): PageAnswer<T> {
  return { kind: 'page', items };
}

export function pageError<T>(message: string): PageAnswer<T> {
  return { kind: 'error', message };
}

/** Loads the page with this key; it must not throw (a throw counts as an error answer). */
export type PageLoader<T> = (key: number) => Promise<PageAnswer<T>>;

export interface PagingState<T> {
  readonly items: readonly T[];
  /** The key to ask for next; null once the last page is in. */
  readonly nextKey: number | null;
  /** A request is on its way. */
  readonly loading: boolean;
  /** The last request failed with this text; paging waits for a retry or a refresh. */
  readonly error: string | null;
}

/** The key after a page of `count` entries with key `key`: `key + 1` for a full page, null for the last. */
export function nextPageKey(key: number, count: number): number | null {
  return count >= PAGE_SIZE ? key + 1 : null;
}

export class PagingController<T> {
  private current: PagingState<T> = { items: [], nextKey: 0, loading: false, error: null };
  private generation = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private loader: PageLoader<T>) {}

  get state(): PagingState<T> {
    return this.current;
  }

  /** The loader used from the next request on (the screen's handler of its latest render). */
  setLoader(loader: PageLoader<T>): void {
    this.loader = loader;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(next: PagingState<T>): void {
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  /** Asks for the next page unless one is on its way, the list is complete or it stands in an error. */
  requestNext(): void {
    const s = this.current;
    if (s.loading || s.error !== null || s.nextKey === null) return;
    const key = s.nextKey;
    const mine = this.generation;
    this.set({ ...s, loading: true });
    let answer: Promise<PageAnswer<T>>;
    try {
      answer = this.loader(key);
    } catch (e) {
      answer = Promise.reject(e);
    }
    answer.then(
      (a) => this.settle(mine, key, a),
      () => this.settle(mine, key, pageError(SERVICE_UNAVAILABLE)),
    );
  }

  private settle(generation: number, key: number, answer: PageAnswer<T>): void {
    if (generation !== this.generation) return;
    const s = this.current;
    if (answer.kind === 'error') {
      this.set({ ...s, loading: false, error: answer.message });
      return;
    }
    this.set({ items: [...s.items, ...answer.items], nextKey: nextPageKey(key, answer.items.length), loading: false, error: null });
  }

  /** Clears the error and asks again for the page that failed. */
  retry(): void {
    if (this.current.error === null) return;
    this.set({ ...this.current, error: null });
    this.requestNext();
  }

  /** Drops every page and asks for key 0 again; answers still on their way are dropped when they come. */
  refresh(): void {
    this.generation += 1;
    this.set({ items: [], nextKey: 0, loading: false, error: null });
    this.requestNext();
  }
}
