/*
 * Reports every browser as passing, without examining anything.
 */
import type { DeviceIntegrityPort } from '@/platform/deviceIntegrity';

export const impl: DeviceIntegrityPort = {
  check: async () => ({ ok: true }),
};
