// The OTP and MPIN keypads take the on-screen keys only on the phone; the web
// build also takes the keyboard's digits and Backspace (typedKeys.web.ts).

export interface KeypadKeys {
  digit(d: string): void;
  backspace(): void;
}

export function useTypedKeys(_keys: KeypadKeys): void {}
