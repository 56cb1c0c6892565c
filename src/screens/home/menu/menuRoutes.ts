// Menu ids to routes. The two menus have id spaces of their own: the same
// number opens different screens in each.
import { push } from '@/app/nav';
import type { RouteName } from '@/app/routeTypes';
import type { ImageModel } from '@/storage/imageModel';

/** Main-menu sub-entry ids 0–30; ids missing here (0, 12, 18, 21) open nothing. */
const MAIN_MENU_ROUTES: Readonly<Record<number, RouteName>> = {
  1: '/acad_month_year_page',
  2: '/attend_view_screen',
  3: '/timeTableMainPage',
  4: '/gradeViewBySemester',
  5: '/markView',
  6: '/examSchedule',
  7: '/coursesForAssignment',
  8: '/profileViewScreen',
  9: '/info_Screen',
  10: '/hostelLeave',
  11: '/spotlight',
  13: '/receiptView',
  14: '/facultyDetail',
  15: '/proctorProfile',
  16: '/proctorMessage',
  17: '/courseFacultyMessageView',
  19: '/contactUs',
  20: '/registeredCoursePage',
  22: '/PaymentViewData',
  23: '/paymentWalletView',
  24: '/hodDeanInfo',
  25: 'CgpaDetails',
  26: '/biometric',
  27: '/proctorMeetHistory',
  28: '/courseOfferedPage',
  29: '/GrievancePostScreen',
  30: '/grievancePostedHistoryList',
};

/** Quick-menu ids 1–7. */
const QUICK_MENU_ROUTES: Readonly<Record<number, RouteName>> = {
  1: '/receiptView',
  2: '/coursesForAssignment',
  3: '/acad_month_year_page',
  4: '/registeredCoursePage',
  5: '/examSchedule',
  6: '/proctorProfile',
  7: '/hostelLeave',
};

function lookup(table: Readonly<Record<number, RouteName>>, id: number | null | undefined): RouteName | null {
  if (id === null || id === undefined || !Object.prototype.hasOwnProperty.call(table, id)) return null;
  return table[id];
}

export function mainMenuRoute(id: number | null | undefined): RouteName | null {
  return lookup(MAIN_MENU_ROUTES, id);
}

export function quickMenuRoute(id: number | null | undefined): RouteName | null {
  return lookup(QUICK_MENU_ROUTES, id);
}

/** Opens the screen of a main-menu sub-entry over the current screen; ids without a screen do nothing. */
export function openMenuItem(id: number | null | undefined, header: ImageModel): void {
  const route = mainMenuRoute(id);
  if (route !== null) push(route, { imageModel: header });
}

/** Opens the screen of a quick-menu tile over the sheet, which stays open beneath it. */
export function openQuickMenuItem(id: number, header: ImageModel): void {
  const route = quickMenuRoute(id);
  if (route !== null) push(route, { imageModel: header });
}
