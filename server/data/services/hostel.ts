// The stand-in's hostel office: who lives where, the leave types, and the
// leave requests, which the warden decides a short while after they arrive.

/** Students who live in a hostel, by register number (a session can say otherwise through its `hosteller` state). */
const HOSTELLERS = new Set(['ZEL24CS042']);

export function isHosteller(regNo: string, state: Record<string, unknown>): boolean {
  if (typeof state.hosteller === 'boolean') return state.hosteller;
  return HOSTELLERS.has(regNo.toUpperCase());
}

export function hostellerInfoReply() {
  return {
    buildingBlock: 'A',
    roomNumber: 'Block A 204',
    roomCapacity: '2',
    roomCategory: 'AC',
    messDescription: 'Veg',
    caterName: 'Orsanne Campus Caterers',
    buildingType: "Men's Hostel",
    buildingDescription: 'Regular Allotment',
    allotmentDescription: 'A Block',
    result: '',
    service_issue: '',
  };
}

export const LEAVE_TYPES = [
  { leaveCode: 'HL01', description: 'Home Town' },
  { leaveCode: 'HL02', description: 'Local Outing' },
  { leaveCode: 'HL03', description: 'Medical' },
];

/** How long the warden takes to decide a new request. */
export const DECISION_DELAY_MS = 10_000;

export interface StoredLeave {
  leaveId: string;
  leaveCode: string;
  reason: string;
  visitingPlace: string;
  fromDate: string;
  toDate: string;
  fromTime: string;
  toTime: string;
  appliedAt: Date;
  /** When the warden decides it; null: it waits. */
  decidedAt: Date | null;
  decision: { statusDescription: string; statusId: string; remarks: string };
}

export function isDecided(l: StoredLeave, now: Date): boolean {
  return l.decidedAt !== null && l.decidedAt.getTime() <= now.getTime();
}

/** One request as the replies carry it; every value a text. */
export function leaveRecord(l: StoredLeave, now: Date) {
  const decided = isDecided(l, now);
  return {
    leaveId: l.leaveId,
    visitingPlace: l.visitingPlace,
    reason: l.reason,
    description: LEAVE_TYPES.find((t) => t.leaveCode === l.leaveCode)?.description ?? '',
    leaveFromDate: l.fromDate,
    leaveToDate: l.toDate,
    statusDescription: decided ? l.decision.statusDescription : 'Pending with Warden',
    remarks: decided ? l.decision.remarks : 'null',
    statusId: decided ? l.decision.statusId : '0',
  };
}

const APPROVED = { statusDescription: 'Approved', statusId: '1', remarks: 'Return before 9 PM on the last day' };

export function seedLeaves(now: Date): StoredLeave[] {
  return [
    {
      leaveId: 'L420', leaveCode: 'HL02', reason: 'Medical check-up', visitingPlace: 'Marlow', fromDate: '10-01-2025', toDate: '10-01-2025',
      fromTime: '09:00', toTime: '18:00', appliedAt: new Date(2025, 0, 8), decidedAt: new Date(2025, 0, 9), decision: APPROVED,
    },
    {
      leaveId: 'L501', leaveCode: 'HL01', reason: 'Festival at home', visitingPlace: 'Eastbrook', fromDate: '05-03-2026', toDate: '08-03-2026',
      fromTime: '07:30', toTime: '20:00', appliedAt: new Date(now.getTime() - 60 * 60_000), decidedAt: null, decision: APPROVED,
    },
  ];
}

/** The one time format the app sends: "HH:mm", 24-hour, ASCII digits. Minutes of the day, or null. */
export function parseWireTime(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(text);
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
}

/** The warden's answer to a new request. */
export function decisionFor(): StoredLeave['decision'] {
  return { statusDescription: 'Approved', statusId: '1', remarks: 'Approved by the warden' };
}
