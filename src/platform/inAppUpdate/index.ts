// The store's in-app update service (immediate flow only) and the platform's
// developer log, where the outcome of a completed update is written.

export type UpdateAvailability = 'unknown' | 'notAvailable' | 'available' | 'developerTriggered';
export type ImmediateUpdateOutcome = 'success' | 'userDenied' | 'failed';

export interface InAppUpdatePort {
  /** Throws when the store service cannot be asked (for example, none on the phone). */
  getUpdateInfo(): Promise<{ availability: UpdateAvailability }>;
  /** Runs the full-screen update flow; throws on a platform error. */
  startImmediateUpdate(): Promise<ImmediateUpdateOutcome>;
  developerLog(line: string): void;
}

export { impl as inAppUpdate } from '@/platform/inAppUpdate/impl';
