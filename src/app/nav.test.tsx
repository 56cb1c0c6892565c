/*
 * Drives the stack operations of nav.ts through a rendered navigator and checks both the visible
 * page and the route names, bottom first. Each test renders its own navigator, which starts with
 * "/a" alone on the stack. Operations run inside act so that the stack change is applied before
 * the names are read, while page text is awaited where a new screen has to appear. Some tests add
 * a route to the shared table to capture arguments or to throw.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { canPop, pop, push, pushAndRemoveUntil, replace, stackRouteNames, useRouteArgs } from '@/app/nav';
import type { RouteEntry, RouteName } from '@/app/routeTypes';
import { ImageModel, PROFILE_PLACEHOLDER } from '@/storage/imageModel';
import { installBackKey, pressBack, renderNavigator, testRoutes } from '@/testKit/navigator';

/** A name entered by one test's own table (or by none). */
const testName = (name: string) => name as RouteName;

/**
 * Spelled out here, so a change of the wording shown to users makes these tests fail.
 */
const ERROR_TEXT = 'Service unavailable. Please try later';

beforeEach(() => installBackKey());

/**
 * Has the same field as a valid argument map, so only its class can be the reason for refusing it.
 */
class NotAMap {
  n = 1;
}

describe('an argument-map route', () => {
  it.each([
    ['no arguments', undefined],
    ['null', null],
    ['a text', 'n=1'],
    ['a number', 7],
    ['a list', [1, 2]],
    ['a class instance', new NotAMap()],
  ])('pushed with %s shows the error view, stays on the stack, and Back leaves it', async (_label, bad) => {
    await renderNavigator();
    // push stores whatever it is given and does not check it. The refusal comes when the route is
    // drawn, which is why "/b" is still on the stack.
    act(() => push('/b', bad as never));
    expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByText(/Page B/)).toBeNull();
    expect(stackRouteNames()).toEqual(['/a', '/b']);
    pressBack();
    expect(stackRouteNames()).toEqual(['/a']);
    expect(screen.getByText('Page A')).toBeTruthy();
  });

  it('gets the whole map, class instances inside it included', async () => {
    const model = new ImageModel(PROFILE_PLACEHOLDER, '21BCE0001', 'Asha');
    let seen: unknown;
    const routes: RouteEntry[] = [
      ...testRoutes,
      {
        name: '/model',
        kind: 'args',
        // Hands the received arguments out to the test, since the rendered text cannot show object
        // identity.
        component: ({ args }) => {
          seen = args;
          return <Text>model page</Text>;
        },
      },
    ];
    await renderNavigator(routes);
    act(() => push(testName('/model'), { imageModel: model, n: 3 }));
    await screen.findByText('model page');
    expect(seen).toEqual({ imageModel: model, n: 3 });
    // toEqual would also accept a copy; toBe proves that the very same instance came through the
    // in-memory payload.
    expect((seen as { imageModel: unknown }).imageModel).toBe(model);
  });
});

it('a route that takes no arguments ignores any it is pushed with', async () => {
  await renderNavigator();
  act(() => push('/c', 'not a map' as never));
  expect(await screen.findByText('Page C')).toBeTruthy();
  // A push adds a route even when the same name is already on top, so "/c" appears twice.
  act(() => push('/c', { x: 1 }));
  expect(stackRouteNames()).toEqual(['/a', '/c', '/c']);
  expect(screen.queryByText(ERROR_TEXT)).toBeNull();
});

it('a screen can read the arguments of its own route', async () => {
  // The route kind is "none", so no args are expected as a prop; useRouteArgs finds them through
  // the ref in the route's own params.
  function Reader() {
    return <Text>read {JSON.stringify(useRouteArgs())}</Text>;
  }
  await renderNavigator([...testRoutes, { name: '/reader', kind: 'none', component: Reader }]);
  act(() => push(testName('/reader'), { mpinFlag: true }));
  expect(await screen.findByText('read {"mpinFlag":true}')).toBeTruthy();
});

it('pushing a name the table lacks leaves the stack as it is and reports it', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  await renderNavigator();
  // The name is checked before anything is dispatched, so the stack can be read at once; the
  // stored payload is dropped again.
  act(() => push(testName('/nowhere'), {}));
  expect(stackRouteNames()).toEqual(['/a']);
  expect(error).toHaveBeenCalledWith(expect.stringContaining('/nowhere'));
  error.mockRestore();
});

describe('stack operations', () => {
  it('replace swaps the top route; pop and canPop follow the stack', async () => {
    await renderNavigator();
    expect(canPop()).toBe(false);
    act(() => push('/b', { n: 1 }));
    // The replacement gets a ref of its own, so the page shows 2 and not the old 1, while the
    // depth stays at two.
    act(() => replace('/b', { n: 2 }));
    expect(await screen.findByText('Page B 2')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['/a', '/b']);
    expect(canPop()).toBe(true);
    act(() => pop());
    expect(stackRouteNames()).toEqual(['/a']);
    // With only "/a" left canPop is false, and pop does nothing rather than empty the stack.
    act(() => pop());
    expect(stackRouteNames()).toEqual(['/a']);
  });

  // Each case starts from /a, /b, /b. Stopping at "/a" removes both "/b" routes; a name that never
  // matches empties the stack just as 'all' does, leaving only the new "/c".
  it.each([
    ['all', 'all' as const, ['/c']],
    ['until "/a"', (name: string) => name === '/a', ['/a', '/c']],
    ['until a name not on the stack', (name: string) => name === '/x', ['/c']],
  ])('push-and-remove-until %s', async (_label, keep, expected) => {
    await renderNavigator();
    act(() => push('/b', { n: 1 }));
    act(() => push('/b', { n: 2 }));
    act(() => pushAndRemoveUntil('/c', undefined, keep));
    expect(stackRouteNames()).toEqual(expected);
    expect(await screen.findByText('Page C')).toBeTruthy();
  });

  it('an argument-map route opened by push-and-remove-until keeps its arguments', async () => {
    await renderNavigator();
    act(() => push('/c'));
    // Removes "/c", stops at "/a" and adds "/b" by a state reset instead of a push. If the ref
    // were lost on that way, the error view would show instead of 9.
    act(() => pushAndRemoveUntil('/b', { n: 9 }, (name) => name === '/a'));
    expect(await screen.findByText('Page B 9')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['/a', '/b']);
  });
});

it('the screen of a route that throws shows the error view while the stack stays usable', async () => {
  // React logs errors thrown while rendering, so the console is silenced for the expected one.
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  function Broken(): never {
    throw new Error('missing field');
  }
  await renderNavigator([...testRoutes, { name: '/broken', kind: 'none', component: Broken }]);
  act(() => push(testName('/broken')));
  expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
  // Back must still work from the error view, taking away the failed route and uncovering "/a".
  pressBack();
  expect(screen.getByText('Page A')).toBeTruthy();
  error.mockRestore();
  // The stack still works after the failure.
  act(() => push('/c'));
  expect(await screen.findByText('Page C')).toBeTruthy();
  expect(stackRouteNames()).toEqual(['/a', '/c']);
});
