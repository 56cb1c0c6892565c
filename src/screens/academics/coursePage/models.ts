// The registered-course reply (also read by the digital-assignment and faculty
// screens), the course plan of one course, and a downloaded material.
import { DecodeError, asObject, int, isObject, listOf, map, str, type JsonObject } from '@/api/decode';
import { textForm } from '@/api/response';

/** One registered course with its faculty member. Travels as the route argument `courseDetail`. */
export interface RegisteredCourse {
  readonly erpId: string | null;
  readonly empName: string | null;
  readonly courseType: string | null;
  readonly courseTitle: string | null;
  readonly roomNumber: string | null;
  readonly semesterSubId: string | null;
  readonly classId: string | null;
  readonly attendanceSlot: string | null;
  readonly slotName: string | null;
  readonly classGroupId: string | null;
  readonly empEMailId: string | null;
  readonly empCentreDescription: string | null;
  readonly empDesignationDescription: string | null;
  readonly empCabin: string | null;
  readonly courseCode: string | null;
}

/** A registered course's row key: the class, the course and its teacher. */
export function registeredCourseKey(c: RegisteredCourse): string {
  return JSON.stringify([c.classId, c.courseCode, c.courseType, c.erpId, c.empName]);
}

export function decodeRegisteredCourse(o: JsonObject): RegisteredCourse {
  return {
    erpId: str(o, 'erpId'),
    empName: str(o, 'empName'),
    courseType: str(o, 'courseType'),
    courseTitle: str(o, 'courseTitle'),
    roomNumber: str(o, 'roomNumber'),
    semesterSubId: str(o, 'semesterSubId'),
    classId: str(o, 'classId'),
    attendanceSlot: str(o, 'attendanceSlot'),
    slotName: str(o, 'slotName'),
    classGroupId: str(o, 'classGroupId'),
    empEMailId: str(o, 'empEMailId'),
    empCentreDescription: str(o, 'empCentreDescription'),
    empDesignationDescription: str(o, 'empDesignationDescription'),
    empCabin: str(o, 'empCabin'),
    courseCode: str(o, 'courseCode'),
  };
}

/** The `courseDetail` route argument, or null when it is absent or not a course. */
export function courseDetailArg(args: Record<string, unknown> | undefined): RegisteredCourse | null {
  const v = args?.courseDetail;
  return isObject(v) ? (v as unknown as RegisteredCourse) : null;
}

export interface RegisteredCoursesResponse {
  readonly coursePage: RegisteredCourse[];
  readonly result: string | null;
}

export function decodeRegisteredCourses(o: JsonObject): RegisteredCoursesResponse {
  return {
    coursePage: listOf(o, 'coursePage', decodeRegisteredCourse) ?? [],
    result: str(o, 'result'),
  };
}

export const MATERIAL_SLOTS = [1, 2, 3, 4, 5, 6] as const;

/** One class day of a course plan. */
export interface CoursePlanEntry {
  readonly calendarDate: string | null;
  readonly weekDay: string | null;
  readonly slot: string | null;
  readonly topic: string | null;
  /** `materialFileName01` .. `materialFileName06`, in order. */
  readonly materialFileNames: readonly (string | null)[];
  /** `materialId01` .. `materialId06`, in order. */
  readonly materialIds: readonly (number | null)[];
}

const slotKey = (prefix: string, n: number) => `${prefix}0${n}`;

export function decodeCoursePlanEntry(o: JsonObject): CoursePlanEntry {
  return {
    calendarDate: str(o, 'calendarDate'),
    weekDay: str(o, 'weekDay'),
    slot: str(o, 'slot'),
    topic: str(o, 'topic'),
    materialFileNames: MATERIAL_SLOTS.map((n) => str(o, slotKey('materialFileName', n))),
    materialIds: MATERIAL_SLOTS.map((n) => int(o, slotKey('materialId', n))),
  };
}

/**
 * The plan reply. Its entries are kept raw and built when the page is drawn.
 * The page never shows the reply's `result`, so the model does not carry it
 * (it is still read, so a `result` of the wrong kind fails the reply).
 */
export interface CoursePlanResponse {
  readonly coursePageDaily: readonly unknown[] | null;
}

export function decodeCoursePlan(o: JsonObject): CoursePlanResponse {
  str(o, 'result');
  const daily = o.coursePageDaily;
  if (daily !== undefined && daily !== null && !Array.isArray(daily)) throw new DecodeError('coursePageDaily is not a list');
  return { coursePageDaily: (daily as unknown[] | null | undefined) ?? null };
}

/**
 * The entries the plan page shows: every element built into an entry (one that
 * is not a map throws, failing the page), dropping those whose six file names
 * are all the text "null". JSON nulls keep the entry; it just shows no link.
 */
export function usablePlanEntries(daily: readonly unknown[]): CoursePlanEntry[] {
  return daily
    .map((v, i) => decodeCoursePlanEntry(asObject(v, `coursePageDaily[${i}]`)))
    .filter((e) => !e.materialFileNames.every((name) => name === 'null'));
}

/** The material links of an entry: the slots whose file name is present, by number. */
export function materialLinks(entry: CoursePlanEntry): { number: number; label: string; materialId: number | null }[] {
  return MATERIAL_SLOTS.flatMap((n, i) =>
    entry.materialFileNames[i] === null ? [] : [{ number: n, label: `Reference Material-${n}`, materialId: entry.materialIds[i] }],
  );
}

/** The plan call's parameter: semester, class, slot and group of the course, joined by "|". */
export function coursePlanParam(course: RegisteredCourse): string {
  return [course.semesterSubId, course.classId, course.attendanceSlot, course.classGroupId].map(textForm).join('|');
}

/** The material part of a download parameter: the material's id and the class date. */
export function materialPart(materialId: number | null, calendarDate: string | null): string {
  return `${textForm(materialId)}|${textForm(calendarDate)}`;
}

/** The download call's parameter: semester and class of the course, then the material part. */
export function materialDownloadParam(course: RegisteredCourse, part: string): string {
  return `${textForm(course.semesterSubId)}|${textForm(course.classId)}|${part}`;
}

/** A file the server sent: its name and its bytes as base64. */
export interface DownloadedFile {
  readonly fileName: string | null;
  readonly fileContent: string | null;
}

export interface MaterialDownloadResponse {
  readonly downloadCoursePage: DownloadedFile;
  readonly result: string | null;
}

export function decodeMaterialDownload(o: JsonObject): MaterialDownloadResponse {
  const file = map(o, 'downloadCoursePage');
  if (file === null) throw new DecodeError('downloadCoursePage is missing');
  return {
    downloadCoursePage: { fileName: str(file, 'fileName'), fileContent: str(file, 'fileContent') },
    result: str(o, 'result'),
  };
}
