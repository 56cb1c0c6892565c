// Demo digital assignments. Last dates are set relative to the day of the
// request, so the list always shows a past, a today's and some coming ones.
import { onePagePdf } from './pdf';

export interface DemoAssignment {
  /**
   * Unique only together with classId: option '1' exists under both ZEL2024FA00123 and
   * ZEL2024FA00456.
   */
  classId: string;
  optionNumber: string;
  markModeCode: string;
  optionTitle: string;
  /** Days from today to the last date. */
  dueInDays: number;
  maxMark: number;
  weightage: number;
  title: string;
  /** A question paper the faculty member has put up, or null. */
  questionPaper: { fileName: string; fileContent: string } | null;
  otpSendFlag: boolean;
  titleEnableFlag: boolean;
}

/**
 * For a request on 10 March the last dates fall on 8, 10, 13 and 11 March, in list order, so the
 * list is not sorted by date. The question papers are generated once, when the module loads. The
 * third entry is the one without a paper, and the second the one with titleEnableFlag set; keep
 * such variety when editing, since each combination is a separate case for the app.
 */
export const DEMO_ASSIGNMENTS: DemoAssignment[] = [
  {
    classId: 'ZEL2024FA00123',
    optionNumber: '1',
    markModeCode: 'DA01',
    optionTitle: 'Digital Assignment 1',
    dueInDays: -2,
    maxMark: 10,
    weightage: 10,
    title: 'Digital Assignment 1 - Arrays',
    questionPaper: { fileName: 'DA1_question.pdf', fileContent: onePagePdf('Digital Assignment 1 - Arrays') },
    otpSendFlag: true,
    titleEnableFlag: false,
  },
  {
    classId: 'ZEL2024FA00123',
    optionNumber: '2',
    markModeCode: 'DA02',
    optionTitle: 'Digital Assignment 2',
    dueInDays: 0,
    maxMark: 10,
    weightage: 10,
    title: 'Digital Assignment 2 - Linked Lists',
    questionPaper: { fileName: 'DA2_question.pdf', fileContent: onePagePdf('Digital Assignment 2 - Linked Lists') },
    otpSendFlag: true,
    titleEnableFlag: true,
  },
  {
    classId: 'ZEL2024FA00123',
    optionNumber: '3',
    markModeCode: 'DA03',
    optionTitle: 'Digital Assignment 3',
    dueInDays: 3,
    maxMark: 20,
    weightage: 15,
    title: 'Digital Assignment 3 - Trees',
    questionPaper: null,
    otpSendFlag: false,
    titleEnableFlag: false,
  },
  {
    classId: 'ZEL2024FA00456',
    optionNumber: '1',
    markModeCode: 'MA01',
    optionTitle: 'Problem Sheet 1',
    dueInDays: 1,
    maxMark: 10,
    weightage: 5,
    title: 'Problem Sheet 1 - Limits',
    questionPaper: { fileName: 'problem_sheet_1.pdf', fileContent: onePagePdf('Problem Sheet 1 - Limits') },
    otpSendFlag: true,
    titleEnableFlag: false,
  },
];

export const UPLOAD_DATE_OVER = 'Upload date is over';
export const NO_ASSIGNMENTS = 'No assignments found';
/**
 * Kept apart from the expired text below, so that a wrong code and a late one can be told from
 * each other.
 */
export const INVALID_OTP = 'Invalid OTP';
export const OTP_EXPIRED = 'OTP has expired. Please get a new OTP.';
/**
 * The size is written out in the text, so it has to change together with MAX_UPLOAD_BYTES.
 */
export const FILE_TOO_LARGE = 'File size should be maximum of 4 MB';
/**
 * Names the same five extensions as ACCEPTED_TYPES; a type added there needs adding here as well.
 */
export const FILE_TYPE_REFUSED = 'File type should be pdf,xls,xlsx,doc,docx';
export const FILE_UNREADABLE = 'The file could not be read. Please upload it again.';
export const TITLE_REQUIRED = 'Project title is required';
export const UNKNOWN_ASSIGNMENT = 'Assignment not found';

/** Answer types the stand-in accepts: media type → extensions that may carry it. */
export const ACCEPTED_TYPES: Record<string, readonly string[]> = {
  'application/pdf': ['pdf'],
  'application/msword': ['doc'],
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': ['docx'],
  'application/vnd.ms-excel': ['xls'],
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': ['xlsx'],
};

/**
 * Binary megabytes: 4,194,304 bytes, slightly more than four million.
 */
export const MAX_UPLOAD_BYTES = 4 * 1024 * 1024;
/**
 * Five minutes as 300,000 milliseconds, the unit of Date.now(), so it can be compared with a
 * difference of two such times.
 */
export const OTP_LIFETIME_MS = 5 * 60 * 1000;
