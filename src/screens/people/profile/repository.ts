/*
 * Requests the profile with an empty parameter object and leaves `decodeStudentProfile` to shape
 * the reply's fields.
 */
import { fetchReply } from '@/api/repository';
import type { ApiResponse } from '@/api/response';
import { decodeStudentProfile, type StudentProfileResponse } from './models';

export const ProfileRepository = {
  fetchStudentProfile(): Promise<ApiResponse<StudentProfileResponse>> {
    return fetchReply('myProfileInfo', {}, decodeStudentProfile);
  },
};
