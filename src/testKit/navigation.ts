// Test kit: the stack operations as a recorder, for tests without a navigator. Use it with
//   jest.mock('@/app/nav', () => jest.requireActual('@/testKit/navigation').navMock());
// and read `navRecorder` (call `navRecorder.reset()` in `beforeEach`). Each
// operation is a jest.fn, so `expect(push).toHaveBeenCalledWith(…)` works as well.
// Tests that need a real stack use `@/testKit/navigator` instead.

export interface RecordedNavigation {
  op: 'push' | 'replace' | 'pushAndRemoveUntil' | 'pop';
  name?: string;
  args?: unknown;
}

export const navRecorder = {
  ops: [] as RecordedNavigation[],
  /** Forgets what was recorded, and the calls of the module's jest.fns. */
  reset() {
    for (const fn of created) fn.mockClear();
    this.ops = [];
  },
  /** The names opened so far (push, replace, pushAndRemoveUntil), in order. */
  names(): (string | undefined)[] {
    return this.ops.filter((o) => o.op !== 'pop').map((o) => o.name);
  },
};

/** The module `@/app/nav` with push, replace, pushAndRemoveUntil and pop recorded (and nothing navigated). */
export function navMock(): Record<string, unknown> {
  return {
    ...jest.requireActual('@/app/nav'),
    push: made((name: string, args?: unknown) => void navRecorder.ops.push({ op: 'push', name, args })),
    replace: made((name: string, args?: unknown) => void navRecorder.ops.push({ op: 'replace', name, args })),
    pushAndRemoveUntil: made((name: string, args?: unknown) => void navRecorder.ops.push({ op: 'pushAndRemoveUntil', name, args })),
    pop: made(() => void navRecorder.ops.push({ op: 'pop' })),
  };
}

const created: jest.Mock[] = [];

function made<F extends (...a: never[]) => unknown>(impl: F): jest.Mock {
  const fn = jest.fn(impl);
  created.push(fn);
  return fn;
}
