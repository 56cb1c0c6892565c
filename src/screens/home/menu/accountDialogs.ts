// Leaving the home screens: "Logout" locks the app behind the MPIN page (the
// sign-in stays on the phone); "De Register" unbinds the phone from the account.
import { pushAndRemoveUntil } from '@/app/nav';
import { deRegister } from '@/screens/common/authentication/deRegister';
import { showConfirmDialog } from '@/views/dialogs';
import { whenOnline } from '@/views/whenOnline';

const DE_REGISTER_CONTENT =
  'Please note that the authentication process will be repeated for next time login.\nAre you sure to De Register?';

/** "Do you want to logout?"; "Ok" leaves only the MPIN page on the stack. No server call, nothing is cleared. */
export function showLogoutDialog(): void {
  showConfirmDialog({
    title: 'Logout',
    content: 'Do you want to logout?',
    fontSize: 15,
    onOk: () => pushAndRemoveUntil('/mPinScreenView', undefined, 'all'),
  });
}

/** The De Register confirmation; "Ok" runs the de-registration with the dialog left open beneath. */
export function showDeRegisterDialog(): void {
  showConfirmDialog({
    title: 'De Register',
    content: DE_REGISTER_CONTENT,
    fontSize: 15,
    onOk: () => void deRegister(),
  });
}

/** A tap on a top-level menu entry (one without sub-entries): 2 de-registers, 4 logs out, others do nothing. */
export async function onTopMenuItemTap(id: number | null): Promise<void> {
  if (id === 2) {
    if (await whenOnline()) showDeRegisterDialog();
  } else if (id === 4) {
    showLogoutDialog();
  }
}
