// Start-up: the landing checks over the update and flag outcomes, and the push set-up.
import { integrityFake } from '@/platform/deviceIntegrity/fake';
import { inAppUpdateFake } from '@/platform/inAppUpdate/fake';
import type { ImmediateUpdateOutcome, UpdateAvailability } from '@/platform/inAppUpdate';
import { notificationsFake } from '@/platform/notifications/fake';
import { permissionsFake } from '@/platform/permissions/fake';
import { preferences } from '@/platform/preferences';
import { resetPreferencesFake } from '@/platform/preferences/fake';
import { pushFake } from '@/platform/push/fake';
import { resetSecureStoreFake, secureValues } from '@/platform/secureStore/fake';
import { runLandingChecks } from './landing';

/**
 * Six values, so the first table below can tell a kept session (6 left) from a wiped one (0 left)
 * by the store's size alone.
 */
const SESSION = { regNo: 'R', applNo: 'A', urlPath: 'u/', apiKey: 'k', studName: 'S', fcm: 't' };

/**
 * Records what the checks report. Both fields start as null, so "not reported yet" stays distinct
 * from a reported false.
 */
function landingState() {
  const seen = { update: null as boolean | null, mpinSet: null as boolean | null };
  return { seen, state: { setUpdateOutcome: (v: boolean) => (seen.update = v), setMpinSet: (v: boolean) => (seen.mpinSet = v) } };
}
/**
 * A zero timeout fires after the queued promise callbacks have run, which lets work the code under
 * test started without awaiting finish before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// Each test starts from the full session. The preferences are not set here, so each test sets its
// own MPIN flag.
beforeEach(() => {
  inAppUpdateFake.reset();
  integrityFake.reset();
  resetSecureStoreFake(SESSION);
});

describe('landing checks', () => {
  // Only the exact text '1' counts as a set MPIN; even 'true' does not. Each other value must also
  // empty the secure store.
  it.each([
    ['1', true, 6],
    ['0', false, 0],
    ['', false, 0],
    [null, false, 0],
    ['true', false, 0],
  ])('mpinFlag %j: MPIN set %j, %d secure values left', async (flag, mpinSet, left) => {
    // A null row leaves the key out altogether, which is a different case from the stored empty
    // string above it.
    resetPreferencesFake(flag === null ? {} : { mpinFlag: flag });
    const { seen, state } = landingState();
    await runLandingChecks(state);
    await settle();
    expect(seen).toEqual({ update: true, mpinSet });
    expect(secureValues.size).toBe(left);
  });

  // Columns: availability, flow outcome, expected report, flows started. Only 'available' starts a
  // flow, so the outcome in the first four rows is never used. Of the outcomes, only 'userDenied'
  // reports false.
  it.each<[UpdateAvailability | 'throw', ImmediateUpdateOutcome | 'throw', boolean, number]>([
    ['notAvailable', 'success', true, 0],
    ['unknown', 'success', true, 0],
    ['developerTriggered', 'success', true, 0],
    ['throw', 'success', true, 0],
    ['available', 'success', true, 1],
    ['available', 'userDenied', false, 1],
    // A failed or broken update flow lets the app go on instead of holding it on the loader.
    ['available', 'failed', true, 1],
    ['available', 'throw', true, 1],
  ])('update %s then %s: go on %j (%d flows started)', async (availability, outcome, goOn, started) => {
    resetPreferencesFake({ mpinFlag: '1' });
    inAppUpdateFake.availability = availability;
    inAppUpdateFake.outcome = outcome;
    const { seen, state } = landingState();
    await runLandingChecks(state);
    await settle();
    expect(seen.update).toBe(goOn);
    expect(seen.mpinSet).toBe(true);
    expect(inAppUpdateFake.startCount).toBe(started);
    // The log gets its one entry on a completed update only; a refused, failed or throwing flow
    // leaves it empty.
    expect(inAppUpdateFake.log).toEqual(availability === 'available' && outcome === 'success' ? ['App Update successful : immediate'] : []);
  });

  it('the update flow\u2019s outcome arrives after the chain has ended', async () => {
    resetPreferencesFake({ mpinFlag: '1' });
    // The `!` holds because a Promise runs its executor at once, so `finish` is assigned before it
    // is called below.
    let finish!: (o: ImmediateUpdateOutcome) => void;
    inAppUpdateFake.availability = 'available';
    inAppUpdateFake.outcome = new Promise<ImmediateUpdateOutcome>((r) => (finish = r));
    const { seen, state } = landingState();
    // The outcome is still pending here. If the checks awaited the update flow, this line would
    // not return and the test would time out.
    await runLandingChecks(state);
    expect(seen.update).toBeNull();
    finish('userDenied');
    await settle();
    expect(seen.update).toBe(false);
  });

  // Covers both ways the check can go wrong: the call itself throws, or it answers with `ok:
  // false`. Either way the same two reports are expected as for a good device.
  it.each([
    ['an integrity check that throws', () => (integrityFake.result = 'throw')],
    ['a failed integrity check', () => (integrityFake.result = { ok: false, reason: 'rooted' })],
  ])('%s does not hold the app up', async (_name, arrange) => {
    arrange();
    // Keeps warnings out of the test output; whether one is written is not asserted.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    resetPreferencesFake({ mpinFlag: '1' });
    const { seen, state } = landingState();
    await runLandingChecks(state);
    // Read without `settle`, so both reports must be in by the time the chain resolves.
    expect(seen).toEqual({ update: true, mpinSet: true });
    warn.mockRestore();
  });
});

it('an unreadable MPIN flag counts as no MPIN instead of holding the app on the loader', async () => {
  resetPreferencesFake({ mpinFlag: '1' });
  // The stored flag is '1', so the false expected below can only come from the rejected read.
  const get = jest.spyOn(preferences, 'get').mockRejectedValue(new Error('storage broken'));
  const { seen, state } = landingState();
  await runLandingChecks(state);
  await settle();
  expect(seen).toEqual({ update: true, mpinSet: false });
  get.mockRestore();
});

describe('push set-up', () => {
  // The set-up keeps process-wide subscriptions: each test gets fresh modules.
  async function freshPushSetup() {
    // `isolateModules` runs its callback synchronously, so `loaded` is set before it is returned.
    // The fakes are required in the same registry as `pushSetup`; the copies imported at the top
    // are other instances, which the fresh module would not touch.
    let loaded!: {
      mod: typeof import('./pushSetup');
      push: typeof import('@/platform/push/fake').pushFake;
      notes: typeof import('@/platform/notifications/fake').notificationsFake;
      perms: typeof import('@/platform/permissions/fake').permissionsFake;
      secure: typeof import('@/platform/secureStore/fake');
    };
    /* eslint-disable @typescript-eslint/no-require-imports -- fresh module instances need require inside isolateModules */
    jest.isolateModules(() => {
      loaded = {
        mod: require('./pushSetup'),
        push: require('@/platform/push/fake').pushFake,
        notes: require('@/platform/notifications/fake').notificationsFake,
        perms: require('@/platform/permissions/fake').permissionsFake,
        secure: require('@/platform/secureStore/fake'),
      };
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
    return loaded;
  }

  it('after set-up, a foreground message with an Android notification shows once on the channel; others are dropped', async () => {
    const { mod, push, notes } = await freshPushSetup();
    let client: unknown = null;
    await mod.initPushMessaging({ setLocalNotifications: (c) => (client = c) });
    expect(client).not.toBeNull();
    expect(push.backgroundHandler).toBe(mod._firebaseMessagingBackgroundHandler);
    expect(notes.initSettings).toEqual([{ androidSmallIcon: '@drawable/ic_stat_notification' }]);
    // The channel's id is the one the shown messages must carry below. Android 8 and later does
    // not show a notification posted to a channel that does not exist.
    expect(notes.channels).toEqual([
      {
        id: 'edu.zel.kelm.Zelian',
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
        importance: 'max',
      },
    ]);
    // Four messages, two shown: the data-only one and the one without an `android` part are
    // dropped. The last proves that a dropped message does not stop the listener.
    push.emitForeground({ notification: { title: 'Fee due', body: 'Pay by Friday', android: {} }, data: { x: '1' } });
    push.emitForeground({ data: { only: 'data' } });
    push.emitForeground({ notification: { title: 'No Android part', body: 'b' } });
    push.emitForeground({ notification: { title: 'Second', body: 'b2', android: {} } });
    await settle();
    expect(notes.shown.map((n) => [n.title, n.body, n.channelId])).toEqual([
      ['Fee due', 'Pay by Friday', 'edu.zel.kelm.Zelian'],
      ['Second', 'b2', 'edu.zel.kelm.Zelian'],
    ]);
    // Android replaces a notification when another is posted under the same id, so equal ids would
    // leave only "Second" visible.
    expect(notes.shown[0].id).not.toBe(notes.shown[1].id);
  });

  // Android 13 (API level 33) made notifications a runtime permission, so 32 and 33 sit on either
  // side of the change. The order of the requests is checked too.
  it.each([
    [32, ['storage']],
    [33, ['storage', 'notifications']],
    [34, ['storage', 'notifications']],
  ])('API level %d asks for %j, then stores the token', async (level, asked) => {
    const { mod, push, perms, secure } = await freshPushSetup();
    perms.reset();
    perms.apiLevel = level;
    push.setToken('tok-9');
    secure.resetSecureStoreFake({});
    await mod.prepareFcm();
    await settle();
    expect(perms.requested).toEqual(asked);
    expect(secure.secureValues.get('fcm')).toBe('tok-9');
  });

  // In the failing row the fake still holds 'x', so finding 'old' afterwards shows that nothing
  // was written once the request failed.
  it.each([
    ['no token', null, false],
    ['a failing token request', 'x', true],
  ])('%s leaves the stored token in place', async (_name, token, fails) => {
    const { mod, push, secure } = await freshPushSetup();
    secure.resetSecureStoreFake({ fcm: 'old' });
    push.setToken(token, fails);
    await mod.prepareFcm();
    await settle();
    expect(secure.secureValues.get('fcm')).toBe('old');
  });

  // Three calls must count as one subscription. The second refresh shows that it stays alive after
  // its first event.
  it('creating the form again and again keeps one refresh subscription, and every refresh is stored', async () => {
    const { mod, push, secure } = await freshPushSetup();
    secure.resetSecureStoreFake({});
    mod.subscribeTokenRefresh();
    mod.subscribeTokenRefresh();
    mod.subscribeTokenRefresh();
    expect(push.refreshSubscriptions).toBe(1);
    push.emitTokenRefresh('t2');
    await settle();
    expect(secure.secureValues.get('fcm')).toBe('t2');
    push.emitTokenRefresh('t3');
    await settle();
    expect(secure.secureValues.get('fcm')).toBe('t3');
  });
});

// Keep the shared fakes tidy for other files in the same worker.
afterAll(() => {
  // These are the instances imported at the top; the ones made by `freshPushSetup` live in their
  // own registries.
  pushFake.reset();
  notificationsFake.reset();
  permissionsFake.reset();
});
