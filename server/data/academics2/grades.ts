// Demo semesters, grades by semester and the marks behind each grade.
import { semesterRecord } from '@server/data/semesterRecord';
import { mark } from './exams';

/**
 * Newest first, with one active semester at the top. The semesterSubId values are the keys into
 * GRADES and MARK_DETAILS, so they must be spelled alike in all three. The year in the id is the
 * one in which the academic year starts: ZEL2023WI runs from January to May 2024 but belongs to
 * 2023-24. The middle entry is the one that sets an extensionDate.
 */
export const SEMESTERS = [
  semesterRecord({ semesterSubId: 'ZEL2024FA', description: 'Fall Semester 2024-25', short: 'FS 24-25', semesterId: 51, startDate: '15-07-2024', endDate: '30-11-2024', status: 1, statusDescription: 'Active' }),
  semesterRecord({ semesterSubId: 'ZEL2023WI', description: 'Winter Semester 2023-24', short: 'WS 23-24', semesterId: 50, startDate: '02-01-2024', endDate: '15-05-2024', extensionDate: '31-05-2024', status: 0, statusDescription: 'Completed' }),
  semesterRecord({ semesterSubId: 'ZEL2023FA', description: 'Fall Semester 2023-24', short: 'FS 23-24', semesterId: 49, startDate: '17-07-2023', endDate: '01-12-2023', status: 0, statusDescription: 'Completed' }),
];

/** Grades by semester; a semester missing here has no grades published. */
export const GRADES: Record<string, Record<string, unknown>[]> = {
  ZEL2023WI: [
    { courseId: 'C0102', courseCode: 'CS102', courseTitle: 'Structured Programming', genericCourseType: 'ETH', genericCourseTypeStr: 'Embedded Theory', courseType: 'ETH', courseMode: 'CBCS', courseSystem: 'CAL', L: 3, T: 0, P: 2, J: 0, C: 4, gradingType: 'RG', grandTotal: 78.5, grade: 'A' },
    { courseId: 'C0201', courseCode: 'MA102', courseTitle: 'Differential Equations', genericCourseType: 'TH', genericCourseTypeStr: 'Theory Only', courseType: 'TH', courseMode: 'CBCS', courseSystem: 'CAL', L: 3, T: 1, P: 0, J: 0, C: 4, gradingType: 'RG', grandTotal: 91, grade: 'S' },
  ],
  ZEL2023FA: [
    { courseId: 'C0501', courseCode: 'EN101', courseTitle: 'Technical English', genericCourseType: 'TH', genericCourseTypeStr: null, courseType: 'TH', courseMode: 'CBCS', courseSystem: 'CAL', L: 2, T: 0, P: 0, J: 0, C: 2, gradingType: 'AG', grandTotal: 66, grade: 'B' },
  ],
};

/**
 * Of the semesters listed above, ZEL2024FA has no key in GRADES and is the case this text
 * describes. A lookup there gives undefined, not an empty list, so it has to be tested before use.
 */
export const GRADES_NOT_PUBLISHED = 'Grades not published';
export const INVALID_REQUEST = 'Invalid request';

/** Mark groups by semester and course id. */
export const MARK_DETAILS: Record<string, Record<string, Record<string, unknown>[]>> = {
  ZEL2023WI: {
    C0102: [
      { course_type: 'ETH', total: '78.5', mark_details: [mark('CAT-1', 18, '50', 15, 5.4, 'p'), mark('CAT-2', 40, '50', 15, 12, 'p'), mark('Final Assessment Test', 72, '100', 40, 28.8, 'p')] },
      { course_type: 'ELA', total: '92', mark_details: [mark('Lab Assessment', 46, '50', 30, 27.6, 'p')] },
    ],
    C0201: [{ course_type: 'TH', total: '91', mark_details: [mark('CAT-1', 47, '50', 15, 14.1, 'p'), mark('Final Assessment Test', 95, '100', 40, 38, 'p')] }],
  },
  ZEL2023FA: {
    C0501: [{ course_type: 'TH', total: '66', mark_details: [mark('Assessment 1', 30, '50', 25, 15, 'A'), mark('Final Assessment Test', 70, '100', 50, 35, 'p')] }],
  },
};
