/*
 * Shows the form on which a new PIN is entered twice and hands an accepted one on to be saved.
 * Both entries live in local state and pass through filterPinDigits on each change, so the submit
 * step reads filtered text rather than raw keystrokes. Submitting runs validatePins on the pair
 * first, and only a null result lets the new PIN go to submitSetMpin, which sends it and moves on
 * to the next page. Until then nothing leaves this component.
 */
import { AppIcon } from '@/app/icons';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { argb, useAppTheme } from '@/app/theme';
import { showMessageDialog } from '@/views/dialogs';
import { hideKeyboard } from '@/views/helpers';
import { filterPinDigits, PIN_LENGTH, validatePins } from './pins';
import { submitSetMpin } from './setMpin';
import { FormField } from './views/FormField';

/** The student chooses a six-digit MPIN and types it twice. */
export function SetMpinPage() {
  const theme = useAppTheme();
  const [newPin, setNewPin] = useState('');
  const [confirmPin, setConfirmPin] = useState('');
  // Governs the confirmation field alone. The first field stays masked whatever this holds, so
  // revealing the PIN shows only the second entry.
  const [confirmVisible, setConfirmVisible] = useState(false);
  // Lets the keyboard's "next" key on the first field move focus to the second without a tap.
  const confirmField = useRef<TextInput>(null);
  const accent = theme.dark ? '#FFFFFF' : theme.colors.primary;

  // Closes over the state of the latest render, so it checks the two strings as they stand on
  // screen.
  const onSubmit = () => {
    const message = validatePins(newPin, confirmPin);
    // A null message means the pair was accepted. With any other result the dialog shows the text,
    // both entries stay as typed and the keyboard is left up for a correction.
    if (message !== null) {
      showMessageDialog({ message });
      return;
    }
    hideKeyboard();
    // Only one of the two is sent, as validation has already compared them. The promise is not
    // awaited, and a second tap during the request is ignored inside submitSetMpin.
    void submitSetMpin(newPin);
  };

  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.body}>
          <Text style={[styles.title, { color: accent }]}>Set MPIN</Text>
          <View style={{ height: 10 }} />
          <AppIcon name="lock" size={50} color={accent} style={styles.centre} />
          <View style={{ height: 30 }} />
          <FormField
            label="New Pin"
            outlined
            showCounter
            value={newPin}
            onChangeText={(t) => setNewPin(filterPinDigits(t))}
            secureTextEntry
            keyboardType="number-pad"
            maxLength={PIN_LENGTH}
            returnKeyType="next"
            onSubmitEditing={() => confirmField.current?.focus()}
            testID="setmpin-new"
          />
          <View style={{ height: 10 }} />
          <FormField
            ref={confirmField}
            label="Confirm Pin"
            outlined
            showCounter
            value={confirmPin}
            onChangeText={(t) => setConfirmPin(filterPinDigits(t))}
            secureTextEntry={!confirmVisible}
            keyboardType="number-pad"
            maxLength={PIN_LENGTH}
            returnKeyType="done"
            testID="setmpin-confirm"
            trailing={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={confirmVisible ? 'Hide PIN' : 'Show PIN'}
                onPress={() => setConfirmVisible((v) => !v)}
                hitSlop={8}
              >
                <AppIcon name={confirmVisible ? 'visibility' : 'visibility-off'} size={22} color={accent} />
              </Pressable>
            }
          />
          <View style={{ height: 20 }} />
          <Pressable
            accessibilityRole="button"
            onPress={onSubmit}
            style={[styles.submit, { backgroundColor: theme.dark ? argb(0xb32196f3) : theme.colors.primary }]}
            testID="setmpin-submit"
          >
            <Text style={styles.submitText}>Submit</Text>
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center' },
  body: { margin: 20, paddingHorizontal: 20, paddingBottom: 20, paddingTop: 10 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  centre: { alignSelf: 'center' },
  submit: { height: 50, borderRadius: 10, elevation: 3, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
});
