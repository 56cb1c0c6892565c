// The phone's biometric prompt (fingerprint, face, or the device credential).

export interface AuthenticateOptions {
  /** The reason shown in the prompt. */
  reason: string;
  /** Accept the phone's PIN, pattern or password as well as biometrics. */
  allowDeviceCredential: boolean;
  /** Ask for an explicit confirmation after a passive biometric match. */
  confirmationRequired: boolean;
  /** Keep the prompt across the app going to the background (where the platform offers it). */
  sticky: boolean;
  /** Let the platform show its own error dialogs. */
  useErrorDialogs: boolean;
}

export interface BiometricPort {
  hasHardware(): Promise<boolean>;
  supportedTypes(): Promise<string[]>;
  isEnrolled(): Promise<boolean>;
  /** True when the student passed; false when refused or cancelled. Throws on a platform error. */
  authenticate(options: AuthenticateOptions): Promise<boolean>;
}

export { impl as biometric } from '@/platform/biometric/impl';
