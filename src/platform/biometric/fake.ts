/*
 * Stands in for the biometric prompt in tests: the answer, an optional gate and the recorded calls
 * are module state shared by the whole test file, so resetBiometricFake has to run between tests.
 */
import type { AuthenticateOptions, BiometricPort } from '@/platform/biometric';

export type BiometricOutcome = 'pass' | 'fail' | 'throw';

let outcome: BiometricOutcome = 'fail';
let gate: Promise<void> | null = null;
export const biometricCalls: AuthenticateOptions[] = [];

/** What the next prompts answer (default: not passed). */
export function setBiometricOutcome(next: BiometricOutcome): void {
  outcome = next;
}

/** Holds every prompt open until the returned function is called. */
export function holdBiometricPrompt(): () => void {
  let release!: () => void;
  gate = new Promise<void>((resolve) => (release = resolve));
  return () => {
    // Cleared before the release, so later prompts no longer wait.
    gate = null;
    release();
  };
}

export function resetBiometricFake(): void {
  outcome = 'fail';
  gate = null;
  // Emptied in place, because importers hold this same array.
  biometricCalls.length = 0;
}

export const impl: BiometricPort = {
  hasHardware: async () => true,
  supportedTypes: async () => ['FINGERPRINT'],
  isEnrolled: async () => true,
  async authenticate(options) {
    biometricCalls.push(options);
    // The outcome is read after the wait, so a test can still choose it while the prompt is open.
    if (gate) await gate;
    if (outcome === 'throw') throw new Error('biometric hardware unavailable');
    return outcome === 'pass';
  },
};
