// Keys for list rows from what each row shows, so that a row's own state (a
// card opened, a photo fetched) stays with its entry when the list is
// filtered, searched or refreshed, never with the place it stood in.
import { useCallback, useMemo } from 'react';

/**
 * One key per entry, from `keyOf`. Entries that give the same key (the server
 * sent the same one twice) are told apart by their order among themselves,
 * so every key in the list is distinct.
 */
export function rowKeys<T>(items: readonly T[], keyOf: (item: T) => string): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const key = keyOf(item);
    const n = (seen.get(key) ?? 0) + 1;
    seen.set(key, n);
    return n === 1 ? key : `${key}\u0000${n}`;
  });
}

/** The key of an entry that is its own content (a decoded reply entry, a raw map): its JSON text. */
export function jsonKey(item: unknown): string {
  return JSON.stringify(item) ?? String(item);
}

/** The entries beside their row keys, for a list drawn with `map`. */
export function keyed<T>(items: readonly T[], keyOf: (item: T) => string = jsonKey): { item: T; key: string }[] {
  const keys = rowKeys(items, keyOf);
  return items.map((item, i) => ({ item, key: keys[i] }));
}

/** A list's `keyExtractor` giving each entry its key from `rowKeys`. */
export function useRowKeyExtractor<T>(data: readonly T[], keyOf: (item: T) => string = jsonKey): (item: T, index: number) => string {
  const keys = useMemo(() => rowKeys(data, keyOf), [data, keyOf]);
  return useCallback((_item: T, index: number) => keys[index], [keys]);
}
