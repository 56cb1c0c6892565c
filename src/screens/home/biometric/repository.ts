// The biometric search: a bare list of records between two days.
import { fetchReply } from '@/api/repository';
import type { ApiResponse } from '@/api/response';
import { parseBiometricLog, type BiometricRecord } from './biometricModels';

export function fetchBiometricLog(registerNumber: string, fromDate: string, toDate: string): Promise<ApiResponse<BiometricRecord[]>> {
  return fetchReply('biometricLog', { registerNumber, fromDate, toDate }, parseBiometricLog, { bareList: true });
}
