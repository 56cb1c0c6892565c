// Test helper: how well one colour reads on another, as the ratio of their
// relative luminances (1 to 21; 3 is the least for large text and icons, 4.5
// for body text).

type Rgba = [number, number, number, number];

/** "#rrggbb" or "#rrggbbaa" (the form `argb` writes) to 0-255 channels and alpha 0-1. */
export function parseColour(css: string): Rgba {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(css);
  if (!m) throw new Error(`not a #rrggbb(aa) colour: ${css}`);
  const n = parseInt(m[1], 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, m[2] === undefined ? 1 : parseInt(m[2], 16) / 255];
}

function luminance([r, g, b]: readonly number[]): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** `fore` painted over the opaque `back`, channel by channel. */
export function over(fore: Rgba, back: readonly number[]): [number, number, number] {
  const a = fore[3];
  return [0, 1, 2].map((i) => fore[i] * a + back[i] * (1 - a)) as [number, number, number];
}

/** The contrast ratio of `fore` (may be partly transparent) on the opaque `back`. */
export function contrastRatio(fore: string | Rgba, back: string | readonly number[]): number {
  const b = typeof back === 'string' ? parseColour(back) : back;
  const f = over(typeof fore === 'string' ? parseColour(fore) : fore, b);
  const [hi, lo] = [luminance(f), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}
