/*
 * Holds the reply parser to the engine's JSON.parse and checks what it keeps beyond it: key order,
 * and whether a whole number was written as an integer. `parseJson` looks at the text and then
 * picks the engine's parser or the order-preserving one, so several cases also call
 * `parseJsonInOrder` directly, or put a number such as 1.0 outside a text to force that road.
 * Hand-picked texts come first, then very deep and very long ones, then random documents. The last
 * groups run the typed readers over one parsed map and pin the texts of the reply wrappers and
 * exceptions.
 */
import { isDeepStrictEqual } from 'node:util';
import { DecodeError, bool, int, isIntegerLiteral, listOf, num, orderedKeys, parseJson, parseJsonInOrder, plainParseLosesNothing, real, str, textList, type JsonObject } from './decode';
import { ApiResponse, SyncedApiResponse, responseMessage, textForm } from './response';
import { AppException, CommunicationException } from './exceptions';

describe('parseJson', () => {
  it.each([
    '{}',
    '[]',
    '{"a":1,"b":[true,false,null],"c":{"d":"e"}}',
    '"\\u00e9\\n\\t\\"\\\\\\/"',
    '-0.5e-3',
    '  [ 1 , 2 ,{ "x" : [ ] } ]  ',
    '{"emoji":"🎓","esc":"\\ud83c\\udf93"}',
    '123456789012345678901234567890',
    // Escapes, each in a document that also holds a real, so that the order-keeping road reads it.
    '{"t":"\\u00e9\\n\\t\\"\\\\\\/\\b\\f\\r","r":1.0}',
    '{"pair":"\\ud83c\\udf93","high":"\\ud800","low":"x\\udc00y","both":"\\uDBFF\\uDFFF","nul":"\\u0000","r":1.0}',
    '{"\\u0041\\n key":"v","\\"":"quote","r":[2.0]}',
    '{"raw":"🎓 café \u2028","long":"' + '\\\\'.repeat(300) + '","r":3.0}',
    '[-0,-0.0,0.5,1e400,-1e-400,9007199254740993,1E+2,2.50]',
    '{"a":{"b":[{"c":[[],{}]},null,true,false]},"r":1.0}',
  ])('reads %s as JSON.parse does, on both roads', (text) => {
    const plain: unknown = JSON.parse(text);
    // isDeepStrictEqual also compares prototypes and enumerable symbol properties, so this passes
    // only while the notes stay non-enumerable and maps stay plain objects.
    expect(isDeepStrictEqual(parseJson(text), plain)).toBe(true);
    expect(isDeepStrictEqual(parseJsonInOrder(text), plain)).toBe(true);
  });

  it.each([
    ...['', '{', '{"a":1,}', '[1,]', '01', '1.', '.5', '{"a" 1}', "{'a':1}", '"\u0001"', '"\\x"', 'tru', '{} {}', 'NaN', '"\\u12"'],
    ...['"\\u12G4"', '"\\u"', '"a\\"', '"\\ "', '"\t"', '"\\\n"', '"abc', '{"a":1.0,"b":"\\q"}', '[1.0,"\\uZZZZ"]', '{"a\n":1.0}', '[1.0]]', '[1.0', '{"a":1.0', '[1.0,{"a":[2.0}]'],
    '['.repeat(3000) + '1.0' + ']'.repeat(2999),
  ])('refuses %j', (text) => {
    // Proves the sample is invalid for the engine first; the two lines below then show that
    // neither entry point is more lenient.
    expect(() => JSON.parse(text)).toThrow();
    // When the shortcut is tried and JSON.parse throws, `parseJson` swallows that error and parses
    // again in order, so the SyntaxError seen here comes from the order-preserving parser.
    expect(() => parseJson(text)).toThrow(SyntaxError);
    expect(() => parseJsonInOrder(text)).toThrow(SyntaxError);
  });

  it('reads a large reply full of escapes as JSON.parse does', () => {
    // Keys run from "2000" to "2029", so the whole text takes the order-preserving road; the
    // newline, quotes and backslash make each `line` value one that `string()` hands to JSON.parse
    // for its escapes.
    const rows = Array.from({ length: 20000 }, (_, i) => ({ [String(2000 + (i % 30))]: `line\n"${i}"\\ é`, v: i / 4, ok: i % 2 === 0, n: null }));
    const text = JSON.stringify({ result: '', rows });
    expect(text.length).toBeGreaterThan(1_000_000);
    expect(parseJson(text)).toEqual(JSON.parse(text));
  });

  it('keeps the key order of the text, integer-like keys included', () => {
    const o = parseJson('{"2024":"a","Fall":"b","2023":"c","0":"d"}') as JsonObject;
    expect(Object.keys(o)).toEqual(['0', '2023', '2024', 'Fall']); // what a plain object does
    // The order comes from the key-order note, which is set because "2024", "2023" and "0" are
    // integer-like; without a note `orderedKeys` falls back to Object.keys, the order on the line
    // above.
    expect(orderedKeys(o)).toEqual(['2024', 'Fall', '2023', '0']);
  });

  // The second "9" is already an own property when `add` meets it, so its key is not pushed again
  // and only the value changes from 1 to 3.
  it('keeps the first place of a duplicated key, with the last value', () => {
    const o = parseJson('{"9":1,"1":2,"9":3}') as JsonObject;
    expect(orderedKeys(o)).toEqual(['9', '1']);
    expect(o['9']).toBe(3);
  });

  // Only 25.0 and 2.5e1 leave a note, since their value is whole but their text is not. 25.5 needs
  // none because its value already says it is a real, and -0 counts as an integer because
  // Number.isInteger(-0) is true.
  it('tells 25 from 25.0 and 2.5e1', () => {
    const o = parseJson('{"a":25,"b":25.0,"c":2.5e1,"d":25.5,"e":-0}') as JsonObject;
    expect([isIntegerLiteral(o, 'a'), isIntegerLiteral(o, 'b'), isIntegerLiteral(o, 'c'), isIntegerLiteral(o, 'd'), isIntegerLiteral(o, 'e')]).toEqual([
      true,
      false,
      false,
      false,
      true,
    ]);
  });

  // The 1.0 under "r" makes sure a notes Map exists. Were the notes a plain object, looking up
  // "toString" would find the inherited function instead of nothing, and 25 would be judged by
  // that.
  it.each([
    ['{"r":1.0,"toString":25,"constructor":2.0}', ['toString', 'constructor'], [true, false]],
    ['{"r":1.0,"__proto__":25,"hasOwnProperty":7}', ['__proto__', 'hasOwnProperty'], [true, true]],
    ['[1.0,{"valueOf":3,"r":1.0}]', ['valueOf'], [true]],
  ])('tells 25 from 25.0 under keys every object inherits: %s', (text, keys, expected) => {
    const v = parseJson(text);
    const o = (Array.isArray(v) ? v[1] : v) as JsonObject;
    expect(keys.map((k) => isIntegerLiteral(o, k))).toEqual(expected);
  });

  // List notes are keyed by index as text: in the first row "1", "2" and "4" are noted, for 25.0,
  // 2.5e1 and 1E2. A null expectation marks the nested row, which is checked by hand below.
  it.each([
    ['[25,25.0,2.5e1,-0,1E2,25.5]', [true, false, false, true, false, false]],
    ['[[1.0],{"a":[3,3.00]}]', null],
  ])('tells 25 from 25.0 inside lists too: %s', (text, expected) => {
    const v = parseJson(text) as unknown[];
    if (expected !== null) {
      expect(v.map((_, i) => isIntegerLiteral(v, i))).toEqual(expected);
    } else {
      // Notes belong to the list that directly holds the number, so the inner lists are asked, not
      // the outer one.
      const inner = (v[1] as JsonObject).a as unknown[];
      expect([isIntegerLiteral(v[0] as unknown[], 0), isIntegerLiteral(inner, 0), isIntegerLiteral(inner, 1)]).toEqual([false, true, false]);
    }
  });

  it('makes "__proto__" an ordinary key, not the prototype', () => {
    const o = parseJson('{"__proto__":{"polluted":true}}') as JsonObject;
    expect(Object.getPrototypeOf(o)).toBe(Object.prototype);
    // A fresh object is asked, because a write through the prototype would show up on unrelated
    // objects too.
    expect(({} as JsonObject).polluted).toBeUndefined();
    expect(Object.keys(o)).toEqual(['__proto__']);
  });

  it('leaves objects comparable and copyable as plain ones', () => {
    // This text earns both kinds of note, key order for "1" and written form for 2.0, so the
    // comparisons below would fail if either were enumerable.
    const o = parseJson('{"1":{"b":2.0},"a":1}');
    expect(o).toEqual({ 1: { b: 2 }, a: 1 });
    expect(JSON.stringify(o)).toBe('{"1":{"b":2},"a":1}');
  });
});

describe('deep and long replies', () => {
  /** `depth` maps or lists, one inside the other, around `{"amount":<amount>}`. */
  function deep(depth: number, kind: 'map' | 'list', amount: string): string {
    // For example, depth 2 of kind 'list' around 5 gives [[{"amount":5}]].
    const [open, close] = kind === 'map' ? ['{"next":', '}'] : ['[', ']'];
    return open.repeat(depth) + `{"amount":${amount}}` + close.repeat(depth);
  }

  /** Walks down without recursion; the innermost map and how deep it lay. */
  function bottom(v: unknown): { depth: number; leaf: JsonObject } {
    let depth = 0;
    let at = v;
    for (;;) {
      // Goes down through first items and "next" values until a map without "next" is reached;
      // `depth` counts the steps, so it must equal the number of wrappers built.
      if (Array.isArray(at)) at = at[0];
      else if ((at as JsonObject).next !== undefined) at = (at as JsonObject).next;
      else return { depth, leaf: at as JsonObject };
      depth++;
    }
  }

  // 1500 goes the engine's way, 1500.0 the order-keeping way: the reply reads the same on both.
  it.each([
    [3000, 'map'],
    [3000, 'list'],
    [100_000, 'map'],
    [100_000, 'list'],
  ] as const)('%d levels of %s read the same with a whole number or a real at the bottom', (depth, kind) => {
    for (const [amount, whole] of [
      ['1500', true],
      ['1500.0', false],
    ] as const) {
      // Only the depth and the innermost map are compared: a recursive comparison of 100,000
      // levels could exhaust the call stack before it said anything about the parser.
      const { depth: found, leaf } = bottom(parseJson(deep(depth, kind, amount)));
      expect([found, leaf.amount, isIntegerLiteral(leaf, 'amount')]).toEqual([depth, 1500, whole]);
    }
  });

  it.each([
    ['one closing bracket short', (t: string) => t.slice(0, -1)],
    ['a comma before the last closing bracket', (t: string) => `${t.slice(0, -1)},]`],
  ])('100,000 levels %s are refused with a whole number or a real', (_what, spoil) => {
    // Both amounts end in the order-preserving parser here: 1500 gets there after JSON.parse has
    // failed, 1500.0 goes there at once.
    for (const amount of ['1500', '1500.0']) {
      const text = spoil(deep(100_000, 'list', amount));
      expect(() => JSON.parse(text)).toThrow(SyntaxError);
      expect(() => parseJson(text)).toThrow(SyntaxError);
    }
  });

  /** The fastest of several runs of `run`, in ms. */
  function fastest(run: () => void): number {
    // The minimum is the run least disturbed by garbage collection or other load, which makes the
    // ratio below steadier than an average would.
    let best = Infinity;
    for (let k = 0; k < 7; k++) {
      const t = performance.now();
      run();
      best = Math.min(best, performance.now() - t);
    }
    return best;
  }

  it('costs as much for one text eight times as long as for eight texts', () => {
    // Escapes but no quote inside: a reader that looks for the closing quote again after each escape costs n² here.
    const reply = (escapes: number) => `{"message":"${String.raw`line\n\u00e9\t`.repeat(escapes / 3)}","amount":1500.0}`;
    // One repetition is 14 characters with three escapes, so this message has 10,000 repetitions,
    // or 140,000 characters, and the long one eight times that. Eight short parses therefore read
    // about as much text as one long parse.
    const short = reply(30_000);
    const long = reply(240_000);
    // Confirms that 1500.0 keeps its note, so the timing below measures the order-preserving road
    // and not the engine's parser.
    expect(isIntegerLiteral(parseJson(long) as JsonObject, 'amount')).toBe(false);
    const eightShort = fastest(() => {
      for (let k = 0; k < 8; k++) parseJson(short);
    });
    const oneLong = fastest(() => parseJson(long));
    // Linear: about 1; a rescan per escape: about 8.
    expect(oneLong / eightShort).toBeLessThan(3);
  });
});

describe('the JSON.parse shortcut', () => {
  /** Deterministic generator (mulberry32), so a failure names its seed. */
  function rng(seed: number) {
    // `>>> 0` keeps the state an unsigned 32-bit number; the final division by 2 to the power 32
    // brings results into the range from 0 up to but not including 1.
    let a = seed >>> 0;
    return () => {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  // Written forms that matter to the notes, and ones that do not.
  const NUMBERS = ['0', '-0', '25', '25.0', '2.5e1', '1E2', '1.5', '-0.0', '0.10', '12345678901234567890', '1.0000000000000000001', '3e-1', '7', '-12', '1e400'];
  // These are spelled as they stand in JSON text. The escaped key reads as "1" only once decoded,
  // while "01" and "-1" look numeric but are not integer-like.
  const KEYS = ['a', 'b', 'name', '0', '7', '2024', '01', '-1', '1.0', '__proto__', '\\u0031', 'x\\"y', 'ä', ' 1', '4294967296'];
  // Several texts imitate what the shortcut looks for, such as 25.0 or a quoted 2024 before a
  // colon. Inside a text they must neither leave a note nor end the text early.
  const TEXTS = ['', 'x', '1.0', '3e5', '\\"2024\\":', 'a\\\\', '\\u00e9', '"25.0"', 'Block A 101', '\\n', '\\ud83c\\udf93', '\\udc00\\ud800', '\\u0000\\b\\f\\r\\t\\/'];

  function doc(r: () => number, depth: number): string {
    const pick = <T,>(xs: readonly T[]) => xs[Math.floor(r() * xs.length)];
    const sp = () => (r() < 0.2 ? pick([' ', '\n', '\t ', '\r\n']) : '');
    // Below depth 3 the draw stays under 0.6, so no maps are made and a list comes up 3 times in
    // 10. With 1.5 items on average that is 0.45 nested lists per list, so documents stay finite.
    const k = depth > 3 ? r() * 0.6 : r();
    if (k < 0.2) return pick(NUMBERS);
    // Quotes at either end of a sample are escaped, otherwise the sample "25.0" would close the
    // text at once and leave a bare number behind.
    if (k < 0.35) return `"${pick(TEXTS).replace(/^"|"$/g, '\\"')}"`;
    if (k < 0.42) return pick(['true', 'false', 'null']);
    if (k < 0.7) {
      const items = Array.from({ length: Math.floor(r() * 4) }, () => sp() + doc(r, depth + 1) + sp());
      return `[${items.join(',')}]`;
    }
    // Mostly plain keys, so that many documents take the shortcut.
    const key = () => (r() < 0.85 ? pick(['a', 'b', 'name', 'ä']) : pick(KEYS));
    // Keys are drawn independently from a small pool, so duplicate keys turn up as well and test
    // that the last value wins in the first place.
    const entries = Array.from({ length: Math.floor(r() * 4) }, () => `${sp()}"${key()}"${sp()}:${sp()}${doc(r, depth + 1)}${sp()}`);
    return `{${entries.join(',')}}`;
  }

  /** Equal values, key order, and the 25 / 25.0 notes, all the way down. */
  function same(a: unknown, b: unknown): boolean {
    if (typeof a !== typeof b || Array.isArray(a) !== Array.isArray(b)) return false;
    if (Array.isArray(a)) {
      const bl = b as unknown[];
      return a.length === bl.length && a.every((v, i) => same(v, bl[i]) && (typeof v !== 'number' || isIntegerLiteral(a, i) === isIntegerLiteral(bl, i)));
    }
    if (typeof a === 'object' && a !== null) {
      if (b === null) return false;
      const ao = a as JsonObject;
      const bo = b as JsonObject;
      const keys = orderedKeys(ao);
      if (JSON.stringify(keys) !== JSON.stringify(orderedKeys(bo)) || Object.getPrototypeOf(ao) !== Object.getPrototypeOf(bo)) return false;
      return keys.every((key) => same(ao[key], bo[key]) && (typeof ao[key] !== 'number' || isIntegerLiteral(ao, key) === isIntegerLiteral(bo, key)));
    }
    // Object.is tells -0 from 0, which === would not.
    return Object.is(a, b);
  }

  function outcome(parse: (t: string) => unknown, text: string): { ok: true; value: unknown } | { ok: false } {
    try {
      return { ok: true, value: parse(text) };
    } catch (e) {
      // Any other error, such as a RangeError from too deep a call stack, fails the test instead
      // of counting as a refusal.
      expect(e).toBeInstanceOf(SyntaxError);
      return { ok: false };
    }
  }

  it('gives what the order-preserving parser gives, and that what JSON.parse gives, on 200,000 random documents, broken ones included', () => {
    // The fixed seed gives the same documents on each run, so a reported document number can be
    // found again.
    const r = rng(20241105);
    let shortcut = 0;
    let broken = 0;
    for (let n = 0; n < 200_000; n++) {
      let text = doc(r, 0);
      if (r() < 0.1) {
        // A damaged copy: one character dropped or one inserted.
        const at = Math.floor(r() * (text.length + 1));
        // `at` may equal the length; then dropping changes nothing and inserting appends. Other
        // damage can also leave valid JSON, which is why `broken` counts parser refusals and not
        // damaged copies.
        text = r() < 0.5 ? text.slice(0, at) + text.slice(at + 1) : text.slice(0, at) + '",:]}0.e-\\'[Math.floor(r() * 10)] + text.slice(at);
      }
      if (plainParseLosesNothing(text)) shortcut++;
      const fast = outcome(parseJson, text);
      const exact = outcome(parseJsonInOrder, text);
      const engine = outcome(JSON.parse, text);
      if (!exact.ok) broken++;
      // `same` also compares key order and written forms, so a shortcut taken where a note was
      // needed fails here. The comparison with the engine below covers values only, as JSON.parse
      // keeps no notes.
      if (fast.ok !== exact.ok || (fast.ok && exact.ok && !same(fast.value, exact.value))) {
        throw new Error(`document ${n} differs: ${text}`);
      }
      if (engine.ok !== exact.ok || (engine.ok && exact.ok && !isDeepStrictEqual(engine.value, exact.value))) {
        throw new Error(`document ${n} differs from JSON.parse: ${text}`);
      }
    }
    // Both roads are taken often enough to mean something.
    expect(shortcut).toBeGreaterThan(40_000);
    expect(200_000 - shortcut).toBeGreaterThan(40_000);
    expect(broken).toBeGreaterThan(5_000);
  });

  it.each([
    ['{"a":1,"b":[2,"x"]}', true],
    ['{"a":25.0}', false],
    ['[2.5e1]', false],
    ['{"a":2.5}', true],
    ['{"2024":[1]}', false],
    ['{"01":1}', true],
    ['{"\\u0031":1}', false],
    ['{"a":"25.0 and \\"2024\\": in a text"}', true],
    ['{"a":1.0000000000000000001}', false],
  ])('looks at %s: shortcut %s', (text, expected) => {
    // The last row is refused because its number rounds to exactly 1 and so would pass for an
    // integer. "01" is allowed since a plain object does not move it, and a key with an escape is
    // refused without being decoded.
    expect(plainParseLosesNothing(text)).toBe(expected);
  });
});

describe('readers', () => {
  // One map serves the reader cases; 25.0 under "r" forces the order-preserving road, so `int` and
  // `real` can tell it from the 25 under "i".
  const o = parseJson('{"t":"x","i":25,"r":25.0,"f":2.5,"b":true,"n":null,"l":[{"k":"v"}],"tl":["a",null]}') as JsonObject;

  it.each([
    ['str', () => str(o, 't'), 'x'],
    ['int', () => int(o, 'i'), 25],
    ['real written 25.0', () => real(o, 'r'), 25],
    ['num of an integer', () => num(o, 'i'), 25],
    ['num of a real', () => num(o, 'f'), 2.5],
    ['bool', () => bool(o, 'b'), true],
    ['listOf', () => listOf(o, 'l', (m) => str(m, 'k')), ['v']],
    ['textList with a null', () => textList(o, 'tl'), ['a', null]],
  ])('%s reads its kind', (_what, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['str', str],
    ['int', int],
    ['real', real],
    ['num', num],
    ['bool', bool],
  ] as const)('%s gives null for a missing key and for null', (_what, read) => {
    expect(read(o, 'absent')).toBeNull();
    expect(read(o, 'n')).toBeNull();
  });

  // A wrong kind must throw instead of reading as null, or a malformed reply would look like one
  // with missing values. 25.0 and 25 have the same value, so their two rows rest on the written
  // form alone.
  it.each([
    ['a number as text', () => str(o, 'i')],
    ['a text as integer', () => int(o, 't')],
    ['25.0 as integer', () => int(o, 'r')],
    ['2.5 as integer', () => int(o, 'f')],
    ['25 as real', () => real(o, 'i')],
    ['a text as truth value', () => bool(o, 't')],
    ['a map as list', () => listOf(o, 't', (m) => m)],
    ['a number in a text list', () => textList(parseJson('{"x":["a",1]}') as JsonObject, 'x')],
  ])('%s fails with DecodeError', (_what, read) => {
    expect(read).toThrow(DecodeError);
  });
});

describe('reply wrappers', () => {
  it('text forms print absent values as "null"', () => {
    expect(String(ApiResponse.error('boom'))).toBe('Status : Status.ERROR \n Message : boom \n Data : null');
    expect(String(ApiResponse.loading())).toBe('Status : Status.LOADING \n Message : null \n Data : null');
    expect(String(SyncedApiResponse.syncedError('x'))).toBe('Status : Status.ERROR \n Message : x \n Data : null \n Date : null');
    expect(textForm(undefined)).toBe('null');
  });

  // A null reply and a reply without a result are different cases: the first gives a fixed
  // message, the second an empty text.
  it.each([
    ['no reply', null, 'No data found'],
    ['no result', {}, ''],
    ['an empty result', { result: '' }, ''],
    ['a server message', { result: 'No records' }, 'No records'],
  ])('responseMessage of %s', (_what, reply, expected) => {
    expect(responseMessage(reply)).toBe(expected);
  });

  it('CommunicationException reads as prefix + message', () => {
    const e = new CommunicationException(204);
    expect(e).toBeInstanceOf(AppException);
    expect(String(e)).toBe('Error During Communication: Error occured while Communication with Server with StatusCode : 204');
  });
});
