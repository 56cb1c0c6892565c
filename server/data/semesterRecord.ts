// A semester as the semester lists send it (the grade view's and the proctor
// meetings'): the fields that differ per semester, the pattern ids they share.

export interface SemesterFields {
  semesterSubId: string;
  description: string;
  short: string;
  semesterId: number;
  startDate?: string | null;
  endDate?: string | null;
  extensionDate?: string | null;
  status: number;
  statusDescription: string;
}

export function semesterRecord(f: SemesterFields) {
  return {
    semesterSubId: f.semesterSubId,
    semesterDescription: f.description,
    semesterDescriptionShort: f.short,
    semesterId: f.semesterId,
    startDate: f.startDate ?? null,
    endDate: f.endDate ?? null,
    extensionDate: f.extensionDate ?? null,
    timeTablePatternId: 1,
    timeTablePatternDescription: 'Regular',
    studentFeedbackPatternId: 2,
    facultyFeedbackPatternId: 3,
    graduateYear: 2025,
    status: f.status,
    statusDescription: f.statusDescription,
  };
}
