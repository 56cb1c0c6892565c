/*
 * Checks how a dashboard reply is decoded: missing parts get defaults, values of the wrong type
 * raise a DecodeError, and the order of the lists is kept. The inputs are plain objects, so no
 * client or screen takes part.
 */
import { DecodeError } from '@/api/decode';
import { decodeDashboardResponse } from './dashboardModels';

const record = { registerNumber: 'ZEL24CS001', bioMetricId: 1021, recordTimeStamp: '12-03-2024 08:45:10', roomNumber: 'Block A 204', statusDescription: 'IN' };

describe('decodeDashboardResponse', () => {
  it('defaults missing lists to empty and ignores the envelope', () => {
    // Missing and null lists both become empty, while a missing flag stays null and so remains
    // distinct from an explicit false.
    expect(decodeDashboardResponse({ result: 'Server busy' })).toEqual({ timeTable: [], biometric_log: [], viewCourseFlag: null });
    expect(decodeDashboardResponse({ timeTable: null, biometric_log: null, viewCourseFlag: false })).toEqual({
      timeTable: [],
      biometric_log: [],
      viewCourseFlag: false,
    });
  });

  it('reads classes and biometric records in reply order', () => {
    const r = decodeDashboardResponse({
      timeTable: [{ classStartTime: '08:00', courseTitle: 'Operating Systems' }, { classStartTime: '10:00' }],
      biometric_log: [record],
      viewCourseFlag: true,
    });
    expect(r.timeTable.map((c) => c.classStartTime)).toEqual(['08:00', '10:00']);
    expect(r.timeTable[0].roomNumber).toBeNull();
    expect(r.biometric_log).toEqual([record]);
    expect(r.viewCourseFlag).toBe(true);
  });

  // Absence is tolerated, a wrong type is not: the text 'true' is not converted to a boolean, and
  // one bad element fails the whole reply.
  it.each([
    ['a text flag', { viewCourseFlag: 'true' }],
    ['a text record id', { biometric_log: [{ ...record, bioMetricId: '1021' }] }],
    ['a class that is not a map', { timeTable: ['08:00'] }],
    ['a numeric room', { timeTable: [{ roomNumber: 204 }] }],
  ])('fails on %s', (_what, json) => {
    expect(() => decodeDashboardResponse(json)).toThrow(DecodeError);
  });
});
