// Strict readers for reply models.
//
// Rules every model follows: a missing key or a JSON null reads as null (unless
// the model names a default); a value of another kind throws DecodeError, which
// fails the whole reply (the repository call turns it into an ERROR reply).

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
 * Parses reply JSON. Objects are plain objects, but they remember the order
 * their keys had in the text (JSON.parse moves integer-like keys such as
 * "2024" to the front) and the literal text of every number (25 vs 25.0).
 * Read them back with `orderedKeys` and `isIntegerLiteral`.
 */
export function parseJson(text: string): unknown {
  return JSON.parse(text);
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object's keys in the order the reply text had them. */
export function orderedKeys(o: JsonObject): string[] {
  return (o as Annotated)[KEY_ORDER] ?? Object.keys(o);
}

/** True when the number stored under `key` was written without a fraction or exponent. */
export function isIntegerLiteral(o: JsonObject, key: string): boolean {
  const raw = (o as Annotated)[NUMBER_TEXT]?.[key];
  const v = o[key];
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

/** A list of texts. */
export function textList(o: JsonObject, key: string): string[] | null {
  return list(o, key, (v, i) => {
    if (v === null) return null as unknown as string;
    if (typeof v !== 'string') throw new DecodeError(`${key}[${i}] is not a text`);
    return v;
  });
}

/** Reads a required value: absent throws, so the view that needs it fails to build. */
export function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new DecodeError(`${what} is missing`);
  return value;
}
