// The pages of the sign-in chain that come after the first page: OTP, set
// MPIN, and the MPIN page. The first page (landing, sign-in) does not draw
// them, so on the web they are a script of their own, fetched when "Sign In"
// is pressed or once the landing page knows an MPIN is set
// (unlockPagesLoader.ts).
export { OtpPage } from './OtpPage';
export { MpinPage } from './MpinPage';
export { SetMpinPage } from './SetMpinPage';
