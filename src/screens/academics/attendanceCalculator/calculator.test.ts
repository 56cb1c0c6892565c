/*
 * Checks the what-if attendance arithmetic without rendering anything. Rounding is tested on its
 * own first, then sequences of steps are played through a small runner that feeds each accepted
 * state into the next step. The last group passes raw rows through the decoder into
 * calculatorStart, so the two are tested as a pair.
 */
import {
  calculateAttendanceMinus,
  calculateAttendancePlus,
  calculateNotAttendanceMinus,
  calculateNotAttendancePlus,
  calculatorStart,
  resetCalculator,
  shownPercentage,
  startCalculator,
  type CalculatorStart,
  type CalculatorState,
} from './calculator';
import { decodeCourseAttendance } from '@/screens/academics/attendance/models';

/**
 * Base case for most rows below: 7 of 10 units is exactly 70 %, with room for four more one-unit
 * classes.
 */
const start: CalculatorStart = { totalUnits: 10, totalStudentUnits: 7, remainingUnits: 4, numberOfUnits: 1, attendancePercentage: 70 };

type Op = (s: CalculatorState) => CalculatorState | null;
/**
 * Lets the tables name steps in words; a name used in a table must exist here, or the lookup gives
 * undefined and the call fails.
 */
const ops: Record<string, Op> = {
  'attend +': calculateAttendancePlus,
  'attend -': calculateAttendanceMinus,
  'not attend +': calculateNotAttendancePlus,
  'not attend -': calculateNotAttendanceMinus,
};

/** Runs the steps; a refused one is recorded as "refused" and leaves the state as it was. */
function run(from: CalculatorStart, steps: string[]) {
  // Begins from a fresh state, so cases don't influence one another.
  let s = startCalculator(from);
  const refused: number[] = [];
  steps.forEach((step, i) => {
    const next = ops[step](s);
    // Records the zero-based position of the refused step, and the next step then runs on the
    // unchanged state.
    if (next === null) refused.push(i);
    else s = next;
  });
  return { s, refused };
}

// Partial percentages go up: for 8 of 11, 800 leaves a rest of 8, (800 - 8) / 11 is 72, and the
// rest adds 1 to make 73. Pairs such as 11 of 20 and 7 of 25 are exact, yet in floating point they
// land just above the whole number, where rounding up would give 56 and 29.
describe('shownPercentage', () => {
  it.each([
    [11, 20, 55],
    [7, 25, 28],
    [8, 11, 73],
    [8, 12, 67],
    [1, 3, 34],
    [2, 3, 67],
    [20, 20, 100],
    [0, 20, 0],
    [0, 0, 0],
    [5, 0, 0],
    [29, 50, 58],
    [57, 100, 57],
  ])('%i of %i is %i %%', (attended, held, expected) => {
    expect(shownPercentage(attended, held)).toBe(expected);
  });

  // Covers the pairs up to 200 units that divide evenly; held starts at 1 because a remainder by 0
  // is NaN.
  it('is never one too high for an exact percentage', () => {
    for (let held = 1; held <= 200; held++) {
      for (let attended = 0; attended <= held; attended++) {
        if ((attended * 100) % held === 0) expect(shownPercentage(attended, held)).toBe((attended * 100) / held);
      }
    }
  });
});

describe('calculator steps', () => {
  it('starts on the server percentage and an empty tally', () => {
    const s = startCalculator(start);
    expect(s.percentageText).toBe('70 %');
    expect(s.summary).toBe('Remaining:\u00A04\tAttended:\u00A00\tNot\u00A0Attended:\u00A00');
  });

  // Columns: name, start, steps, positions of refused steps, ring text, summary. In the two-unit
  // case, 1 unit remaining passes the "at least 1" check, so the first step goes through:
  // remaining becomes 1 - 2 = -1 and the units 9 of 12, or 75 %. Both later plus steps then find
  // -1 and are refused.
  it.each<[string, CalculatorStart, string[], number[], string, string]>([
    ['attend then miss', start, ['attend +', 'not attend +'], [], '67 %', 'Remaining:\u00A02\tAttended:\u00A01\tNot\u00A0Attended:\u00A01'],
    ['one attended', start, ['attend +'], [], '73 %', 'Remaining:\u00A03\tAttended:\u00A01\tNot\u00A0Attended:\u00A00'],
    ['taking back what was never added', start, ['attend -', 'not attend -'], [0, 1], '70 %', 'Remaining:\u00A04\tAttended:\u00A00\tNot\u00A0Attended:\u00A00'],
    ['add and take back', start, ['attend +', 'attend -'], [], '70 %', 'Remaining:\u00A04\tAttended:\u00A00\tNot\u00A0Attended:\u00A00'],
    ['miss and take back', start, ['not attend +', 'not attend +', 'not attend -'], [], '64 %', 'Remaining:\u00A03\tAttended:\u00A00\tNot\u00A0Attended:\u00A01'],
    ['all remaining used up', start, ['attend +', 'attend +', 'attend +', 'attend +', 'attend +', 'not attend +'], [4, 5], '79 %', 'Remaining:\u00A00\tAttended:\u00A04\tNot\u00A0Attended:\u00A00'],
    [
      'a two-unit class with one unit left goes below zero, then refuses',
      { ...start, numberOfUnits: 2, remainingUnits: 1 },
      ['attend +', 'attend +', 'not attend +'],
      [1, 2],
      '75 %',
      'Remaining:\u00A0-1\tAttended:\u00A01\tNot\u00A0Attended:\u00A00',
    ],
    ['exact 55 %', { totalUnits: 19, totalStudentUnits: 10, remainingUnits: 5, numberOfUnits: 1, attendancePercentage: 53 }, ['attend +'], [], '55 %', 'Remaining:\u00A04\tAttended:\u00A01\tNot\u00A0Attended:\u00A00'],
    ['exact 28 %', { totalUnits: 24, totalStudentUnits: 7, remainingUnits: 5, numberOfUnits: 1, attendancePercentage: 30 }, ['not attend +'], [], '28 %', 'Remaining:\u00A04\tAttended:\u00A00\tNot\u00A0Attended:\u00A01'],
    ['nothing held yet', { totalUnits: 0, totalStudentUnits: 0, remainingUnits: 3, numberOfUnits: 1, attendancePercentage: 0 }, ['not attend +', 'not attend -'], [], '0 %', 'Remaining:\u00A03\tAttended:\u00A00\tNot\u00A0Attended:\u00A00'],
  ])('%s', (_name, from, steps, refused, pct, summary) => {
    const r = run(from, steps);
    expect(r.refused).toEqual(refused);
    expect(r.s.percentageText).toBe(pct);
    // parseInt stops at the space, so "67 %" reads as 67 and the number behind the ring is held to
    // the same figure as its text.
    expect(r.s.percentage).toBe(Number.parseInt(pct, 10));
    expect(r.s.summary).toBe(summary);
  });

  // Two two-unit steps move the counters to 9 of 14 with 0 remaining before the reset. Comparing
  // with a fresh start covers the whole state, texts included, and the refused minus step confirms
  // that the attended tally is back at 0.
  it('reset restores the start counters and the server percentage, keeping the units per class', () => {
    const from = { ...start, numberOfUnits: 2 };
    const moved = run(from, ['attend +', 'not attend +']).s;
    const back = resetCalculator(moved, from);
    expect(back).toEqual(startCalculator(from));
    expect(calculateAttendanceMinus(back)).toBeNull();
  });
});

describe('calculatorStart', () => {
  const row = {
    courseTitle: 'Computer Programming',
    courseCode: 'CS101',
    totalUnits: 10,
    totalStudentUnits: 7,
    remainingUnits: 4,
    numberOfUnits: 1,
    attendancePercentage: 70,
  };

  // The title and code are required of the row but not carried into the result, so the expected
  // object has just the five numbers.
  it('takes the counters from the row', () => {
    expect(calculatorStart(decodeCourseAttendance(row))).toEqual({
      numberOfUnits: 1,
      totalUnits: 10,
      totalStudentUnits: 7,
      remainingUnits: 4,
      attendancePercentage: 70,
    });
  });

  // Decoding happens inside the expectation, so a throw from either the decoder or calculatorStart
  // satisfies it.
  it.each(['numberOfUnits', 'totalUnits', 'totalStudentUnits', 'remainingUnits', 'courseTitle', 'courseCode', 'attendancePercentage'])(
    'fails without %s',
    (key) => {
      // The computed key drops one field from a copy, leaving the shared row intact for the next
      // case.
      const { [key as keyof typeof row]: _gone, ...rest } = row;
      expect(() => calculatorStart(decodeCourseAttendance(rest))).toThrow();
    },
  );

  it('fails on a real percentage', () => {
    expect(() => calculatorStart(decodeCourseAttendance({ ...row, attendancePercentage: 70.5 }))).toThrow();
  });
});
