// The named-route table: every route the app can open, by its exact name.
// 'args' routes need an argument map (and get it as `args`); 'none' routes take no arguments.
//
// The pages before sign-in load with the app; the pages after it are loaded
// together when the first of them opens, so that start-up fetches and
// evaluates only what the landing and sign-in pages need.
import { createElement, lazy, type ComponentType } from 'react';
import { LandingPage } from '@/screens/common/authentication/LandingPage';
import { SignInPage } from '@/screens/common/authentication/SignInPage';
import { OtpPage } from '@/screens/common/authentication/OtpPage';
import { MpinPage } from '@/screens/common/authentication/MpinPage';
import { LoadingStartPage } from '@/screens/common/authentication/LoadingStartPage';
import { SetMpinPage } from '@/screens/common/authentication/SetMpinPage';
import type { RouteArgs, RouteEntry } from '@/app/routeTypes';

type PageScreen = ComponentType<object>;
type ArgsScreen = ComponentType<{ args: RouteArgs }>;

/**
 * A page of the app's own script whose module is evaluated when the page is
 * first drawn rather than at start-up (the bundler's inline requires turn the
 * name in `load` into a require at that point), so the first page does not
 * wait for pages it does not show.
 */
function onFirstDraw(load: () => PageScreen): PageScreen {
  let screen: PageScreen | null = null;
  function Page() {
    screen ??= load();
    return createElement(screen);
  }
  return Page;
}

/** The screens after sign-in, loaded together when the first of them opens (see signedInScreens.ts). */
const signedIn = () => import('./signedInScreens');

/** A page loaded when it is first opened. */
function later(load: () => Promise<PageScreen>): PageScreen {
  return lazy(() => load().then((screen) => ({ default: screen })));
}

/** An 'args' page loaded when it is first opened. */
function laterWithArgs(load: () => Promise<ArgsScreen>): ArgsScreen {
  return lazy(() => load().then((screen) => ({ default: screen })));
}

export const routeTable = [
  { name: '/authenticationPage', kind: 'none', component: LandingPage },
  { name: '/sign_in_page', kind: 'none', component: SignInPage },
  { name: '/otp_new_screen', kind: 'none', component: onFirstDraw(() => OtpPage) },
  { name: '/mPinScreenView', kind: 'none', component: onFirstDraw(() => MpinPage) },
  { name: '/loadingStartPage', kind: 'none', component: onFirstDraw(() => LoadingStartPage) },
  { name: '/mpin_set_page', kind: 'none', component: onFirstDraw(() => SetMpinPage) },
  { name: '/homeScreen', kind: 'none', component: later(() => signedIn().then((m) => m.HomeScreen)) },
  { name: '/examSchedule', kind: 'args', component: laterWithArgs(() => signedIn().then((m) => m.ExamScheduleScreen)) },
  { name: '/markView', kind: 'args', component: laterWithArgs(() => signedIn().then((m) => m.MarkViewScreen)) },
  { name: '/spotlight', kind: 'args', component: laterWithArgs(() => signedIn().then((m) => m.SpotlightScreen)) },
  { name: '/facultyDetail', kind: 'args', component: laterWithArgs(() => signedIn().then((m) => m.FacultyDetailScreen)) },
  { name: '/hostelLeave', kind: 'args', component: laterWithArgs(() => signedIn().then((m) => m.HostelLeaveScreen)) },
  { name: '/profileViewScreen', kind: 'args', component: laterWithArgs(() => signedIn().then((m) => m.StudentProfileScreen)) },
  { name: '/proctorProfile', kind: 'args', component: laterWithArgs(() => signedIn().then((m) => m.ProctorProfileScreen)) },
  { name: '/proctorMessage', kind: 'args', component: laterWithArgs(() => signedIn().then((m) => m.ProctorMessageScreen)) },
  { name: '/courseFacultyMessageView', kind: 'args', component: laterWithArgs(() => signedIn().then((m) => m.FacultyMessageScreen)) },
  { name: '/contactUs', kind: 'args', component: laterWithArgs(() => signedIn().then((m) => m.ContactUsScreen)) },
  { name: '/attend_view_screen', kind: 'args', component: laterWithArgs(() => signedIn().then((m) => m.AttendanceScreen)) },
  { name: '/attendanceCalScreen', kind: 'args', component: laterWithArgs(() => signedIn().then((m) => m.AttendanceCalculatorPage)) },
  { name: '/notification_screen', kind: 'args', component: laterWithArgs(() => signedIn().then((m) => m.NotificationScreen)) },
  { name: '/hodDeanInfo', kind: 'args', component: laterWithArgs(() => signedIn().then((m) => m.DeanHodInfoScreen)) },
  { name: '/biometric', kind: 'args', component: laterWithArgs(() => signedIn().then((m) => m.BiometricLogScreen)) },
  { name: 'CgpaDetails', kind: 'args', component: laterWithArgs(() => signedIn().then((m) => m.CgpaScreen)) },
  { name: '/GrievancePostScreen', kind: 'args', component: laterWithArgs(() => signedIn().then((m) => m.GrievanceScreen)) },
  { name: '/grievancePostedHistoryList', kind: 'args', component: laterWithArgs(() => signedIn().then((m) => m.GrievanceHistoryScreen)) },
  { name: '/subMenuScreen', kind: 'args', component: laterWithArgs(() => signedIn().then((m) => m.GrievanceSubCategoryScreen)) },
  { name: '/grievanceRemarksScreen', kind: 'args', component: laterWithArgs(() => signedIn().then((m) => m.GrievanceRequestScreen)) },
  { name: '/gradeViewBySemester', kind: 'args', component: laterWithArgs(() => signedIn().then((m) => m.GradeViewScreen)) },
  { name: '/gradeViewDetail', kind: 'args', component: laterWithArgs(() => signedIn().then((m) => m.MarkDetailScreen)) },
  { name: '/info_Screen', kind: 'args', component: laterWithArgs(() => signedIn().then((m) => m.HostelInfoScreen)) },
  { name: '/coursesForAssignment', kind: 'args', component: laterWithArgs(() => signedIn().then((m) => m.AssignmentCoursesScreen)) },
  { name: '/assignmentListScreen', kind: 'args', component: laterWithArgs(() => signedIn().then((m) => m.AssignmentListScreen)) },
  { name: '/DaUploadBody', kind: 'args', component: laterWithArgs(() => signedIn().then((m) => m.DaUploadPage)) },
  { name: '/receiptView', kind: 'args', component: laterWithArgs(() => signedIn().then((m) => m.ReceiptScreen)) },
  { name: '/paymentWalletView', kind: 'args', component: laterWithArgs(() => signedIn().then((m) => m.WalletScreen)) },
  { name: '/PaymentViewData', kind: 'args', component: laterWithArgs(() => signedIn().then((m) => m.PendingPaymentsScreen)) },
  { name: '/proctorMeetHistory', kind: 'args', component: laterWithArgs(() => signedIn().then((m) => m.MeetingHistoryScreen)) },
  { name: '/acad_month_year_page', kind: 'args', component: laterWithArgs(() => signedIn().then((m) => m.AcademicCalendarScreen)) },
  { name: '/courseOfferedPage', kind: 'args', component: laterWithArgs(() => signedIn().then((m) => m.CoursesOfferedScreen)) },
  { name: '/timeTableMainPage', kind: 'args', component: laterWithArgs(() => signedIn().then((m) => m.TimetableScreen)) },
  { name: '/registeredCoursePage', kind: 'args', component: laterWithArgs(() => signedIn().then((m) => m.CoursePageScreen)) },
  { name: '/paymentProcessScreen', kind: 'args', component: laterWithArgs(() => signedIn().then((m) => m.PaymentGatewayScreen)) },
  { name: '/walletPaymentProcessScreen', kind: 'args', component: laterWithArgs(() => signedIn().then((m) => m.WalletPaymentGatewayScreen)) },
  { name: '/tracking', kind: 'args', component: laterWithArgs(() => signedIn().then((m) => m.GrievanceTrackingScreen)) },
  // One course's plan, opened from a course card of "/registeredCoursePage" (COURSE_DAILY_PLAN_ROUTE).
  { name: 'courseDailyPlanPage', kind: 'args', component: laterWithArgs(() => signedIn().then((m) => m.CourseDailyPlanPage)) },
] as const satisfies readonly RouteEntry[];

/** The name of every route of the table. */
export type TableRouteName = (typeof routeTable)[number]['name'];

declare module '@/app/routeTypes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteRegistry extends Record<TableRouteName, true> {}
}

