// Files the server sends as base64 text: written to the temporary directory and,
// for downloads, handed to the phone's file opener.
import { files } from '@/platform/files';
import { fileOpener, OPENED } from '@/platform/fileOpener';
import { mime } from '@/platform/mime';
import { showMessageDialog } from './dialogs';
import { SERVICE_UNAVAILABLE } from './texts';

export class BadBase64Error extends Error {
  constructor() {
    super('The file could not be saved: its content is not valid base64');
    this.name = 'BadBase64Error';
  }
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES: Readonly<Record<string, number>> = (() => {
  const table: Record<string, number> = { '-': 62, _: 63 };
  for (let i = 0; i < ALPHABET.length; i++) table[ALPHABET[i]] = i;
  return table;
})();

/**
 * Decodes standard (or URL-safe) base64 with correct padding. Anything else —
 * stray characters, blanks, a length that is not a multiple of 4, padding in the
 * middle — throws `BadBase64Error` rather than yielding garbage bytes.
 */
export function decodeBase64Strict(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new BadBase64Error();
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    const last = i + 4 === text.length;
    let chunk = 0;
    for (let j = 0; j < 4; j++) {
      const ch = text[i + j];
      const isPad = ch === '=' && last && j >= 4 - padding;
      const v = isPad ? 0 : VALUES[ch];
      if (v === undefined) throw new BadBase64Error();
      chunk = (chunk << 6) | v;
    }
    out[o++] = (chunk >> 16) & 0xff;
    if (o < out.length) out[o++] = (chunk >> 8) & 0xff;
    if (o < out.length) out[o++] = chunk & 0xff;
  }
  return out;
}

let generated = 0;

/** Android's limit on one file name, in UTF-8 bytes. */
const MAX_NAME_BYTES = 255;

function utf8Bytes(text: string): number {
  let n = 0;
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    n += cp < 0x80 ? 1 : cp < 0x800 ? 2 : cp < 0x10000 ? 3 : 4;
  }
  return n;
}

/** The longest start of `text` that fits in `max` UTF-8 bytes, never splitting a character. */
function leadingBytes(text: string, max: number): string {
  let out = '';
  let n = 0;
  for (const ch of text) {
    n += utf8Bytes(ch);
    if (n > max) break;
    out += ch;
  }
  return out;
}

/** A name cut to MAX_NAME_BYTES, the extension kept whole (unless it alone is too long). */
function capNameBytes(name: string): string {
  if (utf8Bytes(name) <= MAX_NAME_BYTES) return name;
  const dot = name.lastIndexOf('.');
  const ext = dot > 0 && utf8Bytes(name.slice(dot)) < MAX_NAME_BYTES ? name.slice(dot) : '';
  const stem = ext === '' ? name : name.slice(0, dot);
  return leadingBytes(stem, MAX_NAME_BYTES - utf8Bytes(ext)).replace(/[\s.]+$/, '') + ext;
}

/**
 * A file name from outside (the server) as a plain name inside the temporary
 * directory: only the part after the last "/" or "\\", without control
 * characters, without runs of dots or leading dots (so never "." or ".."), and
 * trimmed. "%", "#" and "?" become "_": on the device the directory is a URI,
 * where "%2F" would turn back into a "/" and "#" or "?" would cut the name short.
 * A name longer than Android allows (255 UTF-8 bytes) is cut before its
 * extension. A name with nothing left gets a generated one.
 */
export function safeFileName(name: string | null | undefined): string {
  const raw = name ?? '';
  const base = raw.slice(Math.max(raw.lastIndexOf('/'), raw.lastIndexOf('\\')) + 1);
  const cleaned = base
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/[%#?]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[\s.]+/, '')
    .trim();
  if (cleaned !== '') return capNameBytes(cleaned);
  generated += 1;
  return `file_${Date.now()}_${generated}`;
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

/** Extensions of files that install or run code when opened. */
const INSTALLABLE_EXTENSIONS: ReadonlySet<string> = new Set([
  'apk', 'apks', 'apkm', 'xapk', 'aab', 'dex', 'jar', 'so',
  'exe', 'msi', 'com', 'scr', 'bat', 'cmd', 'ps1', 'vbs', 'js', 'jse', 'wsf', 'hta', 'dll',
  'sh', 'bin', 'run', 'elf', 'app', 'dmg', 'pkg', 'deb', 'rpm',
  'html', 'htm', 'shtml', 'xhtml', 'xht', 'mht', 'mhtml', 'svg', 'svgz',
]);

/** Media types that install or run code, whatever the file's extension says. */
const INSTALLABLE_MIME = /^(application\/(vnd\.android\.package-archive|java-archive|x-msdownload|x-msdos-program|x-sh|x-executable|javascript|xhtml\+xml)|text\/(html|javascript)|image\/svg\+xml)$/i;

export const NOT_OPENED_MESSAGE = 'The file was saved, but files of this type are not opened by the app.';

/**
 * The name as a reader of extensions sees it: compatibility forms folded
 * (full-width letters become plain ones), invisible format and control
 * characters dropped, lower case, no trailing blanks or dots.
 */
function foldedName(name: string): string {
  return name
    .normalize('NFKC')
    .replace(/[\p{Cf}\p{Cc}]/gu, '')
    .toLowerCase()
    .replace(/[\s.]+$/, '');
}

/** True for a file that must not be handed to the opener, by its name (as it will be saved) or its media type. */
export function isInstallableFile(fileName: string): boolean {
  const name = foldedName(safeFileName(fileName));
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot + 1);
  return INSTALLABLE_EXTENSIONS.has(ext) || INSTALLABLE_MIME.test(mime.typeFor(name));
}

/**
 * Writes the file as `writeBase64File` does and opens it with the phone's file
 * opener; an answer other than "done" is shown in a message dialog. A file that
 * installs or runs code (an app package, a program, a script, a web page) is
 * saved but never handed to the opener: the student is told instead. Rejects
 * like `writeBase64File`.
 */
export async function saveAndOpenFile(base64: string, name: string): Promise<void> {
  const path = await writeBase64File(base64, name);
  if (isInstallableFile(path)) {
    showMessageDialog({ message: NOT_OPENED_MESSAGE });
    return;
  }
  if (!(await files.exists(path))) return;
  const answer = await fileOpener.open(path, mime.typeFor(path));
  if (answer !== OPENED) showMessageDialog({ message: answer });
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
