// Demo exam schedule and marks: the reply keys are the tabs.

const exam = (over: Record<string, string>) => ({
  courseCode: 'BCSE101L',
  courseTitle: 'Computer Programming',
  courseType: 'ETH',
  classId: 'ZL2024250100123',
  slot: 'A1',
  examSession: 'FN',
  venue: 'SJT 201',
  seatNo: 'R12',
  ...over,
});

export const EXAM_SCHEDULE = {
  CAT2: [
    exam({ examDate: '07-10-2024', examTime: '09:30 AM - 11:00 AM' }),
    exam({ courseCode: 'BMAT101L', courseTitle: 'Engineering Mathematics', courseType: 'TH', classId: 'ZL2024250100456', slot: 'C1', examDate: '08-10-2024', examSession: 'AN', examTime: '02:00 PM - 03:30 PM', venue: 'MB 105', seatNo: 'M07' }),
  ],
  FAT: [
    exam({ examDate: '25-11-2024', examTime: '09:30 AM - 12:30 PM' }),
    exam({ courseCode: 'BMAT101L', courseTitle: 'Engineering Mathematics', courseType: 'TH', classId: 'ZL2024250100456', slot: 'C1', examDate: '27-11-2024', examTime: '09:30 AM - 12:30 PM', venue: 'MB 105', seatNo: 'M07' }),
  ],
  'Lab Exam': [
    exam({ courseCode: 'BPHY101P', courseTitle: 'Physics Laboratory', courseType: 'LO', classId: 'ZL2024250100789', slot: 'L31+L32', examDate: '18-11-2024', examSession: 'AN', examTime: '02:00 PM - 04:00 PM', venue: 'PHY LAB 2', seatNo: 'B04' }),
  ],
};

const mark = (markTitle: string, marksGiven: number, maxMark: string, weightagePercent: number, weightageMarkView: number, studentStatus = 'P') => ({
  marksGiven,
  studentStatus,
  markTitle,
  maxMark,
  weightagePercent,
  weightageMarkView,
});

export const ACTIVE_SEM_MARKS = {
  CAT1: [
    {
      courseCode: 'BCSE101L',
      courseTitle: 'Computer Programming',
      courseType: 'ETH',
      studentMarkList: [mark('Continuous Assessment Test - 1', 18, '50', 15, 5.4), mark('Quiz 1', 9.5, '10', 10, 9.5)],
    },
    {
      courseCode: 'BMAT101L',
      courseTitle: 'Engineering Mathematics',
      courseType: 'TH',
      studentMarkList: [mark('Continuous Assessment Test - 1', 42, '50', 15, 12.6)],
    },
  ],
  Assignment: [
    {
      courseCode: 'BCSE101L',
      courseTitle: 'Computer Programming',
      courseType: 'ETH',
      studentMarkList: [mark('Digital Assignment 1', 0, '10', 10, 0, 'A')],
    },
  ],
  'lab assessment': [
    {
      courseCode: 'BPHY101P',
      courseTitle: 'Physics Laboratory',
      courseType: 'LO',
      studentMarkList: [mark('Experiment Record', 27.5, '30', 20, 18.33)],
    },
  ],
};
