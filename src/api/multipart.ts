// The multipart sender: a form of text fields and files posted to an endpoint
// under the session's path segment through the transport's own sending core
// (the pinned client, key headers and failure reporting of `postJson`). Its reply is plain JSON (not encrypted).
// Unlike the JSON calls it makes no connectivity probe of its own (the screen
// asks before it sends), but it does have a limit: a form with files can take
// a while, yet the loader above it must not stay up forever. The limit grows
// with what is sent; when it is reached the request itself is ended, as every
// call's is, so that the server never stores a form the student was told had failed.
import { sessionStore } from '@/storage/session';
import { random } from '@/platform/random';
import { formUploadLimitMs } from './callLimits';
import { ApiClient } from './client';
import { CommunicationException } from './exceptions';
import { encodeMultipart, type MultipartFields } from './multipartBody';
import { endpointAddress, sendPinned } from './transport';

export type { MultipartFields, MultipartFile, MultipartValue } from './multipartBody';

/** A boundary of 32 random hex digits after a fixed prefix (so that no file's bytes hold it by chance). */
export function newBoundary(): string {
  const bytes = new Uint8Array(16);
  random.fill(bytes);
  return `----ZelianFormBoundary${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Posts `fields` as multipart form data to `endpoint` under the stored path
 * segment, with the key headers. Completes with the reply text; on any failure
 * (no connection, a refused pin, a status outside 200-299 with 401 leading to
 * the sign-in page, the time limit, which aborts the request) the transport's
 * dialog shows and it completes with null; any 2xx reply is the reply. A missing `urlPath` (or a phone without a secure
 * random source) throws, without a dialog.
 */
export async function postMultipartForm(
  client: ApiClient,
  endpoint: string,
  fields: MultipartFields,
  limitMs?: number,
): Promise<string | null> {
  client.urlPath = await sessionStore.readUrlPath();
  if (!client.urlPath) throw new Error('No stored urlPath');
  const address = endpointAddress(client.urlPath, endpoint);
  const boundary = newBoundary();
  const body = encodeMultipart(fields, boundary);
  const post = {
    address,
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    body,
    limitMs: limitMs ?? formUploadLimitMs(body.length),
  };
  return sendPinned(client, post, async (reply) => {
    // The reply is plain JSON: nothing to decrypt.
    if (reply.status < 200 || reply.status > 299) throw new CommunicationException(reply.status);
    return reply.body;
  });
}
