// The named-route table: every route the app can open, by its exact name.
// 'args' routes need an argument map (and get it as `args`); 'none' routes take no arguments.
import { LandingPage } from '@/screens/common/authentication/LandingPage';
import { SignInPage } from '@/screens/common/authentication/SignInPage';
import { OtpPage } from '@/screens/common/authentication/OtpPage';
import { MpinPage } from '@/screens/common/authentication/MpinPage';
import { LoadingStartPage } from '@/screens/common/authentication/LoadingStartPage';
import { SetMpinPage } from '@/screens/common/authentication/SetMpinPage';
import { HomeScreen } from '@/screens/home/home/HomeScreen';
import { ExamScheduleScreen } from '@/screens/academics/exams/ExamScheduleScreen';
import { MarkViewScreen } from '@/screens/academics/marks/MarkViewScreen';
import { SpotlightScreen } from '@/screens/home/spotlight/SpotlightScreen';
import { FacultyDetailScreen } from '@/screens/people/faculty/FacultyDetailScreen';
import { HostelLeaveScreen } from '@/screens/services/hostelLeave/HostelLeaveScreen';
import { StudentProfileScreen } from '@/screens/people/profile/StudentProfileScreen';
import { ProctorProfileScreen } from '@/screens/people/proctor/ProctorProfileScreen';
import { ProctorMessageScreen } from '@/screens/people/proctor/ProctorMessageScreen';
import { FacultyMessageScreen } from '@/screens/people/facultyMessages/FacultyMessageScreen';
import { ContactUsScreen } from '@/screens/people/contact/ContactUsScreen';
import { AttendanceScreen } from '@/screens/academics/attendance/AttendanceScreen';
import { AttendanceCalculatorPage } from '@/screens/academics/attendanceCalculator/AttendanceCalculatorPage';
import { NotificationScreen } from '@/screens/home/notifications/NotificationScreen';
import { DeanHodInfoScreen } from '@/screens/people/deanHod/DeanHodInfoScreen';
import { BiometricLogScreen } from '@/screens/home/biometric/BiometricLogScreen';
import { CgpaScreen } from '@/screens/academics/cgpa/CgpaScreen';
import { GrievanceScreen } from '@/screens/services/grievance/GrievanceScreen';
import { GrievanceHistoryScreen } from '@/screens/services/grievanceHistory/GrievanceHistoryScreen';
import { GrievanceSubCategoryScreen } from '@/screens/services/grievance/GrievanceSubCategoryScreen';
import { GrievanceRequestScreen } from '@/screens/services/grievanceForm/GrievanceRequestScreen';
import { GradeViewScreen } from '@/screens/academics/grades/GradeViewScreen';
import { MarkDetailScreen } from '@/screens/academics/markDetail/MarkDetailScreen';
import { HostelInfoScreen } from '@/screens/services/hostelInfo/HostelInfoScreen';
import { AssignmentCoursesScreen } from '@/screens/academics/assignments/AssignmentCoursesScreen';
import { AssignmentListScreen } from '@/screens/academics/assignments/AssignmentListScreen';
import { DaUploadPage } from '@/screens/academics/assignmentUpload/DaUploadPage';
import { ReceiptScreen } from '@/screens/services/receipts/ReceiptScreen';
import { WalletScreen } from '@/screens/services/wallet/WalletScreen';
import { PendingPaymentsScreen } from '@/screens/services/pendingPayments/PendingPaymentsScreen';
import { MeetingHistoryScreen } from '@/screens/people/proctorMeetings/MeetingHistoryScreen';
import { AcademicCalendarScreen } from '@/screens/academics/calendar/AcademicCalendarScreen';
import { CoursesOfferedScreen } from '@/screens/academics/coursesOffered/CoursesOfferedScreen';
import { TimetableScreen } from '@/screens/academics/timetable/TimetableScreen';
import { CoursePageScreen } from '@/screens/academics/coursePage/CoursePageScreen';
import { PaymentGatewayScreen } from '@/screens/services/payment/PaymentGatewayScreen';
import { WalletPaymentGatewayScreen } from '@/screens/services/wallet/WalletPaymentGatewayScreen';
import { GrievanceTrackingScreen } from '@/screens/services/grievanceHistory/GrievanceTrackingScreen';
import type { RouteEntry } from '@/app/routeTypes';

export const routeTable: readonly RouteEntry[] = [
  { name: '/authenticationPage', kind: 'none', component: LandingPage },
  { name: '/sign_in_page', kind: 'none', component: SignInPage },
  { name: '/otp_new_screen', kind: 'none', component: OtpPage },
  { name: '/mPinScreenView', kind: 'none', component: MpinPage },
  { name: '/loadingStartPage', kind: 'none', component: LoadingStartPage },
  { name: '/mpin_set_page', kind: 'none', component: SetMpinPage },
  { name: '/homeScreen', kind: 'none', component: HomeScreen },
  { name: '/examSchedule', kind: 'args', component: ExamScheduleScreen },
  { name: '/markView', kind: 'args', component: MarkViewScreen },
  { name: '/spotlight', kind: 'args', component: SpotlightScreen },
  { name: '/facultyDetail', kind: 'args', component: FacultyDetailScreen },
  { name: '/hostelLeave', kind: 'args', component: HostelLeaveScreen },
  { name: '/profileViewScreen', kind: 'args', component: StudentProfileScreen },
  { name: '/proctorProfile', kind: 'args', component: ProctorProfileScreen },
  { name: '/proctorMessage', kind: 'args', component: ProctorMessageScreen },
  { name: '/courseFacultyMessageView', kind: 'args', component: FacultyMessageScreen },
  { name: '/contactUs', kind: 'args', component: ContactUsScreen },
  { name: '/attend_view_screen', kind: 'args', component: AttendanceScreen },
  { name: '/attendanceCalScreen', kind: 'args', component: AttendanceCalculatorPage },
  { name: '/notification_screen', kind: 'args', component: NotificationScreen },
  { name: '/hodDeanInfo', kind: 'args', component: DeanHodInfoScreen },
  { name: '/biometric', kind: 'args', component: BiometricLogScreen },
  { name: 'CgpaDetails', kind: 'args', component: CgpaScreen },
  { name: '/GrievancePostScreen', kind: 'args', component: GrievanceScreen },
  { name: '/grievancePostedHistoryList', kind: 'args', component: GrievanceHistoryScreen },
  { name: '/subMenuScreen', kind: 'args', component: GrievanceSubCategoryScreen },
  { name: '/grievanceRemarksScreen', kind: 'args', component: GrievanceRequestScreen },
  { name: '/gradeViewBySemester', kind: 'args', component: GradeViewScreen },
  { name: '/gradeViewDetail', kind: 'args', component: MarkDetailScreen },
  { name: '/info_Screen', kind: 'args', component: HostelInfoScreen },
  { name: '/coursesForAssignment', kind: 'args', component: AssignmentCoursesScreen },
  { name: '/assignmentListScreen', kind: 'args', component: AssignmentListScreen },
  { name: '/DaUploadBody', kind: 'args', component: DaUploadPage },
  { name: '/receiptView', kind: 'args', component: ReceiptScreen },
  { name: '/paymentWalletView', kind: 'args', component: WalletScreen },
  { name: '/PaymentViewData', kind: 'args', component: PendingPaymentsScreen },
  { name: '/proctorMeetHistory', kind: 'args', component: MeetingHistoryScreen },
  { name: '/acad_month_year_page', kind: 'args', component: AcademicCalendarScreen },
  { name: '/courseOfferedPage', kind: 'args', component: CoursesOfferedScreen },
  { name: '/timeTableMainPage', kind: 'args', component: TimetableScreen },
  { name: '/registeredCoursePage', kind: 'args', component: CoursePageScreen },
  { name: '/paymentProcessScreen', kind: 'args', component: PaymentGatewayScreen },
  { name: '/walletPaymentProcessScreen', kind: 'args', component: WalletPaymentGatewayScreen },
  { name: '/tracking', kind: 'args', component: GrievanceTrackingScreen },
];
