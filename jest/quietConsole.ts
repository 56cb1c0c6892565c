// Every test file, app and Node: a test that writes a console.error or
// console.warn it did not expect fails, and so does one that expected one
// that never came (see src/testKit/console.ts). A green run prints nothing a
// reader must wonder about.
import { format } from 'node:util';
import { consoleGuard, consoleProblems, recordConsoleCall, type ConsoleKind } from '../src/testKit/console';

/** The project's own frames of the current stack (where a console call came from). */
function caller(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  return frames
    .filter((f) => !f.includes('/node_modules/') && !f.includes('quietConsole') && !f.includes('testKit/console') && f.includes('/'))
    .slice(0, 8)
    .join('\n');
}

for (const kind of ['error', 'warn', 'log'] as ConsoleKind[]) {
  console[kind] = (...args: unknown[]) => recordConsoleCall(kind, format(...args), caller());
}

beforeEach(() => {
  Object.assign(consoleGuard(), { inTest: true, expected: [], unexpected: [] });
});

afterEach(() => {
  const problems = consoleProblems();
  Object.assign(consoleGuard(), { inTest: false, expected: [], unexpected: [] });
  if (problems) throw new Error(problems);
});

afterAll(() => {
  const guard = consoleGuard();
  const stray = guard.stray.splice(0);
  if (stray.length > 0) {
    throw new Error(
      `console output outside any test (in a hook, or after a test had ended):\n\n${stray.map((c) => `console.${c.kind}: ${c.text.slice(0, 1500)}`).join('\n\n')}`,
    );
  }
});
