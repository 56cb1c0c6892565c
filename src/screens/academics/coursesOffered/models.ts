// The courses offered for registration, and the search over them.
import { listOf, str, type JsonObject } from '@/api/decode';
import { textAsWritten } from '@/screens/academics/marks/models';

export interface OfferedCourse {
  readonly course_code: string | null;
  readonly course_name: string | null;
  readonly course_type: string | null;
  /** A number or a text, as it came. */
  readonly credits: unknown;
  /** The text form of `credits` as the reply wrote it (4, 4.0, "4"; "null" when missing). */
  readonly creditsText: string;
  readonly slot: string | null;
  readonly venue: string | null;
  readonly faculty_name: string | null;
  readonly school_code: string | null;
  readonly course_category: string | null;
}

export interface CoursesOfferedResponse {
  readonly courseList: OfferedCourse[];
  readonly result: string | null;
  readonly registrationSlot: string | null;
  readonly semesterDesc: string | null;
}

function decodeOfferedCourse(o: JsonObject): OfferedCourse {
  return {
    course_code: str(o, 'course_code'),
    course_name: str(o, 'course_name'),
    course_type: str(o, 'course_type'),
    credits: o.credits ?? null,
    creditsText: textAsWritten(o, 'credits'),
    slot: str(o, 'slot'),
    venue: str(o, 'venue'),
    faculty_name: str(o, 'faculty_name'),
    school_code: str(o, 'school_code'),
    course_category: str(o, 'course_category'),
  };
}

export function decodeCoursesOffered(o: JsonObject): CoursesOfferedResponse {
  return {
    courseList: listOf(o, 'courseList', decodeOfferedCourse) ?? [],
    result: str(o, 'result'),
    registrationSlot: str(o, 'registrationSlot'),
    semesterDesc: str(o, 'semesterDesc'),
  };
}

/** Each course's searched fields, present ones only, in lower case: made once per course, not once per keystroke. */
const searched = new WeakMap<OfferedCourse, string[]>();

function searchedFields(c: OfferedCourse): string[] {
  let fields = searched.get(c);
  if (fields === undefined) {
    const credits = c.credits === null ? null : c.creditsText;
    fields = [c.course_code, c.course_name, c.course_type, credits, c.slot, c.venue, c.faculty_name, c.school_code, c.course_category]
      .filter((f): f is string => f !== null)
      .map((f) => f.toLowerCase());
    searched.set(c, fields);
  }
  return fields;
}

/**
 * The courses any of whose searched fields holds `text`, ignoring letter case,
 * in reply order. An empty text keeps every course with at least one field.
 */
export function filterCourses(courses: readonly OfferedCourse[], text: string): OfferedCourse[] {
  const q = text.toLowerCase();
  return courses.filter((c) => searchedFields(c).some((f) => f.includes(q)));
}
