// Opening the app with the MPIN or the fingerprint.
import { Status, textForm } from '@/api/response';
import { loadRsa } from '@/api/crypto';
import { loadSignedInScreens, prefetchSignedInScreens } from '@/app/laterScripts';
import { replace } from '@/app/nav';
import { biometric } from '@/platform/biometric';
import { showLoaderWhile, showMessageDialog } from '@/views/dialogs';
import { SERVICE_UNAVAILABLE } from '@/views/texts';
import { AuthRepository } from './repository';

export const BIOMETRIC_REASON = 'Please authenticate to access this feature';
export const BIOMETRIC_FAILED = 'Authentication failed!';

/**
 * What the MPIN page fetches while it shows: the screens after sign-in (so
 * that the home screen draws at once) and the RSA code the check's user key
 * needs.
 */
export function prefetchForUnlock(): void {
  prefetchSignedInScreens();
  loadRsa().catch(() => {
    // Tried again by the call that needs it.
  });
}

export async function verifyMpin(pinText: string, bio = false): Promise<void> {
  // The loader stays up until the home screen can draw: its code is awaited
  // here, so the MPIN page stays below until then (and Back meanwhile is the
  // MPIN page's own). Code that cannot be fetched within its limit fails the
  // check as a call that cannot be made does.
  const outcome = await showLoaderWhile(async () => {
    // The check's body is encrypted with code that, on the web, may still be on its way.
    if (!(await loadRsa().then(() => true, () => false))) return null;
    const reply = await new AuthRepository().validateMpin({ mpin: pinText, biometricFlag: bio ? 'true' : 'false' });
    const homeReady = reply.data?.result === '1' ? await loadSignedInScreens().then(() => true, () => false) : null;
    return { reply, homeReady };
  });
  if (outcome === null) {
    showMessageDialog({ message: SERVICE_UNAVAILABLE });
    return;
  }
  const { reply, homeReady } = outcome;
  // A failed call has been reported by the transport already.
  if (reply.status !== Status.COMPLETED || reply.data === null) return;
  const d = reply.data;
  if (d.result === '1') {
    if (homeReady === true) replace('/homeScreen', {});
    else showMessageDialog({ message: SERVICE_UNAVAILABLE });
    return;
  }
  if (d.result === '2') {
    if (d.mpinExpireMessage !== null) {
      showMessageDialog({ message: d.mpinExpireMessage, onOk: () => replace('/sign_in_page') });
    }
    return;
  }
  showMessageDialog({ message: textForm(d.result) });
}

export function authenticateBiometric(): Promise<boolean> {
  return biometric.authenticate({
    reason: BIOMETRIC_REASON,
    allowDeviceCredential: true,
    confirmationRequired: true,
    sticky: true,
    useErrorDialogs: true,
  });
}

export interface MpinPageControl {
  isMounted(): boolean;
  /** The PIN text of the last full entry (empty before one). */
  pinText(): string;
  showSnackBar(text: string): void;
}

export async function unlockWithFingerprint(page: MpinPageControl): Promise<void> {
  // Starts as false so that a throw in the steps below ends in the same snack bar as a refused
  // prompt.
  let passed = false;
  try {
    // The three answers are not used; only a throw counts, and it skips the prompt.
    await biometric.hasHardware();
    await biometric.supportedTypes();
    await biometric.isEnrolled();
    passed = await authenticateBiometric();
  } catch (e) {
    console.log(e instanceof Error ? e.message : String(e));
  }
  // The page may have gone while the prompt was open, and then neither navigation nor a snack bar
  // may follow.
  if (!page.isMounted()) return;
  if (passed) await verifyMpin(page.pinText(), true);
  else page.showSnackBar(BIOMETRIC_FAILED);
}
