// The wallet-adjustment part of the payment view as a reducer: ticking the
// box asks the server for an OTP, the countdown allows a resend after 30
// seconds, and a verified OTP lets the student pay with the wallet.
import { amountValue } from '@/screens/services/common/amounts';
import type { WalletAdjustment } from '@/screens/services/common/paymentModels';

export const RESEND_SECONDS = 30;
export const OTP_SENT_PREFIX = 'OTP sent to your registered mobile :  ';

export interface WalletOtpState {
  walletAdjustChecked: boolean;
  gatewaysShown: boolean;
  otpBoxShown: boolean;
  smsTransactionId: string;
  adjustedAmount: string;
  secondsLeft: number;
  resendEnabled: boolean;
  otpSentText: string;
  /** The one-second resend timer is running. */
  timerRunning: boolean;
}

export const initialWalletOtpState: WalletOtpState = {
  walletAdjustChecked: false,
  gatewaysShown: true,
  otpBoxShown: false,
  smsTransactionId: '',
  adjustedAmount: '',
  secondsLeft: RESEND_SECONDS,
  resendEnabled: false,
  otpSentText: '',
  timerRunning: false,
};

export type WalletOtpEvent =
  | { type: 'ticked'; checked: boolean }
  /** The adjustment reply (its `adjustAmount` is a number or missing: see `adjustmentUsable`). */
  | { type: 'adjusted'; reply: WalletAdjustment }
  /** The adjustment cannot be used: the box is unticked. */
  | { type: 'adjustmentRefused' }
  | { type: 'second' }
  | { type: 'verified' }
  /** "Ok" on the verified dialog. */
  | { type: 'otpConfirmed' }
  | { type: 'resent'; smsTransactionId: string };

/** "XXXXXX" in place of the first six characters; a short or missing number shows the mask alone. */
export function maskMobile(mobile: string | null): string {
  return `XXXXXX${(mobile ?? '').slice(6)}`;
}

/** An adjustment amount that is present but not a number cannot be adjusted. */
export function adjustmentUsable(reply: WalletAdjustment): boolean {
  return reply.adjustAmount === null || amountValue(reply.adjustAmount) !== null;
}

function startTimer(s: WalletOtpState): WalletOtpState {
  return s.timerRunning ? s : { ...s, timerRunning: true, secondsLeft: RESEND_SECONDS, resendEnabled: false };
}

export function walletOtpReducer(s: WalletOtpState, e: WalletOtpEvent): WalletOtpState {
  switch (e.type) {
    case 'ticked':
      return e.checked
        ? { ...s, walletAdjustChecked: true, otpBoxShown: true }
        : { ...s, walletAdjustChecked: false, otpBoxShown: false, gatewaysShown: true, timerRunning: false };
    case 'adjusted': {
      const timed = s.walletAdjustChecked ? startTimer(s) : { ...s, timerRunning: false };
      const amount = amountValue(e.reply.adjustAmount);
      return {
        ...timed,
        otpBoxShown: s.walletAdjustChecked,
        gatewaysShown: amount !== null && amount > 0,
        adjustedAmount: e.reply.adjustAmount ?? 'null',
        smsTransactionId: e.reply.smsTransactionId ?? '',
        otpSentText: OTP_SENT_PREFIX + maskMobile(e.reply.mobileNumber),
      };
    }
    case 'adjustmentRefused':
      return walletOtpReducer(s, { type: 'ticked', checked: false });
    case 'second':
      if (!s.timerRunning) return s;
      return s.secondsLeft !== 0 ? { ...s, secondsLeft: s.secondsLeft - 1 } : { ...s, resendEnabled: true, timerRunning: false };
    case 'verified':
      return { ...s, timerRunning: false };
    case 'otpConfirmed':
      return { ...s, otpBoxShown: false };
    case 'resent':
      return { ...startTimer(s), smsTransactionId: e.smsTransactionId };
  }
}

/** "1" when the wallet is used. */
export function excessStatus(s: WalletOtpState): '0' | '1' {
  return s.walletAdjustChecked ? '1' : '0';
}

/** "1" for a gateway tile, "2" for the adjust button (the wallet covers everything). */
export function gatewayMode(s: WalletOtpState): '1' | '2' {
  return s.gatewaysShown ? '1' : '2';
}
