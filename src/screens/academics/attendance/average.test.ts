/*
 * Pins how the attendance average rounds: up to the next whole number, unless the mean is already
 * whole in decimal terms.
 */
import { averageAttendance, ceilOfMean } from './average';

/**
 * Builds rows holding nothing but the percentage, the one field averageAttendance reads.
 */
const rows = (...ps: number[]) => ps.map((attendancePercentage) => ({ attendancePercentage }));

describe('averageAttendance', () => {
  it.each([
    [[80, 75], 78],
    [[70, 70, 71], 71],
    [[74.2], 75],
    [[74, 75], 75],
    [[82.5], 83],
    [[100], 100],
    [[0, 0], 0],
    // whole means that a float sum would push one over
    [[70.1, 69.9], 70],
    [[0.1, 0.2, 0.3, 59.4], 15],
    [[33.3, 33.3, 33.4], 34],
    [[72.7, 72.7, 72.7], 73],
    [[75.35, 74.65], 75],
  ])('%j gives %i', (ps, expected) => {
    expect(averageAttendance(rows(...ps))).toBe(expected);
  });

  it('keeps a mean a hair above a whole number above it', () => {
    expect(ceilOfMean([70.000001, 70])).toBe(71);
  });

  it('reads numbers written with an exponent', () => {
    // 1e-7 becomes 1 unit at scale 7, so the tiny positive mean still rounds up to 1.
    expect(ceilOfMean([1e-7, 0])).toBe(1);
    expect(ceilOfMean([1e21])).toBe(1e21);
  });

  it('refuses a row without its percentage', () => {
    expect(() => averageAttendance([{ attendancePercentage: 80 }, { attendancePercentage: null }])).toThrow();
  });
});
