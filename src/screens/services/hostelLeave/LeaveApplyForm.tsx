// The "Apply" tab's form: leave type, reason, visiting place, and the range in dates and times.
import { AppIcon } from '@/app/icons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Status } from '@/api/response';
import { argb, useAppTheme } from '@/app/theme';
import { datePicker, type TimeOfDay } from '@/platform/datePicker';
import { showChoiceSheet } from '@/views/ChoiceSheet';
import { showLoaderWhile, showMessageDialog } from '@/views/dialogs';
import { ElevatedCard } from '@/views/ElevatedCard';
import { hideKeyboard } from '@/views/helpers';
import {
  applyOutcome,
  applyParams,
  EMPTY_LEAVE_FORM,
  FIRST_DAY,
  formatDayMonthYear,
  formatTimeOfDay,
  hasErrors,
  LAST_DAY,
  leaveFormErrors,
  type HostelLeaveType,
  type LeaveErrors,
  type LeaveForm,
} from './models';
import { applyHostelLeave } from './repository';

/** The four fields of the leave's range, tapped to open a picker, in the order they stand. */
const RANGE_FIELDS = [
  { field: 'fromDate', label: 'From Date', testID: 'leave-from-date' },
  { field: 'toDate', label: 'To Date', testID: 'leave-to-date' },
  { field: 'fromTime', label: 'From Time', testID: 'leave-from-time' },
  { field: 'toTime', label: 'To Time', testID: 'leave-to-time' },
] as const;

const QUIET_GREY = argb(0xff757575);

/**
 * An unset time becomes the empty string, which TapField takes to mean "not filled" and answers by
 * showing the label instead.
 */
const shownTime = (t: TimeOfDay | null, clock24: boolean) => (t ? formatTimeOfDay(t, clock24) : '');

/**
 * Null means no message for that field. The object serves both as the starting state and as the
 * reset value, so it must be replaced through setErrors and not changed in place.
 */
const NO_ERRORS: LeaveErrors = { leaveType: null, reason: null, visitingPlace: null, fromDate: null, toDate: null, fromTime: null, toTime: null };

/**
 * Null draws nothing and takes no room, so a field grows only when it has a message. The test is
 * for null alone: an empty string would still draw an empty line.
 */
function FieldError({ text }: { text: string | null }) {
  const theme = useAppTheme();
  return text === null ? null : <Text style={[styles.error, { color: theme.colors.error }]}>{text}</Text>;
}

/** The grey of a filled field's label and of the field icons (the light theme's own grey reads on its white card). */
function useQuietGrey(): string {
  const theme = useAppTheme();
  return theme.dark ? theme.colors.subtleText : QUIET_GREY;
}

/**
 * The empty string is what marks the field as unfilled. With '' the label stands in the main line
 * in the hint colour; with a value it moves to the small line above. Nothing can be typed here, so
 * the value changes only through what onPress opens.
 */
function TapField({ label, value, error, onPress, testID, icon }: { label: string; value: string; error: string | null; onPress: () => void; testID: string; icon: 'calendar-today' | 'access-time' }) {
  const theme = useAppTheme();
  const quiet = useQuietGrey();
  return (
    <View>
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID} style={styles.field}>
        <View style={styles.fieldText}>
          {value !== '' ? <Text style={[styles.floating, { color: quiet }]}>{label}</Text> : null}
          <Text style={{ color: value === '' ? theme.colors.hint : theme.colors.text, fontSize: 16 }}>{value === '' ? label : value}</Text>
        </View>
        <AppIcon name={icon} size={20} color={quiet} />
      </Pressable>
      <FieldError text={error} />
    </View>
  );
}

/** A text field whose name is its hint while empty and its label above the text once filled. */
function LabelledInput({ label, value, onChange, error, testID }: { label: string; value: string; onChange: (text: string) => void; error: string | null; testID: string }) {
  // The text is held by the form, not here: each change goes up through onChange and comes back as
  // value, which is how a reset of the form empties the input.
  const theme = useAppTheme();
  const quiet = useQuietGrey();
  return (
    <View>
      {value !== '' ? <Text style={[styles.floating, styles.inputLabel, { color: quiet }]}>{label}</Text> : null}
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={label}
        placeholderTextColor={theme.colors.hint}
        accessibilityLabel={label}
        testID={testID}
        style={[styles.input, { color: theme.colors.text }]}
      />
      <FieldError text={error} />
    </View>
  );
}

function LeaveTypeField({ types, code, error, onChoose }: { types: HostelLeaveType[]; code: string | null; error: string | null; onChoose: (code: string | null) => void }) {
  const theme = useAppTheme();
  // The null check keeps an untouched form from matching a leave type whose own code is null.
  // Without it, null === null would show that type as chosen before anything was picked.
  const chosen = types.find((t) => code !== null && t.leaveCode === code);
  // The index is part of the key because codes may be missing or repeated: two types with code "A"
  // become "0:A" and "1:A", and one without a code in third place becomes "2:".
  const open = () => showChoiceSheet(types.map((t, i) => ({ key: `${i}:${t.leaveCode ?? ''}`, label: t.description ?? '', onChoose: () => onChoose(t.leaveCode) })));
  return (
    <View>
      <Pressable onPress={open} accessibilityRole="button" accessibilityLabel="Select Leave Type" testID="leave-type" style={styles.field}>
        <Text style={[styles.fieldText, { color: chosen ? theme.colors.text : theme.colors.hint, fontSize: 16 }]}>{chosen ? (chosen.description ?? '') : 'Select Leave Type'}</Text>
        <AppIcon name="arrow-drop-down" size={24} color={theme.colors.text} />
      </Pressable>
      <FieldError text={error} />
    </View>
  );
}

export function LeaveApplyForm({ types }: { types: HostelLeaveType[] }) {
  const theme = useAppTheme();
  // The dates are held as formatted text and the times as TimeOfDay values. All of it lives in
  // this component, so it is lost when the tab's page is mounted anew.
  const [form, setForm] = useState<LeaveForm>(EMPTY_LEAVE_FORM);
  // Messages change only when Apply is pressed or the form is reset; editing a field leaves its
  // message standing until the next press.
  const [errors, setErrors] = useState<LeaveErrors>(NO_ERRORS);
  // The patch is merged into the latest form, not the one seen when the handler was made. The
  // pickers answer after an await, and spreading an older form would undo whatever was entered in
  // the meantime.
  const set = (patch: Partial<LeaveForm>) => setForm((f) => ({ ...f, ...patch }));
  // Read on each render and used only for display, so the clock style never becomes part of the
  // stored time.
  const clock24 = datePicker.uses24HourClock();

  // A null answer leaves the earlier date as it was. The picker opens on today each time, even
  // when a date is already set.
  const pickDate = async (field: 'fromDate' | 'toDate') => {
    const day = await datePicker.pickDate({ initial: new Date(), first: FIRST_DAY, last: LAST_DAY });
    if (day !== null) set({ [field]: formatDayMonthYear(day) });
  };
  // The raw time is stored, unlike the dates, because its text depends on the 12 or 24 hour clock
  // and is made by shownTime while drawing.
  const pickTime = async (field: 'fromTime' | 'toTime') => {
    const time: TimeOfDay | null = await datePicker.pickTime({ initial: new Date() });
    if (time !== null) set({ [field]: time });
  };

  // The steps run in order: check, show the messages, stop if there are any, then post and report.
  // The values posted are those of the render whose button was pressed, so they are the same ones
  // that were checked.
  const submitLeaveApplication = async () => {
    const found = leaveFormErrors(form);
    // Stored before the early return, so a clean check also wipes the messages of the previous
    // attempt. The next line tests found because the errors state does not change until the next
    // render.
    setErrors(found);
    if (hasErrors(found)) return;
    hideKeyboard();
    const r = await showLoaderWhile(() => applyHostelLeave(applyParams(form)));
    // A failed call and a completed one without data end alike, and neither touches the form, so
    // the student can press Apply again without retyping.
    if (r.status !== Status.COMPLETED || r.data === null) {
      showMessageDialog({ message: 'Error' });
      return;
    }
    const outcome = applyOutcome(r.data);
    // Without a message there is no dialog, and so no reset either: the form stays filled.
    if (outcome.message === null) return;
    showMessageDialog({
      message: outcome.message,
      // The reset waits for OK, so the entries remain behind the dialog until then. When resetOnOk
      // is false they are kept for another attempt. The handler closes the dialog itself in both
      // cases.
      onOk: (dialog) => {
        if (outcome.resetOnOk) {
          setForm(EMPTY_LEAVE_FORM);
          setErrors(NO_ERRORS);
        }
        dialog.close();
      },
    });
  };

  // With "handled", a tap on a picker field or on Apply works at once while the keyboard is open,
  // instead of being used up by closing it.
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <ElevatedCard style={styles.card}>
        <LeaveTypeField types={types} code={form.leaveCode} error={errors.leaveType} onChoose={(leaveCode) => set({ leaveCode })} />
        <View style={styles.gap} />
        <LabelledInput label="Reason" value={form.reason} onChange={(reason) => set({ reason })} error={errors.reason} testID="leave-reason" />
        <View style={styles.gap} />
        <LabelledInput label="Visiting Place" value={form.visitingPlace} onChange={(visitingPlace) => set({ visitingPlace })} error={errors.visitingPlace} testID="leave-place" />
        <View style={styles.gap} />
        {RANGE_FIELDS.map(({ field, label, testID }) => {
          // This one test picks the value, the picker and the icon. It also narrows the type of
          // field, so form[field] is a TimeOfDay or null on the time side and plain text on the
          // date side.
          const isTime = field === 'fromTime' || field === 'toTime';
          return (
            <View key={field}>
              <TapField
                label={label}
                value={isTime ? shownTime(form[field], clock24) : form[field]}
                error={errors[field]}
                onPress={() => void (isTime ? pickTime(field) : pickDate(field))}
                testID={testID}
                icon={isTime ? 'access-time' : 'calendar-today'}
              />
              <View style={styles.gap} />
            </View>
          );
        })}
        <Pressable onPress={() => void submitLeaveApplication()} accessibilityRole="button" testID="leave-apply" style={[styles.apply, { backgroundColor: theme.colors.primary }]}>
          <Text style={styles.applyText}>Apply</Text>
        </Pressable>
      </ElevatedCard>
    </ScrollView>
  );
}

/**
 * The tapped fields and the text inputs repeat the same border, padding and minimum height of 52
 * so that they look alike; change field and input together.
 */
const styles = StyleSheet.create({
  scroll: { padding: 10 },
  card: { margin: 0, borderRadius: 12, elevation: 2, padding: 16 },
  gap: { height: 10 },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: argb(0xff9e9e9e), borderRadius: 4, paddingHorizontal: 12, minHeight: 52 },
  fieldText: { flex: 1 },
  floating: { fontSize: 11 },
  inputLabel: { marginLeft: 12, marginBottom: 2 },
  input: { borderWidth: 1, borderColor: argb(0xff9e9e9e), borderRadius: 4, paddingHorizontal: 12, minHeight: 52, fontSize: 16 },
  error: { fontSize: 12, marginTop: 4, marginLeft: 12 },
  apply: { borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  applyText: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
});
