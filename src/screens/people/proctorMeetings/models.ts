// The meetings of one semester with the proctor.
import { listOf, str, type JsonObject } from '@/api/decode';

export interface MeetingRecord {
  readonly meetDate: string | null;
  readonly reason: string | null;
  readonly meetingType: string | null;
}

export interface MeetingHistoryResponse {
  /** Capital M on the wire. */
  readonly MeetingHistory: MeetingRecord[];
}

export function decodeMeetingRecord(o: JsonObject): MeetingRecord {
  return { meetDate: str(o, 'meetDate'), reason: str(o, 'reason'), meetingType: str(o, 'meetingType') };
}

export function decodeMeetingHistory(o: JsonObject): MeetingHistoryResponse {
  return { MeetingHistory: listOf(o, 'MeetingHistory', decodeMeetingRecord) ?? [] };
}
