// The grades of one semester.
import { int, listOf, required, str, type JsonObject } from '@/api/decode';
import { textForm } from '@/api/response';
import { textAsWritten } from '@/api/textAsWritten';

export interface CourseGrade {
  readonly courseId: string | null;
  readonly courseCode: string | null;
  readonly courseTitle: string | null;
  readonly genericCourseType: string | null;
  readonly genericCourseTypeStr: string | null;
  readonly courseType: string | null;
  readonly courseMode: string | null;
  readonly courseSystem: string | null;
  readonly L: number | null;
  readonly T: number | null;
  readonly P: number | null;
  readonly J: number | null;
  readonly C: number | null;
  readonly gradingType: string | null;
  /** `grandTotal` (any JSON value) written as the reply wrote it. */
  readonly grandTotalText: string;
  readonly grade: string | null;
}

export function decodeCourseGrade(o: JsonObject): CourseGrade {
  return {
    courseId: str(o, 'courseId'),
    courseCode: str(o, 'courseCode'),
    courseTitle: str(o, 'courseTitle'),
    genericCourseType: str(o, 'genericCourseType'),
    genericCourseTypeStr: str(o, 'genericCourseTypeStr'),
    courseType: str(o, 'courseType'),
    courseMode: str(o, 'courseMode'),
    courseSystem: str(o, 'courseSystem'),
    L: int(o, 'L'),
    T: int(o, 'T'),
    P: int(o, 'P'),
    J: int(o, 'J'),
    C: int(o, 'C'),
    gradingType: str(o, 'gradingType'),
    grandTotalText: textAsWritten(o, 'grandTotal'),
    grade: str(o, 'grade'),
  };
}

/** The grades of one semester. Their `result` is never shown, so the model does not carry it. */
export interface GradeListResponse {
  readonly gradeView: CourseGrade[];
}

export function decodeGradeList(o: JsonObject): GradeListResponse {
  str(o, 'result');
  return { gradeView: listOf(o, 'gradeView', decodeCourseGrade) ?? [] };
}

/** A grade card's title; throws when the course code or title is missing (the card can't be drawn). */
export function gradeTitle(g: CourseGrade): string {
  return `${required(g.courseCode, 'courseCode')} - ${required(g.courseTitle, 'courseTitle')} - ${g.genericCourseTypeStr ?? ''} - Grade ${textForm(g.grade)}`;
}

export function creditsText(g: CourseGrade): string {
  return (['L', 'T', 'P', 'J', 'C'] as const).map((k) => `${k} - ${textForm(g[k])}`).join(', ');
}
