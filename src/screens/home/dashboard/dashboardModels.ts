// Reply model of `dashboardFromAcademics`. No envelope key is read: whatever
// `result` says, the dashboard shows its content.
import { bool, listOf, type JsonObject } from '@/api/decode';
import { decodeClassTimeSlot, type ClassTimeSlot } from '@/screens/academics/timetable/models';
import { decodeBiometricRecord, type BiometricRecord } from '@/screens/home/biometric/biometricModels';

export type DashboardClass = ClassTimeSlot;

export interface DashboardResponse {
  timeTable: DashboardClass[];
  biometric_log: BiometricRecord[];
  viewCourseFlag: boolean | null;
}

export function decodeDashboardResponse(o: JsonObject): DashboardResponse {
  return {
    timeTable: listOf(o, 'timeTable', decodeClassTimeSlot) ?? [],
    biometric_log: listOf(o, 'biometric_log', decodeBiometricRecord) ?? [],
    viewCourseFlag: bool(o, 'viewCourseFlag'),
  };
}
