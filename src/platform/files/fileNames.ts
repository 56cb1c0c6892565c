// Names of files that come from outside (the server): made safe to write in the
// app's own directories, and told apart when opening them would install or run code.
import { mime } from '@/lib/mime';

let generated = 0;

/**
 * A file name from outside (the server) as a plain name inside the temporary
 * directory: only the part after the last "/" or "\\", without control
 * characters, without runs of dots or leading dots (so never "." or ".."), and
 * trimmed. "%", "#" and "?" become "_": on the device the directory is a URI,
 * where "%2F" would turn back into a "/" and "#" or "?" would cut the name short.
 * A name with nothing left gets a generated one.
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
  if (cleaned !== '') return cleaned;
  generated += 1;
  return `file_${Date.now()}_${generated}`;
}

/** Extensions of files that install or run code when opened. */
const INSTALLABLE_EXTENSIONS: ReadonlySet<string> = new Set([
  'apk', 'apks', 'apkm', 'xapk', 'aab', 'dex', 'jar', 'so',
  'exe', 'msi', 'com', 'scr', 'bat', 'cmd', 'ps1', 'vbs', 'js', 'jse', 'wsf', 'hta', 'dll',
  'sh', 'bin', 'run', 'elf', 'app', 'dmg', 'pkg', 'deb', 'rpm',
  'html', 'htm', 'xhtml', 'svg',
]);

/** Media types that install or run code, whatever the file's extension says. */
const INSTALLABLE_MIME = /^(application\/(vnd\.android\.package-archive|java-archive|x-msdownload|x-msdos-program|x-sh|x-executable|javascript|xhtml\+xml)|text\/(html|javascript)|image\/svg\+xml)$/i;

/** True for a file that must not be handed to the opener, by its name (as it will be saved) or its media type. */
export function isInstallableFile(fileName: string): boolean {
  const name = safeFileName(fileName).replace(/[\s.]+$/, '');
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return INSTALLABLE_EXTENSIONS.has(ext) || INSTALLABLE_MIME.test(mime.typeFor(name));
}
