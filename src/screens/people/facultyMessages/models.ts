// Messages teachers posted to the student's classes. The reply keeps each
// message as it came; the card that shows one decodes it, so a bad message
// fails only its own card.
import { asObject, bool, list, required, str, type JsonObject } from '@/api/decode';

export interface ClassMessageResponse {
  /** The messages undecoded, one map each. */
  readonly studentClassMsg: unknown[] | null;
  readonly result: string | null;
  readonly service_issue: string | null;
  readonly expireFlag: boolean | null;
}

export function decodeClassMessageResponse(o: JsonObject): ClassMessageResponse {
  return {
    studentClassMsg: list(o, 'studentClassMsg', (v) => v),
    result: str(o, 'result'),
    service_issue: str(o, 'service_issue'),
    expireFlag: bool(o, 'expireFlag'),
  };
}

export interface ClassMessage {
  readonly message: string | null;
  readonly postedTimeStamp: string | null;
  readonly courseTitle: string | null;
  readonly courseType: string | null;
  readonly employeeName: string | null;
  readonly result: string | null;
  readonly service_issue: string | null;
}

export function decodeClassMessage(raw: unknown): ClassMessage {
  const o = asObject(raw, 'studentClassMsg element');
  return {
    message: str(o, 'message'),
    postedTimeStamp: str(o, 'postedTimeStamp'),
    courseTitle: str(o, 'courseTitle'),
    courseType: str(o, 'courseType'),
    employeeName: str(o, 'employeeName'),
    result: str(o, 'result'),
    service_issue: str(o, 'service_issue'),
  };
}

/** What a card draws; throws when a needed field is missing (the card can't be drawn). */
export function classMessageCardText(m: ClassMessage): { title: string; posted: string; message: string } {
  return {
    title: required(m.courseTitle, 'courseTitle'),
    posted: `Posted Date :${required(m.postedTimeStamp, 'postedTimeStamp')}`,
    message: required(m.message, 'message'),
  };
}
