// Opening the app with the MPIN or the fingerprint.
import { Status, textForm } from '@/api/response';
import { replace } from '@/app/nav';
import { biometric } from '@/platform/biometric';
import { showLoaderWhile, showMessageDialog } from '@/views/dialogs';
import { AuthRepository } from './repository';

export const BIOMETRIC_REASON = 'Please authenticate to access this feature';
export const BIOMETRIC_FAILED = 'Authentication failed!';

/**
 * The reply's `result` picks the way on: '1' replaces the page with the home screen, '2' shows the
 * expiry message, and other values are themselves the dialog's text, such as 'Invalid MPIN'. The
 * promise resolves without waiting for a dialog to be answered.
 */
export async function verifyMpin(pinText: string, bio = false): Promise<void> {
  const reply = await showLoaderWhile(() =>
    new AuthRepository().validateMpin({ mpin: pinText, biometricFlag: bio ? 'true' : 'false' }),
  );
  // A failed call has been reported by the transport already.
  if (reply.status !== Status.COMPLETED || reply.data === null) return;
  const d = reply.data;
  if (d.result === '1') {
    replace('/homeScreen', {});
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
