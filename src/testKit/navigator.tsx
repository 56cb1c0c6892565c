// Test kit: the app's navigator over a small route table (or the screens under
// test), and the Android Back key.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { AppNavigator } from '@/root/AppNavigator';
import { navigatorKey, push, stackRouteNames } from '@/app/nav';
import type { RouteArgs, RouteEntry, RouteName } from '@/app/routeTypes';

export function PageA() {
  return <Text>Page A</Text>;
}
export function PageB({ args }: { args: RouteArgs }) {
  return <Text>Page B {String(args.n ?? '')}</Text>;
}
export function PageC() {
  return <Text>Page C</Text>;
}

// The small table's names are route names wherever tests open them.
declare module '@/app/routeTypes' {
  interface RouteRegistry {
    '/a': true;
    '/b': true;
    '/c': true;
    '/start': true;
  }
}

export const testRoutes: RouteEntry[] = [
  { name: '/a', kind: 'none', component: PageA },
  { name: '/b', kind: 'args', component: PageB },
  { name: '/c', kind: 'none', component: PageC },
];

type BackListener = () => boolean | null | undefined;
let backListeners: BackListener[] = [];

/** Catches the Back-key listeners (the navigator's and the dialogs') so tests can press Back. */
export function installBackKey(): void {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
}

/** Presses the Android Back key: the newest listener first, until one handles it. False: none did, and the app would close. */
export function pressBack(): boolean {
  let handled = false;
  act(() => {
    for (const l of [...backListeners].reverse()) if (l()) return void (handled = true);
  });
  return handled;
}

export async function renderNavigator(routes: RouteEntry[] = testRoutes, initialRouteName = '/a') {
  render(<AppNavigator routes={routes} initialRouteName={initialRouteName} />);
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
}

export function tapOutside(): void {
  const barriers = screen.getAllByTestId('dialog-barrier', { includeHiddenElements: true });
  fireEvent.press(barriers[barriers.length - 1]);
}

export const names = stackRouteNames;

const Start = () => <Text>start</Text>;

/** Opens `name` with `args` above a blank first route "/start" (the screens under test in `routes`). */
export async function openScreen(routes: RouteEntry[], name: RouteName, args: RouteArgs = {}) {
  const ui = render(<AppNavigator routes={[{ name: '/start', kind: 'none', component: Start }, ...routes]} initialRouteName="/start" />);
  await ui.findByText('start');
  await act(async () => push(name, args));
  return ui;
}
