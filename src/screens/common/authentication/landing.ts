// The landing page's start-up checks: session values, device check, MPIN
// flag (no MPIN empties the secure store) and the store-update gate.
import { deviceIntegrity } from '@/platform/deviceIntegrity';
import { inAppUpdate } from '@/platform/inAppUpdate';
import { readMpinFlag, sessionStore, wipeSecureStorage } from '@/storage/session';

export const UPDATE_REQUIRED_MESSAGE = 'Kindly update the app from Google Play store and reopen the app.';

export interface LandingState {
  /** true: go on; false: an update is required. */
  setUpdateOutcome(goOn: boolean): void;
  setMpinSet(set: boolean): void;
}

async function checkDeviceIntegrity(): Promise<void> {
  try {
    const r = await deviceIntegrity.check();
    if (!r.ok) console.warn(`Device check: ${r.reason ?? 'not passed'}`);
  } catch {
    // A check that cannot run counts as passed: it must never hold a phone up.
  }
}

export async function loadMpinFlagState(state: LandingState): Promise<void> {
  let flag = '';
  try {
    flag = await readMpinFlag();
  } catch {
    // An unreadable preference counts as "no MPIN".
  }
  if (flag !== '' && flag === '1') {
    state.setMpinSet(true);
    return;
  }
  void Promise.resolve()
    .then(() => wipeSecureStorage())
    .catch(() => {});
  state.setMpinSet(false);
}

export async function checkAppUpdate(state: LandingState): Promise<void> {
  let availability;
  try {
    availability = (await inAppUpdate.getUpdateInfo()).availability;
  } catch {
    state.setUpdateOutcome(true);
    return;
  }
  if (availability !== 'available') {
    state.setUpdateOutcome(true);
    return;
  }
  // The immediate flow runs on its own; its outcome arrives later. A flow that
  // fails or errors lets the app go on, as when no update is available.
  inAppUpdate.startImmediateUpdate().then(
    (outcome) => {
      if (outcome === 'success') inAppUpdate.developerLog('App Update successful : immediate');
      state.setUpdateOutcome(outcome !== 'userDenied');
    },
    () => state.setUpdateOutcome(true),
  );
}

/** Runs once per app start. Resolves when the chain has run (the update flow may still be open). */
export async function runLandingChecks(state: LandingState): Promise<void> {
  try {
    await sessionStore.loadMissing();
  } catch {
    // Values that cannot be read stay unloaded; each call reads them again.
  }
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  await checkDeviceIntegrity();
  await loadMpinFlagState(state);
  await checkAppUpdate(state);
}
