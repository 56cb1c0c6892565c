/*
 * Hands a file to an Android viewer app and reports the outcome as text. Failures inside open
 * become messages, so callers compare the answer with OPENED instead of catching errors.
 */
import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { OPENED, type FileOpenerPort } from '@/platform/fileOpener';

// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the file behind the content URI.
const GRANT_READ = 1;

export const impl: FileOpenerPort = {
  async open(path, mimeType) {
    try {
      const file = new File(path);
      if (!file.exists) return 'File not found';
      // Other apps can't read this app's own files by path, hence the content URI together with
      // the read grant.
      await startActivityAsync('android.intent.action.VIEW', { data: file.contentUri, type: mimeType, flags: GRANT_READ });
      return OPENED;
    } catch (e) {
      return e instanceof Error && e.message !== '' ? e.message : 'No app found to open this file';
    }
  },
};
