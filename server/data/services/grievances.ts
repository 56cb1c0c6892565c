// The stand-in's grievance desk: the category tree, the students' grievances
// with their tracking steps, and the attachments, each kept under a name the
// desk makes up (the name a phone sends is never used for storing).

export interface DemoCategory {
  id: number;
  name: string;
  bgColor?: string;
  iconName?: string;
  /** Only a student living in a hostel may raise a grievance under it (the server decides, whatever the name says). */
  hostelOnly?: boolean;
  submenu?: DemoCategory[];
}

export const CATEGORY_TREE: DemoCategory[] = [
  {
    id: 1,
    name: 'ACADEMIC',
    bgColor: '#2196F3',
    iconName: 'school',
    submenu: [
      { id: 11, name: 'Attendance' },
      { id: 12, name: 'Examination', submenu: [{ id: 121, name: 'Revaluation' }, { id: 122, name: 'Hall Ticket' }] },
      { id: 13, name: 'Course Registration' },
    ],
  },
  {
    id: 2,
    name: 'BOYS HOSTEL',
    bgColor: '#4CAF50',
    iconName: 'hotel',
    hostelOnly: true,
    submenu: [
      { id: 21, name: 'Room Maintenance', submenu: [{ id: 211, name: 'Electrical' }, { id: 212, name: 'Plumbing' }] },
      { id: 22, name: 'Laundry' },
    ],
  },
  { id: 3, name: 'Hostel Mess', bgColor: '#FF9800', iconName: 'restaurant', hostelOnly: true, submenu: [{ id: 31, name: 'Food Quality' }, { id: 32, name: 'Mess Timings' }] },
  { id: 4, name: 'TRANSPORT', bgColor: '#9C27B0', iconName: 'directions_bus', submenu: [] },
  { id: 5, name: 'LIBRARY', bgColor: '#795548', iconName: 'local_library', submenu: [{ id: 51, name: 'Book Availability' }] },
];

/** The department a top-level category's grievances go to (shown in the tracking steps). */
const DESK: Record<number, { user: string; email: string; name: string }> = {
  1: { user: 'F1023', email: 'academic.office@zel.example', name: 'the Academic Office' },
  2: { user: 'W2001', email: 'warden.blocka@zel.example', name: 'the Warden, Block A' },
  3: { user: 'M3004', email: 'mess.committee@zel.example', name: 'the Mess Committee' },
  4: { user: 'T4002', email: 'transport@zel.example', name: 'the Transport Office' },
  5: { user: 'L5003', email: 'library@zel.example', name: 'the Library' },
};

/** The leaf `leafId` under the top-level category `parentId`, with its parent; null when there is none. */
export function findLeaf(parentId: number, leafId: number): { parent: DemoCategory; leaf: DemoCategory } | null {
  const parent = CATEGORY_TREE.find((c) => c.id === parentId);
  if (!parent) return null;
  const walk = (nodes: DemoCategory[] | undefined): DemoCategory | null => {
    for (const n of nodes ?? []) {
      if (n.id === leafId && (n.submenu ?? []).length === 0) return n;
      const found = walk(n.submenu);
      if (found) return found;
    }
    return null;
  };
  const leaf = walk(parent.submenu);
  return leaf ? { parent, leaf } : null;
}

/** How a grievance moves: each step is reached this long after it was posted. */
export const TRACKING_STEPS: readonly { status: number; afterMs: number; remarks: (desk: string) => string }[] = [
  { status: 0, afterMs: 0, remarks: (desk) => `Forwarded to ${desk}` },
  { status: 1, afterMs: 2 * 60_000, remarks: (desk) => `Taken up by ${desk}` },
  { status: 2, afterMs: 6 * 60_000, remarks: () => 'Action in progress' },
  { status: 3, afterMs: 15 * 60_000, remarks: () => 'Resolved. Please raise a new grievance if the problem returns.' },
];

export interface StoredAttachment {
  /** The name the desk gave the file. */
  storedName: string;
  mimeType: string;
  data: Buffer;
}

export interface StoredGrievance {
  grievanceId: number;
  regNo: string;
  parentId: number;
  leafId: number;
  remarks: string;
  locationType: string;
  postedAt: Date;
  /** The last status it reaches (a demo grievance may stop half-way). */
  finalStatus: number;
  attachments: StoredAttachment[];
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd-MM-yyyy HH:mm". */
export function stamp(d: Date): string {
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The steps a grievance has reached by `now`. */
export function reachedSteps(g: StoredGrievance, now: Date) {
  const elapsed = now.getTime() - g.postedAt.getTime();
  return TRACKING_STEPS.filter((s) => s.status <= g.finalStatus && s.afterMs <= elapsed);
}

export function currentStatus(g: StoredGrievance, now: Date): number {
  const steps = reachedSteps(g, now);
  return steps.length === 0 ? 0 : steps[steps.length - 1].status;
}

function categoryNames(g: StoredGrievance): { parent: string; leaf: string } {
  const found = findLeaf(g.parentId, g.leafId);
  return { parent: found?.parent.name ?? '', leaf: found?.leaf.name ?? '' };
}

/** One record of the history reply. */
export function historyRecord(g: StoredGrievance, now: Date) {
  const names = categoryNames(g);
  const desk = DESK[g.parentId];
  return {
    categoryId: g.parentId,
    assignTo: desk?.user ?? '',
    categoryType: 'G',
    ipAddress: '',
    logUserId: g.regNo,
    lockStatus: 'N',
    subCategoryId: g.leafId,
    subCategoryName: names.leaf,
    categoryName: names.parent,
    parentId: g.parentId,
    categoryLevel: '2',
    categoryData: '',
    grievanceStatus: currentStatus(g, now),
    grievanceId: g.grievanceId,
    createdTaskDate: stamp(g.postedAt),
  };
}

/** The tracking steps of the tracking reply, oldest first. */
export function trackingEntries(g: StoredGrievance, now: Date) {
  const names = categoryNames(g);
  const desk = DESK[g.parentId];
  return reachedSteps(g, now).map((s, i) => ({
    grievanceTransId: i + 1,
    categoryId: g.leafId,
    categoryName: names.leaf,
    parentCategoryName: names.parent,
    grievanceId: g.grievanceId,
    grievanceStatus: s.status,
    grievanceRemarks: g.remarks,
    assignedUserId: desk?.user ?? '',
    assignedEmail: desk?.email ?? '',
    remarks: null,
    trackingRemarks: s.remarks(desk?.name ?? 'the department'),
    logTimeStamp: stamp(new Date(g.postedAt.getTime() + s.afterMs)),
  }));
}

const DAY = 24 * 60 * 60_000;

/** The grievances a student starts with, newest first: one still being handled, one resolved long ago. */
export function seedGrievances(regNo: string, now: Date, nextId: () => number): StoredGrievance[] {
  return [
    { grievanceId: nextId(), regNo, parentId: 5, leafId: 51, remarks: 'Only one copy of the prescribed text is on the shelf.', locationType: '', postedAt: new Date(now.getTime() - 3 * DAY), finalStatus: 1, attachments: [] },
    { grievanceId: nextId(), regNo, parentId: 1, leafId: 11, remarks: 'Attendance for the lab session on Monday is not updated.', locationType: '', postedAt: new Date(now.getTime() - 20 * DAY), finalStatus: 3, attachments: [] },
  ];
}
