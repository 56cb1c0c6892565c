// Browser side: a hidden file input; the chosen File objects are kept by a generated key.
import type { DocumentPickerPort } from './index';

const chosen = new Map<string, File>();
let counter = 0;

function fileFor(uri: string): File {
  const f = chosen.get(uri);
  if (f === undefined) throw new Error('The chosen document is no longer there');
  return f;
}

export const impl: DocumentPickerPort = {
  pickOne({ extensions, mimeTypes }) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = [...extensions.map((e) => `.${e}`), ...mimeTypes].join(',');
      input.style.display = 'none';
      const done = (file: File | null) => {
        input.remove();
        if (file === null) return resolve(null);
        const uri = `picked-${++counter}`;
        chosen.set(uri, file);
        resolve({ uri, name: file.name });
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      input.click();
    });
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
        resolve(url.slice(url.indexOf(',') + 1));
      };
      reader.readAsDataURL(file);
    });
  },
};
