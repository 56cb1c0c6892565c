// The CGPA with the credits registered and earned, and the count of courses per grade.
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { textForm } from '@/api/response';
import { argb, useAppTheme } from '@/app/theme';
import { MessageView } from '@/views/MessageView';
import type { CgpaDetail, CgpaResponse } from './models';

/**
 * One table row per entry, in this order. Each count function picks its field from the detail;
 * only the S count can be null, since the decoder turns the others into empty text. The colours
 * hold no opacity, because rowTint adds it: S becomes 0x804caf50 in the light theme and 0x404caf50
 * in the dark one.
 */
const GRADES: { grade: string; count: (d: CgpaDetail) => string | null; colour: number }[] = [
  { grade: 'S', count: (d) => d.sgradeCount, colour: 0x4caf50 },
  { grade: 'A', count: (d) => d.aGradeCount, colour: 0x2196f3 },
  { grade: 'B', count: (d) => d.bGradeCount, colour: 0xff9800 },
  { grade: 'C', count: (d) => d.cGradeCount, colour: 0xffeb3b },
  { grade: 'D', count: (d) => d.dGradeCount, colour: 0xf44336 },
  { grade: 'E', count: (d) => d.eGradeCount, colour: 0x9c27b0 },
  { grade: 'F', count: (d) => d.fGradeCount, colour: 0xe91e63 },
  { grade: 'N', count: (d) => d.nGradeCount, colour: 0x9e9e9e },
];

/** A grade's colour, at half opacity (a quarter in the dark theme, so that white text reads on it). */
const rowTint = (rgb: number, dark: boolean) => argb(((dark ? 0x40 : 0x80) * 0x1000000 + rgb) >>> 0);

/**
 * Both hooks run before the early return for null data, so their order stays the same whether or
 * not the reply carries a detail.
 */
export function CgpaCard({ reply }: { reply: CgpaResponse }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const d = reply.data;
  if (d === null) return <MessageView text="" />;
  // Three tiles take the width less 75. At a width of 390 each is 105 wide, 315 together; after
  // the row's padding of 10 on each side, 55 is left for space-evenly to share out as gaps.
  const tileWidth = width / 3 - 25;
  // Each entry is value, label and colour. The label is also the React key, so labels must stay
  // distinct. These colours include their full opacity and go straight to argb, unlike those in
  // GRADES. A figure absent from the reply was decoded as empty text, so its tile shows only the
  // label.
  const tiles: [string, string, number][] = [
    [d.creditRegistered, 'Credits Registered', 0xff2e7d32],
    [d.creditEarned, 'Credits Earned', 0xff3949ab],
    [d.cgpa, 'CGPA', 0xffd81b60],
  ];
  return (
    <ScrollView style={{ backgroundColor: theme.colors.scaffold }}>
      <View style={styles.tiles}>
        {tiles.map(([value, label, colour]) => (
          <View key={label} style={[styles.tile, { width: tileWidth, backgroundColor: argb(colour) }]} testID="cgpa-tile">
            <Text style={styles.tileValue}>{value}</Text>
            <Text style={styles.tileLabel}>{label}</Text>
          </View>
        ))}
      </View>
      <View style={styles.gap} />
      <View style={[styles.table, { width: width - 40 }]}>
        <View style={[styles.row, { backgroundColor: argb(0xff9e9e9e) }]}>
          <Text style={[styles.cell, styles.heading]}>Grade</Text>
          <Text style={[styles.cell, styles.heading]}>Count</Text>
        </View>
        {GRADES.map((g) => (
          <View key={g.grade} style={[styles.row, { backgroundColor: rowTint(g.colour, theme.dark) }]} testID="cgpa-grade-row">
            <Text style={[styles.cell, { color: theme.colors.text }]}>{g.grade}</Text>
            <Text style={[styles.cell, { color: theme.colors.text }]}>{textForm(g.count(d))}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The shadow properties draw the tile's shadow on iOS, while elevation does so on Android. The
 * heading text is fixed black because its grey row is the same in both themes, whereas the grade
 * rows follow the theme's text colour.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: 10, paddingTop: 25 },
  tile: {
    height: 120,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.5,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    elevation: 4,
  },
  tileValue: { color: '#ffffff', fontSize: 28, fontWeight: '700', textAlign: 'center' },
  tileLabel: { color: '#ffffff', fontSize: 15, fontWeight: '700', textAlign: 'center' },
  gap: { height: 25 },
  table: { alignSelf: 'center', marginBottom: 20 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, textAlign: 'center', paddingVertical: 8, fontSize: 14 },
  heading: { fontWeight: '700', fontSize: 16, color: '#000000' },
});
