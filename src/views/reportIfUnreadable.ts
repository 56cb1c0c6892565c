// A reply that arrived but could not be read is reported by the action that made
// the call (see `fetchReportedReply`): the transport has shown nothing for it.
import type { ApiResponse } from '@/api/response';
import { isUnreadableReply } from '@/api/reportedReply';
import { showMessageDialog } from './dialogs';
import { SERVICE_UNAVAILABLE } from './texts';

/** Shows "Service unavailable. Please try later" for a reply that arrived but could not be read. */
export function reportIfUnreadable(response: ApiResponse<unknown>): void {
  if (isUnreadableReply(response)) showMessageDialog({ message: SERVICE_UNAVAILABLE });
}
