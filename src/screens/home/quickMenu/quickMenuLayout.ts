// Grid geometry of the quick-menu sheet.

/** Columns for a screen `width` points wide at text scale `fontScale` (never fewer than one). */
export function quickMenuColumns(width: number, fontScale: number): number {
  return Math.max(1, Math.floor(width / (30 * fontScale) / 3));
}

/** Tile width-to-height ratio. */
export function quickMenuTileAspect(width: number, height: number): number {
  return width / 6 / (height / 14);
}
