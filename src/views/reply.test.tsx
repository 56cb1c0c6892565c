/*
 * Renders a screen built from useReply and ReplyBody inside the navigator, with each load left
 * pending in `calls` until the test resolves it. The screen is opened before each test, so
 * `calls[0]` is its first load, and retries add entries behind it. The screen also hands its Reply
 * out through `reply`, for tests that start a call without a button. Many checks read the route
 * stack as well as the text, because the loader dialog is a route of its own above the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { ApiResponse } from '@/api/response';
import type { RouteEntry } from '@/app/routeTypes';
import { stackRouteNames } from '@/app/nav';
import { DIALOG_ROUTE } from '@/views/dialogs';
import { ReplyBody, useReply, type Reply } from '@/views/reply';
import { renderNavigator } from '@/testKit/navigator';

interface Model {
  result?: string | null;
  items: string[];
}

// Each call of the screen takes the next pending reply; the test settles them.
let calls: { resolve: (r: ApiResponse<Model>) => void }[] = [];
/**
 * The executor runs at once, so `calls.length` counts the loads started, answered or not.
 */
function load(): Promise<ApiResponse<Model>> {
  return new Promise((resolve) => calls.push({ resolve }));
}
let reply: Reply<Model>;

/**
 * Read whenever `Screen` renders, so it has to be set before `open` to hold from the first render
 * on.
 */
let retryInPlace = false;

function Screen() {
  const r = useReply(load, { retryInPlace });
  // Without a dependency list this runs after each render, which keeps `reply` in step with the
  // latest one.
  useEffect(() => {
    reply = r;
  });
  return <ReplyBody reply={r} render={(m) => <Text>items: {m.items.join(',')}</Text>} isEmpty={(m) => m.items.length === 0} />;
}

const routes: RouteEntry[] = [{ name: '/a', kind: 'none', component: Screen }];

async function open() {
  // Emptied before rendering, since mounting already starts the first load and pushes it here.
  calls = [];
  await renderNavigator(routes);
}

const done = (m: Model) => ApiResponse.completed(m);

beforeEach(open);

it('starts the call on create without the loader and shows LoadingView meanwhile', () => {
  expect(calls).toHaveLength(1);
  expect(screen.getByText('Loading...')).toBeTruthy();
  expect(stackRouteNames()).toEqual(['/a']);
});

// A non-empty `result` wins even when there are items to show, while an absent or empty one lets
// the content through. The error row expects the fixed text, not the reply's own 'timeout'.
it.each([
  ['content when the result is absent', done({ items: ['x', 'y'] }), 'items: x,y'],
  ['content when the result is empty', done({ result: '', items: ['x'] }), 'items: x'],
  ['the server message in place of the content', done({ result: 'No records for this semester', items: ['x'] }), 'No records for this semester'],
  ['"No data found" for empty content', done({ items: [] }), 'No data found'],
  ['"No data found" for a completed reply without data', ApiResponse.completed<Model>(null as never), 'No data found'],
  ['the error view for an error reply', ApiResponse.error<Model>('timeout'), 'Service unavailable. Please try later'],
  ['LoadingView for a loading reply', ApiResponse.loading<Model>(), 'Loading...'],
])('shows %s', async (_label, response, text) => {
  await act(async () => calls[0].resolve(response));
  expect(screen.getByText(text)).toBeTruthy();
});

it('Retry runs the call again under the loader while the error view stays beneath', async () => {
  await act(async () => calls[0].resolve(ApiResponse.error('boom')));
  fireEvent.press(screen.getByText('Retry'));
  expect(calls).toHaveLength(2);
  expect(stackRouteNames()).toEqual(['/a', DIALOG_ROUTE]);
  expect(screen.getByTestId('loader-dialog')).toBeTruthy();
  // The error view now lies beneath the dialog route, so the query has to include elements that
  // count as hidden.
  expect(screen.getByText('Retry', { includeHiddenElements: true })).toBeTruthy();
  await act(async () => calls[1].resolve(done({ items: ['fresh'] })));
  expect(stackRouteNames()).toEqual(['/a']);
  expect(screen.getByText('items: fresh')).toBeTruthy();
});

it('a second failure on Retry leaves the error view once the loader has gone', async () => {
  await act(async () => calls[0].resolve(ApiResponse.error('boom')));
  fireEvent.press(screen.getByText('Retry'));
  await act(async () => calls[1].resolve(ApiResponse.error('again')));
  expect(stackRouteNames()).toEqual(['/a']);
  expect(screen.getByText('Retry')).toBeTruthy();
});

it('the newest call wins: a late reply to an older call is dropped', async () => {
  let first!: Promise<ApiResponse<Model>>;
  act(() => {
    // The promise is stored, not returned to `act`, which would otherwise wait for a reply that
    // only the next step gives.
    first = reply.reload();
  });
  await act(async () => calls[1].resolve(done({ items: ['new'] })));
  expect(screen.getByText('items: new')).toBeTruthy();
  // This call was number 1 and the reload made the latest number 2, so its reply does not reach
  // the screen.
  await act(async () => calls[0].resolve(done({ items: ['old'] })));
  expect(screen.getByText('items: new')).toBeTruthy();
  // The older call's own caller still gets its reply.
  await act(async () => {
    await expect(reply.reload(async () => done({ items: ['other'] }))).resolves.toEqual(done({ items: ['other'] }));
  });
  // `first` belongs to `calls[1]`: it keeps its own reply although the reload with 'other' has
  // since replaced it on the screen.
  expect(await first).toEqual(done({ items: ['new'] }));
});

it('reload with another call shows that call\'s reply', async () => {
  await act(async () => calls[0].resolve(done({ items: ['a'] })));
  await act(async () => {
    await reply.reload(async () => done({ items: ['b'] }));
  });
  expect(screen.getByText('items: b')).toBeTruthy();
});

it('a call that throws still ends in the error view', async () => {
  await act(async () => calls[0].resolve(done({ items: ['a'] })));
  await act(async () => {
    // useReply turns the rejection into an error reply, so this await resolves instead of failing
    // the test.
    await reply.reload(() => Promise.reject(new Error('unexpected')));
  });
  expect(screen.getByText('Retry')).toBeTruthy();
});

describe('a screen whose retry runs in place', () => {
  beforeEach(async () => {
    retryInPlace = true;
    // The outer hook has already opened a screen with the flag off; opening again gives one that
    // starts with it on, and `calls[0]` is then that screen's load.
    await open();
  });
  afterEach(() => {
    // The flag outlives the test, and the outer hook opens the next screen before the inner one
    // could set it.
    retryInPlace = false;
  });

  it('shows LoadingView without the loader dialog until the new reply, and drops a late one from before', async () => {
    await act(async () => calls[0].resolve(ApiResponse.error('boom')));
    fireEvent.press(screen.getByText('Retry'));
    expect(calls).toHaveLength(2);
    expect(stackRouteNames()).toEqual(['/a']);
    expect(screen.getByText('Loading...')).toBeTruthy();
    // A second retry while `calls[1]` is still pending makes `calls[2]` the newest, so `calls[1]`
    // can later play the late reply.
    act(() => reply.retry());
    await act(async () => calls[2].resolve(done({ items: ['fresh'] })));
    expect(screen.getByText('items: fresh')).toBeTruthy();
    await act(async () => calls[1].resolve(done({ items: ['stale'] })));
    expect(screen.getByText('items: fresh')).toBeTruthy();
  });
});
