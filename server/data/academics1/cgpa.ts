// Demo CGPA figures. Every figure travels as text, and the S count's key is
// spelled `sgradeCount`, as the app reads it.

export function cgpaReply(regNo: string): Record<string, unknown> {
  return {
    data: {
      registerNo: regNo,
      creditRegistered: '160',
      creditEarned: '152',
      totalArrear: '0',
      totalCourse: '48',
      sgradeCount: '10',
      aGradeCount: '15',
      bGradeCount: '12',
      cGradeCount: '6',
      dGradeCount: '3',
      eGradeCount: '2',
      fGradeCount: '0',
      nGradeCount: '0',
      pgmSpecId: 12,
      cgpa: '8.91',
      result: '',
    },
    expireFlag: false,
  };
}
