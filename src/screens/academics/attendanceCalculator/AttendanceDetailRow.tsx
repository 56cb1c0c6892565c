/*
 * Turns one attendance record into a card, passing its five fields through required before any of
 * the card is built. A record with a missing field therefore throws during render and is never
 * shown half filled.
 */
import { StyleSheet, Text, View } from 'react-native';
import { required } from '@/api/decode';
import { useAppTheme } from '@/app/theme';
import type { AttendanceDetail } from './models';


/** One class held: time, slot and day, its status, and the date. */
export function AttendanceDetailRow({ detail }: { detail: AttendanceDetail }) {
  const theme = useAppTheme();
  const time = required(detail.classTime, 'classTime');
  const slot = required(detail.attendanceSlot, 'attendanceSlot');
  const day = required(detail.attendanceDay, 'attendanceDay');
  // Shown with the casing it arrived in, but compared in lower case for its colour: "Present" and
  // "PRESENT" both get the success colour, and any other text gets the error colour.
  const status = required(detail.attendanceStatusDescription, 'attendanceStatusDescription');
  const date = required(detail.attendanceDate, 'attendanceDate');
  const text = { color: theme.colors.onSurface };
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface }]} testID="attendance-detail-row">
      <View style={styles.left}>
        <Text style={[text, styles.strong]}>{time}</Text>
        <Text style={text}>{`${slot} - ${day}`}</Text>
        <Text style={[styles.status, { color: status.toLowerCase() === 'present' ? theme.colors.success : theme.colors.error }]}>{status}</Text>
      </View>
      <View style={styles.right}>
        <Text style={[text, styles.strong]}>{date}</Text>
      </View>
    </View>
  );
}

/**
 * Left and right share the width 7:3, with the date pushed to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    marginVertical: 4,
    borderRadius: 4,
    elevation: 10,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  left: { flex: 7 },
  right: { flex: 3, alignItems: 'flex-end' },
  strong: { fontWeight: '900' },
  status: { fontWeight: '700' },
});
