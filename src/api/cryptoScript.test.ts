// A request whose user key cannot be made because the RSA code could not be
// fetched (on the web it is a script of its own) is a request that cannot be
// made: it is not sent with an empty "S-KEY-USER" (which the server refuses
// as an expired session), the student reads "Service unavailable. Please try
// later", and the next request fetches the code again.
import { generateKeyPairSync } from 'node:crypto';
import { applyFixedTestSettings } from './fixedTestSettings';
import { fetchReply } from './repository';
import { Status } from './response';
import { importRsa } from './rsaLoader';
import { resetConnectivityFake } from '@/platform/connectivity/fake';
import { httpRequests, resetHttpFake, setHttpHandler } from '@/platform/http/fake';
import { resetSecureStoreFake } from '@/platform/secureStore/fake';
import { sessionStore } from '@/storage/session';
import { recordFailures, type ReportedFailure } from '@/testKit/failureRecorder';
import { encryptParams } from './crypto';

jest.mock('./rsaLoader', () => {
  const actual = jest.requireActual('./rsaLoader') as typeof import('./rsaLoader');
  return { importRsa: jest.fn(actual.importRsa) };
});
const load = importRsa as jest.Mock;

const publicKey = generateKeyPairSync('rsa', { modulusLength: 1024 }).publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
let reported: ReportedFailure[] = [];

beforeEach(async () => {
  applyFixedTestSettings({ rsaPublicKey: publicKey });
  resetConnectivityFake();
  resetHttpFake();
  setHttpHandler(() => ({ status: 200, body: encryptParams('{"result":"1"}') }));
  resetSecureStoreFake({ regNo: 'ZEL24CS042', applNo: 'APP7', urlPath: 'p1/', apiKey: 'k1' });
  await sessionStore.reloadAll();
  reported = recordFailures();
});

const call = () => fetchReply('attendanceView', {}, (m) => m);

it('fails the call, sending nothing, while the RSA code cannot be fetched, and fetches it again for the next call', async () => {
  load.mockRejectedValueOnce(new Error('Loading module rsa.js failed'));
  const first = await call();
  expect(first.status).toBe(Status.ERROR);
  expect(httpRequests).toHaveLength(0);
  await new Promise((r) => setTimeout(r, 0));
  expect(reported).toEqual([{ message: 'Service unavailable. Please try later', toSignIn: false }]);

  const second = await call();
  expect(second.status).toBe(Status.COMPLETED);
  expect(httpRequests).toHaveLength(1);
  expect(httpRequests[0].headers['S-KEY-USER']).toHaveLength(172);
  expect(load).toHaveBeenCalledTimes(2);
  expect(reported).toHaveLength(1);
});
