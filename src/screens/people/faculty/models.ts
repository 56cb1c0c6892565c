// The faculty directory: a registered course's teacher photo, the
// institution's faculty list (whole or searched), and the My Faculty filter.
import { listOf, str, type JsonObject } from '@/api/decode';
import type { RegisteredCourse } from '@/screens/academics/coursePage/models';

/** The `getFacultyImage` reply; a missing key and a JSON null give the same default. Only `img` is used. */
export interface CourseFaculty {
  readonly erpId: string;
  readonly empName: string;
  readonly courseType: string;
  readonly courseTitle: string;
  readonly roomNumber: string;
  readonly img: string;
  readonly semesterSubId: string;
  readonly classId: string;
  readonly slotName: string;
  readonly classGroupId: string;
  readonly empEMailId: string;
  readonly empCentreCode: string;
  /** Spelt so on the wire. */
  readonly empDesginationDescription: string;
  readonly empCabin: string;
  readonly result: string | null;
  readonly service_issue: string | null;
  readonly courseCode: string | null;
  readonly attendanceSlot: string | null;
}

export function decodeCourseFaculty(o: JsonObject): CourseFaculty {
  const text = (key: string, fallback: string) => str(o, key) ?? fallback;
  return {
    erpId: text('erpId', ''),
    empName: text('empName', ''),
    courseType: text('courseType', ''),
    courseTitle: text('courseTitle', ''),
    roomNumber: text('roomNumber', ''),
    img: text('img', ''),
    semesterSubId: text('semesterSubId', ''),
    classId: text('classId', ''),
    slotName: text('slotName', ''),
    classGroupId: text('classGroupId', ''),
    empEMailId: text('empEMailId', '-'),
    empCentreCode: text('empCentreCode', '-'),
    empDesginationDescription: text('empDesginationDescription', ''),
    empCabin: text('empCabin', '-'),
    result: str(o, 'result'),
    service_issue: str(o, 'service_issue'),
    courseCode: str(o, 'courseCode'),
    attendanceSlot: str(o, 'attendanceSlot'),
  };
}

/** One teacher of the institution's directory. */
export interface FacultySummary {
  readonly empId: string | null;
  readonly empName: string | null;
  readonly empEMailId: string | null;
  readonly empCabin: string | null;
  readonly empCentreCode: string | null;
  /** Spelt so on the wire. */
  readonly empDesginationDescription: string | null;
  /** base64 photo, or "-" when there is none. */
  readonly empImage: string | null;
}

/** A directory entry's row key: the teacher. */
export function facultyKey(f: FacultySummary): string {
  return JSON.stringify([f.empId, f.empName]);
}

export function decodeFacultySummary(o: JsonObject): FacultySummary {
  return {
    empId: str(o, 'empId'),
    empName: str(o, 'empName'),
    empEMailId: str(o, 'empEMailId'),
    empCabin: str(o, 'empCabin'),
    empCentreCode: str(o, 'empCentreCode'),
    empDesginationDescription: str(o, 'empDesginationDescription'),
    empImage: str(o, 'empImage'),
  };
}

export interface FacultyListResponse {
  readonly allFaculty: FacultySummary[];
}

export function decodeFacultyList(o: JsonObject): FacultyListResponse {
  return { allFaculty: listOf(o, 'allFaculty', decodeFacultySummary) ?? [] };
}

/** The photo of a directory entry: none for "", "-" or a missing one. */
export function facultyPhoto(s: FacultySummary): string | null {
  return s.empImage === null || s.empImage === '' || s.empImage === '-' ? null : s.empImage;
}

/**
 * The courses whose teacher's name or erp id holds `query`, ignoring case, in
 * list order. The query is not trimmed; a missing name or id matches nothing
 * but an empty query.
 */
export function filterMyFaculty(courses: readonly RegisteredCourse[], query: string): RegisteredCourse[] {
  const q = query.toLowerCase();
  return courses.filter((c) => (c.empName ?? '').toLowerCase().includes(q) || (c.erpId ?? '').toLowerCase().includes(q));
}
