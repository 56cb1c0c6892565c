// What the sign-in form accepts.

export const USER_NAME_MAX = 30;
export const PASSWORD_MAX = 40;

/** Keeps only 0-9 and A-Z (lower-case letters and signs are dropped, not converted), at most 30. */
export function filterUserName(typed: string): string {
  return typed.replace(/[^0-9A-Z]/g, '').slice(0, USER_NAME_MAX);
}

export function filterPassword(typed: string): string {
  return Array.from(typed).slice(0, PASSWORD_MAX).join('');
}

export const validateUserName = (v: string): string | null => (v === '' ? 'Enter User Name' : null);
export const validatePassword = (v: string): string | null => (v === '' ? 'Enter Password' : null);
