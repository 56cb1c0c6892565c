import { fetchReply } from '@/api/repository';
import type { ApiResponse } from '@/api/response';
import { decodeProctorMessageResponse, decodeProctorProfile, type ProctorMessageResponse, type ProctorProfile } from './models';

export function fetchProctorProfile(): Promise<ApiResponse<ProctorProfile>> {
  return fetchReply('proctorDetail', {}, decodeProctorProfile);
}

export function fetchProctorMessages(): Promise<ApiResponse<ProctorMessageResponse>> {
  return fetchReply('proctorMessage', {}, decodeProctorMessageResponse);
}
