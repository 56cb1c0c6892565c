// Notifications and the people around the student: profile, contact offices,
// the faculty directory, class messages, dean and head of department, and the
// proctor with messages and meetings. The student is always the session's.
import { FACULTY, facultyImageReply, facultyPage, searchFacultyByName } from '@server/data/people/faculty';
import {
  CONTACT_OFFICES,
  DEAN_HOD,
  MEETINGS,
  PROCTOR,
  PROCTOR_MESSAGES,
  PROCTOR_SEMESTERS,
  classMessages,
  notificationPage,
  profileReply,
} from '@server/data/people/notices';
import type { Endpoints, Session } from './types';

const ENVELOPE = { result: '', service_issue: '', expireFlag: false };

/** The demo student who has no proctor yet. */
const WITHOUT_PROCTOR = new Set(['ZEL23ME107']);

const hasProctor = (s: Session) => !WITHOUT_PROCTOR.has(s.regNo);

export const endpoints: Endpoints = {
  myNotificationDt: ({ params }) => ({ ...ENVELOPE, notificationDetail: notificationPage(params.pageCount) }),
  myProfileInfo: ({ session }) => profileReply(session),
  contactUsDt: () => ({ ...ENVELOPE, centerDetails: CONTACT_OFFICES }),
  getFacultyImage: ({ params }) => facultyImageReply(params.facultyParamType),
  allZelFaculty: ({ params }) => ({ allFaculty: facultyPage(FACULTY, params.pageCount) }),
  searchFaculty: ({ params }) => ({ allFaculty: facultyPage(searchFacultyByName(params.searchKey), params.pageCount) }),
  myClassFacultyMsg: () => ({ ...ENVELOPE, studentClassMsg: classMessages() }),
  myHodDeanInfoDetails: () => DEAN_HOD,
  proctorDetail: ({ session }) => (hasProctor(session) ? { ...PROCTOR, result: '', service_issue: '' } : { result: 'Proctor not yet assigned' }),
  proctorMessage: ({ session }) => ({ ...ENVELOPE, proctorMessage: hasProctor(session) ? PROCTOR_MESSAGES : [] }),
  proctorMeetingSemList: ({ session }) => ({ semesterList: hasProctor(session) ? PROCTOR_SEMESTERS : [] }),
  proctorMeetingHistory: ({ params, session }) => {
    const id = params.semesterSubId;
    const own = hasProctor(session) && typeof id === 'string' && Object.prototype.hasOwnProperty.call(MEETINGS, id);
    return { MeetingHistory: own ? MEETINGS[id] : [] };
  },
};
