// Demo exam schedule and marks: the reply keys are the tabs.

const exam = (over: Record<string, string>) => ({
  courseCode: 'CS101',
  courseTitle: 'Computer Programming',
  courseType: 'ETH',
  classId: 'ZEL2024FA00123',
  slot: 'S01',
  examSession: 'FN',
  venue: 'Block A 201',
  seatNo: 'R12',
  ...over,
});

/**
 * Each entry starts from the CS101 defaults of exam() and overrides what differs. The defaults
 * hold no date or time, and the loose parameter type will not report a missing one, so every entry
 * has to bring both. An entry for another course must also replace all the course fields, or CS101
 * details show through. The MA101 exam under FAT keeps the default session FN for its morning
 * time, while the afternoon ones set AN.
 */
export const EXAM_SCHEDULE = {
  CAT2: [
    exam({ examDate: '07-10-2024', examTime: '09:30 AM - 11:00 AM' }),
    exam({ courseCode: 'MA101', courseTitle: 'Engineering Mathematics', courseType: 'TH', classId: 'ZEL2024FA00456', slot: 'S03', examDate: '08-10-2024', examSession: 'AN', examTime: '02:00 PM - 03:30 PM', venue: 'Block E 105', seatNo: 'M07' }),
  ],
  FAT: [
    exam({ examDate: '25-11-2024', examTime: '09:30 AM - 12:30 PM' }),
    exam({ courseCode: 'MA101', courseTitle: 'Engineering Mathematics', courseType: 'TH', classId: 'ZEL2024FA00456', slot: 'S03', examDate: '27-11-2024', examTime: '09:30 AM - 12:30 PM', venue: 'Block E 105', seatNo: 'M07' }),
  ],
  'Lab Exam': [
    exam({ courseCode: 'PH151', courseTitle: 'Physics Laboratory', courseType: 'LO', classId: 'ZEL2024FA00789', slot: 'LAB-3', examDate: '18-11-2024', examSession: 'AN', examTime: '02:00 PM - 04:00 PM', venue: 'Block C Lab 2', seatNo: 'B04' }),
  ],
};

/** One mark of a mark view or mark detail reply (status 'P': present). */
export const mark = (markTitle: string, marksGiven: number, maxMark: string, weightagePercent: number, weightageMarkView: number, studentStatus = 'P') => ({
  marksGiven,
  studentStatus,
  markTitle,
  maxMark,
  weightagePercent,
  weightageMarkView,
});

/**
 * The last number of each mark is worked out by hand as marks / maximum * weightage, since mark()
 * only copies it: 18 / 50 * 15 = 5.4, and 27.5 / 30 * 20 = 18.33 after rounding. Change them
 * together. The assignment shows status 'A' with zero marks.
 */
export const ACTIVE_SEM_MARKS = {
  CAT1: [
    {
      courseCode: 'CS101',
      courseTitle: 'Computer Programming',
      courseType: 'ETH',
      studentMarkList: [mark('Continuous Assessment Test - 1', 18, '50', 15, 5.4), mark('Quiz 1', 9.5, '10', 10, 9.5)],
    },
    {
      courseCode: 'MA101',
      courseTitle: 'Engineering Mathematics',
      courseType: 'TH',
      studentMarkList: [mark('Continuous Assessment Test - 1', 42, '50', 15, 12.6)],
    },
  ],
  Assignment: [
    {
      courseCode: 'CS101',
      courseTitle: 'Computer Programming',
      courseType: 'ETH',
      studentMarkList: [mark('Digital Assignment 1', 0, '10', 10, 0, 'A')],
    },
  ],
  'lab assessment': [
    {
      courseCode: 'PH151',
      courseTitle: 'Physics Laboratory',
      courseType: 'LO',
      studentMarkList: [mark('Experiment Record', 27.5, '30', 20, 18.33)],
    },
  ],
};
