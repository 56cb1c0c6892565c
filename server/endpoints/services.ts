// Grievances and the hostel. The student is always the session's: the
// grievance calls carry no applNo (the key headers name the student), and a
// grievance id or leave of another student is answered as if it did not exist.
// What the app only checks on the phone is checked here again: the
// hostel-only categories, the form's fields, the attachments' number, size and
// kind, the leave dates and times, and the leave texts' length.
import { parseDayMonthYear } from '@server/data/home/biometric';
import {
  CATEGORY_TREE,
  currentStatus,
  findLeaf,
  historyRecord,
  seedGrievances,
  trackingEntries,
  type DemoCategory,
  type StoredGrievance,
} from '@server/data/services/grievances';
import {
  DECISION_DELAY_MS,
  decisionFor,
  hostellerInfoReply,
  isDecided,
  isHosteller,
  LEAVE_TYPES,
  leaveRecord,
  parseWireTime,
  seedLeaves,
  type StoredLeave,
} from '@server/data/services/hostel';
import type { Endpoints, MultipartContext, MultipartHandler, Session, UploadedFile } from './types';

/**
 * These two handlers find the student through the session alone and read no applNo from their
 * parameters. The export name is the one EndpointModule defines for endpoints whose requests may
 * come without it.
 */
export const noApplNo = ['getPostTrackingScreeenDataByStud', 'getPostTrackingViewDataByStud'] as const;

export const MAX_ATTACHMENTS = 5;
/**
 * This is 3,145,728 bytes. The check is a strict "greater than", so a file of exactly this size is
 * still accepted.
 */
export const MAX_ATTACHMENT_BYTES = 3 * 1024 * 1024;
export const MAX_REMARKS = 1000;
/** The longest leave reason and visiting place kept, in characters: a leave is a short note to the warden. */
export const MAX_LEAVE_REASON = 500;
export const MAX_VISITING_PLACE = 200;
/**
 * The two spaces in the first value count: the form's text is compared exactly, so tidying them
 * here would refuse a phone that sends both.
 */
export const LOCATION_TYPES = ['Within  My Room', 'Common'] as const;

/** Where the module keeps what moves; `now` is replaceable for tests. */
const desk = {
  grievances: new Map<string, StoredGrievance[]>(),
  leaves: new Map<string, StoredLeave[]>(),
  nextGrievanceId: 1200,
  nextLeaveId: 600,
  // Handlers read the time through this function, so one replacement moves posting times,
  // decisions and the same-day check together.
  now: () => new Date(),
};

/**
 * Maps and counters must be reset together: with the counters alone set back, new ids would repeat
 * those still stored. The real clock returns too, so a test has to call setClock after this, not
 * before.
 */
export function reset(): void {
  desk.grievances.clear();
  desk.leaves.clear();
  desk.nextGrievanceId = 1200;
  desk.nextLeaveId = 600;
  desk.now = () => new Date();
}

/** Tests move the module's clock. */
export function setClock(now: () => Date): void {
  desk.now = now;
}

/**
 * Upper-casing makes "ab12" and "AB12" share one list. storedGrievance builds its key the same
 * way, and the two must stay in step.
 */
const key = (s: Session) => s.regNo.toUpperCase();

/**
 * Seeds the student's list on first use, with the clock as it stands then. The seeding draws on
 * the same id counter as newly posted grievances, so the two cannot be given the same number.
 */
function grievancesOf(s: Session): StoredGrievance[] {
  let list = desk.grievances.get(key(s));
  if (!list) {
    list = seedGrievances(s.regNo, desk.now(), () => ++desk.nextGrievanceId);
    desk.grievances.set(key(s), list);
  }
  // This is the array held in the map, not a copy. postGrievanceForm relies on that: its unshift
  // is what stores the grievance.
  return list;
}

/**
 * Works like grievancesOf, except that seeding gets no id counter; nextLeaveId moves only when a
 * leave is applied for, so the first one after a reset is L601.
 */
function leavesOf(s: Session): StoredLeave[] {
  let list = desk.leaves.get(key(s));
  if (!list) {
    list = seedLeaves(desk.now());
    desk.leaves.set(key(s), list);
  }
  return list;
}

/**
 * Copies a category and, by recursion, its submenu field by field. Anything else the tree holds is
 * left out of the reply, so a new field reaches the phone only once it is added here.
 */
function categoryJson(c: DemoCategory): Record<string, unknown> {
  const out: Record<string, unknown> = { id: c.id, name: c.name };
  if (c.bgColor !== undefined) out.bgColor = c.bgColor;
  if (c.iconName !== undefined) out.iconName = c.iconName;
  if (c.submenu !== undefined) out.submenu = c.submenu.map(categoryJson);
  return out;
}

/** What the first bytes say the file is; null for anything but PDF and JPEG. */
export function sniffType(data: Buffer): { mimeType: string; extension: string } | null {
  // Latin-1 turns each byte into one character, so this compares raw bytes. The mark must stand at
  // the very start of the file.
  if (data.length >= 5 && data.subarray(0, 5).toString('latin1') === '%PDF-') return { mimeType: 'application/pdf', extension: 'pdf' };
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return { mimeType: 'image/jpeg', extension: 'jpg' };
  return null;
}

/** The refusal text for the attachments, or null when they may be stored. */
function attachmentRefusal(files: UploadedFile[]): string | null {
  // The first failing check decides the message. An empty list passes them all, so attachments are
  // optional.
  if (files.some((f) => f.fieldName !== 'file')) return 'Unexpected file field.';
  if (files.length > MAX_ATTACHMENTS) return `Please attach at most ${MAX_ATTACHMENTS} files.`;
  if (files.some((f) => f.data.length > MAX_ATTACHMENT_BYTES)) return 'Please select a file below 3MB.';
  // The kind is judged from the content; the mimeType and file name sent with the upload are not
  // consulted.
  if (files.some((f) => f.data.length === 0 || sniffType(f.data) === null)) return 'File type should be .pdf or .jpg';
  return null;
}

const postGrievanceForm: MultipartHandler = ({ fields, files, session }: MultipartContext) => {
  const now = desk.now();
  // The pattern comes first because Number alone is too lenient: it turns an empty text into 0 and
  // "1e3" into 1000. NaN equals no number, itself included.
  const parentId = /^\d{1,9}$/.test(fields.mainCategoryId ?? '') ? Number(fields.mainCategoryId) : NaN;
  const leafId = /^\d{1,9}$/.test(fields.subCategory ?? '') ? Number(fields.subCategory) : NaN;
  const found = findLeaf(parentId, leafId);
  // The id and the name of the main category must agree, so a form whose id points to one category
  // and whose name says another is refused.
  if (!found || found.parent.name !== fields.mainCategory) return { result: 'Please choose a grievance category.' };
  if (found.parent.hostelOnly && !isHosteller(session.regNo, session.state)) return { result: 'Applicable for hosteler only' };
  const remarks = fields.remarks ?? '';
  // Trimming serves only this test; the remarks are stored as typed.
  if (remarks.trim() === '') return { result: 'All the fields are mandatory.' };
  // Spreading counts code points, not UTF-16 units, so an emoji made of one surrogate pair counts
  // as 1 where length would say 2.
  if ([...remarks].length > MAX_REMARKS) return { result: `Description should be at most ${MAX_REMARKS} characters.` };
  const locationType = fields.locationType ?? '';
  // The phone asks for the location only under a category whose name holds "HOSTEL" (upper case),
  // so a hostel-only category named otherwise ("Hostel Mess") comes without one.
  const asksLocation = found.parent.name.includes('HOSTEL');
  // Where no location is asked for, a missing field passes as an empty text, but a filled one is
  // refused rather than ignored.
  if (asksLocation ? !(LOCATION_TYPES as readonly string[]).includes(locationType) : locationType !== '') {
    return { result: 'Please choose the location type.' };
  }
  const refusal = attachmentRefusal(files);
  if (refusal !== null) return { result: refusal };
  const mine = grievancesOf(session);
  // Compares calendar days in the server's time zone: 23:50 and 00:10 are different days though
  // only 20 minutes apart.
  const sameDay = (d: Date) => d.toDateString() === now.toDateString();
  // Only a grievance still below status 3 blocks a new one. Once it reaches 3, which
  // getCategoryList counts as resolved, the same category can be raised again that day.
  if (mine.some((g) => g.leafId === leafId && g.parentId === parentId && sameDay(g.postedAt) && currentStatus(g, now) < 3)) {
    return { result: 'Grievance already raised for this category today.' };
  }
  // Taken after the last refusal, so a refused form uses up no number.
  const grievanceId = ++desk.nextGrievanceId;
  mine.unshift({
    grievanceId,
    regNo: session.regNo,
    parentId,
    leafId,
    remarks,
    locationType,
    postedAt: now,
    finalStatus: 3,
    // Stored under names made here; the phone's file names are not kept at all.
    attachments: files.map((f, i) => {
      // The assertion holds because attachmentRefusal has already turned away files that sniffType
      // does not know. The second file of grievance 1205, a JPEG, becomes grv-1205-2.jpg.
      const kind = sniffType(f.data)!;
      return { storedName: `grv-${grievanceId}-${i + 1}.${kind.extension}`, mimeType: kind.mimeType, data: f.data };
    }),
  });
  return { result: 'success' };
};

export const multipart: Record<string, MultipartHandler> = { postGrievanceForm };

/** The stored grievance, for tests. */
export function storedGrievance(regNo: string, grievanceId: number): StoredGrievance | undefined {
  // Reads the map directly and so does not seed: before the student's first grievance call it
  // gives undefined.
  return desk.grievances.get(regNo.toUpperCase())?.find((g) => g.grievanceId === grievanceId);
}

const DAY_SCHOLAR = 'Applicable for hostellers only';

function hostelLeaveApply({ params, session }: { params: Record<string, unknown>; session: Session }) {
  // A refusal has the same shape as success: the message stands under hostelLeaveApply, and status
  // "0" or "1" tells them apart.
  const refuse = (message: string) => ({ hostelLeaveApply: message, status: '0', result: '', service_issue: '' });
  if (!isHosteller(session.regNo, session.state)) return refuse(DAY_SCHOLAR);
  // A missing or non-text parameter becomes an empty text, so the checks below can refuse it
  // instead of throwing.
  const text = (name: string) => (typeof params[name] === 'string' ? (params[name] as string) : '');
  if (!LEAVE_TYPES.some((t) => t.leaveCode === text('leaveCode'))) return refuse('Select Leave Type');
  if (text('leaveReason').trim() === '' || text('visitingPlace').trim() === '') return refuse('Reason and visiting place are required');
  if ([...text('leaveReason')].length > MAX_LEAVE_REASON) return refuse(`Reason can be at most ${MAX_LEAVE_REASON} characters`);
  if ([...text('visitingPlace')].length > MAX_VISITING_PLACE) return refuse(`Visiting place can be at most ${MAX_VISITING_PLACE} characters`);
  const from = parseDayMonthYear(text('leaveFromDate'));
  const to = parseDayMonthYear(text('leaveToDate'));
  if (from === null || to === null) return refuse('Invalid leave dates');
  // Equal dates pass, which allows a leave within one day; the times are then compared below.
  if (to.getTime() < from.getTime()) return refuse('To date should be after from date');
  const fromTime = parseWireTime(text('leaveFromTime'));
  const toTime = parseWireTime(text('leaveToTime'));
  if (fromTime === null || toTime === null) return refuse('Invalid leave times');
  // Times matter only within one day: leaving in the evening and returning the next morning is
  // valid.
  if (to.getTime() === from.getTime() && toTime <= fromTime) return refuse('To time should be after from time');
  const now = desk.now();
  const mine = leavesOf(session);
  const overlaps = mine.some((l) => {
    const a = parseDayMonthYear(l.fromDate);
    const b = parseDayMonthYear(l.toDate);
    // Both ends count as taken. Against a leave from the 10th to the 12th, one from the 12th to
    // the 14th overlaps, while one from the 13th does not, since 13 <= 12 fails. Times of day and
    // the earlier leave's decision play no part.
    return a !== null && b !== null && a.getTime() <= to.getTime() && from.getTime() <= b.getTime();
  });
  if (overlaps) return refuse('A leave request for these dates already exists');
  // The decision and its moment are fixed on applying, so no timer is needed; later calls compare
  // the stored leave with the clock.
  mine.unshift({
    leaveId: `L${++desk.nextLeaveId}`,
    leaveCode: text('leaveCode'),
    reason: text('leaveReason'),
    visitingPlace: text('visitingPlace'),
    fromDate: text('leaveFromDate'),
    toDate: text('leaveToDate'),
    fromTime: text('leaveFromTime'),
    toTime: text('leaveToTime'),
    appliedAt: now,
    decidedAt: new Date(now.getTime() + DECISION_DELAY_MS),
    decision: decisionFor(),
  });
  return { hostelLeaveApply: 'Leave request submitted successfully', status: '1', result: '', service_issue: '' };
}

export const endpoints: Endpoints = {
  getCategoryList: ({ session }) => {
    const mine = grievancesOf(session);
    // One reading serves both counts, so they add up to the length of the list even if a status is
    // due to change meanwhile.
    const now = desk.now();
    return {
      menu: CATEGORY_TREE.map(categoryJson),
      resolvedCount: mine.filter((g) => currentStatus(g, now) === 3).length,
      pendingCount: mine.filter((g) => currentStatus(g, now) !== 3).length,
      isHostel: isHosteller(session.regNo, session.state),
    };
  },
  getPostTrackingScreeenDataByStud: ({ session }) => {
    const now = desk.now();
    return { grievanceData: grievancesOf(session).map((g) => historyRecord(g, now)), error: null, result: '', serviceIssue: '' };
  },
  getPostTrackingViewDataByStud: ({ params, session }) => {
    const id = typeof params.grievanceId === 'string' && /^\d{1,9}$/.test(params.grievanceId) ? Number(params.grievanceId) : NaN;
    // Another student's id, or none at all, finds nothing.
    const g = grievancesOf(session).find((x) => x.grievanceId === id);
    return { grievanceData: g ? trackingEntries(g, desk.now()) : [] };
  },
  viewHostellerInfo: ({ session }) =>
    isHosteller(session.regNo, session.state) ? hostellerInfoReply() : { result: 'You are not a hosteller', service_issue: '' },
  getHostelLeaveType: ({ session }) =>
    isHosteller(session.regNo, session.state)
      ? { viewHostelLeaveType: LEAVE_TYPES, result: '', service_issue: '' }
      : { result: DAY_SCHOLAR, service_issue: '' },
  studentHostelLeaveHistory: ({ params, session }) => {
    if (!isHosteller(session.regNo, session.state)) return { result: DAY_SCHOLAR, service_issue: '' };
    const now = desk.now();
    const mine = leavesOf(session);
    // Position is compared as text, so a number 1 ends in "Invalid request". Positions "1" and "2"
    // split the list by isDecided, so a leave moves from one to the other as the clock advances.
    if (params.position === '1') return { leaveStatus: mine.filter((l) => !isDecided(l, now)).map((l) => leaveRecord(l, now)), result: '', service_issue: '' };
    if (params.position === '2') return { leaveHistory: mine.filter((l) => isDecided(l, now)).map((l) => leaveRecord(l, now)), result: '', service_issue: '' };
    return { result: 'Invalid request', service_issue: '' };
  },
  hostelLeaveApply,
};
