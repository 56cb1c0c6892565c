// The history and tracking calls (the key headers name the student: no applNo).
import type { ApiResponse } from '@/api/response';
import { grievancePost } from '@/screens/services/grievance/repository';
import { decodeGrievanceHistory, decodeGrievanceTracking, type GrievanceHistory, type GrievanceTracking } from './models';

export function fetchGrievanceHistory(): Promise<ApiResponse<GrievanceHistory>> {
  return grievancePost('getPostTrackingScreeenDataByStud', {}, decodeGrievanceHistory);
}

export function fetchGrievanceTracking(grievanceId: string): Promise<ApiResponse<GrievanceTracking>> {
  return grievancePost('getPostTrackingViewDataByStud', { grievanceId }, decodeGrievanceTracking);
}
