// The five calls of the assignment upload page. Each names the assignment by
// its class, semester and mark-mode code, then adds its own parameters.
import type { ApiResponse } from '@/api/response';
import type { Params } from '@/api/transport';
import type { AssignmentItem } from '@/screens/academics/assignments/models';
import { sharedApiClient } from '@/api/client';
import { longCallTimeoutMs, uploadTimeoutMs } from '@/api/callLimits';
import type { RegisteredCourse } from '@/screens/academics/coursePage/models';
import { fetchReportedReply } from '@/api/reportedReply';
import { decodeDaUploadResponse, type DaUploadResponse } from './models';

export type DaEndpoint = 'daUploadedDetailedData' | 'daQuestionDownload' | 'daAnswerDownload' | 'daUploadOtp' | 'daUpload';

/**
 * The reply goes through decodeDaUploadResponse whichever endpoint is named, so a caller has to
 * know which fields its own call fills: the downloads are read from assignmentUploadDetail, the
 * OTP and the upload from result.
 */
export function callDaEndpoint(
  course: RegisteredCourse,
  assignment: AssignmentItem,
  further: Params,
  endpoint: DaEndpoint,
): Promise<ApiResponse<DaUploadResponse>> {
  // The spread comes last, so a key in `further` with the same name as one of the three
  // identifiers would replace it. The names uploadParams builds don't collide with them.
  const params: Params = {
    classId: course.classId,
    semesterSubId: course.semesterSubId,
    markModeCode: assignment.markModeCode,
    ...further,
  };
  // Only 'daUpload' carries a whole file as base64, so it gets the upload time limit; the other
  // four endpoints share the long-call one.
  return fetchReportedReply(endpoint, params, decodeDaUploadResponse, {
    client: sharedApiClient,
    timeout: endpoint === 'daUpload' ? uploadTimeoutMs() : longCallTimeoutMs(),
  });
}

export function fetchDaDetail(course: RegisteredCourse, assignment: AssignmentItem): Promise<ApiResponse<DaUploadResponse>> {
  // The detail call sends courseType itself, while for the upload uploadParams adds it and the OTP
  // and download calls go without.
  return callDaEndpoint(course, assignment, { courseType: course.courseType }, 'daUploadedDetailedData');
}
