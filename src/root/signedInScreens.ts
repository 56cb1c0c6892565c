// The screens after sign-in, gathered into one module so that the web build
// fetches them as one script when the first of them opens. Screens split one
// by one would leave every module two of them share in a common script, and
// that script loads with the first page, which needs none of it.
import './web/provideLater';
import { notificationText } from '@/lib/html';
export { HomeScreen } from '@/screens/home/home/HomeScreen';
export { ExamScheduleScreen } from '@/screens/academics/exams/ExamScheduleScreen';
export { MarkViewScreen } from '@/screens/academics/marks/MarkViewScreen';
export { SpotlightScreen } from '@/screens/home/spotlight/SpotlightScreen';
export { FacultyDetailScreen } from '@/screens/people/faculty/FacultyDetailScreen';
export { HostelLeaveScreen } from '@/screens/services/hostelLeave/HostelLeaveScreen';
export { StudentProfileScreen } from '@/screens/people/profile/StudentProfileScreen';
export { ProctorProfileScreen } from '@/screens/people/proctor/ProctorProfileScreen';
export { ProctorMessageScreen } from '@/screens/people/proctor/ProctorMessageScreen';
export { FacultyMessageScreen } from '@/screens/people/facultyMessages/FacultyMessageScreen';
export { ContactUsScreen } from '@/screens/people/contact/ContactUsScreen';
export { AttendanceScreen } from '@/screens/academics/attendance/AttendanceScreen';
export { AttendanceCalculatorPage } from '@/screens/academics/attendanceCalculator/AttendanceCalculatorPage';
export { NotificationScreen } from '@/screens/home/notifications/NotificationScreen';
export { DeanHodInfoScreen } from '@/screens/people/deanHod/DeanHodInfoScreen';
export { BiometricLogScreen } from '@/screens/home/biometric/BiometricLogScreen';
export { CgpaScreen } from '@/screens/academics/cgpa/CgpaScreen';
export { GrievanceScreen } from '@/screens/services/grievance/GrievanceScreen';
export { GrievanceHistoryScreen } from '@/screens/services/grievanceHistory/GrievanceHistoryScreen';
export { GrievanceSubCategoryScreen } from '@/screens/services/grievance/GrievanceSubCategoryScreen';
export { GrievanceRequestScreen } from '@/screens/services/grievanceForm/GrievanceRequestScreen';
export { GradeViewScreen } from '@/screens/academics/grades/GradeViewScreen';
export { MarkDetailScreen } from '@/screens/academics/markDetail/MarkDetailScreen';
export { HostelInfoScreen } from '@/screens/services/hostelInfo/HostelInfoScreen';
export { AssignmentCoursesScreen } from '@/screens/academics/assignments/AssignmentCoursesScreen';
export { AssignmentListScreen } from '@/screens/academics/assignments/AssignmentListScreen';
export { DaUploadPage } from '@/screens/academics/assignmentUpload/DaUploadPage';
export { ReceiptScreen } from '@/screens/services/receipts/ReceiptScreen';
export { WalletScreen } from '@/screens/services/wallet/WalletScreen';
export { PendingPaymentsScreen } from '@/screens/services/pendingPayments/PendingPaymentsScreen';
export { MeetingHistoryScreen } from '@/screens/people/proctorMeetings/MeetingHistoryScreen';
export { AcademicCalendarScreen } from '@/screens/academics/calendar/AcademicCalendarScreen';
export { CoursesOfferedScreen } from '@/screens/academics/coursesOffered/CoursesOfferedScreen';
export { TimetableScreen } from '@/screens/academics/timetable/TimetableScreen';
export { CoursePageScreen } from '@/screens/academics/coursePage/CoursePageScreen';
export { PaymentGatewayScreen } from '@/screens/services/payment/PaymentGatewayScreen';
export { WalletPaymentGatewayScreen } from '@/screens/services/wallet/WalletPaymentGatewayScreen';
export { GrievanceTrackingScreen } from '@/screens/services/grievanceHistory/GrievanceTrackingScreen';
export { CourseDailyPlanPage } from '@/screens/academics/coursePage/CourseDailyPlanPage';

// The HTML reader is the largest piece of code these screens share, and the
// first message a list shows would otherwise pay for making it ready: a small
// text is read as soon as this script is in (while the MPIN page shows), so a
// list's first open costs what its second does.
setTimeout(() => notificationText('<b>Zelian</b>'), 0);
