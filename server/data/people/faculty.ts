// The institution's faculty directory (about 500 teachers, invented), and the
// photos of the demo student's course teachers.
import { REGISTERED_COURSES } from '@server/data/academics2/courses';
import { NOT_A_PICTURE, portraitPng } from './photos';

export interface DemoFaculty {
  empId: string;
  empName: string;
  empEMailId: string;
  empCabin: string;
  empCentreCode: string;
  /** Spelt so on the wire. */
  empDesginationDescription: string;
  /** base64 photo, "-" for none; one entry has none at all (null). */
  empImage: string | null;
}

const FIRST = ['Aditi', 'Bharat', 'Chitra', 'Deepak', 'Esha', 'Farhan', 'Gayatri', 'Harish', 'Indira', 'Jayant', 'Kavya', 'Lokesh', 'Madhu', 'Naveen', 'Oviya', 'Pranav', 'Revathi', 'Sanjay', 'Tara', 'Varun'];
const LAST = ['Acharya', 'Bhat', 'Chandran', 'Das', 'Easwaran', 'Fernandes', 'Gopal', 'Hegde', 'Iyer', 'Joshi', 'Kamath', 'Lal', 'Menon', 'Nair', 'Oommen', 'Pillai', 'Quadri', 'Rao', 'Shetty', 'Thomas', 'Upadhyay', 'Varma', 'Wadia', 'Xavier', 'Zachariah'];
const SCHOOLS = ['SOC', 'SAS', 'SME', 'SEE', 'SBS', 'SHL'];
const DESIGNATIONS: [string, string][] = [
  ['Professor', 'Prof.'],
  ['Associate Professor', 'Dr.'],
  ['Assistant Professor', 'Dr.'],
  ['Assistant Professor (Senior)', 'Dr.'],
  ['Lecturer', 'Ms.'],
];
const BLOCKS = ['Block A', 'Block B', 'Block C', 'Block D', 'Block E', 'Block F'];

function generated(i: number): DemoFaculty {
  const first = FIRST[i % FIRST.length];
  const last = LAST[Math.floor(i / FIRST.length) % LAST.length];
  const [designation, title] = DESIGNATIONS[(i * 7) % DESIGNATIONS.length];
  return {
    empId: String(20001 + i),
    empName: `${title} ${first} ${last}`,
    empEMailId: `${first.toLowerCase()}.${last.toLowerCase()}@zel.example`,
    empCabin: `${BLOCKS[i % BLOCKS.length]} ${100 + ((i * 13) % 400)}`,
    empCentreCode: SCHOOLS[(i * 5) % SCHOOLS.length],
    empDesginationDescription: designation,
    // Every fifth teacher has a photo on file.
    empImage: i % 5 === 0 ? portraitPng(i * 37) : '-',
  };
}

const SCHOOL_CODES: Record<string, string> = { 'School of Computing': 'SOC', 'School of Advanced Sciences': 'SAS' };

/** The course teachers, as the directory lists them; the first has a photo, the last none. */
const COURSE_TEACHERS: DemoFaculty[] = REGISTERED_COURSES.map((c, i) => ({
  empId: c.erpId,
  empName: c.empName,
  empEMailId: c.empEMailId,
  empCabin: c.empCabin,
  empCentreCode: SCHOOL_CODES[c.empCentreDescription] ?? 'SOC',
  empDesginationDescription: c.empDesignationDescription,
  empImage: i === REGISTERED_COURSES.length - 1 ? '-' : portraitPng(120 + i * 90),
}));

function directory(): DemoFaculty[] {
  const list: DemoFaculty[] = [];
  for (let i = 0; list.length < 497; i++) list.push(generated(i));
  // An entry with no photo field at all, and one whose photo is not a picture.
  list[13] = { ...list[13], empImage: null };
  list[27] = { ...list[27], empImage: NOT_A_PICTURE };
  // The course teachers among the others.
  list.splice(3, 0, COURSE_TEACHERS[0]);
  list.splice(140, 0, COURSE_TEACHERS[1]);
  list.splice(260, 0, COURSE_TEACHERS[2]);
  return list;
}

export const FACULTY: readonly DemoFaculty[] = directory();

export const FACULTY_PAGE_SIZE = 10;

/** Page `pageCount` (a page number as decimal text) of `list`; anything else is page 0. */
export function facultyPage(list: readonly DemoFaculty[], pageCount: unknown): DemoFaculty[] {
  const page = typeof pageCount === 'string' && /^\d{1,6}$/.test(pageCount) ? Number(pageCount) : 0;
  return list.slice(page * FACULTY_PAGE_SIZE, (page + 1) * FACULTY_PAGE_SIZE);
}

/** The teachers whose name holds `key`, ignoring case. */
export function searchFacultyByName(key: unknown): DemoFaculty[] {
  const q = typeof key === 'string' ? key.toLowerCase() : '';
  return FACULTY.filter((f) => f.empName.toLowerCase().includes(q));
}

/** The `getFacultyImage` reply for a course teacher's erp id. */
export function facultyImageReply(erpId: unknown): Record<string, unknown> {
  const course = REGISTERED_COURSES.find((c) => c.erpId === erpId);
  if (course === undefined) return { erpId: typeof erpId === 'string' ? erpId : '', img: '', result: 'Faculty not found', service_issue: '' };
  const listed = COURSE_TEACHERS.find((t) => t.empId === erpId)!;
  return {
    erpId: course.erpId,
    empName: course.empName,
    courseType: course.courseType,
    courseTitle: course.courseTitle,
    roomNumber: course.roomNumber,
    img: listed.empImage === '-' ? '' : listed.empImage,
    semesterSubId: course.semesterSubId,
    classId: course.classId,
    slotName: course.slotName,
    classGroupId: course.classGroupId,
    empEMailId: course.empEMailId,
    empCentreCode: listed.empCentreCode,
    empDesginationDescription: course.empDesignationDescription,
    empCabin: course.empCabin,
    courseCode: course.courseCode,
    attendanceSlot: course.attendanceSlot,
    result: '',
    service_issue: '',
  };
}
