// The browser "opens" a file by downloading it.
import { files } from '@/platform/files';
import { OPENED, type FileOpenerPort } from '@/platform/fileOpener';

export const impl: FileOpenerPort = {
  async open(path, mimeType) {
    const bytes = await files.readBytes(path);
    if (!bytes) return 'File not found';
    try {
      // The copy matters when the bytes are a view into a larger buffer: slice gives a buffer of
      // just this file's length, where the original's buffer would bring its neighbours along.
      const url = URL.createObjectURL(new Blob([bytes.slice().buffer], { type: mimeType }));
      const link = document.createElement('a');
      link.href = url;
      // "/tmp/notes.pdf" is saved as "notes.pdf"; a path without a slash is used whole.
      link.download = path.slice(path.lastIndexOf('/') + 1);
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The download may still be reading the URL after click returns, so it is released a minute
      // later.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
      return OPENED;
    } catch (e) {
      return e instanceof Error ? e.message : 'The file could not be opened';
    }
  },
};
