// Test kit: the app's dialogs as a recorder. Use it with
//   jest.mock('@/views/dialogs', () => jest.requireActual('@/testKit/dialogs').dialogsMock());
// and read `dialogRecorder` (call `dialogRecorder.reset()` in `beforeEach`). Each
// `show…` is a jest.fn, so `expect(showMessageDialog).toHaveBeenCalledWith(…)`
// works as well. `showLoaderWhile` runs its work and counts it as under the
// loader, which the transport fake records for every call.

export type DialogKind = 'message' | 'confirm' | 'noInternet' | 'sheet';

export interface RecordedDialog {
  kind: DialogKind;
  /** The options the dialog was shown with (none for "No Internet"). */
  options: unknown;
  closed: boolean;
}

export const dialogRecorder = {
  shown: [] as RecordedDialog[],
  /** Loaders open right now. */
  loaderDepth: 0,
  /** Works run under the loader so far. */
  loaderRuns: 0,
  /** Forgets what was recorded, and the calls of the module's jest.fns. */
  reset() {
    for (const fn of created) fn.mockClear();
    this.shown = [];
    this.loaderDepth = 0;
    this.loaderRuns = 0;
  },
  /** The messages of the message dialogs shown, in order. */
  messages(): (string | undefined)[] {
    return this.shown.filter((d) => d.kind === 'message').map((d) => (d.options as { message?: string } | undefined)?.message);
  },
  kinds(): DialogKind[] {
    return this.shown.map((d) => d.kind);
  },
};

function record(kind: DialogKind, options: unknown) {
  const entry: RecordedDialog = { kind, options, closed: false };
  dialogRecorder.shown.push(entry);
  return { key: `d${dialogRecorder.shown.length}`, close: () => void (entry.closed = true) };
}

/** The module `@/views/dialogs` with every `show…` recorded and the loader counted. */
export function dialogsMock(): Record<string, unknown> {
  return {
    ...jest.requireActual('@/views/dialogs'),
    showMessageDialog: made((options: unknown) => record('message', options)),
    showConfirmDialog: made((options: unknown) => record('confirm', options)),
    showNoInternetDialog: made(() => record('noInternet', undefined)),
    showBottomSheet: made((options: unknown) => record('sheet', options)),
    showLoaderWhile: made(async <T>(work: Promise<T> | (() => Promise<T>)): Promise<T> => {
      dialogRecorder.loaderDepth += 1;
      dialogRecorder.loaderRuns += 1;
      try {
        return await (typeof work === 'function' ? work() : work);
      } finally {
        dialogRecorder.loaderDepth -= 1;
      }
    }),
  };
}

const created: jest.Mock[] = [];

function made<F extends (...a: never[]) => unknown>(impl: F): jest.Mock {
  const fn = jest.fn(impl);
  created.push(fn);
  return fn;
}
