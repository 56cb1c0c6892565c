// A light check that the phone has not been tampered with. It informs; it
// never blocks a student's phone.

export interface IntegrityResult {
  ok: boolean;
  reason?: string;
}

export interface DeviceIntegrityPort {
  check(): Promise<IntegrityResult>;
}

export { impl as deviceIntegrity } from '@/platform/deviceIntegrity/impl';
