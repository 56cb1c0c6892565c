// How the app shows the transport's failures: one message dialog each, after
// the current frame, after any loader has closed, on the app's navigator when
// it is ready (otherwise nothing is shown).
import { afterFrame, navigatorKey, push } from '@/app/nav';
import { setFailureReporter } from '@/api/failureReporter';
import { showMessageDialog } from './dialogs';

/**
 * Shows a transport message. With `toSignIn`, "Ok" pushes the sign-in page
 * above everything (the dialog stays beneath it); else "Ok" closes the dialog.
 */
export function showTransportMessage(text: string, toSignIn: boolean): void {
  afterFrame(() => {
    if (!navigatorKey.isReady()) return;
    showMessageDialog(toSignIn ? { message: text, onOk: () => push('/sign_in_page') } : { message: text });
  });
}

/** Makes `showTransportMessage` the transport's failure reporter (done once at start). */
export function installTransportMessages(): void {
  setFailureReporter(showTransportMessage);
}
