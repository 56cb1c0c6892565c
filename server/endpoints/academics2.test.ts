/*
 * Calls the endpoint handlers directly, with no server in between, and checks their replies both
 * through the app's own decoders and by their result texts. The upload tests follow one path: ask
 * for an OTP, read it from the session's `lastOtp`, send the file, then read the detail or the
 * answer back. Stored answers live in the endpoint module and are cleared before each test, while
 * the pending OTP lives in the session object. Steps that belong together must therefore be given
 * the same session.
 */
import { decodeAssignmentList } from '@/screens/academics/assignments/models';
import { decodeDaUploadResponse, formFlags } from '@/screens/academics/assignmentUpload/models';
import { decodeCoursePlan, decodeMaterialDownload, decodeRegisteredCourses, usablePlanEntries } from '@/screens/academics/coursePage/models';
import { decodeExamSchedule, examCardLines } from '@/screens/academics/exams/models';
import { decodeSemesterList } from '@/api/semesters';
import { decodeGradeList } from '@/screens/academics/grades/models';
import { semesterMenuItem } from '@/views/semesterMenuItem';
import { decodeMarkDetail } from '@/screens/academics/markDetail/models';
import { decodeMarkCategory, decodeMarkView } from '@/screens/academics/marks/models';
import { replyTabKeys } from '@/views/replyTabKeys';
import { endpoints, reset } from './academics2';
import type { EndpointContext, Session } from './types';

/**
 * Each call builds a new object with an empty `state`, so a pending OTP never passes from one
 * session to another, even for the same register number.
 */
const session = (regNo = 'ZEL24CS001'): Session => ({ regNo, applNo: 'S01', studName: 'Asha', urlPath: 'p', apiKey: 'k', state: {} });
type Reply = Record<string, unknown>;
/**
 * The JSON round trip gives the checks what a client would read: undefined fields vanish and only
 * plain data is left. Without a session argument each call gets a fresh one, so OTP steps must
 * pass theirs. No `log` is supplied here.
 */
const call = async (name: string, params: Record<string, unknown>, s: Session = session()) =>
  JSON.parse(JSON.stringify(await endpoints[name]({ params, session: s, headers: {} } as EndpointContext))) as Reply;

const CP = { semesterSubId: 'ZEL2024FA', classId: 'ZEL2024FA00123' };
/** Assignment 2 of the programming course: due today, needs an OTP and a project title. */
const DA2 = { ...CP, markModeCode: 'DA02' };
/**
 * Just enough to pass the upload's content check, which looks at the first five bytes for `%PDF-`;
 * the rest need not be a complete document.
 */
const PDF = Buffer.from('%PDF-1.4\nanswer\n%%EOF\n').toString('base64');

// The answers are kept at module level, so without this an upload in one test would show up in the
// next for the same student.
beforeEach(() => reset());

describe('every reply reads with the app\'s models', () => {
  // Each row holds the endpoint's name, its parameters and a check on the raw reply. The check
  // gets the raw reply because the exam and mark rows first decode the tab names, then look those
  // tabs up as keys of the same reply.
  it.each([
    ['studentRegisteredCourse', {}, (r: Reply) => decodeRegisteredCourses(r).coursePage.length > 0],
    ['coursePageDownloadList', { coursePageDownloadParam: 'ZEL2024FA|ZEL2024FA00123|S01|ALL', position: '1' }, (r: Reply) => usablePlanEntries(decodeCoursePlan(r).coursePageDaily ?? []).length === 3],
    ['downloadCoursePage', { coursePageDownloadParam: 'ZEL2024FA|ZEL2024FA00123|4711|05-08-2024' }, (r: Reply) => decodeMaterialDownload(r).downloadCoursePage.fileName === 'intro.pdf'],
    ['digitalAssignmentDueDateDataView', CP, (r: Reply) => decodeAssignmentList(r).assignmentDetail.length === 3],
    ['daUploadedDetailedData', { ...DA2, courseType: 'ETH' }, (r: Reply) => formFlags(decodeDaUploadResponse(r).assignmentUploadDetail!).otpSendFlag],
    ['examScheduleView', {}, (r: Reply) => replyTabKeys(decodeExamSchedule(r).examTypes).every((k) => (r[k] as unknown[]).every((e) => examCardLines(e)))],
    ['activeSemMarkView', {}, (r: Reply) => replyTabKeys(decodeMarkView(r).categories).every((k) => decodeMarkCategory(r[k]).length > 0)],
    ['getSemesterList', {}, (r: Reply) => decodeSemesterList(r).semesterList.every((s) => semesterMenuItem(s).label !== '')],
    ['gradeDetailsBySemId', { semesterSubId: 'ZEL2023WI' }, (r: Reply) => decodeGradeList(r).gradeView.length === 2],
    ['gradePageMarkBySemIdCourseId', { courseId: 'C0102', semesterSubId: 'ZEL2023WI' }, (r: Reply) => decodeMarkDetail(r).gradeView.length === 2],
  ])('%s', async (name, params, check) => {
    // A decoder that throws fails the row just as a false check does.
    expect(check(await call(name, params))).toBe(true);
  });
});

describe('course plan and materials', () => {
  // Material 4711 is served for class 00123 on 05-08-2024 in the table above. The first three rows
  // each change one part of that parameter, which shows that semester, class and date all have to
  // match, not the material id alone.
  it.each([
    ['a material of another class day', 'ZEL2024FA|ZEL2024FA00123|4711|07-08-2024'],
    ['a material of another course', 'ZEL2024FA|ZEL2024FA00456|4711|05-08-2024'],
    ['a course of another semester', 'ZEL2023WI|ZEL2024FA00123|4711|05-08-2024'],
    ['no parameter', undefined],
  ])('serves no file for %s', async (_what, param) => {
    const r = await call('downloadCoursePage', { coursePageDownloadParam: param });
    // The object stays in place with null fields, so a reader can still look inside
    // `downloadCoursePage` when nothing was found.
    expect(r.downloadCoursePage).toEqual({ fileName: null, fileContent: null });
    expect(r.result).toBe('File not found');
  });

  it('serves a real PDF', async () => {
    const r = await call('downloadCoursePage', { coursePageDownloadParam: 'ZEL2024FA|ZEL2024FA00123|4712|05-08-2024' });
    // latin1 turns each byte into one character, so binary content cannot upset the text
    // comparisons below.
    const bytes = Buffer.from((r.downloadCoursePage as { fileContent: string }).fileContent, 'base64').toString('latin1');
    expect(bytes.startsWith('%PDF-1.4')).toBe(true);
    expect(bytes.trimEnd().endsWith('%%EOF')).toBe(true);
  });
});

describe('assignment upload', () => {
  // A request that is valid except for its missing OTP. `over` is spread last, so a test can add
  // the OTP or replace any single field.
  const upload = (s: Session, over: Record<string, unknown> = {}) =>
    call('daUpload', { ...DA2, studDaUpload: PDF, courseType: 'ETH', fileName: 'my answer.pdf', fileType: 'application/pdf', deviceType: 'android', assignmentDesc: 'Linked lists', ...over }, s);
  const detail = async (s: Session) => decodeDaUploadResponse(await call('daUploadedDetailedData', { ...DA2, courseType: 'ETH' }, s)).assignmentUploadDetail!;

  it('takes an answer with the announced OTP once, then shows and serves it back', async () => {
    const s = session();
    const log: string[] = [];
    // Called without the `call` helper because this test needs to pass its own `log` and see that
    // the code is announced there.
    expect((await endpoints.daUploadOtp({ params: DA2, session: s, headers: {}, log: (l) => log.push(l) } as EndpointContext) as Reply).result).toBe('success');
    const otp = s.state.lastOtp as string;
    // Six digits even for a small number, since the code is padded with leading zeros.
    expect(otp).toMatch(/^\d{6}$/);
    expect(log.join('\n')).toContain(otp);

    expect((await upload(s, { generateOtp: otp })).result).toBe('success');
    // The first upload used the code up, so the same code now finds nothing pending and is
    // reported as invalid, not as expired.
    expect((await upload(s, { generateOtp: otp })).result).toBe('Invalid OTP');

    const d = await detail(s);
    expect(d).toMatchObject({ studentAssignLog: true, fileName: 'my answer.pdf', epjtitle: 'Linked lists', result: 'success' });
    expect(d.studentLastUpdatedOn).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}$/);
    const file = decodeDaUploadResponse(await call('daAnswerDownload', DA2, s)).assignmentUploadDetail!;
    expect(file.fileName).toBe('my answer.pdf');
    // The file was decoded for storing and encoded again for the reply, so equality here shows
    // that the bytes survived both steps.
    expect(file.fileContent).toBe(PDF);
  });

  it('keeps each student\'s answer to that student', async () => {
    const s = session();
    await call('daUploadOtp', DA2, s);
    await upload(s, { generateOtp: s.state.lastOtp });
    // Same course and assignment, other register number: the number is part of the key answers are
    // stored under, so this student sees none.
    const other = session('ZEL24CS002');
    expect((await detail(other)).studentAssignLog).toBe(false);
    expect((await call('daAnswerDownload', DA2, other)).assignmentUploadDetail).toEqual({ fileName: null, fileContent: null });
  });

  // Each row changes one thing in a valid upload. `PAD` is a marker, because the real code is not
  // known when the table is built. The `MZ` row is valid base64 and fails only at the PDF
  // signature. The oversized row has 5 + 4,194,300 = 4,194,305 bytes, one more than 4 MB.
  it.each([
    ['no OTP', { generateOtp: undefined }, 'Invalid OTP'],
    ['a wrong OTP', { generateOtp: 'wrong' }, 'Invalid OTP'],
    ['the OTP with blanks around it', { generateOtp: 'PAD' }, 'Invalid OTP'],
    ['a blank project title', { assignmentDesc: '   ' }, 'Project title is required'],
    ['a type outside the five', { fileType: 'application/zip', fileName: 'a.zip' }, 'File type should be pdf,xls,xlsx,doc,docx'],
    ['a name that does not match the type', { fileName: 'a.apk' }, 'File type should be pdf,xls,xlsx,doc,docx'],
    ['content that is not base64', { studDaUpload: 'not base64!' }, 'The file could not be read. Please upload it again.'],
    ['a "PDF" that is not one', { studDaUpload: Buffer.from('MZ\u0090\u0000').toString('base64') }, 'The file could not be read. Please upload it again.'],
    ['a file one byte over 4 MB', { studDaUpload: Buffer.concat([Buffer.from('%PDF-'), Buffer.alloc(4 * 1024 * 1024 - 4)]).toString('base64') }, 'File size should be maximum of 4 MB'],
  ])('refuses %s', async (_what, over, result) => {
    const s = session();
    await call('daUploadOtp', DA2, s);
    const otp = s.state.lastOtp as string;
    // `over` comes after the real code, so the rows that set `generateOtp` replace it, also with
    // undefined; the other rows get past the OTP check and reach the one they are about.
    const params: Record<string, unknown> = { generateOtp: otp, ...over };
    if (params.generateOtp === 'PAD') params.generateOtp = ` ${otp} `;
    expect((await upload(s, params)).result).toBe(result);
    // A refusal must also leave nothing stored, which the result text alone would not show.
    expect((await detail(s)).studentAssignLog).toBe(false);
  });

  it('takes a file of exactly 4 MB', async () => {
    const s = session();
    await call('daUploadOtp', DA2, s);
    // 5 signature bytes and 4,194,299 zero bytes make 4,194,304, the largest size accepted.
    const big = Buffer.concat([Buffer.from('%PDF-'), Buffer.alloc(4 * 1024 * 1024 - 5)]).toString('base64');
    expect((await upload(s, { generateOtp: s.state.lastOtp, studDaUpload: big })).result).toBe('success');
  });

  it('drops the OTP after five wrong tries', async () => {
    const s = session();
    await call('daUploadOtp', DA2, s);
    const otp = s.state.lastOtp;
    // The fifth wrong try deletes the pending code, so the right one fails afterwards too.
    for (let i = 0; i < 5; i++) await upload(s, { generateOtp: 'x' });
    expect((await upload(s, { generateOtp: otp })).result).toBe('Invalid OTP');
  });

  it('shows a hostile file name back as its plain last part', async () => {
    const s = session();
    await call('daUploadOtp', DA2, s);
    // Mixes both kinds of slash, parent folders and a control character; only the part after the
    // last separator is kept.
    await upload(s, { generateOtp: s.state.lastOtp, fileName: '../../data/app\u0000/evil\\..\\report.pdf' });
    expect((await detail(s)).fileName).toBe('report.pdf');
  });

  it('refuses uploads and OTPs after the last date, and says so in the detail', async () => {
    const past = { ...CP, markModeCode: 'DA01' };
    expect((await call('daUploadOtp', past)).result).toBe('Upload date is over');
    // No OTP is sent, yet the answer is about the date: the date is checked before the OTP.
    expect((await call('daUpload', { ...past, studDaUpload: PDF, fileName: 'a.pdf', fileType: 'application/pdf' })).result).toBe('Upload date is over');
    expect(decodeDaUploadResponse(await call('daUploadedDetailedData', { ...past, courseType: 'ETH' })).assignmentUploadDetail?.result).toBe('Upload date is over');
  });

  it('knows no assignment of a course the student is not registered for', async () => {
    // The assignment code exists, but the class is not among the registered courses, and that is
    // checked first.
    const r = await call('daUploadedDetailedData', { semesterSubId: 'ZEL2024FA', classId: 'OTHER', markModeCode: 'DA02' });
    expect(r.assignmentUploadDetail).toBeNull();
    expect(r.result).toBe('Assignment not found');
  });
});

describe('grades', () => {
  // The last two ids are names that ordinary objects inherit, so a plain property lookup would
  // find something for them.
  it.each([['UNKNOWN'], ['__proto__'], ['constructor']])('a semester without grades (%s) says so', async (id) => {
    expect(await call('gradeDetailsBySemId', { semesterSubId: id })).toMatchObject({ gradeView: [], result: 'Grades not published' });
  });

  // An empty id is an invalid request, whereas an unknown course in a known semester is a normal
  // reply with an empty list and no message.
  it.each([
    [{ courseId: 'C0102', semesterSubId: '' }, 'Invalid request'],
    [{ courseId: '__proto__', semesterSubId: 'ZEL2023WI' }, ''],
  ])('mark detail for %j', async (params, result) => {
    expect(await call('gradePageMarkBySemIdCourseId', params)).toMatchObject({ gradeView: [], result });
  });
});
