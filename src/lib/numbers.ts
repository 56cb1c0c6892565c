// Number texts shared by several layers.

/** A number as at least two digits ("07"). */
export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** A number in its shortest exact decimal form, with ".0" after a whole number (45 → "45.0"). */
export function realText(n: number): string {
  const s = String(n);
  return Number.isInteger(n) && !/e/i.test(s) ? `${s}.0` : s;
}
