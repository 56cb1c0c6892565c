// Small portrait pictures for the demo staff: a PNG of one colour with a
// lighter head-and-shoulders shape, made at start so each person differs.
import { rgbPngBase64 } from '@server/data/png';

const SIZE = 48;

/** A 48×48 portrait PNG as base64, in the colour given by `hue` (0..359). */
export function portraitPng(hue: number): string {
  const [r, g, b] = hsl(hue % 360, 0.45, 0.45);
  const rows: Buffer[] = [];
  for (let y = 0; y < SIZE; y++) {
    const row = Buffer.alloc(1 + SIZE * 3);
    for (let x = 0; x < SIZE; x++) {
      const head = (x - 24) ** 2 + (y - 18) ** 2 < 81;
      const shoulders = y > 32 && (x - 24) ** 2 / 400 + (y - 48) ** 2 / 196 < 1;
      const light = head || shoulders;
      row[1 + x * 3] = light ? 240 : r;
      row[2 + x * 3] = light ? 240 : g;
      row[3 + x * 3] = light ? 240 : b;
    }
    rows.push(row);
  }
  return rgbPngBase64(SIZE, SIZE, Buffer.concat(rows));
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] = h < 60 ? [c, x, 0] : h < 120 ? [x, c, 0] : h < 180 ? [0, c, x] : h < 240 ? [0, x, c] : h < 300 ? [x, 0, c] : [c, 0, x];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

/** base64 text that is not a picture: the app must show its placeholder for it. */
export const NOT_A_PICTURE = Buffer.from('this is not a picture').toString('base64');
