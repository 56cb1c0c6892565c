/*
 * Checks the pure functions behind the course page: the "|" joined parameters, the choice of plan
 * entries and their links, and the decoding of the replies. Inputs are raw maps as the server
 * would send them, so most cases pass through a decoder before the function under test sees them.
 * Much of it pins the difference between a JSON null, the text "null" and a missing field.
 */
import { DecodeError } from '@/api/decode';
import {
  coursePlanParam,
  decodeCoursePlan,
  decodeMaterialDownload,
  decodeRegisteredCourses,
  materialDownloadParam,
  materialLinks,
  materialPart,
  usablePlanEntries,
  type RegisteredCourse,
} from './models';

/**
 * Builds a course through the real decoder. The overrides are spread last, so `{ classId: null }`
 * replaces 'C9', and fields not given here are missing from the raw map.
 */
const course = (over: Partial<RegisteredCourse> = {}): RegisteredCourse =>
  decodeRegisteredCourses({ coursePage: [{ semesterSubId: 'S1', classId: 'C9', attendanceSlot: 'S01', ...over }] }).coursePage[0];

/**
 * Builds the raw fields of the material slots from names in slot order. Index 1 with 'a.pdf' gives
 * `materialFileName02: 'a.pdf'` and `materialId02: 101`; a null name gets a null id. The fixed "0"
 * in the key holds for single-digit slots.
 */
const names = (...six: (string | null)[]) =>
  Object.fromEntries(six.flatMap((n, i) => [[`materialFileName0${i + 1}`, n], [`materialId0${i + 1}`, n === null ? null : 100 + i]]));

describe('course plan and download parameters', () => {
  it('joins the course fields with "|", writing a missing group as null, and asks for position 1 elsewhere', () => {
    // The absent group is written as the word "null" and not left out, so the parameter keeps its
    // four positions.
    expect(coursePlanParam(course())).toBe('S1|C9|S01|null');
    expect(coursePlanParam(course({ classGroupId: 'ALL' }))).toBe('S1|C9|S01|ALL');
  });

  it('names a material by the course, the material id and the class date', () => {
    expect(materialDownloadParam(course(), materialPart(4711, '05-08-2024'))).toBe('S1|C9|4711|05-08-2024');
    expect(materialDownloadParam(course({ classId: null }), materialPart(null, null))).toBe('S1|null|null|null');
  });
});

describe('usablePlanEntries and the material links', () => {
  // In the last column null means that the entry is dropped, while an empty array means that it
  // stays on the page without links. Dropping needs the text "null" in all six slots; a single
  // JSON null among them keeps the entry, and the five texts then still produce links.
  it.each([
    ['all six names the text "null": dropped', names('null', 'null', 'null', 'null', 'null', 'null'), null],
    ['all six names JSON null: kept, no links', names(null, null, null, null, null, null), []],
    ['names 2 and 5 only', names(null, 'a.pdf', null, null, 'b.pdf', null), ['Reference Material-2', 'Reference Material-5']],
    ['name 1 the text "null", name 2 a file: both links', names('null', 'x.pdf', null, null, null, null), ['Reference Material-1', 'Reference Material-2']],
    ['five "null" texts and one JSON null: kept', names('null', 'null', 'null', 'null', 'null', null), ['Reference Material-1', 'Reference Material-2', 'Reference Material-3', 'Reference Material-4', 'Reference Material-5']],
  ])('%s', (_what, fields, links) => {
    const entries = usablePlanEntries([{ topic: 'T', calendarDate: 'D', ...fields }]);
    if (links === null) expect(entries).toEqual([]);
    else expect(materialLinks(entries[0]).map((l) => l.label)).toEqual(links);
  });

  it('a link carries its own material id, never another slot\'s', () => {
    // Slot 3 sits at index 2 of both the name and the id array. The label takes the slot number,
    // so this sole link is called Reference Material-3 and not Reference Material-1.
    const [entry] = usablePlanEntries([{ topic: 'T', calendarDate: '05-08-2024', materialFileName03: 'c.pptx', materialId03: 4711 }]);
    expect(materialLinks(entry)).toEqual([{ number: 3, label: 'Reference Material-3', materialId: 4711 }]);
  });

  it('fails the page for an element that is not a map, or an id that is not an integer', () => {
    // The first element is valid, yet the call throws on the second, so no partial list comes
    // back.
    expect(() => usablePlanEntries([{ topic: 'T' }, 'day two'])).toThrow(DecodeError);
    // The slot has no file name and would show no link, but its id is still decoded, because
    // entries are built before they are filtered.
    expect(() => usablePlanEntries([{ materialId01: 47.5 }])).toThrow(DecodeError);
  });
});

describe('reply models', () => {
  it('reads a missing course list as empty and fails on a non-text field', () => {
    expect(decodeRegisteredCourses({ result: '' })).toEqual({ coursePage: [], result: '' });
    // A number in a text field is rejected, not turned into "42".
    expect(() => decodeRegisteredCourses({ coursePage: [{ courseTitle: 42 }] })).toThrow(DecodeError);
  });

  it('keeps the plan entries raw (decoded when drawn) and does not carry the plan result', () => {
    // The string survives because `decodeCoursePlan` checks only that the list is an array; its
    // elements are checked later by `usablePlanEntries`.
    expect(decodeCoursePlan({ coursePageDaily: ['not a map'], result: 'anything' })).toEqual({ coursePageDaily: ['not a map'] });
    expect(decodeCoursePlan({})).toEqual({ coursePageDaily: null });
    // A missing list becomes null, but an object in its place is an error.
    expect(() => decodeCoursePlan({ coursePageDaily: {} })).toThrow(DecodeError);
  });

  it('requires the download map', () => {
    expect(() => decodeMaterialDownload({ result: '' })).toThrow(DecodeError);
    // Inside the map a missing field is tolerated: `fileContent` becomes null and the caller has
    // to handle it.
    expect(decodeMaterialDownload({ downloadCoursePage: { fileName: 'a.pdf' } }).downloadCoursePage).toEqual({ fileName: 'a.pdf', fileContent: null });
  });
});
