// Strict readers for reply models.
//
// Rules every model follows: a missing key or a JSON null reads as null (unless
// the model names a default); a value of another kind throws DecodeError, which
// fails the whole reply (the repository call turns it into an ERROR reply).

import { isObject } from '@/lib/objects';

export { isObject };

export type JsonObject = { [key: string]: unknown };

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

const KEY_ORDER = Symbol('keyOrder');
const NUMBER_TEXT = Symbol('numberText');

type Annotated = JsonObject & { [KEY_ORDER]?: string[]; [NUMBER_TEXT]?: Record<string, string> };

/**
 * Parses reply JSON. Objects are plain objects, but they remember what
 * JSON.parse would lose:
 * - the order their keys had in the text (JSON.parse moves integer-like keys
 *   such as "2024" ahead of the others); read it with `orderedKeys`;
 * - whether a number was written as an integer: 25 is an integer, 25.0 and
 *   2.5e1 are reals although their value is whole; ask `isIntegerLiteral`
 *   (the `int` and `real` readers do), in a map by key, in a list by index.
 * Both notes are kept only where they differ from what the plain object says,
 * as non-enumerable properties, so objects compare and copy as usual.
 * Duplicate keys: the last value wins, in the first one's place.
 *
 * Most replies hold neither an integer-like key nor a whole number written
 * as a real; for those a quick look at the text lets the engine's own
 * JSON.parse do the work, which gives the same values and needs no notes.
 */
export function parseJson(text: string): unknown {
  if (plainlyPlain(text) || plainParseLosesNothing(text)) {
    try {
      return JSON.parse(text);
    } catch {
      // The order-preserving parser below fails too, and says where.
    }
  }
  return parseJsonInOrder(text);
}

/** The order-preserving parser alone, without the JSON.parse shortcut. */
export function parseJsonInOrder(text: string): unknown {
  const p = new JsonParser(text);
  p.space();
  const v = p.value();
  p.space();
  if (p.i !== text.length) p.fail('unexpected text after the value');
  return v;
}

// A first look with the engine's own search: no fraction ("5.0") or
// exponent ("5e1") anywhere, no quoted run of digits before ":", and no
// escape that could spell a digit. Anything it finds (in a text too) leaves
// the answer to the full look below.
const DIGIT_THEN_FORM = /\d(?:\.\d|[eE][+-]?\d)/;
const DIGITS_KEY = /"\d+"\s*:/;
const DIGIT_ESCAPE = /\\u003/i;

function plainlyPlain(s: string): boolean {
  return !DIGIT_THEN_FORM.test(s) && !DIGITS_KEY.test(s) && !DIGIT_ESCAPE.test(s);
}

const isSpace = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;
const isDigit = (c: number) => c >= 48 && c <= 57;

/**
 * Whether JSON.parse of `text` loses nothing the order-preserving parser
 * keeps: no key that is an integer-like text (nor one written with escapes,
 * which could spell one) and no whole number written with a fraction or an
 * exponent, outside texts. It only looks; the text need not be valid JSON.
 */
export function plainParseLosesNothing(s: string): boolean {
  const n = s.length;
  let i = 0;
  while (i < n) {
    const c = s.charCodeAt(i);
    if (c === 34) {
      const start = i + 1;
      let end = s.indexOf('"', start);
      for (;;) {
        if (end < 0) return false;
        let slashes = 0;
        while (s.charCodeAt(end - 1 - slashes) === 92) slashes++;
        if (slashes % 2 === 0) break;
        end = s.indexOf('"', end + 1);
      }
      i = end + 1;
      let j = i;
      while (j < n && isSpace(s.charCodeAt(j))) j++;
      if (s.charCodeAt(j) === 58) {
        // A key: refuse "0", "7", "2024" (not "01"), and any key with an escape.
        let digits = true;
        for (let k = start; k < end; k++) {
          const d = s.charCodeAt(k);
          if (d === 92) return false;
          if (!isDigit(d)) digits = false;
        }
        if (digits && end > start && (end - start === 1 || s.charCodeAt(start) !== 48)) return false;
      }
    } else if (c === 45 || isDigit(c)) {
      let j = i + 1;
      let written = false;
      for (; j < n; j++) {
        const d = s.charCodeAt(j);
        if (isDigit(d)) continue;
        if (d === 46 || d === 101 || d === 69 || d === 43 || d === 45) written = true;
        else break;
      }
      if (written && Number.isInteger(Number(s.slice(i, j)))) return false;
      i = j;
    } else {
      i++;
    }
  }
  return true;
}

const INDEX_LIKE = /^(0|[1-9]\d*)$/;
const NUMBER = /-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const WORDS: [string, unknown][] = [
  ['true', true],
  ['false', false],
  ['null', null],
];
const ESCAPES: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

function note(o: object, key: symbol, value: unknown): void {
  Object.defineProperty(o, key, { value, enumerable: false, writable: true, configurable: true });
}

class JsonParser {
  i = 0;
  private nextEscape = -1;
  constructor(private readonly s: string) {}

  fail(what: string): never {
    throw new SyntaxError(`JSON: ${what} at position ${this.i}`);
  }

  failAt(i: number, what: string): never {
    this.i = i;
    return this.fail(what);
  }

  space(): void {
    const s = this.s;
    let c = s.charCodeAt(this.i);
    while (c === 32 || c === 10 || c === 13 || c === 9) c = s.charCodeAt(++this.i);
  }

  value(): unknown {
    const c = this.s[this.i];
    if (c === '{') return this.object();
    if (c === '[') return this.array();
    if (c === '"') return this.string();
    if (c === '-' || (c >= '0' && c <= '9')) return this.number().value;
    for (const [word, v] of WORDS) {
      if (this.s.startsWith(word, this.i)) {
        this.i += word.length;
        return v;
      }
    }
    return this.fail(c === undefined ? 'unexpected end' : 'unexpected character');
  }

  number(): { value: number; text: string } {
    NUMBER.lastIndex = this.i;
    const m = NUMBER.exec(this.s);
    if (m === null) this.fail('bad number');
    this.i += m[0].length;
    return { value: Number(m[0]), text: m[0] };
  }

  string(): string {
    const s = this.s;
    let i = this.i + 1;
    let out = '';
    for (;;) {
      const q = s.indexOf('"', i);
      if (q < 0) this.fail('unterminated text');
      if (this.nextEscape < i) {
        // Remembered, so a text without escapes does not search the rest of the document each time.
        const found = s.indexOf('\\', i);
        this.nextEscape = found < 0 ? s.length : found;
      }
      const b = this.nextEscape;
      const end = b < q ? b : q;
      for (let k = i; k < end; k++) {
        if (s.charCodeAt(k) < 0x20) {
          this.i = k;
          this.fail('control character in text');
        }
      }
      out += s.slice(i, end);
      if (end === q) {
        this.i = q + 1;
        return out;
      }
      const e = s[b + 1];
      if (e === 'u') {
        const hex = s.slice(b + 2, b + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.failAt(b, 'bad escape');
        out += String.fromCharCode(parseInt(hex, 16));
        i = b + 6;
      } else {
        const r = ESCAPES[e];
        if (r === undefined) this.failAt(b, 'bad escape');
        out += r;
        i = b + 2;
      }
    }
  }

  array(): unknown[] {
    this.i++;
    const out: unknown[] = [];
    let numberText: Record<string, string> | null = null;
    this.space();
    if (this.s[this.i] === ']') {
      this.i++;
      return out;
    }
    for (;;) {
      this.space();
      const c = this.s[this.i];
      if (c === '-' || (c >= '0' && c <= '9')) {
        const n = this.number();
        if (Number.isInteger(n.value) && /[.eE]/.test(n.text)) (numberText ??= {})[out.length] = n.text;
        out.push(n.value);
      } else {
        out.push(this.value());
      }
      this.space();
      const d = this.s[this.i++];
      if (d === ']') break;
      if (d !== ',') this.failAt(this.i - 1, "expected ',' or ']'");
    }
    if (numberText) note(out, NUMBER_TEXT, numberText);
    return out;
  }

  object(): JsonObject {
    this.i++;
    const out: JsonObject = {};
    let order: string[] | null = null;
    let indexLike = false;
    let numberText: Record<string, string> | null = null;
    this.space();
    if (this.s[this.i] === '}') {
      this.i++;
      return out;
    }
    for (;;) {
      this.space();
      if (this.s[this.i] !== '"') this.fail('expected a key');
      const key = this.string();
      this.space();
      if (this.s[this.i++] !== ':') this.failAt(this.i - 1, "expected ':'");
      this.space();
      const c = this.s[this.i];
      let v: unknown;
      if (c === '-' || (c >= '0' && c <= '9')) {
        const n = this.number();
        v = n.value;
        if (Number.isInteger(n.value) && /[.eE]/.test(n.text)) (numberText ??= {})[key] = n.text;
        else if (numberText && key in numberText) delete numberText[key];
      } else {
        v = this.value();
        if (numberText && key in numberText) delete numberText[key];
      }
      const seen = Object.prototype.hasOwnProperty.call(out, key);
      if (!seen) {
        (order ??= []).push(key);
        if (!indexLike && INDEX_LIKE.test(key)) indexLike = true;
      }
      if (key === '__proto__') Object.defineProperty(out, key, { value: v, enumerable: true, writable: true, configurable: true });
      else out[key] = v;
      this.space();
      const d = this.s[this.i++];
      if (d === '}') break;
      if (d !== ',') this.failAt(this.i - 1, "expected ',' or '}'");
    }
    if (indexLike && order) note(out, KEY_ORDER, order);
    if (numberText) note(out, NUMBER_TEXT, numberText);
    return out;
  }
}

/** The object's keys in the order the reply text had them. */
export function orderedKeys(o: JsonObject): string[] {
  return (o as Annotated)[KEY_ORDER] ?? Object.keys(o);
}

/** True when the number stored under `key` (a list's index) was written without a fraction or exponent. */
export function isIntegerLiteral(o: JsonObject | readonly unknown[], key: string | number): boolean {
  const raw = (o as Annotated)[NUMBER_TEXT]?.[key];
  const v = (o as Record<string | number, unknown>)[key];
  if (raw !== undefined) return /^-?\d+$/.test(raw);
  return typeof v === 'number' && Number.isInteger(v);
}

export function asObject(value: unknown, what = 'reply'): JsonObject {
  if (!isObject(value)) throw new DecodeError(`${what} is not a map`);
  return value;
}

export function asList(value: unknown, what = 'reply'): unknown[] {
  if (!Array.isArray(value)) throw new DecodeError(`${what} is not a list`);
  return value;
}

function present(o: JsonObject, key: string): boolean {
  return o[key] !== undefined && o[key] !== null;
}

/** A text, or null when missing. */
export function str(o: JsonObject, key: string): string | null {
  if (!present(o, key)) return null;
  const v = o[key];
  if (typeof v !== 'string') throw new DecodeError(`${key} is not a text`);
  return v;
}

/** An integer, or null when missing. A number written with a fraction fails. */
export function int(o: JsonObject, key: string): number | null {
  if (!present(o, key)) return null;
  const v = o[key];
  if (typeof v !== 'number' || !isIntegerLiteral(o, key)) throw new DecodeError(`${key} is not an integer`);
  return v;
}

/** Any number (integer or real), or null when missing. */
export function num(o: JsonObject, key: string): number | null {
  if (!present(o, key)) return null;
  const v = o[key];
  if (typeof v !== 'number') throw new DecodeError(`${key} is not a number`);
  return v;
}

/** A real: only a number written with a fraction or exponent. Use `num` where an integer is also fine. */
export function real(o: JsonObject, key: string): number | null {
  if (!present(o, key)) return null;
  const v = o[key];
  if (typeof v !== 'number' || isIntegerLiteral(o, key)) throw new DecodeError(`${key} is not a real`);
  return v;
}

export function bool(o: JsonObject, key: string): boolean | null {
  if (!present(o, key)) return null;
  const v = o[key];
  if (typeof v !== 'boolean') throw new DecodeError(`${key} is not a truth value`);
  return v;
}

export function map(o: JsonObject, key: string): JsonObject | null {
  if (!present(o, key)) return null;
  return asObject(o[key], key);
}

export function obj<T>(o: JsonObject, key: string, build: (m: JsonObject) => T): T | null {
  const m = map(o, key);
  return m === null ? null : build(m);
}

export function list<T>(o: JsonObject, key: string, item: (v: unknown, index: number) => T): T[] | null {
  if (!present(o, key)) return null;
  return asList(o[key], key).map(item);
}

/** A list of maps, each built by `build`. */
export function listOf<T>(o: JsonObject, key: string, build: (m: JsonObject) => T): T[] | null {
  return list(o, key, (v, i) => build(asObject(v, `${key}[${i}]`)));
}

/** A list of texts, where an entry may be null. */
export function textList(o: JsonObject, key: string): (string | null)[] | null {
  return list(o, key, (v, i) => {
    if (v === null) return null;
    if (typeof v !== 'string') throw new DecodeError(`${key}[${i}] is not a text`);
    return v;
  });
}

/** Reads a required value: absent throws, so the view that needs it fails to build. */
export function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new DecodeError(`${what} is missing`);
  return value;
}
