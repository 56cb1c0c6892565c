// Saving and opening a file the server sent. A file of a type that installs
// or runs code (an app package, a program, a script) is saved but never handed
// to the phone's opener: the student is told instead. Any failure to save or
// open is reported rather than dropped.
import { mime } from '@/platform/mime';
import { showMessageDialog } from '@/views/dialogs';
import { safeFileName, saveAndOpenFile, writeBase64File } from '@/views/files';
import { SERVICE_UNAVAILABLE } from '@/views/texts';

/** Extensions of files that install or run code when opened. */
const INSTALLABLE_EXTENSIONS: ReadonlySet<string> = new Set([
  'apk', 'apks', 'apkm', 'xapk', 'aab', 'dex', 'jar', 'so',
  'exe', 'msi', 'com', 'scr', 'bat', 'cmd', 'ps1', 'vbs', 'js', 'jse', 'wsf', 'hta', 'dll',
  'sh', 'bin', 'run', 'elf', 'app', 'dmg', 'pkg', 'deb', 'rpm',
  'html', 'htm', 'xhtml', 'svg',
]);

/** Media types that install or run code, whatever the file's extension says. */
const INSTALLABLE_MIME = /^(application\/(vnd\.android\.package-archive|java-archive|x-msdownload|x-msdos-program|x-sh|x-executable|javascript|xhtml\+xml)|text\/(html|javascript)|image\/svg\+xml)$/i;

export const NOT_OPENED_MESSAGE = 'The file was saved, but files of this type are not opened by the app.';

/** True for a file that must not be handed to the opener, by its name (as it will be saved) or its media type. */
export function isInstallableFile(fileName: string): boolean {
  const name = safeFileName(fileName).replace(/[\s.]+$/, '');
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return INSTALLABLE_EXTENSIONS.has(ext) || INSTALLABLE_MIME.test(mime.typeFor(name));
}

/** Saves `base64` as `fileName` in the temporary directory and opens it (see above for what is not opened). */
export async function openDownloadedFile(base64: string, fileName: string): Promise<void> {
  try {
    if (isInstallableFile(fileName)) {
      await writeBase64File(base64, fileName);
      showMessageDialog({ message: NOT_OPENED_MESSAGE });
      return;
    }
    await saveAndOpenFile(base64, fileName);
  } catch {
    showMessageDialog({ message: SERVICE_UNAVAILABLE });
  }
}
