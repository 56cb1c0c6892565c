// Browser side: a hidden file input; the chosen File objects are kept by a generated key.
import type { DocumentPickerPort, PickOptions, PickedDocument } from './index';

/**
 * Holds the File objects behind the keys given out, for as long as the page lives, so a document
 * can be measured and read repeatedly. After a reload the old keys are unknown.
 */
const chosen = new Map<string, File>();
let counter = 0;

function fileFor(uri: string): File {
  const f = chosen.get(uri);
  if (f === undefined) throw new Error('The chosen document is no longer there');
  return f;
}

/** Opens a hidden file input; resolves with the chosen files (none: cancelled). */
function chooseFiles({ extensions, mimeTypes }: PickOptions, multiple: boolean): Promise<PickedDocument[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = multiple;
    // The input takes one comma-separated filter: "pdf" with "application/pdf" becomes
    // ".pdf,application/pdf".
    input.accept = [...extensions.map((e) => `.${e}`), ...mimeTypes].join(',');
    input.style.display = 'none';
    const done = (list: File[]) => {
      input.remove();
      resolve(
        list.map((file) => {
          // Each pick gets a new key, so choosing the same file twice gives two entries, say
          // "picked-1" and "picked-2", and neither replaces the other.
          const uri = `picked-${++counter}`;
          chosen.set(uri, file);
          return { uri, name: file.name };
        }),
      );
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    // Cancelling fires no change event; without this listener the promise would stay pending and
    // the hidden input would stay on the page.
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    // Browsers open the chooser only in answer to a user's action, so the pick should start
    // directly from a press.
    input.click();
  });
}

export const impl: DocumentPickerPort = {
  async pickOne(options) {
    return (await chooseFiles(options, false))[0] ?? null;
  },
  async pickMany(options) {
    const list = await chooseFiles(options, true);
    return list.length === 0 ? null : list;
  },
  async sizeOf(uri) {
    return fileFor(uri).size;
  },
  readBase64(uri) {
    const file = fileFor(uri);
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onerror = () => reject(reader.error ?? new Error('The chosen document could not be read'));
      reader.onload = () => {
        const url = String(reader.result);
        // The reader gives a data URL; only the part after the first comma is the content, so
        // "data:text/plain;base64,SGk=" becomes "SGk=".
        resolve(url.slice(url.indexOf(',') + 1));
      };
      reader.readAsDataURL(file);
    });
  },
};
