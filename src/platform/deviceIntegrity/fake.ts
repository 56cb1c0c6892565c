/*
 * Test side: the check answers with whatever result a test has set, or rejects when that is
 * "throw"; reset restores a pass.
 */
import type { DeviceIntegrityPort, IntegrityResult } from '@/platform/deviceIntegrity';

export const integrityFake = {
  result: { ok: true } as IntegrityResult | 'throw',
  reset(): void {
    this.result = { ok: true };
  },
};

export const impl: DeviceIntegrityPort = {
  async check() {
    if (integrityFake.result === 'throw') throw new Error('integrity check failed to run');
    return integrityFake.result;
  },
};
