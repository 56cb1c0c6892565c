// A small PNG reader for checks on the app's own image assets: non-interlaced
// images of every colour type, 8-bit samples (palettes and grey also at 1, 2
// and 4 bits). Gives straight RGBA, 8 bits per sample.
import { inflateSync } from 'node:zlib';

export interface RgbaImage {
  width: number;
  height: number;
  /** Row after row, four bytes (R, G, B, A) per pixel. */
  data: Uint8Array;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Samples per pixel for each colour type. A type missing here gives undefined, which readPng turns
 * into an error before any pixel data is touched.
 */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/**
 * Picks whichever neighbour lies closest to a + b - c, with ties going to a, then b. For a = 10, b
 * = 20, c = 12 the estimate is 18, the distances are 8, 2 and 6, and the result is 20.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

export function readPng(file: Uint8Array): RgbaImage {
  const buf = Buffer.from(file);
  if (!buf.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG file');
  let width = 0;
  let height = 0;
  let depth = 0;
  let colourType = 0;
  let palette: Buffer | null = null;
  let transparency: Buffer | null = null;
  const idat: Buffer[] = [];
  for (let at = 8; at < buf.length; ) {
    const length = buf.readUInt32BE(at);
    const type = buf.toString('latin1', at + 4, at + 8);
    const body = buf.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      depth = body[8];
      colourType = body[9];
      if (body[12] !== 0) throw new Error('interlaced PNG files are not read here');
    } else if (type === 'PLTE') palette = body;
    else if (type === 'tRNS') transparency = body;
    else if (type === 'IDAT') idat.push(body);
    else if (type === 'IEND') break;
    // The 12 covers the length, type and CRC fields, four bytes each, that surround the body.
    at += 12 + length;
  }
  const channels = CHANNELS[colourType];
  if (channels === undefined || (depth !== 8 && !(depth < 8 && (colourType === 0 || colourType === 3)))) {
    throw new Error(`colour type ${colourType} at ${depth} bits is not read here`);
  }
  // The IDAT bodies are pieces of one zlib stream, so they must be joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const bitsPerPixel = channels * depth;
  // Rows start on a whole byte: 10 pixels at 1 bit take 2 bytes, the last 6 bits being padding.
  const stride = Math.ceil((width * bitsPerPixel) / 8);
  // Filters work on bytes, not pixels. Below 8 bits a pixel is less than a byte, so the left
  // neighbour is then simply the previous byte.
  const step = Math.max(1, bitsPerPixel / 8);
  const rows: Uint8Array[] = [];
  let previous = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    // One filter byte precedes each row, hence stride + 1.
    const start = y * (stride + 1);
    const filter = raw[start];
    const line = new Uint8Array(raw.subarray(start + 1, start + 1 + stride));
    for (let i = 0; i < stride; i++) {
      // Already restored, because the row is rebuilt in place from left to right.
      const left = i >= step ? line[i - step] : 0;
      const up = previous[i];
      const upLeft = i >= step ? previous[i - step] : 0;
      const add = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      if (add === undefined) throw new Error(`unknown row filter ${filter}`);
      // Sums wrap at 256: 200 + 100 gives 44.
      line[i] = (line[i] + add) & 0xff;
    }
    rows.push(line);
    previous = line;
  }
  const data = new Uint8Array(width * height * 4);
  const sample = (line: Uint8Array, index: number): number => {
    if (depth === 8) return line[index];
    const bit = index * depth;
    // Samples are packed from the high bit down. At depth 2, index 5 starts at bit 10: byte 1,
    // shifted right by 4, masked with 3.
    return (line[bit >> 3] >> (8 - depth - (bit & 7))) & ((1 << depth) - 1);
  };
  // Stretches the range to 0..255: at depth 2, a sample of 2 becomes 170.
  const grey = (v: number) => (depth === 8 ? v : Math.round((v * 255) / ((1 << depth) - 1)));
  for (let y = 0; y < height; y++) {
    const line = rows[y];
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      let rgba: [number, number, number, number];
      if (colourType === 3) {
        const i = sample(line, x);
        if (palette === null || i * 3 + 2 >= palette.length) throw new Error('palette index out of range');
        rgba = [palette[i * 3], palette[i * 3 + 1], palette[i * 3 + 2], transparency !== null && i < transparency.length ? transparency[i] : 255];
      } else if (colourType === 0) {
        const v = sample(line, x);
        const g = grey(v);
        // Compared before scaling, since tRNS stores the grey value at the file's own depth.
        const clear = transparency !== null && transparency.readUInt16BE(0) === v;
        rgba = [g, g, g, clear ? 0 : 255];
      } else if (colourType === 4) {
        rgba = [line[x * 2], line[x * 2], line[x * 2], line[x * 2 + 1]];
      } else if (colourType === 2) {
        rgba = [line[x * 3], line[x * 3 + 1], line[x * 3 + 2], 255];
      } else {
        rgba = [line[x * 4], line[x * 4 + 1], line[x * 4 + 2], line[x * 4 + 3]];
      }
      data.set(rgba, o);
    }
  }
  return { width, height, data };
}
