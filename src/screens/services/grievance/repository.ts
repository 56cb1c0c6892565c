// The grievance read calls: posted without the `applNo` the standard call adds
// (a call that needs it puts it in itself), on the one app-wide client.
import { sharedApiClient } from '@/api/client';
import type { JsonObject } from '@/api/decode';
import { fetchReply, type Params } from '@/api/repository';
import { ApiResponse } from '@/api/response';
import { sessionStore } from '@/storage/session';
import { decodeGrievanceCategoryMenu, type GrievanceCategoryMenu } from './models';

/** The grievance road: the standard call minus the added `applNo`, on the shared client. */
export function grievancePost<T>(endpoint: string, params: Params, decode: (o: JsonObject) => T): Promise<ApiResponse<T>> {
  return fetchReply(endpoint, params, decode, { addApplNo: false, client: sharedApiClient });
}

export async function fetchGrievanceCategories(): Promise<ApiResponse<GrievanceCategoryMenu>> {
  let applNo: string | null;
  try {
    applNo = await sessionStore.readApplNo();
  } catch (e) {
    return ApiResponse.error(e instanceof Error ? e.message : String(e));
  }
  return grievancePost('getCategoryList', { applNo }, decodeGrievanceCategoryMenu);
}
