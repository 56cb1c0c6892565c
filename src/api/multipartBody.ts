// The multipart/form-data body of a form, built byte by byte so that every
// platform sends exactly the same thing (and Node code can build it too).
import { utf8Encode } from './bytes';

/** One file of a form: its name as the server will see it, its media type and its bytes. */
export interface MultipartFile {
  readonly fileName: string;
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

/** A text (missing: sent as the empty text), or a list of files sent as one part each under the field's name. */
export type MultipartValue = string | null | undefined | readonly MultipartFile[];

/** The form's fields in the order they are sent. */
export type MultipartFields = readonly (readonly [string, MultipartValue])[];

/** A header parameter value inside double quotes: quotes and line breaks escaped as a browser does. */
function quoted(value: string): string {
  return `"${value.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22')}"`;
}

/** The form as a multipart/form-data body with `boundary`. */
export function encodeMultipart(fields: MultipartFields, boundary: string): Uint8Array {
  const chunks: Uint8Array[] = [];
  const text = (t: string) => chunks.push(utf8Encode(t));
  for (const [name, value] of fields) {
    if (Array.isArray(value)) {
      for (const file of value as readonly MultipartFile[]) {
        text(`--${boundary}\r\nContent-Disposition: form-data; name=${quoted(name)}; filename=${quoted(file.fileName)}\r\n`);
        text(`Content-Type: ${file.contentType}\r\n\r\n`);
        chunks.push(file.bytes);
        text('\r\n');
      }
    } else {
      text(`--${boundary}\r\nContent-Disposition: form-data; name=${quoted(name)}\r\n\r\n${(value as string | null | undefined) ?? ''}\r\n`);
    }
  }
  text(`--${boundary}--\r\n`);
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}
