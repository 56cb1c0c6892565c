// Money on these screens travels as text and is shown as the sign followed by
// the text exactly as sent, with no number formatting.

/** The sign for an invoice or ledger currency code: 1 rupees, 2 dollars, otherwise none. */
export function currencySign(code: number | null | undefined): string {
  if (code === 1) return '₹ ';
  if (code === 2) return ' $ ';
  return '';
}

/**
 * The number an amount text reads as (blanks around it allowed), or null when
 * it is not one: "1,500", "" and "12abc" are not numbers.
 */
export function amountValue(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  const n = Number(text.trim());
  return Number.isFinite(n) ? n : null;
}

/**
 * Whether an optional amount line shows: when the text is present, non-empty
 * and at least `min`. A present text that is not a number cannot be shown and
 * throws, so the view around it fails to build.
 */
export function shownWhenAtLeast(text: string | null | undefined, min: number, what: string): boolean {
  if (text === null || text === undefined || text === '') return false;
  const n = amountValue(text);
  if (n === null) throw new Error(`${what} is not a number`);
  return n >= min;
}
