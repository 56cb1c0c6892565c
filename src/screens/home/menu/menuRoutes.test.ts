/*
 * Checks the id-to-route lookups of both menus against one table, then the two open functions that
 * build on them. The table is written out by hand instead of being derived from the route maps, so
 * a changed route has to be changed here too. Navigation is mocked, and push calls are compared as
 * a whole list.
 */
import { push } from '@/app/nav';
import { ImageModel } from '@/storage/imageModel';
import { mainMenuRoute, openMenuItem, openQuickMenuItem, quickMenuRoute } from './menuRoutes';

jest.mock('@/app/nav', () => jest.requireActual('@/testKit/navigation').navMock());

// Every id from -1 to 31 in both menus: the route it opens, or nothing.
const table: [number, string | null, string | null][] = [
  [-1, null, null],
  [0, null, null],
  [1, '/acad_month_year_page', '/receiptView'],
  [2, '/attend_view_screen', '/coursesForAssignment'],
  [3, '/timeTableMainPage', '/acad_month_year_page'],
  [4, '/gradeViewBySemester', '/registeredCoursePage'],
  [5, '/markView', '/examSchedule'],
  [6, '/examSchedule', '/proctorProfile'],
  [7, '/coursesForAssignment', '/hostelLeave'],
  [8, '/profileViewScreen', null],
  [9, '/info_Screen', null],
  [10, '/hostelLeave', null],
  [11, '/spotlight', null],
  [12, null, null],
  [13, '/receiptView', null],
  [14, '/facultyDetail', null],
  [15, '/proctorProfile', null],
  [16, '/proctorMessage', null],
  [17, '/courseFacultyMessageView', null],
  [18, null, null],
  [19, '/contactUs', null],
  [20, '/registeredCoursePage', null],
  [21, null, null],
  [22, '/PaymentViewData', null],
  [23, '/paymentWalletView', null],
  [24, '/hodDeanInfo', null],
  [25, 'CgpaDetails', null],
  [26, '/biometric', null],
  [27, '/proctorMeetHistory', null],
  [28, '/courseOfferedPage', null],
  [29, '/GrievancePostScreen', null],
  [30, '/grievancePostedHistoryList', null],
  [31, null, null],
];

describe('menu ids', () => {
  // Each row checks one id against both menus, which shows that the id spaces are separate: 1
  // opens '/acad_month_year_page' from the main menu but '/receiptView' from the quick menu.
  it.each(table)('id %i: main menu %s, quick menu %s', (id, main, quick) => {
    expect(mainMenuRoute(id)).toBe(main);
    expect(quickMenuRoute(id)).toBe(quick);
  });

  it('finds no route for a missing id or inherited object keys', () => {
    expect(mainMenuRoute(null)).toBeNull();
    expect(quickMenuRoute(undefined)).toBeNull();
    // Number('constructor') is NaN, which is neither null nor undefined, so it gets as far as the
    // own-key check and finds no entry there.
    expect(mainMenuRoute(Number('constructor'))).toBeNull();
  });

  it('pushes the route with the header and does nothing for ids without one', () => {
    const header = new ImageModel(0, 'ZEL24CS001', 'Asha Verma');
    // The same id would not do for both menus: 26 has a route only in the main menu, while 1 has a
    // different one in each.
    openMenuItem(26, header);
    openQuickMenuItem(1, header);
    openMenuItem(12, header);
    openQuickMenuItem(0, header);
    openMenuItem(null, header);
    // Comparing the full call list also proves that ids 12, 0 and null pushed nothing, and that
    // the two pushes came in tap order.
    expect(jest.mocked(push).mock.calls).toEqual([
      ['/biometric', { imageModel: header }],
      ['/receiptView', { imageModel: header }],
    ]);
  });
});
