// Names of files that come from outside (the server): made safe to write in the
// app's own directories, and told apart when opening them would install or run code.
import { mime } from '@/lib/mime';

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

const trimEnd = (text: string): string => text.replace(/[\s.]+$/, '');

/**
 * A name cut to MAX_NAME_BYTES, the extension kept whole unless it leaves no
 * room for the stem (then the whole name is cut, so it never starts with the dot).
 */
function capNameBytes(name: string): string {
  if (utf8Bytes(name) <= MAX_NAME_BYTES) return name;
  const dot = name.lastIndexOf('.');
  if (dot > 0) {
    const ext = name.slice(dot);
    const stem = trimEnd(leadingBytes(name.slice(0, dot), MAX_NAME_BYTES - utf8Bytes(ext)));
    if (stem !== '') return stem + ext;
  }
  return trimEnd(leadingBytes(name, MAX_NAME_BYTES));
}

/**
 * Bidirectional embeddings, overrides and isolates (U+202A–U+202E,
 * U+2066–U+2069): they reorder what follows, so "cod\u202Efdp.exe" would show
 * as "codexe.pdf", a false extension.
 */
const BIDI_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/g;

/**
 * A file name from outside (the server) as a plain name inside the temporary
 * directory: only the part after the last "/" or "\\", without control
 * characters or bidirectional controls, without runs of dots or leading dots
 * (so never "." or ".."), and trimmed. "%", "#" and "?" become "_": on the
 * device the directory is a URI, where "%2F" would turn back into a "/" and
 * "#" or "?" would cut the name short.
 * A name longer than Android allows (255 UTF-8 bytes) is cut before its
 * extension (or, where the extension leaves no room, anywhere), never leaving
 * a leading dot. A name with nothing left gets a generated one.
 */
export function safeFileName(name: string | null | undefined): string {
  const raw = name ?? '';
  const base = raw.slice(Math.max(raw.lastIndexOf('/'), raw.lastIndexOf('\\')) + 1);
  const cleaned = base
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(BIDI_CONTROLS, '')
    .replace(/[%#?]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[\s.]+/, '')
    .trim();
  if (cleaned !== '') return capNameBytes(cleaned);
  generated += 1;
  return `file_${Date.now()}_${generated}`;
}

/** The end of the name the student's photo is stored under (after the register number). */
export const PROFILE_PHOTO_SUFFIX = 'userProfileImage';

/**
 * `safeFileName` for a file the student downloads or views: never the name the
 * student's photo is stored under (any name ending like it gets a "_" after
 * it), so that a download cannot replace the photo.
 */
export function downloadFileName(name: string | null | undefined): string {
  const safe = safeFileName(name);
  if (!safe.toLowerCase().endsWith(PROFILE_PHOTO_SUFFIX.toLowerCase())) return safe;
  return `${leadingBytes(safe, MAX_NAME_BYTES - 1)}_`;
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
