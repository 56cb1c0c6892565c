// The what-if attendance calculator: the student adds or takes back future
// classes as attended or not attended and sees the resulting percentage.
// Pure functions over an immutable state; a refused step returns null, which
// the view reports as "No Class Found".
import { required } from '@/api/decode';
import type { CourseAttendance } from '@/screens/academics/attendance/models';

/** The course counters the calculator starts from (and returns to on reset). */
export interface CalculatorStart {
  readonly numberOfUnits: number;
  readonly totalUnits: number;
  readonly totalStudentUnits: number;
  readonly remainingUnits: number;
  readonly attendancePercentage: number;
}

export interface CalculatorState {
  /** Classes added as attended. */
  readonly attend: number;
  /** Classes added as not attended. */
  readonly notAttend: number;
  readonly noOfUnits: number;
  readonly totalUnits: number;
  readonly totalStudentUnits: number;
  readonly noOfRemainingClass: number;
  readonly summary: string;
  readonly percentageText: string;
  readonly percentage: number;
}

/**
 * The counters the calculator needs from the course row; throws when one is
 * missing or the percentage is not a whole number, so the view can't be built.
 */
export function calculatorStart(row: CourseAttendance): CalculatorStart {
  const attendancePercentage = required(row.attendancePercentage, 'attendancePercentage');
  if (!row.percentageIsInteger) throw new RangeError('attendancePercentage is not an integer');
  required(row.courseTitle, 'courseTitle');
  required(row.courseCode, 'courseCode');
  return {
    numberOfUnits: required(row.numberOfUnits, 'numberOfUnits'),
    totalUnits: required(row.totalUnits, 'totalUnits'),
    totalStudentUnits: required(row.totalStudentUnits, 'totalStudentUnits'),
    remainingUnits: required(row.remainingUnits, 'remainingUnits'),
    attendancePercentage,
  };
}

/**
 * The percentage of `held` units that were `attended`, rounded up, in exact
 * integer arithmetic (11 of 20 is 55, never 56). Nothing held, or nothing
 * attended, gives 0.
 */
export function shownPercentage(attended: number, held: number): number {
  if (held <= 0 || attended <= 0) return 0;
  const scaled = attended * 100;
  const rest = scaled % held;
  return (scaled - rest) / held + (rest > 0 ? 1 : 0);
}

/** Joins a label to its figure: the line may break only at the tabs between the pairs. */
const NO_BREAK = '\u00A0';

/** Sets the summary line, the ring's text and its value in one step. */
export function updateSummary(
  state: CalculatorState,
  remaining: number,
  attend: number,
  notAttend: number,
  percentage: number,
): CalculatorState {
  return {
    ...state,
    summary: `Remaining:${NO_BREAK}${remaining}\tAttended:${NO_BREAK}${attend}\tNot${NO_BREAK}Attended:${NO_BREAK}${notAttend}`,
    percentageText: `${percentage} %`,
    percentage,
  };
}

export function startCalculator(start: CalculatorStart): CalculatorState {
  const blank: CalculatorState = {
    attend: 0,
    notAttend: 0,
    noOfUnits: start.numberOfUnits,
    totalUnits: start.totalUnits,
    totalStudentUnits: start.totalStudentUnits,
    noOfRemainingClass: start.remainingUnits,
    summary: '',
    percentageText: '',
    percentage: 0,
  };
  return updateSummary(blank, start.remainingUnits, 0, 0, start.attendancePercentage);
}

function recount(state: CalculatorState): CalculatorState {
  const pct = shownPercentage(state.totalStudentUnits, state.totalUnits);
  return updateSummary(state, state.noOfRemainingClass, state.attend, state.notAttend, pct);
}

export function calculateAttendancePlus(s: CalculatorState): CalculatorState | null {
  if (s.noOfRemainingClass < 1) return null;
  return recount({
    ...s,
    noOfRemainingClass: s.noOfRemainingClass - s.noOfUnits,
    attend: s.attend + 1,
    totalStudentUnits: s.totalStudentUnits + s.noOfUnits,
    totalUnits: s.totalUnits + s.noOfUnits,
  });
}

export function calculateAttendanceMinus(s: CalculatorState): CalculatorState | null {
  if (s.attend < 1) return null;
  return recount({
    ...s,
    noOfRemainingClass: s.noOfRemainingClass + s.noOfUnits,
    attend: s.attend - 1,
    totalStudentUnits: s.totalStudentUnits - s.noOfUnits,
    totalUnits: s.totalUnits - s.noOfUnits,
  });
}

export function calculateNotAttendancePlus(s: CalculatorState): CalculatorState | null {
  if (s.noOfRemainingClass < 1) return null;
  return recount({
    ...s,
    noOfRemainingClass: s.noOfRemainingClass - s.noOfUnits,
    notAttend: s.notAttend + 1,
    totalUnits: s.totalUnits + s.noOfUnits,
  });
}

export function calculateNotAttendanceMinus(s: CalculatorState): CalculatorState | null {
  if (s.notAttend < 1) return null;
  return recount({
    ...s,
    noOfRemainingClass: s.noOfRemainingClass + s.noOfUnits,
    notAttend: s.notAttend - 1,
    totalUnits: s.totalUnits - s.noOfUnits,
  });
}

/** Back to the course's own counters and the server's percentage; the units per class stay. */
export function resetCalculator(s: CalculatorState, start: CalculatorStart): CalculatorState {
  const counters: CalculatorState = {
    ...s,
    attend: 0,
    notAttend: 0,
    totalUnits: start.totalUnits,
    totalStudentUnits: start.totalStudentUnits,
    noOfRemainingClass: start.remainingUnits,
  };
  return updateSummary(counters, start.remainingUnits, 0, 0, start.attendancePercentage);
}
