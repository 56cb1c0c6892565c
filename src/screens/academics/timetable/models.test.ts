/*
 * Pins down how the timetable reply is decoded: the day map becomes an ordered list, `currentDay`
 * picks the tab, and values of the wrong kind throw instead of falling back to a default.
 */
import { decodeTimetable, decodeTimetableClass, initialDayIndex } from './models';

const days = { Monday: [], Tuesday: [], Wednesday: [{}], Thursday: null, Friday: [] };

describe('timetable reply', () => {
  // Wednesday is the third key, so it opens tab 2. 'WEDNESDAY' differs in case and matches no day,
  // so it lands on tab 0, as a null does.
  it.each([
    ['Wednesday', 2],
    ['WEDNESDAY', 0],
    [null, 0],
    ['Friday', 4],
  ])('currentDay %j opens tab %i', (currentDay, index) => {
    expect(initialDayIndex(decodeTimetable({ timeTable: days, currentDay }))).toBe(index);
  });

  it('keeps the days in reply order with their values as they came', () => {
    const r = decodeTimetable({ timeTable: days });
    expect(r.timeTable?.map((d) => d.day)).toEqual(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday']);
    expect(r.timeTable?.[3].classes).toBeNull();
    expect(decodeTimetable({}).timeTable).toBeNull();
  });

  it.each([
    ['timeTable a list', { timeTable: [] }],
    ['currentDay a number', { timeTable: {}, currentDay: 3 }],
    ['result a map', { result: {} }],
  ])('%s fails to decode', (_name, reply) => {
    expect(() => decodeTimetable(reply)).toThrow();
  });

  it('defaults the counters of a class to 0 and its texts to null', () => {
    expect(decodeTimetableClass({ courseTitle: 'Maths' })).toMatchObject({
      courseTitle: 'Maths',
      roomNumber: null,
      totalUnits: 0,
      totalStudentUnits: 0,
      attendancePercentage: 0,
      timeTablePatternId: 0,
    });
  });

  // Nothing is coerced: 70.5 is not rounded to a whole number and 101 is not turned into text.
  it.each([
    ['not a map', 'Maths'],
    ['a real percentage', { attendancePercentage: 70.5 }],
    ['a numeric room', { roomNumber: 101 }],
  ])('a class %s fails', (_name, value) => {
    expect(() => decodeTimetableClass(value)).toThrow();
  });
});
