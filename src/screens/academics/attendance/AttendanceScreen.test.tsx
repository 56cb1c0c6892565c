/*
 * These tests open the attendance screen by its route, with the network replaced by a fake that
 * answers from reply texts set per endpoint. A test sets its reply first, then opens the screen,
 * then reads the texts shown and the calls recorded. Together they pin down which faults cost the
 * whole page and which cost a single card, how the average is rounded, and which row reaches the
 * calculator after a tap. The fake is shared by the tests, so it is reset before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { AttendanceCalculatorPage } from '@/screens/academics/attendanceCalculator/AttendanceCalculatorPage';
import { AttendanceScreen } from './AttendanceScreen';
import { fakeNet as transport } from '@/testKit/transport';
import { openScreen } from '@/testKit/navigator';
import { expectConsole } from '@/testKit/console';
import { scrollListToEnd } from '@/testKit/lists';

// Jest lifts this call above the imports, so the factory can't use the imported `transport` and
// loads the test kit itself.
jest.mock('@/api/transport', () => jest.requireActual('@/testKit/transport').transportMock());

/**
 * The calculator is registered too, because the tap tests follow a card to it.
 */
const routes = [
  { name: '/attend_view_screen', kind: 'args' as const, component: AttendanceScreen },
  { name: '/attendanceCalScreen', kind: 'args' as const, component: AttendanceCalculatorPage },
];

/**
 * The course and class ids are built from the code, so a test can tell from a call's parameters
 * which row was carried over. `slotName` and `attendanceSlot` differ on purpose to the eye: the
 * card shows S02 while the calculator call sends S01. `extra` is spread last and so overrides any
 * default.
 */
const row = (code: string, pct: number | string, extra: Record<string, unknown> = {}) => ({
  semesterSubId: 'ZEL2024FA',
  classGroupId: 'ALL',
  courseId: `C-${code}`,
  courseCode: code,
  courseTitle: `Course ${code}`,
  courseType: 'TH',
  classId: `CL-${code}`,
  slotName: 'S02',
  attendanceSlot: 'S01',
  patternId: 1,
  totalStudentUnits: 7,
  totalUnits: 10,
  attendancePercentage: pct,
  remainingUnits: 4,
  numberOfUnits: 1,
  ...extra,
});

/** The reply text, with percentages written exactly as given (so 82.5 or 74.0 stay as typed). */
function attendanceReply(rows: Record<string, unknown>[] | null, result = '') {
  // A number can't hold a trailing zero, so a percentage may be given as text and the replacement
  // strips its quotes: "82.5" becomes the bare literal 82.5. Plain numbers don't match the pattern
  // and pass unchanged. Null rows leave the key out altogether, which is not the same as an empty
  // list.
  const list = rows === null ? '' : `"viewAttendanceCal":[${rows.map((r) => JSON.stringify(r).replace(/"attendancePercentage":"([^"]*)"/, '"attendancePercentage":$1')).join(',')}],`;
  return `{${list}"result":${JSON.stringify(result)}}`;
}

beforeEach(() => transport.reset());

describe('attendance screen', () => {
  it('shows the average and one card per course with its ring', async () => {
    // The sum is 231.5 and the mean about 77.17, which the ceiling lifts to 78; rounding to
    // nearest would show 77.
    transport.replies.attendanceView = attendanceReply([row('CS101', 74), row('MA202', 75), row('PH101', '82.5')]);
    await openScreen(routes, '/attend_view_screen');
    expect(await screen.findByText('Average Attendance - 78%')).toBeTruthy();
    const cards = screen.getAllByTestId('attendance-course-card');
    expect(cards).toHaveLength(3);
    expect(within(cards[0]).getByText('CS101 - S02')).toBeTruthy();
    expect(within(cards[0]).getByText('Total Class - 10 | Attended Class - 7')).toBeTruthy();
    expect(within(cards[2]).getByText('82.5 %')).toBeTruthy();
    expect(screen.getByText('Attendance')).toBeTruthy();
    // Comparing the full list of endpoints also proves that opening the screen makes one call and
    // no more.
    expect(transport.calls.map((c) => c.endpoint)).toEqual(['attendanceView']);
  });

  // The last column is the error expected on the console, or null when the outcome is an ordinary
  // message. A row without its percentage fails the whole page, not just its card, because the
  // average needs the figure of every row.
  it.each([
    ['a server message, even with rows', attendanceReply([row('A', 80)], 'Attendance not yet published'), 'Attendance not yet published', null],
    ['an empty list', attendanceReply([]), 'No data found', null],
    ['no list at all', attendanceReply(null), 'Service unavailable. Please try later', 'viewAttendanceCal is missing'],
    ['a row without its percentage', attendanceReply([row('A', 80), { ...row('B', 0), attendancePercentage: undefined }]), 'Service unavailable. Please try later', 'attendancePercentage is missing'],
  ])('shows only a message for %s', async (_name, reply, text, error) => {
    // The expectation is registered before the screen opens, since the error is logged while it
    // renders.
    if (error) expectConsole('error', error);
    transport.replies.attendanceView = reply;
    await openScreen(routes, '/attend_view_screen');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText(/Average Attendance/)).toBeNull();
    expect(screen.queryAllByTestId('attendance-course-card')).toHaveLength(0);
  });

  // The slot name is needed by the card but not by the average, so row B still counts: (80 + 70 +
  // 90) / 3 = 80.
  it('replaces only the card that lacks a field it shows', async () => {
    expectConsole('error', 'slotName is missing');
    transport.replies.attendanceView = attendanceReply([row('A', 80), row('B', 70, { slotName: null }), row('C', 90)]);
    await openScreen(routes, '/attend_view_screen');
    expect(await screen.findByText('Average Attendance - 80%')).toBeTruthy();
    expect(screen.getAllByTestId('attendance-course-card')).toHaveLength(2);
    expect(screen.getByText('Service unavailable. Please try later')).toBeTruthy();
  });

  it('shows Retry on a failed call and the list once the retry succeeds', async () => {
    // The list has the wrong type, so the call is answered but its reply can't be used. The first
    // retry meets the same reply and must offer Retry again.
    transport.replies.attendanceView = '{"viewAttendanceCal":"not a list"}';
    await openScreen(routes, '/attend_view_screen');
    fireEvent.press(await screen.findByText('Retry'));
    // The loader has to be gone before the reply is swapped, otherwise the second press could land
    // while the first retry is still running.
    await waitFor(() => expect(screen.queryByTestId('loader-dialog')).toBeNull());
    transport.replies.attendanceView = attendanceReply([row('A', 80)]);
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Average Attendance - 80%')).toBeTruthy();
    // One call for the opening and one for each of the two retries.
    expect(transport.calls).toHaveLength(3);
  });

  it('draws 5,000 courses a window at a time under the average, and a card far down opens its own course', async () => {
    expectConsole('log', 'noOfUnits 1 totalUnits 10');
    // Even indexes get 70 and odd ones 80, 2,500 of each, so the mean is exactly 75. The last row,
    // index 4999, is odd and carries 80, the figure the calculator must show later.
    const rows = Array.from({ length: 5000 }, (_, i) => row(`ZEL${i}`, i % 2 === 0 ? 70 : 80));
    transport.replies.attendanceView = attendanceReply(rows);
    transport.replies.acadAttendanceCalculator = '{"attendanceDetail":[],"result":""}';
    await openScreen(routes, '/attend_view_screen');
    expect(await screen.findByText('Average Attendance - 75%')).toBeTruthy();
    // The list holds all the rows as data while few cards are mounted, which tells windowed
    // drawing apart from a shortened list.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(5000);
    expect(screen.getAllByTestId('attendance-course-card').length).toBeLessThan(50);
    await scrollListToEnd('attendance-list');
    const last = await screen.findByText('ZEL4999 - S02');
    // Checked again after scrolling, because cards left behind must be unmounted rather than pile
    // up.
    expect(screen.getAllByTestId('attendance-course-card').length).toBeLessThan(50);
    await act(async () => fireEvent.press(last));
    expect(await screen.findByText('Current Attendance Percentage 80% ')).toBeTruthy();
    expect(transport.calls.find((c) => c.endpoint === 'acadAttendanceCalculator')?.params.classId).toBe('CL-ZEL4999');
  });

  it('opens the calculator of the tapped course with that row', async () => {
    // The calculator writes its starting figures to the log as it opens.
    expectConsole('log', 'noOfUnits 1 totalUnits 10');
    // Row B differs from A in percentage, group and pattern, so a calculator opened with the wrong
    // row would fail the checks below.
    transport.replies.attendanceView = attendanceReply([row('A', 80), row('B', 70, { patternId: null, classGroupId: 'G2' })]);
    transport.replies.acadAttendanceCalculator = '{"attendanceDetail":[],"result":""}';
    await openScreen(routes, '/attend_view_screen');
    const cards = await screen.findAllByTestId('attendance-course-card');
    await act(async () => fireEvent.press(cards[1]));
    expect(await screen.findByText('Attendance Calculator')).toBeTruthy();
    expect(await screen.findByText('Current Attendance Percentage 70% ')).toBeTruthy();
    const call = transport.calls.find((c) => c.endpoint === 'acadAttendanceCalculator');
    // The null pattern id is sent as the text 'null', and the row's `classGroupId` travels under
    // the name `classGrpId`.
    expect(call?.params).toEqual({
      semesterSubId: 'ZEL2024FA',
      classId: 'CL-B',
      attendanceSlot: 'S01',
      patternId: 'null',
      courseId: 'C-B',
      courseType: 'TH',
      classGrpId: 'G2',
    });
    // `toEqual` ignores the order of keys, so the order of the parameters is checked separately.
    expect(Object.keys(call?.params ?? {})).toEqual(['semesterSubId', 'classId', 'attendanceSlot', 'patternId', 'courseId', 'courseType', 'classGrpId']);
  });
});
