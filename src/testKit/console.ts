// Test kit: what a test may write to the console. A setup file
// (jest/quietConsole.ts) fails any test that writes a console.error or
// console.warn it did not expect, and any test that expected one that never
// came; `expectConsole` is how a test says what it provokes on purpose.
// The state lives on the global object, so a test that reloads its modules
// still reaches the one the setup file checks.

export type ConsoleKind = 'error' | 'warn' | 'log';

interface Expectation {
  kind: ConsoleKind;
  pattern: string | RegExp;
  calls: string[];
}

interface Guard {
  inTest: boolean;
  expected: Expectation[];
  /** Calls in the current test that no expectation took. */
  unexpected: { kind: ConsoleKind; text: string; from: string }[];
  /** Calls made outside any test (in a hook of the file, or after a test had ended). */
  stray: { kind: ConsoleKind; text: string }[];
}

const KEY = Symbol.for('zelian.testKit.console');

/** The one guard of this test file. */
export function consoleGuard(): Guard {
  const g = globalThis as unknown as Record<symbol, Guard | undefined>;
  g[KEY] ??= { inTest: false, expected: [], unexpected: [], stray: [] };
  return g[KEY];
}

const matches = (pattern: string | RegExp, text: string) => (typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text));

/** Takes one console call (its formatted text): an expectation of the test's takes it, or it is kept as unexpected. */
export function recordConsoleCall(kind: ConsoleKind, text: string, from = ''): void {
  const guard = consoleGuard();
  if (!guard.inTest) {
    guard.stray.push({ kind, text });
    return;
  }
  const expectation = guard.expected.find((e) => e.kind === kind && matches(e.pattern, text));
  if (expectation) expectation.calls.push(text);
  else guard.unexpected.push({ kind, text, from });
}

/**
 * Expects this test to write at least one `console[kind]` whose text contains
 * `pattern` (or matches it); every such call is taken silently. The test
 * fails when none comes. The returned `calls` hold the texts taken so far.
 */
export function expectConsole(kind: ConsoleKind, pattern: string | RegExp): { readonly calls: readonly string[] } {
  const guard = consoleGuard();
  if (!guard.inTest) throw new Error('expectConsole is called inside a test (or its beforeEach)');
  const expectation: Expectation = { kind, pattern, calls: [] };
  guard.expected.push(expectation);
  return expectation;
}

const excerpt = (text: string) => (text.length > 1500 ? `${text.slice(0, 1500)}…` : text);

/** What was wrong with this test's console use ('' when nothing). */
export function consoleProblems(): string {
  const guard = consoleGuard();
  const lines = [
    ...guard.unexpected.map(
      (c) =>
        `console.${c.kind} that the test did not expect (mend its cause, or expect it with expectConsole from @/testKit/console):\n${excerpt(c.text)}` +
        (c.from ? `\n  written from:\n${c.from}` : ''),
    ),
    ...guard.expected.filter((e) => e.calls.length === 0).map((e) => `expected a console.${e.kind} matching ${String(e.pattern)}, and none came`),
  ];
  return lines.join('\n\n');
}
