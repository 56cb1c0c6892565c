/*
 * Fetches the proctor's profile and messages, each by giving fetchReply a request name, an empty
 * parameter object and the decoder that turns the reply's JSON into its type.
 */
import { fetchReply } from '@/api/repository';
import type { ApiResponse } from '@/api/response';
import { decodeProctorMessageResponse, decodeProctorProfile, type ProctorMessageResponse, type ProctorProfile } from './models';

export const ProctorProfileRepository = {
  fetchProctorProfile(): Promise<ApiResponse<ProctorProfile>> {
    return fetchReply('proctorDetail', {}, decodeProctorProfile);
  },
};

export const ProctorMessageRepository = {
  fetchProctorMessages(): Promise<ApiResponse<ProctorMessageResponse>> {
    return fetchReply('proctorMessage', {}, decodeProctorMessageResponse);
  },
};
