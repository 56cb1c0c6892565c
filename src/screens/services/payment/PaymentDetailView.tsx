// The invoice's amounts, the wallet box with its OTP, and the ways to pay.
import { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/app/icons';
import { required } from '@/api/decode';
import { Status } from '@/api/response';
import { hasInternet } from '@/api/transport';
import { useAppTheme } from '@/app/theme';
import type { ImageModel } from '@/storage/imageModel';
import { ActionButton } from '@/screens/services/common/ActionButton';
import { AmountRow } from '@/screens/services/common/AmountRow';
import { amountValue, currencySign, shownWhenAtLeast } from '@/screens/services/common/amounts';
import { DigitsField } from '@/screens/services/common/DigitsField';
import { GatewayCard } from '@/screens/services/common/GatewayCard';
import { INVOICE_TEXTS, runPayment } from '@/screens/services/common/paymentFlow';
import type { PaymentProcessInfo } from '@/screens/services/common/paymentModels';
import { PaymentRepository } from '@/screens/services/common/repository';
import { useSinglePayment } from '@/screens/services/common/useSinglePayment';
import { ElevatedCard } from '@/views/ElevatedCard';
import { BOLD, greenBold } from '@/screens/services/common/styles';
import { showLoaderWhile, showMessageDialog } from '@/views/dialogs';
import { hideKeyboard } from '@/views/helpers';
import { NO_INTERNET_TITLE, SERVICE_UNAVAILABLE } from '@/views/texts';
import {
  OTP_SENT_PREFIX,
  adjustmentUsable,
  excessStatus,
  gatewayMode,
  initialWalletOtpState,
  maskMobile,
  walletOtpReducer,
} from './walletOtp';

/**
 * Shown for two cases in `applyWalletAdjustment`: a completed reply without data, and a reply
 * whose figures `adjustmentUsable` turns down.
 */
export const WALLET_ADJUST_FAILED = `${SERVICE_UNAVAILABLE} - Wallet Adjust`;
export const OTP_VERIFIED = 'OTP Verified SuccessFully';
export const INCORRECT_OTP = 'Incorrect OTP';

/**
 * `invoiceNumber` goes unchanged into the adjustment, resend and payment calls, and `imageModel`
 * is only passed on to `runPayment`. A null `paymentHead` is drawn as the text "null".
 */
export interface PaymentDetailViewProps {
  info: PaymentProcessInfo;
  invoiceNumber: string | null;
  imageModel: ImageModel;
  paymentHead: string | null;
}

/**
 * The wallet steps live in `walletOtpReducer`; only the typed OTP and the `paying` flag are kept
 * beside it. Handlers dispatch what happened, and the flags in `state` choose which card is drawn
 * below the amounts. Rendering throws when an amount it needs is missing or unreadable, so whoever
 * mounts this view has to cope with that.
 */
export function PaymentDetailView({ info, invoiceNumber, imageModel, paymentHead }: PaymentDetailViewProps) {
  const theme = useAppTheme();
  // Worked out on the first render only: a later `info` with another currency code would keep the
  // first sign until the view is mounted again.
  const [sign] = useState(() => currencySign(info.currencyCode));
  const [state, dispatch] = useReducer(walletOtpReducer, initialWalletOtpState);
  const [otp, setOtp] = useState('');
  const { paying, pay } = useSinglePayment();
  // Handlers that resume after a call read the state as it is then.
  const stateRef = useRef(state);
  // There is no dependency list, so the ref is renewed after each committed render. A dispatch is
  // therefore not visible through `stateRef` until React has rendered it.
  useEffect(() => {
    stateRef.current = state;
  });

  // The interval depends on `timerRunning` alone, so the ticks, which change only other state,
  // don't restart it. The cleanup stops it when the flag falls or the view goes away; without it,
  // intervals would pile up and count too fast.
  useEffect(() => {
    if (!state.timerRunning) return undefined;
    const timer = setInterval(() => dispatch({ type: 'second' }), 1000);
    return () => clearInterval(timer);
  }, [state.timerRunning]);

  // What the view cannot be built without.
  const invoiceAmount = required(info.invoiceAmount, 'invoiceAmount');
  // Read during render on purpose of order: a null amount stops the view here, before any pay
  // action is drawn.
  const payableAmount = required(info.payableAmount, 'payableAmount');
  // The threshold is 1, not zero: an advance of "0.50" leaves the line out, while "1" shows it.
  const showAdvance = shownWhenAtLeast(info.advanceAmount, 1, 'advanceAmount');
  const walletShown = walletBoxShown(info.walletBalance);

  // Runs after the box is ticked. It ends in one of three ways: silently when the call did not
  // complete, with a dialog when the reply is unusable, or with `adjusted`, which hands the whole
  // reply to the reducer.
  const applyWalletAdjustment = async () => {
    if (!(await hasInternet())) return;
    const reply = await showLoaderWhile(() => PaymentRepository.requestWalletAdjustment(invoiceNumber));
    if (reply.status !== Status.COMPLETED) return;
    if (reply.data === null) {
      showMessageDialog({ message: WALLET_ADJUST_FAILED });
      return;
    }
    // Checked before the reply reaches the state, because `adjustedAmount` is printed straight
    // after the currency sign. An `adjustAmount` of "n/a" ends here, and the refusal also takes
    // the tick away.
    if (!adjustmentUsable(reply.data)) {
      dispatch({ type: 'adjustmentRefused' });
      showMessageDialog({ message: WALLET_ADJUST_FAILED });
      return;
    }
    dispatch({ type: 'adjusted', reply: reply.data });
  };

  // The new value is computed once and used for both the dispatch and the decision to call, so the
  // two can't disagree. Unticking is local and sends nothing.
  const onTick = () => {
    const checked = !stateRef.current.walletAdjustChecked;
    dispatch({ type: 'ticked', checked });
    if (checked) void applyWalletAdjustment();
  };

  const verifyWalletOtp = async () => {
    hideKeyboard();
    if (!(await hasInternet())) return;
    // The transaction id is read when the request is built, after the connection check, so a code
    // resent in the meantime is checked against its own id.
    const reply = await showLoaderWhile(() => PaymentRepository.validateWalletOtp(otp, stateRef.current.smsTransactionId));
    if (reply.status !== Status.COMPLETED) return;
    // Only a literal true passes; false, null, a missing field or a reply without data all end as
    // an incorrect OTP.
    if (reply.data?.walletOtpResult === true) {
      dispatch({ type: 'verified' });
      showMessageDialog({
        message: OTP_VERIFIED,
        // Verification takes two steps: `verified` is dispatched as soon as the server agrees,
        // `otpConfirmed` only once Ok is pressed.
        onOk: (dialog) => {
          dialog.close();
          dispatch({ type: 'otpConfirmed' });
        },
      });
    } else {
      showMessageDialog({ message: INCORRECT_OTP });
    }
  };

  // Uses the same request as the tick, but keeps only the new transaction id; the adjusted amount
  // stays as first received. The typed code is cleared before the connection check, so it is gone
  // even when nothing can be sent.
  const resendWalletOtp = async () => {
    setOtp('');
    hideKeyboard();
    // Offline, the resend says just "No Internet", in a message dialog of its own.
    if (!(await hasInternet())) {
      showMessageDialog({ message: NO_INTERNET_TITLE });
      return;
    }
    const reply = await showLoaderWhile(() => PaymentRepository.requestWalletAdjustment(invoiceNumber));
    if (reply.status !== Status.COMPLETED) return;
    const id = reply.data?.smsTransactionId;
    // Without an id a later Submit could not name the new code, so the state is left as it was and
    // no `resent` is dispatched.
    if (reply.data === null || id === null || id === undefined) {
      showMessageDialog({ message: SERVICE_UNAVAILABLE });
      return;
    }
    dispatch({ type: 'resent', smsTransactionId: id });
    showMessageDialog({ message: OTP_SENT_PREFIX + maskMobile(reply.data.mobileNumber) });
  };

  // Serves both the gateway card and the wallet button; what differs is the state. Both arguments
  // come from one snapshot, so they can't describe different moments: without a wallet adjustment
  // they are sent as "0" and "1", after a full one as "1" and "2". `pay` keeps repeated presses to
  // a single payment.
  const payInvoice = () => {
    const s = stateRef.current;
    pay(() => runPayment(() => PaymentRepository.initiatePayment(invoiceNumber, excessStatus(s), gatewayMode(s)), INVOICE_TEXTS, imageModel));
  };

  // The lower part shows exactly one of three things, and the order matters: while the OTP box is
  // shown there is no way to pay, then come the gateways, and the wallet button is left for when
  // neither flag is set.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <ElevatedCard style={styles.card} testID="payment-detail">
        <Text style={[theme.text.bodyLarge, BOLD]}>Payment Detail</Text>
        <Text style={theme.text.bodyMedium}>{paymentHead ?? 'null'}</Text>
        <AmountRow label="Actual Amount" value={sign + invoiceAmount} />
        {showAdvance ? <AmountRow label="Advance Amount already paid" value={sign + info.advanceAmount} /> : null}
        <AmountRow label="Amount to be paid" value={sign + payableAmount} textStyle={greenBold(theme)} />
      </ElevatedCard>
      {walletShown ? (
        <ElevatedCard style={styles.card} testID="wallet-box">
          <AmountRow label="Wallet Amount" value={sign + info.walletBalance} textStyle={BOLD} />
          <Pressable
            role="checkbox"
            aria-checked={state.walletAdjustChecked}
            disabled={paying}
            onPress={onTick}
            style={styles.checkLine}
            testID="wallet-adjust-check"
          >
            <AppIcon name={state.walletAdjustChecked ? 'check-box' : 'check-box-outline-blank'} size={24} color={theme.colors.primaryForeground} />
            <Text style={[theme.text.bodyMedium, styles.checkText]}>Do you want to adjust the wallet amount?</Text>
          </Pressable>
          {state.walletAdjustChecked ? <AmountRow label="Amount to be paid" value={sign + state.adjustedAmount} textStyle={greenBold(theme)} /> : null}
        </ElevatedCard>
      ) : null}
      {state.otpBoxShown ? (
        <ElevatedCard style={styles.card} testID="wallet-otp-box">
          {state.otpSentText !== '' ? <Text style={[theme.text.bodyMedium, styles.sent, { color: theme.colors.success }]}>{state.otpSentText}</Text> : null}
          <View style={styles.otpRow}>
            <View style={styles.otpField}>
              <DigitsField label="Wallet Adjustment OTP" hint="Enter OTP" value={otp} onChange={setOtp} maxLength={6} testID="wallet-otp-field" />
            </View>
            <View style={styles.gap} />
            <View style={styles.otpSubmit}>
              <ActionButton label="Submit" onPress={() => void verifyWalletOtp()} />
            </View>
          </View>
          <View style={styles.resend}>
            {!state.resendEnabled ? (
              <View style={styles.wait}>
                <AppIcon name="timer" size={20} color={theme.colors.text} />
                <Text style={theme.text.bodyMedium}>{`Please wait for ${state.secondsLeft} seconds`}</Text>
              </View>
            ) : (
              <ActionButton label="Resend OTP" onPress={() => void resendWalletOtp()} />
            )}
          </View>
        </ElevatedCard>
      ) : state.gatewaysShown ? (
        <GatewayCard gateways={info.gateWayMessageAddWrapper} onPay={payInvoice} disabled={paying} />
      ) : (
        <View style={styles.adjust}>
          <ActionButton label="Click Here to adjust wallet payment" onPress={payInvoice} disabled={paying} testID="adjust-wallet-payment" />
        </View>
      )}
    </ScrollView>
  );
}

/** The wallet box shows for a balance above zero; a balance that is not a number cannot be shown. */
function walletBoxShown(balance: string | null): boolean {
  if (balance === null) return false;
  const n = amountValue(balance);
  // Thrown rather than treated as zero, so "n/a" fails the render instead of quietly hiding the
  // wallet. By contrast, "0" hides the box and "0.01" shows it.
  if (n === null) throw new Error('walletBalance is not a number');
  return n > 0;
}

/**
 * `otpField` and `otpSubmit` share what the fixed gap leaves at 6 to 3: in a row 370 wide, 360
 * remain, giving 240 and 120.
 */
const styles = StyleSheet.create({
  page: { padding: 10 },
  card: { padding: 10, marginBottom: 10 },
  checkLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  checkText: { marginLeft: 8, flexShrink: 1 },
  sent: { textAlign: 'center', fontWeight: '700' },
  otpRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 20 },
  otpField: { flex: 6 },
  gap: { width: 10 },
  otpSubmit: { flex: 3 },
  resend: { marginTop: 20, alignItems: 'center' },
  wait: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  adjust: { marginTop: 10 },
});
