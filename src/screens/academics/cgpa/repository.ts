/*
 * Fetches the `cgpaView` reply, which takes no parameters, and decodes it with `decodeCgpa`.
 */
import { fetchReply } from '@/api/repository';
import type { ApiResponse } from '@/api/response';
import { decodeCgpa, type CgpaResponse } from './models';

export const CgpaRepository = {
  fetchCgpa(): Promise<ApiResponse<CgpaResponse>> {
    return fetchReply('cgpaView', {}, decodeCgpa);
  },
};
