// The semester the demo data is set in, worked out from the stand-in's clock
// so that the current month always has a timetable, events and attendance.

export interface DemoSemester {
  semesterSubId: string;
  description: string;
  /** The next semester, whose courses are offered for registration. */
  nextDescription: string;
}

function academicYear(from: number): string {
  return `${from}-${String((from + 1) % 100).padStart(2, '0')}`;
}

export function demoSemester(now: Date): DemoSemester {
  const y = now.getFullYear();
  const fall = now.getMonth() >= 6;
  const start = fall ? y : y - 1;
  return fall
    ? { semesterSubId: `ZEL${start}FA`, description: `Fall Semester ${academicYear(start)}`, nextDescription: `Winter Semester ${academicYear(start)}` }
    : { semesterSubId: `ZEL${start}WI`, description: `Winter Semester ${academicYear(start)}`, nextDescription: `Fall Semester ${academicYear(start + 1)}` };
}

/** A small stable number from a text, to vary the demo data per student. */
export function seedOf(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

export const pad2 = (n: number): string => String(n).padStart(2, '0');

export const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
