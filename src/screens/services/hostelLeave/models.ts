// Hostel leave: the replies, the form's rules and what each tab shows.
import { listOf, str, type JsonObject } from '@/api/decode';
import { responseMessage } from '@/api/response';
import type { TimeOfDay } from '@/platform/datePicker';
import { formatDayMonthYear, requireFromDate, requireToDate, toBeforeFrom } from '@/lib/dates';

export interface HostelLeaveType {
  leaveCode: string | null;
  description: string | null;
}

/** The reply of `getHostelLeaveType` and of `hostelLeaveApply`. */
export interface HostelLeaveTypes {
  viewHostelLeaveType: HostelLeaveType[] | null;
  hostelLeaveApply: string | null;
  status: string | null;
  result: string | null;
  service_issue: string | null;
}

export interface HostelLeave {
  leaveId: string | null;
  visitingPlace: string | null;
  reason: string | null;
  description: string | null;
  leaveFromDate: string | null;
  leaveToDate: string | null;
  statusDescription: string | null;
  remarks: string | null;
  statusId: string | null;
}

export interface LeaveStatusReply {
  leaveStatus: HostelLeave[] | null;
  result: string | null;
  service_issue: string | null;
}

export interface LeaveHistoryReply {
  leaveHistory: HostelLeave[] | null;
  result: string | null;
  service_issue: string | null;
}

const decodeLeaveType = (o: JsonObject): HostelLeaveType => ({ leaveCode: str(o, 'leaveCode'), description: str(o, 'description') });

export function decodeHostelLeaveTypes(o: JsonObject): HostelLeaveTypes {
  return {
    viewHostelLeaveType: listOf(o, 'viewHostelLeaveType', decodeLeaveType),
    hostelLeaveApply: str(o, 'hostelLeaveApply'),
    status: str(o, 'status'),
    result: str(o, 'result'),
    service_issue: str(o, 'service_issue'),
  };
}

export function decodeHostelLeave(o: JsonObject): HostelLeave {
  return {
    leaveId: str(o, 'leaveId'),
    visitingPlace: str(o, 'visitingPlace'),
    reason: str(o, 'reason'),
    description: str(o, 'description'),
    leaveFromDate: str(o, 'leaveFromDate'),
    leaveToDate: str(o, 'leaveToDate'),
    statusDescription: str(o, 'statusDescription'),
    remarks: str(o, 'remarks'),
    statusId: str(o, 'statusId'),
  };
}

export function decodeLeaveStatusReply(o: JsonObject): LeaveStatusReply {
  return { leaveStatus: listOf(o, 'leaveStatus', decodeHostelLeave), result: str(o, 'result'), service_issue: str(o, 'service_issue') };
}

export function decodeLeaveHistoryReply(o: JsonObject): LeaveHistoryReply {
  return { leaveHistory: listOf(o, 'leaveHistory', decodeHostelLeave), result: str(o, 'result'), service_issue: str(o, 'service_issue') };
}

/** The "Remarks" row: " - " for a missing value or the text "null". */
export function leaveRemarks(l: HostelLeave): string {
  return l.remarks === null || l.remarks === 'null' ? ' - ' : l.remarks;
}

export type TabContent = { kind: 'message'; text: string } | { kind: 'form'; types: HostelLeaveType[] } | { kind: 'list'; leaves: HostelLeave[] };

/** What a tab shows for its completed reply (index 0: the form, 1: pending requests, 2: history). */
export function tabContent(index: number, reply: HostelLeaveTypes | LeaveStatusReply | LeaveHistoryReply): TabContent {
  const message = responseMessage(reply);
  if (index === 0) return message !== '' ? { kind: 'message', text: message } : { kind: 'form', types: (reply as HostelLeaveTypes).viewHostelLeaveType ?? [] };
  const leaves = index === 1 ? (reply as LeaveStatusReply).leaveStatus : (reply as LeaveHistoryReply).leaveHistory;
  return message === '' && leaves !== null && leaves !== undefined ? { kind: 'list', leaves } : { kind: 'message', text: message };
}

/** The first and last days the date pickers offer. */
export const FIRST_DAY = new Date(1900, 0, 1);
export const LAST_DAY = new Date(2100, 0, 1);

const two = (n: number) => String(n).padStart(2, '0');

/** A time of day as the phone shows it: "17:30" on the 24-hour clock, "5:30 PM" on the 12-hour one (plain blanks). */
export function formatTimeOfDay(t: TimeOfDay, uses24HourClock: boolean): string {
  if (uses24HourClock) return `${two(t.hours)}:${two(t.minutes)}`;
  const hour = t.hours % 12 === 0 ? 12 : t.hours % 12;
  return `${hour}:${two(t.minutes)} ${t.hours < 12 ? 'AM' : 'PM'}`;
}

/** The one form a time travels in, whatever the phone shows: "HH:mm", 24-hour. */
export function wireTime(t: TimeOfDay): string {
  return `${two(t.hours)}:${two(t.minutes)}`;
}

export { formatDayMonthYear };

export interface LeaveForm {
  leaveCode: string | null;
  reason: string;
  visitingPlace: string;
  fromDate: string;
  toDate: string;
  fromTime: TimeOfDay | null;
  toTime: TimeOfDay | null;
}

export const EMPTY_LEAVE_FORM: LeaveForm = { leaveCode: null, reason: '', visitingPlace: '', fromDate: '', toDate: '', fromTime: null, toTime: null };

export type LeaveField = 'leaveType' | 'reason' | 'visitingPlace' | 'fromDate' | 'toDate' | 'fromTime' | 'toTime';
export type LeaveErrors = Record<LeaveField, string | null>;

export const TO_DATE_BEFORE_FROM = 'To Date should not be before From Date';
export const TO_TIME_NOT_AFTER_FROM = 'To Time should be after From Time';

/** Each field's message, or null. A range that ends before it starts is refused here, before anything is sent. */
export function leaveFormErrors(f: LeaveForm): LeaveErrors {
  const errors: LeaveErrors = {
    leaveType: f.leaveCode ? null : 'Select Leave Type',
    reason: f.reason ? null : 'Enter Reason',
    visitingPlace: f.visitingPlace ? null : 'Enter Visiting Place',
    fromDate: requireFromDate(f.fromDate),
    toDate: requireToDate(f.toDate),
    fromTime: f.fromTime ? null : 'Select From Time',
    toTime: f.toTime ? null : 'Select To Time',
  };
  if (errors.fromDate === null && errors.toDate === null && toBeforeFrom(f.fromDate, f.toDate)) errors.toDate = TO_DATE_BEFORE_FROM;
  if (errors.toDate === null && f.fromDate === f.toDate && f.fromTime && f.toTime && minutes(f.toTime) <= minutes(f.fromTime)) {
    errors.toTime = TO_TIME_NOT_AFTER_FROM;
  }
  return errors;
}

const minutes = (t: TimeOfDay) => t.hours * 60 + t.minutes;

export function hasErrors(e: LeaveErrors): boolean {
  return Object.values(e).some((m) => m !== null);
}

/** The parameters of `hostelLeaveApply` for a complete form. */
export function applyParams(f: LeaveForm): Record<string, string> {
  return {
    leaveCode: f.leaveCode ?? '',
    leaveReason: f.reason,
    visitingPlace: f.visitingPlace,
    leaveFromDate: f.fromDate,
    leaveToDate: f.toDate,
    leaveFromTime: f.fromTime ? wireTime(f.fromTime) : '',
    leaveToTime: f.toTime ? wireTime(f.toTime) : '',
  };
}

/** What an answered application does: the dialog's text (none when empty) and whether its Ok empties the form. */
export function applyOutcome(reply: HostelLeaveTypes): { message: string | null; resetOnOk: boolean } {
  const message = reply.hostelLeaveApply ?? '';
  return { message: message === '' ? null : message, resetOnOk: reply.status === '1' };
}
