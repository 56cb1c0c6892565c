// The check many actions make before they start: is the phone online?
import { hasInternet } from '@/api/transport';
import { showNoInternetDialog } from './dialogs';

/** True when the connectivity probe finds the network; otherwise shows the "No Internet" dialog and gives false. */
export async function whenOnline(): Promise<boolean> {
  if (await hasInternet()) return true;
  showNoInternetDialog();
  return false;
}
