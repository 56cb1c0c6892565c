import { fetchReply } from '@/api/repository';
import type { ApiResponse } from '@/api/response';
import { decodeClassMessageResponse, type ClassMessageResponse } from './models';

export function fetchClassFacultyMessages(): Promise<ApiResponse<ClassMessageResponse>> {
  return fetchReply('myClassFacultyMsg', {}, decodeClassMessageResponse);
}
