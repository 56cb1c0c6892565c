// The courses-offered search over 5,000 courses: the time of one filter run
// per keystroke while a student types queries letter by letter (and clears
// them), to set against one frame (16 ms).
import { performance } from 'node:perf_hooks';
import { offeredCourses } from '@server/data/academics1/coursesOffered';
import { decodeCoursesOffered, filterCourses } from '@/screens/academics/coursesOffered/models';

const COUNT = 5000;
const QUERIES = ['software', 'dr. meera', 'cs3', 'lab', 'lab-3', 'block a 3', 'programme elective', '4', 'zzz', 'scs'];

// Decoded the way the app reads the reply, so the objects are the app's own.
const { courseList } = decodeCoursesOffered(JSON.parse(JSON.stringify({ courseList: offeredCourses(COUNT) })));

// Warm up the JIT as a running app would be.
for (const q of QUERIES) filterCourses(courseList, q);

const times: number[] = [];
let kept = 0;
for (let round = 0; round < 5; round++) {
  for (const q of QUERIES) {
    for (let n = 1; n <= q.length; n++) {
      const t0 = performance.now();
      kept += filterCourses(courseList, q.slice(0, n)).length;
      times.push(performance.now() - t0);
    }
    const t0 = performance.now();
    kept += filterCourses(courseList, '').length;
    times.push(performance.now() - t0);
  }
}

times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
const worst = times[times.length - 1];
console.log(`courses-offered search over ${courseList.length} courses: ${times.length} keystrokes, median ${median.toFixed(2)} ms, worst ${worst.toFixed(2)} ms per keystroke (one frame: 16 ms) [${kept} kept]`);
