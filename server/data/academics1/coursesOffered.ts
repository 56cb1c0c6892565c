// Demo courses offered for the next semester: several hundred entries made
// from a table of subjects, so that the app's search runs on real sizes.
// Credits come both as numbers and as texts, as the real server sends them.
import { demoSemester, pad2, seedOf } from './semester';

/**
 * Each subject's position s becomes the hundreds of its course code, so moving or inserting a
 * subject renumbers those after it. The six lists hold 50 subjects in all, which gives 150 courses
 * for one pass over the table.
 */
const SCHOOLS = [
  { code: 'SCS', prefix: 'CS', subjects: ['Software Engineering', 'Data Structures and Algorithms', 'Operating Systems', 'Computer Networks', 'Database Systems', 'Compiler Design', 'Machine Learning', 'Cloud Computing', 'Cryptography and Network Security', 'Theory of Computation', 'Web Programming', 'Artificial Intelligence', 'Computer Architecture', 'Distributed Systems', 'Information Retrieval'] },
  { code: 'SMS', prefix: 'MA', subjects: ['Calculus', 'Linear Algebra', 'Probability and Statistics', 'Discrete Mathematics', 'Numerical Methods', 'Complex Variables', 'Optimisation Techniques', 'Graph Theory'] },
  { code: 'SEC', prefix: 'EC', subjects: ['Digital Logic Design', 'Signals and Systems', 'Analog Circuits', 'Microprocessors', 'VLSI Design', 'Embedded Systems', 'Communication Engineering', 'Control Systems'] },
  { code: 'SME', prefix: 'ME', subjects: ['Engineering Mechanics', 'Thermodynamics', 'Fluid Mechanics', 'Manufacturing Processes', 'Machine Design', 'Heat Transfer', 'Robotics'] },
  { code: 'SHL', prefix: 'HS', subjects: ['Ethics and Values', 'Economics for Engineers', 'Technical Communication', 'Psychology', 'Entrepreneurship', 'German Language', 'French Language'] },
  { code: 'SEE', prefix: 'EE', subjects: ['Electric Circuits', 'Power Systems', 'Electrical Machines', 'Power Electronics', 'Renewable Energy Systems'] },
];

/**
 * The position in this list becomes the last digit of the course code: 1 for TH, 2 for LO, 3 for
 * ETH. The LO credits are a text while the other two are numbers, so every subject yields both
 * forms.
 */
const KINDS = [
  { type: 'TH', credits: 3 as number | string, label: '' },
  { type: 'LO', credits: '1', label: ' Lab' },
  { type: 'ETH', credits: 4, label: '' },
];

const CATEGORIES = ['Programme Core', 'Programme Elective', 'Foundation Core', 'University Elective', 'Discipline Elective', 'Open Elective'];
/**
 * Sixteen entries. The step of 7 used to pick a theory slot shares no factor with 16, so
 * neighbouring courses land on different slots.
 */
const THEORY_SLOTS = ['S01', 'S02', 'S03', 'S04', 'S05', 'S06', 'S07', 'S08', 'S09', 'S10', 'S11', 'S12', 'S13', 'S14', 'S01+T01', 'S02+T02'];
const LAB_SLOTS = ['LAB-1', 'LAB-2', 'LAB-3', 'LAB-4', 'LAB-5', 'LAB-6', 'LAB-7'];
const BLOCKS = ['Block A', 'Block B', 'Block C', 'Block D', 'Block E', 'Block F'];
const FACULTY = ['Dr. Meera Iyer', 'Dr. K. Nair', 'Dr. Arjun Rao', 'Dr. Fatima Sheikh', 'Prof. Daniel Thomas', 'Dr. Lakshmi Menon', 'Dr. Vikram Sethi', 'Prof. Ananya Das', 'Dr. Rohan Kulkarni', 'Dr. Priya Raman', 'Dr. S. Venkatesh', 'Prof. Neha Joshi', 'Dr. Joseph Mathew', 'Dr. Kavitha Srinivasan'];

export interface DemoOfferedCourse {
  course_code: string;
  course_name: string;
  course_type: string;
  /**
   * Left as a union on purpose of the data: a reader has to cope with 3 as well as '1'.
   */
  credits: number | string;
  slot: string;
  venue: string;
  faculty_name: string;
  school_code: string;
  course_category: string;
}

/** `count` courses (the table repeats with other sections once it runs out). */
export function offeredCourses(count: number): DemoOfferedCourse[] {
  // The list's own length serves as the running number i, so every derived value depends only on
  // the position and a given count always produces the same list.
  const out: DemoOfferedCourse[] = [];
  // n counts the passes over the whole table. It adds 10 to the code per pass, so CS101 returns as
  // CS111 and then CS121. Codes stay distinct for ten passes (1500 courses); on the eleventh, 100
  // + 1 + 100 would give CS201 again.
  for (let n = 0; out.length < count; n++) {
    for (const school of SCHOOLS) {
      school.subjects.forEach((subject, s) => {
        KINDS.forEach((kind, k) => {
          // A forEach cannot be broken out of, so once the list is full the remaining callbacks
          // return without adding anything and the outer loop then stops.
          if (out.length >= count) return;
          const i = out.length;
          const lab = kind.type === 'LO';
          const slots = lab ? LAB_SLOTS : THEORY_SLOTS;
          // Worked example for i = 3, s = 1, k = 0, n = 0: the code is CS201, the slot index 21 %
          // 16 = 5 gives S06, and the venue is Block E (4 % 6) with room (1 + 39 % 7) * 100 + 21 %
          // 20 + 1 = 502. Room numbers therefore run from floor 1 to 7 and from 01 to 20.
          out.push({
            course_code: `${school.prefix}${(s + 1) * 100 + k + 1 + n * 10}`,
            course_name: `${subject}${kind.label}${n > 0 ? ` (Section ${n + 1})` : ''}`,
            course_type: kind.type,
            credits: kind.credits,
            slot: slots[(i * 7 + n) % slots.length],
            venue: `${BLOCKS[(i + s) % BLOCKS.length]} ${(1 + ((i * 13) % 7)) * 100 + ((i * 7) % 20) + 1}`,
            faculty_name: FACULTY[(i * 5 + k) % FACULTY.length],
            school_code: school.code,
            course_category: CATEGORIES[(s + k + n) % CATEGORIES.length],
          });
        });
      });
    }
  }
  return out;
}

/**
 * Three full passes of 150, so the last third carries "(Section 3)" in its names.
 */
const DEMO_COUNT = 450;

/**
 * The course list is the same for every student and date; only the registration slot depends on
 * regNo, and the slot and semester text on the clock.
 */
export function coursesOfferedReply(regNo: string, now: Date): Record<string, unknown> {
  const sem = demoSemester(now);
  // Each student gets an hour-long registration slot a few days ahead.
  const seed = seedOf(regNo);
  // Three to six days ahead. A day number past the month's end rolls over in the Date constructor:
  // 30 January plus 3 becomes 2 February.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 3 + (seed % 4));
  // Starts between 9 and 15, so the latest slot is 03:00 PM to 04:00 PM and never crosses
  // midnight.
  const hour = 9 + (seed % 7);
  // Noon has to stay 12 and already count as PM, hence the different comparisons: 12 gives "12:00
  // PM", 13 gives "01:00 PM".
  const fmt = (h: number) => `${pad2(h > 12 ? h - 12 : h)}:00 ${h >= 12 ? 'PM' : 'AM'}`;
  const date = `${pad2(day.getDate())}-${pad2(day.getMonth() + 1)}-${day.getFullYear()}`;
  return {
    courseList: offeredCourses(DEMO_COUNT),
    result: '',
    registrationSlot: `${date} ${fmt(hour)} to ${fmt(hour + 1)}`,
    semesterDesc: sem.nextDescription,
  };
}
