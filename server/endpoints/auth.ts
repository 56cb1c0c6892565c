// The sign-in chain of the stand-in: user name and password, OTP (submit,
// resend, reset), MPIN set and check, and de-registration.
//
// Pending sign-ins live in the login flow's process-wide state; a session's
// MPIN and its demo switches live in `session.state`:
//   mpin            the MPIN set in this session (seed it with /__test/session)
//   mpinExpired     true: validateMpin answers "2" with `mpinExpireMessage`
//   mpinSetExpired  true: setMpin refuses with `mpinFlag` true (back to sign-in)
//   logoutRefused   true: logOut refuses
import { randomBytes, randomInt } from 'node:crypto';
import { rsaDecryptBase64, sameText } from '@server/crypto';
import { demoAccounts, type DemoAccount } from '@server/data/auth/accounts';
import { OTP_LIFETIME_MS, OTP_MAX_ATTEMPTS, otpSentMessage, texts } from '@server/data/auth/texts';
import type { Endpoints, LoginContext, LoginHandler, Session, Sessions } from './types';

const accounts = demoAccounts();

/** The demo sign-in the server prints at start. */
export const demoSignIn: { userName: string; password: string } = {
  userName: accounts[0].userName,
  password: accounts[0].password,
};

interface PendingSignIn {
  account: DemoAccount;
  /** The OTP in force, or null once it was reset or used up. */
  otp: string | null;
  expiresAt: number;
  attempts: number;
  /** Too many wrong OTPs: every submit is refused until a new OTP is issued. */
  locked: boolean;
}

function pendingSignIns(state: Record<string, unknown>): Map<string, PendingSignIn> {
  if (!(state.pending instanceof Map)) state.pending = new Map<string, PendingSignIn>();
  return state.pending as Map<string, PendingSignIn>;
}

/** The OTP steps percent-encode every key and value. */
function percentDecoded(params: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(params)) {
    if (typeof v !== 'string') continue;
    try {
      out[decodeURIComponent(k)] = decodeURIComponent(v);
    } catch {
      out[k] = v;
    }
  }
  return out;
}

function issueOtp(ctx: LoginContext, pending: PendingSignIn): void {
  pending.otp = String(randomInt(0, 1_000_000)).padStart(6, '0');
  pending.expiresAt = Date.now() + OTP_LIFETIME_MS;
  pending.attempts = 0;
  pending.locked = false;
  ctx.state.lastOtp = pending.otp;
  // The demo's stand-in for the text message (the server keeps it quiet under tests).
  ctx.log?.(`OTP for ${pending.account.regNo}: ${pending.otp} (valid ${OTP_LIFETIME_MS / 60_000} minutes)`);
}

// Sessions created by the sign-in flow, so that logOut can drop them.
let knownSessions: Sessions | null = null;

function login(ctx: LoginContext, params: Record<string, unknown>) {
  const userEnc = typeof params.userEnc === 'string' ? params.userEnc : '';
  const credentials = userEnc === '' ? null : rsaDecryptBase64(userEnc);
  if (credentials === null) return { result: texts.unreadableCredentials };
  const colon = credentials.indexOf(':');
  if (colon < 0) return { result: texts.badCredentials };
  const userName = credentials.slice(0, colon);
  const password = credentials.slice(colon + 1);
  const account = accounts.find((a) => sameText(a.userName, userName) && sameText(a.password, password));
  if (!account) return { result: texts.badCredentials };
  const pending: PendingSignIn = { account, otp: null, expiresAt: 0, attempts: 0, locked: false };
  pendingSignIns(ctx.state).set(account.regNo, pending);
  issueOtp(ctx, pending);
  return {
    result: '1',
    otpMsg: otpSentMessage(account.mobileEnd),
    regNo: account.regNo,
    studentApplicationNumber: account.applNo,
    studentName: account.studName,
  };
}

function submitOtp(ctx: LoginContext, fields: Record<string, string>) {
  const regNo = fields.userName ?? '';
  const pending = pendingSignIns(ctx.state).get(regNo);
  if (!pending) return { result: texts.noPendingSignIn };
  if (pending.locked) return { result: texts.tooManyOtpAttempts };
  if (pending.otp === null || Date.now() > pending.expiresAt) return { result: texts.expiredOtp };
  if (!sameText(pending.otp, fields.otpText ?? '')) {
    pending.attempts++;
    if (pending.attempts >= OTP_MAX_ATTEMPTS) {
      pending.otp = null;
      pending.locked = true;
      return { result: texts.tooManyOtpAttempts };
    }
    return { result: texts.invalidOtp };
  }
  pendingSignIns(ctx.state).delete(regNo);
  const { account } = pending;
  const session = ctx.sessions.create({ regNo: account.regNo, applNo: account.applNo, studName: account.studName });
  knownSessions = ctx.sessions;
  return {
    result: '1',
    regNo: account.regNo,
    urlPath: session.urlPath,
    data: session.apiKey,
    ...(account.img ? { img: account.img } : {}),
  };
}

function resendOtp(ctx: LoginContext, fields: Record<string, string>) {
  const pending = pendingSignIns(ctx.state).get(fields.userName ?? '');
  if (!pending) return { result: texts.noPendingSignIn };
  issueOtp(ctx, pending);
  return { result: '1', otpMsg: otpSentMessage(pending.account.mobileEnd) };
}

function resetOtp(ctx: LoginContext, fields: Record<string, string>) {
  const pending = pendingSignIns(ctx.state).get(fields.userName ?? '');
  if (!pending) return { result: texts.noPendingSignIn };
  pending.otp = null;
  return { result: '1' };
}

/** The fixed sign-in address: the step is told by `encryption`. */
export const loginProcess: LoginHandler = (ctx) => {
  const step = ctx.params.encryption;
  if (step === 'login') return login(ctx, ctx.params);
  // The OTP steps arrive percent-encoded, keys included.
  const fields = percentDecoded(ctx.params);
  switch (fields.encryption) {
    case 'submitOtp':
      return submitOtp(ctx, fields);
    case 'resendOtp':
      return resendOtp(ctx, fields);
    case 'resetOtp':
      return resetOtp(ctx, fields);
    default:
      return { result: texts.unknownStep };
  }
};

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const setMpinOf = (session: Session): string | null => {
  const m = session.state.mpin;
  return typeof m === 'string' && m !== '' ? m : null;
};

/** One digit repeated, or a plain run up or down. */
function tooSimple(mpin: string): boolean {
  return /^(\d)\1{5}$/.test(mpin) || '0123456789'.includes(mpin) || '9876543210'.includes(mpin);
}

/** The MPIN calls carry their parameters in encData only, without `applNo`. */
export const noApplNo = ['validateMpin', 'setMpin'] as const;

export function reset(): void {
  knownSessions = null;
}

export const endpoints: Endpoints = {
  validateMpin: ({ params, session }) => {
    if (session.state.mpinExpired === true) return { result: '2', mpinExpireMessage: texts.mpinExpired };
    const stored = setMpinOf(session);
    if (stored === null) return { result: texts.mpinNotSet };
    // The phone vouches for a passed fingerprint prompt; that is accepted only
    // for a session in which an MPIN was set.
    if (text(params.biometricFlag) === 'true') return { result: '1' };
    return sameText(stored, text(params.mpin)) ? { result: '1' } : { result: texts.invalidMpin };
  },

  setMpin: ({ params, session }) => {
    if (session.state.mpinSetExpired === true) return { result: texts.mpinSetExpired, mpinFlag: true };
    const mpin = text(params.mpin);
    if (!/^\d{6}$/.test(mpin)) return { result: texts.mpinNotSixDigits, mpinFlag: false };
    if (tooSimple(mpin)) return { result: texts.mpinTooSimple, mpinFlag: false };
    session.state.mpin = mpin;
    return { result: '1' };
  },

  logOut: ({ session }) => {
    if (session.state.logoutRefused === true) return { result: texts.logoutRefused, logout: 'false' };
    // Drop the session: its key and path no longer open anything.
    knownSessions?.remove(session);
    session.apiKey = randomBytes(24).toString('base64url');
    delete session.state.mpin;
    return { result: '1', logout: 'true' };
  },
};
