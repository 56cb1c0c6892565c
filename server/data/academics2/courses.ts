// The demo student's registered courses, their course plans and materials.
import { onePagePdf } from './pdf';

export const SEMESTER_SUB_ID = 'ZL20242501';

export const REGISTERED_COURSES = [
  {
    erpId: '10234',
    empName: 'Dr. Meera Iyer',
    courseType: 'ETH',
    courseTitle: 'Computer Programming',
    roomNumber: 'SJT 101',
    semesterSubId: SEMESTER_SUB_ID,
    classId: 'ZL2024250100123',
    attendanceSlot: 'A1',
    slotName: 'B1',
    classGroupId: 'ALL',
    empEMailId: 'meera.iyer@zel.example',
    empCentreDescription: 'School of Computing',
    empDesignationDescription: 'Associate Professor',
    empCabin: 'SJT 412-A',
    courseCode: 'BCSE101L',
  },
  {
    erpId: '10871',
    empName: 'Prof. Arjun Rao',
    courseType: 'TH',
    courseTitle: 'Engineering Mathematics',
    roomNumber: 'MB 204',
    semesterSubId: SEMESTER_SUB_ID,
    classId: 'ZL2024250100456',
    attendanceSlot: 'C1',
    slotName: 'C1',
    classGroupId: null,
    empEMailId: 'arjun.rao@zel.example',
    empCentreDescription: 'School of Advanced Sciences',
    empDesignationDescription: 'Professor',
    empCabin: 'MB 310',
    courseCode: 'BMAT101L',
  },
  {
    erpId: '11502',
    empName: 'Dr. Lina Thomas',
    courseType: 'LO',
    courseTitle: 'Physics Laboratory',
    roomNumber: 'PHY LAB 2',
    semesterSubId: SEMESTER_SUB_ID,
    classId: 'ZL2024250100789',
    attendanceSlot: 'L31',
    slotName: 'L31+L32',
    classGroupId: 'ALL',
    empEMailId: 'lina.thomas@zel.example',
    empCentreDescription: 'School of Advanced Sciences',
    empDesignationDescription: 'Assistant Professor',
    empCabin: 'PHY 118',
    courseCode: 'BPHY101P',
  },
];

interface Material {
  id: number;
  fileName: string;
}

interface PlanDay {
  calendarDate: string;
  weekDay: string;
  slot: string;
  topic: string;
  /** Up to six materials, by position 1..6; null leaves the slot empty. */
  materials: (Material | null)[];
}

/** Course plans by class id. */
const PLANS: Record<string, PlanDay[]> = {
  ZL2024250100123: [
    {
      calendarDate: '05-08-2024',
      weekDay: 'MON',
      slot: 'A1',
      topic: 'Introduction to C',
      materials: [{ id: 4711, fileName: 'intro.pdf' }, null, { id: 4712, fileName: 'ch1_slides.pdf' }],
    },
    { calendarDate: '07-08-2024', weekDay: 'WED', slot: 'A1', topic: 'Variables and data types', materials: [null, { id: 4720, fileName: 'data_types.pdf' }] },
    { calendarDate: '09-08-2024', weekDay: 'FRI', slot: 'A1', topic: 'Operators and expressions', materials: [] },
  ],
  ZL2024250100456: [
    { calendarDate: '06-08-2024', weekDay: 'TUE', slot: 'C1', topic: 'Limits and continuity', materials: [{ id: 5101, fileName: 'limits.pdf' }] },
  ],
};

function planEntry(day: PlanDay): Record<string, unknown> {
  const entry: Record<string, unknown> = { calendarDate: day.calendarDate, weekDay: day.weekDay, slot: day.slot, topic: day.topic };
  for (let i = 1; i <= 6; i++) {
    const m = day.materials[i - 1] ?? null;
    entry[`materialFileName0${i}`] = m?.fileName ?? null;
    entry[`materialId0${i}`] = m?.id ?? null;
  }
  return entry;
}

export function coursePlan(semesterSubId: string, classId: string): Record<string, unknown>[] | null {
  const course = REGISTERED_COURSES.find((c) => c.semesterSubId === semesterSubId && c.classId === classId);
  if (!course) return null;
  return (PLANS[classId] ?? []).map(planEntry);
}

/** The material `materialId` of the class on `calendarDate`, as a file; null when there is none. */
export function courseMaterial(semesterSubId: string, classId: string, materialId: string, calendarDate: string): { fileName: string; fileContent: string } | null {
  if (!REGISTERED_COURSES.some((c) => c.semesterSubId === semesterSubId && c.classId === classId)) return null;
  const day = (PLANS[classId] ?? []).find((d) => d.calendarDate === calendarDate);
  const m = day?.materials.find((x) => x !== null && String(x.id) === materialId);
  if (!day || !m) return null;
  return { fileName: m.fileName, fileContent: onePagePdf(`${day.topic} - ${m.fileName}`) };
}
