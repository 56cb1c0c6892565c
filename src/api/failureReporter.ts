// The transport does not show its own failures: it reports them here, and the
// app shell, which owns navigation and dialogs, installs the reporter that
// shows them when the app starts. Until one is installed a failure is only
// reported as a missing body.

/** Receives one failure text; `toSignIn`: the failure ends the session (its "Ok" leads to sign-in). */
export type FailureReporter = (text: string, toSignIn: boolean) => void;

let reporter: FailureReporter | null = null;

/** Installs `next` (null: none) and returns the reporter it replaced. */
export function setFailureReporter(next: FailureReporter | null): FailureReporter | null {
  const previous = reporter;
  reporter = next;
  return previous;
}

/** Hands one failure to the installed reporter. */
export function reportFailure(text: string, toSignIn: boolean): void {
  reporter?.(text, toSignIn);
}
