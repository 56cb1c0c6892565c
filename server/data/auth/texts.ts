// What the stand-in's sign-in flow answers, in the words a student reads.

export const OTP_LIFETIME_MS = 180_000;
/** Wrong OTPs allowed before the pending OTP is dropped and a new one must be asked for. */
export const OTP_MAX_ATTEMPTS = 5;

export const otpSentMessage = (mobileEnd: string) =>
  `OTP has been sent to your registered mobile number ending with ${mobileEnd} and your e-mail address.`;

export const texts = {
  badCredentials: 'Invalid User Name or Password',
  unreadableCredentials: 'Unable to read your credentials. Please try again.',
  unknownStep: 'Invalid request. Please try again.',
  invalidOtp: 'Invalid OTP',
  expiredOtp: 'OTP has expired. Please tap Resend OTP.',
  // "Resend OTP" shows only once the page's countdown has run out.
  tooManyOtpAttempts: 'Too many wrong attempts. Please tap Resend OTP when the timer ends, or go back and sign in again.',
  noPendingSignIn: 'Your sign-in has timed out. Please sign in again.',
  invalidMpin: 'Invalid MPIN',
  mpinNotSet: 'No MPIN is set for this device. Please sign in again.',
  mpinExpired: 'Your MPIN has expired. Please sign in again and set a new MPIN.',
  mpinNotSixDigits: 'MPIN must be exactly 6 digits',
  mpinTooSimple: 'This MPIN is too easy to guess. Please choose another.',
  mpinSetExpired: 'Your sign-in has expired. Please sign in again.',
  logoutRefused: 'De-registration is not allowed right now. Please contact the IT help desk.',
} as const;
