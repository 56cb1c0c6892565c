// The posted grievances and the tracking steps of one of them.
import { int, listOf, str, type JsonObject } from '@/api/decode';
import { textForm } from '@/api/response';

/**
 * One posted grievance as decoded. A missing value becomes null and does not fail the reply, so
 * users of the fields must handle null; a value of the wrong kind, such as the id '1234' as text,
 * makes the decoder throw.
 */
export interface GrievanceRecord {
  categoryId: number | null;
  assignTo: string | null;
  categoryType: string | null;
  ipAddress: string | null;
  logUserId: string | null;
  lockStatus: string | null;
  subCategoryId: number | null;
  subCategoryName: string | null;
  categoryName: string | null;
  parentId: number | null;
  categoryLevel: string | null;
  categoryData: string | null;
  /**
   * 0 to 3 have labels of their own in grievanceStatusLabel; other numbers are kept here and shown
   * as "N/A".
   */
  grievanceStatus: number | null;
  grievanceId: number | null;
  createdTaskDate: string | null;
}

/**
 * The list is never null: an absent one is decoded as empty. The history screen then takes its
 * message from this same object.
 */
export interface GrievanceHistory {
  grievanceData: GrievanceRecord[];
  error: string | null;
  result: string | null;
}

/**
 * One step in the life of a grievance. The timeline reads the two names, the status,
 * trackingRemarks and logTimeStamp; the other fields are decoded but not shown there.
 */
export interface GrievanceTrackingEntry {
  grievanceTransId: number | null;
  categoryId: number | null;
  categoryName: string | null;
  parentCategoryName: string | null;
  grievanceId: number | null;
  grievanceStatus: number | null;
  grievanceRemarks: string | null;
  assignedUserId: string | null;
  assignedEmail: string | null;
  /**
   * Accepts a value of any kind, so code that wants to use it must check its type first. The
   * remark on the timeline comes from trackingRemarks instead.
   */
  remarks: unknown;
  trackingRemarks: string | null;
  logTimeStamp: string | null;
}

export interface GrievanceTracking {
  grievanceData: GrievanceTrackingEntry[];
}

/**
 * Reads field by field through int and str, so a single value of the wrong kind, for example a
 * status of 1.5, throws and fails the whole reply rather than just this record.
 */
export function decodeGrievanceRecord(o: JsonObject): GrievanceRecord {
  return {
    categoryId: int(o, 'categoryId'),
    assignTo: str(o, 'assignTo'),
    categoryType: str(o, 'categoryType'),
    ipAddress: str(o, 'ipAddress'),
    logUserId: str(o, 'logUserId'),
    lockStatus: str(o, 'lockStatus'),
    subCategoryId: int(o, 'subCategoryId'),
    subCategoryName: str(o, 'subCategoryName'),
    categoryName: str(o, 'categoryName'),
    parentId: int(o, 'parentId'),
    categoryLevel: str(o, 'categoryLevel'),
    categoryData: str(o, 'categoryData'),
    grievanceStatus: int(o, 'grievanceStatus'),
    grievanceId: int(o, 'grievanceId'),
    createdTaskDate: str(o, 'createdTaskDate'),
  };
}

export function decodeGrievanceHistory(o: JsonObject): GrievanceHistory {
  // Not kept, but a value of another kind still fails the reply.
  str(o, 'serviceIssue');
  // The fallback covers a missing list. A list of the wrong kind, such as a map, throws inside
  // listOf before the fallback is reached.
  return { grievanceData: listOf(o, 'grievanceData', decodeGrievanceRecord) ?? [], error: str(o, 'error'), result: str(o, 'result') };
}

/**
 * The counterpart of decodeGrievanceRecord for tracking. All fields are checked except remarks,
 * which is copied as it is, with undefined turned into null.
 */
export function decodeGrievanceTrackingEntry(o: JsonObject): GrievanceTrackingEntry {
  return {
    grievanceTransId: int(o, 'grievanceTransId'),
    categoryId: int(o, 'categoryId'),
    categoryName: str(o, 'categoryName'),
    parentCategoryName: str(o, 'parentCategoryName'),
    grievanceId: int(o, 'grievanceId'),
    grievanceStatus: int(o, 'grievanceStatus'),
    grievanceRemarks: str(o, 'grievanceRemarks'),
    assignedUserId: str(o, 'assignedUserId'),
    assignedEmail: str(o, 'assignedEmail'),
    remarks: o.remarks ?? null,
    trackingRemarks: str(o, 'trackingRemarks'),
    logTimeStamp: str(o, 'logTimeStamp'),
  };
}

/**
 * As in the history, a missing list becomes an empty one, which the tracking screen shows as "No
 * tracking data available".
 */
export function decodeGrievanceTracking(o: JsonObject): GrievanceTracking {
  return { grievanceData: listOf(o, 'grievanceData', decodeGrievanceTrackingEntry) ?? [] };
}

/** The status button of a history record. */
export function grievanceStatusLabel(status: number | null): { text: string; colour: number } {
  // Strict comparison keeps null apart from 0: a missing status must end as "N/A", not as
  // "Pending". The colours are plain numbers that the screen passes through argb.
  if (status === 0) return { text: 'Pending', colour: 0xfff44336 };
  if (status === 1 || status === 2) return { text: 'In Progress', colour: 0xff2196f3 };
  if (status === 3) return { text: 'Resolved', colour: 0xff4caf50 };
  return { text: 'N/A', colour: 0xff000000 };
}

/** A parent and a child name: the one when both are the same text (two missing count as the same), else "parent >> child". */
export function joinedTitle(parent: string | null, child: string | null): string {
  // The raw names are compared, so upper and lower case count: "ACADEMIC" and "Academic" would be
  // joined, not merged.
  return parent === child ? textForm(parent) : `${textForm(parent)} >> ${textForm(child)}`;
}

/**
 * What the timeline draws for one step, with the gaps already filled, so the view needs no null
 * checks.
 */
export interface TimelineStep {
  title: string;
  time: string;
  remark: string;
  last: boolean;
  /** The resolved line shows under this step. */
  resolvedLine: boolean;
}

/**
 * Maps the entries one to one and in the given order; nothing is sorted, so the order of the reply
 * decides which step is last. The fallbacks replace a null but leave an empty string as it is.
 */
export function timelineSteps(entries: readonly GrievanceTrackingEntry[]): TimelineStep[] {
  return entries.map((e, i) => {
    // With three entries, i = 2 gives 3 === 3 and marks the third. The resolved line needs this
    // flag as well as status 3, so a step resolved earlier and followed by others does not show
    // it.
    const last = i + 1 === entries.length;
    return {
      title: joinedTitle(e.parentCategoryName, e.categoryName),
      time: e.logTimeStamp ?? 'No timestamp available',
      remark: e.trackingRemarks ?? 'In progress',
      last,
      resolvedLine: last && e.grievanceStatus === 3,
    };
  });
}
