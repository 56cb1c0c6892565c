// The course's current figures, the what-if calculator, and the record of
// every class held so far.
import { AppIcon } from '@/app/icons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { argb, useAppTheme } from '@/app/theme';
import { cardStyle } from '@/views/cardStyle';
import { PercentageRing } from '@/views/PercentageRing';
import type { CourseAttendance } from '@/screens/academics/attendance/models';
import { Guarded } from '@/views/Guarded';
import { showMessageDialog } from '@/views/dialogs';
import { AttendanceDetailRow } from './AttendanceDetailRow';
import {
  calculateAttendanceMinus,
  calculateAttendancePlus,
  calculateNotAttendanceMinus,
  calculateNotAttendancePlus,
  calculatorStart,
  resetCalculator,
  startCalculator,
  type CalculatorStart,
  type CalculatorState,
} from './calculator';
import type { AttendanceDetail } from './models';

// An orange and a red dark enough for their white signs to read as text does (4.5:1).
const ATTEND = argb(0xffbf4c00);
/**
 * Colours the plus and minus buttons of the Not Attend column; ATTEND does the same for the Attend
 * column.
 */
const NOT_ATTEND = argb(0xffd32f2f);
/**
 * Shown whenever a step returns null, which has two causes: a plus step with fewer than 1
 * remaining, or a minus step on a tally still at 0.
 */
export const NO_CLASS_FOUND = 'No Class Found';

/**
 * Throws during render when calculatorStart rejects the row (a missing counter, title or code, or
 * a percentage that is not whole), so the caller has to be ready for a render that fails. The
 * details list plays no part in the figures; it is passed straight on to AttendanceDetails.
 */
export function AttendanceCalculatorView({ details, row }: { details: AttendanceDetail[]; row: CourseAttendance }) {
  const theme = useAppTheme();
  // Rebuilt on each render, but Calculator reads it just twice: when it mounts and when Reset is
  // pressed. With numberOfUnits at 0 the calculator is left out, because a step would then add 0
  // units and the percentage could not move.
  const start = calculatorStart(row);
  const text = { color: theme.colors.onSurface };
  return (
    <ScrollView style={{ backgroundColor: theme.colors.scaffold }} contentContainerStyle={styles.scroll}>
      <View style={[cardStyle.raised, styles.card, { backgroundColor: theme.colors.surface }]}>
        <Text style={[text, styles.centred]}>{row.courseTitle}</Text>
        <Text style={[text, styles.centred]}>{row.courseCode}</Text>
        <Text style={[text, styles.centred, styles.bold]}>{`Current Attendance Percentage ${start.attendancePercentage}% `}</Text>
        {start.numberOfUnits !== 0 && <Calculator start={start} />}
      </View>
      <View style={styles.gap10} />
      <AttendanceDetails details={details} />
    </ScrollView>
  );
}

/**
 * Holds the what-if state and swaps it whole on each accepted step. The arithmetic lives in the
 * pure functions of calculator.ts, so this component decides just which function runs and what a
 * refusal looks like. Nothing is saved: unmounting drops the tally.
 */
function Calculator({ start }: { start: CalculatorStart }) {
  const theme = useAppTheme();
  // Follows the window, so the ring, a quarter of this width, is resized on rotation: 100 across
  // on a 400-wide window.
  const { width } = useWindowDimensions();
  // Passed as a function so that startCalculator and its log run on mount and not again on later
  // renders.
  const [state, setState] = useState<CalculatorState>(() => {
    const s = startCalculator(start);
    console.log(`noOfUnits ${s.noOfUnits} totalUnits ${s.totalUnits} totalStudentUnits ${s.totalStudentUnits} noOfRemainingClass ${s.noOfRemainingClass}`);
    return s;
  });

  // Common path of the four buttons. The operation receives the current state and returns either a
  // new state or null; logs is switched on for the two plus buttons.
  const step = (op: (s: CalculatorState) => CalculatorState | null, logs = false) => {
    const next = op(state);
    // A refusal leaves the state untouched, so the ring and summary stay as they were behind the
    // dialog.
    if (next === null) {
      showMessageDialog({ message: NO_CLASS_FOUND });
      return;
    }
    // Logs the raw ratio beside the rounded-up figure. From 7 of 10 units, attending a one-unit
    // class gives 8 of 11: about 72.73 raw, 73 shown.
    if (logs) console.log(`percentage ${(next.totalStudentUnits / next.totalUnits) * 100} shown ${next.percentage}`);
    setState(next);
  };

  const text = { color: theme.colors.onSurface };
  // The ring takes a fraction from 0 to 1, hence the division by 100: 73 becomes 0.73. Its centre
  // uses percentageText, which updateSummary sets together with percentage, so the arc and the
  // text agree. Reset passes both the current state and start, since the units per class are kept
  // from the state and the counters come from start.
  return (
    <View>
      <View style={styles.controls}>
        <View style={styles.side}>
          <StepButton label="+" colour={ATTEND} testID="attend-plus" onPress={() => step(calculateAttendancePlus, true)} />
          <Text style={[text, styles.bold]}>Attend</Text>
          <StepButton label="-" colour={ATTEND} testID="attend-minus" onPress={() => step(calculateAttendanceMinus)} />
        </View>
        <View style={styles.middle}>
          <PercentageRing
            fraction={state.percentage / 100}
            diameter={width / 4}
            strokeWidth={15}
            centre={<Text style={[text, styles.ringText]}>{state.percentageText}</Text>}
          />
        </View>
        <View style={styles.side}>
          <StepButton label="+" colour={NOT_ATTEND} testID="not-attend-plus" onPress={() => step(calculateNotAttendancePlus, true)} />
          <Text style={[text, styles.bold]}>Not Attend</Text>
          <StepButton label="-" colour={NOT_ATTEND} testID="not-attend-minus" onPress={() => step(calculateNotAttendanceMinus)} />
        </View>
      </View>
      <View style={styles.gap10} />
      <Text style={[text, styles.centred]} testID="calculator-summary">
        {state.summary}
      </Text>
      <View style={styles.gap5} />
      <Pressable
        accessibilityRole="button"
        onPress={() => setState(resetCalculator(state, start))}
        style={[styles.reset, { backgroundColor: theme.colors.primary }]}
      >
        <AppIcon name="refresh" size={20} color="#ffffff" />
        <Text style={styles.resetLabel}>Reset</Text>
      </Pressable>
    </View>
  );
}

/**
 * Has no disabled look or state: a press that can't be carried out still reaches onPress, and step
 * answers it with the dialog.
 */
function StepButton({ label, colour, onPress, testID }: { label: string; colour: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={[styles.step, { backgroundColor: colour }]}>
      <Text style={styles.stepLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * A collapsible list of the classes held. A row is given to its own Guarded as a render callback,
 * because AttendanceDetailRow throws when a field is missing from its record. The index serves as
 * key, which suits rows that hold no state of their own.
 */
function AttendanceDetails({ details }: { details: AttendanceDetail[] }) {
  const theme = useAppTheme();
  // Starts closed, and the rows are not mounted until it opens, so a long record costs nothing
  // before then. Closing unmounts them again.
  const [open, setOpen] = useState(false);
  return (
    <View style={[cardStyle.raised, styles.card, { backgroundColor: theme.colors.surface }]}>
      <Pressable accessibilityRole="button" aria-expanded={open} onPress={() => setOpen(!open)} style={styles.sectionHead}>
        <Text style={[styles.bold, { flex: 1, color: open ? theme.colors.expandedTileText : theme.colors.onSurface }]}>Attendance Details</Text>
        <AppIcon name={open ? 'expand-less' : 'expand-more'} size={24} color={theme.colors.onSurface} />
      </Pressable>
      {open && (
        <View>
          <View style={[styles.divider, { backgroundColor: theme.colors.onSurface }]} />
          <View style={styles.rows}>
            {details.map((d, i) => (
              <Guarded key={i} render={() => <AttendanceDetailRow detail={d} />} />
            ))}
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The controls row is split 3:4:3 between side, middle and side, which gives the ring's column
 * four tenths of the width. In step, elevation draws the shadow on Android and the shadow
 * properties draw it on iOS.
 */
const styles = StyleSheet.create({
  scroll: { paddingLeft: 10, paddingTop: 10, paddingRight: 10, paddingBottom: 10, minWidth: '100%' },
  card: { padding: 10 },
  centred: { textAlign: 'center', marginVertical: 2 },
  bold: { fontWeight: '700' },
  controls: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  side: { flex: 3, alignItems: 'center', gap: 6 },
  middle: { flex: 4, alignItems: 'center' },
  ringText: { fontWeight: '900', textAlign: 'center' },
  step: {
    minWidth: 56,
    paddingVertical: 6,
    borderRadius: 4,
    alignItems: 'center',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  stepLabel: { color: '#ffffff', fontWeight: '700', fontSize: 18 },
  gap5: { height: 5 },
  gap10: { height: 10 },
  reset: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    elevation: 3,
  },
  resetLabel: { color: '#ffffff', fontWeight: '500' },
  sectionHead: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  divider: { height: 2, marginVertical: 1.5, opacity: 0.2 },
  rows: { paddingHorizontal: 10, paddingVertical: 5 },
});
