// The dashboard's one call, through one client that lives as long as the app.
import { ApiClient } from '@/api/client';
import { fetchReply } from '@/api/repository';
import type { ApiResponse } from '@/api/response';
import { decodeDashboardResponse, type DashboardResponse } from './dashboardModels';

const dashboardClient = new ApiClient();

export function fetchDashboard(): Promise<ApiResponse<DashboardResponse>> {
  return fetchReply('dashboardFromAcademics', {}, decodeDashboardResponse, { client: dashboardClient });
}
