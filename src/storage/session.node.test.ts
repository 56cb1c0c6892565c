/*
 * Checks the order and the lifetime of stored session values. The first groups work on the storage
 * functions, which must take effect in the order they were called, even when the caller does not
 * wait. The last group covers `SessionStore`, which holds values it has read, so a change in
 * storage shows up there after a reload. Several tests set `secureValues` directly to change
 * storage behind the store's back.
 */
import { resetSecureStoreFake, secureValues, setSecureStoreDelays } from '@/platform/secureStore/fake';
import { preferenceValues, resetPreferencesFake, setPreferencesDelays } from '@/platform/preferences/fake';
import {
  SessionStore,
  clearPreferences,
  deleteStoredApiKey,
  readMpinFlag,
  readSecureValue,
  saveMpinFlag,
  wipeSecureStorage,
  writeSecureValue,
} from './session';

beforeEach(() => {
  resetSecureStoreFake();
  resetPreferencesFake();
});

describe('operations complete in the order issued, awaited or not', () => {
  // Writes are slow and reads fast: without one queue, each read below would
  // overtake the write issued before it.
  beforeEach(() => {
    setSecureStoreDelays({ write: 30, read: 0 });
    setPreferencesDelays({ write: 30, read: 0 });
  });

  it('a read right after an un-awaited write sees the write', async () => {
    void writeSecureValue('applNo', 'S01');
    void saveMpinFlag('0');
    expect(await readSecureValue('applNo')).toBe('S01');
    expect(await readMpinFlag()).toBe('0');
  });

  it('an un-awaited wipe followed by writes keeps the writes (the sign-in after a start without MPIN)', async () => {
    resetSecureStoreFake({ regNo: 'old', applNo: 'old' });
    setSecureStoreDelays({ write: 30 });
    // Neither call is awaited. If the wipe ended after the write it would take 'new' with it; in
    // order, the old regNo is gone and the new applNo stays.
    void wipeSecureStorage();
    void writeSecureValue('applNo', 'new');
    expect(await readSecureValue('applNo')).toBe('new');
    expect(await readSecureValue('regNo')).toBe('');
  });

  it('the last of several writes to one key wins, however long the earlier one takes', async () => {
    setPreferencesDelays({ write: 40 });
    const slow = saveMpinFlag('1');
    setPreferencesDelays({ write: 0 });
    void saveMpinFlag('0');
    await slow;
    // `slow` covers the first write alone, so this pause gives the second one time to finish
    // before the map is inspected.
    await new Promise((r) => setTimeout(r, 20));
    expect(preferenceValues.get('mpinFlag')).toBe('0');
  });

  it('a failing operation does not stop the ones queued behind it', async () => {
    const { impl } = jest.requireActual<typeof import('@/platform/secureStore/fake')>('@/platform/secureStore/fake');
    // Rejects a single time, so the failure reaches its own caller while the next write goes
    // through the real fake again.
    const spy = jest.spyOn(impl, 'set').mockRejectedValueOnce(new Error('keystore'));
    await expect(writeSecureValue('fcm', 't')).rejects.toThrow('keystore');
    spy.mockRestore();
    await writeSecureValue('fcm', 't2');
    expect(await readSecureValue('fcm')).toBe('t2');
  });
});

describe('secure values and the MPIN flag', () => {
  // The storage functions give the empty text for an absent value, whereas `SessionStore` gives
  // null for one.
  it('read as the empty text when never written', async () => {
    expect(await readSecureValue('studName')).toBe('');
    expect(await readMpinFlag()).toBe('');
  });

  it('the wipe removes every key and clearPreferences every preference', async () => {
    resetSecureStoreFake({ regNo: 'r', applNo: 'a', urlPath: 'u', apiKey: 'k', studName: 's', fcm: 'f' });
    await wipeSecureStorage();
    expect([...secureValues.keys()]).toEqual([]);
    await saveMpinFlag('1');
    await clearPreferences();
    expect([...preferenceValues.keys()]).toEqual([]);
  });

  it('deleteStoredApiKey removes only the key', async () => {
    resetSecureStoreFake({ apiKey: 'k', regNo: 'r' });
    await deleteStoredApiKey();
    // The repeat shows that deleting a key which is already gone does not fail.
    await deleteStoredApiKey();
    expect(Object.fromEntries(secureValues)).toEqual({ regNo: 'r' });
  });
});

describe('SessionStore', () => {
  it('holds a value once read, until a reload', async () => {
    resetSecureStoreFake({ regNo: 'R1', applNo: 'S01', urlPath: 'p1/', apiKey: 'K1' });
    const s = new SessionStore();
    await s.loadMissing();
    // Changes storage without telling the store, so 'R1' below can only be the held value; the
    // reload then brings in 'R2'.
    secureValues.set('regNo', 'R2');
    expect(await s.readRegNo()).toBe('R1');
    await s.reloadAll();
    expect(await s.readRegNo()).toBe('R2');
  });

  it('reads an absent value again next time (nothing held)', async () => {
    const s = new SessionStore();
    // Had the null been held, the value set next would stay hidden until a reload.
    expect(await s.readUrlPath()).toBeNull();
    secureValues.set('urlPath', 'p/');
    expect(await s.readUrlPath()).toBe('p/');
  });

  // Follows a change of user on one store. Deleting the key in storage is not enough, because 'K1'
  // is still held; reloading the key drops it, so the OTP step runs without one. The full reload
  // at the end replaces the first user's other values, including the applNo whose write was not
  // awaited.
  it('the sign-in and OTP steps: no old key during OTP, the second user’s values after it', async () => {
    resetSecureStoreFake({ regNo: 'FIRST', applNo: 'S01', urlPath: 'p1/', apiKey: 'K1' });
    const s = new SessionStore();
    await s.loadMissing();
    // Sign-in of a second user.
    void writeSecureValue('applNo', 'A2');
    await deleteStoredApiKey();
    await s.reloadApiKey();
    expect(await s.readApiKey()).toBeNull();
    // OTP step.
    await writeSecureValue('regNo', 'SECOND');
    await writeSecureValue('urlPath', 'p2/');
    await writeSecureValue('apiKey', 'K2');
    await s.reloadAll();
    expect([await s.readRegNo(), await s.readApplNo(), await s.readUrlPath(), await s.readApiKey()]).toEqual(['SECOND', 'A2', 'p2/', 'K2']);
  });

  // Whoever wipes the storage must also reload the store if the old values are to go; until then
  // 'K' is still handed out.
  it('a wipe does not clear what is held', async () => {
    resetSecureStoreFake({ regNo: 'R', applNo: 'A', urlPath: 'p/', apiKey: 'K' });
    const s = new SessionStore();
    await s.loadMissing();
    await wipeSecureStorage();
    expect(await s.readApiKey()).toBe('K');
  });
});
