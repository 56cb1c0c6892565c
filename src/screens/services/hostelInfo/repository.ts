/*
 * Fetches the signed-in student's allotment without parameters and has decodeHostellerInfo check
 * the reply.
 */
import { fetchReply } from '@/api/repository';
import type { ApiResponse } from '@/api/response';
import { decodeHostellerInfo, type HostellerInfo } from './models';

export function fetchHostellerInfo(): Promise<ApiResponse<HostellerInfo>> {
  return fetchReply('viewHostellerInfo', {}, decodeHostellerInfo);
}
