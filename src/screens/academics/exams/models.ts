// The exam schedule: one tab per exam type of the reply map.
import { asObject, bool, required, str, type JsonObject } from '@/api/decode';

export interface ExamScheduleResponse {
  /** The whole reply map; the exam types are its keys. */
  readonly examTypes: JsonObject;
  readonly result: string | null;
  readonly service_issue: string | null;
  readonly expireFlag: boolean | null;
}

export function decodeExamSchedule(o: JsonObject): ExamScheduleResponse {
  return { examTypes: o, result: str(o, 'result'), service_issue: str(o, 'service_issue'), expireFlag: bool(o, 'expireFlag') };
}

export interface ExamEntry {
  readonly courseCode: string | null;
  readonly courseTitle: string | null;
  readonly courseType: string | null;
  readonly classId: string | null;
  readonly slot: string | null;
  readonly examDate: string | null;
  readonly examSession: string | null;
  readonly examTime: string | null;
  readonly venue: string | null;
  readonly seatNo: string | null;
}

export function decodeExamEntry(o: JsonObject): ExamEntry {
  return {
    courseCode: str(o, 'courseCode'),
    courseTitle: str(o, 'courseTitle'),
    courseType: str(o, 'courseType'),
    classId: str(o, 'classId'),
    slot: str(o, 'slot'),
    examDate: str(o, 'examDate'),
    examSession: str(o, 'examSession'),
    examTime: str(o, 'examTime'),
    venue: str(o, 'venue'),
    seatNo: str(o, 'seatNo'),
  };
}

/** The seven lines of an exam card; throws when the element is not a map or lacks a shown field. */
export function examCardLines(element: unknown): { courseCode: string; courseTitle: string; rows: { label: string; value: string; emphasis: boolean }[] } {
  const e = decodeExamEntry(asObject(element, 'exam'));
  return {
    courseCode: required(e.courseCode, 'courseCode'),
    courseTitle: required(e.courseTitle, 'courseTitle'),
    rows: [
      { label: 'Slot', value: required(e.slot, 'slot'), emphasis: false },
      { label: 'Exam Date', value: required(e.examDate, 'examDate'), emphasis: true },
      { label: 'Exam Time', value: required(e.examTime, 'examTime'), emphasis: true },
      { label: 'Venue', value: required(e.venue, 'venue'), emphasis: false },
      { label: 'Seat Details', value: required(e.seatNo, 'seatNo'), emphasis: false },
    ],
  };
}

/** What one exam-type page shows: "No data found" for null, its exams for a list; anything else can't be drawn. */
export type ExamPage = { kind: 'none' } | { kind: 'list'; exams: readonly unknown[] } | { kind: 'invalid' };

export function examPage(value: unknown): ExamPage {
  if (value === null || value === undefined) return { kind: 'none' };
  if (Array.isArray(value)) return { kind: 'list', exams: value };
  return { kind: 'invalid' };
}
