// Demo courses offered for the next semester: several hundred entries made
// from a table of subjects, so that the app's search runs on real sizes.
// Credits come both as numbers and as texts, as the real server sends them.
import { demoSemester, pad2, seedOf } from './semester';

const SCHOOLS = [
  { code: 'SCOPE', prefix: 'BCSE', subjects: ['Software Engineering', 'Data Structures and Algorithms', 'Operating Systems', 'Computer Networks', 'Database Systems', 'Compiler Design', 'Machine Learning', 'Cloud Computing', 'Cryptography and Network Security', 'Theory of Computation', 'Web Programming', 'Artificial Intelligence', 'Computer Architecture', 'Distributed Systems', 'Information Retrieval'] },
  { code: 'SAS', prefix: 'BMAT', subjects: ['Calculus', 'Linear Algebra', 'Probability and Statistics', 'Discrete Mathematics', 'Numerical Methods', 'Complex Variables', 'Optimisation Techniques', 'Graph Theory'] },
  { code: 'SENSE', prefix: 'BECE', subjects: ['Digital Logic Design', 'Signals and Systems', 'Analog Circuits', 'Microprocessors', 'VLSI Design', 'Embedded Systems', 'Communication Engineering', 'Control Systems'] },
  { code: 'SMEC', prefix: 'BMEE', subjects: ['Engineering Mechanics', 'Thermodynamics', 'Fluid Mechanics', 'Manufacturing Processes', 'Machine Design', 'Heat Transfer', 'Robotics'] },
  { code: 'SSL', prefix: 'BHUM', subjects: ['Ethics and Values', 'Economics for Engineers', 'Technical Communication', 'Psychology', 'Entrepreneurship', 'German Language', 'French Language'] },
  { code: 'SELECT', prefix: 'BEEE', subjects: ['Electric Circuits', 'Power Systems', 'Electrical Machines', 'Power Electronics', 'Renewable Energy Systems'] },
];

const KINDS = [
  { suffix: 'L', type: 'TH', credits: 3 as number | string, label: '' },
  { suffix: 'P', type: 'LO', credits: '1', label: ' Lab' },
  { suffix: 'E', type: 'ETH', credits: 4, label: '' },
];

const CATEGORIES = ['Programme Core', 'Programme Elective', 'Foundation Core', 'University Elective', 'Discipline Elective', 'Open Elective'];
const THEORY_SLOTS = ['A1', 'A2', 'B1', 'B2', 'C1', 'C2', 'D1', 'D2', 'E1', 'E2', 'F1', 'F2', 'G1', 'G2', 'A1+TA1', 'B1+TB1'];
const LAB_SLOTS = ['L1+L2', 'L5+L6', 'L11+L12', 'L31+L32', 'L35+L36', 'L45+L46', 'L51+L52'];
const BLOCKS = ['SJT', 'TT', 'SMV', 'GDN', 'MB', 'CDMM'];
const FACULTY = ['Dr. Meera Iyer', 'Dr. K. Nair', 'Dr. Arjun Rao', 'Dr. Fatima Sheikh', 'Prof. Daniel Thomas', 'Dr. Lakshmi Menon', 'Dr. Vikram Sethi', 'Prof. Ananya Das', 'Dr. Rohan Kulkarni', 'Dr. Priya Raman', 'Dr. S. Venkatesh', 'Prof. Neha Joshi', 'Dr. Joseph Mathew', 'Dr. Kavitha Srinivasan'];

export interface DemoOfferedCourse {
  course_code: string;
  course_name: string;
  course_type: string;
  credits: number | string;
  slot: string;
  venue: string;
  faculty_name: string;
  school_code: string;
  course_category: string;
}

/** `count` courses (the table repeats with other sections once it runs out). */
export function offeredCourses(count: number): DemoOfferedCourse[] {
  const out: DemoOfferedCourse[] = [];
  for (let n = 0; out.length < count; n++) {
    for (const school of SCHOOLS) {
      school.subjects.forEach((subject, s) => {
        KINDS.forEach((kind, k) => {
          if (out.length >= count) return;
          const i = out.length;
          const lab = kind.type === 'LO';
          const slots = lab ? LAB_SLOTS : THEORY_SLOTS;
          out.push({
            course_code: `${school.prefix}${(s + 1) * 100 + k + 1 + n * 10}${kind.suffix}`,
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

const DEMO_COUNT = 450;

export function coursesOfferedReply(regNo: string, now: Date): Record<string, unknown> {
  const sem = demoSemester(now);
  // Each student gets an hour-long registration slot a few days ahead.
  const seed = seedOf(regNo);
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 3 + (seed % 4));
  const hour = 9 + (seed % 7);
  const fmt = (h: number) => `${pad2(h > 12 ? h - 12 : h)}:00 ${h >= 12 ? 'PM' : 'AM'}`;
  const date = `${pad2(day.getDate())}-${pad2(day.getMonth() + 1)}-${day.getFullYear()}`;
  return {
    courseList: offeredCourses(DEMO_COUNT),
    result: '',
    registrationSlot: `${date} ${fmt(hour)} to ${fmt(hour + 1)}`,
    semesterDesc: sem.nextDescription,
  };
}
