// The transport's failures as the student sees them: the real transport over
// the HTTP fake, the reporter the app installs at start, the app's navigator.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setFailureReporter } from '@/api/failureReporter';
import { applyFixedTestSettings } from '@/api/fixedTestSettings';
import { callApi } from '@/api/transport';
import { navigatorKey, stackRouteNames } from '@/app/nav';
import { resetHttpFake, setHttpHandler } from '@/platform/http/fake';
import { resetConnectivityFake, setNetwork } from '@/platform/connectivity/fake';
import { resetSecureStoreFake } from '@/platform/secureStore/fake';
import { sessionStore } from '@/storage/session';
import { DIALOG_ROUTE, showLoaderWhile } from '@/views/dialogs';
import { installTransportMessages, showTransportMessage } from '@/views/transportMessages';
import { renderNavigator, testRoutes } from '@/testKit/navigator';

/**
 * The texts are written out instead of imported, so a change to the app's wording shows up here.
 */
const SERVICE = 'Service unavailable. Please try later';
const EXPIRED = 'Invalid request / Session Expired. Please login again.';
const OFFLINE = ' No proper internet connection available at your side';
/**
 * "Ok" on an expired session pushes this route, so the navigator has to know it; an empty screen
 * is enough.
 */
const routes = [...testRoutes, { name: '/sign_in_page', kind: 'none' as const, component: () => null }];

beforeEach(async () => {
  applyFixedTestSettings();
  resetHttpFake();
  resetConnectivityFake();
  resetSecureStoreFake({ regNo: 'ZEL24CS042', applNo: 'APP7', urlPath: 'p1/', apiKey: 'k1' });
  // The session is reloaded only after the secure store fake has been given its values.
  await sessionStore.reloadAll();
  installTransportMessages();
});

// The reporter is set for the whole module, so it is taken out again once these tests are done.
afterAll(() => setFailureReporter(null));

it.each([
  [500, SERVICE],
  [401, EXPIRED],
])('a call failing with %i shows "%s" only after the loader it ran under has closed', async (status, text) => {
  await renderNavigator(routes);
  let release!: () => void;
  // The request stays open until the test calls `release`, which holds the loader on screen long
  // enough to be checked.
  setHttpHandler(() => new Promise((resolve) => (release = () => resolve({ status, body: '' }))));
  let done!: Promise<string | null>;
  act(() => {
    done = showLoaderWhile(() => callApi({}, 'mainMenuPage'));
  });
  // `release` is assigned only when the request reaches the HTTP fake, so calling it sooner could
  // hit an undefined value.
  await waitFor(() => expect(release).toBeDefined());
  expect(screen.getByTestId('loader-dialog')).toBeTruthy();
  // Every stack the navigator goes through: the loader and the message never stand together.
  const stacks: string[][] = [];
  // Listening starts with the loader already up, so the first stack recorded is the one left by
  // its closing.
  const unsubscribe = navigatorKey.addListener('state', () => stacks.push(stackRouteNames()));
  await act(async () => {
    release();
    // The caller just gets null for a failed call; the text reaches the student through the
    // reporter.
    expect(await done).toBeNull();
  });
  expect(await screen.findByText(text)).toBeTruthy();
  unsubscribe();
  expect(screen.queryByTestId('loader-dialog')).toBeNull();
  // Loader and message use the same route name, so the order tells them apart: back to '/a' first,
  // then one dialog. Both at once would show as a stack of three.
  expect(stacks).toEqual([['/a'], ['/a', DIALOG_ROUTE]]);
});

it('without a connection the no-connection text is shown', async () => {
  await renderNavigator(routes);
  setNetwork('offline');
  await act(async () => void (await callApi({}, 'mainMenuPage')));
  expect(await screen.findByText(OFFLINE)).toBeTruthy();
});

it('is not shown during the call: it waits for the frame after it', async () => {
  await renderNavigator(routes);
  act(() => showTransportMessage(SERVICE, false));
  // The dialog is opened from an `afterFrame` callback, so the stack is still unchanged right
  // after the call.
  expect(stackRouteNames()).toEqual(['/a']);
  expect(await screen.findByText(SERVICE)).toBeTruthy();
});

it('401: "Ok" pushes the sign-in page and leaves the dialog beneath it', async () => {
  await renderNavigator(routes);
  act(() => showTransportMessage(EXPIRED, true));
  fireEvent.press(await screen.findByText('Ok'));
  // With `toSignIn` the button's handler only pushes, which is why the dialog's route stays
  // between the two screens.
  expect(stackRouteNames()).toEqual(['/a', DIALOG_ROUTE, '/sign_in_page']);
});

it('other failures: "Ok" only closes the dialog', async () => {
  await renderNavigator(routes);
  act(() => showTransportMessage(SERVICE, false));
  fireEvent.press(await screen.findByText('Ok'));
  // Without a handler of its own, "Ok" takes the dialog's route off and pushes nothing in its
  // place.
  await waitFor(() => expect(stackRouteNames()).toEqual(['/a']));
});

it('a failure before the navigator is mounted is shown once it is', async () => {
  // Precondition: no navigator from an earlier test may still be mounted here.
  expect(navigatorKey.isReady()).toBe(false);
  showTransportMessage(SERVICE, false);
  await act(async () => new Promise((r) => setTimeout(r, 20)));
  await renderNavigator(routes);
  expect(await screen.findByText(SERVICE)).toBeTruthy();
  expect(stackRouteNames()).toEqual(['/a', DIALOG_ROUTE]);
});
