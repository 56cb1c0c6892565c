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

type Annotated = JsonObject & { [KEY_ORDER]?: string[]; [NUMBER_TEXT]?: Map<string, string> };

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
  return new JsonParser(text).document();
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
const WRITTEN_AS_REAL = /[.eE]/;
const WORDS: [string, unknown][] = [
  ['true', true],
  ['false', false],
  ['null', null],
];

function note(o: object, key: symbol, value: unknown): void {
  Object.defineProperty(o, key, { value, enumerable: false, writable: true, configurable: true });
}

/**
 * A list or map still open in the text. Its notes are kept in a Map, where a
 * key such as "__proto__" or "toString" is a key like any other.
 */
class ListBeingRead {
  readonly out: unknown[] = [];
  private numberText: Map<string, string> | null = null;

  /** `written`: the text of a whole number written as a real, else null. */
  add(v: unknown, written: string | null): void {
    if (written !== null) (this.numberText ??= new Map()).set(String(this.out.length), written);
    this.out.push(v);
  }

  done(): unknown[] {
    if (this.numberText) note(this.out, NUMBER_TEXT, this.numberText);
    return this.out;
  }
}

class MapBeingRead {
  readonly out: JsonObject = {};
  /** The key whose value is being read. */
  key = '';
  private order: string[] = [];
  private indexLike = false;
  private numberText: Map<string, string> | null = null;

  add(v: unknown, written: string | null): void {
    const { out, key } = this;
    if (written !== null) (this.numberText ??= new Map()).set(key, written);
    else this.numberText?.delete(key);
    if (!Object.prototype.hasOwnProperty.call(out, key)) {
      this.order.push(key);
      if (!this.indexLike && INDEX_LIKE.test(key)) this.indexLike = true;
    }
    if (key === '__proto__') Object.defineProperty(out, key, { value: v, enumerable: true, writable: true, configurable: true });
    else out[key] = v;
  }

  done(): JsonObject {
    if (this.indexLike) note(this.out, KEY_ORDER, this.order);
    if (this.numberText) note(this.out, NUMBER_TEXT, this.numberText);
    return this.out;
  }
}

/**
 * Reads the text once from start to end. Lists and maps still open are kept
 * on a stack of its own, not the call stack, so any depth JSON.parse reads is
 * read here too.
 */
class JsonParser {
  i = 0;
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

  document(): unknown {
    const s = this.s;
    const open: (ListBeingRead | MapBeingRead)[] = [];
    this.space();
    for (;;) {
      // At the start of a value.
      let v: unknown;
      let written: string | null = null;
      const c = s.charCodeAt(this.i);
      if (c === 123) {
        this.i++;
        this.space();
        if (s.charCodeAt(this.i) === 125) {
          this.i++;
          v = {};
        } else {
          const m = new MapBeingRead();
          open.push(m);
          this.key(m);
          continue;
        }
      } else if (c === 91) {
        this.i++;
        this.space();
        if (s.charCodeAt(this.i) === 93) {
          this.i++;
          v = [];
        } else {
          open.push(new ListBeingRead());
          continue;
        }
      } else if (c === 34) {
        v = this.string();
      } else if (c === 45 || isDigit(c)) {
        NUMBER.lastIndex = this.i;
        const m = NUMBER.exec(s);
        if (m === null) this.fail('bad number');
        this.i += m[0].length;
        v = Number(m[0]);
        if (Number.isInteger(v) && WRITTEN_AS_REAL.test(m[0])) written = m[0];
      } else {
        v = this.word();
      }
      // A value is read: it goes into what holds it, and every list or map that ends after it closes.
      for (;;) {
        const holder = open[open.length - 1] as ListBeingRead | MapBeingRead | undefined;
        if (holder === undefined) {
          this.space();
          if (this.i !== s.length) this.fail('unexpected text after the value');
          return v;
        }
        holder.add(v, written);
        written = null;
        this.space();
        const d = s.charCodeAt(this.i++);
        if (d === 44) {
          this.space();
          if (holder instanceof MapBeingRead) this.key(holder);
          break;
        }
        if (holder instanceof MapBeingRead ? d === 125 : d === 93) {
          open.pop();
          v = holder.done();
          continue;
        }
        this.failAt(this.i - 1, holder instanceof MapBeingRead ? "expected ',' or '}'" : "expected ',' or ']'");
      }
    }
  }

  /** A map's key and the colon after it, up to its value. */
  private key(m: MapBeingRead): void {
    if (this.s.charCodeAt(this.i) !== 34) this.fail('expected a key');
    m.key = this.string();
    this.space();
    if (this.s.charCodeAt(this.i++) !== 58) this.failAt(this.i - 1, "expected ':'");
    this.space();
  }

  private word(): unknown {
    for (const [word, v] of WORDS) {
      if (this.s.startsWith(word, this.i)) {
        this.i += word.length;
        return v;
      }
    }
    return this.fail(this.i >= this.s.length ? 'unexpected end' : 'unexpected character');
  }

  /**
   * A text, found in one look from its opening quote to its closing one. A
   * text with escapes is handed, quotes and all, to the engine's JSON.parse,
   * so escapes (surrogate halves too) read exactly as they do there.
   */
  private string(): string {
    const s = this.s;
    const n = s.length;
    const start = this.i;
    let i = start + 1;
    let escapes = false;
    for (;;) {
      if (i >= n) this.failAt(start, 'unterminated text');
      const c = s.charCodeAt(i);
      if (c === 34) break;
      if (c === 92) {
        escapes = true;
        i += 2;
      } else if (c < 0x20) {
        this.failAt(i, 'control character in text');
      } else {
        i++;
      }
    }
    this.i = i + 1;
    if (!escapes) return s.slice(start + 1, i);
    try {
      return JSON.parse(s.slice(start, i + 1)) as string;
    } catch {
      return this.failAt(start, 'bad escape in text');
    }
  }
}

/** The object's keys in the order the reply text had them. */
export function orderedKeys(o: JsonObject): string[] {
  return (o as Annotated)[KEY_ORDER] ?? Object.keys(o);
}

/** True when the number stored under `key` (a list's index) was written without a fraction or exponent. */
export function isIntegerLiteral(o: JsonObject | readonly unknown[], key: string | number): boolean {
  const raw = (o as Annotated)[NUMBER_TEXT]?.get(String(key));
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
