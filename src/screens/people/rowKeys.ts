// Keys for the rows of a list from what each row shows, never from its place,
// so that a row's own state (a card opened) stays with the entry it belongs to.

/** One key per row: the row's `fields`, with a count for a row listed more than once. */
export function rowKeys<T>(rows: readonly T[], fields: (row: T) => unknown[]): string[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const key = JSON.stringify(fields(row));
    const n = (seen.get(key) ?? 0) + 1;
    seen.set(key, n);
    return `${key}#${n}`;
  });
}
