/*
 * Drives the dialog functions inside a rendered navigator and judges the outcome mainly by the
 * names on its route stack, since a dialog is open exactly as long as its route is there. Each
 * test renders the navigator, whose first page is '/a', shows something inside `act`, then taps,
 * presses Back or pushes a page. Promises settled by hand fix the moment at which a loader's work
 * ends. The last group makes the content throw and checks that the error view takes its place and
 * can be dismissed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { afterFrame, push, replace, stackRouteNames } from '@/app/nav';
import {
  DIALOG_ROUTE,
  SHEET_ROUTE,
  showBottomSheet,
  showConfirmDialog,
  showLoaderWhile,
  showMessageDialog,
  showNoInternetDialog,
  type DialogHandle,
} from '@/views/dialogs';
import { Text } from 'react-native';
import { installBackKey, pressBack, renderNavigator, tapOutside } from '@/testKit/navigator';

beforeEach(() => installBackKey());

/**
 * A promise settled from outside, so a test can look at the screen while the work is still
 * pending. The executor runs synchronously inside `new Promise`, so both functions are assigned
 * before the return; the `!` marks only tell the type checker so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Each row is a name, a function that shows the dialog, and whether it closes from outside. One
 * flag covers both the tap and Back because these four set `barrierDismissible` and `backCloses`
 * to the same value.
 */
const kinds: [string, () => DialogHandle, boolean][] = [
  ['MessageDialog', () => showMessageDialog({ title: 'T', message: 'M' }), false],
  ['"No Internet"', () => showNoInternetDialog(), true],
  ['ConfirmDialog', () => showConfirmDialog({ title: 'Sure?', content: 'Really', onOk: () => {} }), true],
  ['the bottom sheet', () => showBottomSheet(() => <Text>sheet body</Text>), true],
];

describe.each(kinds)('%s', (_name, show, closesOnOutsideAndBack) => {
  it(`${closesOnOutsideAndBack ? 'closes' : 'stays'} on a tap outside`, async () => {
    await renderNavigator();
    act(() => void show());
    expect(stackRouteNames()).toHaveLength(2);
    tapOutside();
    // For a dialog that stays, the second name is read from the stack itself, so this pins a depth
    // of two with '/a' at the bottom. A closed dialog would leave one name and fail the
    // comparison.
    expect(stackRouteNames()).toEqual(closesOnOutsideAndBack ? ['/a'] : ['/a', stackRouteNames()[1]]);
  });

  it(`${closesOnOutsideAndBack ? 'offers' : 'hides'} its barrier to a screen reader as a "Dismiss" button`, async () => {
    await renderNavigator();
    act(() => void show());
    // Hidden ones too: beside a modal card a reader that honours it passes the barrier by, the phone's does not.
    const all = { includeHiddenElements: true };
    // A barrier that does not dismiss carries no label, so the query finds nothing and the list is
    // empty. Where it does dismiss, the list must hold exactly one button.
    expect(screen.queryAllByLabelText('Dismiss', all).map((b) => [b.props.role, b.props.testID])).toEqual(closesOnOutsideAndBack ? [['button', 'dialog-barrier']] : []);
  });

  it(`${closesOnOutsideAndBack ? 'closes' : 'stays'} on the Back key`, async () => {
    await renderNavigator();
    act(() => void show());
    pressBack();
    // The dialog's key listener reports the press as handled in both cases, so a dialog that stays
    // keeps Back from reaching the page below, and the depth remains 2.
    expect(stackRouteNames()).toHaveLength(closesOnOutsideAndBack ? 1 : 2);
  });
});

it('the loader ignores a tap outside and the Back key', async () => {
  await renderNavigator();
  const work = deferred<string>();
  let result: Promise<string> | undefined;
  act(() => {
    // The loader's route is pushed before the first await in `showLoaderWhile`, so it is already
    // on screen when this `act` ends, with the work still pending.
    result = showLoaderWhile(work.promise);
  });
  expect(screen.getByTestId('loader-dialog')).toBeTruthy();
  tapOutside();
  pressBack();
  expect(stackRouteNames()).toEqual(['/a', DIALOG_ROUTE]);
  // The async `act` lets the awaiting code and its `finally` block run, so the loader is gone
  // before the stack is read.
  await act(async () => work.resolve('value'));
  await expect(result).resolves.toBe('value');
  expect(stackRouteNames()).toEqual(['/a']);
});

it('the "No Internet" dialog shows its exact texts and "Ok" closes it', async () => {
  await renderNavigator();
  act(() => void showNoInternetDialog());
  expect(screen.getByText('No Internet')).toBeTruthy();
  expect(screen.getByText(' No proper internet connection available at your side')).toBeTruthy();
  fireEvent.press(screen.getByText('Ok'));
  expect(stackRouteNames()).toEqual(['/a']);
});

it('a page pushed above a dialog goes back to the dialog', async () => {
  await renderNavigator();
  act(() => void showMessageDialog({ message: 'Session expired', onOk: () => push('/c') }));
  fireEvent.press(screen.getByText('Ok'));
  // Because `onOk` is given, "Ok" does not close the dialog, which therefore stays under the
  // pushed page.
  expect(stackRouteNames()).toEqual(['/a', DIALOG_ROUTE, '/c']);
  pressBack();
  expect(stackRouteNames()).toEqual(['/a', DIALOG_ROUTE]);
  expect(screen.getByText('Session expired')).toBeTruthy();
});

it('a dialog can be replaced by a page', async () => {
  await renderNavigator();
  act(() => void showMessageDialog({ message: 'MPIN expired', onOk: () => replace('/c') }));
  fireEvent.press(screen.getByText('Ok'));
  // The dialog is a route like any page, so `replace` swaps it out and Back from '/c' lands on
  // '/a'.
  expect(stackRouteNames()).toEqual(['/a', '/c']);
  pressBack();
  expect(stackRouteNames()).toEqual(['/a']);
});

it('closing a dialog removes that dialog only, whatever lies above it', async () => {
  await renderNavigator();
  let lower!: DialogHandle;
  act(() => {
    lower = showMessageDialog({ message: 'lower' });
  });
  act(() => void showConfirmDialog({ title: 'upper', content: 'c', onOk: () => {} }));
  act(() => push('/c'));
  act(() => lower.close());
  // Four routes stood here: '/a', two dialogs and '/c'. Both dialogs share one route name, so the
  // stack shows only that one of them went; the two text checks below tell which.
  expect(stackRouteNames()).toEqual(['/a', DIALOG_ROUTE, '/c']);
  expect(screen.queryByText('lower')).toBeNull();
  expect(screen.getByText('upper', { includeHiddenElements: true })).toBeTruthy();
  // Closing it again does nothing.
  act(() => lower.close());
  expect(stackRouteNames()).toEqual(['/a', DIALOG_ROUTE, '/c']);
});

it('"Ok" with no action closes its own dialog even when another is on top', async () => {
  await renderNavigator();
  act(() => void showMessageDialog({ message: 'first' }));
  act(() => void showBottomSheet(() => <Text>sheet body</Text>));
  // The message dialog lies under the sheet and counts as hidden, so the query must include hidden
  // elements. Its button closes by the dialog's own key, which leaves the sheet on top untouched.
  fireEvent.press(screen.getByText('Ok', { includeHiddenElements: true }));
  expect(stackRouteNames()).toEqual(['/a', SHEET_ROUTE]);
});

it('a dialog whose "Ok" has an action stays open unless the action closes it', async () => {
  await renderNavigator();
  const onOk = jest.fn();
  act(() => void showMessageDialog({ message: 'keep', onOk }));
  fireEvent.press(screen.getByText('Ok'));
  expect(onOk).toHaveBeenCalledTimes(1);
  expect(stackRouteNames()).toEqual(['/a', DIALOG_ROUTE]);
  // The first argument of the recorded call is the handle the dialog passed to its action, and
  // closing through it is the action's own job.
  act(() => onOk.mock.calls[0][0].close());
  expect(stackRouteNames()).toEqual(['/a']);
});

it('ConfirmDialog: "Cancel" closes, "Ok" runs the action with the dialog', async () => {
  await renderNavigator();
  // ConfirmDialog leaves closing on "Ok" to the action, so this one must call `close` itself or
  // the final check would still find the dialog.
  const onOk = jest.fn((d: DialogHandle) => d.close());
  act(() => void showConfirmDialog({ title: 'De Register', content: 'Sure?', onOk }));
  fireEvent.press(screen.getByText('Cancel'));
  expect(onOk).not.toHaveBeenCalled();
  expect(stackRouteNames()).toEqual(['/a']);
  act(() => void showConfirmDialog({ title: 'De Register', content: 'Sure?', onOk }));
  fireEvent.press(screen.getByText('Ok'));
  expect(onOk).toHaveBeenCalledTimes(1);
  expect(stackRouteNames()).toEqual(['/a']);
});

describe('showLoaderWhile', () => {
  it('closes its own loader when a page was pushed above it, and passes on a failure', async () => {
    await renderNavigator();
    const work = deferred<string>();
    let result!: Promise<string>;
    act(() => {
      result = showLoaderWhile(work.promise);
    });
    act(() => push('/c'));
    // The expectation is attached before the work is rejected, so the rejection already has a
    // handler when it happens; it is awaited only afterwards.
    const failed = expect(result).rejects.toThrow('boom');
    await act(async () => work.reject(new Error('boom')));
    await failed;
    expect(stackRouteNames()).toEqual(['/a', '/c']);
  });

  it('a dialog scheduled after the frame during the call appears after the loader closed', async () => {
    await renderNavigator();
    const order: string[] = [];
    const work = deferred<void>();
    act(() => {
      // The work handed over is the promise returned by `then`, so the follow-up dialog is
      // scheduled before the loader sees the work as finished. `showLoaderWhile` holds such
      // callbacks back and releases them only after closing its loader.
      void showLoaderWhile(
        work.promise.then(() => {
          // What the transport does on a failure: its dialog goes after the frame.
          afterFrame(() => {
            // Records the stack just before the new dialog is pushed. '/a' alone proves that the
            // loader had already gone; with the order reversed, its route name would appear here
            // too.
            order.push(`dialog over ${stackRouteNames().join(' ')}`);
            showMessageDialog({ message: 'Service unavailable. Please try later' });
          });
        }),
      );
    });
    await act(async () => work.resolve());
    // The callback runs on its own schedule after the release, so the test waits for it rather
    // than expecting it when `act` returns.
    await waitFor(() => expect(order).toHaveLength(1));
    expect(order).toEqual(['dialog over /a']);
    expect(stackRouteNames()).toEqual(['/a', DIALOG_ROUTE]);
    expect(screen.queryByTestId('loader-dialog')).toBeNull();
    expect(screen.getByText('Service unavailable. Please try later')).toBeTruthy();
  });

  it('a call that settles at once still leaves no loader behind', async () => {
    await renderNavigator();
    await act(async () => {
      // The promise is already resolved, so the loader is pushed and removed within a single
      // `act`.
      await showLoaderWhile(Promise.resolve(1));
    });
    expect(stackRouteNames()).toEqual(['/a']);
  });
});

describe('a sheet or dialog whose content fails to build', () => {
  function Broken(): never {
    throw new Error('a field the reply lacks');
  }
  // Three ways to fail: a child component that throws, an element smuggled in as the title so that
  // the card's own text throws, and a render callback that throws itself. The last is caught only
  // because the callback is called by a component inside the error boundary, not by the screen
  // around it.
  const show: [string, () => DialogHandle][] = [
    ['a bottom sheet', () => showBottomSheet(() => <Broken />)],
    ['a message dialog', () => showMessageDialog({ title: <Broken /> as unknown as string })],
    [
      'a bottom sheet whose render callback throws',
      () =>
        showBottomSheet(() => {
          throw new Error('a field the reply lacks');
        }),
    ],
  ];
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the expected error report out of the test output while recording it for the check
    // after each test.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    // React reports the failure it caught.
    expect(consoleError).toHaveBeenCalled();
    consoleError.mockRestore();
  });

  it.each(show)('%s shows the error view over the page, and Back closes it', async (_name, open) => {
    await renderNavigator();
    act(() => void open());
    expect(await screen.findByText('Service unavailable. Please try later')).toBeTruthy();
    // The page under it stays (hidden from the accessibility tree while the dialog is up).
    expect(screen.getByText('Page A', { includeHiddenElements: true })).toBeTruthy();
    expect(stackRouteNames()).toHaveLength(2);
    // A message dialog normally swallows Back; once its content has failed, Back closes it
    // whatever its own settings are.
    pressBack();
    expect(stackRouteNames()).toEqual(['/a']);
    expect(screen.queryByText('Service unavailable. Please try later')).toBeNull();
  });

  it.each(show)('%s closes on a tap outside', async (_name, open) => {
    await renderNavigator();
    act(() => void open());
    // The tap must wait for the error view: before the failure is recorded, a message dialog's
    // barrier ignores taps.
    await screen.findByText('Service unavailable. Please try later');
    tapOutside();
    expect(stackRouteNames()).toEqual(['/a']);
  });
});
