/*
 * Checks that a loader shares one request among asks made while it is on its way, keeps the value
 * once it is in, and retries a failure only through load. The two plain tests use mocks that
 * settle by themselves; the others hold their promises open and settle them by hand or let a fake
 * clock reach the limit. The call count of start tells how many requests were made, and promise
 * identity tells whether an ask joined a try or began one.
 */
import { loadOnce, LoadTimeoutError, SCRIPT_LIMIT_MS } from './loadOnce';

it('loads once for any number of asks, and has the value at hand once it is in', async () => {
  const start = jest.fn(async () => 'screens');
  const code = loadOnce(start);
  expect(code.loaded()).toBeNull();
  const [a, b] = await Promise.all([code.load(), code.load()]);
  expect([a, b, code.loaded()]).toEqual(['screens', 'screens', 'screens']);
  await code.load();
  expect(start).toHaveBeenCalledTimes(1);
});

it('a load that failed is tried again by the next ask', async () => {
  const start = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('script not fetched')).mockResolvedValueOnce('rsa');
  const code = loadOnce(start);
  await expect(code.load()).rejects.toThrow('script not fetched');
  expect(code.loaded()).toBeNull();
  await expect(code.load()).resolves.toBe('rsa');
  expect(start).toHaveBeenCalledTimes(2);
});

/** A start whose every call is one request, answered by the test. */
function requests() {
  const pending: { resolve(v: string): void; reject(e: Error): void }[] = [];
  const start = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        // Entries stand in the order of the calls, so pending[0] belongs to the first try and
        // pending[1] to the retry.
        pending.push({ resolve, reject });
      }),
  );
  return { start, pending };
}

describe('a load that fails or runs past its limit', () => {
  // The fake clock must be in place before a load starts, because the timer is set as soon as the
  // try begins.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['refused', (r: ReturnType<typeof requests>) => r.pending[0].reject(new Error('404')), '404'],
    ['held past the limit', () => jest.advanceTimersByTime(SCRIPT_LIMIT_MS), 'not in within 30000 ms'],
  ])('%s stays failed however often a page draws, until the next ask tries once more', async (_how, fail, message) => {
    const r = requests();
    const code = loadOnce(r.start);
    const first = code.whileDrawing();
    fail(r);
    await expect(first).rejects.toThrow(message);
    // toBe asks for the very same promise: whileDrawing hands back the failed one instead of
    // starting a request.
    for (let i = 0; i < 5; i++) expect(code.whileDrawing()).toBe(first);
    expect(r.start).toHaveBeenCalledTimes(1);

    const again = code.load();
    // The retry clears the failed mark and replaces the current promise before load returns, so a
    // second ask joins it.
    expect(code.load()).toBe(again);
    expect(code.whileDrawing()).toBe(again);
    expect(r.start).toHaveBeenCalledTimes(2);
    r.pending[1].resolve('unlock pages');
    await expect(again).resolves.toBe('unlock pages');
    expect(code.loaded()).toBe('unlock pages');
  });

  it('ends at its limit and not before', async () => {
    const r = requests();
    const code = loadOnce(r.start);
    const outcome = jest.fn();
    code.load().then(outcome, outcome);
    // At 29,999 ms the load must still be open; one more millisecond reaches 30,000 and rejects
    // it.
    await jest.advanceTimersByTimeAsync(SCRIPT_LIMIT_MS - 1);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(new LoadTimeoutError(SCRIPT_LIMIT_MS));
  });

  it('a request that answers after the limit leaves the code at hand for the next ask, with no new request', async () => {
    const r = requests();
    const code = loadOnce(r.start, 1000);
    const first = code.load();
    jest.advanceTimersByTime(1000);
    await expect(first).rejects.toBeInstanceOf(LoadTimeoutError);
    r.pending[0].resolve('screens');
    // One microtask turn lets the late answer run: it stores the value and swaps the timed-out
    // promise for a resolved one, which both asks below then get.
    await Promise.resolve();
    expect(code.loaded()).toBe('screens');
    await expect(code.load()).resolves.toBe('screens');
    await expect(code.whileDrawing()).resolves.toBe('screens');
    expect(r.start).toHaveBeenCalledTimes(1);
  });

  it('asks made while a load is on its way join it: one request per try', async () => {
    const r = requests();
    const code = loadOnce(r.start);
    const asks = [code.load(), code.whileDrawing(), code.load(), code.whileDrawing()];
    r.pending[0].reject(new Error('aborted'));
    for (const ask of asks) await expect(ask).rejects.toThrow('aborted');
    expect(r.start).toHaveBeenCalledTimes(1);
  });
});
