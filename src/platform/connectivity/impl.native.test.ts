// The device's probe looks the host up through the app's native module,
// whatever the system thinks of the network.
import type { ConnectivityPort } from './index';

/**
 * The mock prefix matters: Jest lifts jest.mock calls above the rest of the file and lets their
 * factories refer only to outside variables so named. The factories run when load() first requires
 * the modules, by which time these variables are set.
 */
const mockNetwork = { getNetworkStateAsync: jest.fn() };
jest.mock('expo-network', () => mockNetwork);

/**
 * Read through a function, so a test picks the module by assigning this before it calls load();
 * null plays a build that lacks it.
 */
let mockNative: { lookup: jest.Mock } | null = null;
jest.mock('expo', () => ({ requireOptionalNativeModule: () => mockNative }));

/**
 * Loads the probe in a fresh module registry, so nothing carries over from the test before. The
 * error class has to come from that same registry: a ProbeSocketError imported at the top would be
 * a different class, and toBeInstanceOf would fail.
 */
function load(): { port: ConnectivityPort; ProbeSocketError: new (r: string) => Error } {
  let out!: { port: ConnectivityPort; ProbeSocketError: new (r: string) => Error };
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    out = {
      port: (require('./impl.native') as { impl: ConnectivityPort }).impl,
      ProbeSocketError: (require('./errors') as { ProbeSocketError: new (r: string) => Error }).ProbeSocketError,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return out;
}

// Set again before each test, because the last one switches the state to disconnected.
beforeEach(() => {
  // A network the system has not validated (a campus Wi-Fi blocking its check).
  mockNetwork.getNetworkStateAsync.mockResolvedValue({ isConnected: true, isInternetReachable: false });
});

test('the resolver answers: its addresses, although the system marks the network not validated', async () => {
  mockNative = { lookup: jest.fn().mockResolvedValue(['10.20.30.40', 'fd00::1']) };
  await expect(load().port.lookup('kelm.example.edu')).resolves.toEqual(['10.20.30.40', 'fd00::1']);
  expect(mockNative.lookup).toHaveBeenCalledWith('kelm.example.edu');
});

test('a name the resolver cannot resolve is the network not being there', async () => {
  mockNative = { lookup: jest.fn().mockRejectedValue(Object.assign(new Error('no host'), { code: 'ERR_HOST_LOOKUP' })) };
  const { port, ProbeSocketError } = load();
  await expect(port.lookup('kelm.example.edu')).rejects.toBeInstanceOf(ProbeSocketError);
});

test('any other failure of the look-up propagates as it is', async () => {
  const failure = Object.assign(new Error('permission denied'), { code: 'ERR_SECURITY' });
  mockNative = { lookup: jest.fn().mockRejectedValue(failure) };
  const { port, ProbeSocketError } = load();
  // Turning the rejection into a value lets toBe check that it is the very same error object, not
  // a wrapped copy.
  const seen = await port.lookup('kelm.example.edu').catch((e: unknown) => e);
  expect(seen).toBe(failure);
  expect(seen).not.toBeInstanceOf(ProbeSocketError);
});

test('a build without the module falls back to whether there is a network at all', async () => {
  mockNative = null;
  const { port, ProbeSocketError } = load();
  // One placeholder entry comes back, not a real address, so only the length is checked. The
  // second look-up uses the same port, which shows that the state is read on each call.
  await expect(port.lookup('kelm.example.edu')).resolves.toHaveLength(1);
  mockNetwork.getNetworkStateAsync.mockResolvedValue({ isConnected: false, isInternetReachable: false });
  await expect(port.lookup('kelm.example.edu')).rejects.toBeInstanceOf(ProbeSocketError);
});
