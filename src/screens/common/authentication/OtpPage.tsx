/*
 * Collects the OTP digits and runs a countdown beside them, with runOtpStep as the single way out
 * for both. Step 1 is called with the digits that useDigitSlots reports, step 2 from the resend
 * button, and step 3 when the time is up. Each call also receives a control object whose restart
 * empties the slots and begins a new countdown. The registration number, the digits and the timer
 * live in refs, since the timer's callback and the control outlast the render that made them.
 */
import { AppIcon } from '@/app/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { pop, useRouteArgs } from '@/app/nav';
import { isArgumentMap } from '@/app/routeTypes';
import { useAppTheme } from '@/app/theme';
import { formatCountdown, OTP_COUNTDOWN_MS } from './countdown';
import { runOtpStep } from './otp';
import { useTypedKeys } from './typedKeys';
import { useDigitSlots } from './useDigitSlots';
import { KeyButton } from './views/KeyButton';

/** The remaining time of the running countdown, in the body text style. */
export function CountdownText({ remainingMs }: { remainingMs: number }) {
  const theme = useAppTheme();
  return (
    <Text style={theme.text.bodyMedium} testID="otp-countdown">
      {formatCountdown(remainingMs)}
    </Text>
  );
}

/**
 * Without an argument map the page opens with an empty message. With one, otpMsg must be a text,
 * or the page's render throws; a regNo of another kind merely becomes null, which means "not
 * given".
 */
function otpArgs(args: unknown): { otpMsg: string; regNo: string | null } {
  if (!isArgumentMap(args)) return { otpMsg: '', regNo: null };
  if (typeof args.otpMsg !== 'string') throw new Error('otpMsg is not a text');
  return { otpMsg: args.otpMsg, regNo: typeof args.regNo === 'string' ? args.regNo : null };
}

/**
 * The first digit of each row serves as the row's React key, so these must differ. The 0 is drawn
 * apart, in a fourth row with backspace.
 */
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/** Takes the six-digit OTP the server sent; the countdown ends it after three minutes. */
export function OtpPage() {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const { otpMsg, regNo: argRegNo } = otpArgs(useRouteArgs());
  const regNo = useRef(argRegNo ?? '');
  // A null argument leaves the last known number in place instead of wiping it.
  useEffect(() => {
    if (argRegNo !== null) regNo.current = argRegNo;
  }, [argRegNo]);

  // Holds the last digits reported. Steps 2 and 3 read it, and restart empties it so that old
  // digits don't go along with a later step.
  const otpText = useRef('');
  const {
    slots,
    pressDigit: onDigit,
    pressBackspace: onBackspace,
    clear: clearSlots,
  } = useDigitSlots((digits) => {
    otpText.current = digits;
    void runOtpStep(1, regNo.current, digits, control.current);
  });
  useTypedKeys({ digit: onDigit, backspace: onBackspace });
  const [counting, setCounting] = useState(true);
  const [remaining, setRemaining] = useState(OTP_COUNTDOWN_MS);
  // Null when no countdown is running. It is kept in a ref so that restart and the unmount cleanup
  // can stop the same interval.
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);

  // Counts down from the full three minutes; the state starts there already.
  const startOtpCountdown = useCallback(() => {
    // A restart may come while a countdown still runs; without this, two intervals would both set
    // the time and both end in step 3.
    if (ticker.current) clearInterval(ticker.current);
    // Time left is measured against a fixed end and not by subtracting 200 per tick, so late ticks
    // don't stretch the countdown. After a 5-second pause the next tick simply shows 5 seconds
    // less.
    const endsAt = Date.now() + OTP_COUNTDOWN_MS;
    ticker.current = setInterval(() => {
      // A tick 30 ms past the end would give -30; the floor makes it 0.
      const left = Math.max(0, endsAt - Date.now());
      setRemaining(left);
      if (left > 0) return;
      // The interval is stopped before step 3 starts, so each countdown triggers that step at most
      // once.
      clearInterval(ticker.current!);
      ticker.current = null;
      setCounting(false);
      void runOtpStep(3, regNo.current, otpText.current, control.current);
    }, 200);
  }, []);

  // Kept from the first render. The order in restart matters little to React, but the full time is
  // set at once because the first tick comes only after 200 ms, and the display would show the old
  // value until then.
  const control = useRef({
    restart: () => {
      clearSlots();
      otpText.current = '';
      setCounting(true);
      setRemaining(OTP_COUNTDOWN_MS);
      startOtpCountdown();
    },
  });

  // startOtpCountdown has no dependencies and keeps its identity, so re-renders don't restart the
  // countdown. The cleanup stops the ticks once the page is gone.
  useEffect(() => {
    startOtpCountdown();
    return () => {
      if (ticker.current) clearInterval(ticker.current);
      ticker.current = null;
    };
  }, [startOtpCountdown]);


  const keyText = { fontSize: 32, lineHeight: 40, color: theme.dark ? '#FFFFFF' : '#000000' };
  // The keypad's height follows the width: 480 gives 400, which holds four rows of 80 and leaves
  // 80 for the gaps; widths under 80 are held at 0. The blank 80-wide view in the last row keeps
  // the 0 in the middle column.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffold }]}>
      <View style={styles.appBar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={pop} hitSlop={8} testID="otp-back">
          <AppIcon name="arrow-back" size={24} color={theme.dark ? '#FFFFFF' : '#000000'} />
        </Pressable>
      </View>
      <View style={styles.column}>
        <Text style={[styles.headline, { color: theme.colors.text }]}>OTP Verification</Text>
        <Text style={[theme.text.titleMedium, styles.centre]} testID="otp-message">
          {otpMsg}
        </Text>
        <View style={styles.slots}>
          {slots.map((s, i) => (
            <View key={i} style={[styles.slot, { borderBottomColor: theme.colors.primary }]} testID={`otp-slot-${i}`}>
              <Text style={[styles.slotText, { color: theme.colors.text }]}>{s ?? ''}</Text>
            </View>
          ))}
        </View>
        {counting ? (
          <View style={styles.countRow}>
            <AppIcon name="access-time" size={20} color={theme.colors.text} />
            <View style={{ width: 5 }} />
            <CountdownText remainingMs={remaining} />
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            style={styles.resend}
            onPress={() => void runOtpStep(2, regNo.current, otpText.current, control.current)}
            testID="otp-resend"
          >
            <Text style={styles.resendText}>Resend OTP</Text>
          </Pressable>
        )}
        <View style={[styles.keypad, { height: Math.max(0, width - 80) }]}>
          {ROWS.map((row) => (
            <View key={row[0]} style={styles.keyRow}>
              {row.map((d) => (
                <KeyButton key={d} size={80} label={d} onPress={() => onDigit(d)} testID={`otp-key-${d}`}>
                  <Text style={keyText}>{d}</Text>
                </KeyButton>
              ))}
            </View>
          ))}
          <View style={styles.keyRow}>
            <View style={{ width: 80 }} />
            <KeyButton size={80} label="0" onPress={() => onDigit('0')} testID="otp-key-0">
              <Text style={keyText}>0</Text>
            </KeyButton>
            <KeyButton size={80} label="Backspace" onPress={onBackspace} testID="otp-key-backspace">
              <AppIcon name="backspace" size={28} color={theme.dark ? '#FFFFFF' : '#000000'} />
            </KeyButton>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The countdown row and the resend button share a height of 32, so swapping one for the other
 * doesn't shift the column.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: 56, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: 'transparent' },
  column: { flex: 1, marginHorizontal: 5, justifyContent: 'space-evenly', alignItems: 'center' },
  headline: { fontSize: 28, lineHeight: 36, textAlign: 'center' },
  centre: { textAlign: 'center', paddingHorizontal: 8 },
  slots: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-evenly' },
  slot: { width: 35, height: 45, borderBottomWidth: 2, alignItems: 'center', justifyContent: 'center' },
  slotText: { fontSize: 24, lineHeight: 32 },
  countRow: { height: 32, flexDirection: 'row', alignItems: 'center' },
  resend: { width: 120, height: 32, borderRadius: 32, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  resendText: { color: '#FFFFFF', fontWeight: '700' },
  keypad: { alignSelf: 'stretch', justifyContent: 'space-evenly' },
  keyRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
