// Demo menus of the stand-in. Other areas' browser tests navigate through
// these titles, so they are kept here, one table, and unique on screen.

/** A glyph of the menu icon font (the app draws `icon` texts in it). */
const glyph = (codePoint: number): string => String.fromCodePoint(codePoint);

export interface DemoMenuEntry {
  id: number;
  title: string;
  icon: string;
}

export interface DemoMenuGroup {
  title: string;
  icon: string;
  /** Top-level id (used only by entries without sub-entries). */
  id: number;
  entries: DemoMenuEntry[];
}

/** The main menu: groups of sub-entries carrying every main-menu id that opens a screen. */
export const MAIN_MENU_GROUPS: DemoMenuGroup[] = [
  {
    title: 'Academics',
    icon: glyph(0xe80c),
    id: 100,
    entries: [
      { id: 1, title: 'Academic Calendar', icon: glyph(0xe916) },
      { id: 2, title: 'Attendance Details', icon: glyph(0xf0c5) },
      { id: 3, title: 'Time Table', icon: glyph(0xe616) },
      { id: 20, title: 'Course Page', icon: glyph(0xe865) },
      { id: 28, title: 'Courses Offered', icon: glyph(0xea19) },
      { id: 7, title: 'Digital Assignments', icon: glyph(0xe85d) },
    ],
  },
  {
    title: 'Examinations',
    icon: glyph(0xe85c),
    id: 101,
    entries: [
      { id: 6, title: 'Exam Schedule', icon: glyph(0xe878) },
      { id: 5, title: 'Marks View', icon: glyph(0xe85c) },
      { id: 4, title: 'Grade View', icon: glyph(0xe885) },
      { id: 25, title: 'CGPA Details', icon: glyph(0xea5f) },
    ],
  },
  {
    title: 'My Details',
    icon: glyph(0xe7fd),
    id: 102,
    entries: [
      { id: 8, title: 'Student Profile', icon: glyph(0xe7fd) },
      { id: 19, title: 'Contact Details', icon: glyph(0xe0cf) },
      { id: 26, title: 'Biometric Log', icon: glyph(0xe90d) },
    ],
  },
  {
    title: 'Faculty',
    icon: glyph(0xe7fb),
    id: 103,
    entries: [
      { id: 14, title: 'Faculty Directory', icon: glyph(0xe7fb) },
      { id: 17, title: 'Class Messages', icon: glyph(0xe0c9) },
      { id: 24, title: 'Dean and HOD', icon: glyph(0xea40) },
    ],
  },
  {
    title: 'Proctor',
    icon: glyph(0xe8d3),
    id: 104,
    entries: [
      { id: 15, title: 'Proctor Profile', icon: glyph(0xe8d3) },
      { id: 16, title: 'Proctor Messages', icon: glyph(0xe0b7) },
      { id: 27, title: 'Meeting History', icon: glyph(0xe889) },
    ],
  },
  {
    title: 'Hostel',
    icon: glyph(0xe53a),
    id: 105,
    entries: [
      { id: 9, title: 'Hostel Information', icon: glyph(0xe88e) },
      { id: 10, title: 'Hostel Leave Requests', icon: glyph(0xe88a) },
    ],
  },
  {
    title: 'Payments',
    icon: glyph(0xef63),
    id: 106,
    entries: [
      { id: 22, title: 'Pending Payments', icon: glyph(0xe227) },
      { id: 23, title: 'Campus Wallet', icon: glyph(0xe850) },
      { id: 13, title: 'Payment Receipts', icon: glyph(0xe8b0) },
    ],
  },
  {
    title: 'Grievances',
    icon: glyph(0xe8b2),
    id: 107,
    entries: [
      { id: 29, title: 'Post a Grievance', icon: glyph(0xe87f) },
      { id: 30, title: 'Grievance History', icon: glyph(0xe889) },
    ],
  },
  {
    title: 'Announcements',
    icon: glyph(0xef49),
    id: 108,
    entries: [{ id: 11, title: 'Spotlight News', icon: glyph(0xef49) }],
  },
];

/** Top-level entries without sub-entries: actions by their own id. */
export const MAIN_MENU_ACTIONS: DemoMenuEntry[] = [
  { id: 2, title: 'De Register', icon: glyph(0xef66) },
  { id: 4, title: 'Logout', icon: glyph(0xe9ba) },
];

/** The quick menu's seven tiles (its own id space). */
export const QUICK_MENU_ENTRIES: DemoMenuEntry[] = [
  { id: 1, title: 'Receipts', icon: glyph(0xe8b0) },
  { id: 2, title: 'Digital Assignment', icon: glyph(0xe85d) },
  { id: 3, title: 'Calendar', icon: glyph(0xe916) },
  { id: 4, title: 'Course Page', icon: glyph(0xe865) },
  { id: 5, title: 'Exam Schedule', icon: glyph(0xe878) },
  { id: 6, title: 'Proctor', icon: glyph(0xe7fd) },
  { id: 7, title: 'Hostel Leave', icon: glyph(0xe88a) },
];

/** Where a main-menu id sits: the group to expand and the entry's title. */
export function mainMenuEntry(id: number): { group: string; title: string } | null {
  for (const g of MAIN_MENU_GROUPS) {
    const e = g.entries.find((x) => x.id === id);
    if (e) return { group: g.title, title: e.title };
  }
  return null;
}

export function mainMenuReply(): Record<string, unknown> {
  return {
    result: '',
    service_issue: '',
    menuList: [
      ...MAIN_MENU_GROUPS.map((g) => ({
        title: g.title,
        icon: g.icon,
        id: g.id,
        subList: g.entries.map((e) => ({ title: e.title, icon: e.icon, id: e.id })),
      })),
      ...MAIN_MENU_ACTIONS.map((a) => ({ ...a, subList: [] })),
    ],
  };
}

export function quickMenuReply(): Record<string, unknown> {
  return {
    result: '',
    service_issue: '',
    menuList: QUICK_MENU_ENTRIES.map((e) => ({ ...e, subList: [] })),
  };
}
