// Test kit: a transport that answers from a table of reply texts. Use it with
//   jest.mock('@/api/transport', () => jest.requireActual('@/testKit/transport').transportMock());
// and fill `fakeNet.replies` per test (call `fakeNet.reset()` in `beforeEach`).
// `callApi` and `hasInternet` are jest.fns over the table, so a test may also
// script single answers (`jest.mocked(callApi).mockResolvedValueOnce(…)`). Every
// call is recorded in `calls` (endpoint and parameters) and in `details` (also
// its options, and whether it ran under the loader of `@/testKit/dialogs`).
import { dialogRecorder } from './dialogs';

type Params = Record<string, string | null>;

/** Per endpoint: the reply text, null for a failed transport, or a function of the parameters. */
export type FakeReply = string | null | ((params: Params) => string | null);

export interface FakeCall {
  endpoint: string;
  params: Params;
}

export interface FakeCallDetail extends FakeCall {
  /** The call's options (time limit, client, applNo). */
  options?: unknown;
  /** Whether a loader of the dialog recorder was open when the call started. */
  underLoader: boolean;
}

export const fakeNet = {
  replies: {} as Record<string, FakeReply>,
  calls: [] as FakeCall[],
  details: [] as FakeCallDetail[],
  online: true,
  reset() {
    this.replies = {};
    this.calls = [];
    this.details = [];
    this.online = true;
    for (const fn of installed) {
      fn.mock.mockReset();
      fn.mock.mockImplementation(fn.impl as never);
    }
  },
};

export async function fakeCallApi(params: Params, endpoint: string, options?: unknown): Promise<string | null> {
  fakeNet.calls.push({ endpoint, params });
  fakeNet.details.push({ endpoint, params, options, underLoader: dialogRecorder.loaderDepth > 0 });
  const r = fakeNet.replies[endpoint];
  if (r === undefined) return null;
  return typeof r === 'function' ? r(params) : r;
}

async function fakeHasInternet(): Promise<boolean> {
  return fakeNet.online;
}

const installed: { mock: jest.Mock; impl: (...a: never[]) => unknown }[] = [];

function fake<F extends (...a: never[]) => unknown>(impl: F): jest.Mock {
  const mock = jest.fn(impl);
  installed.push({ mock, impl });
  return mock;
}

/** The transport module with `callApi` and `hasInternet` answered by `fakeNet`. */
export function transportMock(): Record<string, unknown> {
  return {
    ...jest.requireActual('@/api/transport'),
    callApi: fake(fakeCallApi),
    hasInternet: fake(fakeHasInternet),
  };
}
