// The assignment list of one course and the days-left line of its cards.
import { isObject, listOf, str, type JsonObject } from '@/api/decode';
import { parseDayMonthYear } from '@/lib/dates';

/** One digital assignment. Travels as the route argument `assignmentDetail`. */
export interface AssignmentItem {
  readonly optionNumber: string | null;
  /** Identifies the assignment in the upload calls. */
  readonly markModeCode: string | null;
  readonly optionTitle: string | null;
  /** "dd-MM-yyyy". */
  readonly lastDate: string | null;
}

export function decodeAssignmentItem(o: JsonObject): AssignmentItem {
  return {
    optionNumber: str(o, 'optionNumber'),
    markModeCode: str(o, 'markModeCode'),
    optionTitle: str(o, 'optionTitle'),
    lastDate: str(o, 'lastDate'),
  };
}

/** The `assignmentDetail` route argument, or null when it is absent or not an assignment. */
export function assignmentDetailArg(args: Record<string, unknown> | undefined): AssignmentItem | null {
  const v = args?.assignmentDetail;
  return isObject(v) ? (v as unknown as AssignmentItem) : null;
}

export interface AssignmentListResponse {
  readonly assignmentDetail: AssignmentItem[];
  readonly result: string | null;
}

export function decodeAssignmentList(o: JsonObject): AssignmentListResponse {
  return {
    assignmentDetail: listOf(o, 'assignmentDetail', decodeAssignmentItem) ?? [],
    result: str(o, 'result'),
  };
}

export type DueState = 'over' | 'lastDay' | 'toGo';

export interface DueStatus {
  readonly text: string;
  readonly state: DueState;
}

const DAY_MS = 86_400_000;

/** Whole calendar days from `from`'s date to `to`'s date, both read in local time. */
function calendarDaysBetween(from: Date, to: Date): number {
  const utcDay = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((utcDay(to) - utcDay(from)) / DAY_MS);
}

/**
 * The status line of an assignment whose last date is `lastDate`, seen at
 * `now`: the last date itself is "Last Day", every later day "Due Date is
 * over", and before it the number of calendar days left. Counting calendar
 * days keeps the count right at midnight and on days of 23 or 25 hours.
 * Null when `lastDate` is not a "dd-MM-yyyy" date.
 */
export function dueStatusText(lastDate: string, now: Date): DueStatus | null {
  const due = parseDayMonthYear(lastDate);
  if (due === null) return null;
  const days = calendarDaysBetween(now, due);
  if (days < 0) return { text: 'Due Date is over', state: 'over' };
  if (days === 0) return { text: 'Last Day', state: 'lastDay' };
  return { text: `${days} Day(s) to go`, state: 'toGo' };
}
