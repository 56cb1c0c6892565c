// Reply model of `dashboardFromAcademics`. No envelope key is read: whatever
// `result` says, the dashboard shows its content.
import { bool, listOf, str, type JsonObject } from '@/api/decode';
import { decodeBiometricRecord, type BiometricRecord } from '@/screens/home/biometric/biometricModels';

export interface DashboardClass {
  classStartTime: string | null;
  classEndTime: string | null;
  roomNumber: string | null;
  courseTitle: string | null;
  courseType: string | null;
  slotName: string | null;
  attendanceSlot: string | null;
}

export interface DashboardResponse {
  timeTable: DashboardClass[];
  biometric_log: BiometricRecord[];
  viewCourseFlag: boolean | null;
}

function decodeDashboardClass(o: JsonObject): DashboardClass {
  return {
    classStartTime: str(o, 'classStartTime'),
    classEndTime: str(o, 'classEndTime'),
    roomNumber: str(o, 'roomNumber'),
    courseTitle: str(o, 'courseTitle'),
    courseType: str(o, 'courseType'),
    slotName: str(o, 'slotName'),
    attendanceSlot: str(o, 'attendanceSlot'),
  };
}

export function decodeDashboardResponse(o: JsonObject): DashboardResponse {
  return {
    timeTable: listOf(o, 'timeTable', decodeDashboardClass) ?? [],
    biometric_log: listOf(o, 'biometric_log', decodeBiometricRecord) ?? [],
    viewCourseFlag: bool(o, 'viewCourseFlag'),
  };
}
