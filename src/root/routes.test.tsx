import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { push, stackRouteNames } from '@/app/nav';
import { routeTable } from '@/root/routes';
import type { RouteEntry } from '@/app/routeTypes';
import { installBackKey, pressBack, renderNavigator } from '@/views/__tests__/navHarness';

const NONE = ['/authenticationPage', '/sign_in_page', '/otp_new_screen', '/mPinScreenView', '/loadingStartPage', '/mpin_set_page', '/homeScreen'];
const ARGS = [
  '/examSchedule', '/markView', '/spotlight', '/facultyDetail', '/hostelLeave', '/profileViewScreen', '/proctorProfile',
  '/proctorMessage', '/courseFacultyMessageView', '/contactUs', '/attend_view_screen', '/attendanceCalScreen',
  '/notification_screen', '/hodDeanInfo', '/biometric', 'CgpaDetails', '/GrievancePostScreen', '/grievancePostedHistoryList',
  '/subMenuScreen', '/grievanceRemarksScreen', '/gradeViewBySemester', '/gradeViewDetail', '/info_Screen',
  '/coursesForAssignment', '/assignmentListScreen', '/DaUploadBody', '/receiptView', '/paymentWalletView', '/PaymentViewData',
  '/proctorMeetHistory', '/acad_month_year_page', '/courseOfferedPage', '/timeTableMainPage', '/registeredCoursePage',
  '/paymentProcessScreen', '/walletPaymentProcessScreen', '/tracking',
];

it('holds the 44 route names exactly, each once, with its kind of builder', () => {
  const kinds = Object.fromEntries(routeTable.map((e) => [e.name, e.kind]));
  expect(routeTable).toHaveLength(44);
  expect(Object.keys(kinds)).toHaveLength(44);
  expect(kinds).toEqual({
    ...Object.fromEntries(NONE.map((n) => [n, 'none'])),
    ...Object.fromEntries(ARGS.map((n) => [n, 'args'])),
  });
});

// The table's names and kinds over stand-in screens, so that only the routing is under test.
const stubbed: RouteEntry[] = routeTable.map((e) =>
  e.kind === 'none'
    ? { name: e.name, kind: 'none', component: () => <Text>screen {e.name}</Text> }
    : { name: e.name, kind: 'args', component: () => <Text>screen {e.name}</Text> },
);

describe('on the navigator', () => {
  beforeEach(() => installBackKey());

  it.each(routeTable.map((e) => [e.name]))('%p opens its screen, and Back leaves it', async (name) => {
    await renderNavigator(stubbed, '/authenticationPage');
    act(() => push(name, {}));
    expect(await screen.findByText(`screen ${name}`)).toBeTruthy();
    expect(stackRouteNames()).toEqual(['/authenticationPage', name]);
    pressBack();
    expect(stackRouteNames()).toEqual(['/authenticationPage']);
  });

  it.each([['/homeScreen'], ['/mpin_set_page']])('%p ignores the arguments it is given', async (name) => {
    await renderNavigator(stubbed, '/authenticationPage');
    act(() => push(name, 'not a map' as never));
    expect(await screen.findByText(`screen ${name}`)).toBeTruthy();
  });

  it('"/biometric" without arguments shows the error view text instead of the screen', async () => {
    await renderNavigator(stubbed, '/authenticationPage');
    act(() => push('/biometric'));
    expect(await screen.findByText('Service unavailable. Please try later')).toBeTruthy();
    expect(screen.queryByText('screen /biometric')).toBeNull();
  });
});
