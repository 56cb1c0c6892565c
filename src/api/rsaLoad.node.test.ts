// The RSA code comes in on first use (on the web, a script of its own): while
// it cannot be had no user key is made (the request cannot be made at all),
// and a load that failed is tried again.
import { applyDevSettings } from './testSettings';
import { ApiClient } from './client';
import { buildUserKey, loadRsa, rsaEncryptWithPublicKey, RsaUnavailableError } from './crypto';
import { importRsa } from './rsaLoader';

jest.mock('./rsaLoader', () => {
  const actual = jest.requireActual('./rsaLoader') as typeof import('./rsaLoader');
  return { importRsa: jest.fn(actual.importRsa) };
});
const load = importRsa as jest.Mock;

applyDevSettings();

it('makes no user key while the RSA code cannot be had, and loads it on a later try', async () => {
  load.mockRejectedValueOnce(new Error('script not fetched')).mockRejectedValueOnce(new Error('script not fetched'));
  await expect(loadRsa()).rejects.toThrow('script not fetched');
  expect(rsaEncryptWithPublicKey('abc')).toBe('');
  await expect(buildUserKey(new ApiClient())).rejects.toBeInstanceOf(RsaUnavailableError);
  expect(await buildUserKey(new ApiClient())).toHaveLength(172);
  expect(rsaEncryptWithPublicKey('abc')).toHaveLength(172);
  // Loaded once: later calls do not fetch it again.
  await loadRsa();
  expect(load).toHaveBeenCalledTimes(3);
});
