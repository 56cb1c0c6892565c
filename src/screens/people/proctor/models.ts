// The student's proctor and the proctor's messages.
import { bool, listOf, required, str, type JsonObject } from '@/api/decode';
import type { LabelValue } from '@/views/LabelValueRow';

/**
 * Every field may be null, because the same shape also has to describe a reply that holds no
 * proctor.
 */
export interface ProctorProfile {
  /** Its absence means there is no proctor to show. */
  readonly employeeId: string | null;
  readonly firstName: string | null;
  readonly zelEmailId: string | null;
  readonly designation: string | null;
  readonly cabin: string | null;
  readonly mobileNumber: string | null;
  readonly school: string | null;
  /**
   * Base64 text of the photo, handed undecoded to the photo view.
   */
  readonly empImage: string | null;
  readonly result: string | null;
  readonly service_issue: string | null;
}

/**
 * Nothing is marked required here. If a missing field threw, a reply without a proctor would fail
 * to decode and the screen could never reach its employeeId check.
 */
export function decodeProctorProfile(o: JsonObject): ProctorProfile {
  return {
    employeeId: str(o, 'employeeId'),
    firstName: str(o, 'firstName'),
    zelEmailId: str(o, 'zelEmailId'),
    designation: str(o, 'designation'),
    cabin: str(o, 'cabin'),
    mobileNumber: str(o, 'mobileNumber'),
    school: str(o, 'school'),
    empImage: str(o, 'empImage'),
    result: str(o, 'result'),
    service_issue: str(o, 'service_issue'),
  };
}

/**
 * The array order is the order of the rows, which differs from the field order above. Null values
 * are kept, so the result has seven rows however little the reply holds.
 */
export function proctorProfileRows(p: ProctorProfile): LabelValue[] {
  return [
    { label: 'Erp.Id', value: p.employeeId },
    { label: 'Name', value: p.firstName },
    { label: 'Cabin', value: p.cabin },
    { label: 'Designation', value: p.designation },
    { label: 'School', value: p.school },
    { label: 'Mobile.No', value: p.mobileNumber },
    { label: 'Email', value: p.zelEmailId },
  ];
}

/**
 * A card needs firstName, postedDate and message; the other two fields may be null without
 * affecting it.
 */
export interface ProctorMessage {
  readonly employeeId: string | null;
  readonly message: string | null;
  /** Not shown: an expired message is listed like any other. */
  readonly expiryDate: string | null;
  readonly postedDate: string | null;
  readonly firstName: string | null;
}

export interface ProctorMessageResponse {
  /**
   * Null and empty mean different things to the message screen: null throws while rendering, and
   * an empty list shows the plain message view.
   */
  readonly proctorMessage: ProctorMessage[] | null;
  readonly result: string | null;
  readonly service_issue: string | null;
  /**
   * The message screen doesn't consult this flag when it chooses what to list.
   */
  readonly expireFlag: boolean | null;
}

export function decodeProctorMessage(o: JsonObject): ProctorMessage {
  return {
    employeeId: str(o, 'employeeId'),
    message: str(o, 'message'),
    expiryDate: str(o, 'expiryDate'),
    postedDate: str(o, 'postedDate'),
    firstName: str(o, 'firstName'),
  };
}

/**
 * Missing card fields are let through at this stage and are caught per card by
 * proctorMessageCardText, so one incomplete message doesn't make the whole reply undecodable.
 */
export function decodeProctorMessageResponse(o: JsonObject): ProctorMessageResponse {
  return {
    proctorMessage: listOf(o, 'proctorMessage', decodeProctorMessage),
    result: str(o, 'result'),
    service_issue: str(o, 'service_issue'),
    expireFlag: bool(o, 'expireFlag'),
  };
}

/** What a card draws; throws when a needed field is missing (the card can't be drawn). */
export function proctorMessageCardText(m: ProctorMessage): { title: string; posted: string; message: string } {
  // Checks run in the order firstName, postedDate, message, so a message lacking several fails on
  // the first of them. A postedDate of "05-Mar" gives "Posted Date :05-Mar", with the space before
  // the colon and none after.
  return {
    title: required(m.firstName, 'firstName'),
    posted: `Posted Date :${required(m.postedDate, 'postedDate')}`,
    message: required(m.message, 'message'),
  };
}
