/*
 * Pins the sign for known and unknown currency codes, blanks included, and the rule that decides
 * whether an optional amount line shows, hides or throws.
 */
import { currencySign, shownWhenAtLeast } from './amounts';

describe('currencySign', () => {
  it.each([
    [1, '₹ '],
    [2, ' $ '],
    [0, ''],
    [3, ''],
    [null, ''],
  ])('%p → %p', (code, sign) => {
    expect(currencySign(code)).toBe(sign);
  });
});

describe('an optional amount line', () => {
  it.each([
    [null, false],
    ['', false],
    ['0', false],
    ['0.99', false],
    ['1', true],
    ['1500.00', true],
    [' 1500 ', true],
  ])('%p shows: %p', (text, shown) => {
    expect(shownWhenAtLeast(text, 1, 'advance')).toBe(shown);
  });

  // A single blank is not the empty string, so it passes the check that hides a line and then
  // fails as a number; "NaN" does parse, but is not finite.
  it.each(['1,500', 'abc', ' ', 'NaN'])('cannot be shown for %p', (text) => {
    expect(() => shownWhenAtLeast(text, 1, 'advance')).toThrow('advance is not a number');
  });
});
