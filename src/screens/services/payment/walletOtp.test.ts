/*
 * Tests the wallet-adjustment reducer without rendering. A list of events is folded into a state,
 * which is then compared either field by field or as the parts the payment view would show and
 * send. Time is simulated too: one "second" event stands for one tick of the timer.
 */
import type { WalletAdjustment } from '@/screens/services/common/paymentModels';
import { excessStatus, gatewayMode, initialWalletOtpState, maskMobile, walletOtpReducer, type WalletOtpEvent, type WalletOtpState } from './walletOtp';

/**
 * By default 94000.00 remains to be paid, so the gateways stay available; a test passes "0.00" for
 * a wallet that covers everything.
 */
const adjustment = (over: Partial<WalletAdjustment> = {}): WalletAdjustment => ({
  adjustAmount: '94000.00', excessAmount: '2500.00', excessFlg: 'Y', smsTransactionId: 'SMS7781203', mobileNumber: '9876543210',
  invoiceNumber: 'FP24-000123', excessAvailableAmount: '2500.00', ...over,
});
const run = (events: WalletOtpEvent[], from: WalletOtpState = initialWalletOtpState) => events.reduce(walletOtpReducer, from);
/**
 * The OTP box hides both the tiles and the adjust button, and those two exclude each other, so
 * exactly one of the three is visible in any state.
 */
const visible = (s: WalletOtpState) => ({
  otpBox: s.otpBoxShown,
  tiles: !s.otpBoxShown && s.gatewaysShown,
  adjustButton: !s.otpBoxShown && !s.gatewaysShown,
  excessStatus: excessStatus(s),
  gatewayId: gatewayMode(s),
});
const tick: WalletOtpEvent = { type: 'ticked', checked: true };
const untick: WalletOtpEvent = { type: 'ticked', checked: false };

describe('the wallet adjustment', () => {
  // gatewayId turns to "2" only after a reply that leaves nothing to pay. Unticking brings the
  // tiles back, and with them "1", even after a verified OTP.
  it.each([
    ['nothing yet', [], { otpBox: false, tiles: true, adjustButton: false, excessStatus: '0', gatewayId: '1' }],
    ['ticked, waiting for the server (or offline)', [tick], { otpBox: true, tiles: false, adjustButton: false, excessStatus: '1', gatewayId: '1' }],
    ['OTP sent for a remainder', [tick, { type: 'adjusted', reply: adjustment() }], { otpBox: true, tiles: false, adjustButton: false, excessStatus: '1', gatewayId: '1' }],
    ['verified, a remainder to pay', [tick, { type: 'adjusted', reply: adjustment() }, { type: 'verified' }, { type: 'otpConfirmed' }], { otpBox: false, tiles: true, adjustButton: false, excessStatus: '1', gatewayId: '1' }],
    ['verified, the wallet covers all', [tick, { type: 'adjusted', reply: adjustment({ adjustAmount: '0.00' }) }, { type: 'verified' }, { type: 'otpConfirmed' }], { otpBox: false, tiles: false, adjustButton: true, excessStatus: '1', gatewayId: '2' }],
    ['unticked after verifying', [tick, { type: 'adjusted', reply: adjustment({ adjustAmount: '0.00' }) }, { type: 'verified' }, { type: 'otpConfirmed' }, untick], { otpBox: false, tiles: true, adjustButton: false, excessStatus: '0', gatewayId: '1' }],
    ['an amount that cannot be adjusted', [tick, { type: 'adjustmentRefused' }], { otpBox: false, tiles: true, adjustButton: false, excessStatus: '0', gatewayId: '1' }],
  ] as const)('%s', (_what, events, parts) => {
    // The table is const, so its event lists are readonly; the copy gives run the mutable array it
    // asks for.
    expect(visible(run([...events]))).toEqual(parts);
  });

  it('keeps the amount and id when unticked, and the sent text names the masked number', () => {
    // Unticking stops the timer and hides the box but leaves what the reply stored.
    const s = run([tick, { type: 'adjusted', reply: adjustment() }, untick]);
    expect([s.adjustedAmount, s.smsTransactionId, s.otpSentText]).toEqual(['94000.00', 'SMS7781203', 'OTP sent to your registered mobile :  XXXXXX3210']);
    expect(s.timerRunning).toBe(false);
  });

  it('counts 30 down to 0 and offers the resend on the 31st second', () => {
    let s = run([tick, { type: 'adjusted', reply: adjustment() }]);
    expect([s.timerRunning, s.secondsLeft, s.resendEnabled]).toEqual([true, 30, false]);
    // Thirty events take the count from 30 to 0; the next one finds 0 and enables the resend
    // instead of counting below it.
    for (let i = 0; i < 30; i++) s = walletOtpReducer(s, { type: 'second' });
    expect([s.secondsLeft, s.resendEnabled]).toEqual([0, false]);
    s = walletOtpReducer(s, { type: 'second' });
    expect([s.resendEnabled, s.timerRunning]).toEqual([true, false]);
    // The countdown restarts at 30 only because it had stopped; a running timer would keep its
    // count.
    s = walletOtpReducer(s, { type: 'resent', smsTransactionId: 'SMS2' });
    expect([s.timerRunning, s.secondsLeft, s.resendEnabled, s.smsTransactionId]).toEqual([true, 30, false, 'SMS2']);
  });

  it('stops the countdown once verified', () => {
    // The first second leaves 29, and the one after "verified" is ignored. The box stays until the
    // student confirms the dialog.
    const s = run([tick, { type: 'adjusted', reply: adjustment() }, { type: 'second' }, { type: 'verified' }, { type: 'second' }]);
    expect([s.timerRunning, s.secondsLeft, s.otpBoxShown]).toEqual([false, 29, true]);
  });

  it('does not crash on a reply without a usable mobile number', () => {
    expect(run([tick, { type: 'adjusted', reply: adjustment({ mobileNumber: null }) }]).otpSentText).toBe('OTP sent to your registered mobile :  XXXXXX');
  });

  // The mask replaces six characters whatever the length, so the five digits of "98765" leave
  // nothing to show.
  it.each([
    ['9876543210', 'XXXXXX3210'],
    ['98765', 'XXXXXX'],
    ['', 'XXXXXX'],
    [null, 'XXXXXX'],
  ])('masks %p as %p', (mobile, masked) => {
    expect(maskMobile(mobile)).toBe(masked);
  });
});
