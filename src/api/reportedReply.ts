// The transport reports its own failures (no connection, a rejected status, a
// time-out, a reply it cannot decrypt) with a dialog and passes no body on. A
// reply that arrives but cannot be read as the expected model (not JSON, not a
// map, a field of the wrong kind) is reported by no one, which after an upload
// or a download would look like success. Actions that must not fail silently
// make their calls through `fetchReportedReply` and report such replies
// themselves (`reportIfUnreadable` of `@/views/reportIfUnreadable`).
import type { JsonObject } from '@/api/decode';
import { replyFrom } from '@/api/repository';
import { ApiResponse, Status } from '@/api/response';
import { callApi, type CallApiOptions, type Params } from '@/api/transport';

const UNREADABLE = 'The reply could not be read';

/**
 * The standard repository call, except that a reply whose body arrived but
 * could not be built into the model ends in an ERROR that `isUnreadableReply`
 * recognises. Never throws.
 */
export async function fetchReportedReply<T>(
  endpoint: string,
  params: Params,
  decode: (o: JsonObject) => T,
  options: CallApiOptions = {},
): Promise<ApiResponse<T>> {
  let arrived = false;
  const r = await replyFrom(async () => {
    const body = await callApi(params, endpoint, options);
    arrived = typeof body === 'string';
    return body;
  }, decode);
  return r.status === Status.ERROR && arrived ? ApiResponse.error<T>(UNREADABLE) : r;
}

/** True for an ERROR reply that reached the app but did not decode (no dialog has been shown for it). */
export function isUnreadableReply(response: ApiResponse<unknown>): boolean {
  return response.status === Status.ERROR && response.message === UNREADABLE;
}
