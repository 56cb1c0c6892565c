// The semester-list reply, read by the grade view and the proctor meeting
// history alike.
import { int, listOf, str, type JsonObject } from './decode';

/**
 * Each field can be null on its own, so a reader must handle a semester with only some of its
 * values.
 */
export interface Semester {
  readonly semesterSubId: string | null;
  readonly semesterDescription: string | null;
  readonly semesterDescriptionShort: string | null;
  readonly semesterId: number | null;
  /**
   * Dates are kept as text and nothing here parses them; code that sorts or compares semesters by
   * date has to do that itself.
   */
  readonly startDate: string | null;
  readonly endDate: string | null;
  readonly extensionDate: string | null;
  readonly timeTablePatternId: number | null;
  readonly timeTablePatternDescription: string | null;
  readonly studentFeedbackPatternId: number | null;
  readonly facultyFeedbackPatternId: number | null;
  readonly graduateYear: number | null;
  readonly status: number | null;
  readonly statusDescription: string | null;
}

/**
 * Each key is looked up under the field's own name. A field added to Semester must be added here
 * too, or the returned object no longer fits the type.
 */
export function decodeSemester(o: JsonObject): Semester {
  return {
    semesterSubId: str(o, 'semesterSubId'),
    semesterDescription: str(o, 'semesterDescription'),
    semesterDescriptionShort: str(o, 'semesterDescriptionShort'),
    semesterId: int(o, 'semesterId'),
    startDate: str(o, 'startDate'),
    endDate: str(o, 'endDate'),
    extensionDate: str(o, 'extensionDate'),
    timeTablePatternId: int(o, 'timeTablePatternId'),
    timeTablePatternDescription: str(o, 'timeTablePatternDescription'),
    studentFeedbackPatternId: int(o, 'studentFeedbackPatternId'),
    facultyFeedbackPatternId: int(o, 'facultyFeedbackPatternId'),
    graduateYear: int(o, 'graduateYear'),
    status: int(o, 'status'),
    statusDescription: str(o, 'statusDescription'),
  };
}

/** The semester-list reply. It carries no `result`. */
export interface SemesterListResponse {
  readonly semesterList: Semester[];
}

export function decodeSemesterList(o: JsonObject): SemesterListResponse {
  // A null list from listOf becomes an empty one, so callers can loop without a check but cannot
  // tell it from a reply with no semesters.
  return { semesterList: listOf(o, 'semesterList', decodeSemester) ?? [] };
}
