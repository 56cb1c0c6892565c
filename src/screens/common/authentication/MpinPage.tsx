/*
 * Draws the unlock page and connects two ways of unlocking to it: entered digits and the biometric
 * prompt. On-screen and typed keys feed the same useDigitSlots handlers, and the digits that hook
 * reports are stored and passed to verifyMpin. The biometric prompt starts on mount and again from
 * its button. Because unlocking runs asynchronously, it reaches the page through a control object
 * kept in a ref, which tells whether the page is still mounted, gives the current digits and shows
 * messages.
 */
import { AppIcon } from '@/app/icons';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { push } from '@/app/nav';
import { argb, isDarkTheme, useAppTheme } from '@/app/theme';
import { shuffledKeys } from './keys';
import { prefetchForUnlock, unlockWithFingerprint, verifyMpin, type MpinPageControl } from './mpin';
import { useTypedKeys } from './typedKeys';
import { useDigitSlots } from './useDigitSlots';
import { Entrance } from './views/Entrance';
import { HeaderGradient } from './views/HeaderGradient';
import { KeyButton } from './views/KeyButton';
import { useSnackBar } from './views/SnackBar';

/** Opens the app with the six-digit MPIN (on a shuffled keypad) or the phone's biometric prompt. */
export function MpinPage() {
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  const { width, height } = useWindowDimensions();
  // shuffledKeys is passed uncalled, so React uses it for the initial state and the order then
  // holds for as long as the page is mounted. Shuffling in the render body would move the keys
  // between two presses; a new mount gets a new order.
  const [keys] = useState(shuffledKeys);
  // A ref and not state: the control object below is kept from the first render and must still
  // read the latest digits.
  const pinText = useRef('');
  // The digits are stored before verifyMpin starts, so pinText() on the control already returns
  // the text being verified.
  const { slots, pressDigit: onDigit, pressBackspace: onBackspace } = useDigitSlots((digits) => {
    pinText.current = digits;
    void verifyMpin(digits, false);
  });
  useTypedKeys({ digit: onDigit, backspace: onBackspace });
  // Drives both the slots and the eye key's icon and label; the digits start out masked.
  const [digitsVisible, setDigitsVisible] = useState(false);
  const snack = useSnackBar(4000);
  const mounted = useRef(true);
  // useRef keeps the object from the first render and drops those built later. Its functions thus
  // close over first-render values: mounted and pinText stay current because they are refs, while
  // snack is the first render's, so its show must keep working across renders.
  const control = useRef<MpinPageControl>({
    isMounted: () => mounted.current,
    pinText: () => pinText.current,
    showSnackBar: (t) => snack.show(t),
  });

  // Runs on mount only. The flag is set to true here as well as in useRef, because React's Strict
  // Mode runs the cleanup and then the effect again in development, which would otherwise leave it
  // false. The prefetch is started before the prompt and is not awaited.
  useEffect(() => {
    mounted.current = true;
    prefetchForUnlock();
    void unlockWithFingerprint(control.current);
    return () => {
      mounted.current = false;
    };
  }, []);

  const fg = dark ? '#FFFFFF' : theme.colors.primary;
  const iconFg = dark ? '#FFFFFF' : '#000000';
  // The keypad is 0.7 of the window's width and a key is a fifth of that, so four keys in a row
  // leave one fifth for the gaps. At a width of 400 the keypad is 280 and a key 56; the remaining
  // 56 is spread evenly.
  const keySize = (0.7 * width) / 5;
  // The React key and the testID follow the digit and not its place, so they hold for any shuffle
  // as long as no digit occurs twice in keys.
  const keyLabel = (d: string) => (
    <KeyButton key={d} size={keySize} label={d} onPress={() => onDigit(d)} testID={`mpin-key-${d}`}>
      <Text style={[styles.keyText, { color: fg }]}>{d}</Text>
    </KeyButton>
  );

  // The ten keys fill three rows of four: indexes 0 to 3, 4 to 7, then 8 and 9 between the eye and
  // backspace keys, so keys must have ten entries. An empty slot (null) stays blank even when
  // digits are masked, which lets the asterisks show how many were entered. The snack bar's view
  // sits outside the ScrollView so that it doesn't scroll with the content.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={{ flexGrow: 1 }}>
        <View style={styles.header}>
          <HeaderGradient
            color={dark ? argb(0xff1a1a1a) : theme.colors.primary}
            opacities={dark ? [1, 1, 1] : [1, 0.8, 0.6]}
          />
          <Entrance durationMs={1000}>
            <View style={styles.pictureCircle}>
              <Image source={require('../../../../assets/images/ZelianAppImage.png')} style={styles.picture} />
            </View>
          </Entrance>
          <View style={{ height: 10 }} />
          <Entrance durationMs={1300}>
            <Text style={[theme.text.titleLarge, styles.welcome]}>Welcome to Zelian App</Text>
          </Entrance>
        </View>
        <Entrance durationMs={1400} style={{ flexGrow: 1 }}>
          <View style={[styles.panel, { backgroundColor: dark ? argb(0xff0f0f0f) : argb(0xfff2f3f8) }]}>
            <Pressable
              accessibilityRole="button"
              style={styles.fingerprint}
              onPress={() => void unlockWithFingerprint(control.current)}
              testID="mpin-fingerprint"
            >
              <Image source={require('../../../../assets/images/fingerprint.png')} style={{ width: 40, height: 40, tintColor: fg }} />
              <View style={{ height: 10 }} />
              <Text style={{ color: fg }}>Login Using FingerPrint</Text>
            </Pressable>
            <Text style={[styles.or, { color: fg }]}>OR</Text>
            <View style={{ height: 5 }} />
            <View style={styles.lockRow}>
              <AppIcon name="lock" size={24} color={fg} />
              <View style={{ width: 8 }} />
              <Text style={{ color: fg }}>Enter 6 Digit Login in PIN</Text>
            </View>
            <View style={{ height: 15 }} />
            <View style={styles.boxes}>
              {slots.map((s, i) => (
                <View key={i} style={[styles.box, { borderBottomColor: fg }]} testID={`mpin-slot-${i}`}>
                  <Text style={[styles.boxText, { color: fg }]}>{s === null ? '' : digitsVisible ? s : '*'}</Text>
                </View>
              ))}
            </View>
            <View style={{ height: 30 }} />
            <View
              style={[
                styles.keypad,
                { width: 0.7 * width, height: 0.3 * height, backgroundColor: dark ? '#000000' : '#FFFFFF' },
                !dark && styles.keypadShadow,
              ]}
            >
              <View style={styles.keyRow}>{keys.slice(0, 4).map(keyLabel)}</View>
              <View style={styles.keyRow}>{keys.slice(4, 8).map(keyLabel)}</View>
              <View style={styles.keyRow}>
                <KeyButton
                  size={keySize}
                  label={digitsVisible ? 'Hide digits' : 'Show digits'}
                  onPress={() => setDigitsVisible((v) => !v)}
                  testID="mpin-key-eye"
                >
                  <AppIcon name={digitsVisible ? 'visibility' : 'visibility-off'} size={22} color={iconFg} />
                </KeyButton>
                {keyLabel(keys[8])}
                {keyLabel(keys[9])}
                <KeyButton size={keySize} label="Backspace" onPress={onBackspace} testID="mpin-key-backspace">
                  <AppIcon name="backspace" size={22} color={iconFg} />
                </KeyButton>
              </View>
            </View>
            <View style={{ height: 30 }} />
            <Pressable accessibilityRole="link" onPress={() => push('/sign_in_page')} testID="mpin-forgot">
              <Text style={[styles.forgot, { color: fg }]}>Forgot MPIN? (or) Login</Text>
            </Pressable>
          </View>
        </Entrance>
      </ScrollView>
      {snack.view}
    </View>
  );
}

/**
 * The picture circle's 80 less 10 of padding on each side leaves exactly the picture's 60. The
 * panel's flexGrow, with the same on its parents, stretches its background down to the bottom on
 * tall screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingTop: 30, paddingBottom: 20, alignItems: 'center', overflow: 'hidden' },
  pictureCircle: { width: 80, height: 80, borderRadius: 40, backgroundColor: '#FFFFFF', padding: 10, overflow: 'hidden' },
  picture: { width: 60, height: 60, borderRadius: 30, resizeMode: 'contain' },
  welcome: { color: '#FFFFFF', fontWeight: '700', textAlign: 'center' },
  panel: { marginTop: 10, borderTopLeftRadius: 60, borderTopRightRadius: 60, padding: 20, alignItems: 'center', flexGrow: 1 },
  fingerprint: { alignItems: 'center' },
  or: { textAlign: 'center', marginTop: 10 },
  lockRow: { flexDirection: 'row', alignItems: 'center' },
  boxes: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-evenly' },
  box: { width: 25, height: 30, borderBottomWidth: 2, alignItems: 'center', justifyContent: 'center' },
  boxText: { fontSize: 25, lineHeight: 28 },
  keypad: { borderRadius: 10, justifyContent: 'space-evenly' },
  keypadShadow: { shadowColor: '#000000', shadowOffset: { width: 0, height: 10 }, shadowRadius: 20, shadowOpacity: 0.25, elevation: 8 },
  keyRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  keyText: { fontSize: 20, fontWeight: '400' },
  forgot: { fontWeight: '700' },
});
