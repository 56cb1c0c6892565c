/*
 * Asks the store about updates and runs its immediate flow through one shared client. The flow
 * reports by events, which `startImmediateUpdate` turns into a single promise: an activity result
 * or a FAILED status resolves it, and a start that fails rejects it.
 */
import SpInAppUpdates, { IAUAvailabilityStatus, IAUInstallStatus, IAUUpdateKind } from 'sp-react-native-in-app-updates';
import type { ImmediateUpdateOutcome, InAppUpdatePort, UpdateAvailability } from '@/platform/inAppUpdate';

let client: SpInAppUpdates | null = null;
/**
 * Created on first use and then kept, so importing the module does not yet construct the client.
 */
const updates = (): SpInAppUpdates => (client ??= new SpInAppUpdates(false));

function availabilityOf(code: number | undefined): UpdateAvailability {
  switch (code) {
    case IAUAvailabilityStatus.AVAILABLE:
      return 'available';
    case IAUAvailabilityStatus.UNAVAILABLE:
      return 'notAvailable';
    case IAUAvailabilityStatus.DEVELOPER_TRIGGERED:
      return 'developerTriggered';
    // A missing code also ends up here, as `unknown`.
    default:
      return 'unknown';
  }
}

export const impl: InAppUpdatePort = {
  async getUpdateInfo() {
    const info = await updates().checkNeedsUpdate();
    const other = info.other as { updateAvailability?: number };
    return { availability: availabilityOf(other.updateAvailability) };
  },
  startImmediateUpdate() {
    const u = updates();
    return new Promise<ImmediateUpdateOutcome>((resolve, reject) => {
      // The flow's end comes back as an activity result: installed, or
      // cancelled (the platform reports a refusal and a failed flow alike).
      const onResult = (result: unknown) => {
        u.removeIntentSelectionListener(onResult);
        resolve(Number(result) === IAUInstallStatus.INSTALLED ? 'success' : 'userDenied');
      };
      const onStatus = (event: { status: unknown }) => {
        // Other statuses are progress within the flow and leave the promise pending.
        if (Number(event.status) !== IAUInstallStatus.FAILED) return;
        u.removeStatusUpdateListener(onStatus);
        u.removeIntentSelectionListener(onResult);
        resolve('failed');
      };
      // Both listeners are in place before the flow starts, so an early event is not missed.
      u.addIntentSelectionListener(onResult);
      u.addStatusUpdateListener(onStatus);
      // A failed start removes both listeners, so they cannot react to a later flow.
      u.startUpdate({ updateType: IAUUpdateKind.IMMEDIATE }).catch((e: unknown) => {
        u.removeIntentSelectionListener(onResult);
        u.removeStatusUpdateListener(onStatus);
        reject(e);
      });
    });
  },
  developerLog(line) {
    console.info(line);
  },
};
