// Test support: the screens under test on the real navigator.
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppNavigator } from '@/root/AppNavigator';
import { push } from '@/app/nav';
import type { RouteArgs, RouteEntry, RouteName } from '@/app/routeTypes';

const Start = () => <Text>start</Text>;

/** Opens `name` with `args` above a blank first route. */
export async function openScreen(routes: RouteEntry[], name: RouteName, args: RouteArgs = {}) {
  const ui = render(<AppNavigator routes={[{ name: '/start', kind: 'none', component: Start }, ...routes]} initialRouteName="/start" />);
  await ui.findByText('start');
  await act(async () => push(name, args));
  return ui;
}
