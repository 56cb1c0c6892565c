// Checks of the set-MPIN form, in the order the student meets them.

export const PIN_LENGTH = 6;

/** Digits only, as a strict integer reading would accept them (an optional sign, no blanks or exponents). */
const isInteger = (v: string) => /^[+-]?\d+$/.test(v);

/** Keeps only the digits 0-9, at most six. */
export function filterPinDigits(typed: string): string {
  return typed.replace(/[^0-9]/g, '').slice(0, PIN_LENGTH);
}

/** The first message that applies, or null when the two entries are a valid MPIN. */
export function validatePins(newPin: string, confirmPin: string): string | null {
  if (newPin === '' || confirmPin === '') return 'PINs are required';
  if (!isInteger(newPin) || !isInteger(confirmPin)) return 'PINs should contain only numbers';
  if (newPin.length === PIN_LENGTH && confirmPin.length === PIN_LENGTH) {
    return newPin === confirmPin ? null : 'PIN and Confirm PIN do not match';
  }
  return 'PINs should be 6 digits long';
}
