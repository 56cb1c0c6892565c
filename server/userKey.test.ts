/*
 * Checks two parts of the signed-in call: the strict reading of a key's time text, and the session
 * table that yields path segments and API keys. Neither needs a running server.
 */
import { createSessions } from './sessions';
import { parseUserKeyTime } from './userKey';

describe('the user key time', () => {
  // Date.UTC counts months from 0, so 4 is May. Microseconds are cut, not rounded: .123456 gives
  // 123 ms. Impossible dates give null instead of rolling over.
  it.each([
    ['2024-05-06 14:03:09.123Z', Date.UTC(2024, 4, 6, 14, 3, 9, 123)],
    ['2024-05-06 14:03:09.123456Z', Date.UTC(2024, 4, 6, 14, 3, 9, 123)],
    ['2024-02-29 23:59:59.999Z', Date.UTC(2024, 1, 29, 23, 59, 59, 999)],
    ['2024-05-06T14:03:09.123Z', null],
    ['2024-05-06 14:03:09.123', null],
    ['2024-05-06 14:03:09Z', null],
    ['2024-05-06 14:03:09.12Z', null],
    ['2024-05-06 14:03:09.1234Z', null],
    ['2024-13-06 14:03:09.123Z', null],
    ['2023-02-29 14:03:09.123Z', null],
    ['2024-05-06 24:00:00.000Z', null],
    ['2024-05-06 14:60:09.123Z', null],
    [' 2024-05-06 14:03:09.123Z', null],
  ])('%p → %p', (text, instant) => {
    expect(parseUserKeyTime(text)).toBe(instant);
  });
});

describe('sessions', () => {
  it('hands out a distinct path segment and key per session and forgets removed ones', () => {
    const sessions = createSessions();
    const made = Array.from({ length: 50 }, () => sessions.create({ regNo: 'R', applNo: 'A', studName: 'S' }));
    expect(new Set(made.map((s) => s.urlPath)).size).toBe(50);
    expect(new Set(made.map((s) => s.apiKey)).size).toBe(50);
    for (const s of made) expect(s.urlPath).toMatch(/^[a-z0-9]{12}\/$/);
    sessions.remove(made[0]);
    expect(sessions.byUrlPath(made[0].urlPath)).toBeUndefined();
    // toBe compares identity: the lookup returns the very object that create made.
    expect(sessions.byUrlPath(made[1].urlPath)).toBe(made[1]);
  });
});
