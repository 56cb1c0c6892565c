/*
 * Drives the grade view screen through its dropdown, with a fake transport answering the semester
 * list and the grades calls. Each test opens the screen, waits for the dropdown, then chooses
 * semesters and reads the text under it. The grades reply is a function of the request's
 * parameters, so the two semesters can answer differently within one test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeNet } from '@/testKit/transport';
import { openScreen } from '@/testKit/navigator';
import { GradeViewScreen } from './GradeViewScreen';

// Jest lifts this call above the imports, so the factory loads the test transport itself instead
// of using an imported name.
jest.mock('@/api/transport', () => jest.requireActual('@/testKit/transport').transportMock());

const routes = [{ name: '/gradeViewBySemester', kind: 'args' as const, component: GradeViewScreen }];
const semester = (semesterSubId: string, semesterDescription: string) => ({ semesterSubId, semesterDescription });
const grade = (courseCode: string) => ({ courseId: courseCode, courseCode, courseTitle: 'Programming', genericCourseTypeStr: null, grade: 'A' });

/**
 * Opens the dropdown, picks a label and waits for the loader to go, so that what follows reads the
 * settled area and not a load in progress.
 */
const choose = async (label: string) => {
  fireEvent.press(screen.getByRole('combobox', { name: 'Select Semester' }));
  fireEvent.press(await screen.findByText(label));
  await waitFor(() => expect(screen.queryByTestId('loader-dialog')).toBeNull());
};

beforeEach(() => {
  fakeNet.reset();
  fakeNet.replies.getSemesterList = JSON.stringify({ semesterList: [semester('FALL', 'Fall 2024'), semester('WIN', 'Winter 2024')] });
});

it('shows nothing under the dropdown until a semester is chosen, then its grades', async () => {
  fakeNet.replies.gradeDetailsBySemId = (p) => JSON.stringify({ gradeView: p.semesterSubId === 'FALL' ? [grade('BCSE101L')] : [], result: 'Grades not published' });
  await openScreen(routes, '/gradeViewBySemester');
  expect(await screen.findByText('Select Semester')).toBeTruthy();
  expect(screen.queryByText('Result - Grade')).toBeNull();
  expect(screen.queryByText('No data found')).toBeNull();
  await choose('Fall 2024');
  // The null genericCourseTypeStr becomes an empty text in gradeTitle, which leaves two spaces
  // between the dashes.
  expect(screen.getByText('BCSE101L - Programming -  - Grade A')).toBeTruthy();
  await choose('Winter 2024');
  expect(screen.getByText('No data found')).toBeTruthy();
  expect(screen.queryByText('Grades not published')).toBeNull();
});

it('after a failed load shows the failure under the new semester, and choosing it again retries', async () => {
  // The reply function reads this variable at each call: null makes the first Winter load fail,
  // and the value assigned later lets the same choice succeed.
  let winter: string | null = null;
  fakeNet.replies.gradeDetailsBySemId = (p) => (p.semesterSubId === 'FALL' ? JSON.stringify({ gradeView: [grade('BCSE101L')] }) : winter);
  await openScreen(routes, '/gradeViewBySemester');
  await screen.findByText('Select Semester');
  await choose('Fall 2024');
  await choose('Winter 2024');
  expect(screen.queryByText(/BCSE101L/)).toBeNull();
  expect(screen.getByText('Service unavailable. Please try later')).toBeTruthy();
  winter = JSON.stringify({ gradeView: [grade('BMAT102L')] });
  await choose('Winter 2024');
  expect(screen.getByText('BMAT102L - Programming -  - Grade A')).toBeTruthy();
  // WIN appears twice because choosing the semester already selected must send a new request;
  // otherwise a failed load could not be retried from the dropdown.
  expect(fakeNet.calls.filter((c) => c.endpoint === 'gradeDetailsBySemId').map((c) => c.params.semesterSubId)).toEqual(['FALL', 'WIN', 'WIN']);
});
