// Demo academic calendar: the months of the current and the next semester
// around the stand-in's date, and a handful of events in each month.
import { demoSemester, pad2 } from './semester';

/** Years (ascending) with their months, from five months back to four ahead. */
export function yearMonthReply(now: Date): Record<string, unknown> {
  const yearMonth: Record<string, number[]> = {};
  for (let k = -5; k <= 4; k++) {
    const d = new Date(now.getFullYear(), now.getMonth() + k, 1);
    (yearMonth[String(d.getFullYear())] ??= []).push(d.getMonth() + 1);
  }
  return { yearMonth };
}

interface DemoEvent {
  day: number;
  description: string;
  remarks: string;
}

// One list for every month; days past the month's end are left out.
const MONTH_EVENTS: DemoEvent[] = [
  { day: 2, description: 'Instructional Day', remarks: 'NULL' },
  { day: 9, description: 'Instructional Day', remarks: 'NULL' },
  { day: 15, description: 'Holiday - Foundation Day', remarks: 'No classes' },
  { day: 20, description: 'Continuous Assessment Test', remarks: 'Forenoon session' },
  { day: 20, description: 'Last date for course withdrawal', remarks: '' },
  { day: 26, description: 'Instructional Day', remarks: 'NULL' },
  { day: 30, description: 'Faculty Advisor Meeting', remarks: 'Attendance compulsory' },
];

/** Null when `year` or `month` is not a month this calendar holds. */
export function eventsReply(now: Date, year: unknown, month: unknown): Record<string, unknown> | null {
  if (typeof year !== 'string' || typeof month !== 'string' || !/^\d{4}$/.test(year) || !/^([1-9]|1[0-2])$/.test(month)) return null;
  const y = Number(year);
  const m = Number(month);
  const offered = (yearMonthReply(now).yearMonth as Record<string, number[]>)[year] ?? [];
  if (!offered.includes(m)) return { academicCalendar: [] };
  const lastDay = new Date(y, m, 0).getDate();
  const sem = demoSemester(new Date(y, m - 1, 1));
  return {
    academicCalendar: MONTH_EVENTS.filter((e) => e.day <= lastDay).map((e) => ({
      semesterDescription: sem.description,
      classGroupDescription: 'General',
      description: e.description,
      calendarDate: `${y}-${pad2(m)}-${pad2(e.day)}`,
      remarks: e.remarks,
    })),
  };
}
