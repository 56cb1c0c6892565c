// The demo student's registered courses, their course plans and materials.
import { onePagePdf } from './pdf';

/**
 * The class ids and the plan keys below spell this text out by hand, so they do not follow a
 * change made here.
 */
export const SEMESTER_SUB_ID = 'ZEL2024FA';

/**
 * classId is the link to the course plans here and to the assignments, exams and marks data that
 * use the same ids or courses. The entries differ on purpose of coverage: the first has an
 * attendanceSlot unlike its slotName, the second a null classGroupId, and the third no course
 * plan.
 */
export const REGISTERED_COURSES = [
  {
    erpId: '10234',
    empName: 'Dr. Meera Iyer',
    courseType: 'ETH',
    courseTitle: 'Computer Programming',
    roomNumber: 'Block A 101',
    semesterSubId: SEMESTER_SUB_ID,
    classId: 'ZEL2024FA00123',
    attendanceSlot: 'S01',
    slotName: 'S02',
    classGroupId: 'ALL',
    empEMailId: 'meera.iyer@zel.example',
    empCentreDescription: 'School of Computing',
    empDesignationDescription: 'Associate Professor',
    empCabin: 'Block A 412-A',
    courseCode: 'CS101',
  },
  {
    erpId: '10871',
    empName: 'Prof. Arjun Rao',
    courseType: 'TH',
    courseTitle: 'Engineering Mathematics',
    roomNumber: 'Block E 204',
    semesterSubId: SEMESTER_SUB_ID,
    classId: 'ZEL2024FA00456',
    attendanceSlot: 'S03',
    slotName: 'S03',
    classGroupId: null,
    empEMailId: 'arjun.rao@zel.example',
    empCentreDescription: 'School of Advanced Sciences',
    empDesignationDescription: 'Professor',
    empCabin: 'Block E 310',
    courseCode: 'MA101',
  },
  {
    erpId: '11502',
    empName: 'Dr. Lina Thomas',
    courseType: 'LO',
    courseTitle: 'Physics Laboratory',
    roomNumber: 'Block C Lab 2',
    semesterSubId: SEMESTER_SUB_ID,
    classId: 'ZEL2024FA00789',
    attendanceSlot: 'LAB-3',
    slotName: 'LAB-3',
    classGroupId: 'ALL',
    empEMailId: 'lina.thomas@zel.example',
    empCentreDescription: 'School of Advanced Sciences',
    empDesignationDescription: 'Assistant Professor',
    empCabin: 'Block C 118',
    courseCode: 'PH151',
  },
];

interface Material {
  /**
   * A number here, although courseMaterial is asked for it as text and compares the two as text.
   */
  id: number;
  fileName: string;
}

interface PlanDay {
  /**
   * Day-month-year text that is matched character by character, so a request must use the same
   * padding.
   */
  calendarDate: string;
  weekDay: string;
  slot: string;
  topic: string;
  /** Up to six materials, by position 1..6; null leaves the slot empty. */
  materials: (Material | null)[];
}

/** Course plans by class id. */
const PLANS: Record<string, PlanDay[]> = {
  ZEL2024FA00123: [
    {
      calendarDate: '05-08-2024',
      weekDay: 'MON',
      slot: 'S01',
      topic: 'Introduction to C',
      materials: [{ id: 4711, fileName: 'intro.pdf' }, null, { id: 4712, fileName: 'ch1_slides.pdf' }],
    },
    { calendarDate: '07-08-2024', weekDay: 'WED', slot: 'S01', topic: 'Variables and data types', materials: [null, { id: 4720, fileName: 'data_types.pdf' }] },
    { calendarDate: '09-08-2024', weekDay: 'FRI', slot: 'S01', topic: 'Operators and expressions', materials: [] },
  ],
  ZEL2024FA00456: [
    { calendarDate: '06-08-2024', weekDay: 'TUE', slot: 'S03', topic: 'Limits and continuity', materials: [{ id: 5101, fileName: 'limits.pdf' }] },
  ],
};

/**
 * Flattens the list of materials into numbered fields, with all twelve present whether or not a
 * material exists.
 */
function planEntry(day: PlanDay): Record<string, unknown> {
  const entry: Record<string, unknown> = { calendarDate: day.calendarDate, weekDay: day.weekDay, slot: day.slot, topic: day.topic };
  // Positions count from 1 while the array counts from 0. The first plan day gives materialId01 =
  // 4711, 02 = null, 03 = 4712 and null for 04 to 06. Anything past the sixth material would not
  // be sent.
  for (let i = 1; i <= 6; i++) {
    const m = day.materials[i - 1] ?? null;
    entry[`materialFileName0${i}`] = m?.fileName ?? null;
    entry[`materialId0${i}`] = m?.id ?? null;
  }
  return entry;
}

/**
 * Null and an empty list mean different things: null is a class the student is not registered for
 * in that semester, while an empty list is a registered class without a plan, such as
 * ZEL2024FA00789.
 */
export function coursePlan(semesterSubId: string, classId: string): Record<string, unknown>[] | null {
  const course = REGISTERED_COURSES.find((c) => c.semesterSubId === semesterSubId && c.classId === classId);
  if (!course) return null;
  return (PLANS[classId] ?? []).map(planEntry);
}

/** The material `materialId` of the class on `calendarDate`, as a file; null when there is none. */
export function courseMaterial(semesterSubId: string, classId: string, materialId: string, calendarDate: string): { fileName: string; fileContent: string } | null {
  // The semester and the class must belong to the same course entry; a right class id with another
  // semester finds nothing.
  if (!REGISTERED_COURSES.some((c) => c.semesterSubId === semesterSubId && c.classId === classId)) return null;
  const day = (PLANS[classId] ?? []).find((d) => d.calendarDate === calendarDate);
  // Empty positions are skipped before their id is read. The search stays within the one day, so
  // 4711 is found on 05-08-2024 but not on 07-08-2024.
  const m = day?.materials.find((x) => x !== null && String(x.id) === materialId);
  // A material cannot be found without its day, but the type checker needs the day tested as well
  // before its topic is read.
  if (!day || !m) return null;
  // The file is generated on request, with a line such as "Introduction to C - intro.pdf" as its
  // text.
  return { fileName: m.fileName, fileContent: onePagePdf(`${day.topic} - ${m.fileName}`) };
}
