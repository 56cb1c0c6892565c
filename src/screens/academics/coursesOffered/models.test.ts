/*
 * Checks the decoder and the search as plain functions, without a screen. Courses are built
 * through the real decoder so that they carry the text form of their credits, which the search
 * reads. The search is tried both over the whole list and starting from an earlier result, and the
 * two must agree on what matches and in which order.
 */
import { asObject, parseJson } from '@/api/decode';
import { decodeCoursesOffered, filterCourses, type OfferedCourse } from './models';

/** One course as the app reads it from a reply. */
const course = (fields: Record<string, unknown>): OfferedCourse => decodeCoursesOffered({ courseList: [fields] }).courseList[0];

/**
 * Expected results list course codes, so null stands for the electives course; the empty last
 * course has no field and must never be found.
 */
const courses = [
  course({ course_code: 'CS301', course_name: 'Software Engineering', credits: 3, slot: 'S02', venue: 'Block A 301' }),
  course({ course_code: 'MA252', course_name: 'Probability Lab', credits: '1', school_code: 'SMS', faculty_name: 'Dr. K. Nair' }),
  course({ course_code: 'PH101', course_type: 'TH', credits: 4, course_category: 'Foundation Core' }),
  course({ course_name: 'Electives in Engineering', credits: 4.5 }),
  course({}),
];

describe('courses-offered search', () => {
  it.each([
    ['eng', ['CS301', null]],
    ['EnG', ['CS301', null]],
    ['4', ['PH101', null]],
    ['4.5', [null]],
    ['sms', ['MA252']],
    ['dr. k', ['MA252']],
    ['th', ['PH101']],
    ['foundation', ['PH101']],
    ['block a 301', ['CS301']],
    ['1', ['CS301', 'MA252', 'PH101']],
    ['zzz', []],
    // never across two fields, whatever the query holds
    ['cs301\u0000software', []],
    ['cs301 software', []],
    ['', ['CS301', 'MA252', 'PH101', null]],
  ])('%j keeps %j', (q, codes) => {
    expect(filterCourses(courses, q).map((c) => c.course_code)).toEqual(codes);
  });
});

describe('courses-offered search from an earlier one', () => {
  it.each([
    // a longer text narrows what the shorter one kept
    ['e', 'eng', ['CS301', null]],
    ['1', 'cs301', ['CS301']],
    ['', 'foundation', ['PH101']],
    // an earlier text the new one does not hold is no help: the whole list is searched
    ['sms', 'eng', ['CS301', null]],
    ['eng', 'e', ['CS301', 'PH101', null]],
    ['ENG', 'Engineering', ['CS301', null]],
  ])('%j then %j keeps %j', (before, text, codes) => {
    // `kept` must come from the same `courses` array, because the search looks up each kept course
    // by identity. Reusing the 'sms' result for 'eng' would leave only MA252 to look at and find
    // nothing.
    const from = { text: before, kept: filterCourses(courses, before) };
    expect(filterCourses(courses, text, from).map((c) => c.course_code)).toEqual(codes);
  });
});

describe('courses-offered reply', () => {
  it('defaults to no courses and keeps credits as they came', () => {
    expect(decodeCoursesOffered({}).courseList).toEqual([]);
    const r = decodeCoursesOffered({ courseList: [{ course_code: 'A', credits: '4.0' }, { credits: 3 }] });
    expect(r.courseList.map((c) => c.credits)).toEqual(['4.0', 3]);
  });

  it('shows and searches credits in the form the reply wrote them', () => {
    // The reply is parsed from raw text because a JavaScript literal cannot tell 4.0 from 4.
    const r = decodeCoursesOffered(asObject(parseJson('{"courseList":[{"credits":4.0},{"credits":4},{"credits":"4.0"},{"credits":1.5},{}]}')));
    expect(r.courseList.map((c) => c.creditsText)).toEqual(['4.0', '4', '4.0', '1.5', 'null']);
    expect(filterCourses(r.courseList, '4.0').map((c) => c.creditsText)).toEqual(['4.0', '4.0']);
  });

  it.each([
    ['a course not a map', { courseList: ['CS301'] }],
    ['a code as a number', { courseList: [{ course_code: 301 }] }],
    ['a slot as a list', { courseList: [{ slot: ['S02'] }] }],
    ['registrationSlot as a number', { registrationSlot: 10 }],
    ['courseList a map', { courseList: {} }],
  ])('%s fails to decode', (_name, reply) => {
    // One badly typed field rejects the whole reply instead of dropping that course.
    expect(() => decodeCoursesOffered(reply)).toThrow();
  });
});
