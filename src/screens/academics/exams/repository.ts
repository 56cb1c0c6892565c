/*
 * Requests the exam schedule through the shared client, with no parameters of its own, and decodes
 * the reply map.
 */
import { sharedApiClient } from '@/api/client';
import { fetchReply } from '@/api/repository';
import type { ApiResponse } from '@/api/response';
import { decodeExamSchedule, type ExamScheduleResponse } from './models';

export function fetchExamSchedule(): Promise<ApiResponse<ExamScheduleResponse>> {
  return fetchReply('examScheduleView', {}, decodeExamSchedule, { client: sharedApiClient });
}
