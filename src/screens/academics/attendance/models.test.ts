/*
 * Checks how raw attendance replies become typed rows, and where decoding must fail instead. The
 * attendance list is lenient about absent fields, which become null, but strict about wrong types.
 * The calculator reply is stricter still, as its class list has to be present. The percentage
 * cases go through parseJson on real text, because the way a number was written is lost once it is
 * a plain JavaScript number.
 */
import { asObject, parseJson } from '@/api/decode';
import { decodeAttendanceView, decodeCourseAttendance, percentageText } from './models';
import { decodeAttendanceCalculator } from '@/screens/academics/attendanceCalculator/models';

/**
 * A valid row that leaves out several fields on purpose, such as erpId and remainingDays, so the
 * null handling can be tested with it.
 */
const row = {
  semesterSubId: 'ZEL2024FA',
  courseCode: 'CS101',
  courseTitle: 'Computer Programming',
  slotName: 'S02',
  patternId: 1,
  totalStudentUnits: 7,
  totalUnits: 10,
  attendancePercentage: 70,
  remainingUnits: 4,
  numberOfUnits: 1,
};

describe('attendance replies', () => {
  it('reads a row and leaves missing fields null', () => {
    const r = decodeAttendanceView({ viewAttendanceCal: [row], result: '' });
    expect(r.viewAttendanceCal?.[0]).toMatchObject({ courseCode: 'CS101', patternId: 1, attendancePercentage: 70, erpId: null, remainingDays: null });
    expect(r.service_issue).toBeNull();
    // An absent list stays null rather than turning into an empty one, so callers can tell the two
    // apart.
    expect(decodeAttendanceView({}).viewAttendanceCal).toBeNull();
  });

  it.each([
    ['a text field as a number', { viewAttendanceCal: [{ ...row, courseCode: 101 }] }],
    ['an integer field with a fraction', { viewAttendanceCal: [{ ...row, totalUnits: 10.5 }] }],
    ['an integer field as text', { viewAttendanceCal: [{ ...row, numberOfUnits: '1' }] }],
    ['the percentage as text', { viewAttendanceCal: [{ ...row, attendancePercentage: '70' }] }],
    ['a row that is not a map', { viewAttendanceCal: [1] }],
    ['the list a map', { viewAttendanceCal: {} }],
    ['result a number', { result: 0 }],
  ])('%s fails to decode', (_name, reply) => {
    // One bad field in one row rejects the whole reply; the row isn't dropped or patched.
    expect(() => decodeAttendanceView(reply)).toThrow();
  });

  it.each([
    [{ patternId: 'P1' }, 'P1'],
    [{ patternId: [1, 2] }, [1, 2]],
    [{}, null],
  ])('keeps patternId %j as it came', (extra, expected) => {
    // The undefined clears the fixture's own patternId, so the empty case really tests an absent
    // value, which decodes to null.
    expect(decodeCourseAttendance({ ...row, patternId: undefined, ...extra }).patternId).toEqual(expected);
  });

  it.each([
    ['70', '70'],
    ['82.5', '82.5'],
    ['75.0', '75.0'],
    ['0', '0'],
  ])('shows percentage written %s as %j', (written, text) => {
    // Parsed from text: 75.0 and 75 differ only in how the reply wrote them.
    const reply = `${JSON.stringify(row).slice(0, -1)},"attendancePercentage":${written}}`;
    // The slice cuts the closing brace so that a second attendancePercentage can be appended. The
    // later key wins over the fixture's 70, which is why 82.5 comes out as 82.5.
    expect(percentageText(decodeCourseAttendance(asObject(parseJson(reply))))).toBe(text);
  });
});

describe('attendance calculator reply', () => {
  const detail = { attendanceDate: '05-08-2024', attendanceDay: 'MON', attendanceSlot: 'S01', classUnit: 1, classTime: '08:00 - 08:50', attendanceStatus: 'P', attendanceStatusDescription: 'Present' };

  it('reads the class list', () => {
    const r = decodeAttendanceCalculator({ attendanceDetail: [detail], result: '', expireFlag: false });
    expect(r.attendanceDetail).toEqual([detail]);
    expect(r.expireFlag).toBe(false);
  });

  it.each([
    ['no list', {}],
    ['a null list', { attendanceDetail: null }],
    ['classUnit with a fraction', { attendanceDetail: [{ ...detail, classUnit: 1.5 }] }],
    ['a date as a number', { attendanceDetail: [{ ...detail, attendanceDate: 5 }] }],
    ['expireFlag as text', { attendanceDetail: [], expireFlag: 'false' }],
  ])('%s fails to decode', (_name, reply) => {
    // Unlike the attendance list, an absent or null attendanceDetail is an error here, so the
    // calculator view can map over the list without a null check.
    expect(() => decodeAttendanceCalculator(reply)).toThrow();
  });
});
