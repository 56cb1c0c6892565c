/*
 * Asks the server for the marks of one course in one semester and has the reply decoded whole into
 * its groups.
 */
import { fetchReply } from '@/api/repository';
import type { ApiResponse } from '@/api/response';
import { decodeMarkDetail, type MarkDetailResponse } from './models';

export function fetchMarkDetail(ids: { courseId: string; semesterSubId: string }): Promise<ApiResponse<MarkDetailResponse>> {
  return fetchReply('gradePageMarkBySemIdCourseId', { courseId: ids.courseId, semesterSubId: ids.semesterSubId }, decodeMarkDetail);
}
