/*
 * Drives PagingController with a loader whose promises the test settles by hand, so answers can
 * come late, fail or arrive out of order. A test asks for a page, settles the matching entry of
 * `asked`, then awaits `flush` before it reads `state`, because the controller takes an answer in
 * through a promise callback. The keys collected in `asked` show which requests really went out
 * and which calls were ignored.
 */
import { PAGE_SIZE, PagingController, nextPageKey, pageError, pageOf, type PageAnswer } from './paging';

/** A loader whose answers the test gives, per request, in any order. */
function scripted() {
  // Indexed by order of request, not by key: after a refresh `asked[2]` can hold key 0.
  const asked: { key: number; answer: (a: PageAnswer<string>) => void; fail: () => void }[] = [];
  const loader = (key: number) =>
    new Promise<PageAnswer<string>>((resolve, reject) => {
      asked.push({ key, answer: resolve, fail: () => reject(new Error('boom')) });
    });
  return { asked, loader };
}

const page = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i}`);
/**
 * setImmediate fires after the pending promise callbacks have run, so the controller has taken the
 * answer in by then.
 */
const flush = () => new Promise((r) => setImmediate(r));

// The boundary is PAGE_SIZE: 9 entries end the list, 10 give 3 + 1 = 4, and 11 still count as a
// full page.
it.each([
  [0, null],
  [9, null],
  [10, 4],
  [11, 4],
])('a page of %i entries with key 3 is followed by key %p', (count, next) => {
  expect(nextPageKey(3, count)).toBe(next);
});

it('asks for 0, 1, 2 … one at a time and stops after a short page', async () => {
  const { asked, loader } = scripted();
  const c = new PagingController(loader);
  c.requestNext();
  // Ignored, because `loading` was set before the loader ran and key 0 is still unanswered.
  c.requestNext();
  expect(asked.map((a) => a.key)).toEqual([0]);
  asked[0].answer(pageOf(page('a', PAGE_SIZE)));
  await flush();
  c.requestNext();
  asked[1].answer(pageOf(page('b', 3)));
  await flush();
  c.requestNext();
  expect(asked.map((a) => a.key)).toEqual([0, 1]);
  expect(c.state).toEqual({ items: [...page('a', 10), ...page('b', 3)], nextKey: null, loading: false, error: null });
});

it('an empty first page ends the list without an error', async () => {
  const { asked, loader } = scripted();
  const c = new PagingController(loader);
  c.requestNext();
  asked[0].answer(pageOf([]));
  await flush();
  expect(c.state).toEqual({ items: [], nextKey: null, loading: false, error: null });
});

it('an error stops the paging until a retry asks for the same key again', async () => {
  const { asked, loader } = scripted();
  const c = new PagingController(loader);
  c.requestNext();
  asked[0].answer(pageOf(page('a', 10)));
  await flush();
  c.requestNext();
  asked[1].answer(pageError('Service unavailable. Please try later'));
  await flush();
  // An error leaves `nextKey` at 1, which is what lets `retry` ask for the failed page instead of
  // starting over.
  expect(c.state).toMatchObject({ loading: false, error: 'Service unavailable. Please try later', nextKey: 1 });
  c.requestNext();
  expect(asked).toHaveLength(2);
  c.retry();
  expect(asked.map((a) => a.key)).toEqual([0, 1, 1]);
  expect(c.state.error).toBeNull();
});

it('a loader that rejects or throws still ends the request in an error', async () => {
  const { asked, loader } = scripted();
  const c = new PagingController(loader);
  c.requestNext();
  // The rejection's own text, 'boom', gives way to the general message.
  asked[0].fail();
  await flush();
  expect(c.state).toMatchObject({ loading: false, error: 'Service unavailable. Please try later' });
  c.setLoader(() => {
    throw new Error('sync');
  });
  // A refresh clears the error first; `requestNext` alone would return early and the throwing
  // loader would not run.
  c.refresh();
  await flush();
  expect(c.state).toMatchObject({ loading: false, error: 'Service unavailable. Please try later' });
});

it('after a refresh, pages answered for the old list are dropped', async () => {
  const { asked, loader } = scripted();
  const c = new PagingController(loader);
  c.requestNext();
  asked[0].answer(pageOf(page('old', 10)));
  await flush();
  c.requestNext(); // key 1 of the old list, still on its way
  c.refresh(); // key 0 of the new list
  expect(asked.map((a) => a.key)).toEqual([0, 1, 0]);
  expect(c.state).toMatchObject({ items: [], loading: true });
  asked[2].answer(pageOf(page('new', 10)));
  await flush();
  // Asked for under generation 0, while the refresh made it 1, so these ten entries are not
  // appended.
  asked[1].answer(pageOf(page('late', 10)));
  asked[1].answer(pageError('late failure'));
  await flush();
  expect(c.state).toEqual({ items: page('new', 10), nextKey: 1, loading: false, error: null });
  // The new list goes on from its own next key.
  c.requestNext();
  expect(asked[3].key).toBe(1);
});

it('a refresh after an error asks for key 0 again', async () => {
  const { asked, loader } = scripted();
  const c = new PagingController(loader);
  c.requestNext();
  asked[0].answer(pageError('x'));
  await flush();
  c.refresh();
  expect(asked.map((a) => a.key)).toEqual([0, 0]);
  expect(c.state.error).toBeNull();
});
