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
import { whenOnline } from '@/views/whenOnline';

/** The "Sign In" action, once the form's fields are valid. */
export const submitSignIn = oneAtATime(async (userName: string, password: string): Promise<void> => {
  if (!(await whenOnline())) return;
  // Not loaded (the script could not be fetched): an empty userEnc, as for any other failure.
  await loadRsa().catch(() => undefined);
  const userEnc = rsaEncryptWithPublicKey(`${userName}:${password}`);
  const reply = await showLoaderWhile(() => new AuthRepository().appLogin({ encryption: 'login', userEnc }));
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
