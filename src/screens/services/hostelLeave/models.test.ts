/*
 * Pins down the hostel leave rules as plain functions, with no screen and no network. Form cases
 * start from one valid form and patch it, so each row shows just what differs. Reply cases run raw
 * JSON through the decoders first, so a change in decoding shows up in the outcome, remarks and
 * tab checks as well. The last table covers replies whose values have the wrong type, which must
 * throw.
 */
import {
  applyOutcome,
  applyParams,
  decodeHostelLeaveTypes,
  decodeLeaveHistoryReply,
  decodeLeaveStatusReply,
  EMPTY_LEAVE_FORM,
  formatDayMonthYear,
  formatTimeOfDay,
  leaveFormErrors,
  leaveRemarks,
  tabContent,
  TO_DATE_BEFORE_FROM,
  TO_TIME_NOT_AFTER_FROM,
  type LeaveForm,
} from './models';

/**
 * A valid form whose To time, 09:05, is earlier in the day than its From time, 17:30. That is
 * allowed because the dates differ; a patch that makes the dates equal turns it into an error.
 */
const FILLED: LeaveForm = {
  leaveCode: 'HL02',
  reason: 'Wedding',
  visitingPlace: 'Northfield',
  fromDate: '14-03-2026',
  toDate: '15-03-2026',
  fromTime: { hours: 17, minutes: 30 },
  toTime: { hours: 9, minutes: 5 },
};

describe('the form’s checks', () => {
  it('an empty form gives all seven messages', () => {
    expect(leaveFormErrors(EMPTY_LEAVE_FORM)).toEqual({
      leaveType: 'Select Leave Type',
      reason: 'Enter Reason',
      visitingPlace: 'Enter Visiting Place',
      fromDate: 'Select From Date',
      toDate: 'Select To Date',
      fromTime: 'Select From Time',
      toTime: 'Select To Time',
    });
  });

  // Each row gives a patch on FILLED and the expected toDate and toTime messages. The year-earlier
  // row matters because "31-12-2025" sorts after "01-01-2026" as text, so comparing the strings
  // would miss it. In the same-time row both sides are 17 * 60 + 30 = 1050 minutes, and equal is
  // refused.
  it.each([
    ['a range over two days', {}, null, null],
    ['one day, later time', { toDate: '14-03-2026', toTime: { hours: 18, minutes: 0 } }, null, null],
    ['a To date before the From date', { toDate: '13-03-2026' }, TO_DATE_BEFORE_FROM, null],
    ['a To date a year earlier', { fromDate: '01-01-2026', toDate: '31-12-2025' }, TO_DATE_BEFORE_FROM, null],
    ['one day, To time before From time', { toDate: '14-03-2026' }, null, TO_TIME_NOT_AFTER_FROM],
    ['one day, the same time', { toDate: '14-03-2026', toTime: { hours: 17, minutes: 30 } }, null, TO_TIME_NOT_AFTER_FROM],
  ])('%s', (_what, patch: Partial<LeaveForm>, toDate, toTime) => {
    const e = leaveFormErrors({ ...FILLED, ...patch });
    expect([e.toDate, e.toTime]).toEqual([toDate, toTime]);
    // A range error belongs to the To fields alone; the other five must stay free of messages.
    expect([e.leaveType, e.reason, e.visitingPlace, e.fromDate, e.fromTime]).toEqual([null, null, null, null, null]);
  });

  // The 9:05 in FILLED must leave as "09:05", with its leading zero.
  it('sends the times in the one fixed form, whatever the phone shows', () => {
    expect(applyParams(FILLED)).toEqual({
      leaveCode: 'HL02',
      leaveReason: 'Wedding',
      visitingPlace: 'Northfield',
      leaveFromDate: '14-03-2026',
      leaveToDate: '15-03-2026',
      leaveFromTime: '17:30',
      leaveToTime: '09:05',
    });
  });
});

// Hours 0 and 12 are the edge cases: both give 0 modulo 12 and must show as 12, one with AM and
// the other with PM.
it.each([
  [{ hours: 17, minutes: 30 }, true, '17:30'],
  [{ hours: 17, minutes: 30 }, false, '5:30 PM'],
  [{ hours: 0, minutes: 5 }, true, '00:05'],
  [{ hours: 0, minutes: 5 }, false, '12:05 AM'],
  [{ hours: 12, minutes: 0 }, false, '12:00 PM'],
])('%j on the %p 24-hour clock shows %p', (t, clock24, text) => {
  expect(formatTimeOfDay(t, clock24)).toBe(text);
});

// Months count from zero in the Date constructor, so 2 is March.
it('writes 5 March 2025 as 05-03-2025', () => {
  expect(formatDayMonthYear(new Date(2025, 2, 5))).toBe('05-03-2025');
});

// The answer to an application has the same shape as the leave types reply, hence the shared
// decoder. resetOnOk follows the status alone, even when there is no message.
it.each([
  ['"1" with a message', { status: '1', hostelLeaveApply: 'Leave request submitted successfully' }, 'Leave request submitted successfully', true],
  ['"0" with a message', { status: '0', hostelLeaveApply: 'To date should be after from date' }, 'To date should be after from date', false],
  ['"1" with an empty message', { status: '1', hostelLeaveApply: '' }, null, true],
  ['no message at all', { status: '1' }, null, true],
])('an answer with status %s', (_what, json, message, resetOnOk) => {
  expect(applyOutcome(decodeHostelLeaveTypes(json))).toEqual({ message, resetOnOk });
});

it.each([
  ['missing', {}, ' - '],
  ['the text null', { remarks: 'null' }, ' - '],
  ['a text', { remarks: 'Return by 9 PM' }, 'Return by 9 PM'],
])('remarks %s show %p', (_what, json, shown) => {
  expect(leaveRemarks(decodeLeaveStatusReply({ leaveStatus: [json] }).leaveStatus![0])).toBe(shown);
});

describe('what a tab shows', () => {
  const leave = { leaveId: 'L1', description: 'Home Town' };
  // A result text wins over a list that came with it. An empty list is still a list, while a
  // missing one gives an empty message; the last row has its leaves under the key of the other
  // tab, so history finds none. objectContaining is needed because decoding adds the absent
  // fields.
  it.each([
    [0, decodeHostelLeaveTypes({ result: 'Applicable for hostellers only' }), { kind: 'message', text: 'Applicable for hostellers only' }],
    [0, decodeHostelLeaveTypes({ result: '' }), { kind: 'form', types: [] }],
    [1, decodeLeaveStatusReply({ leaveStatus: [leave], result: '' }), { kind: 'list', leaves: [expect.objectContaining(leave)] }],
    [1, decodeLeaveStatusReply({ leaveStatus: [leave], result: 'Closed for the term' }), { kind: 'message', text: 'Closed for the term' }],
    [1, decodeLeaveStatusReply({ result: '' }), { kind: 'message', text: '' }],
    [2, decodeLeaveHistoryReply({ leaveHistory: [], result: '' }), { kind: 'list', leaves: [] }],
    [2, decodeLeaveHistoryReply({ leaveStatus: [leave] }), { kind: 'message', text: '' }],
  ])('tab %p of %j', (index, reply, content) => {
    expect(tabContent(index, reply)).toEqual(content);
  });
});

it.each([
  ['status as a number', () => decodeHostelLeaveTypes({ status: 1, hostelLeaveApply: 'ok' })],
  ['a leave code as a number', () => decodeHostelLeaveTypes({ viewHostelLeaveType: [{ leaveCode: 1, description: 'Home Town' }] })],
  ['a leave date as a number', () => decodeLeaveHistoryReply({ leaveHistory: [{ leaveFromDate: 20250110 }] })],
  ['a request that is a text', () => decodeLeaveStatusReply({ leaveStatus: ['L501'] })],
])('the decode fails on %s', (_what, decode) => {
  // decode is passed uncalled, since toThrow has to make the call itself to catch the error.
  expect(decode).toThrow();
});
