import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { sharedApiClient } from '@/api/client';
import { resetSecureStoreFake } from '@/platform/secureStore/fake';
import { dialogRecorder } from '@/testKit/dialogs';
import { fakeNet } from '@/testKit/transport';
import { openScreen } from '@/testKit/navigator';
import { sessionStore } from '@/storage/session';
import { GrievanceScreen } from './grievance/GrievanceScreen';
import { GrievanceSubCategoryScreen } from './grievance/GrievanceSubCategoryScreen';
import { decodeGrievanceCategoryMenu } from './grievance/models';
import { GrievanceRequestScreen } from './grievanceForm/GrievanceRequestScreen';
import { GrievanceHistoryScreen } from './grievanceHistory/GrievanceHistoryScreen';
import { GrievanceTrackingScreen } from './grievanceHistory/GrievanceTrackingScreen';
import { HostelInfoScreen } from './hostelInfo/HostelInfoScreen';
import { HostelLeaveScreen } from './hostelLeave/HostelLeaveScreen';

jest.mock('@/api/transport', () => jest.requireActual('@/testKit/transport').transportMock());
// The dialogs as a recorder: whether a call ran under the loader dialog is part of what these screens do.
jest.mock('@/views/dialogs', () => jest.requireActual('@/testKit/dialogs').dialogsMock());

const routes = [
  { name: '/GrievancePostScreen', kind: 'args' as const, component: GrievanceScreen },
  { name: '/subMenuScreen', kind: 'args' as const, component: GrievanceSubCategoryScreen },
  { name: '/grievanceRemarksScreen', kind: 'args' as const, component: GrievanceRequestScreen },
  { name: '/grievancePostedHistoryList', kind: 'args' as const, component: GrievanceHistoryScreen },
  { name: '/tracking', kind: 'args' as const, component: GrievanceTrackingScreen },
  { name: '/info_Screen', kind: 'args' as const, component: HostelInfoScreen },
  { name: '/hostelLeave', kind: 'args' as const, component: HostelLeaveScreen },
];

beforeEach(async () => {
  fakeNet.reset();
  dialogRecorder.reset();
  // The secure store has to be filled before reloadAll, which refreshes the session from storage;
  // the 'APP42' set here is the applNo expected in the home request.
  resetSecureStoreFake({ applNo: 'APP42', urlPath: 'u7/' });
  await sessionStore.reloadAll();
});

describe('grievance home', () => {
  it('asks with the stored applNo and shows the two counts under the app bar', async () => {
    fakeNet.replies.getCategoryList = JSON.stringify({ menu: [{ id: 1, name: 'ACADEMIC', submenu: [{ id: 11, name: 'Attendance' }] }], resolvedCount: 5, pendingCount: 2 });
    await openScreen(routes, '/GrievancePostScreen');
    expect(within(await screen.findByTestId('grievance-pending-count')).getByText('2')).toBeTruthy();
    expect(within(screen.getByTestId('grievance-resolved-count')).getByText('5')).toBeTruthy();
    expect(screen.getByText('Grievance')).toBeTruthy();
    // Comparing the whole array also proves that opening the screen makes a single request.
    expect(fakeNet.calls).toEqual([{ endpoint: 'getCategoryList', params: { applNo: 'APP42' } }]);
    // The grievance road adds no applNo of its own and runs on the one app-wide client.
    expect(fakeNet.details[0].options).toMatchObject({ addApplNo: false, client: sharedApiClient });
  });

  // An empty menu is a valid reply and keeps the app bar, while a missing menu is an error that
  // replaces the whole page. The last column says whether the title "Grievance" should be there.
  it.each([
    ['an empty menu: "No data found" under the app bar', { menu: [], resolvedCount: 0, pendingCount: 0 }, 'No data found', true],
    ['no menu: the error view, without an app bar', { resolvedCount: 0, pendingCount: 0 }, 'Retry', false],
  ])('%s', async (_what, reply, text, appBar) => {
    fakeNet.replies.getCategoryList = JSON.stringify(reply);
    await openScreen(routes, '/GrievancePostScreen');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Grievance') !== null).toBe(appBar);
  });
  it('Retry on the bare error view asks again under the loader dialog and shows the counters', async () => {
    // A null reply stands for a failed call. It is swapped for a good one before Retry is pressed,
    // so the second request succeeds.
    fakeNet.replies.getCategoryList = null;
    await openScreen(routes, '/GrievancePostScreen');
    const retry = await screen.findByText('Retry');
    fakeNet.replies.getCategoryList = JSON.stringify({ menu: [{ id: 4, name: 'TRANSPORT' }], resolvedCount: 3, pendingCount: 1 });
    fireEvent.press(retry);
    expect(within(await screen.findByTestId('grievance-resolved-count')).getByText('3')).toBeTruthy();
    // One entry per request, in order: the first load ran without the loader dialog, the retry
    // under it.
    expect(fakeNet.details.map((d) => d.underLoader)).toEqual([false, true]);
  });
});

describe('sub-categories', () => {
  // The submenu is built with the real decoder, so the screen gets the same shape the home screen
  // would pass. Attendance (11) is a leaf at the top level; Revaluation (121) lies one level
  // deeper, inside Examination.
  const submenu = decodeGrievanceCategoryMenu({
    menu: [{ id: 1, name: 'ACADEMIC', submenu: [{ id: 11, name: 'Attendance' }, { id: 12, name: 'Examination', submenu: [{ id: 121, name: 'Revaluation' }] }] }],
    resolvedCount: 0,
    pendingCount: 0,
  }).menu[0].submenu;

  it('moves the one selection from leaf to leaf, inside closed and opened tiles', async () => {
    await openScreen(routes, '/subMenuScreen', { submenu, selectedParent: 'ACADEMIC', selectedParentId: '1', isHostel: false });
    // What a screen reader is told: the options, and which one is checked.
    const options = () => screen.getAllByRole('radio').map((r) => [r.props.testID, screen.queryAllByRole('radio', { checked: true }).includes(r)]);
    expect(screen.queryByTestId('grievance-leaf-121')).toBeNull();
    expect(options()).toEqual([['grievance-leaf-11', false]]);
    fireEvent.press(screen.getByTestId('grievance-leaf-11'));
    fireEvent.press(screen.getByText('Examination'));
    expect(options()).toEqual([
      ['grievance-leaf-11', true],
      ['grievance-leaf-121', false],
    ]);
    fireEvent.press(screen.getByTestId('grievance-leaf-121'));
    expect(options()).toEqual([
      ['grievance-leaf-11', false],
      ['grievance-leaf-121', true],
    ]);
  });
});

describe('grievance form', () => {
  it("tells a screen reader the location options and the acknowledgement, and which are checked as they change", async () => {
    await openScreen(routes, '/grievanceRemarksScreen', { selectedParent: 'BOYS HOSTEL', selectedParentId: '2', selectedChildId: 211, selectedChildName: 'Electrical', isHostel: true });
    const ack = 'I acknowledge that I have selected the correct location type.';
    // Each control's state as a screen reader is told it: [unchecked, checked] found.
    const told = (role: 'radio' | 'checkbox', name: string) => [false, true].map((checked) => screen.queryByRole(role, { name, checked }) !== null);
    const state = () => [told('radio', 'Within  My Room'), told('radio', 'Common'), told('checkbox', ack)];
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(state()).toEqual([[true, false], [true, false], [true, false]]);
    fireEvent.press(screen.getByRole('radio', { name: 'Common' }));
    fireEvent.press(screen.getByRole('checkbox', { name: ack }));
    expect(state()).toEqual([[true, false], [false, true], [false, true]]);
    fireEvent.press(screen.getByRole('radio', { name: 'Within  My Room' }));
    fireEvent.press(screen.getByRole('checkbox', { name: ack }));
    expect(state()).toEqual([[false, true], [true, false], [true, false]]);
  });
});

describe('grievance history', () => {
  // The id is a number here, as the decoder expects; the tests below swap in null or text to reach
  // the other paths.
  const record = { categoryName: 'ACADEMIC', subCategoryName: 'Attendance', grievanceId: 1234, grievanceStatus: 1, createdTaskDate: '13-05-2024 10:15' };

  it('shows the list whatever result says, and a tap sends the id as text to the tracking', async () => {
    fakeNet.replies.getPostTrackingScreeenDataByStud = JSON.stringify({ grievanceData: [record], result: 'ignored when there is a list' });
    // The tracking reply carries its own status, so the two screens differ on purpose: status 1
    // reads "In Progress" in the list, and status 3 reads "Grievance has been Resolved" in the
    // tracking.
    fakeNet.replies.getPostTrackingViewDataByStud = JSON.stringify({ grievanceData: [{ parentCategoryName: 'ACADEMIC', categoryName: 'Attendance', grievanceStatus: 3 }] });
    await openScreen(routes, '/grievancePostedHistoryList');
    const item = await screen.findByTestId('grievance-history-item');
    expect(within(item).getByText('ACADEMIC >> Attendance')).toBeTruthy();
    expect(within(item).getByText('Tracking Id: 1234')).toBeTruthy();
    expect(within(item).getByText('In Progress')).toBeTruthy();
    // The result text is shown only when the list is empty, as the table below checks.
    expect(screen.queryByText('ignored when there is a list')).toBeNull();
    fireEvent.press(item);
    expect(await screen.findByText('Grievance has been Resolved')).toBeTruthy();
    // The number 1234 from the list must arrive as the text '1234', and the list request itself
    // carries no parameters.
    expect(fakeNet.calls.map((c) => [c.endpoint, c.params])).toEqual([
      ['getPostTrackingScreeenDataByStud', {}],
      ['getPostTrackingViewDataByStud', { grievanceId: '1234' }],
    ]);
    // Both requests, list and tracking, must leave applNo out and share the app-wide client.
    for (const d of fakeNet.details) expect(d.options).toMatchObject({ addApplNo: false, client: sharedApiClient });
  });

  // With an empty list, result decides the message and a blank one falls back to "No data found".
  // In the last row the id is text instead of a number, so decoding fails and the error view
  // appears.
  it.each([
    ['an empty list and no result', { grievanceData: [], result: '' }, 'No data found'],
    ['an empty list and a result', { grievanceData: [], result: 'No grievances posted' }, 'No grievances posted'],
    ['a reply that does not decode', { grievanceData: [{ grievanceId: '1234' }] }, 'Error'],
  ])('%s', async (_what, reply, text) => {
    fakeNet.replies.getPostTrackingScreeenDataByStud = JSON.stringify(reply);
    await openScreen(routes, '/grievancePostedHistoryList');
    expect(await screen.findByText(text)).toBeTruthy();
  });

  // A missing id does not block the tap: null is turned into text like any other id, so the
  // request carries 'null' as a string.
  it('a record without an id still opens the tracking, which asks with the text null', async () => {
    fakeNet.replies.getPostTrackingScreeenDataByStud = JSON.stringify({ grievanceData: [{ ...record, grievanceId: null }] });
    fakeNet.replies.getPostTrackingViewDataByStud = '{"grievanceData":[]}';
    await openScreen(routes, '/grievancePostedHistoryList');
    fireEvent.press(await screen.findByTestId('grievance-history-item'));
    expect(await screen.findByText('No tracking data available')).toBeTruthy();
    expect(fakeNet.calls.map((c) => [c.endpoint, c.params])).toEqual([
      ['getPostTrackingScreeenDataByStud', {}],
      ['getPostTrackingViewDataByStud', { grievanceId: 'null' }],
    ]);
  });

  it('"Error" with a Retry that asks again without the loader dialog, and shows the new reply', async () => {
    fakeNet.replies.getPostTrackingScreeenDataByStud = null;
    await openScreen(routes, '/grievancePostedHistoryList');
    expect(await screen.findByText('Error')).toBeTruthy();
    fakeNet.replies.getPostTrackingScreeenDataByStud = JSON.stringify({ grievanceData: [record] });
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('grievance-history-item')).toBeTruthy();
    // Unlike the grievance home, this screen retries without the dialog. The recorder's count
    // covers the whole test, and the list below shows that both requests ran outside it.
    expect(dialogRecorder.loaderRuns).toBe(0);
    expect(fakeNet.details.map((d) => [d.endpoint, d.underLoader])).toEqual([
      ['getPostTrackingScreeenDataByStud', false],
      ['getPostTrackingScreeenDataByStud', false],
    ]);
  });
});

// A failed call and an empty list look the same to the student: both end in the one "no data"
// message.
describe('tracking', () => {
  it.each([
    ['a failed call', null],
    ['an empty list', '{"grievanceData":[]}'],
  ])('%s: "No tracking data available"', async (_what, reply) => {
    fakeNet.replies.getPostTrackingViewDataByStud = reply;
    // The id is passed as a route argument, the way the history list would hand it over, so
    // tracking can be tested alone.
    await openScreen(routes, '/tracking', { grievanceId: 7 });
    expect(await screen.findByText('No tracking data available')).toBeTruthy();
  });
});

describe('hostel information', () => {
  // A result with text wins over the data: the room number is in the reply, yet no row may be
  // drawn.
  it('a non-empty result shows only the message', async () => {
    fakeNet.replies.viewHostellerInfo = JSON.stringify({ roomNumber: 'Block A 204', result: 'You are not a hosteller' });
    await openScreen(routes, '/info_Screen');
    expect(await screen.findByText('You are not a hosteller')).toBeTruthy();
    // The queryAll form returns an empty array when nothing matches, where getAll would throw.
    expect(screen.queryAllByTestId('hostel-info-row')).toHaveLength(0);
  });
});

describe('hostel information and leave: where a retry runs', () => {
  // The failed first load runs without the dialog and the retry under it, as on the grievance
  // home.
  it('hostel information retries under the loader dialog', async () => {
    fakeNet.replies.viewHostellerInfo = null;
    await openScreen(routes, '/info_Screen');
    const retry = await screen.findByText('Retry');
    fakeNet.replies.viewHostellerInfo = JSON.stringify({ roomNumber: 'Block A 204', result: '' });
    fireEvent.press(retry);
    expect(await screen.findByText('Block A 204')).toBeTruthy();
    expect(fakeNet.details.map((d) => d.underLoader)).toEqual([false, true]);
  });

  it('a leave tab that failed names its index and retries in place, without the loader dialog', async () => {
    fakeNet.replies.getHostelLeaveType = JSON.stringify({ viewHostelLeaveType: [], result: '' });
    // The reply function reads this flag at each request, so clearing it later makes the same tab
    // succeed on its retry.
    let pendingFails = true;
    // Both tabs use one endpoint and differ by the position parameter. Position '1' fails while
    // the flag is set; the other one gets an empty history with a message.
    fakeNet.replies.studentHostelLeaveHistory = (params) =>
      params.position === '1'
        ? pendingFails
          ? null
          : JSON.stringify({ leaveStatus: [{ description: 'Home Town', leaveFromDate: '05-03-2026' }], result: '' })
        : JSON.stringify({ leaveHistory: [], result: 'No earlier requests' });
    await openScreen(routes, '/hostelLeave');
    // The pages the student is not looking at are hidden from the accessibility tree.
    const page = (i: number) => within(screen.getByTestId(`leave-tab-${i}`, { includeHiddenElements: true }));
    // The queries need this option too, not just the page lookup, because the text inside a hidden
    // page is hidden as well.
    const hidden = { includeHiddenElements: true };
    // The digit at the end is the tab's index added to the message: tab 1 gives "later1".
    await waitFor(() => expect(page(1).getByText('Service unavailable. Please try later1', hidden)).toBeTruthy());
    // The other tab keeps its own reply, so one failing tab does not take the page down.
    expect(page(2).getByText('No earlier requests', hidden)).toBeTruthy();
    pendingFails = false;
    fireEvent.press(page(1).getByText('Retry', hidden));
    await waitFor(() => expect(page(1).getByText('Home Town', hidden)).toBeTruthy());
    expect(dialogRecorder.loaderRuns).toBe(0);
    // Filtering by position leaves just the failed tab's requests: the first load and its retry,
    // neither under the dialog.
    expect(fakeNet.details.filter((d) => d.params.position === '1').map((d) => d.underLoader)).toEqual([false, false]);
  });
});
