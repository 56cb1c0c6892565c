// The mark view's reply (one tab per category key) and the mark component
// record, its five rows and its status label, which the mark detail reuses.
import { asList, asObject, listOf, num, required, str, type JsonObject } from '@/api/decode';
import { textForm } from '@/api/response';
import { textAsWritten } from '@/api/textAsWritten';
import { realText } from '@/lib/numbers';

/** One mark component of a course. */
export interface MarkEntry {
  readonly marksGiven: number;
  readonly studentStatus: string | null;
  readonly markTitle: string | null;
  readonly maxMark: string | null;
  /** `weightagePercent` written as the reply wrote it (25 stays 25, 25.0 stays 25.0). */
  readonly weightagePercentText: string;
  readonly weightageMarkView: number;
}

export function decodeMarkEntry(o: JsonObject): MarkEntry {
  return {
    marksGiven: required(num(o, 'marksGiven'), 'marksGiven'),
    studentStatus: str(o, 'studentStatus'),
    markTitle: str(o, 'markTitle'),
    maxMark: str(o, 'maxMark'),
    weightagePercentText: textAsWritten(o, 'weightagePercent'),
    weightageMarkView: required(num(o, 'weightageMarkView'), 'weightageMarkView'),
  };
}

const STATUS_LABELS: Record<string, string> = { p: 'Present', a: 'Absent', d: 'Debar', m: 'MalPractice' };

/** The text shown for a one-letter status code; any other status is shown as it came. */
export function markStatusLabel(status: string): string {
  return Object.prototype.hasOwnProperty.call(STATUS_LABELS, status.toLowerCase()) ? STATUS_LABELS[status.toLowerCase()] : status;
}

/** The five label-value rows of a mark component. Throws when the status is missing (the rows can't be drawn). */
export function markRows(entry: MarkEntry): { label: string; value: string }[] {
  return [
    { label: 'Max. Mark', value: textForm(entry.maxMark) },
    { label: 'Weightage %', value: entry.weightagePercentText },
    { label: 'Status', value: markStatusLabel(required(entry.studentStatus, 'studentStatus')) },
    { label: 'Scored Mark', value: realText(entry.marksGiven) },
    { label: 'Weightage Mark', value: realText(entry.weightageMarkView) },
  ];
}

/** One course of a mark category. */
export interface CourseMarks {
  readonly courseCode: string | null;
  readonly courseTitle: string | null;
  readonly courseType: string | null;
  readonly studentMarkList: MarkEntry[];
  readonly result: string | null;
  readonly service_issue: string | null;
}

export function decodeCourseMarks(o: JsonObject): CourseMarks {
  return {
    courseCode: str(o, 'courseCode'),
    courseTitle: str(o, 'courseTitle'),
    courseType: str(o, 'courseType'),
    studentMarkList: required(listOf(o, 'studentMarkList', decodeMarkEntry), 'studentMarkList'),
    result: str(o, 'result'),
    service_issue: str(o, 'service_issue'),
  };
}

/** A category's page: its value must be a list of courses; anything else throws (the page can't be drawn). */
export function decodeMarkCategory(value: unknown): CourseMarks[] {
  return asList(value, 'category').map((v, i) => decodeCourseMarks(asObject(v, `category[${i}]`)));
}

/** The whole reply: the category map, kept raw, and the envelope texts. */
export interface MarkViewResponse {
  readonly categories: JsonObject;
  readonly result: string | null;
  readonly service_issue: string | null;
}

export function decodeMarkView(o: JsonObject): MarkViewResponse {
  return { categories: o, result: str(o, 'result'), service_issue: str(o, 'service_issue') };
}

export function courseMarksTitle(c: CourseMarks): string {
  return `${required(c.courseCode, 'courseCode')} - ${required(c.courseTitle, 'courseTitle')} - ${textForm(c.courseType)}`;
}
