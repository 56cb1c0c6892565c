/*
 * Asks `myClassFacultyMsg`, without parameters, for the class messages and has the reply decoded
 * with each message left raw.
 */
import { fetchReply } from '@/api/repository';
import type { ApiResponse } from '@/api/response';
import { decodeClassMessageResponse, type ClassMessageResponse } from './models';

export const ClassMessageRepository = {
  fetchClassFacultyMessages(): Promise<ApiResponse<ClassMessageResponse>> {
    return fetchReply('myClassFacultyMsg', {}, decodeClassMessageResponse);
  },
};
