// Taps on spotlight entries: web links leave the app, file links download and open.
import { Status, textForm } from '@/api/response';
import { urlLauncher } from '@/platform/urlLauncher';
import { showLoaderWhile, showMessageDialog } from '@/views/dialogs';
import { openDownloadedFile } from '@/views/files';
import { isLaunchableLink } from './spotlightLinks';
import { fetchSpotlightFile } from './repository';

export const FILE_NOT_AVAILABLE = 'File not available ';

/**
 * Opens a link (web, mail or phone) outside the app. A link of another kind, or
 * one the platform cannot open, is only logged: the screen stays as it is.
 */
export async function openSpotlightLink(url: string): Promise<void> {
  const opened = isLaunchableLink(url) && (await urlLauncher.openUrl(url));
  if (!opened) console.warn(`Could not launch ${url}`);
}

/** Downloads an announcement's file under the loader, then saves and opens it. */
export async function openSpotlightFile(id: string | null): Promise<void> {
  const reply = await showLoaderWhile(() => fetchSpotlightFile(textForm(id)));
  // A failed call has already been reported by the transport.
  if (reply.status !== Status.COMPLETED || reply.data === null) return;
  const { fileContent, fileName } = reply.data;
  if (fileContent === null) {
    showMessageDialog({ message: FILE_NOT_AVAILABLE });
    return;
  }
  if (fileName === null) return;
  // Content that is not base64 (or a write that fails) must not pass silently.
  await openDownloadedFile(fileContent, fileName, FILE_NOT_AVAILABLE);
}
