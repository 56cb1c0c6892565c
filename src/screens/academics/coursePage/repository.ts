// Registered courses (shared with the digital-assignment and faculty screens),
// the course plan and the material download.
import { fetchReply, type CallOptions } from '@/api/repository';
import type { ApiResponse } from '@/api/response';
import { longCallTimeoutMs } from '@/api/callLimits';
import {
  coursePlanParam,
  decodeCoursePlan,
  decodeMaterialDownload,
  decodeRegisteredCourses,
  materialDownloadParam,
  type CoursePlanResponse,
  type MaterialDownloadResponse,
  type RegisteredCourse,
  type RegisteredCoursesResponse,
} from './models';
import { fetchReportedReply } from '@/api/reportedReply';

/** The student's registered courses. `client` is the shared `ApiClient` where a caller uses one. */
export function fetchRegisteredCourses(client?: CallOptions['client']): Promise<ApiResponse<RegisteredCoursesResponse>> {
  return fetchReply('studentRegisteredCourse', {}, decodeRegisteredCourses, client === undefined ? {} : { client });
}

export function fetchCoursePlan(course: RegisteredCourse): Promise<ApiResponse<CoursePlanResponse>> {
  return fetchReply('coursePageDownloadList', { coursePageDownloadParam: coursePlanParam(course), position: '1' }, decodeCoursePlan, {
    timeout: longCallTimeoutMs(),
  });
}

/** `materialPart` is the material's id and the class date joined by "|". */
export function fetchCourseMaterial(course: RegisteredCourse, materialPart: string): Promise<ApiResponse<MaterialDownloadResponse>> {
  return fetchReportedReply('downloadCoursePage', { coursePageDownloadParam: materialDownloadParam(course, materialPart) }, decodeMaterialDownload, {
    timeout: longCallTimeoutMs(),
  });
}
