// The faculty calls: a course teacher's photo, the directory (whole or
// searched), and the dean and head of department.
import { fetchReply } from '@/api/repository';
import type { ApiResponse } from '@/api/response';
import { decodeDeanHodResponse, type DeanHodResponse } from '@/screens/people/deanHod/models';
import { decodeCourseFaculty, decodeFacultyList, type CourseFaculty, type FacultyListResponse } from './models';

export const FacultyRepository = {
  fetchCourseFaculty(erpId: string): Promise<ApiResponse<CourseFaculty>> {
    return fetchReply('getFacultyImage', { facultyParamType: erpId }, decodeCourseFaculty);
  },

  fetchAllFaculty(key: number): Promise<ApiResponse<FacultyListResponse>> {
    return fetchReply('allZelFaculty', { pageCount: String(key) }, decodeFacultyList);
  },

  /** `query` goes exactly as typed. */
  fetchFacultySearch(key: number, query: string): Promise<ApiResponse<FacultyListResponse>> {
    return fetchReply('searchFaculty', { pageCount: String(key), searchKey: query }, decodeFacultyList);
  },

  fetchDeanHodInfo(): Promise<ApiResponse<DeanHodResponse>> {
    return fetchReply('myHodDeanInfoDetails', {}, decodeDeanHodResponse);
  },
};
