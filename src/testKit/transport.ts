// Test support: a transport that answers from a table of reply texts. Use it with
//   jest.mock('@/api/transport', () => jest.requireActual('@/screens/academics/attendance/fakeNet').transportMock());
// and fill `fakeNet.replies` per test.

type Params = Record<string, string | null>;

/** Per endpoint: the reply text, null for a failed transport, or a function of the parameters. */
export type FakeReply = string | null | ((params: Params) => string | null);

export const fakeNet = {
  replies: {} as Record<string, FakeReply>,
  calls: [] as { endpoint: string; params: Params }[],
  online: true,
  reset() {
    this.replies = {};
    this.calls = [];
    this.online = true;
  },
};

export async function fakeCallApi(params: Params, endpoint: string): Promise<string | null> {
  fakeNet.calls.push({ endpoint, params });
  const r = fakeNet.replies[endpoint];
  if (r === undefined) return null;
  return typeof r === 'function' ? r(params) : r;
}

/** The transport module with `callApi` and `hasInternet` answered by `fakeNet`. */
export function transportMock(): Record<string, unknown> {
  return {
    ...jest.requireActual('@/api/transport'),
    callApi: fakeCallApi,
    hasInternet: async () => fakeNet.online,
  };
}
