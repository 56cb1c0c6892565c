import { fetchReply } from '@/api/repository';
import type { ApiResponse } from '@/api/response';
import { decodeStudentProfile, type StudentProfileResponse } from './models';

export function fetchStudentProfile(): Promise<ApiResponse<StudentProfileResponse>> {
  return fetchReply('myProfileInfo', {}, decodeStudentProfile);
}
