// Attendance, the attendance calculator, the timetable, the academic
// calendar, the courses offered and the CGPA. The student is always the
// session's; no handler trusts an identity sent by the client.
//
// Demo switch in `session.state`:
//   timetableRevision  a number; changing it moves the rooms of the timetable,
//                      which shows that a stored copy stays until refreshed.
import { attendanceDetails, attendanceRows } from '@server/data/academics1/attendance';
import { eventsReply, yearMonthReply } from '@server/data/academics1/calendar';
import { cgpaReply } from '@server/data/academics1/cgpa';
import { coursesOfferedReply } from '@server/data/academics1/coursesOffered';
import { timetableReply } from '@server/data/academics1/timetable';
import type { Endpoints } from './types';

export const endpoints: Endpoints = {
  attendanceView: ({ session }) => ({ viewAttendanceCal: attendanceRows(session.regNo, new Date()), result: '', service_issue: '' }),

  acadAttendanceCalculator: ({ params }) => {
    const detail = attendanceDetails(new Date(), params.semesterSubId, params.classId);
    if (detail === null) return { attendanceDetail: [], result: 'No attendance details found' };
    return { attendanceDetail: detail, result: '', service_issue: '', expireFlag: false };
  },

  allDayTimetable: ({ session }) => {
    const revision = session.state.timetableRevision;
    return timetableReply(new Date(), typeof revision === 'number' ? revision : 0);
  },

  calendarYearMonth: () => yearMonthReply(new Date()),

  calendarEvents: ({ params }) => eventsReply(new Date(), params.year, params.month) ?? { academicCalendar: [], result: 'Invalid year or month' },

  // Sent without applNo: the student is the one the request's keys belong to.
  courseOfferedView: ({ session }) => coursesOfferedReply(session.regNo, new Date()),

  cgpaView: ({ session }) => cgpaReply(session.regNo),
};
