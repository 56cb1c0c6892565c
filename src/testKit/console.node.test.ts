// The console guard that every test file runs under (jest/quietConsole.ts).
import { consoleGuard, consoleProblems, expectConsole } from './console';

/** Clears what a case provoked on purpose, before the guard's own check after it. */
function forget(): void {
  // Changes the shared guard in place, so `inTest` stays true and the strays are kept; only the
  // two per-test lists are replaced.
  Object.assign(consoleGuard(), { expected: [], unexpected: [] });
}

test('an expected call is taken silently and kept; the test has no problem', () => {
  const warned = expectConsole('warn', /^Device check: /);
  console.warn('Device check: %s', 'not passed');
  // The pattern is matched against the formatted text, with `%s` already filled in, and that text
  // is what `calls` keeps.
  expect(warned.calls).toEqual(['Device check: not passed']);
  expect(consoleProblems()).toBe('');
});

test('a call nobody expected is a problem that shows it; a call of another kind does not meet an expectation', () => {
  expectConsole('warn', 'Could not launch');
  // Contains the expected words, but the kind must match too, so this call is unexpected and the
  // warn expectation stays unmet.
  console.error('Could not launch %s', 'tel:1');
  console.log('noOfUnits', 3);
  const problems = consoleProblems();
  expect(problems).toMatch(/console\.error that the test did not expect[^\n]*\nCould not launch tel:1/);
  expect(problems).toMatch(/console\.log that the test did not expect[^\n]*\nnoOfUnits 3/);
  expect(problems).toMatch(/expected a console\.warn matching Could not launch, and none came/);
  forget();
});

test('each expectation takes every call it matches, and needs at least one', () => {
  const first = expectConsole('error', 'School');
  const second = expectConsole('error', 'Email');
  console.error('LabelValueRow "School" has no value');
  console.error('LabelValueRow "School" has no value');
  // Meeting an expectation does not use it up: the second identical call lands here too.
  expect(first.calls).toHaveLength(2);
  expect(second.calls).toHaveLength(0);
  expect(consoleProblems()).toBe('expected a console.error matching Email, and none came');
  console.error('LabelValueRow "Email" has no value');
  // Problems are worked out afresh on each call, so the late "Email" error settles the second
  // expectation and no `forget` is needed.
  expect(consoleProblems()).toBe('');
});
