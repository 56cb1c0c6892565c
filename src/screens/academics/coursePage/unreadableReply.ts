// The transport reports its own failures (no connection, a rejected status, a
// time-out, a reply it cannot decrypt) with a dialog. A reply that arrives but
// cannot be read as the expected model is not reported by anyone, which after
// an upload or a download would look like success. Actions that must not fail
// silently mark such replies and report them themselves.
import { DecodeError, type JsonObject } from '@/api/decode';
import { Status, type ApiResponse } from '@/api/response';
import { showMessageDialog } from '@/views/dialogs';
import { SERVICE_UNAVAILABLE } from '@/views/texts';

const UNREADABLE = 'The reply could not be read';

/** Wraps a model builder so that a reply it rejects ends in an ERROR that `isUnreadableReply` recognises. */
export function unreadableAsMessage<T>(decode: (o: JsonObject) => T): (o: JsonObject) => T {
  return (o) => {
    try {
      return decode(o);
    } catch {
      throw new DecodeError(UNREADABLE);
    }
  };
}

/** True for an ERROR reply that reached the app but did not decode (no dialog has been shown for it). */
export function isUnreadableReply(response: ApiResponse<unknown>): boolean {
  return response.status === Status.ERROR && response.message === UNREADABLE;
}

/** Shows "Service unavailable. Please try later" for a reply that arrived but could not be read. */
export function reportIfUnreadable(response: ApiResponse<unknown>): void {
  if (isUnreadableReply(response)) showMessageDialog({ message: SERVICE_UNAVAILABLE });
}
