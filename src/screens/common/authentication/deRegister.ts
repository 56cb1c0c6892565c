import { Status, textForm } from '@/api/response';
import { pushAndRemoveUntil } from '@/app/nav';
import { responseCache } from '@/storage/responseCache';
import { clearPreferences, wipeSecureStorage } from '@/storage/session';
import { showLoaderWhile, showMessageDialog } from '@/views/dialogs';
import { removeSavedFiles } from '@/views/files';
import { AuthRepository } from './repository';

/**
 * Unbinds this phone from the student's account. Once the server agrees, the
 * secure store and the preferences are emptied, and the downloads and the
 * student's photo deleted, before the sign-in page opens on a cleared stack.
 * Never throws.
 */
export async function deRegister(_context?: unknown): Promise<void> {
  try {
    const reply = await showLoaderWhile(() => new AuthRepository().logOut());
    if (reply.status !== Status.COMPLETED || reply.data === null) return;
    const d = reply.data;
    const agreed = d.result === '1' || (d.logout !== '' && d.logout === 'true');
    if (!agreed) {
      showMessageDialog({ message: textForm(d.result) });
      return;
    }
    // The server has dropped the session: whatever happens below, the phone
    // goes back to the sign-in page. Each clean-up is tried on its own: with the
    // MPIN flag gone, the next start wipes whatever the first step left behind.
    await wipeSecureStorage().catch(() => {});
    await clearPreferences().catch(() => {});
    // Files of the student's (downloads, the photo) have no place on a phone
    // that is no longer theirs.
    await removeSavedFiles().catch(() => {});
    void Promise.resolve()
      .then(() => responseCache.clearResponseCache())
      .catch(() => {});
    pushAndRemoveUntil('/sign_in_page', undefined, 'all');
  } catch {
    // The loader and the dialogs report their own failures.
  }
}
