// The academic screens on the real navigator, over the real repositories and
// models, with the transport answering from a script.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { callApi } from '@/api/transport';
import { openScreen } from '@/testKit/navigator';
import { expectConsole } from '@/testKit/console';
import { fakeNet } from '@/testKit/transport';
import { fileOpenerFake } from '@/platform/fileOpener/fake';
import { NO_DATA_FOUND } from '@/api/response';
import { AssignmentCoursesScreen } from './assignments/AssignmentCoursesScreen';
import { CourseDailyPlanPage, COURSE_DAILY_PLAN_ROUTE } from './coursePage/CourseDailyPlanPage';
import { CoursePageScreen } from './coursePage/CoursePageScreen';
import { ExamScheduleScreen } from './exams/ExamScheduleScreen';
import { GradeViewScreen } from './grades/GradeViewScreen';
import { MarkDetailScreen } from './markDetail/MarkDetailScreen';
import { MarkViewScreen } from './marks/MarkViewScreen';

// babel-jest lifts this call above the imports, so the factory fetches the test kit with
// requireActual instead of using an imported name, which would not be set yet. The screens,
// repositories and models stay real; the transport module is what gets swapped.
jest.mock('@/api/transport', () => jest.requireActual('@/testKit/transport').transportMock());
const api = callApi as jest.Mock;

/** Answers each endpoint with the next of its scripted bodies (an Error rejects, as a transport failure does). */
function script(bodies: Record<string, (string | Error)[]>) {
  // Each answer is shifted off its endpoint's list, so bodies must stand in the order the screen
  // asks for them. An endpoint that is not listed, or whose list has run out, rejects with its
  // name instead of repeating the last body. Calling script again replaces the whole table.
  api.mockImplementation(async (_params: unknown, endpoint: string) => {
    const next = bodies[endpoint]?.shift();
    if (next === undefined) throw new Error(`unexpected call ${endpoint}`);
    if (next instanceof Error) throw next;
    return next;
  });
}
/**
 * Gives the parameters of the calls to one endpoint, in call order. Comparing the result with a
 * one-element array therefore checks both what was sent and that it was sent once.
 */
const sent = (endpoint: string) => api.mock.calls.filter(([, e]) => e === endpoint).map(([p]) => p);

/**
 * Holds the screens opened directly and also those reached by a press: the course card leads to
 * COURSE_DAILY_PLAN_ROUTE, and the Mark Detail button to /gradeViewDetail. A route missing here
 * would leave such a press without a target.
 */
const routes = [
  { name: '/registeredCoursePage', kind: 'args' as const, component: CoursePageScreen },
  { name: '/coursesForAssignment', kind: 'args' as const, component: AssignmentCoursesScreen },
  { name: COURSE_DAILY_PLAN_ROUTE, kind: 'args' as const, component: CourseDailyPlanPage },
  { name: '/examSchedule', kind: 'args' as const, component: ExamScheduleScreen },
  { name: '/markView', kind: 'args' as const, component: MarkViewScreen },
  { name: '/gradeViewBySemester', kind: 'args' as const, component: GradeViewScreen },
  { name: '/gradeViewDetail', kind: 'args' as const, component: MarkDetailScreen },
];

const SERVICE_UNAVAILABLE = 'Service unavailable. Please try later';

// The fakes live at module level and outlast a single test. The course page test compares the
// whole list of opened files, so an entry left from an earlier test would break it.
beforeEach(() => {
  fakeNet.reset();
  fileOpenerFake.reset();
});

describe('course page', () => {
  // slotName and attendanceSlot differ on purpose of the checks below: the card shows S02, while
  // the request for the plan carries S01. With equal values a mix-up of the two would pass
  // unnoticed.
  const course = { courseTitle: 'Computer Programming', courseType: 'ETH', slotName: 'S02', empName: 'Dr. Meera Iyer', empCentreDescription: 'School of Computing', semesterSubId: 'S1', classId: 'C9', attendanceSlot: 'S01' };
  // Three rows with three outcomes. The first has files in places 01 and 03 only and is drawn. The
  // second has the text 'null' as all six file names and is left out without an error. The third
  // has a null topic and fails with a console error.
  const plan = {
    coursePageDaily: [
      { topic: 'Introduction to C', calendarDate: '05-08-2024', materialFileName01: 'intro.pdf', materialId01: 4711, materialFileName03: 'ch1.pdf', materialId03: 4712 },
      { topic: 'Hidden', calendarDate: '06-08-2024', ...Object.fromEntries([1, 2, 3, 4, 5, 6].map((n) => [`materialFileName0${n}`, 'null'])) },
      { topic: null, calendarDate: '07-08-2024' },
    ],
    result: 'ignored on this page',
  };

  it('lists the courses, a bad card failing alone; a card opens the plan, whose link downloads that material', async () => {
    // Both errors are provoked by the data: the second course has a null slotName, the plan's
    // third row a null topic.
    expectConsole('error', 'slotName is missing');
    expectConsole('error', 'topic is missing');
    script({
      studentRegisteredCourse: [JSON.stringify({ coursePage: [course, { ...course, courseTitle: 'No slot', slotName: null }], result: '' })],
      coursePageDownloadList: [JSON.stringify(plan)],
      downloadCoursePage: [JSON.stringify({ downloadCoursePage: { fileName: 'intro.pdf', fileContent: 'JVBERi0xLjQK' }, result: '' })],
    });
    await openScreen(routes, '/registeredCoursePage');
    expect(await screen.findByText('ETH-S02')).toBeTruthy();
    expect(screen.getByText('Dr. Meera Iyer - School of Computing')).toBeTruthy();
    // Two courses came in but one card is drawn; the other's place shows the error text, so a bad
    // course does not take the list down with it.
    expect(screen.getAllByTestId('registered-course-card')).toHaveLength(1);
    expect(screen.getByText(SERVICE_UNAVAILABLE)).toBeTruthy();

    fireEvent.press(screen.getByTestId('registered-course-card'));
    expect(await screen.findByText('Introduction to C')).toBeTruthy();
    // The parameter joins semesterSubId, classId and attendanceSlot with bars and ends in the
    // literal word null: S1, C9 and S01 give 'S1|C9|S01|null'.
    expect(sent('coursePageDownloadList')).toEqual([{ coursePageDownloadParam: 'S1|C9|S01|null', position: '1' }]);
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.queryByText('ignored on this page')).toBeNull();
    // A link takes its number from the field it came from, not from its position among the links
    // drawn. Files in 01 and 03 give Reference Material-1 and Reference Material-3, with no 2.
    expect(screen.getByText('Reference Material-1')).toBeTruthy();
    expect(screen.queryByText('Reference Material-2')).toBeNull();
    expect(screen.getAllByTestId('course-plan-card')).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByText('Reference Material-3')));
    // Here the third part is the material's id and the fourth the row's date. Link 3 must send
    // materialId03, 4712; sending 4711 would mean the first link's file was asked for.
    expect(sent('downloadCoursePage')).toEqual([{ coursePageDownloadParam: 'S1|C9|4712|05-08-2024' }]);
    // The saved name comes from the download reply, not from the plan row: the pressed link
    // belongs to ch1.pdf, yet intro.pdf is opened because the scripted reply says so. Opening
    // follows the reply asynchronously, hence the wait.
    await waitFor(() => expect(fileOpenerFake.opened).toEqual([{ path: '/fake-tmp/intro.pdf', mimeType: 'application/pdf' }]));
  });
});

describe('courses for assignment', () => {
  it('lists each registered course as "title - type"', async () => {
    // The null slotName that breaks a card on the course page does no harm here, as this list
    // shows only title and type. A null type is written out as the word null and the card still
    // counts.
    const course = { courseTitle: 'Computer Programming', courseType: 'ELA', slotName: null, classId: 'C9', semesterSubId: 'S1' };
    script({ studentRegisteredCourse: [JSON.stringify({ coursePage: [course, { ...course, courseType: null }], result: '' })] });
    await openScreen(routes, '/coursesForAssignment');
    expect(await screen.findByText('Courses for Assignment')).toBeTruthy();
    expect(screen.getByText('Computer Programming - ELA')).toBeTruthy();
    expect(screen.getByText('Computer Programming - null')).toBeTruthy();
    expect(screen.getAllByTestId('assignment-course-card')).toHaveLength(2);
  });

  it('an empty list says there is nothing', async () => {
    script({ studentRegisteredCourse: [JSON.stringify({ coursePage: [], result: '' })] });
    await openScreen(routes, '/coursesForAssignment');
    expect(await screen.findByText(NO_DATA_FOUND)).toBeTruthy();
    expect(screen.queryAllByTestId('assignment-course-card')).toHaveLength(0);
  });
});

describe('tabs from the reply keys', () => {
  const exam = { courseCode: 'CS101', courseTitle: 'Computer Programming', slot: 'S01', examDate: '07-10-2024', examTime: '09:30 AM', venue: 'Block A 201', seatNo: 'R12' };

  it('exam schedule: one tab per exam type in reply order, labels as they came, no envelope tabs', async () => {
    const broken = expectConsole('error', 'seatNo is missing');
    // JSON.stringify drops a key whose value is undefined, so the lab exam arrives without any
    // seatNo. The envelope key result stands between the two exam types, so skipping such keys
    // must work in the middle of the reply too.
    script({ examScheduleView: [JSON.stringify({ FAT: [exam], result: '', 'lab exam': [{ ...exam, seatNo: undefined }], service_issue: null, expireFlag: false })] });
    await openScreen(routes, '/examSchedule');
    expect(await screen.findByText('Exam Date : 07-10-2024')).toBeTruthy();
    // The lab exam's page is drawn too, and its card without a seat fails.
    await waitFor(() => expect(broken.calls.length).toBeGreaterThan(0));
    // The candidates include the envelope keys, and result in both cases, so one comparison proves
    // that the two exam tabs are there and that the others are not.
    const labels = ['FAT', 'lab exam', 'result', 'RESULT', 'service_issue', 'expireFlag'].filter((l) => screen.queryAllByText(l).length > 0);
    expect(labels).toEqual(['FAT', 'lab exam']);
  });

  it('mark view: labels in upper case, no envelope tabs, marks as reals', async () => {
    const course = { courseCode: 'CS101', courseTitle: 'Computer Programming', courseType: 'ETH', studentMarkList: [{ marksGiven: 18, studentStatus: 'p', markTitle: 'CAT-1', maxMark: '50', weightagePercent: 15, weightageMarkView: 4.5 }] };
    // The empty 'lab assessment' list still has to produce a tab: a key earns its tab by being an
    // exam type, not by having courses.
    script({ activeSemMarkView: [JSON.stringify({ cat1: [course], 'lab assessment': [], result: '', service_issue: '' })] });
    await openScreen(routes, '/markView');
    expect((await screen.findAllByText('CAT1')).length).toBeGreaterThan(0);
    expect(screen.queryAllByText('LAB ASSESSMENT').length).toBeGreaterThan(0);
    expect(screen.queryAllByText('RESULT')).toHaveLength(0);
    expect(screen.queryAllByText('SERVICE_ISSUE')).toHaveLength(0);
    // The marks are looked up right after the press, without waiting, so opening the card must
    // need no further request. The whole number 18 is shown as 18.0, and the status 'p' as
    // Present.
    fireEvent.press(screen.getByText('CS101 - Computer Programming - ETH'));
    expect(screen.getByText('18.0')).toBeTruthy();
    expect(screen.getByText('Present')).toBeTruthy();
  });

  it('a reply with a server message shows only that message', async () => {
    // The reply has a CAT1 key as well, so this shows that a non-empty result wins over the tabs,
    // whereas the empty result in the test above leaves them in place.
    script({ activeSemMarkView: [JSON.stringify({ CAT1: [], result: 'Marks not published' })] });
    await openScreen(routes, '/markView');
    expect(await screen.findByText('Marks not published')).toBeTruthy();
    expect(screen.queryByText('CAT1')).toBeNull();
  });
});

describe('grades and mark detail', () => {
  const semesters = { semesterList: [{ semesterSubId: 'WS', semesterDescription: 'Winter Semester 2023-24' }, { semesterSubId: 'FS', semesterDescription: 'Fall Semester 2023-24' }] };
  const grades = { gradeView: [{ courseId: 'C0102', courseCode: 'CS102', courseTitle: 'Structured Programming', genericCourseTypeStr: null, L: 3, T: 0, P: 2, J: 0, C: 4, grandTotal: 78.5, grade: 'A' }] };

  // Opens the selector and presses an option once it appears. The selector is found by the same
  // label each time, so this works again after a semester has been chosen.
  const choose = async (label: string) => {
    fireEvent.press(screen.getByLabelText('Select Semester'));
    await act(async () => fireEvent.press(await screen.findByText(label)));
  };

  it('loads a chosen semester, shows its failure under the next choice, and opens a course\'s marks', async () => {
    // The three grade answers serve the three choices below in order: Winter gets the list, Fall
    // the rejection, Winter the list again.
    script({
      getSemesterList: [JSON.stringify(semesters)],
      gradeDetailsBySemId: [JSON.stringify(grades), new Error('HTTP 500'), JSON.stringify(grades)],
      gradePageMarkBySemIdCourseId: [
        JSON.stringify({ gradeView: [{ course_type: '', total: '1', mark_details: [] }, { course_type: 'ETH', total: '78.5', mark_details: [{ marksGiven: 18, studentStatus: 'p', markTitle: 'CAT-1', maxMark: '50', weightagePercent: 15, weightageMarkView: 12 }] }], result: '' }),
      ],
    });
    await openScreen(routes, '/gradeViewBySemester');
    expect(await screen.findByText('Select Semester')).toBeTruthy();
    await choose('Winter Semester 2023-24');
    // The null course type is shown as empty text, which leaves two spaces between the dashes; the
    // assignment list above writes null out instead.
    expect(await screen.findByText('CS102 - Structured Programming -  - Grade A')).toBeTruthy();

    await choose('Fall Semester 2023-24');
    expect(await screen.findByText(SERVICE_UNAVAILABLE)).toBeTruthy();
    // The Winter grades must go when Fall fails, or they would be read as Fall's.
    expect(screen.queryByText('CS102 - Structured Programming -  - Grade A')).toBeNull();

    await choose('Winter Semester 2023-24');
    fireEvent.press(await screen.findByText('CS102 - Structured Programming -  - Grade A'));
    expect(screen.getByText('L - 3, T - 0, P - 2, J - 0, C - 4')).toBeTruthy();
    expect(screen.getByText('78.5')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Mark Detail')));
    expect(await screen.findByText('ETH - 78.5')).toBeTruthy();
    // The semester sent is WS, the one chosen last, and not FS, whose load failed. Of the two
    // groups in the reply, the one with an empty course_type is not drawn, which leaves a single
    // mark group.
    expect(sent('gradePageMarkBySemIdCourseId')).toEqual([{ courseId: 'C0102', semesterSubId: 'WS' }]);
    expect(screen.getAllByTestId('mark-group')).toHaveLength(1);
    expect(screen.getByText('12.0')).toBeTruthy();
  });

  it('mark detail asks with both ids empty when one is missing, and fails whole on a mark of the wrong kind', async () => {
    // marksGiven is the text '18' where a number is expected. This single mark turns the whole
    // page into the error view with Retry, unlike the course cards, which fail one by one.
    script({ gradePageMarkBySemIdCourseId: [JSON.stringify({ gradeView: [{ course_type: 'ETH', total: '9', mark_details: [{ marksGiven: '18', weightageMarkView: 1 }] }] })] });
    await openScreen(routes, '/gradeViewDetail', { courseId: 'C0102' });
    expect(await screen.findByText('Retry')).toBeTruthy();
    expect(sent('gradePageMarkBySemIdCourseId')).toEqual([{ courseId: '', semesterSubId: '' }]);
  });
});
