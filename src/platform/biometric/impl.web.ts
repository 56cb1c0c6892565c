import type { BiometricPort } from '@/platform/biometric';

// The browser has no fingerprint reader: a plain confirmation stands in for
// the prompt, so a demo can pass or cancel it. Automated browsers dismiss it.
export const impl: BiometricPort = {
  hasHardware: async () => false,
  supportedTypes: async () => [],
  isEnrolled: async () => false,
  async authenticate(options) {
    const ask = (globalThis as { confirm?: (message: string) => boolean }).confirm;
    return typeof ask === 'function' ? ask(`${options.reason}\n\n(Stand-in for the fingerprint prompt: OK passes.)`) : false;
  },
};
