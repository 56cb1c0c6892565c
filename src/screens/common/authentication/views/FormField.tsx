/*
 * Draws one labelled form input with an optional icon, a trailing element, a message line and a
 * character counter. The error text decides both the colours of label and border and what the
 * message line says, so the caller runs its validator and passes the result in. Props not named by
 * the component go on to the inner TextInput, and the forwarded ref points at that input, so a
 * form can focus it directly.
 */
import { AppIcon, type AppIconName } from '@/app/icons';
import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { useAppTheme } from '@/app/theme';

export interface FormFieldProps extends TextInputProps {
  label: string;
  icon?: AppIconName;
  error?: string | null;
  trailing?: ReactNode;
  /** Shows "n/max" under the field. */
  showCounter?: boolean;
  /** An outlined box (radius 12, grey 1 px) instead of an underline. */
  outlined?: boolean;
}

/** A labelled text field of the sign-in forms, with its validator's message under it. */
export const FormField = forwardRef<TextInput, FormFieldProps>(function FormField(
  { label, icon, error, trailing, showCounter, outlined, style, ...input },
  ref,
) {
  // The input's own props are spread after the defaults below, so a caller can replace the
  // accessibility label or the placeholder colour. The style prop is taken out first and merged
  // last, which keeps the base input style under it.
  const theme = useAppTheme();
  const fg = theme.dark ? '#FFFFFF' : '#000000';
  // An error outranks the outline, and the outline outranks the theme: an outlined field without
  // an error is #9E9E9E in light and dark alike, and turns to the error colour once a message is
  // set.
  const line = error ? theme.colors.error : outlined ? '#9E9E9E' : theme.dark ? '#BBBBBB' : '#757575';
  // The message line is drawn even without an error, and its minimum height of 16 keeps the fields
  // below from jumping when a message appears. The counter needs maxLength as well as showCounter
  // and reads the value prop, so a value of "abc" with maxLength 30 shows "3/30".
  return (
    <View>
      <Text style={[styles.label, { color: error ? theme.colors.error : theme.dark ? '#DDDDDD' : theme.colors.subtleText }]}>{label}</Text>
      <View style={[styles.row, outlined ? [styles.outlined, { borderColor: line }] : { borderBottomWidth: 1, borderBottomColor: line }]}>
        {icon ? <AppIcon name={icon} size={22} color={theme.dark ? '#FFFFFF' : '#616161'} style={styles.icon} /> : null}
        <TextInput
          ref={ref}
          accessibilityLabel={label}
          placeholderTextColor={theme.colors.hint}
          style={[styles.input, { color: fg }, style]}
          {...input}
        />
        {trailing}
      </View>
      <View style={styles.below}>
        <Text style={[styles.error, { color: theme.colors.error }]}>{error ?? ''}</Text>
        {showCounter && input.maxLength !== undefined ? (
          <Text style={[styles.counter, { color: theme.dark ? '#BBBBBB' : theme.colors.subtleText }]}>{`${(input.value ?? '').length}/${input.maxLength}`}</Text>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  label: { fontSize: 12, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  outlined: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12 },
  icon: { marginRight: 8 },
  input: { flex: 1, fontSize: 16, paddingVertical: 8 },
  below: { flexDirection: 'row', justifyContent: 'space-between', minHeight: 16 },
  error: { fontSize: 12 },
  counter: { fontSize: 12 },
});
