// The RSA padding must come from the platform's CSPRNG, never from Math.random.
import forge from 'node-forge';
import { setRandomAvailable } from '@/platform/random/fake';
import { applyDevSettings } from './testSettings';
import { installSecureRandom, loadRsa, rsaEncryptWithPublicKey } from './crypto';

// setRandomAvailable acts on the fake module, so the platform's random source has to be that same
// fake for the switch to have an effect.
jest.mock('@/platform/random/impl', () => jest.requireActual('@/platform/random/fake'));

applyDevSettings();
// rsaEncryptWithPublicKey is synchronous and gives '' until the RSA code has loaded, so the tests
// below need this first.
beforeAll(() => loadRsa());

afterEach(() => {
  setRandomAvailable(true);
  jest.restoreAllMocks();
});

it('never draws on Math.random while padding', () => {
  const weak = jest.spyOn(Math, 'random');
  // 172 characters are the base64 of one 128-byte RSA block: 43 groups of up to three bytes, four
  // characters each.
  expect(rsaEncryptWithPublicKey('2024-05-06 14:03:09.123Z|ZEL24CS001|marker')).toHaveLength(172);
  forge.random.getBytesSync(64);
  expect(weak).not.toHaveBeenCalled();
});

it('draws the padding from the platform source', () => {
  const fill = jest.spyOn(globalThis.crypto, 'getRandomValues');
  rsaEncryptWithPublicKey('abc');
  expect(fill).toHaveBeenCalled();
});

it('refuses to start without a CSPRNG, and makes no user key rather than a weak one', () => {
  setRandomAvailable(false);
  expect(() => installSecureRandom()).toThrow(/No secure random source/);
  // (Spying only now: the test runner's own stack-trace code uses Math.random.)
  const weak = jest.spyOn(Math, 'random');
  const userKey = rsaEncryptWithPublicKey('abc');
  expect(weak).not.toHaveBeenCalled();
  // The missing source shows as an empty key, not as an exception.
  expect(userKey).toBe('');
});
