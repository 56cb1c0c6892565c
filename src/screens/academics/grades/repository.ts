// Semesters and their grades; the mark detail of one course lives in markDetail/.
import { fetchReply } from '@/api/repository';
import type { ApiResponse } from '@/api/response';
import { decodeSemesterList, type SemesterListResponse } from '@/api/semesters';
import { decodeGradeList, type GradeListResponse } from './models';

export function fetchSemesterList(): Promise<ApiResponse<SemesterListResponse>> {
  return fetchReply('getSemesterList', {}, decodeSemesterList);
}

export function fetchGradesBySemester(semesterSubId: string | null): Promise<ApiResponse<GradeListResponse>> {
  return fetchReply('gradeDetailsBySemId', { semesterSubId: semesterSubId ?? '' }, decodeGradeList);
}
