// The reply of every call of the assignment upload page, and the form's checks.
import { DecodeError, bool, int, map, str, type JsonObject } from '@/api/decode';

/** The assignment's upload details; the download calls fill only `fileName` and `fileContent`. */
export interface DaUploadDetail {
  readonly maxMark: number | null;
  readonly weightage: number | null;
  readonly title: string | null;
  readonly studentLastUpdatedOn: string | null;
  /** The project title of the last upload; any JSON value. */
  readonly epjtitle: unknown;
  readonly fileName: string | null;
  readonly fileType: unknown;
  /** Base64 of the file a download returns; any JSON value. */
  readonly fileContent: unknown;
  /** "success" when the student may upload now; otherwise the reason why not. */
  readonly result: string | null;
  readonly studentAssignLog: boolean | null;
  readonly facultyAssignLog: boolean | null;
  readonly otpSendFlag: boolean | null;
  readonly titleEnableFlag: boolean | null;
}

export function decodeDaUploadDetail(o: JsonObject): DaUploadDetail {
  return {
    maxMark: int(o, 'maxMark'),
    weightage: int(o, 'weightage'),
    title: str(o, 'title'),
    studentLastUpdatedOn: str(o, 'studentLastUpdatedOn'),
    epjtitle: o.epjtitle ?? null,
    fileName: str(o, 'fileName'),
    fileType: o.fileType ?? null,
    fileContent: o.fileContent ?? null,
    result: str(o, 'result'),
    studentAssignLog: bool(o, 'studentAssignLog'),
    facultyAssignLog: bool(o, 'facultyAssignLog'),
    otpSendFlag: bool(o, 'otpSendFlag'),
    titleEnableFlag: bool(o, 'titleEnableFlag'),
  };
}

export interface DaUploadResponse {
  readonly assignmentUploadDetail: DaUploadDetail | null;
  /** The call's outcome ("success" for the OTP and the upload) or a server message. */
  readonly result: string | null;
  readonly service_issue: string | null;
  readonly expireFlag: boolean | null;
}

export function decodeDaUploadResponse(o: JsonObject): DaUploadResponse {
  const detail = map(o, 'assignmentUploadDetail');
  return {
    assignmentUploadDetail: detail === null ? null : decodeDaUploadDetail(detail),
    result: str(o, 'result'),
    service_issue: str(o, 'service_issue'),
    expireFlag: bool(o, 'expireFlag'),
  };
}

/** What the form needs from the detail; a detail without it can't show the form. */
export interface DaFormFlags {
  readonly studentAssignLog: boolean;
  readonly facultyAssignLog: boolean;
  readonly otpSendFlag: boolean;
  readonly titleEnableFlag: boolean;
  readonly epjtitle: string | null;
}

export function formFlags(d: DaUploadDetail): DaFormFlags {
  const need = (v: boolean | null, key: string): boolean => {
    if (v === null) throw new DecodeError(`${key} is missing`);
    return v;
  };
  if (d.epjtitle !== null && typeof d.epjtitle !== 'string') throw new DecodeError('epjtitle is not a text');
  return {
    studentAssignLog: need(d.studentAssignLog, 'studentAssignLog'),
    facultyAssignLog: need(d.facultyAssignLog, 'facultyAssignLog'),
    otpSendFlag: need(d.otpSendFlag, 'otpSendFlag'),
    titleEnableFlag: need(d.titleEnableFlag, 'titleEnableFlag'),
    epjtitle: d.epjtitle,
  };
}

/** The document types an answer may have, by extension, in the picker's order. */
export const ANSWER_TYPES: readonly { extension: string; mime: string }[] = [
  { extension: 'pdf', mime: 'application/pdf' },
  { extension: 'doc', mime: 'application/msword' },
  { extension: 'docx', mime: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' },
  { extension: 'xls', mime: 'application/vnd.ms-excel' },
  { extension: 'xlsx', mime: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' },
];

/** The media type of an answer file by its (case-insensitive) extension; null for any other type. */
export function answerMimeType(fileName: string): string | null {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return null;
  const ext = fileName.slice(dot + 1).toLowerCase();
  return ANSWER_TYPES.find((t) => t.extension === ext)?.mime ?? null;
}

export const MAX_ANSWER_BYTES = 4 * 1_048_576;

export const ALL_FIELDS_REQUIRED = 'All field required';
export const FILE_TOO_LARGE = 'File size should be maximum of  4 MB';
export const WRONG_FILE_TYPE = 'File type should be pdf,xls,xlsx,doc,docx';

/** What "Submit" checks. */
export interface UploadInput {
  /** The detail's `result`. */
  readonly permission: string | null;
  readonly picked: { readonly uri: string; readonly name: string; readonly mime: string | null } | null;
  readonly otpSendFlag: boolean;
  readonly otp: string;
  readonly titleEnableFlag: boolean;
  readonly title: string;
}

/**
 * The message "Submit" shows instead of uploading, or null when the upload may
 * go ahead. The checks run in a fixed order and the first failure wins; the
 * file's size is read (through `sizeOf`) only when the checks before it pass.
 */
export async function uploadRefusal(input: UploadInput, sizeOf: (uri: string) => Promise<number>): Promise<string | null> {
  if (input.permission !== 'success') return input.permission ?? '';
  if (input.picked === null) return ALL_FIELDS_REQUIRED;
  if ((input.otpSendFlag && input.otp === '') || (input.titleEnableFlag && input.title === '')) return ALL_FIELDS_REQUIRED;
  if ((await sizeOf(input.picked.uri)) > MAX_ANSWER_BYTES) return FILE_TOO_LARGE;
  if (input.picked.mime === null || !ANSWER_TYPES.some((t) => t.mime === input.picked?.mime)) return WRONG_FILE_TYPE;
  return null;
}

/** The upload's own parameters, after the three that identify the assignment. */
export function uploadParams(input: UploadInput & { picked: NonNullable<UploadInput['picked']> }, base64: string, courseType: string | null) {
  const params: Record<string, string | null> = {
    studDaUpload: base64,
    courseType,
    fileName: input.picked.name,
    fileType: input.picked.mime,
    deviceType: 'android',
  };
  if (input.otpSendFlag) params.generateOtp = input.otp;
  if (input.titleEnableFlag) params.assignmentDesc = input.title;
  return params;
}
