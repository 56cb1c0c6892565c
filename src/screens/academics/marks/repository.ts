/*
 * Fetches the active semester's marks; the categories stay raw until their pages decode them.
 */
import { fetchReply } from '@/api/repository';
import type { ApiResponse } from '@/api/response';
import { decodeMarkView, type MarkViewResponse } from './models';

export function fetchActiveSemMarks(): Promise<ApiResponse<MarkViewResponse>> {
  return fetchReply('activeSemMarkView', {}, decodeMarkView);
}
