// The route table as the app builds it: every name opens its own screen.
// Each route is opened through the real table over the real transport (the
// HTTP fake answers every call with a failure), and is known by what only its
// screen does: a text it shows, or the endpoint it calls first.
import { act, screen } from '@testing-library/react-native';
import { use } from 'react';
import { Text } from 'react-native';
import { applyFixedTestSettings } from '@/api/fixedTestSettings';
import { push, replace, stackRouteNames } from '@/app/nav';
import type { RouteArgs, RouteEntry, RouteName } from '@/app/routeTypes';
import { resetConnectivityFake } from '@/platform/connectivity/fake';
import { httpRequests, resetHttpFake, setHttpHandler } from '@/platform/http/fake';
import { resetPreferencesFake } from '@/platform/preferences/fake';
import { resetSecureStoreFake } from '@/platform/secureStore/fake';
import { routeTable } from '@/root/routes';
import { loadSignedInScreens } from '@/app/laterScripts';
import { decodeAssignmentItem } from '@/screens/academics/assignments/models';
import { decodeRegisteredCourse } from '@/screens/academics/coursePage/models';
import { ImageModel, PROFILE_PLACEHOLDER } from '@/storage/imageModel';
import { sessionStore } from '@/storage/session';
import { DIALOG_ROUTE } from '@/views/dialogs';
import { installBackKey, pressBack, renderNavigator } from '@/testKit/navigator';

/**
 * Routes of kind 'none': `RouteScreen` draws them without reading the payload. The order here
 * doesn't matter, since the lists are only turned into an object keyed by name.
 */
const NONE = ['/authenticationPage', '/sign_in_page', '/otp_new_screen', '/mPinScreenView', '/loadingStartPage', '/mpin_set_page', '/homeScreen'];
/**
 * Routes of kind 'args': these show the error view unless an argument map is pushed with them. The
 * 37 names here and the 7 in `NONE` make the 44 of the test's title; `APP_OWN` brings the table to
 * 45.
 */
const ARGS = [
  '/examSchedule', '/markView', '/spotlight', '/facultyDetail', '/hostelLeave', '/profileViewScreen', '/proctorProfile',
  '/proctorMessage', '/courseFacultyMessageView', '/contactUs', '/attend_view_screen', '/attendanceCalScreen',
  '/notification_screen', '/hodDeanInfo', '/biometric', 'CgpaDetails', '/GrievancePostScreen', '/grievancePostedHistoryList',
  '/subMenuScreen', '/grievanceRemarksScreen', '/gradeViewBySemester', '/gradeViewDetail', '/info_Screen',
  '/coursesForAssignment', '/assignmentListScreen', '/DaUploadBody', '/receiptView', '/paymentWalletView', '/PaymentViewData',
  '/proctorMeetHistory', '/acad_month_year_page', '/courseOfferedPage', '/timeTableMainPage', '/registeredCoursePage',
  '/paymentProcessScreen', '/walletPaymentProcessScreen', '/tracking',
];
/** The app's own page, opened from a course card. */
const APP_OWN = ['courseDailyPlanPage'];

it('holds the 44 route names exactly, each once, with its kind of builder, and the course plan page', () => {
  // `Object.fromEntries` folds a repeated name into one key, so the array length and the key count
  // are checked separately: 45 entries with one name twice would give only 44 keys.
  const kinds = Object.fromEntries(routeTable.map((e) => [e.name, e.kind]));
  expect(routeTable).toHaveLength(45);
  expect(Object.keys(kinds)).toHaveLength(45);
  // Compares names and kinds together, so a route moved from 'none' to 'args', or renamed by a
  // single letter, fails here even though both counts still hold.
  expect(kinds).toEqual({
    ...Object.fromEntries(NONE.map((n) => [n, 'none'])),
    ...Object.fromEntries([...ARGS, ...APP_OWN].map((n) => [n, 'args'])),
  });
});

/**
 * Pushed as `imageModel` with the routes opened below, which also makes the payload an argument
 * map for the 'args' routes.
 */
const header = new ImageModel(PROFILE_PLACEHOLDER, 'ZEL24CS042', 'Asha Rao');
/**
 * Built through the screens' own decoders, so the assignment and course plan routes get the model
 * objects they expect rather than raw JSON.
 */
const course = decodeRegisteredCourse({ semesterSubId: 'ZEL2024251', classId: 'ZELCL0042', courseCode: 'CS101', courseTitle: 'Programming in C' });
const assignment = decodeAssignmentItem({ assignmentTitle: 'Lab Record 3', lastDate: '05-08-2024' });

/** What shows that the route opened its own screen: a text, the first endpoint it calls, or both. */
interface Marker {
  /**
   * Matched against a whole text node, not a part of it.
   */
  text?: string;
  /**
   * Compared with the first request only; later calls of the same screen are not looked at.
   */
  endpoint?: string;
  /**
   * Spread over the shared `imageModel` argument, so a key given here wins over it.
   */
  args?: RouteArgs;
  /** The stored MPIN flag ("0" unless given). */
  mpinFlag?: string;
  /** Back asks first (the home screen's logout question) instead of leaving. */
  backAsks?: boolean;
}

/**
 * Keyed by route name. Because the HTTP fake answers every call with status 500, a marker has to
 * be something the screen shows or requests without any data having arrived: a title, a fixed
 * label, a pushed argument or its first endpoint.
 */
const MARKERS: Record<string, Marker> = {
  // With an MPIN set the landing page shows the MPIN page in its place; the MPIN page itself reads no flag.
  '/authenticationPage': { text: 'Enter 6 Digit Login in PIN', mpinFlag: '1' },
  '/sign_in_page': { text: 'User Name', mpinFlag: '1' },
  '/otp_new_screen': { text: 'An OTP went to your registered mail', args: { otpMsg: 'An OTP went to your registered mail', regNo: 'ZEL24CS042' } },
  '/mPinScreenView': { text: 'Enter 6 Digit Login in PIN' },
  '/loadingStartPage': { text: 'Orsanne Institute of Technology' },
  '/mpin_set_page': { text: 'Set MPIN' },
  '/homeScreen': { text: 'Dashboard', endpoint: 'dashboardFromAcademics', backAsks: true },
  '/examSchedule': { text: 'Exam Schedule', endpoint: 'examScheduleView' },
  '/markView': { text: 'Mark View', endpoint: 'activeSemMarkView' },
  '/spotlight': { endpoint: 'mySpotLightDt' },
  '/attend_view_screen': { text: 'Attendance', endpoint: 'attendanceView' },
  '/attendanceCalScreen': { text: 'Attendance Calculator' },
  '/biometric': { text: 'Biometric Details' },
  CgpaDetails: { text: 'CGPA Details', endpoint: 'cgpaView' },
  '/gradeViewBySemester': { endpoint: 'getSemesterList' },
  '/gradeViewDetail': { endpoint: 'gradePageMarkBySemIdCourseId' },
  '/coursesForAssignment': { text: 'Courses for Assignment', endpoint: 'studentRegisteredCourse' },
  '/assignmentListScreen': { args: { courseDetail: course }, endpoint: 'digitalAssignmentDueDateDataView' },
  '/DaUploadBody': { args: { courseDetail: course, assignmentDetail: assignment }, endpoint: 'daUploadedDetailedData' },
  '/acad_month_year_page': { text: 'Calendar', endpoint: 'calendarYearMonth' },
  '/courseOfferedPage': { endpoint: 'courseOfferedView' },
  '/timeTableMainPage': { endpoint: 'allDayTimetable' },
  '/registeredCoursePage': { text: 'Course Page', endpoint: 'studentRegisteredCourse' },
  courseDailyPlanPage: { args: { course }, endpoint: 'coursePageDownloadList' },
  // People, payments and campus services: the app bar's title.
  '/facultyDetail': { text: 'Faculty Detail' },
  '/hostelLeave': { text: 'Hostel Leave' },
  '/profileViewScreen': { text: 'Student Profile' },
  '/proctorProfile': { text: 'Proctor Profile' },
  '/proctorMessage': { text: 'Proctor Message' },
  '/courseFacultyMessageView': { text: 'Faculty Message' },
  '/contactUs': { text: 'Contact Us' },
  '/notification_screen': { text: 'Notification' },
  '/hodDeanInfo': { text: 'Dean & Hod Info' },
  '/GrievancePostScreen': { endpoint: 'getCategoryList' },
  '/grievancePostedHistoryList': { text: 'Grievance History' },
  '/subMenuScreen': { text: 'Category' },
  '/grievanceRemarksScreen': { text: 'Grievance Request' },
  '/info_Screen': { text: 'Hostel Info' },
  '/receiptView': { text: 'Receipt' },
  '/paymentWalletView': { endpoint: 'walletHistory' },
  '/PaymentViewData': { text: 'Payment' },
  '/proctorMeetHistory': { text: 'Meeting History' },
  '/paymentProcessScreen': { text: 'Payment Gateway' },
  '/walletPaymentProcessScreen': { text: 'Payment Gateway' },
  '/tracking': { text: 'Grievance Tracking' },
};

/**
 * Sits at the bottom of the stack so that Back has a page to return to; without it the opened
 * route would be the only one and could not be popped.
 */
const START: RouteEntry = { name: '/start', kind: 'none', component: () => <Text>start</Text> };
/**
 * The cast is needed because '/start' is not in the route table, from which the `RouteName`
 * registry is filled.
 */
const start = '/start' as RouteName;

/** The endpoints called so far, in order (the last segment of each address). */
const endpoints = () => httpRequests.map((r) => r.url.slice(r.url.lastIndexOf('/') + 1));

// Order matters: the fakes are reset before the failing handler is installed, and the stored
// sign-in values are in place before the session store reloads. `console.error` is silenced
// because failed calls and error views are expected here; `afterEach` puts it back.
beforeEach(async () => {
  installBackKey();
  applyFixedTestSettings();
  resetConnectivityFake();
  resetHttpFake();
  setHttpHandler(() => ({ status: 500, body: '' }));
  resetSecureStoreFake({ regNo: 'ZEL24CS042', applNo: 'APP7', urlPath: 'p1/', apiKey: 'k1', studName: 'Asha Rao' });
  await sessionStore.reloadAll();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// The per-route tests look markers up by name, so a route without one would fail there on an
// undefined marker. Both sides are sorted because the two lists are in different orders.
it('every route has its marker', () => {
  expect(Object.keys(MARKERS).sort()).toEqual(routeTable.map((e) => e.name).sort());
});

// Before any other test opens them: a screen's first open is what these are about.
describe('the screens after sign-in, once their code is in', () => {
  it.each([['/attendanceCalScreen'], ['/biometric'], ['/examSchedule'], ['CgpaDetails']])('%p draws on its first open, without waiting', async (name) => {
    // With the module already in, `signedInScreens.loaded()` returns it and the page never reaches
    // `use`, so nothing suspends.
    await loadSignedInScreens();
    await renderNavigator([START, ...routeTable], start);
    // A synchronous `act` on purpose, followed by `getByText` rather than `findByText`: waiting
    // here would let a brief spinner pass unnoticed.
    act(() => push(name as RouteName, { imageModel: header }));
    expect(screen.queryByTestId('waiting-for-screen')).toBeNull();
    expect(screen.getByText(MARKERS[name].text!)).toBeTruthy();
  });
});

describe('a screen whose code is still on its way', () => {
  // Never settles, so the component reading it through `use` stays suspended and the fallback
  // stays up for the whole test.
  const never = new Promise<never>(() => {});
  function Arriving(): never {
    return use(never);
  }
  const ARRIVING: RouteEntry = { name: '/arriving' as RouteName, kind: 'none', component: Arriving };

  // With ['/start', '/arriving'] on the stack `canPop()` is true, so the waiting view's listener
  // declines the press and the navigator's own handler pops.
  it('shows the waiting view, and Back pops it as any screen', async () => {
    await renderNavigator([START, ARRIVING], start);
    act(() => push('/arriving' as RouteName));
    expect(screen.getByTestId('waiting-for-screen')).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(stackRouteNames()).toEqual(['/start']);
  });

  // `replace` leaves '/arriving' alone on the stack. `canPop()` is then false, the waiting view's
  // listener takes the press, and the stack stays as it was.
  it('never closes the app from the bottom of the stack', async () => {
    await renderNavigator([START, ARRIVING], start);
    act(() => replace('/arriving' as RouteName));
    expect(screen.getByTestId('waiting-for-screen')).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(stackRouteNames()).toEqual(['/arriving']);
  });
});

describe.each(routeTable.map((e) => [e.name as string]))('%p', (name) => {
  it('opens its own screen from the table, and Back leaves it (or asks first)', async () => {
    const marker = MARKERS[name];
    // Set before rendering, since the landing page chooses what to show from this flag.
    resetPreferencesFake({ mpinFlag: marker.mpinFlag ?? '0' });
    await renderNavigator([START, ...routeTable], start);
    // The asynchronous `act` lets promises started by the opening settle before the checks.
    await act(async () => push(name as RouteName, { imageModel: header, ...marker.args }));
    if (marker.text !== undefined) expect(await screen.findByText(marker.text, {}, { timeout: 5000 })).toBeTruthy();
    if (marker.endpoint !== undefined) {
      // Gives the screen 50 ms of real time to send its first call; a text may be on screen before
      // any request has gone out.
      await act(async () => new Promise((r) => setTimeout(r, 50)));
      expect(endpoints()[0]).toBe(marker.endpoint);
    }
    // Index 0 is '/start', so the opened route is at index 1.
    expect(stackRouteNames()[1]).toBe(name);
    pressBack();
    // For the home screen the logout question is itself a route on top, giving three names; for
    // the others the pop leaves only '/start'.
    expect(stackRouteNames()).toEqual(marker.backAsks ? ['/start', name, DIALOG_ROUTE] : ['/start']);
  });
});

describe('argument maps', () => {
  // A plain string is no argument map, which would bring up the error view on an 'args' route; the
  // `as never` gets it past the type check.
  it.each([['/homeScreen'], ['/mpin_set_page']])('%p ignores the arguments it is given', async (name) => {
    await renderNavigator([START, ...routeTable], start);
    act(() => push(name as RouteName, 'not a map' as never));
    expect(await screen.findByText(MARKERS[name].text!)).toBeTruthy();
  });

  // `push` without a payload fails `isArgumentMap`, so `RouteScreen` returns the error view before
  // the screen component is created.
  it('"/biometric" without arguments shows the error view text instead of the screen', async () => {
    await renderNavigator([START, ...routeTable], start);
    act(() => push('/biometric'));
    expect(await screen.findByText('Service unavailable. Please try later')).toBeTruthy();
    expect(screen.queryByText('Biometric Details')).toBeNull();
  });
});
