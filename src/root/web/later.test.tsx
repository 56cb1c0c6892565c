// A library part left out of the web build's first script, drawn by a page
// before the script that carries it is in: the page waits for that script as
// a screen after sign-in does, and a script that does not come ends as the
// route's error view, asked for once.
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { setSignedInLoader } from '@/app/laterScripts';
import { push } from '@/app/nav';
import type { RouteEntry, RouteName } from '@/app/routeTypes';
import { loadOnce } from '@/lib/loadOnce';
import { installBackKey, renderNavigator } from '@/testKit/navigator';
import { later, provideLater } from './later';

const START: RouteEntry = { name: '/start', kind: 'none', component: () => <Text>start</Text> };
const start = '/start' as RouteName;

function RealList({ label }: { label: string }) {
  return <Text>{`real list: ${label}`}</Text>;
}

/** A route whose page draws the stand-in of `name`, and the script that carries it. */
function pageDrawing(name: string, script: () => Promise<void>) {
  const Stand = later(name) as (props: { label: string }) => React.JSX.Element;
  const start = jest.fn(script);
  setSignedInLoader(loadOnce(start, 1000));
  const entry: RouteEntry = { name: '/drawsEarly' as RouteName, kind: 'none', component: () => <Stand label="courses" /> };
  return { entry, start };
}

beforeEach(() => {
  installBackKey();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('waits for the script that carries the part, then draws the real part', async () => {
  let arrive!: () => void;
  const { entry, start: script } = pageDrawing('ListA', () => new Promise<void>((resolve) => (arrive = resolve)));
  await renderNavigator([START, entry], start);
  await act(async () => push('/drawsEarly' as RouteName));
  expect(screen.getByTestId('waiting-for-screen')).toBeTruthy();
  await act(async () => {
    provideLater('ListA', RealList);
    arrive();
  });
  expect(await screen.findByText('real list: courses')).toBeTruthy();
  expect(script).toHaveBeenCalledTimes(1);
});

it.each([
  ['cannot be fetched', () => Promise.reject(new Error('404'))],
  ['never answers', () => new Promise<void>(() => {})],
])('a script that %s ends as the error view, asked for once', async (_how, script) => {
  jest.useFakeTimers();
  try {
    const { entry, start: asked } = pageDrawing('ListB', script);
    await renderNavigator([START, entry], start);
    await act(async () => push('/drawsEarly' as RouteName));
    expect(await screen.findByText('Service unavailable. Please try later')).toBeTruthy();
    expect(screen.queryByTestId('waiting-for-screen')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(asked).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});
