// The My Faculty search over the 500 teachers of the stand-in's directory: the
// time of one filter run per keystroke while a student types names and erp ids
// letter by letter (and clears them), to set against one frame (16 ms).
import { FACULTY } from '@server/data/people/faculty';
import { decodeRegisteredCourses } from '@/screens/academics/coursePage/models';
import { filterMyFaculty } from '@/screens/people/faculty/models';
import { keystrokeTimes } from '../keystrokeTimes';

const QUERIES = ['meera', 'Dr. Kavya', 'IYER', 'prof. a', '2014', '10234', 'thomas', 'zzz', 'a', 'ms. chitra bhat'];

// As the app reads the reply, so the objects are the app's own.
const coursePage = FACULTY.map((f, i) => ({
  erpId: f.empId,
  empName: f.empName,
  courseTitle: `Course ${i}`,
  courseCode: `ZEL${String(100 + (i % 400))}`,
  empEMailId: f.empEMailId,
  empCabin: f.empCabin,
  empCentreDescription: f.empCentreCode,
  empDesignationDescription: f.empDesginationDescription,
}));
const { coursePage: courses } = decodeRegisteredCourses(JSON.parse(JSON.stringify({ coursePage, result: '' })));

const { count, median, worst, kept } = keystrokeTimes(QUERIES, 20, (q) => filterMyFaculty(courses, q).length);

console.log(`faculty search over ${courses.length} teachers: ${count} keystrokes, median ${median.toFixed(3)} ms, worst ${worst.toFixed(3)} ms per keystroke (one frame: 16 ms) [${kept} kept]`);
