// The courses-offered search over 5,000 courses: the time of one filter run
// per keystroke while a student types queries letter by letter (and clears
// them), to set against one frame (16 ms).
import { offeredCourses } from '@server/data/academics1/coursesOffered';
import { decodeCoursesOffered, filterCourses } from '@/screens/academics/coursesOffered/models';
import { keystrokeTimes } from '../keystrokeTimes';

const COUNT = 5000;
const QUERIES = ['software', 'dr. meera', 'cs3', 'lab', 'lab-3', 'block a 3', 'programme elective', '4', 'zzz', 'scs'];

// Decoded the way the app reads the reply, so the objects are the app's own.
const { courseList } = decodeCoursesOffered(JSON.parse(JSON.stringify({ courseList: offeredCourses(COUNT) })));

const { count, median, worst, kept } = keystrokeTimes(QUERIES, 5, (q) => filterCourses(courseList, q).length);

console.log(`courses-offered search over ${courseList.length} courses: ${count} keystrokes, median ${median.toFixed(2)} ms, worst ${worst.toFixed(2)} ms per keystroke (one frame: 16 ms) [${kept} kept]`);
