import { asObject, parseJson } from '@/api/decode';
import { decodeCoursesOffered, filterCourses, type OfferedCourse } from './models';

/** One course as the app reads it from a reply. */
const course = (fields: Record<string, unknown>): OfferedCourse => decodeCoursesOffered({ courseList: [fields] }).courseList[0];

const courses = [
  course({ course_code: 'BCSE301L', course_name: 'Software Engineering', credits: 3, slot: 'B1', venue: 'SJT 301' }),
  course({ course_code: 'BMAT202P', course_name: 'Probability Lab', credits: '1', school_code: 'SAS', faculty_name: 'Dr. K. Nair' }),
  course({ course_code: 'BPHY101L', course_type: 'TH', credits: 4, course_category: 'Foundation Core' }),
  course({ course_name: 'Electives in CSE', credits: 4.5 }),
  course({}),
];

describe('courses-offered search', () => {
  it.each([
    ['cse', ['BCSE301L', null]],
    ['CsE', ['BCSE301L', null]],
    ['4', ['BPHY101L', null]],
    ['4.5', [null]],
    ['sas', ['BMAT202P']],
    ['dr. k', ['BMAT202P']],
    ['th', ['BPHY101L']],
    ['foundation', ['BPHY101L']],
    ['sjt 301', ['BCSE301L']],
    ['1', ['BCSE301L', 'BMAT202P', 'BPHY101L']],
    ['zzz', []],
    // never across two fields, whatever the query holds
    ['301l\u0000software', []],
    ['301l software', []],
    ['', ['BCSE301L', 'BMAT202P', 'BPHY101L', null]],
  ])('%j keeps %j', (q, codes) => {
    expect(filterCourses(courses, q).map((c) => c.course_code)).toEqual(codes);
  });
});

describe('courses-offered reply', () => {
  it('defaults to no courses and keeps credits as they came', () => {
    expect(decodeCoursesOffered({}).courseList).toEqual([]);
    const r = decodeCoursesOffered({ courseList: [{ course_code: 'A', credits: '4.0' }, { credits: 3 }] });
    expect(r.courseList.map((c) => c.credits)).toEqual(['4.0', 3]);
  });

  it('shows and searches credits in the form the reply wrote them', () => {
    const r = decodeCoursesOffered(asObject(parseJson('{"courseList":[{"credits":4.0},{"credits":4},{"credits":"4.0"},{"credits":1.5},{}]}')));
    expect(r.courseList.map((c) => c.creditsText)).toEqual(['4.0', '4', '4.0', '1.5', 'null']);
    expect(filterCourses(r.courseList, '4.0').map((c) => c.creditsText)).toEqual(['4.0', '4.0']);
  });

  it.each([
    ['a course not a map', { courseList: ['BCSE301L'] }],
    ['a code as a number', { courseList: [{ course_code: 301 }] }],
    ['a slot as a list', { courseList: [{ slot: ['B1'] }] }],
    ['registrationSlot as a number', { registrationSlot: 10 }],
    ['courseList a map', { courseList: {} }],
  ])('%s fails to decode', (_name, reply) => {
    expect(() => decodeCoursesOffered(reply)).toThrow();
  });
});
