/*
 * Checks the pure rules behind the sign-in, OTP and MPIN pages, with no rendering, network or
 * platform fakes. Most cases are tables of input and expected result. The slot tests pass the
 * state returned by one key press into the next, as the functions keep none themselves. The key
 * tests work on random output, so they check properties and not fixed values.
 */
import { formatCountdown } from './countdown';
import { shuffledKeys, secureRandomInt } from './keys';
import { validatePins } from './pins';
import { filterPassword, filterUserName } from './signInRules';
import { emptySlots, pressBackspace, pressDigit, type Slots } from './slots';

describe('user name and password filters', () => {
  // Only capital letters and digits survive, and the result is cut at 30 characters.
  it.each([
    ['21bce0042', '210042'],
    ['ZEL24CS042', 'ZEL24CS042'],
    ['AB-12 cd_!é', 'AB12'],
    ['A'.repeat(31), 'A'.repeat(30)],
  ])('user name %j keeps %j', (typed, kept) => {
    expect(filterUserName(typed)).toBe(kept);
  });

  it('password keeps every character, colons included, up to 40', () => {
    expect(filterPassword('a:b c:D')).toBe('a:b c:D');
    expect(filterPassword('x'.repeat(41))).toHaveLength(40);
  });
});

describe('formatCountdown', () => {
  // Part seconds are dropped, so 59,999 ms shows 0:59. Only the seconds are padded: 3,725 s is 1
  // h, 2 min and 5 s, shown as 1:2:05.
  it.each([
    [180_000, '3:00'],
    [65_000, '1:05'],
    [9_000, '0:09'],
    [59_999, '0:59'],
    [0, '0:00'],
    [3_600_000, '1:0:00'],
    [3_725_000, '1:2:05'],
  ])('%d ms shows %s', (ms, text) => {
    expect(formatCountdown(ms)).toBe(text);
  });
});

describe('validatePins', () => {
  // The order of the checks decides the message: 1e5 is also too short, but the number check comes
  // before the length check.
  it.each([
    ['', '', 'PINs are required'],
    ['482915', '', 'PINs are required'],
    ['', '482915', 'PINs are required'],
    ['48a915', '482915', 'PINs should contain only numbers'],
    ['482915', '4829 5', 'PINs should contain only numbers'],
    ['1e5', '1e5', 'PINs should contain only numbers'],
    ['48291', '48291', 'PINs should be 6 digits long'],
    ['482915', '48291', 'PINs should be 6 digits long'],
    ['482915', '482916', 'PIN and Confirm PIN do not match'],
    ['482915', '482915', null],
  ])('%j / %j gives %j', (a, b, message) => {
    expect(validatePins(a, b)).toBe(message);
  });
});

describe('digit slots', () => {
  // Feeds the digits in one by one and collects each completed entry, so a test can see how often
  // completion was reported.
  const typed = (digits: string, from: Slots = emptySlots()) => {
    let slots = from;
    const completed: string[] = [];
    for (const d of digits) {
      const r = pressDigit(slots, d);
      slots = r.slots;
      if (r.completed) completed.push(r.completed);
    }
    return { slots, completed };
  };

  it('the sixth digit completes once; a seventh is ignored', () => {
    const { slots, completed } = typed('1234567');
    expect(completed).toEqual(['123456']);
    expect(slots).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('backspace then one digit completes again with the new digit', () => {
    const full = typed('123456').slots;
    expect(typed('9', pressBackspace(full)).completed).toEqual(['123459']);
  });

  it('backspace on empty slots does nothing', () => {
    expect(pressBackspace(emptySlots())).toEqual(emptySlots());
  });
});

describe('shuffled keys', () => {
  it('is always a permutation of the ten digits', () => {
    for (let i = 0; i < 20; i++) expect([...shuffledKeys()].sort()).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
  });

  it('puts every digit in the first place about equally often', () => {
    const counts = new Map<string, number>();
    for (let i = 0; i < 2000; i++) {
      const first = shuffledKeys()[0];
      counts.set(first, (counts.get(first) ?? 0) + 1);
    }
    expect(counts.size).toBe(10);
    // Each digit is expected about 200 times in 2000 shuffles. The bound of 120 lies far below
    // that, so chance alone will hardly fail the test.
    for (const n of counts.values()) expect(n).toBeGreaterThan(120);
  });

  it('stays within bounds', () => {
    for (let i = 0; i < 200; i++) {
      const v = secureRandomInt(7);
      expect(v).toBeGreaterThanOrEqual(0);
      expect(v).toBeLessThan(7);
    }
  });
});
