/*
 * Turns the yes or no of expo-device's root detection into a result, giving a reason only when it
 * fails.
 */
import * as Device from 'expo-device';
import type { DeviceIntegrityPort } from '@/platform/deviceIntegrity';

export const impl: DeviceIntegrityPort = {
  async check() {
    const rooted = await Device.isRootedExperimentalAsync();
    return rooted ? { ok: false, reason: 'the phone appears to be rooted' } : { ok: true };
  },
};
