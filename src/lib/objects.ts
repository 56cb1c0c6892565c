// Telling a map (a JSON object, a bridge's error or result) from the other values.

/** True for an object that is not a list (and not null). */
export function isObject(value: unknown): value is { [key: string]: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
