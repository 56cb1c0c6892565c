// One record of the biometric readers; the element of the `biometricLog`
// reply and of the dashboard's `biometric_log` list.
import { asList, asObject, int, str, type JsonObject } from '@/api/decode';

export interface BiometricRecord {
  registerNumber: string | null;
  bioMetricId: number | null;
  recordTimeStamp: string | null;
  roomNumber: string | null;
  statusDescription: string | null;
}

export function decodeBiometricRecord(o: JsonObject): BiometricRecord {
  return {
    registerNumber: str(o, 'registerNumber'),
    bioMetricId: int(o, 'bioMetricId'),
    recordTimeStamp: str(o, 'recordTimeStamp'),
    roomNumber: str(o, 'roomNumber'),
    statusDescription: str(o, 'statusDescription'),
  };
}

/** The `biometricLog` reply: a bare list of records, no envelope. */
export function parseBiometricLog(json: unknown): BiometricRecord[] {
  return asList(json).map((v, i) => decodeBiometricRecord(asObject(v, `record ${i}`)));
}
