/*
 * These tests open the calculator page directly with a decoded course row as its route argument,
 * while a fake transport supplies the class list. The row feeds the ring and the summary, and the
 * reply feeds the attendance details, so a test varies one of the two and leaves the other at its
 * default. They cover stepping and resetting the figures, and what stays visible when the row or
 * the reply can't be used.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fakeNet } from '@/testKit/transport';
import { decodeCourseAttendance } from '@/screens/academics/attendance/models';
import { openScreen } from '@/testKit/navigator';
import { expectConsole } from '@/testKit/console';
import { AttendanceCalculatorPage } from './AttendanceCalculatorPage';

jest.mock('@/api/transport', () => jest.requireActual('@/testKit/transport').transportMock());

const routes = [{ name: '/attendanceCalScreen', kind: 'args' as const, component: AttendanceCalculatorPage }];

/**
 * The figures agree with one another: 7 of 10 units is 70%, and with one unit per class the 4
 * remaining units allow four steps.
 */
const base = {
  semesterSubId: 'ZEL2024FA',
  classId: 'CL1',
  courseCode: 'CS101',
  courseTitle: 'Computer Programming',
  totalStudentUnits: 7,
  totalUnits: 10,
  attendancePercentage: 70,
  remainingUnits: 4,
  numberOfUnits: 1,
};
/**
 * Going through the decoder gives the argument the shape the attendance screen passes on, with
 * null for the fields left out here, such as `patternId`.
 */
const row = (extra: Record<string, unknown> = {}) => decodeCourseAttendance({ ...base, ...extra });

/**
 * The short status is the first letter of the description, so "Present" and "PRESENT" both give
 * "P".
 */
const detail = (status: string, date: string, extra: Record<string, unknown> = {}) => ({
  attendanceDate: date,
  attendanceDay: 'MON',
  attendanceSlot: 'S01',
  classUnit: 1,
  classTime: '08:00 - 08:50',
  attendanceStatus: status[0],
  attendanceStatusDescription: status,
  ...extra,
});

/**
 * A function rather than a stored element, so each check looks up the summary as it stands after
 * the latest press.
 */
const summary = () => screen.getByTestId('calculator-summary');

beforeEach(() => {
  fakeNet.reset();
  // The calculator logs its starting figures when it opens; the spy keeps them out of the output,
  // and `restoreAllMocks` puts the real log back after each test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The third class has no time. It is harmless while the details are closed and becomes the
  // replaced row once they are opened.
  fakeNet.replies.acadAttendanceCalculator = JSON.stringify({
    attendanceDetail: [detail('Present', '05-08-2024'), detail('Absent', '07-08-2024'), detail('PRESENT', '12-08-2024', { classTime: null })],
    result: '',
  });
});

afterEach(() => jest.restoreAllMocks());

describe('attendance calculator page', () => {
  it('steps the ring and the summary, refuses what cannot be taken back, and resets', async () => {
    await openScreen(routes, '/attendanceCalScreen', { attendanceCalData: row() });
    expect(await screen.findByText('70 %')).toBeTruthy();
    expect(summary()).toHaveTextContent('Remaining: 4\tAttended: 0\tNot Attended: 0');

    // Nothing has been added yet, so there is no attended class to take back and the page answers
    // with a dialog.
    fireEvent.press(screen.getByTestId('attend-minus'));
    expect(await screen.findByText('No Class Found')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    // The dialog must be gone before the next press, so that the steps below act on the page
    // itself.
    await waitFor(() => expect(screen.queryByText('No Class Found')).toBeNull());

    // Attending one more class makes 8 of 11, about 72.7%, shown as 73. Missing the next makes 8
    // of 12, about 66.7%, shown as 67. Either step uses up one remaining class, so 4 falls to 2.
    fireEvent.press(screen.getByTestId('attend-plus'));
    expect(screen.getByText('73 %')).toBeTruthy();
    fireEvent.press(screen.getByTestId('not-attend-plus'));
    expect(screen.getByText('67 %')).toBeTruthy();
    expect(summary()).toHaveTextContent('Remaining: 2\tAttended: 1\tNot Attended: 1');
    // the server's figure stays as it was
    expect(screen.getByText('Current Attendance Percentage 70% ')).toBeTruthy();

    fireEvent.press(screen.getByText('Reset'));
    expect(screen.getByText('70 %')).toBeTruthy();
    expect(summary()).toHaveTextContent('Remaining: 4\tAttended: 0\tNot Attended: 0');
  });

  it('lists every class held when opened, with a row missing its time replaced', async () => {
    expectConsole('error', 'classTime is missing');
    await openScreen(routes, '/attendanceCalScreen', { attendanceCalData: row() });
    expect(screen.queryByText('05-08-2024')).toBeNull();
    // The details start closed, and their rows are looked for only after this press.
    await act(async () => fireEvent.press(await screen.findByText('Attendance Details')));
    const rows = screen.getAllByTestId('attendance-detail-row');
    // Two of the three classes are drawn as rows, in the reply's order; the one without a time is
    // replaced by the message checked below.
    expect(rows).toHaveLength(2);
    expect(within(rows[0]).getByText('S01 - MON')).toBeTruthy();
    expect(within(rows[1]).getByText('Absent')).toBeTruthy();
    expect(screen.getByText('Service unavailable. Please try later')).toBeTruthy();
  });

  // With zero units per class a step could not change the figures, so the controls and Reset are
  // left out while the percentage and the details remain.
  it('shows no calculator for a course whose class counts no units', async () => {
    await openScreen(routes, '/attendanceCalScreen', { attendanceCalData: row({ numberOfUnits: 0 }) });
    expect(await screen.findByText('Current Attendance Percentage 70% ')).toBeTruthy();
    expect(screen.queryByTestId('attend-plus')).toBeNull();
    expect(screen.queryByText('Reset')).toBeNull();
    expect(screen.getByText('Attendance Details')).toBeTruthy();
  });

  // Unlike a class without its time, a course row the calculator can't work with costs the whole
  // page, its details heading included.
  it.each([
    ['a real percentage', { attendancePercentage: 70.5 }, 'attendancePercentage is not an integer'],
    ['no remaining units', { remainingUnits: null }, 'remainingUnits is missing'],
  ])('can not build the calculator for %s', async (_name, extra, error) => {
    expectConsole('error', error);
    await openScreen(routes, '/attendanceCalScreen', { attendanceCalData: row(extra) });
    expect(await screen.findByText('Service unavailable. Please try later')).toBeTruthy();
    expect(screen.queryByText('Attendance Details')).toBeNull();
  });

  // A server message is shown as it came, while a reply lacking the class list counts as a failed
  // call and offers Retry.
  it.each([
    ['a server message', JSON.stringify({ attendanceDetail: [], result: 'No attendance details found' }), 'No attendance details found'],
    ['a reply without the class list', JSON.stringify({ result: '' }), 'Retry'],
  ])('shows %s in place of the calculator', async (_name, reply, text) => {
    fakeNet.replies.acadAttendanceCalculator = reply;
    await openScreen(routes, '/attendanceCalScreen', { attendanceCalData: row() });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('attend-plus')).toBeNull();
  });

  it('shows the error view without a course row, and calls nothing', async () => {
    expectConsole('error', 'attendanceCalData is missing');
    await openScreen(routes, '/attendanceCalScreen', {});
    expect(await screen.findByText('Service unavailable. Please try later')).toBeTruthy();
    // The argument is checked before anything is fetched, so no request goes out without a course.
    expect(fakeNet.calls).toHaveLength(0);
  });
});
