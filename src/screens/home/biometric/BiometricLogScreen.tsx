// "Biometric Details": the reader records of the student between two days.
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Status, textForm } from '@/api/response';
import type { RouteArgs } from '@/app/routeTypes';
import { useAppTheme } from '@/app/theme';
import { datePicker } from '@/platform/datePicker';
import { Glyph } from '@/screens/home/icons';
import { imageModelArg } from '@/storage/imageModel';
import { CommonAppBar } from '@/views/CommonAppBar';
import { showLoaderWhile, showMessageDialog } from '@/views/dialogs';
import { hideKeyboard } from '@/views/helpers';
import { LabelValueRow } from '@/views/LabelValueRow';
import { MessageView } from '@/views/MessageView';
import { formatDayMonthYear, requireFromDate, requireToDate, toBeforeFrom } from '@/lib/dates';
import type { BiometricRecord } from './biometricModels';
import { fetchBiometricLog } from './repository';
import { whenOnline } from '@/views/whenOnline';

/**
 * Shows the time and the room of a record; both may be null in the model, so they pass through
 * textForm before they reach the row.
 */
export function BiometricRecordCard({ record }: { record: BiometricRecord }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface }]} testID="biometric-record">
      <LabelValueRow label="Recorded Time" value={textForm(record.recordTimeStamp)} />
      <View style={{ height: 5 }} />
      <LabelValueRow label="Room Number" value={textForm(record.roomNumber)} />
    </View>
  );
}

/**
 * A button that looks like a text field: the day can't be typed, a press hands over to the picker
 * through onPress. Until a day is picked the label stands in the value's place in the hint colour;
 * afterwards it moves to the small line above the value. The error adds a line under the box only
 * when it is not null.
 */
function DateField({ label, value, error, onPress, testID }: { label: string; value: string; error: string | null; onPress: () => void; testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.fieldColumn}>
      <Pressable onPress={onPress} style={styles.field} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
        <View style={styles.fieldText}>
          {value !== '' && <Text style={[styles.fieldLabel, { color: theme.colors.subtleText }]}>{label}</Text>}
          <Text style={{ color: value === '' ? theme.colors.hint : theme.colors.text }} numberOfLines={1}>
            {value === '' ? label : value}
          </Text>
        </View>
        <Glyph code={0xe1b6} size={18} color={theme.colors.subtleText} />
      </Pressable>
      {error !== null && <Text style={[styles.error, { color: theme.colors.error }]}>{error}</Text>}
    </View>
  );
}

/**
 * The two days are held as formatted text, not as Date objects, and the same text is shown,
 * checked and sent. A press on Search runs the field checks, then the order check, then the
 * request, and only a completed reply changes the records on screen.
 */
export function BiometricLogScreen({ args }: { args: RouteArgs }) {
  const theme = useAppTheme();
  const header = imageModelArg(args);
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');
  // One message per field. Both are replaced together at each press of Search, so a message stays
  // under its field until the next press.
  const [errors, setErrors] = useState<{ from: string | null; to: string | null }>({ from: null, to: null });
  // The records of the last search that succeeded; none before the first. A
  // refused or failed search leaves the screen as it was: "No data found" under
  // its dialog would read as "no records".
  const [records, setRecords] = useState<BiometricRecord[] | null>(null);

  // Shared by both fields; the setter passed in decides which one is filled. The picker opens on
  // today and allows 1 January 1900 (month 0 is January) up to today, so a future day can't be
  // chosen. A null result leaves the field's earlier text in place.
  const pick = async (set: (text: string) => void) => {
    const today = new Date();
    const day = await datePicker.pickDate({ initial: today, first: new Date(1900, 0, 1), last: today });
    if (day !== null) set(formatDayMonthYear(day));
  };

  // The steps go from cheap to costly: the order of the days is compared locally, then the
  // connection is checked, and only then does the loader appear for the request. Stopping at
  // either check leaves the earlier records on screen.
  const searchBiometricLog = async (fromText: string, toText: string) => {
    if (toBeforeFrom(fromText, toText)) {
      showMessageDialog({ title: 'From date should not less than to date ' });
      return;
    }
    if (!(await whenOnline())) return;
    const reply = await showLoaderWhile(() => fetchBiometricLog(header.regNo, fromText, toText));
    // A completed reply without data counts as an empty list, which is different from null: an
    // empty list shows the message view, while null means that no search has succeeded yet and
    // shows nothing.
    if (reply.status === Status.COMPLETED) setRecords(reply.data ?? []);
  };

  const search = () => {
    // Both checks run before either result is looked at, so two unfilled fields get their messages
    // from a single press. A null from a check means that the field passed.
    const next = { from: requireFromDate(from), to: requireToDate(to) };
    setErrors(next);
    if (next.from !== null || next.to !== null) return;
    hideKeyboard();
    void searchBiometricLog(from, to);
  };

  // Stays null, and so draws nothing below the form, until a search has succeeded.
  let result = null;
  if (records !== null) {
    // The index serves as key because a record's own id may be null, and each search replaces the
    // whole list instead of inserting into it.
    result =
      records.length > 0 ? (
        <FlatList
          data={records}
          keyExtractor={(_r, i) => String(i)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => <BiometricRecordCard record={item} />}
        />
      ) : (
        <View style={styles.empty}>
          <MessageView />
        </View>
      );
  }

  // The fields and the button share the row 5 : 5 : 2 after the padding and gaps. On a 360 wide
  // window that leaves 360 - 40 - 13 = 307, so about 128 for each field and 51 for the button.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffold }]}>
      <CommonAppBar title="Biometric Details" imageModel={header} />
      <View style={styles.form}>
        <View style={{ flex: 5 }}>
          <DateField label="From" value={from} error={errors.from} onPress={() => void pick(setFrom)} testID="biometric-from" />
        </View>
        <View style={{ width: 8 }} />
        <View style={{ flex: 5 }}>
          <DateField label="To" value={to} error={errors.to} onPress={() => void pick(setTo)} testID="biometric-to" />
        </View>
        <View style={{ width: 5 }} />
        <Pressable
          onPress={search}
          style={[styles.searchButton, { backgroundColor: theme.colors.primary }]}
          accessibilityRole="button"
          accessibilityLabel="Search"
          testID="biometric-search"
        >
          <Glyph code={0xe09c} size={20} color="#FFFFFF" />
        </Pressable>
      </View>
      <View style={styles.page}>{result}</View>
    </View>
  );
}

/**
 * The form row aligns its children to the top, so an error line under one field doesn't shift the
 * other field or the button. The field and the button share the minimum height of 48; change both
 * together to keep them level.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: 20, paddingTop: 20, paddingRight: 20 },
  fieldColumn: {},
  field: { flexDirection: 'row', alignItems: 'center', borderColor: '#BDBDBD', borderWidth: 1, borderRadius: 4, padding: 5, minHeight: 48 },
  fieldText: { flex: 1 },
  fieldLabel: { fontSize: 10 },
  error: { fontSize: 12, marginTop: 4 },
  searchButton: { flex: 2, minHeight: 48, borderRadius: 4, alignItems: 'center', justifyContent: 'center', elevation: 2 },
  list: { paddingHorizontal: 20, paddingVertical: 5 },
  card: { elevation: 5, borderRadius: 10, padding: 10, marginVertical: 5 },
  empty: { flex: 1, padding: 8 },
});
