/*
 * Covers the pure helpers behind the biometric search: the day functions that write dates as
 * dd-MM-yyyy, read them back and check a From/To pair, and the decoder that turns the reply into
 * records. Nothing is mocked or rendered; the cases are direct calls on literal values and share
 * no state.
 */
import { DecodeError } from '@/api/decode';
import { formatDayMonthYear, parseDayMonthYear, requireFromDate, requireToDate, toBeforeFrom } from '@/lib/dates';
import { parseBiometricLog } from './biometricModels';

describe('date validators', () => {
  it.each([
    ['', 'Select From Date', 'Select To Date'],
    [null, 'Select From Date', 'Select To Date'],
    ['09-03-2024', null, null],
  ])('%p', (text, from, to) => {
    expect(requireFromDate(text)).toBe(from);
    expect(requireToDate(text)).toBe(to);
  });
});

// Pairs that cross a month or year guard against comparing the texts themselves: '31-01-2024'
// sorts after '01-02-2024' as text, yet it is the earlier day. Equal days are a valid range.
describe('toBeforeFrom', () => {
  it.each([
    ['10-03-2024', '09-03-2024', true],
    ['09-03-2024', '10-03-2024', false],
    ['09-03-2024', '09-03-2024', false],
    ['31-12-2023', '01-01-2024', false],
    ['01-01-2024', '31-12-2023', true],
    ['01-02-2024', '31-01-2024', true],
  ])('from %s to %s → %p', (from, to, expected) => {
    expect(toBeforeFrom(from, to)).toBe(expected);
  });
});

describe('dd-MM-yyyy', () => {
  it('writes two-digit days and months', () => {
    expect(formatDayMonthYear(new Date(2024, 2, 9))).toBe('09-03-2024');
    expect(formatDayMonthYear(new Date(1900, 0, 1))).toBe('01-01-1900');
  });

  // '31-02-2024' has the right shape but no such day exists; a plain Date would roll it over to 2
  // March 2024.
  it.each(['31-02-2024', '2024-03-09', '9-3-2024', ''])('does not read %p as a date', (text) => {
    expect(parseDayMonthYear(text)).toBeNull();
  });

  it('reads a local calendar date in any time zone', () => {
    expect(parseDayMonthYear('29-02-2024')).toEqual(new Date(2024, 1, 29));
  });
});

describe('parseBiometricLog', () => {
  it('reads a bare list in order, missing fields as null', () => {
    const list = parseBiometricLog([
      { registerNumber: 'ZEL24CS001', bioMetricId: 1021, recordTimeStamp: '12-03-2024 08:45:10', roomNumber: 'Block A 204', statusDescription: 'IN' },
      { bioMetricId: 1022, recordTimeStamp: '12-03-2024 17:02:41' },
    ]);
    expect(list.map((r) => r.bioMetricId)).toEqual([1021, 1022]);
    expect(list[1].roomNumber).toBeNull();
    expect(parseBiometricLog([])).toEqual([]);
  });

  it.each([
    ['a map instead of a list', { records: [] }],
    ['an element that is not a map', ['12-03-2024']],
    ['a text id', [{ bioMetricId: '1021' }]],
    ['a numeric room', [{ roomNumber: 204 }]],
  ])('fails on %s', (_what, json) => {
    // The call is wrapped in a function so that toThrow can catch the error.
    expect(() => parseBiometricLog(json)).toThrow(DecodeError);
  });
});
