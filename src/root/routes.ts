// The named-route table: every route the app can open, by its exact name.
// 'args' routes need an argument map (and get it as `args`); 'none' routes take no arguments.
//
// The pages before sign-in load with the app; the pages after it are loaded
// together, while the MPIN page shows (or when the first of them opens), so
// that start-up fetches and evaluates only what the landing and sign-in pages
// need.
import { createElement, use, type ComponentType } from 'react';
import { LandingPage } from '@/screens/common/authentication/LandingPage';
import { SignInPage } from '@/screens/common/authentication/SignInPage';
import { LoadingStartPage } from '@/screens/common/authentication/LoadingStartPage';
import { loadedUnlockPages, unlockPagesWhileDrawing, type UnlockPages } from '@/screens/common/authentication/unlockPagesLoader';
import type { RouteArgs, RouteEntry } from '@/app/routeTypes';
import { setSignedInLoader } from '@/app/laterScripts';
import { loadMenuIconFont } from '@/app/fonts';
import { loadOnce } from '@/lib/loadOnce';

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

/**
 * A page of the sign-in chain after the first page (OTP, set MPIN, MPIN),
 * whose code "Sign In" fetches while its call runs; like the screens after
 * sign-in, it draws at once when its code is in (see `later`).
 */
function unlockPage(pick: (m: UnlockPages) => PageScreen): PageScreen {
  function UnlockPage() {
    const m = loadedUnlockPages() ?? use(unlockPagesWhileDrawing());
    return createElement(pick(m));
  }
  return UnlockPage;
}

type SignedInScreens = typeof import('./signedInScreens');

const signedInScreens = loadOnce<SignedInScreens>(() =>
  import('./signedInScreens').then((m) => {
    void loadMenuIconFont();
    return m;
  }),
);

setSignedInLoader(signedInScreens);

/**
 * A screen after sign-in. Once their module is in (the pages before them
 * fetch it), every one of them draws at once, on its first open as on any
 * other: only a screen opened before the module is in waits for it, showing
 * `WaitingForScreen` meanwhile (a module that cannot be fetched within its
 * limit shows the route's error view; drawing again never asks for it, the
 * student's next MPIN check does).
 */
function later(pick: (m: SignedInScreens) => PageScreen): PageScreen {
  function SignedInPage() {
    const m = signedInScreens.loaded() ?? use(signedInScreens.whileDrawing());
    return createElement(pick(m));
  }
  return SignedInPage;
}

/** An 'args' screen after sign-in (see `later`). */
function laterWithArgs(pick: (m: SignedInScreens) => ArgsScreen): ArgsScreen {
  function SignedInPage({ args }: { args: RouteArgs }) {
    const m = signedInScreens.loaded() ?? use(signedInScreens.whileDrawing());
    return createElement(pick(m), { args });
  }
  return SignedInPage;
}

export const routeTable = [
  { name: '/authenticationPage', kind: 'none', component: LandingPage },
  { name: '/sign_in_page', kind: 'none', component: SignInPage },
  { name: '/otp_new_screen', kind: 'none', component: unlockPage((m) => m.OtpPage) },
  { name: '/mPinScreenView', kind: 'none', component: unlockPage((m) => m.MpinPage) },
  { name: '/loadingStartPage', kind: 'none', component: onFirstDraw(() => LoadingStartPage) },
  { name: '/mpin_set_page', kind: 'none', component: unlockPage((m) => m.SetMpinPage) },
  { name: '/homeScreen', kind: 'none', component: later((m) => m.HomeScreen) },
  { name: '/examSchedule', kind: 'args', component: laterWithArgs((m) => m.ExamScheduleScreen) },
  { name: '/markView', kind: 'args', component: laterWithArgs((m) => m.MarkViewScreen) },
  { name: '/spotlight', kind: 'args', component: laterWithArgs((m) => m.SpotlightScreen) },
  { name: '/facultyDetail', kind: 'args', component: laterWithArgs((m) => m.FacultyDetailScreen) },
  { name: '/hostelLeave', kind: 'args', component: laterWithArgs((m) => m.HostelLeaveScreen) },
  { name: '/profileViewScreen', kind: 'args', component: laterWithArgs((m) => m.StudentProfileScreen) },
  { name: '/proctorProfile', kind: 'args', component: laterWithArgs((m) => m.ProctorProfileScreen) },
  { name: '/proctorMessage', kind: 'args', component: laterWithArgs((m) => m.ProctorMessageScreen) },
  { name: '/courseFacultyMessageView', kind: 'args', component: laterWithArgs((m) => m.FacultyMessageScreen) },
  { name: '/contactUs', kind: 'args', component: laterWithArgs((m) => m.ContactUsScreen) },
  { name: '/attend_view_screen', kind: 'args', component: laterWithArgs((m) => m.AttendanceScreen) },
  { name: '/attendanceCalScreen', kind: 'args', component: laterWithArgs((m) => m.AttendanceCalculatorPage) },
  { name: '/notification_screen', kind: 'args', component: laterWithArgs((m) => m.NotificationScreen) },
  { name: '/hodDeanInfo', kind: 'args', component: laterWithArgs((m) => m.DeanHodInfoScreen) },
  { name: '/biometric', kind: 'args', component: laterWithArgs((m) => m.BiometricLogScreen) },
  { name: 'CgpaDetails', kind: 'args', component: laterWithArgs((m) => m.CgpaScreen) },
  { name: '/GrievancePostScreen', kind: 'args', component: laterWithArgs((m) => m.GrievanceScreen) },
  { name: '/grievancePostedHistoryList', kind: 'args', component: laterWithArgs((m) => m.GrievanceHistoryScreen) },
  { name: '/subMenuScreen', kind: 'args', component: laterWithArgs((m) => m.GrievanceSubCategoryScreen) },
  { name: '/grievanceRemarksScreen', kind: 'args', component: laterWithArgs((m) => m.GrievanceRequestScreen) },
  { name: '/gradeViewBySemester', kind: 'args', component: laterWithArgs((m) => m.GradeViewScreen) },
  { name: '/gradeViewDetail', kind: 'args', component: laterWithArgs((m) => m.MarkDetailScreen) },
  { name: '/info_Screen', kind: 'args', component: laterWithArgs((m) => m.HostelInfoScreen) },
  { name: '/coursesForAssignment', kind: 'args', component: laterWithArgs((m) => m.AssignmentCoursesScreen) },
  { name: '/assignmentListScreen', kind: 'args', component: laterWithArgs((m) => m.AssignmentListScreen) },
  { name: '/DaUploadBody', kind: 'args', component: laterWithArgs((m) => m.DaUploadPage) },
  { name: '/receiptView', kind: 'args', component: laterWithArgs((m) => m.ReceiptScreen) },
  { name: '/paymentWalletView', kind: 'args', component: laterWithArgs((m) => m.WalletScreen) },
  { name: '/PaymentViewData', kind: 'args', component: laterWithArgs((m) => m.PendingPaymentsScreen) },
  { name: '/proctorMeetHistory', kind: 'args', component: laterWithArgs((m) => m.MeetingHistoryScreen) },
  { name: '/acad_month_year_page', kind: 'args', component: laterWithArgs((m) => m.AcademicCalendarScreen) },
  { name: '/courseOfferedPage', kind: 'args', component: laterWithArgs((m) => m.CoursesOfferedScreen) },
  { name: '/timeTableMainPage', kind: 'args', component: laterWithArgs((m) => m.TimetableScreen) },
  { name: '/registeredCoursePage', kind: 'args', component: laterWithArgs((m) => m.CoursePageScreen) },
  { name: '/paymentProcessScreen', kind: 'args', component: laterWithArgs((m) => m.PaymentGatewayScreen) },
  { name: '/walletPaymentProcessScreen', kind: 'args', component: laterWithArgs((m) => m.WalletPaymentGatewayScreen) },
  { name: '/tracking', kind: 'args', component: laterWithArgs((m) => m.GrievanceTrackingScreen) },
  // One course's plan, opened from a course card of "/registeredCoursePage" (COURSE_DAILY_PLAN_ROUTE).
  { name: 'courseDailyPlanPage', kind: 'args', component: laterWithArgs((m) => m.CourseDailyPlanPage) },
] as const satisfies readonly RouteEntry[];

/** The name of every route of the table. */
export type TableRouteName = (typeof routeTable)[number]['name'];

declare module '@/app/routeTypes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteRegistry extends Record<TableRouteName, true> {}
}

