// The calls that have no 5-second limit (course plan and materials, the
// digital-assignment upload page) still get one, measured in minutes, so that
// the loader a student cannot dismiss never stays up forever.

/** Plan, material, assignment detail, OTP and download calls. */
export const LONG_CALL_TIMEOUT_MS = 2 * 60 * 1000;

/** The assignment upload itself, which carries a file of up to 4 MB. */
export const UPLOAD_TIMEOUT_MS = 5 * 60 * 1000;
