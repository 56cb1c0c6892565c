// Demo notices, messages and people around the student: notifications, class
// messages from the course teachers, the proctor with messages and meetings,
// the dean and head of department, the contact offices and the profile.
import { REGISTERED_COURSES } from '@server/data/academics2/courses';
import { semesterRecord } from '@server/data/semesterRecord';
import { portraitPng } from './photos';

// ---- notifications ----

const TOPICS: [string, string][] = [
  ['Hostel fee due', 'Pay the hostel fee before the 15th to avoid a fine.'],
  ['CAT-1 results', 'Check the marks page for your CAT-1 scores.'],
  ['Library timing', 'The central library stays open till 9 PM during exams.'],
  ['Fee &amp; fine', 'A fine of &#8377;100 applies after the due date.'],
  ['Course registration', 'Registration for the next semester opens on Monday.'],
  ['Sports day', 'Join the inter-school athletics meet at the main ground.'],
  ['Lab reschedule', 'Physics Laboratory moves to Block C 204 this week.'],
  ['Scholarship', 'Merit scholarship forms are due at the Accounts Office.'],
  ['Guest lecture', 'A talk on <i>compilers</i> in the Block A seminar hall.'],
];

/**
 * At most 84 works with the stamps below: they step back one month for each 28 notices from March,
 * so index 84 would give month 00.
 */
export const NOTIFICATION_COUNT = 47;
/**
 * With 47 notices this makes five pages, 0 to 4, and the last one holds 7.
 */
export const NOTIFICATION_PAGE_SIZE = 10;

const two = (n: number) => String(n).padStart(2, '0');

/** The student's notifications, newest first: an HTML fragment each, bold title and emphasised body. */
export function notifications(): { appMessage: string; logTimeStamp: string }[] {
  return Array.from({ length: NOTIFICATION_COUNT }, (_, i) => {
    // Topics repeat after nine notices, so the first one comes back at indexes 9, 18 and so on.
    const [title, body] = TOPICS[i % TOPICS.length];
    // Counts down from 47 to 1. The number in the text tells repeats of a topic apart: "Hostel fee
    // due" appears as 47, 38, 29, 20, 11 and 2.
    const n = NOTIFICATION_COUNT - i;
    // One notice a day, going back from the 28th to the 1st; stopping at 28 keeps each date valid
    // in February too.
    const day = 28 - (i % 28);
    // The date alone keeps the list newest first, since no two notices share a day; hour, minute
    // and AM/PM only add variety. Index 30 gives day 26, month 02, hour 7, minute 210 % 60 = 30
    // and AM: "26-02-2024 07:30 AM".
    const stamp = `${two(day)}-${two(3 - Math.floor(i / 28))}-2024 ${two(1 + (i % 12))}:${two((i * 7) % 60)} ${i % 2 === 0 ? 'AM' : 'PM'}`;
    // A few arrive in other shapes: text around the tags, no body, no title.
    if (i % 11 === 5) return { appMessage: `<b>${title} (${n})</b> published.`, logTimeStamp: stamp };
    // Indexes 7, 20, 33 and 46 drop the title. None of them also matches the test above, so the
    // order of the two tests does not matter at this count.
    if (i % 13 === 7) return { appMessage: `Notice ${n}: <em>${body}</em>`, logTimeStamp: stamp };
    // Title and body go in unescaped because some topics already carry entities or tags, such as
    // "Fee &amp; fine"; escaping here would encode them twice.
    return { appMessage: `<p><b>${title} (${n})</b><br><em>${body}</em></p>`, logTimeStamp: stamp };
  });
}

/**
 * Pages count from 0. The list is rebuilt for each call, but it depends on the index alone, so
 * neighbouring pages neither overlap nor skip a notice.
 */
export function notificationPage(pageCount: unknown): { appMessage: string; logTimeStamp: string }[] {
  // Only a string of one to six digits counts: "2" is page 2, while the number 2, "", "-1" and
  // "1.5" all become -1. Testing the text first matters because Number('') is 0 and would pass for
  // the first page.
  const page = typeof pageCount === 'string' && /^\d{1,6}$/.test(pageCount) ? Number(pageCount) : -1;
  if (page < 0) return [];
  // slice clips at the end of the list, so page 4 returns 7 notices and page 5 or later an empty
  // array.
  return notifications().slice(page * NOTIFICATION_PAGE_SIZE, (page + 1) * NOTIFICATION_PAGE_SIZE);
}

// ---- class messages ----

const CLASS_MESSAGES: Record<string, { message: string; postedTimeStamp: string }[]> = {
  CS101: [
    { message: 'Quiz 2 moved to Friday, 10 AM, in Block A 101.', postedTimeStamp: '11-03-2024 10:02' },
    { message: 'Bring your lab record for the viva next week.', postedTimeStamp: '04-03-2024 16:45' },
  ],
  MA101: [{ message: 'Assignment 3 on Laplace transforms is due on 20-03-2024.', postedTimeStamp: '09-03-2024 09:30' }],
  PH151: [{ message: 'Experiment 6 (Newton\'s rings) replaces experiment 5 this week.', postedTimeStamp: '07-03-2024 14:10' }],
};

/**
 * Follows the order of the registered courses, then the order within each course's list; the
 * result is not sorted by time across courses.
 */
export function classMessages(): Record<string, unknown>[] {
  // A course without messages adds nothing, and messages under a code that is not registered do
  // not appear. Each message is copied before the course fields are added, so the shared table
  // stays unchanged.
  return REGISTERED_COURSES.flatMap((c) =>
    (CLASS_MESSAGES[c.courseCode] ?? []).map((m) => ({ ...m, courseTitle: c.courseTitle, courseType: c.courseType, employeeName: c.empName })),
  );
}

// ---- proctor ----

export const PROCTOR = {
  employeeId: '10555',
  firstName: 'Dr. Kavitha Menon',
  zelEmailId: 'kavitha.menon@zel.example',
  designation: 'Assistant Professor',
  cabin: 'Block B 215',
  mobileNumber: '9000000001',
  school: 'School of Computing',
  empImage: portraitPng(300),
};

/**
 * Newest first. Expiry dates are only carried along; nothing here drops an expired message.
 */
export const PROCTOR_MESSAGES = [
  { employeeId: '10555', message: 'Meet me on Monday at 3 PM with your attendance report.', expiryDate: '31-03-2024', postedDate: '08-03-2024', firstName: PROCTOR.firstName },
  { employeeId: '10555', message: 'Submit the semester feedback form before Friday.', expiryDate: '15-01-2024', postedDate: '05-01-2024', firstName: PROCTOR.firstName },
];

/**
 * Must stand above the list that calls it while the module loads. Status 1 reads "Active" and any
 * other number "Closed"; the start, end and extension dates are left out, so semesterRecord sends
 * them as null.
 */
const semester = (semesterSubId: string, description: string, short: string, semesterId: number, status: number) =>
  semesterRecord({ semesterSubId, description, short, semesterId, status, statusDescription: status === 1 ? 'Active' : 'Closed' });

export const PROCTOR_SEMESTERS = [
  semester('ZL20242501', 'Fall Semester 2024-25', 'FS 24-25', 51, 1),
  semester('ZL20232405', 'Winter Semester 2023-24', 'WS 23-24', 50, 0),
  // No meeting was held in the first semester.
  semester('ZL20232401', 'Fall Semester 2023-24', 'FS 23-24', 49, 0),
];

/**
 * Keyed by the semesterSubId of the semesters above, newest meeting first. ZL20232401 has no key,
 * so looking it up gives undefined rather than an empty list. One entry has no meetingType, so
 * readers must cope without it.
 */
export const MEETINGS: Record<string, { meetDate: string; reason: string; meetingType?: string }[]> = {
  ZL20242501: [
    { meetDate: '02-09-2024', reason: 'Attendance below 75% in MA101', meetingType: 'One-to-one' },
    { meetDate: '22-07-2024', reason: 'Semester start orientation', meetingType: 'Group' },
  ],
  ZL20232405: [
    { meetDate: '05-02-2024', reason: 'Course registration advice for the next semester', meetingType: 'One-to-one' },
    { meetDate: '12-01-2024', reason: 'Hostel leave request discussed' },
    { meetDate: '03-01-2024', reason: 'Winter semester orientation', meetingType: 'Group' },
  ],
};

// ---- dean and head of department ----

export const DEAN_HOD = {
  result: '',
  deanInfo: { name: 'Dr. Suresh Bhat', designation: 'Dean, School of Computing', cabin: 'Block A 101', email: 'dean.soc@zel.example', image: portraitPng(30) },
  hodInfo: { name: 'Dr. Priya Nair', designation: 'Head of Department', cabin: 'Block A 204', email: 'hod.cse@zel.example', image: portraitPng(210) },
};

// ---- contact offices ----

/** Office descriptions as the portal sends them: markup, escaped markup, entities and a script that is only text. */
export const CONTACT_OFFICES = [
  { officeEmailId: 'coe@zel.example', contactDescription: '<p>Examinations &amp; Results</p>', description: 'Office of the Controller of Examinations' },
  { officeEmailId: '0000-100200', contactDescription: '&lt;b&gt;Hostel&lt;/b&gt; administration', description: 'Chief Warden Office' },
  { officeEmailId: 'fees@zel.example', contactDescription: 'Fee &amp;amp; scholarship', description: 'Accounts Office' },
  { officeEmailId: 'library@zel.example', contactDescription: '<div><p>Central <b>Library <i>&amp;</i> Reading</b> Room</p></div>', description: 'Librarian' },
  { officeEmailId: 'it.helpdesk@zel.example', contactDescription: '<p>IT Help Desk <script>alert("hi")</script></p>', description: 'Network and Systems Office' },
  { officeEmailId: '0000-100300', contactDescription: '&lt;script&gt;document.cookie&lt;/script&gt;Transport &ndash; buses', description: 'Transport Office' },
];

// ---- profile ----

export interface ProfileOf {
  regNo: string;
  studName: string;
}

export function profileReply({ regNo, studName }: ProfileOf): Record<string, unknown> {
  // Case-sensitive, and matches "ME" anywhere in the number. School, gender and description all
  // hang on this one test: ZEL24CS042 gets the computing values.
  const mech = regNo.includes('ME');
  return {
    regNo,
    school: mech ? 'School of Mechanical Engineering' : 'School of Computing',
    gender: mech ? 'Male' : 'Female',
    studentName: studName,
    program: 'B.Tech',
    description: mech ? 'Mechanical Engineering' : 'Computer Science and Engineering',
    img: '',
    mobileNo: '9000000000',
    email: `${regNo.toLowerCase()}@zel.example`,
    result: '',
    service_issue: '',
    expireFlag: false,
  };
}
