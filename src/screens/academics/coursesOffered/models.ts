// The courses offered for registration, and the search over them.
import { listOf, str, type JsonObject } from '@/api/decode';
import { textAsWritten } from '@/api/textAsWritten';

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

/**
 * Each course's searched fields, present ones only, lower-cased and joined
 * by a character no typed query holds: made once per list, not once per
 * keystroke, and searched with one look per course.
 */
const searched = new WeakMap<readonly OfferedCourse[], Map<OfferedCourse, string>>();
const SEPARATOR = '\u0000';

function searchedTexts(courses: readonly OfferedCourse[]): Map<OfferedCourse, string> {
  let texts = searched.get(courses);
  if (texts === undefined) {
    texts = new Map(
      courses.map((c) => {
        const credits = c.credits === null ? null : c.creditsText;
        const fields = [c.course_code, c.course_name, c.course_type, credits, c.slot, c.venue, c.faculty_name, c.school_code, c.course_category];
        return [c, fields.filter((f): f is string => f !== null).map((f) => f.toLowerCase()).join(SEPARATOR)];
      }),
    );
    searched.set(courses, texts);
  }
  return texts;
}

function hasField(c: OfferedCourse): boolean {
  return [c.course_code, c.course_name, c.course_type, c.credits, c.slot, c.venue, c.faculty_name, c.school_code, c.course_category].some((f) => f !== null);
}

/** What an earlier search of the same list kept, which a longer query need only narrow. */
export interface CourseSearch {
  readonly text: string;
  readonly kept: readonly OfferedCourse[];
}

/**
 * The courses any of whose searched fields holds `text`, ignoring letter case,
 * in reply order. An empty text keeps every course with at least one field.
 * `from`, an earlier search of `courses` whose text this one holds: only what
 * it kept is looked at (a field holding this text holds that one too).
 */
export function filterCourses(courses: readonly OfferedCourse[], text: string, from?: CourseSearch): OfferedCourse[] {
  const q = text.toLowerCase();
  if (q === '') return courses.filter(hasField);
  const texts = searchedTexts(courses);
  const pool = from !== undefined && q.includes(from.text.toLowerCase()) ? from.kept : courses;
  // A query that itself holds the separator could match across two fields: look field by field.
  const matches = q.includes(SEPARATOR) ? (t: string) => t.split(SEPARATOR).some((f) => f.includes(q)) : (t: string) => t.includes(q);
  return pool.filter((c) => matches(texts.get(c)!));
}
