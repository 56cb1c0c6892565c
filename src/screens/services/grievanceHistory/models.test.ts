/*
 * Checks the grievance models without screen or network: plain objects go through the decoders,
 * and the results through the label, title and timeline functions. The tables pin the exact texts
 * and colours the screens show. The decoding part fixes which replies are accepted with gaps and
 * which must throw.
 */
import { decodeGrievanceHistory, decodeGrievanceTracking, grievanceStatusLabel, joinedTitle, timelineSteps } from './models';

// 1 and 2 share one label. 4 stands for a number outside the known range and null for a missing
// status; both must reach the fallback instead of failing.
it.each([
  [0, 'Pending', 0xfff44336],
  [1, 'In Progress', 0xff2196f3],
  [2, 'In Progress', 0xff2196f3],
  [3, 'Resolved', 0xff4caf50],
  [4, 'N/A', 0xff000000],
  [null, 'N/A', 0xff000000],
])('status %p shows %p', (status, text, colour) => {
  expect(grievanceStatusLabel(status)).toEqual({ text, colour });
});

// Two missing names are equal and give a single "null", while one missing name still gives a
// joined title.
it.each([
  ['ACADEMIC', 'ACADEMIC', 'ACADEMIC'],
  ['ACADEMIC', 'Attendance', 'ACADEMIC >> Attendance'],
  [null, null, 'null'],
  ['ACADEMIC', null, 'ACADEMIC >> null'],
])('title of %p and %p is %p', (parent, child, title) => {
  expect(joinedTitle(parent, child)).toBe(title);
});

describe('the timeline', () => {
  // Builds a raw tracking entry as the reply would hold it, so these tests also pass through the
  // decoder. The values in extra override the defaults.
  const entry = (status: number, extra: Record<string, unknown> = {}) => ({ parentCategoryName: 'ACADEMIC', categoryName: 'Attendance', grievanceStatus: status, logTimeStamp: '13-05-2024 10:15', trackingRemarks: 'Seen', ...extra });

  it('shows the resolved line under the last step only, and only when that step is resolved', () => {
    const resolvedLast = decodeGrievanceTracking({ grievanceData: [entry(0), entry(1), entry(3)] }).grievanceData;
    expect(timelineSteps(resolvedLast).map((s) => [s.last, s.resolvedLine])).toEqual([[false, false], [false, false], [true, true]]);
    // Here the 3 comes first and the last entry is 1, so no step may carry the line, not even the
    // resolved one.
    const resolvedFirst = decodeGrievanceTracking({ grievanceData: [entry(3), entry(1), entry(1)] }).grievanceData;
    expect(timelineSteps(resolvedFirst).some((s) => s.resolvedLine)).toBe(false);
  });

  it('fills in a missing time and remark', () => {
    // The entry has nothing but a status. Both names are missing, hence the title "null", and as
    // the single entry it is also the last.
    const [step] = timelineSteps(decodeGrievanceTracking({ grievanceData: [{ grievanceStatus: 0 }] }).grievanceData);
    expect(step).toEqual({ title: 'null', time: 'No timestamp available', remark: 'In progress', last: true, resolvedLine: false });
  });
});

describe('decoding', () => {
  it('gives an empty list when grievanceData is missing, and keeps remarks of any kind', () => {
    expect(decodeGrievanceHistory({ result: 'Nothing yet' })).toEqual({ grievanceData: [], error: null, result: 'Nothing yet' });
    // An object survives unchanged here, where the text fields would reject it.
    expect(decodeGrievanceTracking({ grievanceData: [{ remarks: { by: 'F1023' } }] }).grievanceData[0].remarks).toEqual({ by: 'F1023' });
  });

  // Each case is wrapped in a function so that the decoder runs inside expect; called directly, it
  // would throw while the table is being built and break the whole file.
  it.each([
    ['a grievance id as text', () => decodeGrievanceHistory({ grievanceData: [{ grievanceId: '1234' }] })],
    ['a status with a fraction', () => decodeGrievanceHistory({ grievanceData: [{ grievanceStatus: 1.5 }] })],
    ['serviceIssue that is not a text', () => decodeGrievanceHistory({ grievanceData: [], serviceIssue: 0 })],
    ['a list that is a map', () => decodeGrievanceHistory({ grievanceData: {} })],
    ['a tracking time that is a number', () => decodeGrievanceTracking({ grievanceData: [{ logTimeStamp: 1715595300 }] })],
  ])('fails on %s', (_what, decode) => {
    expect(decode).toThrow();
  });
});
