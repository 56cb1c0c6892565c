/*
 * Checks how a reply body becomes an `ApiResponse`: completed when it builds the model, an error
 * otherwise, and never a rejection. The `fetchReply` cases run the real transport against a
 * scripted HTTP fake, so their bodies are encrypted first and pass through decryption before being
 * parsed. The `replyFrom` cases hand over a plain body from a sender of their own, which leaves
 * just the decoding and the error texts under test. The session is refilled before each test,
 * because the transport reads its path and key from there.
 */
import { resetHttpFake, setHttpHandler } from '@/platform/http/fake';
import { resetSecureStoreFake } from '@/platform/secureStore/fake';
import { sessionStore } from '@/storage/session';
import { encryptParams } from './crypto';
import { asObject, listOf, str, type JsonObject } from './decode';
import { fetchReply, replyFrom } from './repository';
import { Status } from './response';
import { CommunicationException } from './exceptions';
import { applyDevSettings } from './testSettings';

jest.mock('@/platform/http/impl', () => jest.requireActual('@/platform/http/fake'));
jest.mock('@/platform/connectivity/impl', () => jest.requireActual('@/platform/connectivity/fake'));

applyDevSettings();

const model = (m: JsonObject) => ({ result: str(m, 'result'), name: str(m, 'name') });
/**
 * `callApi` decrypts what it receives, so the text is encrypted here; status 200 keeps the
 * failures below down to decoding.
 */
const serve = (text: string) => setHttpHandler(() => ({ status: 200, body: encryptParams(text) }));

beforeEach(async () => {
  resetHttpFake();
  resetSecureStoreFake({ regNo: 'R', applNo: 'A', urlPath: 'u/', apiKey: 'K' });
  await sessionStore.reloadAll();
});

it.each([
  ['a map of the right kinds', '{"result":"","name":"Asha"}', Status.COMPLETED],
  ['a missing key (null in the model)', '{"result":""}', Status.COMPLETED],
  ['a key of the wrong kind', '{"result":1,"name":"Asha"}', Status.ERROR],
  ['a list where a map is expected', '[{"name":"Asha"}]', Status.ERROR],
  ['text that is not JSON', 'Asha', Status.ERROR],
])('%s → %s', async (_what, text, status) => {
  serve(text);
  expect((await fetchReply('profile', {}, model)).status).toBe(status);
});

// With `bareList` the parsed value must be an array and reaches the decoder as it is; a map is
// refused before the decoder runs.
it('a bare-list endpoint gets its list, and fails on a map', async () => {
  const decode = (l: unknown[]) => l.map((v) => str(asObject(v), 'day'));
  serve('[{"day":"Mon"},{"day":"Tue"}]');
  expect((await fetchReply('biometricLog', {}, decode, { bareList: true })).data).toEqual(['Mon', 'Tue']);
  serve('{"day":"Mon"}');
  expect((await fetchReply('biometricLog', {}, decode, { bareList: true })).status).toBe(Status.ERROR);
});

it('never throws, even when the decoder does something unexpected', async () => {
  // The row is the number 1 rather than a map, so the failure comes from inside the decoder, after
  // the outer map was accepted.
  serve('{"rows":[1]}');
  const reply = await fetchReply('x', {}, (m) => listOf(m, 'rows', (r) => str(r, 'a')));
  expect(reply.status).toBe(Status.ERROR);
});

describe('replyFrom (another sender)', () => {
  it('decodes the body the sender resolves with', async () => {
    const reply = await replyFrom(async () => '{"result":"","name":"Asha"}', model);
    expect(reply.status).toBe(Status.COMPLETED);
    expect(reply.data).toEqual({ result: '', name: 'Asha' });
  });

  // The second sender throws synchronously instead of returning a rejected promise; it is still
  // caught because `send()` is called inside the `try`. Undefined and null both fail the check for
  // a text body. The last case reads as prefix plus message because an `AppException` is turned
  // into text by its own `toString`.
  it.each([
    ['a sender that rejects', async () => Promise.reject(new Error('offline')), 'offline'],
    ['a sender that throws before it is awaited', () => { throw new Error('no stored urlPath'); }, 'no stored urlPath'],
    ['no body', async () => undefined, 'no reply body'],
    ['a null body', async () => null, 'no reply body'],
    [
      'an AppException (its text form: prefix + message)',
      async () => Promise.reject(new CommunicationException(204)),
      'Error During Communication: Error occured while Communication with Server with StatusCode : 204',
    ],
  ])('turns %s into an error reply', async (_what, send, message) => {
    const reply = await replyFrom(send as () => Promise<string | null | undefined>, model);
    expect(reply.status).toBe(Status.ERROR);
    expect(reply.message).toBe(message);
  });

  it('fails on a value of the wrong kind', async () => {
    expect((await replyFrom(async () => '{"result":1}', model)).status).toBe(Status.ERROR);
  });
});
