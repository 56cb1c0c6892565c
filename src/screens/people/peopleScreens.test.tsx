// The notification list and the people screens on the real navigator, over
// the real repositories and models, with the transport answering from a script.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { callApi, hasInternet } from '@/api/transport';
import { stackRouteNames } from '@/app/nav';
import type { RouteName } from '@/app/routeTypes';
import { openScreen, tapOutside } from '@/testKit/navigator';
import { expectConsole } from '@/testKit/console';
import { layOutList, scrollListTo, scrollListToEnd, sizeListContent } from '@/testKit/lists';
import { fakeNet } from '@/testKit/transport';
import * as html from '@/lib/html';
import { NotificationScreen } from '@/screens/home/notifications/NotificationScreen';
import { ImageModel } from '@/storage/imageModel';
import { DIALOG_ROUTE } from '@/views/dialogs';
import { SETTLE_MS } from '@/views/PagedList';
import { ContactUsScreen } from './contact/ContactUsScreen';
import { DeanHodInfoScreen } from './deanHod/DeanHodInfoScreen';
import * as FacultyCards from './faculty/FacultyCards';
import { FacultyDetailScreen } from './faculty/FacultyDetailScreen';
import { FacultyMessageScreen } from './facultyMessages/FacultyMessageScreen';
import { ProctorMessageScreen } from './proctor/ProctorMessageScreen';
import { ProctorProfileScreen } from './proctor/ProctorProfileScreen';
import { MeetingHistoryScreen } from './proctorMeetings/MeetingHistoryScreen';
import { StudentProfileScreen } from './profile/StudentProfileScreen';

// Jest lifts this call above the imports, so the screens and the `callApi` and `hasInternet`
// imported here all get the mock. The factory loads the test kit with `requireActual` because a
// lifted factory cannot use the imports of this file.
jest.mock('@/api/transport', () => jest.requireActual('@/testKit/transport').transportMock());

/** A reply body, or null for a call the transport failed. */
type Answer = object | null;
/**
 * Null must stay null on its way out: both `answer` and `script` test for it before they
 * stringify, since `JSON.stringify(null)` would give the text "null", which is a reply and not a
 * failed call.
 */
const FAILED = null;
/** Calls waiting for the test to answer them (in any order). */
let pending: ((text: string | null) => void)[] = [];
/**
 * `i` is the place of the call in `pending`, which is also its place in `fakeNet.calls`. It works
 * after `deferred()` and once call `i` has gone out; before that `pending[i]` is undefined and the
 * step throws. The async `act` lets the screen take in the reply before the next assertion.
 */
function answer(i: number, a: Answer) {
  return act(async () => pending[i](a === null ? null : JSON.stringify(a)));
}
/** Answers each endpoint's calls from its list, in order. */
function script(bodies: Record<string, Answer[]>) {
  // Each call shifts one body off the list, so the caller's arrays are used up. An exhausted list
  // gives undefined, which throws and so reveals a surplus call, while a null body is a planned
  // failure. The two must not be merged.
  for (const [endpoint, list] of Object.entries(bodies)) {
    fakeNet.replies[endpoint] = () => {
      const next = list.shift();
      if (next === undefined) throw new Error(`unexpected call ${endpoint}`);
      return next === null ? null : JSON.stringify(next);
    };
  }
}
/** Every call waits until the test answers it with `answer(i, …)`, i counting all calls. */
function deferred() {
  // The call is recorded and its resolver stored in the same step, so both arrays grow together
  // and share their indexes. With calls A, B, A the second A is `answer(2, …)`, whatever was
  // answered before it.
  jest.mocked(callApi).mockImplementation((params, endpoint) => {
    fakeNet.calls.push({ endpoint, params });
    return new Promise<string | null>((resolve) => pending.push(resolve));
  });
}
/** The entries of the (only) paged list on screen, also those outside its render window. */
const shownEntries = () => screen.UNSAFE_getAllByType(FlatList).at(-1)!.props.data as unknown[];
/**
 * The parameters sent to one endpoint, in call order. A call counts as soon as it is made, so a
 * test can check a request that it has not answered yet.
 */
const sent = (endpoint: string) => fakeNet.calls.filter((p) => p.endpoint === endpoint).map((p) => p.params);

/**
 * `as const` keeps `kind` the literal 'args' and stops it widening to string.
 */
const routes = [
  { name: '/notification_screen', kind: 'args' as const, component: NotificationScreen },
  { name: '/profileViewScreen', kind: 'args' as const, component: StudentProfileScreen },
  { name: '/contactUs', kind: 'args' as const, component: ContactUsScreen },
  { name: '/facultyDetail', kind: 'args' as const, component: FacultyDetailScreen },
  { name: '/courseFacultyMessageView', kind: 'args' as const, component: FacultyMessageScreen },
  { name: '/hodDeanInfo', kind: 'args' as const, component: DeanHodInfoScreen },
  { name: '/proctorProfile', kind: 'args' as const, component: ProctorProfileScreen },
  { name: '/proctorMessage', kind: 'args' as const, component: ProctorMessageScreen },
  { name: '/proctorMeetHistory', kind: 'args' as const, component: MeetingHistoryScreen },
];

/**
 * The same words appear for a failed page, a failed row and a failed later page of a paged list.
 * Tests therefore count the matches or look inside one card to tell which of these they found.
 */
const SERVICE_UNAVAILABLE = 'Service unavailable. Please try later';
/**
 * The title sits in `<b>` and the body in `<em>`, so a test can tell a closed row from an open
 * one. Dates repeat after nine entries (note 12 is dated 03-03-2024), so entries are told apart by
 * their number and not by their date.
 */
const note = (i: number) => ({ appMessage: `<p><b>Notice ${i}</b><em>Body ${i}</em></p>`, logTimeStamp: `0${i % 9}-03-2024` });
/**
 * `from` is the first number and `n` the count: `notes(10, 3)` gives notices 10, 11 and 12. Pages
 * with different starts never share a title, which shows which page an entry came from.
 */
const notes = (from: number, n: number) => Array.from({ length: n }, (_, i) => note(from + i));

// `deferred` pushes to the variable and not to a captured array, so a new array here makes the
// indexes of `answer` start at 0 again in each test, in step with the emptied call log.
beforeEach(() => {
  pending = [];
  fakeNet.reset();
});

describe('notification list', () => {
  // Looked up afresh on each use, because a pull or a reload may put a new list in place of the
  // old one, and a kept element would then be stale.
  const list = () => screen.getByTestId('notification-list');
  // Calls the list's handler directly, without any layout or scroll. It stands for the end coming
  // into view, however many rows the test renderer has drawn.
  const endReached = () => act(async () => fireEvent(list(), 'onEndReached'));
  const pull = () => act(async () => list().props.refreshControl.props.onRefresh());

  it('reads page after page, stops after a short one, and a pull starts again at page 0', async () => {
    deferred();
    await openScreen(routes, '/notification_screen');
    expect(screen.getByText('Loading...')).toBeTruthy();
    // Ten entries make a full page, after which the list may ask for another. The `result` text
    // beside a list is not drawn, as the assertion below checks.
    await answer(0, { notificationDetail: notes(0, 10), result: 'ignored' });
    expect(screen.getByText('Notice 0')).toBeTruthy();
    expect(screen.queryByText('Body 0')).toBeNull();
    expect(screen.queryByText('ignored')).toBeNull();
    // The end is reported twice while page 1 is still unanswered. One request must come of it; a
    // second would fetch page 1 again or skip to page 2.
    await endReached();
    await endReached();
    expect(sent('myNotificationDt')).toEqual([{ pageCount: '0' }, { pageCount: '1' }]);
    // Three entries are fewer than the ten of a full page, which marks the end of the data. That
    // is why the next end event leaves the count of calls at 2.
    await answer(1, { notificationDetail: notes(10, 3) });
    // 10 + 3 = 13, counted in the list's data, because rows outside the render window have no tile
    // to count.
    expect(shownEntries()).toHaveLength(13);
    await endReached();
    expect(fakeNet.calls).toHaveLength(2);

    await act(async () => fireEvent.press(screen.getByText('Notice 1')));
    expect(screen.getByText('Body 1')).toBeTruthy();
    expect(screen.queryByText('Body 2')).toBeNull();

    // The pull must ask for page 0 although the list had already reached its end, and the two new
    // entries must replace the thirteen old ones.
    await pull();
    expect(sent('myNotificationDt')).toEqual([{ pageCount: '0' }, { pageCount: '1' }, { pageCount: '0' }]);
    await answer(2, { notificationDetail: notes(50, 2) });
    expect(screen.getAllByTestId('notification-tile')).toHaveLength(2);
    expect(screen.queryByText('Notice 0')).toBeNull();
  });

  it('a page still on its way when the list is pulled is not added to the new list', async () => {
    deferred();
    await openScreen(routes, '/notification_screen');
    await answer(0, { notificationDetail: notes(0, 10) });
    await endReached();
    await pull();
    // The calls are 0 for the first page, 1 for the page still on its way and 2 for the pull.
    // Answering 2 before 1 makes the old page arrive last, when the new list already stands and
    // could wrongly take it in.
    await answer(2, { notificationDetail: notes(100, 10) });
    await answer(1, { notificationDetail: notes(10, 10) });
    expect(shownEntries()).toEqual(notes(100, 10));
    expect(screen.getByText('Notice 100')).toBeTruthy();
    expect(screen.queryByText('Notice 10')).toBeNull();
  });

  it('offline: the "No Internet" dialog, no request, and the list offers its retry instead of spinning', async () => {
    deferred();
    // Set before the screen opens, because the first page is asked for on opening and the
    // connection is checked before that request.
    fakeNet.online = false;
    await openScreen(routes, '/notification_screen');
    expect(fakeNet.calls).toEqual([]);
    expect(stackRouteNames()).toEqual(['/start', '/notification_screen', DIALOG_ROUTE]);
    expect(screen.getByText(' No proper internet connection available at your side')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
    fakeNet.online = true;
    // The dialog still lies over the screen, and queries skip what is hidden beneath it unless
    // told otherwise. The retry is pressed with the dialog still open.
    await act(async () => fireEvent.press(screen.getByText('Retry', { includeHiddenElements: true })));
    expect(sent('myNotificationDt')).toEqual([{ pageCount: '0' }]);
  });

  it.each([
    ['a reply without the list', { result: '' }],
    ['a failed call', FAILED],
    ['a value of the wrong kind', { notificationDetail: [{ appMessage: 1 }] }],
  ])('%s shows the error with a retry; a later page fails in a row of its own', async (_what, bad) => {
    // Each bad reply is used twice: as call 0, where there is nothing else to show and the error
    // takes the page, and as call 2, where ten entries are already shown and must stay.
    deferred();
    await openScreen(routes, '/notification_screen');
    await answer(0, bad);
    expect(screen.getByText(SERVICE_UNAVAILABLE)).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    // Lets the promises started by the retry run on until its request is out. `answer(1, …)` needs
    // that call to exist.
    await act(async () => {});
    await answer(1, { notificationDetail: notes(0, 10) });
    await endReached();
    await answer(2, bad);
    expect(screen.getAllByTestId('notification-tile')).toHaveLength(10);
    // Looked for inside the error row, so that an error drawn in place of the whole list would not
    // pass.
    expect(within(screen.getByTestId('paged-list-error')).getByText(SERVICE_UNAVAILABLE)).toBeTruthy();
  });
});

describe('a hostile notification', () => {
  // Neither is read to its end: what lies past the nesting or the size that is read never shows.
  const deep = `<b>Deep</b>${'<div>'.repeat(50_000)}<em>never read</em>`;
  // 5 × 1024 × 1024 is 5,242,880 characters in one run of text, so this one tests length, where
  // the entry above tests depth. The closing `<em>` is the mark that would show if the text were
  // read to its end.
  const big = `<b>Big</b>${'x'.repeat(5 * 1024 * 1024)}<em>never read</em>`;

  it.each([
    ['50,000 nested tags', deep, 'Deep'],
    ['a 5 MB message', big, 'Big'],
  ])('%s: its row shows its title and the rest of the list stays', async (_what, appMessage, title) => {
    deferred();
    await openScreen(routes, '/notification_screen');
    // Four notices come first, so the long entry is at index 4, and notices 4 to 8 fill indexes 5
    // to 9. The last tile is therefore Notice 8, which shows that the rows after the long one were
    // built too.
    await answer(0, { notificationDetail: [...notes(0, 4), { appMessage, logTimeStamp: '01-01-2027' }, ...notes(4, 5)] });
    const tiles = screen.getAllByTestId('notification-tile');
    expect(tiles).toHaveLength(10);
    expect(within(tiles[4]).getByText(title)).toBeTruthy();
    expect(within(tiles[9]).getByText('Notice 8')).toBeTruthy();
    expect(screen.queryByText(SERVICE_UNAVAILABLE)).toBeNull();
    // The tile is opened as well, since the body is another place where the unread end could
    // appear.
    await act(async () => fireEvent.press(screen.getByText(title)));
    expect(within(screen.getAllByTestId('notification-tile')[4]).getByText('01-01-2027')).toBeTruthy();
    expect(screen.queryByText('never read')).toBeNull();
  });

  it("a message's texts are read once, however often its row is built", async () => {
    // The spy lets the real function run and just records its calls. It is set before the screen
    // opens so that the first read of each message is counted.
    const read = jest.spyOn(html, 'notificationText');
    deferred();
    await openScreen(routes, '/notification_screen');
    await answer(0, { notificationDetail: notes(0, 10) });
    await act(async () => fireEvent(screen.getByTestId('notification-list'), 'onEndReached'));
    await answer(1, { notificationDetail: notes(10, 10) });
    expect(shownEntries()).toHaveLength(20);
    // The list draws a window of rows, so the number of tiles is taken from the screen. The reads
    // must be exactly the first `shown` messages in order: a repeat would mean a second read, and
    // an extra one a read for a row not drawn.
    const shown = screen.getAllByTestId('notification-tile').length;
    expect(read.mock.calls.map(([m]) => m)).toEqual(notes(0, shown).map((n) => n.appMessage));
    read.mockRestore();
  });
});

describe('student profile', () => {
  it('shows the rows from their keys, the register number from the header, a missing value failing only its row', async () => {
    expectConsole('error', 'LabelValueRow "School" has no value');
    script({ myProfileInfo: [{ regNo: 'ZEL00XX999', studentName: 'Asha Varma', gender: 'Female', program: 'B.Tech', description: 'Computer Science and Engineering', school: null, result: '' }] });
    // The image model and the reply carry different register numbers, so the assertions can tell
    // which of the two the page shows: the one passed in with the route.
    await openScreen(routes, '/profileViewScreen', { imageModel: new ImageModel(0, 'ZEL24CS042', 'Asha Varma') });
    expect(await screen.findByText('ZEL24CS042')).toBeTruthy();
    expect(screen.queryByText('ZEL00XX999')).toBeNull();
    expect(screen.getByText('Computer Science and Engineering')).toBeTruthy();
    const cards = screen.getAllByTestId('label-value-card');
    // Six rows are there although one has no value: the school row, at index 5, keeps its card and
    // shows the error inside it.
    expect(cards).toHaveLength(6);
    expect(within(cards[5]).getByText(SERVICE_UNAVAILABLE)).toBeTruthy();
    expect(within(cards[3]).getByText('B.Tech')).toBeTruthy();
  });
});

describe('contact details', () => {
  it('shows each heading as text, never as markup, and opens to the office rows', async () => {
    expectConsole('error', 'contactDescription is missing');
    expectConsole('error', 'LabelValueRow "Email / Phone" has no value');
    // The heading mixes real tags with tags written as entities. It must come out as "Hostel
    // office": both kinds of tag are removed, the two paragraphs are joined by a space, and the
    // contents of the script and of the style are dropped with them.
    script({
      contactUsDt: [{ result: '', centerDetails: [{ contactDescription: '<p>&lt;b&gt;Hostel&lt;/b&gt;</p><p>office</p><script>x()</script>&lt;style&gt;b{}&lt;/style&gt;', description: 'Chief Warden Office', officeEmailId: null }, { description: 'No heading' }] }],
    });
    await openScreen(routes, '/contactUs');
    fireEvent.press(await screen.findByText('Hostel office'));
    expect(screen.getByText('Chief Warden Office')).toBeTruthy();
    // The two errors are the null email of the first office, in its own row, and the second entry,
    // which has no heading and so gets no tile. That is why just one contact tile is counted
    // below.
    expect(screen.getAllByText(SERVICE_UNAVAILABLE)).toHaveLength(2);
    expect(screen.getAllByTestId('contact-tile')).toHaveLength(1);
  });

  it.each([
    ['an empty list: an empty page', { result: '', centerDetails: [] }, null],
    ['no list: the error view', { result: '' }, SERVICE_UNAVAILABLE],
    ['a server message', { result: 'Closed for the holidays', centerDetails: [{ contactDescription: 'x' }] }, 'Closed for the holidays'],
  ])('%s', async (what, reply, text) => {
    // The case is recognised by its title, so a renamed case must be renamed here too, or the
    // logged error is no longer announced.
    if (what === 'no list: the error view') expectConsole('error', 'centerDetails is missing');
    script({ contactUsDt: [reply] });
    await openScreen(routes, '/contactUs');
    // The empty page has no text to wait for, so the promises are flushed instead. Without this
    // the checks for absence could run before the reply was drawn.
    await act(async () => {});
    expect(screen.queryByText('Loading...')).toBeNull();
    if (text !== null) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText('No data found')).toBeNull();
    // The app-wide error view offers no retry (that is the failed call's view).
    expect(screen.queryByText('Retry')).toBeNull();
    // Holds for the server message as well: its reply has an entry in the list, but a non-empty
    // `result` is shown in place of the tiles.
    expect(screen.queryAllByTestId('contact-tile')).toHaveLength(0);
  });
});

describe('faculty directory', () => {
  // The erp id, name and email of this course are what the searches, the photo call and the open
  // card are checked against.
  const course = { empName: 'Dr. Meera Iyer', erpId: '10234', empDesignationDescription: 'Associate Professor', courseCode: 'CS101', courseTitle: 'Computer Programming', empCabin: 'Block A 412', empCentreDescription: 'School of Computing', empEMailId: 'meera.iyer@zel.example' };
  // The second course is a copy with another name, code and title and no erp id, so both cards
  // show the same email when open. A test that finds no email can thus conclude that the card is
  // closed, not merely that it shows someone else.
  const courses = [course, { ...course, empName: 'Prof. Arjun Rao', erpId: null, courseCode: 'MA101', courseTitle: 'Engineering Mathematics' }];
  // `over` is spread last and so wins over the defaults. The default image "-" counts as no photo,
  // so cards need no picture unless a test gives one.
  const teacher = (i: number, over: object = {}) => ({ empId: String(i), empName: `Teacher ${i}`, empDesginationDescription: 'Professor', empImage: '-', empCabin: 'Block B 1', empCentreCode: 'SOC', empEMailId: `t${i}@zel.example`, ...over });
  const teachers = (from: number, n: number) => Array.from({ length: n }, (_, i) => teacher(from + i));
  // Turns "the n-th call to this endpoint", counted from 0, into the index over all calls that
  // `answer` needs. With calls courses, directory, search, directory, `index('allZelFaculty', 1)`
  // is 3, the entry with exactly one earlier directory call. A call not yet made gives -1, and
  // `answer` then throws.
  const index = (endpoint: string, n = 0) => fakeNet.calls.findIndex((p, i) => p.endpoint === endpoint && fakeNet.calls.slice(0, i).filter((q) => q.endpoint === endpoint).length === n);

  async function open() {
    deferred();
    await openScreen(routes, '/facultyDetail');
    // My Faculty loads with the screen; the directory waits until its tab is chosen.
    await waitFor(() => expect(sent('studentRegisteredCourse')).toEqual([{}]));
    // An empty list is at its end at once: that asks for nothing either.
    const directory = await screen.findByTestId('all-faculty-list', { includeHiddenElements: true });
    // The directory list is mounted but hidden behind the other tab. An end event sent to it now
    // must not start the first page, or the directory would load before anyone chose it.
    await act(async () => fireEvent(directory, 'onEndReached'));
    expect(sent('allZelFaculty')).toEqual([]);
  }
  async function chooseDirectory() {
    // The tab's caption may be found more than once, so the first match is pressed. The wait below
    // makes sure page 0 has been asked for, so that callers can answer it straight away.
    await act(async () => fireEvent.press(screen.getAllByText('ZEL Faculty')[0]));
    await waitFor(() => expect(sent('allZelFaculty')).toEqual([{ pageCount: '0' }]));
  }

  it('My Faculty filters by name or erp id as typed, and a card fetches its photo once', async () => {
    await open();
    await answer(index('studentRegisteredCourse'), { coursePage: courses, result: '' });
    const search = screen.getByTestId('my-faculty-search');
    // Query and name are both lowered, so "ARJUN" finds "Prof. Arjun Rao". The next query, "1023",
    // is part of the erp id "10234"; the other course has a null id, which is compared as "" and
    // does not hold it.
    fireEvent.changeText(search, 'ARJUN');
    expect(screen.queryByText('Dr. Meera Iyer')).toBeNull();
    expect(screen.getByText('MA101 - Engineering Mathematics')).toBeTruthy();
    fireEvent.changeText(search, '1023');
    expect(screen.getByText('Dr. Meera Iyer')).toBeTruthy();
    expect(screen.queryByText('Prof. Arjun Rao')).toBeNull();
    fireEvent.changeText(search, 'nobody');
    expect(screen.getByText('No data found')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Clear'));
    // Clearing gives an empty query, which each text contains, so even the course without an erp
    // id comes back.
    expect(screen.getAllByTestId('course-faculty-card')).toHaveLength(2);

    // Opening: the loader, one photo call; closing shows the placeholder; opening again makes no call.
    const card = () => within(screen.getAllByTestId('course-faculty-card')[0]);
    await act(async () => fireEvent.press(screen.getByText('Dr. Meera Iyer')));
    // The call is still unanswered, so the loader is on the stack now.
    expect(stackRouteNames()).toContain(DIALOG_ROUTE);
    expect(sent('getFacultyImage')).toEqual([{ facultyParamType: '10234' }]);
    await answer(index('getFacultyImage'), { img: 'iVBORw0KGgo=' });
    expect(card().getByLabelText('photo')).toBeTruthy();
    expect(card().getByText('meera.iyer@zel.example')).toBeTruthy();
    fireEvent.press(screen.getByText('Dr. Meera Iyer'));
    expect(card().getByLabelText('no photo')).toBeTruthy();
    // The third press opens the card again with the photo it already has, so the count of photo
    // calls stays at 1.
    fireEvent.press(screen.getByText('Dr. Meera Iyer'));
    expect(sent('getFacultyImage')).toHaveLength(1);
    // A photo that does not decode shows the placeholder.
    await act(async () => fireEvent(card().getByTestId('faculty-photo'), 'error'));
    expect(card().getByLabelText('no photo')).toBeTruthy();

    // A course without an erp id asks for no photo at all.
    await act(async () => fireEvent.press(screen.getByText('Prof. Arjun Rao')));
    // `loadCourseFacultyPhoto` returns "" for a null erp id before it reaches the loader. Hence
    // there is neither a new call nor a dialog on the stack.
    expect(sent('getFacultyImage')).toHaveLength(1);
    expect(stackRouteNames()).not.toContain(DIALOG_ROUTE);
  });

  it('My Faculty: a card belongs to its teacher: filtered to another one, that card is closed and asks for its own photo', async () => {
    await open();
    // The second course gets an erp id here. With the null id of the shared data its card would
    // ask for nothing, and the last assertion could not show that it fetches a photo of its own.
    const both = [course, { ...courses[1], erpId: '20456' }];
    await answer(index('studentRegisteredCourse'), { coursePage: both, result: '' });
    await act(async () => fireEvent.press(screen.getByText('Dr. Meera Iyer')));
    await answer(index('getFacultyImage'), { img: 'iVBORw0KGgo=' });
    expect(screen.getByText('meera.iyer@zel.example')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('my-faculty-search'), 'arjun');
    // The filter leaves one card, in the place where the opened one stood. Had the row kept its
    // state by position, this card would now be open with the other teacher's photo.
    const card = within(screen.getByTestId('course-faculty-card'));
    expect(card.getByText('Prof. Arjun Rao')).toBeTruthy();
    expect(card.queryByText('meera.iyer@zel.example')).toBeNull();
    expect(card.getByRole('button', { expanded: false })).toBeTruthy();
    expect(card.getByLabelText('no photo')).toBeTruthy();
    await act(async () => fireEvent.press(card.getByText('Prof. Arjun Rao')));
    expect(sent('getFacultyImage')).toEqual([{ facultyParamType: '10234' }, { facultyParamType: '20456' }]);
  });

  it('My Faculty: a search typed while the courses still load filters them when they come', async () => {
    await open();
    // Typed before the courses are answered, so the query has no list to work on yet. It must be
    // kept and applied when the list arrives, which leaves one card of two.
    fireEvent.changeText(screen.getByTestId('my-faculty-search'), 'arjun');
    await answer(index('studentRegisteredCourse'), { coursePage: courses, result: '' });
    expect(screen.getAllByTestId('course-faculty-card')).toHaveLength(1);
    expect(screen.getByText('Prof. Arjun Rao')).toBeTruthy();
    expect(screen.queryByText('No data found')).toBeNull();
  });

  it('My Faculty: a card closed while its photo is still coming asks again; once a photo text came (even ""), never again', async () => {
    await open();
    await answer(index('studentRegisteredCourse'), { coursePage: courses, result: '' });
    // The loader opened by the first press covers the screen, so the name has to be looked up
    // among hidden elements to be pressed again.
    const name = () => screen.getByText('Dr. Meera Iyer', { includeHiddenElements: true });
    await act(async () => fireEvent.press(name()));
    await act(async () => fireEvent.press(name()));
    // Two presses, two calls: the second press also asks, because no photo text has come back yet.
    expect(sent('getFacultyImage')).toEqual([{ facultyParamType: '10234' }, { facultyParamType: '10234' }]);
    await answer(index('getFacultyImage'), { img: '' });
    await answer(index('getFacultyImage', 1), { img: '' });
    // Both answers were "". The card must treat that as an answer received and not as a photo
    // still to fetch, or this press would send a third call.
    await act(async () => fireEvent.press(name()));
    expect(sent('getFacultyImage')).toHaveLength(2);
    expect(within(screen.getAllByTestId('course-faculty-card')[0]).getByLabelText('no photo')).toBeTruthy();
  });

  it('My Faculty: a failed call offers a retry that reloads without the loader', async () => {
    await open();
    await answer(index('studentRegisteredCourse'), FAILED);
    fireEvent.press(screen.getAllByText('Retry')[0]);
    // The retry shows the loading text in the page itself, and the check below confirms that no
    // dialog was put on the stack for it.
    expect(screen.getAllByText('Loading...').length).toBeGreaterThan(0);
    expect(stackRouteNames()).not.toContain(DIALOG_ROUTE);
    await answer(index('studentRegisteredCourse', 1), { coursePage: courses, result: '' });
    expect(screen.getAllByTestId('course-faculty-card')).toHaveLength(2);
  });

  it('ZEL Faculty: typing alone asks nothing; a submit searches from page 0; clearing lists all again; late pages of the old list are dropped', async () => {
    await open();
    await chooseDirectory();
    // One teacher without an image plus nine others make ten, a full page, so the end event below
    // leads to a request for page 1. A shorter page would end the list and leave no late page to
    // test.
    await answer(index('allZelFaculty'), { allFaculty: [teacher(1, { empImage: null }), ...teachers(2, 9)] });
    // A missing photo is no photo, not a broken card.
    expect(screen.getByText('Teacher 1')).toBeTruthy();
    const list = screen.getByTestId('all-faculty-list');
    await act(async () => fireEvent(list, 'onEndReached'));
    expect(sent('allZelFaculty')).toEqual([{ pageCount: '0' }, { pageCount: '1' }]);

    const search = screen.getByTestId('all-faculty-search');
    fireEvent.changeText(search, 'ab');
    // The field's text and the submitted query are separate: changing the text alone must leave
    // the directory as it is.
    expect(sent('searchFaculty')).toHaveLength(0);
    await act(async () => fireEvent(search, 'submitEditing', { nativeEvent: { text: 'ab' } }));
    expect(sent('searchFaculty')).toEqual([{ pageCount: '0', searchKey: 'ab' }]);
    // The search is answered while page 1 of the directory is still open, so that page arrives
    // when the list already belongs to the query "ab".
    await answer(index('searchFaculty'), { allFaculty: [teacher(900, { empName: 'Dr. Abha' })] });
    // Page 1 of the whole directory arrives late: it belongs to a list that is gone.
    await answer(index('allZelFaculty', 1), { allFaculty: teachers(11, 10) });
    expect(screen.getAllByTestId('faculty-card')).toHaveLength(1);
    expect(screen.getByText('Dr. Abha')).toBeTruthy();

    await act(async () => fireEvent(search, 'submitEditing', { nativeEvent: { text: '' } }));
    // `loadFacultyPage` sends an empty query to the directory endpoint, so submitting an empty
    // field must not add a search call.
    expect(sent('searchFaculty')).toHaveLength(1);
    // The last match is taken because the search field of the other tab may carry the same label.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Clear').at(-1)!));
    // The latest directory call before the search was for page 1, so a "0" here shows that the
    // listing started over.
    expect(sent('allZelFaculty').at(-1)).toEqual({ pageCount: '0' });
  });

  describe('the next page follows whenever the end of the list is in view', () => {
    const list = () => screen.getByTestId('all-faculty-list');
    const layout = (height: number) => layOutList('all-faculty-list', height);
    const content = (height: number) => sizeListContent('all-faculty-list', height);
    const scrollTo = (y: number, height: number) => scrollListTo('all-faculty-list', y, height);
    // Page numbers travel as strings, so the lists below compare '0' and '1' and not numbers.
    const asked = () => sent('allZelFaculty').map((p) => p.pageCount);

    it('a page too short to fill the list asks for the next without a scroll; a long one waits until its end comes into view', async () => {
      await open();
      await chooseDirectory();
      await answer(index('allZelFaculty'), { allFaculty: teachers(1, 10) });
      await layout(800);
      await content(2000);
      expect(asked()).toEqual(['0']);
      // The list is 800 high, so its view now ends at 700 + 800 = 1500 and 500 of the content is
      // still below it: too far from the end to ask.
      await scrollTo(700, 2000);
      expect(asked()).toEqual(['0']);
      // 1300 + 800 = 2100, which is past the content's 2000, so the end is in view and page 1 is
      // asked for.
      await scrollTo(1300, 2000);
      expect(asked()).toEqual(['0', '1']);
      await answer(index('allZelFaculty', 1), { allFaculty: teachers(11, 10) });
      // The view still ends at 2100 while the content has grown to 4000. Page 2 has to wait,
      // because 1900 is left below the view.
      await content(4000);
      // Page 2 follows page 1 only if its end is in view once it is in: here it is not.
      await waitFor(() => expect(shownEntries()).toHaveLength(20));
      // Also once the list has had its time to report a new size.
      await act(() => new Promise((r) => setTimeout(r, SETTLE_MS + 50)));
      expect(asked()).toEqual(['0', '1']);
      // The rows grow shorter (a card closed): the end is in view with no scroll.
      await content(2000);
      // The content is back at 2000 and the view still ends at 2100. The change of size alone must
      // lead to the request, as no scroll event follows it.
      expect(asked()).toEqual(['0', '1', '2']);
    });

    it('after a new search the list stands at the end of its shorter content and asks for the next page with no scroll', async () => {
      await open();
      await chooseDirectory();
      await answer(index('allZelFaculty'), { allFaculty: teachers(1, 10) });
      await layout(800);
      // The view ends at 600 + 800 = 1400 of 3000, well short of the end, so page 1 of the
      // directory is not due.
      await scrollTo(600, 3000);
      const search = screen.getByTestId('all-faculty-search');
      fireEvent.changeText(search, 'ab');
      await act(async () => fireEvent(search, 'submitEditing', { nativeEvent: { text: 'ab' } }));
      await answer(index('searchFaculty'), { allFaculty: teachers(100, 10) });
      expect(sent('searchFaculty')).toHaveLength(1);
      // The new rows are 1000 high, so even from the top at most 200 lies below the 800 in view.
      // This size report is the one event after the answer, and page 1 of the search must follow
      // from it.
      await content(1000);
      expect(sent('searchFaculty')).toEqual([
        { pageCount: '0', searchKey: 'ab' },
        { pageCount: '1', searchKey: 'ab' },
      ]);
    });

    // Far down the whole directory, the list is rebuilt at its top for a new search or a refresh:
    // with no scroll it asks only for the pages that fill it, however far down the old one stood.
    it.each([
      {
        how: 'a new search',
        endpoint: 'searchFaculty',
        // Types and submits in one step. It is a function because the search field exists only
        // once the test has opened the screen.
        restart: async () => {
          const search = screen.getByTestId('all-faculty-search');
          fireEvent.changeText(search, 'ab');
          await act(async () => fireEvent(search, 'submitEditing', { nativeEvent: { text: 'ab' } }));
        },
      },
      { how: 'a refresh', endpoint: 'allZelFaculty', restart: () => act(async () => list().props.refreshControl.props.onRefresh()) },
    ])('$how far down the list asks for no page beyond those that fill the rebuilt list', async ({ endpoint, restart }) => {
      await open();
      await chooseDirectory();
      await answer(index('allZelFaculty'), { allFaculty: teachers(1, 10) });
      await layout(800);
      await content(1500);
      // The view ends at 9700 of 10000, near enough to the end to bring page 1. It also leaves a
      // large offset behind, and a rebuilt list that still measured with it would think its end
      // was in view.
      await scrollTo(8900, 10000);
      expect(asked()).toEqual(['0', '1']);
      await answer(index('allZelFaculty', 1), { allFaculty: teachers(11, 10) });
      // Calls made before the restart are left out of the checks below. For the refresh that is 2,
      // the directory pages 0 and 1; for the search it is 0.
      const before = sent(endpoint).length;
      await restart();
      // Each page that is asked for comes, and the rebuilt list reports its sizes as a list does:
      // ten rows 1500 high, in a list 800 high.
      for (let n = 1; n <= 6 && sent(endpoint).length === before + n; n++) {
        await answer(index(endpoint, before + n - 1), { allFaculty: teachers(100 * n, 10) });
        await layout(800);
        // From the top, 1500 - 800 = 700 is left below the view, so the first page fills the list
        // and nothing more is due.
        await content(1500 * n);
        await act(() => new Promise((r) => setTimeout(r, SETTLE_MS + 50)));
      }
      expect(sent(endpoint).slice(before).map((p) => p.pageCount)).toEqual(['0']);
      // Its end, once scrolled into view, still asks for the next page.
      await scrollTo(800, 1500);
      expect(sent(endpoint).slice(before).map((p) => p.pageCount)).toEqual(['0', '1']);
    });

    it('a new search whose rows leave the content as high as before still asks for its next page once it has come', async () => {
      await open();
      await chooseDirectory();
      await answer(index('allZelFaculty'), { allFaculty: teachers(1, 10) });
      // Its end is in view at its top, as it is for the rebuilt list of the search below.
      await layout(800);
      // 1100 - 800 = 300 is left below the view, and that still counts as the end being in view,
      // whereas 500 did not in the scrolling test above.
      await content(1100);
      expect(asked()).toEqual(['0', '1']);
      // The empty page ends the directory and adds no rows, so the content stays at 1100 and the
      // search that follows starts from the same height.
      await answer(index('allZelFaculty', 1), { allFaculty: [] });
      const search = screen.getByTestId('all-faculty-search');
      fireEvent.changeText(search, 'ab');
      await act(async () => fireEvent(search, 'submitEditing', { nativeEvent: { text: 'ab' } }));
      // Ten rows as high as the ten before: the list reports no new size.
      await answer(index('searchFaculty'), { allFaculty: teachers(100, 10) });
      // No layout, size or scroll event is sent after the answer. The request for page 1 has to
      // come from the list itself once it has waited for a size report, hence the wait here.
      await waitFor(() => expect(sent('searchFaculty')).toHaveLength(2));
      expect(sent('searchFaculty')[1]).toEqual({ pageCount: '1', searchKey: 'ab' });
    });
  });

  it('ZEL Faculty: Retry in the list asks again for the page that failed and adds it after the others', async () => {
    await open();
    await chooseDirectory();
    await answer(index('allZelFaculty'), { allFaculty: teachers(1, 10) });
    await act(async () => fireEvent(screen.getByTestId('all-faculty-list'), 'onEndReached'));
    await answer(index('allZelFaculty', 1), FAILED);
    const error = within(screen.getByTestId('paged-list-error'));
    expect(error.getByText(SERVICE_UNAVAILABLE)).toBeTruthy();
    await act(async () => fireEvent.press(error.getByText('Retry')));
    // The retry repeats page '1'. Starting again at '0' would throw away the ten teachers shown,
    // and going on to '2' would leave a gap.
    expect(sent('allZelFaculty')).toEqual([{ pageCount: '0' }, { pageCount: '1' }, { pageCount: '1' }]);
    await answer(index('allZelFaculty', 2), { allFaculty: teachers(11, 3) });
    // Checks order as well as content: teachers 1 to 10, then 11 to 13. The names are compared,
    // since the list holds decoded entries and not the objects that were sent.
    expect(shownEntries()).toEqual([...teachers(1, 10), ...teachers(11, 3)].map((t) => expect.objectContaining({ empName: t.empName })));
    expect(screen.queryByTestId('paged-list-error')).toBeNull();
  });

  it('ZEL Faculty: a teacher whose card cannot be built shows the error in its own row; the others show', async () => {
    await open();
    await chooseDirectory();
    // Errors are silenced just while the failing card is drawn; the spy is restored right after,
    // so later errors are logged as usual.
    const err = jest.spyOn(console, 'error').mockImplementation(() => {});
    // A null name passes `decodeFacultySummary`, which allows null in each field, so the page as a
    // whole is accepted and the failure comes when the card is built.
    await answer(index('allZelFaculty'), { allFaculty: [...teachers(1, 4), teacher(5, { empName: null }), ...teachers(6, 5)] });
    expect(err).toHaveBeenCalled();
    err.mockRestore();
    // Ten teachers give nine cards and one error row. Teacher 10 stands after the failing one and
    // must be there too.
    expect(screen.getAllByTestId('faculty-card')).toHaveLength(9);
    expect(screen.getByText('Teacher 10')).toBeTruthy();
    expect(screen.getAllByText(SERVICE_UNAVAILABLE)).toHaveLength(1);
  });

  it('ZEL Faculty: typing in the search field and a page appended build no card that is already shown', async () => {
    // Set before the screen opens, so that the first build of each card passes through the spy.
    const built = jest.spyOn(FacultyCards, 'FacultyCard');
    await open();
    await chooseDirectory();
    await answer(index('allZelFaculty'), { allFaculty: teachers(1, 10) });
    const names = () => built.mock.calls.map(([p]) => p.faculty.empName);
    expect(names()).toEqual(teachers(1, 10).map((t) => t.empName));
    // The ten first builds have been checked; from here on, a recorded build of one of those
    // teachers is a needless redraw.
    built.mockClear();
    fireEvent.changeText(screen.getByTestId('all-faculty-search'), 'a');
    fireEvent.changeText(screen.getByTestId('all-faculty-search'), 'ab');
    await act(async () => fireEvent(screen.getByTestId('all-faculty-list'), 'onEndReached'));
    await answer(index('allZelFaculty', 1), { allFaculty: teachers(11, 10) });
    // Teachers 11 to 20 may be built, as they are new, so the filter looks just for the names of
    // the first page.
    expect(names().filter((n) => teachers(1, 10).some((t) => t.empName === n))).toEqual([]);
    built.mockRestore();
  });

  it('ZEL Faculty offline: the dialog once its tab is chosen, and the list\'s retry', async () => {
    fakeNet.online = false;
    // `open` still expects the call for the courses, so that one goes out even with the connection
    // marked as down. Just the directory waits for the connection check.
    await open();
    expect(screen.queryByText(' No proper internet connection available at your side')).toBeNull();
    await act(async () => fireEvent.press(screen.getAllByText('ZEL Faculty')[0]));
    expect(await screen.findByText(' No proper internet connection available at your side')).toBeTruthy();
    expect(sent('allZelFaculty')).toEqual([]);
    // Closes the dialog, so that the list beneath is no longer hidden from the queries that
    // follow.
    await act(async () => tapOutside());
    const tab = within(await screen.findByTestId('all-faculty-list'));
    expect(await tab.findByText(SERVICE_UNAVAILABLE)).toBeTruthy();
    fakeNet.online = true;
    await act(async () => fireEvent.press(tab.getByText('Retry')));
    expect(sent('allZelFaculty')).toEqual([{ pageCount: '0' }]);
  });
});

describe('class and proctor messages', () => {
  // These three fields are what `classMessageCardText` requires; leaving out or nulling one of
  // them is enough to make a card fail.
  const msg = { courseTitle: 'Computer Programming', postedTimeStamp: '11-03-2024 10:02', message: 'Quiz 2 moved to Friday' };

  it('class messages: one card each, a bad one failing alone, the date right after the colon', async () => {
    expectConsole('error', 'studentClassMsg element is not a map');
    expectConsole('error', 'message is missing');
    // The string fails in `decodeClassMessage`, as it is not a map; the third entry decodes but
    // fails in `classMessageCardText` for its null message. One card and two error rows remain.
    script({ myClassFacultyMsg: [{ result: '', studentClassMsg: [msg, 'not a map', { ...msg, courseTitle: 'Engineering Mathematics', message: null }] }] });
    await openScreen(routes, '/courseFacultyMessageView');
    expect(await screen.findByText('Posted Date :11-03-2024 10:02')).toBeTruthy();
    expect(screen.getAllByTestId('class-message-card')).toHaveLength(1);
    expect(screen.getAllByText(SERVICE_UNAVAILABLE)).toHaveLength(2);
    fireEvent.press(screen.getByText('Computer Programming'));
    expect(screen.getByText('Quiz 2 moved to Friday')).toBeTruthy();
  });

  // The cases show an order of precedence shared by both screens. A non-empty `result` is shown
  // even though a message came with it; after that an empty list means no data, and a missing list
  // means an error.
  it.each([
    ['myClassFacultyMsg', '/courseFacultyMessageView', { result: 'Not now', studentClassMsg: [msg] }, 'Not now'],
    ['myClassFacultyMsg', '/courseFacultyMessageView', { result: '', studentClassMsg: [] }, 'No data found'],
    ['myClassFacultyMsg', '/courseFacultyMessageView', { result: '' }, SERVICE_UNAVAILABLE],
    ['proctorMessage', '/proctorMessage', { result: 'Not now', proctorMessage: [{ firstName: 'Dr. K', postedDate: '1', message: 'm' }] }, 'Not now'],
    ['proctorMessage', '/proctorMessage', { result: '', proctorMessage: [] }, 'No data found'],
    ['proctorMessage', '/proctorMessage', { result: '' }, SERVICE_UNAVAILABLE],
  ])('%s %j → %j', async (endpoint, route, reply, text) => {
    // The logged text names the missing key, which is `studentClassMsg` for the class messages
    // although the endpoint has another name.
    if (text === SERVICE_UNAVAILABLE) expectConsole('error', `${endpoint === 'proctorMessage' ? 'proctorMessage' : 'studentClassMsg'} is missing`);
    script({ [endpoint]: [reply] });
    await openScreen(routes, route as RouteName);
    expect(await screen.findByText(text)).toBeTruthy();
    // No list is the app-wide error view, which offers no retry.
    expect(screen.queryByText('Retry')).toBeNull();
    expect(screen.queryAllByText(/^Posted Date :/)).toHaveLength(0);
  });
});

describe('long lists are drawn a window at a time', () => {
  // `many` puts entry 0 in front of entries 0 to 4998, which makes 5000 rows. The last entry is
  // therefore number `MANY - 2`, and heading 0 appears twice.
  const MANY = 5000;
  // The first entry is sent twice: two rows, each with a state of its own.
  const many = <T,>(entry: (i: number) => T) => [entry(0), ...Array.from({ length: MANY - 1 }, (_, i) => entry(i))];
  it.each([
    {
      what: 'class messages',
      route: '/courseFacultyMessageView',
      endpoint: 'myClassFacultyMsg',
      list: 'class-message-list',
      card: 'class-message-card',
      reply: { result: '', studentClassMsg: many((i) => ({ courseTitle: `Course ${i}`, postedTimeStamp: `${i}-03-2024`, message: `Class message ${i}` })) },
      heading: (i: number) => `Course ${i}`,
      body: (i: number) => `Class message ${i}`,
    },
    {
      what: 'proctor messages',
      route: '/proctorMessage',
      endpoint: 'proctorMessage',
      list: 'proctor-message-list',
      card: 'proctor-message-card',
      reply: { result: '', proctorMessage: many((i) => ({ firstName: `Proctor ${i}`, postedDate: `${i}-04-2024`, message: `Proctor message ${i}` })) },
      heading: (i: number) => `Proctor ${i}`,
      body: (i: number) => `Proctor message ${i}`,
    },
    {
      what: 'contact details',
      route: '/contactUs',
      endpoint: 'contactUsDt',
      list: 'contact-list',
      card: 'contact-tile',
      reply: { result: '', centerDetails: many((i) => ({ contactDescription: `<p>Office ${i}</p>`, description: `Desk ${i}`, officeEmailId: `office${i}@zel.example` })) },
      heading: (i: number) => `Office ${i}`,
      body: (i: number) => `Desk ${i}`,
    },
  ])('$what: 5,000 entries, a window of rows drawn, an opened row stays open while the window moves', async ({ route, endpoint, list, card, reply, heading, body }) => {
    script({ [endpoint]: [reply] });
    await openScreen(routes, route as RouteName);
    await screen.findAllByText(heading(0));
    expect(shownEntries()).toHaveLength(MANY);
    // The data holds all 5,000 entries while fewer than 50 cards exist, so the rows outside the
    // window were not drawn.
    expect(screen.getAllByTestId(card).length).toBeLessThan(50);
    // The entry sent twice: the second of its rows opens alone.
    await act(async () => fireEvent.press(screen.getAllByText(heading(0))[1]));
    expect(screen.getAllByText(body(0))).toHaveLength(1);
    expect(screen.queryByText(heading(MANY - 2))).toBeNull();

    await scrollListToEnd(list);
    expect(await screen.findByText(heading(MANY - 2))).toBeTruthy();
    expect(screen.getAllByTestId(card).length).toBeLessThan(50);
    // The list now stands at its end, and the body of the row opened at the top is still found
    // once: moving the window has not closed it.
    expect(screen.getAllByText(body(0))).toHaveLength(1);
    // The last row has just been drawn for the first time and must start closed; the press below
    // then opens it.
    expect(screen.queryByText(body(MANY - 2))).toBeNull();
    await act(async () => fireEvent.press(screen.getByText(heading(MANY - 2))));
    expect(screen.getByText(body(MANY - 2))).toBeTruthy();
  });
});

describe('dean and head of department', () => {
  it.each([
    ['both', { deanInfo: { name: 'Dr. S', designation: 'Dean, School of Computing', cabin: 'A1', email: 'd@zel.example', image: '' }, hodInfo: { name: 'Dr. P', designation: 'HoD', cabin: 'A2', email: 'h@zel.example', image: 'iVBORw0KGgo=' } }, ['Dean', 'Head of Department (HOD)']],
    ['only the head', { hodInfo: { name: 'Dr. P', designation: 'HoD', cabin: 'A2', email: null, image: null } }, ['Head of Department (HOD)']],
    ['neither', {}, []],
  ])('%s', async (what, reply, captions) => {
    // The null email is logged when the head's row for it is drawn. The null image beside it is
    // allowed and logs nothing.
    if (what === 'only the head') expectConsole('error', 'LabelValueRow "Email" has no value');
    script({ myHodDeanInfoDetails: [{ result: '', ...reply }] });
    await openScreen(routes, '/hodDeanInfo');
    // With neither person sent there is no card or text to wait for, so the promises are flushed
    // before counting.
    await act(async () => {});
    const cards = screen.queryAllByTestId('dean-hod-card');
    // The text match is exact, so the designation "Dean, School of Computing" does not count and
    // just the caption "Dean" does. A card without that caption is taken for the head of
    // department.
    expect(cards.map((c) => within(c).queryByText('Dean') ? 'Dean' : 'Head of Department (HOD)')).toEqual(captions);
    expect(screen.queryByText('No data found')).toBeNull();
  });

  it('a photo only where one came; a missing row value fails its row alone', async () => {
    expectConsole('error', 'LabelValueRow "Cabin" has no value');
    script({ myHodDeanInfoDetails: [{ deanInfo: { name: 'Dr. S', designation: 'Dean', cabin: null, email: 'd@zel.example', image: '' }, hodInfo: { name: 'Dr. P', designation: 'HoD', cabin: 'A2', email: 'h@zel.example', image: 'iVBORw0KGgo=' } }] });
    await openScreen(routes, '/hodDeanInfo');
    // The dean's card comes first, so the names can be given by position. The dean has an empty
    // image and a null cabin, the head has both.
    const [dean, hod] = await screen.findAllByTestId('dean-hod-card');
    expect(within(dean).getByLabelText('no photo')).toBeTruthy();
    expect(within(hod).getByLabelText('photo')).toBeTruthy();
    expect(within(dean).getByText(SERVICE_UNAVAILABLE)).toBeTruthy();
    expect(within(dean).getByText('d@zel.example')).toBeTruthy();
  });
});

describe('proctor profile', () => {
  it.each([
    ['no proctor, no message', { result: '' }, 'No data found', false],
    ['no proctor, a message', { result: 'Proctor not yet assigned' }, 'Proctor not yet assigned', false],
    ['a proctor and a message', { employeeId: '10555', firstName: 'Dr. Kavitha Menon', result: 'ignored here' }, 'Dr. Kavitha Menon', true],
    ['a proctor', { employeeId: '10555', firstName: 'Dr. Kavitha Menon', result: '' }, 'Dr. Kavitha Menon', true],
  ])('%s', async (_what, reply, text, rows) => {
    // A proctor's rows whose values did not come fail one by one.
    if (rows) for (const label of ['Cabin', 'Designation', 'School', 'Mobile.No', 'Email']) expectConsole('error', `LabelValueRow "${label}" has no value`);
    script({ proctorDetail: [reply] });
    await openScreen(routes, '/proctorProfile');
    expect(await screen.findByText(text)).toBeTruthy();
    // 2 rows with values and 5 without make 7: a row that fails keeps its card and shows the error
    // in it. Without a proctor no rows are drawn, whether or not a message came.
    expect(screen.queryAllByTestId('label-value-card')).toHaveLength(rows ? 7 : 0);
    expect(screen.queryByText('ignored here')).toBeNull();
  });
});

describe('meeting history', () => {
  // Gives ZL1 to ZL3, described as "Semester 1" to "Semester 3". Tests choose by description and
  // check the id that is sent.
  const semesters = { semesterList: ['ZL1', 'ZL2', 'ZL3'].map((id, i) => ({ semesterSubId: id, semesterDescription: `Semester ${i + 1}`, semesterId: i })) };
  const meetings = { MeetingHistory: [{ meetDate: '05-02-2024', reason: 'Attendance below 75%', meetingType: 'One-to-one' }, { reason: 'Orientation' }] };
  const review = { meetDate: '12-08-2024', reason: 'Project review', meetingType: 'Group' };
  // Opens the drop-down first and then waits for the entry, which appears in what the first press
  // opened.
  const choose = async (semester: string) => {
    fireEvent.press(screen.getByLabelText('Select Semester'));
    await act(async () => fireEvent.press(await screen.findByText(semester)));
  };

  it('opens on the first semester under the loader; a failed switch never shows the last semester\'s meetings', async () => {
    // The call order here is: 0 the semesters, 1 the meetings of ZL1, 2 the failed ZL2, 3 its
    // retry, and 4 ZL1 again. The offline switch in between makes no call and so takes no number.
    deferred();
    await openScreen(routes, '/proctorMeetHistory');
    await answer(0, semesters);
    expect(sent('proctorMeetingHistory')).toEqual([{ semesterSubId: 'ZL1' }]);
    expect(stackRouteNames()).toContain(DIALOG_ROUTE);
    await answer(1, meetings);
    expect(stackRouteNames()).not.toContain(DIALOG_ROUTE);
    expect(screen.getByText('Semester 1')).toBeTruthy();
    expect(screen.getByText('History')).toBeTruthy();
    expect(screen.getByText('One-to-one')).toBeTruthy();
    // Without a date the heading reads "null".
    expect(screen.getByText('null')).toBeTruthy();
    fireEvent.press(screen.getByText('05-02-2024'));
    expect(screen.getByText('Attendance below 75%')).toBeTruthy();

    await choose('Semester 2');
    // The first semester's meetings were on screen until this switch. After the failure the page
    // must show the error under the new semester's name and none of the old cards.
    await answer(2, FAILED);
    expect(sent('proctorMeetingHistory').at(-1)).toEqual({ semesterSubId: 'ZL2' });
    expect(screen.getByText('Semester 2')).toBeTruthy();
    expect(screen.getByText(SERVICE_UNAVAILABLE)).toBeTruthy();
    expect(screen.queryByText('05-02-2024')).toBeNull();
    // Retry loads the chosen semester again, under the loader.
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(sent('proctorMeetingHistory').at(-1)).toEqual({ semesterSubId: 'ZL2' });
    expect(stackRouteNames()).toContain(DIALOG_ROUTE);
    await answer(3, { MeetingHistory: [review] });
    expect(screen.getByText('12-08-2024')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();

    // Offline: no call, and the retry for the semester now chosen.
    fakeNet.online = false;
    await choose('Semester 1');
    // Still the four calls numbered 0 to 3, so the connection check stopped this load before it
    // became a request.
    expect(fakeNet.calls).toHaveLength(4);
    expect(screen.queryByText('05-02-2024')).toBeNull();
    expect(screen.queryByText('12-08-2024')).toBeNull();
    // Dismisses the offline dialog, so that the retry underneath can be found.
    await act(async () => tapOutside());
    fakeNet.online = true;
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(sent('proctorMeetingHistory').at(-1)).toEqual({ semesterSubId: 'ZL1' });
    await answer(4, meetings);
    expect(screen.getByText('05-02-2024')).toBeTruthy();
  });

  it('a late answer for a semester no longer chosen is dropped', async () => {
    deferred();
    // The first semester's connection check is still out when the student chooses another.
    let online: (yes: boolean) => void = () => {};
    // Holds back just the first connection check; later ones behave as usual. The semester list
    // must go out without such a check, since `answer(0, …)` below needs that call while this one
    // is still unresolved.
    jest.mocked(hasInternet).mockImplementationOnce(() => new Promise<boolean>((resolve) => (online = resolve)));
    await openScreen(routes, '/proctorMeetHistory');
    await answer(0, semesters);
    await choose('Semester 2');
    expect(sent('proctorMeetingHistory')).toEqual([{ semesterSubId: 'ZL2' }]);
    await answer(1, { MeetingHistory: [review] });
    // Now the first semester's load goes on and sends its request although another semester is
    // chosen, which makes it call 2. It is the answer that must be ignored, not the request.
    await act(async () => online(true));
    expect(sent('proctorMeetingHistory')).toEqual([{ semesterSubId: 'ZL2' }, { semesterSubId: 'ZL1' }]);
    await answer(2, meetings);
    expect(screen.getByText('Semester 2')).toBeTruthy();
    expect(screen.getByText('12-08-2024')).toBeTruthy();
    expect(screen.queryByText('05-02-2024')).toBeNull();
  });

  it('a meeting opened in one semester is not open over another semester\'s', async () => {
    script({
      proctorMeetingSemList: [semesters],
      // The second semester lists another meeting first, then one just like the first semester's.
      proctorMeetingHistory: [meetings, { MeetingHistory: [review, meetings.MeetingHistory[0]] }, meetings],
    });
    await openScreen(routes, '/proctorMeetHistory');
    fireEvent.press(await screen.findByText('05-02-2024'));
    expect(screen.getByText('Attendance below 75%')).toBeTruthy();
    await choose('Semester 2');
    expect(screen.getByText('12-08-2024')).toBeTruthy();
    expect(screen.getByText('05-02-2024')).toBeTruthy();
    // The first check covers the card at the position opened before, the second the card with the
    // same content as the one opened. Both must be closed.
    expect(screen.queryByText('Project review')).toBeNull();
    expect(screen.queryByText('Attendance below 75%')).toBeNull();
    fireEvent.press(screen.getByText('12-08-2024'));
    expect(screen.getByText('Project review')).toBeTruthy();
    // Back in the first semester, its meetings start closed too.
    await choose('Semester 1');
    expect(screen.getByText('05-02-2024')).toBeTruthy();
    expect(screen.queryByText('Attendance below 75%')).toBeNull();
  });

  it('a meeting listed twice shows twice, each card opening on its own', async () => {
    // React reports duplicate keys through `console.error`, so a log without entries at the end
    // shows that the two equal meetings got different keys. The spy does not silence anything.
    const err = jest.spyOn(console, 'error');
    script({ proctorMeetingSemList: [semesters], proctorMeetingHistory: [{ MeetingHistory: [review, review] }] });
    await openScreen(routes, '/proctorMeetHistory');
    const [first] = await screen.findAllByText('12-08-2024');
    expect(screen.getAllByTestId('meeting-record-card')).toHaveLength(2);
    fireEvent.press(first);
    // Both cards hold the same reason, so one match means one card is open.
    expect(screen.getAllByText('Project review')).toHaveLength(1);
    expect(err).not.toHaveBeenCalled();
    err.mockRestore();
  });

  it('a semester without meetings says so in red', async () => {
    // A reply without `MeetingHistory` counts as a semester without meetings, unlike the message
    // screens, where a missing list is an error.
    script({ proctorMeetingSemList: [semesters], proctorMeetingHistory: [{}] });
    await openScreen(routes, '/proctorMeetHistory');
    expect(await screen.findByText('No data found')).toBeTruthy();
    expect(screen.queryByText('History')).toBeNull();
  });

  it('no semesters: the drop-down cannot be opened and nothing is asked', async () => {
    // No answer is scripted for the meetings, because without a first semester there is nothing to
    // load on opening.
    script({ proctorMeetingSemList: [{ semesterList: [] }] });
    await openScreen(routes, '/proctorMeetHistory');
    const dropdown = await screen.findByLabelText('Select Semester');
    expect(dropdown.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(dropdown);
    // The press on the disabled drop-down must not add a dialog to the stack.
    expect(stackRouteNames()).toEqual(['/start', '/proctorMeetHistory']);
    expect(sent('proctorMeetingHistory')).toEqual([]);
    expect(screen.queryByText('No data found')).toBeNull();
  });
});
