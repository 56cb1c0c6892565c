// The faculty calls: a course teacher's photo, the directory (whole or
// searched), and the dean and head of department.
import { fetchReply } from '@/api/repository';
import { Status, type ApiResponse } from '@/api/response';
import { hasInternet } from '@/api/transport';
import { decodeDeanHodResponse, type DeanHodResponse } from '@/screens/people/deanHod/models';
import { showLoaderWhile, showNoInternetDialog } from '@/views/dialogs';
import { pageError, pageOf, type PageAnswer } from '@/views/paging';
import { SERVICE_UNAVAILABLE } from '@/views/texts';
import { decodeCourseFaculty, decodeFacultyList, type CourseFaculty, type FacultyListResponse, type FacultySummary } from './models';

export function fetchCourseFaculty(erpId: string): Promise<ApiResponse<CourseFaculty>> {
  return fetchReply('getFacultyImage', { facultyParamType: erpId }, decodeCourseFaculty);
}

export function fetchAllFaculty(key: number): Promise<ApiResponse<FacultyListResponse>> {
  return fetchReply('allZelFaculty', { pageCount: String(key) }, decodeFacultyList);
}

/** `query` goes exactly as typed. */
export function fetchFacultySearch(key: number, query: string): Promise<ApiResponse<FacultyListResponse>> {
  return fetchReply('searchFaculty', { pageCount: String(key), searchKey: query }, decodeFacultyList);
}

export function fetchDeanHodInfo(): Promise<ApiResponse<DeanHodResponse>> {
  return fetchReply('myHodDeanInfoDetails', {}, decodeDeanHodResponse);
}

/**
 * A course teacher's photo, fetched under the loader: the reply's `img`, or ""
 * when the call fails. A course without an erp id has no teacher to ask for:
 * no call is made and the photo is "".
 */
export async function loadCourseFacultyPhoto(erpId: string | null): Promise<string> {
  if (erpId === null) return '';
  const r = await showLoaderWhile(() => fetchCourseFaculty(erpId));
  return r.status === Status.COMPLETED && r.data !== null ? r.data.img : '';
}

/**
 * One directory page: the matches of `query` when it is not empty, else the
 * whole directory. Offline it shows the "No Internet" dialog and answers with
 * the error, so the list offers its retry.
 */
export async function loadFacultyPage(key: number, query: string): Promise<PageAnswer<FacultySummary>> {
  if (!(await hasInternet())) {
    showNoInternetDialog();
    return pageError(SERVICE_UNAVAILABLE);
  }
  const r = query !== '' ? await fetchFacultySearch(key, query) : await fetchAllFaculty(key);
  return r.status === Status.COMPLETED && r.data !== null ? pageOf(r.data.allFaculty) : pageError(SERVICE_UNAVAILABLE);
}
