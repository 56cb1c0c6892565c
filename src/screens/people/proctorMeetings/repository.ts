// The proctor's semesters and the meetings of one of them, on one client kept for the app's life.
import { ApiClient } from '@/api/client';
import { fetchReply } from '@/api/repository';
import type { ApiResponse } from '@/api/response';
import { decodeSemesterList, type SemesterListResponse } from '@/api/semesters';
import { decodeMeetingHistory, type MeetingHistoryResponse } from './models';

const proctorClient = new ApiClient();

export const ProctorRepository = {
  fetchProctorSemesters(): Promise<ApiResponse<SemesterListResponse>> {
    return fetchReply('proctorMeetingSemList', {}, decodeSemesterList, { client: proctorClient });
  },

  fetchMeetingHistory(params: { semesterSubId: string }): Promise<ApiResponse<MeetingHistoryResponse>> {
    return fetchReply('proctorMeetingHistory', params, decodeMeetingHistory, { client: proctorClient });
  },
};
