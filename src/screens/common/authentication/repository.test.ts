// The four calls on the wire (through the real transport and crypto, to a
// scripted server) and the strict reply model.
import { readFileSync } from 'fs';
import { join } from 'path';
import { decryptResponse, encryptParams } from '@/api/crypto';
import { Status } from '@/api/response';
import { applyFixedTestSettings } from '@/api/fixedTestSettings';
import { resetConnectivityFake } from '@/platform/connectivity/fake';
import { httpRequests, resetHttpFake, setHttpHandler } from '@/platform/http/fake';
import { resetSecureStoreFake } from '@/platform/secureStore/fake';
import { sessionStore } from '@/storage/session';
import { AuthRepository } from '@/screens/common/authentication/repository';


// Runs while the module loads, before a test encrypts anything. The key text is trimmed because a
// line break at the end of the file would otherwise become part of it.
applyFixedTestSettings({
  rsaPublicKey: readFileSync(join(__dirname, '../../../../server/dev-keys/rsa-public.b64'), 'utf8').trim(),
});

/**
 * The scripted server reads this for each request, so a test sets it before its call. Objects are
 * sent as JSON; a string goes out unchanged, which allows a body that is not JSON.
 */
let answer: unknown = { result: '1' };
const sent = () => httpRequests[httpRequests.length - 1];
/**
 * Returns the decrypted header in two forms: the text, for checks that depend on field order, and
 * the parsed map, for content alone.
 */
const encDataOf = (headers: Record<string, string>) => {
  const text = decryptResponse(headers.encData);
  return { text, map: JSON.parse(text) as Record<string, unknown> };
};

beforeEach(async () => {
  resetHttpFake();
  resetConnectivityFake();
  answer = { result: '1' };
  setHttpHandler(() => ({ status: 200, body: encryptParams(typeof answer === 'string' ? answer : JSON.stringify(answer)) }));
  resetSecureStoreFake({ regNo: 'ZEL24CS042', applNo: 'S01', urlPath: 'p1/', apiKey: 'k1', fcm: 'push-token' });
  // Must follow the filling of the store, so that the session is loaded from these values and not
  // from those of the previous test.
  await sessionStore.reloadAll();
});

describe('on the wire', () => {
  it('sign-in: fixed address, device fields first in order, encData header, body {} and no key headers', async () => {
    await new AuthRepository().appLogin({ encryption: 'login', userEnc: 'QUJD' });
    const req = sent();
    // The stored `p1/` does not appear here, since sign-in uses the fixed path under the base URL.
    expect(req.url).toBe('https://api.test/login/zelian/appLoginProcess');
    expect(req.body).toBe('{}');
    expect(req.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(req.headers).not.toHaveProperty('S-API-KEY');
    expect(req.headers).not.toHaveProperty('S-KEY-USER');
    // Compares text and not maps: `JSON.stringify` keeps insertion order, so this also proves that
    // the device fields come before the caller's.
    expect(encDataOf(req.headers).text).toBe(
      JSON.stringify({ deviceType: 'android', fcmToken: 'push-token', mobile: '', encryption: 'login', userEnc: 'QUJD' }),
    );
  });

  it('no stored push token is sent as the empty text', async () => {
    // `appLogin` reads `fcm` through `readSecureValue` and not from the loaded session, so no
    // `reloadAll` is needed after emptying the store.
    resetSecureStoreFake({});
    await new AuthRepository().appLogin({ encryption: 'resetOtp', userName: 'R' });
    expect(encDataOf(sent().headers).map.fcmToken).toBe('');
  });

  it.each([
    ['validateMpin', (r: AuthRepository) => r.validateMpin({ mpin: '482915', biometricFlag: 'false' }), { mpin: '482915', biometricFlag: 'false' }],
    ['setMpin', (r: AuthRepository) => r.setMpin({ mpin: '482915' }), { mpin: '482915' }],
  ])('%s: session address, both key headers, encData without applNo, body {}', async (endpoint, call, params) => {
    await call(new AuthRepository());
    const req = sent();
    expect(req.url).toBe(`https://api.test/p1/${endpoint}`);
    expect(req.body).toBe('{}');
    expect(req.headers['S-API-KEY']).toBe('k1');
    // Checks only the shape: 171 Base64 characters and one pad make 172, which decode to 128
    // bytes.
    expect(req.headers['S-KEY-USER']).toMatch(/^[A-Za-z0-9+/]{171}=$/);
    expect(encDataOf(req.headers).map).toEqual(params);
  });

  it('logOut: a plain body holding applNo only, both key headers, no encData', async () => {
    await new AuthRepository().logOut();
    const req = sent();
    expect(req.url).toBe('https://api.test/p1/logOut');
    // The body is parsed without decryption, and S01 is the `applNo` put into the store before
    // each test.
    expect(JSON.parse(req.body)).toEqual({ applNo: 'S01' });
    expect(req.headers['S-API-KEY']).toBe('k1');
    expect(req.headers['S-KEY-USER']).toBeTruthy();
    expect(req.headers).not.toHaveProperty('encData');
  });

  it('without a stored urlPath the MPIN check fails without a request', async () => {
    resetSecureStoreFake({ regNo: 'R' });
    // Without this reload the session could still hold the `p1/` loaded in `beforeEach`.
    // `postEncrypted` then throws before it posts, and the error comes back as a reply with status
    // ERROR.
    await sessionStore.reloadAll();
    const r = await new AuthRepository().validateMpin({ mpin: '1', biometricFlag: 'false' });
    expect(r.status).toBe(Status.ERROR);
    expect(httpRequests).toHaveLength(0);
  });
});

describe('reply model', () => {
  it('a reply with only result "1" reads the defaults', async () => {
    const r = await new AuthRepository().appLogin({ encryption: 'login', userEnc: '' });
    expect(r.status).toBe(Status.COMPLETED);
    // Absent `otpMsg`, `regNo` and `logout` become empty texts, while the other absent fields
    // become null, so callers must test those for null.
    expect(r.data).toEqual({
      result: '1',
      otpMsg: '',
      regNo: '',
      logout: '',
      code: null,
      message: null,
      studentApplicationNumber: null,
      studentName: null,
      mandatoryCheck: null,
      urlPath: null,
      mpinFlag: null,
      data: null,
      mpinExpireMessage: null,
      img: null,
    });
  });

  // The bodies are encrypted properly, so each failure comes from reading the content and not from
  // decryption. Flags must be real booleans: the text 'true' is refused, not converted.
  it.each([
    ['a number in result', { result: 1 }],
    ['a text in mandatoryCheck', { result: '1', mandatoryCheck: 'true' }],
    ['a text in mpinFlag', { result: '1', mpinFlag: 'false' }],
    ['a list instead of a map', [{ result: '1' }]],
    ['no JSON at all', 'not json'],
  ])('%s ends in ERROR', async (_name, body) => {
    answer = body;
    const r = await new AuthRepository().setMpin({ mpin: '482915' });
    expect(r.status).toBe(Status.ERROR);
  });

  it('envelope fields it does not read are ignored', async () => {
    answer = { result: '1', service_issue: 'x', expireFlag: true, mpinFlag: true };
    const r = await new AuthRepository().setMpin({ mpin: '482915' });
    // `toMatchObject` compares only the fields listed; `mpinFlag` is a real boolean here and so
    // passes the strict reading.
    expect(r.data).toMatchObject({ result: '1', mpinFlag: true });
  });
});
