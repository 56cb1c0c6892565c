// The calls that have no 5-second limit (course plan and materials, the
// digital-assignment upload page) still get one, measured in minutes, so that
// the loader a student cannot dismiss never stays up forever; so does the
// grievance form upload. The limits are settings (see the README); these read
// them when a call starts.
import { appSettings } from '@/api/settings';

const DEFAULT_LONG_CALL_LIMIT_MS = 2 * 60 * 1000;
const DEFAULT_UPLOAD_LIMIT_MS = 5 * 60 * 1000;
/** The limit of a form upload before what it carries, when the build sets none. */
export const DEFAULT_FORM_UPLOAD_LIMIT_MS = 2 * 60 * 1000;
/** What a form upload's limit grows by for every MiB it sends: a slow line still gets a healthy upload through. */
export const FORM_UPLOAD_MS_PER_MIB = 30 * 1000;

function limit(name: 'longCallLimitMs' | 'uploadLimitMs' | 'grievanceUploadLimitMs', fallback: number): number {
  try {
    return appSettings()[name] ?? fallback;
  } catch {
    // No configuration: the call itself fails in the transport and reports it;
    // building its options must not throw out of the repository.
    return fallback;
  }
}

/** Plan, material, assignment detail, OTP and download calls. */
export function longCallTimeoutMs(): number {
  return limit('longCallLimitMs', DEFAULT_LONG_CALL_LIMIT_MS);
}

/** The assignment upload itself, which carries a file of up to 4 MB. */
export function uploadTimeoutMs(): number {
  return limit('uploadLimitMs', DEFAULT_UPLOAD_LIMIT_MS);
}

/** The grievance form upload of `bodyBytes` (the form with its attachments): the base limit, plus 30 s per MiB. */
export function formUploadLimitMs(bodyBytes: number): number {
  return limit('grievanceUploadLimitMs', DEFAULT_FORM_UPLOAD_LIMIT_MS) + Math.ceil((bodyBytes * FORM_UPLOAD_MS_PER_MIB) / (1024 * 1024));
}
