import * as LocalAuthentication from 'expo-local-authentication';
import type { BiometricPort } from '@/platform/biometric';

export const impl: BiometricPort = {
  hasHardware: () => LocalAuthentication.hasHardwareAsync(),
  async supportedTypes() {
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    return types.map((t) => LocalAuthentication.AuthenticationType[t] ?? String(t));
  },
  isEnrolled: () => LocalAuthentication.isEnrolledAsync(),
  async authenticate(options) {
    // The platform prompt has no "sticky" switch: Android keeps it across
    // backgrounding on its own. Error dialogs are always the platform's.
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: options.reason,
      disableDeviceFallback: !options.allowDeviceCredential,
      requireConfirmation: options.confirmationRequired,
    });
    if (result.success) return true;
    // Refusals and cancellations are "not passed"; anything else is a platform error.
    const benign = ['user_cancel', 'system_cancel', 'app_cancel', 'authentication_failed', 'user_fallback'];
    if (benign.includes(result.error)) return false;
    throw new Error(`biometric prompt: ${result.error}`);
  },
};
