// The marks of one course of one semester, grouped by course type.
import { listOf, str, type JsonObject } from '@/api/decode';
import { decodeMarkEntry, type MarkEntry } from '@/screens/academics/marks/models';

export interface MarkComponentGroup {
  readonly course_type: string | null;
  readonly mark_details: MarkEntry[];
  /** The group's total as the server writes it. */
  readonly total: string | null;
}

export function decodeMarkComponentGroup(o: JsonObject): MarkComponentGroup {
  return {
    course_type: str(o, 'course_type'),
    mark_details: listOf(o, 'mark_details', decodeMarkEntry) ?? [],
    total: str(o, 'total'),
  };
}

export interface MarkDetailResponse {
  readonly gradeView: MarkComponentGroup[];
  readonly result: string | null;
}

/** Decoded whole when it arrives: a wrong kind anywhere fails the reply. */
export function decodeMarkDetail(o: JsonObject): MarkDetailResponse {
  return { gradeView: listOf(o, 'gradeView', decodeMarkComponentGroup) ?? [], result: str(o, 'result') };
}

/** The groups shown: those with a course type. */
export function shownGroups(reply: MarkDetailResponse): MarkComponentGroup[] {
  return reply.gradeView.filter((g) => g.course_type !== null && g.course_type !== '');
}

/** The course and semester to ask for: taken only when both are given, else both empty. */
export function markDetailIds(args: Record<string, unknown> | undefined): { courseId: string; semesterSubId: string } {
  const courseId = args?.courseId;
  const semesterSubId = args?.semesterSubId;
  if (typeof courseId === 'string' && typeof semesterSubId === 'string') return { courseId, semesterSubId };
  return { courseId: '', semesterSubId: '' };
}
