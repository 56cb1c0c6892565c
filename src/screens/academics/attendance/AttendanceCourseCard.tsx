/*
 * Draws one attendance row as a pressable card and hands that same row to the calculator when
 * tapped. The fields it displays are checked before any element is built, so a card appears
 * complete or not at all. The percentage is used twice: as a number for the ring's arc and,
 * through percentageText, as the label in its centre.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { required } from '@/api/decode';
import { push } from '@/app/nav';
import { useAppTheme } from '@/app/theme';
import { cardStyle } from '@/views/cardStyle';
import type { ImageModel } from '@/storage/imageModel';
import type { CourseAttendance } from './models';
import { percentageText } from './models';
import { PercentageRing } from '@/views/PercentageRing';

/** One course: title, code and slot, classes held and attended, and its ring. Tapping opens the calculator. */
export function AttendanceCourseCard({ row, imageModel }: { row: CourseAttendance; imageModel: ImageModel }) {
  const theme = useAppTheme();
  // The ring's diameter is an eighth of the window width, 50 on a window 400 wide, and the hook
  // renders the card again when the window changes, for instance on rotation.
  const { width } = useWindowDimensions();
  // These six checks cover what the card shows. Fields only the calculator needs, such as
  // patternId, aren't checked, so a row with a null there still gets its card.
  const title = required(row.courseTitle, 'courseTitle');
  const code = required(row.courseCode, 'courseCode');
  const slot = required(row.slotName, 'slotName');
  const held = required(row.totalUnits, 'totalUnits');
  const attended = required(row.totalStudentUnits, 'totalStudentUnits');
  // The reply counts percent from 0 to 100 and the ring takes a fraction: 82.5 is passed on as
  // 0.825.
  const pct = required(row.attendancePercentage, 'attendancePercentage');
  // Applied to each Text separately, because React Native text doesn't inherit a colour from a
  // surrounding View or Pressable.
  const text = { color: theme.colors.onSurface };
  return (
    <Pressable
      accessibilityRole="button"
      testID="attendance-course-card"
      onPress={() => push('/attendanceCalScreen', { attendanceCalData: row, imageModel })}
      style={[cardStyle.raised, styles.card, { backgroundColor: theme.colors.surface }]}
    >
      <View style={styles.left}>
        <Text style={[text, styles.title]}>{title}</Text>
        <Text style={[text, styles.line]}>{`${code} - ${slot}`}</Text>
        <Text style={[text, styles.line, styles.counts]}>{`Total Class - ${held} | Attended Class - ${attended}`}</Text>
      </View>
      <View style={styles.right}>
        <PercentageRing
          fraction={pct / 100}
          diameter={width / 8}
          strokeWidth={5}
          centre={<Text style={[text, styles.ringText]}>{`${percentageText(row)} %`}</Text>}
        />
      </View>
    </Pressable>
  );
}

/**
 * `left` and `right` divide the row 7 to 2, which leaves the ring's column wider than the ring in
 * ordinary window widths.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 10, marginVertical: 4 },
  left: { flex: 7 },
  right: { flex: 2, alignItems: 'center' },
  title: { fontWeight: '900' },
  line: { marginTop: 5 },
  counts: { fontWeight: '700' },
  ringText: { fontWeight: '900', fontSize: 10, textAlign: 'center' },
});
