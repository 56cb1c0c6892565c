// Test kit: records what the transport reports, in place of the app's dialogs.
import { setFailureReporter } from '@/api/failureReporter';

export interface ReportedFailure {
  /** The text the app would show. */
  message: string;
  /** Whether its "Ok" would lead to the sign-in page. */
  toSignIn: boolean;
}

/** Installs a fresh recorder as the transport's reporter and returns its list (call it in `beforeEach`). */
export function recordFailures(): ReportedFailure[] {
  const reported: ReportedFailure[] = [];
  setFailureReporter((message, toSignIn) => reported.push({ message, toSignIn }));
  return reported;
}
