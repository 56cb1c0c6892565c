// The sign-in step: user name and password for the server's OTP.
import { loadRsa, rsaEncryptWithPublicKey } from '@/api/crypto';
import { Status } from '@/api/response';
import { push } from '@/app/nav';
import { responseCache } from '@/storage/responseCache';
import { deleteStoredApiKey, saveMpinFlag, sessionStore, writeSecureValue } from '@/storage/session';
import { showLoaderWhile, showMessageDialog } from '@/views/dialogs';
import { SERVICE_UNAVAILABLE } from '@/views/texts';
import { AuthRepository } from './repository';
import { oneAtATime } from './oneAtATime';
import { prefetchUnlockPages } from './unlockPagesLoader';
import { whenOnline } from '@/views/whenOnline';

/** For the sign-in page to start fetching the RSA code "Sign In" needs while the student types. */
export function prefetchForSignIn(): void {
  loadRsa().catch(() => {
    // Tried again when "Sign In" is pressed.
  });
}

/** The "Sign In" action, once the form's fields are valid. */
export const submitSignIn = oneAtATime(async (userName: string, password: string): Promise<void> => {
  if (!(await whenOnline())) return;
  // The OTP page's code comes in while the call runs.
  prefetchUnlockPages();
  // The loader is up while the RSA code is awaited too (on the web it may
  // still be on its way). Code that cannot be fetched within its limit fails
  // the sign-in as a call that cannot be made does; the next tap fetches it
  // again.
  const reply = await showLoaderWhile(async () => {
    if (!(await loadRsa().then(() => true, () => false))) return null;
    const userEnc = rsaEncryptWithPublicKey(`${userName}:${password}`);
    return new AuthRepository().appLogin({ encryption: 'login', userEnc });
  });
  if (reply === null) {
    showMessageDialog({ message: SERVICE_UNAVAILABLE });
    return;
  }
  // A failed call has been reported by the transport already.
  if (reply.status !== Status.COMPLETED || reply.data === null) return;
  const d = reply.data;
  if (d.result !== '1') {
    showMessageDialog({ message: d.result === null || d.result === 'null' ? SERVICE_UNAVAILABLE : d.result });
    return;
  }
  // Both values are needed by every later call: without them nothing is stored.
  if (d.studentApplicationNumber === null || d.studentName === null) {
    showMessageDialog({ message: SERVICE_UNAVAILABLE });
    return;
  }
  try {
    // Issued in this order; the store serves them before the steps below.
    void writeSecureValue('applNo', d.studentApplicationNumber);
    void writeSecureValue('studName', d.studentName);
    void saveMpinFlag('0');
    await showLoaderWhile(() => responseCache.clearResponseCache());
    await showLoaderWhile(() => deleteStoredApiKey());
    await showLoaderWhile(() => sessionStore.reloadApiKey());
  } catch {
    showMessageDialog({ message: SERVICE_UNAVAILABLE });
    return;
  }
  push('/otp_new_screen', { otpMsg: d.otpMsg, regNo: d.regNo });
});
