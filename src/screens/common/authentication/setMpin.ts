/*
 * Sends a new MPIN and turns the server's answer into a move to the MPIN page, a dialog whose "Ok"
 * goes to sign-in, or a dialog that leaves the user where they are. The connection check runs
 * first, so an offline tap starts no loader and no call.
 */
import { Status, textForm } from '@/api/response';
import { pushAndRemoveUntil, replace } from '@/app/nav';
import { saveMpinFlag } from '@/storage/session';
import { showLoaderWhile, showMessageDialog } from '@/views/dialogs';
import { SERVICE_UNAVAILABLE } from '@/views/texts';
import { AuthRepository } from './repository';
import { oneAtATime } from './oneAtATime';
import { whenOnline } from '@/views/whenOnline';

/** Sends the new MPIN (already checked by `validatePins`). */
export const submitSetMpin = oneAtATime(async (newPin: string): Promise<void> => {
  if (!(await whenOnline())) return;
  const reply = await showLoaderWhile(() => new AuthRepository().setMpin({ mpin: newPin }));
  if (reply.status !== Status.COMPLETED || reply.data === null) {
    showMessageDialog({ message: SERVICE_UNAVAILABLE });
    return;
  }
  const d = reply.data;
  if (d.result === '1') {
    void saveMpinFlag('1');
    pushAndRemoveUntil('/mPinScreenView', undefined, 'all');
    return;
  }
  // Looked at only when `result` is not '1'. Any other refusal falls through to the plain dialog.
  if (d.mpinFlag === true) {
    // "Ok" puts the sign-in page in the dialog's place, above this page.
    showMessageDialog({ message: textForm(d.result), onOk: () => replace('/sign_in_page') });
    return;
  }
  showMessageDialog({ message: textForm(d.result) });
});
