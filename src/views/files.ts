// Files the server sends as base64 text: written to the temporary directory and,
// for downloads, handed to the phone's file opener.
import { files } from '@/platform/files';
import { fileOpener, OPENED } from '@/platform/fileOpener';
import { fromBase64 } from '@/api/bytes';
import { mime } from '@/lib/mime';
import { downloadFileName, isInstallableFile, safeFileName } from '@/platform/files/fileNames';
import { showMessageDialog } from './dialogs';
import { SERVICE_UNAVAILABLE } from './texts';

// The names moved beside the files port; kept here for code written against this module.
export { isInstallableFile, safeFileName } from '@/platform/files/fileNames';

export class BadBase64Error extends Error {
  constructor() {
    super('The file could not be saved: its content is not valid base64');
    this.name = 'BadBase64Error';
  }
}

/**
 * Decodes the base64 of a file the server sent: standard base64 with correct
 * padding, where "-" and "_" may stand for "+" and "/", and the spare bits of
 * the last character are ignored (as standard decoders do: some encoders leave
 * them set). Anything else throws `BadBase64Error` rather than yielding
 * garbage bytes.
 */
export function decodeBase64Strict(text: string): Uint8Array {
  try {
    return fromBase64(text.replace(/-/g, '+').replace(/_/g, '/'), { ignoreSpareBits: true });
  } catch {
    throw new BadBase64Error();
  }
}

/**
 * Decodes `base64` and writes it to `{temporary directory}/{safe name}`, replacing
 * any file of that name; resolves with the path. Rejects on bad base64 (nothing
 * is written) or a failed write.
 */
export async function writeBase64File(base64: string, name: string): Promise<string> {
  const bytes = decodeBase64Strict(base64);
  const path = `${files.tempDir()}/${safeFileName(name)}`;
  await files.writeBytes(path, bytes);
  return path;
}

/** Deletes the downloads and the student's photo (every file the app wrote to the temporary directory). */
export function removeSavedFiles(): Promise<void> {
  return files.removeAllFiles();
}

export const NOT_OPENED_MESSAGE = 'The file was saved, but files of this type are not opened by the app.';

/**
 * Writes the file as `writeBase64File` does (under a name that is never the
 * student's photo's) and opens it with the phone's file opener; an answer
 * other than "done" is shown in a message dialog (unless
 * `ignoreOpenerFailure`). A file that
 * installs or runs code (an app package, a program, a script, a web page) is
 * saved but never handed to the opener: the student is told instead. Rejects
 * like `writeBase64File`.
 */
export async function saveAndOpenFile(base64: string, name: string, options: { ignoreOpenerFailure?: boolean } = {}): Promise<void> {
  const path = await writeBase64File(base64, downloadFileName(name));
  if (isInstallableFile(path)) {
    showMessageDialog({ message: NOT_OPENED_MESSAGE });
    return;
  }
  if (!(await files.exists(path))) return;
  const answer = await fileOpener.open(path, mime.typeFor(path));
  if (answer !== OPENED && options.ignoreOpenerFailure !== true) showMessageDialog({ message: answer });
}

/**
 * `saveAndOpenFile` for a download the student asked for: content that is not
 * base64, or a write that fails, is reported with `failureMessage` rather than
 * dropped.
 */
export async function openDownloadedFile(base64: string, name: string, failureMessage: string = SERVICE_UNAVAILABLE): Promise<void> {
  try {
    await saveAndOpenFile(base64, name);
  } catch {
    showMessageDialog({ message: failureMessage });
  }
}
