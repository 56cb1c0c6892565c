// The multipart sender: a form of text fields and files posted to an endpoint
// under the session's path segment, on the same pinned client, key headers and
// failure reporting as `postJson`. Its reply is plain JSON (not encrypted).
// Unlike the JSON calls it makes no connectivity probe of its own (the screen
// asks before it sends), but it does wait at most a limit: a form with files
// can take a while, yet the loader above it must not stay up forever.
import { sessionStore } from '@/storage/session';
import { random } from '@/platform/random';
import { utf8Encode } from './bytes';
import { ApiClient } from './client';
import { CommunicationException } from './exceptions';
import { appSettings } from './settings';
import { buildHeaders, createPinnedClient, endpointAddress, failureMessage, mergeHeaders, showTransportMessage, within } from './transport';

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

/** The default limit of a form upload, when the build sets none. */
export const DEFAULT_FORM_UPLOAD_LIMIT_MS = 2 * 60 * 1000;

/** The limit of the grievance form upload (a setting, see the README). */
export function formUploadLimitMs(): number {
  try {
    return appSettings().grievanceUploadLimitMs ?? DEFAULT_FORM_UPLOAD_LIMIT_MS;
  } catch {
    // No configuration: the post itself fails and reports it.
    return DEFAULT_FORM_UPLOAD_LIMIT_MS;
  }
}

/** A header parameter value inside double quotes: quotes and line breaks escaped as a browser does. */
function quoted(value: string): string {
  return `"${value.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22')}"`;
}

/** A boundary of 32 hex digits after a fixed prefix. */
export function newBoundary(): string {
  const bytes = new Uint8Array(16);
  if (random.available()) random.fill(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return `----ZelianFormBoundary${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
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

/**
 * Posts `fields` as multipart form data to `endpoint` under the stored path
 * segment, with the key headers. Completes with the reply text; on any failure
 * (no connection, a refused pin, a status outside 200-299 with 401 leading to
 * the sign-in page, the time limit) the transport's dialog shows and it
 * completes with null. A missing `urlPath` throws, without a dialog.
 */
export async function postMultipartForm(
  client: ApiClient,
  endpoint: string,
  fields: MultipartFields,
  limitMs: number = formUploadLimitMs(),
): Promise<string | null> {
  client.urlPath = await sessionStore.readUrlPath();
  if (!client.urlPath) throw new Error('No stored urlPath');
  const address = endpointAddress(client.urlPath, endpoint);
  const boundary = newBoundary();
  const body = encodeMultipart(fields, boundary);
  const pinned = createPinnedClient();
  try {
    const auth = await buildHeaders(client);
    const headers = mergeHeaders({ 'Content-Type': `multipart/form-data; boundary=${boundary}` }, auth);
    try {
      const reply = await within(pinned.post(address, headers, body), limitMs);
      if (reply.status !== 200) throw new CommunicationException(reply.status);
      return reply.body;
    } catch (e) {
      const { text, toSignIn } = failureMessage(e);
      showTransportMessage(text, toSignIn);
      return null;
    }
  } finally {
    pinned.close();
  }
}
