// Course pages and materials, digital assignments with upload, exam schedule,
// marks and grades.
//
// Uploaded answers are kept in memory under names the stand-in makes up; the
// name the student's file had is only shown back, never used to store it.
// The upload OTP is announced on the server's console and kept as the
// session's `lastOtp` for the browser tests.
import { randomInt, randomUUID } from 'node:crypto';
import {
  ACCEPTED_TYPES,
  DEMO_ASSIGNMENTS,
  FILE_TOO_LARGE,
  FILE_TYPE_REFUSED,
  FILE_UNREADABLE,
  INVALID_OTP,
  MAX_UPLOAD_BYTES,
  NO_ASSIGNMENTS,
  OTP_EXPIRED,
  OTP_LIFETIME_MS,
  TITLE_REQUIRED,
  UNKNOWN_ASSIGNMENT,
  UPLOAD_DATE_OVER,
  type DemoAssignment,
} from '@server/data/academics2/assignments';
import { REGISTERED_COURSES, courseMaterial, coursePlan } from '@server/data/academics2/courses';
import { ACTIVE_SEM_MARKS, EXAM_SCHEDULE } from '@server/data/academics2/exams';
import { GRADES, GRADES_NOT_PUBLISHED, INVALID_REQUEST, MARK_DETAILS, SEMESTERS } from '@server/data/academics2/grades';
import type { EndpointContext, Endpoints, Session } from './types';

/**
 * Spread into most replies. A handler with something to report writes its own `result` after the
 * spread, since the later property wins; put before it, the message would be blanked.
 */
const ENVELOPE = { result: '', service_issue: '', expireFlag: false };

/**
 * Parameters come from the client with no guaranteed type. A missing or non-string value becomes
 * null, while an empty string is passed on, so callers that need content check for it themselves.
 */
function text(ctx: EndpointContext, name: string): string | null {
  const v = ctx.params[name];
  return typeof v === 'string' ? v : null;
}

const two = (n: number) => String(n).padStart(2, '0');

function dayText(d: Date): string {
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/**
 * `setDate` carries over month ends: 3 days from 30 January asks for day 33 and gives 2 February.
 * Negative values go back in the same way.
 */
function daysFromToday(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return dayText(d);
}

// ---- uploads ----

interface StoredAnswer {
  /** The name the stand-in stored the file under. */
  storedName: string;
  /** The student's file name, cleaned, shown back in the details. */
  shownName: string;
  mime: string;
  /**
   * Display text from `stampNow`, "dd-MM-yyyy HH:mm" in the server's local time.
   */
  uploadedOn: string;
  /**
   * Null when the assignment does not ask for a project title.
   */
  title: string | null;
}

/** Answers by student and assignment. */
const answers = new Map<string, StoredAnswer>();
/** File contents by stored name. */
const files = new Map<string, Buffer>();

/**
 * Clears both maps together, because an answer refers to its file by stored name. Pending OTPs are
 * kept in the sessions and are not touched.
 */
export function reset(): void {
  answers.clear();
  files.clear();
}

/**
 * The register number comes from the session and not from the parameters, which keeps one
 * student's answers apart from another's. Example: `ZEL24CS001|ZEL2024FA00123|DA02`. The same key
 * ties an OTP to its assignment.
 */
const answerKey = (session: Session, a: DemoAssignment) => `${session.regNo}|${a.classId}|${a.markModeCode}`;

/** A file name fit to show: its last path part, without control or separator characters, at most 100 characters. */
function shownFileName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  // Cutting from the front keeps the end of a long name, and with it the extension that the type
  // check reads.
  const clean = last.replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '').trim().slice(-100);
  // Names with nothing left, or only dots such as `..`, fall back to a fixed word.
  return clean === '' || /^\.+$/.test(clean) ? 'answer' : clean;
}

function stampNow(): string {
  const d = new Date();
  return `${dayText(d)} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

function decodeBase64Strict(b64: string): Buffer | null {
  // `Buffer.from` skips characters that are not base64 instead of failing, so the text is checked
  // first. `not base64!` is refused already for its length, 11, which is no multiple of 4. Empty
  // text is refused too.
  if (b64.length === 0 || b64.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(b64)) return null;
  return Buffer.from(b64, 'base64');
}

// ---- the assignment a request names ----

function assignmentOf(ctx: EndpointContext): DemoAssignment | null {
  const classId = text(ctx, 'classId');
  const semesterSubId = text(ctx, 'semesterSubId');
  const markModeCode = text(ctx, 'markModeCode');
  // Course and semester must match the same registered course. The lookup below compares only
  // class and assignment code, so it relies on this check for the semester.
  if (!REGISTERED_COURSES.some((c) => c.classId === classId && c.semesterSubId === semesterSubId)) return null;
  return DEMO_ASSIGNMENTS.find((a) => a.classId === classId && a.markModeCode === markModeCode) ?? null;
}

const unknownAssignment = () => ({ assignmentUploadDetail: null, ...ENVELOPE, result: UNKNOWN_ASSIGNMENT });

/**
 * A string is taken to be base64 already and passed through; a Buffer, as stored uploads are, is
 * encoded here.
 */
function fileReply(fileName: string, mime: string, content: Buffer | string) {
  return {
    assignmentUploadDetail: { fileName, fileType: mime, fileContent: typeof content === 'string' ? content : content.toString('base64') },
    ...ENVELOPE,
  };
}

/**
 * Kept in the session as `daOtp`, one at a time. `key` is the `answerKey` it was issued for, and
 * `expiresAt` is in milliseconds, comparable with `Date.now()`.
 */
interface PendingOtp {
  code: string;
  key: string;
  expiresAt: number;
  wrongTries: number;
}

/** Wrong OTPs allowed before the pending one is dropped. */
const OTP_MAX_WRONG = 5;

/**
 * Replaces any code still pending, also one for another assignment, so only the newest works. The
 * count of wrong tries starts again at 0.
 */
function issueOtp(ctx: EndpointContext, a: DemoAssignment): void {
  // The upper bound is exclusive, giving 0 to 999999; padding turns 4213 into `004213`. It stays a
  // string, since a number would lose the zeros.
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  ctx.session.state.daOtp = { code, key: answerKey(ctx.session, a), expiresAt: Date.now() + OTP_LIFETIME_MS, wrongTries: 0 } satisfies PendingOtp;
  ctx.session.state.lastOtp = code;
  ctx.log?.(`Assignment upload OTP for ${ctx.session.regNo}: ${code}`);
}

/** Null when the OTP is right (it is then used up), else the refusal. */
function otpRefusal(ctx: EndpointContext, a: DemoAssignment): string | null {
  const pending = ctx.session.state.daOtp as PendingOtp | undefined;
  const given = text(ctx, 'generateOtp');
  // With no code pending, or one issued for another assignment, the try is not counted and a
  // pending code stays usable for its own assignment.
  if (!pending || pending.key !== answerKey(ctx.session, a)) return INVALID_OTP;
  // An exact comparison without trimming; a missing code is null here and counts as a wrong try.
  if (given !== pending.code) {
    // Counts first, then compares: tries one to four leave the code in place and the fifth removes
    // it.
    if (++pending.wrongTries >= OTP_MAX_WRONG) delete ctx.session.state.daOtp;
    return INVALID_OTP;
  }
  // Removed before the expiry check, so a right code is used up even when it came too late.
  delete ctx.session.state.daOtp;
  if (Date.now() > pending.expiresAt) return OTP_EXPIRED;
  return null;
}

/**
 * Returns the refusal text, or the cleaned upload ready to store; `daUpload` tells them apart by
 * `typeof`. The order matters: the date comes before the OTP, and a right OTP is used up before
 * title, type and content are checked, so a refusal at those later steps means a new OTP is
 * needed.
 */
function uploadRefusal(ctx: EndpointContext, a: DemoAssignment): string | { data: Buffer; mime: string; shownName: string; title: string | null } {
  if (a.dueInDays < 0) return UPLOAD_DATE_OVER;
  if (a.otpSendFlag) {
    const refusal = otpRefusal(ctx, a);
    if (refusal !== null) return refusal;
  }
  const title = a.titleEnableFlag ? text(ctx, 'assignmentDesc') : null;
  if (a.titleEnableFlag && (title === null || title.trim() === '')) return TITLE_REQUIRED;
  const mime = text(ctx, 'fileType') ?? '';
  const shownName = shownFileName(text(ctx, 'fileName') ?? '');
  // Read from the cleaned name, so the name checked is the one shown later. A name without a dot
  // gives an empty extension.
  const ext = shownName.includes('.') ? shownName.slice(shownName.lastIndexOf('.') + 1).toLowerCase() : '';
  // The type is client text used as a key, so `hasOwn` comes first: a name like `constructor`
  // would otherwise reach an inherited property. The extension must then belong to that same type.
  if (!Object.hasOwn(ACCEPTED_TYPES, mime) || !ACCEPTED_TYPES[mime].includes(ext)) return FILE_TYPE_REFUSED;
  const b64 = text(ctx, 'studDaUpload') ?? '';
  // A cheap test on the text length before decoding. For 4 MB it allows 1,398,102 × 4 = 5,592,408
  // characters, which can still hold a byte or two too many, hence the exact check after decoding.
  if (b64.length > Math.ceil(MAX_UPLOAD_BYTES / 3) * 4) return FILE_TOO_LARGE;
  const data = decodeBase64Strict(b64);
  if (data === null) return FILE_UNREADABLE;
  if (data.length > MAX_UPLOAD_BYTES) return FILE_TOO_LARGE;
  // Only PDFs have their content compared with the declared type.
  if (mime === 'application/pdf' && data.subarray(0, 5).toString('latin1') !== '%PDF-') return FILE_UNREADABLE;
  return { data, mime, shownName, title };
}

export const endpoints: Endpoints = {
  studentRegisteredCourse: () => ({ coursePage: REGISTERED_COURSES, ...ENVELOPE }),

  coursePageDownloadList: (ctx) => {
    // Only the first two parts count here; later ones such as `S01|ALL` are ignored. The defaults
    // turn missing parts into empty strings.
    const [semesterSubId = '', classId = ''] = (text(ctx, 'coursePageDownloadParam') ?? '').split('|');
    const plan = coursePlan(semesterSubId, classId);
    return plan === null ? { coursePageDaily: [], ...ENVELOPE, result: 'No course plan found' } : { coursePageDaily: plan, ...ENVELOPE };
  },

  downloadCoursePage: (ctx) => {
    const [semesterSubId = '', classId = '', materialId = '', calendarDate = ''] = (text(ctx, 'coursePageDownloadParam') ?? '').split('|');
    const file = courseMaterial(semesterSubId, classId, materialId, calendarDate);
    return file === null
      ? { downloadCoursePage: { fileName: null, fileContent: null }, ...ENVELOPE, result: 'File not found' }
      : { downloadCoursePage: file, ...ENVELOPE };
  },

  digitalAssignmentDueDateDataView: (ctx) => {
    const classId = text(ctx, 'classId');
    const semesterSubId = text(ctx, 'semesterSubId');
    const known = REGISTERED_COURSES.some((c) => c.classId === classId && c.semesterSubId === semesterSubId);
    const list = known ? DEMO_ASSIGNMENTS.filter((a) => a.classId === classId) : [];
    // An unregistered course and a registered one without assignments get the same answer.
    if (list.length === 0) return { assignmentDetail: [], ...ENVELOPE, result: NO_ASSIGNMENTS };
    return {
      assignmentDetail: list.map((a) => ({ optionNumber: a.optionNumber, markModeCode: a.markModeCode, optionTitle: a.optionTitle, lastDate: daysFromToday(a.dueInDays) })),
      ...ENVELOPE,
    };
  },

  daUploadedDetailedData: (ctx) => {
    const a = assignmentOf(ctx);
    if (a === null) return unknownAssignment();
    const answer = answers.get(answerKey(ctx.session, a));
    // Without an upload the answer fields are null and `studentAssignLog` is false. `fileContent`
    // stays null even when a file is stored, as `daAnswerDownload` serves it. The inner `result`
    // tells whether uploading is still open, apart from the outer one, which stays empty.
    return {
      assignmentUploadDetail: {
        maxMark: a.maxMark,
        weightage: a.weightage,
        title: a.title,
        studentLastUpdatedOn: answer?.uploadedOn ?? null,
        epjtitle: answer?.title ?? null,
        fileName: answer?.shownName ?? null,
        fileType: answer?.mime ?? null,
        fileContent: null,
        result: a.dueInDays < 0 ? UPLOAD_DATE_OVER : 'success',
        studentAssignLog: answer !== undefined,
        facultyAssignLog: a.questionPaper !== null,
        otpSendFlag: a.otpSendFlag,
        titleEnableFlag: a.titleEnableFlag,
      },
      ...ENVELOPE,
    };
  },

  daQuestionDownload: (ctx) => {
    const a = assignmentOf(ctx);
    if (a === null) return unknownAssignment();
    if (a.questionPaper === null) return { assignmentUploadDetail: { fileName: null, fileContent: null }, ...ENVELOPE, result: 'No question paper' };
    return fileReply(a.questionPaper.fileName, 'application/pdf', a.questionPaper.fileContent);
  },

  daAnswerDownload: (ctx) => {
    const a = assignmentOf(ctx);
    if (a === null) return unknownAssignment();
    const answer = answers.get(answerKey(ctx.session, a));
    const data = answer && files.get(answer.storedName);
    if (!answer || !data) return { assignmentUploadDetail: { fileName: null, fileContent: null }, ...ENVELOPE, result: 'No file uploaded' };
    return fileReply(answer.shownName, answer.mime, data);
  },

  daUploadOtp: (ctx) => {
    const a = assignmentOf(ctx);
    if (a === null) return { ...ENVELOPE, result: UNKNOWN_ASSIGNMENT };
    // Zero means due today and is still open; only negative values are past the date.
    if (a.dueInDays < 0) return { ...ENVELOPE, result: UPLOAD_DATE_OVER };
    issueOtp(ctx, a);
    return { ...ENVELOPE, result: 'success' };
  },

  daUpload: (ctx) => {
    const a = assignmentOf(ctx);
    if (a === null) return { ...ENVELOPE, result: UNKNOWN_ASSIGNMENT };
    // Call this once per request: checking the OTP also uses it up or counts a wrong try.
    const outcome = uploadRefusal(ctx, a);
    if (typeof outcome === 'string') return { ...ENVELOPE, result: outcome };
    const key = answerKey(ctx.session, a);
    const previous = answers.get(key);
    // Each upload gets a new stored name, so the replaced file would otherwise stay in memory with
    // no answer pointing to it. This happens only after the new upload was accepted; a refused one
    // leaves the earlier answer as it was.
    if (previous) files.delete(previous.storedName);
    const storedName = `answer-${randomUUID()}`;
    files.set(storedName, outcome.data);
    answers.set(key, { storedName, shownName: outcome.shownName, mime: outcome.mime, uploadedOn: stampNow(), title: outcome.title });
    return { ...ENVELOPE, result: 'success' };
  },

  examScheduleView: () => ({ ...EXAM_SCHEDULE, ...ENVELOPE }),

  activeSemMarkView: () => ({ ...ACTIVE_SEM_MARKS, ...ENVELOPE }),

  getSemesterList: () => ({ semesterList: SEMESTERS }),

  gradeDetailsBySemId: (ctx) => {
    const id = text(ctx, 'semesterSubId') ?? '';
    // Only ids defined on the table itself count, so `__proto__` is answered like any semester
    // without grades.
    const grades = Object.hasOwn(GRADES, id) ? GRADES[id] : null;
    return grades ? { gradeView: grades, ...ENVELOPE } : { gradeView: [], ...ENVELOPE, result: GRADES_NOT_PUBLISHED };
  },

  gradePageMarkBySemIdCourseId: (ctx) => {
    const courseId = text(ctx, 'courseId') ?? '';
    const semesterSubId = text(ctx, 'semesterSubId') ?? '';
    if (courseId === '' || semesterSubId === '') return { gradeView: [], ...ENVELOPE, result: INVALID_REQUEST };
    // An unknown semester becomes an empty object, so it ends in the same empty list as an unknown
    // course, without a message.
    const semester = Object.hasOwn(MARK_DETAILS, semesterSubId) ? MARK_DETAILS[semesterSubId] : {};
    return { gradeView: Object.hasOwn(semester, courseId) ? semester[courseId] : [], ...ENVELOPE };
  },
};
