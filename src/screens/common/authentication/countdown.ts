/** The OTP's life: three minutes from the moment the page opens or a resend is confirmed. */
export const OTP_COUNTDOWN_MS = 180_000;

/** "m:ss" below an hour (3:00, 1:05, 0:09), "h:m:ss" from an hour on. */
export function formatCountdown(remainingMs: number): string {
  const totalSeconds = Math.floor(Math.max(0, remainingMs) / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = String(totalSeconds % 60).padStart(2, '0');
  return hours > 0 ? `${hours}:${minutes}:${seconds}` : `${minutes}:${seconds}`;
}
