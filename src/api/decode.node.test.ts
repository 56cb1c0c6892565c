import { DecodeError, bool, int, isIntegerLiteral, listOf, num, orderedKeys, parseJson, real, str, textList, type JsonObject } from './decode';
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
  ])('reads %s as JSON.parse does', (text) => {
    expect(parseJson(text)).toEqual(JSON.parse(text));
  });

  it.each(['', '{', '{"a":1,}', '[1,]', '01', '1.', '.5', '{"a" 1}', "{'a':1}", '"\u0001"', '"\\x"', 'tru', '{} {}', 'NaN', '"\\u12"'])(
    'refuses %j',
    (text) => {
      expect(() => JSON.parse(text)).toThrow();
      expect(() => parseJson(text)).toThrow(SyntaxError);
    },
  );

  it('reads a large reply full of escapes as JSON.parse does', () => {
    const rows = Array.from({ length: 20000 }, (_, i) => ({ [String(2000 + (i % 30))]: `line\n"${i}"\\ é`, v: i / 4, ok: i % 2 === 0, n: null }));
    const text = JSON.stringify({ result: '', rows });
    expect(text.length).toBeGreaterThan(1_000_000);
    expect(parseJson(text)).toEqual(JSON.parse(text));
  });

  it('keeps the key order of the text, integer-like keys included', () => {
    const o = parseJson('{"2024":"a","Fall":"b","2023":"c","0":"d"}') as JsonObject;
    expect(Object.keys(o)).toEqual(['0', '2023', '2024', 'Fall']); // what a plain object does
    expect(orderedKeys(o)).toEqual(['2024', 'Fall', '2023', '0']);
  });

  it('keeps the first place of a duplicated key, with the last value', () => {
    const o = parseJson('{"9":1,"1":2,"9":3}') as JsonObject;
    expect(orderedKeys(o)).toEqual(['9', '1']);
    expect(o['9']).toBe(3);
  });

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

  it('makes "__proto__" an ordinary key, not the prototype', () => {
    const o = parseJson('{"__proto__":{"polluted":true}}') as JsonObject;
    expect(Object.getPrototypeOf(o)).toBe(Object.prototype);
    expect(({} as JsonObject).polluted).toBeUndefined();
    expect(Object.keys(o)).toEqual(['__proto__']);
  });

  it('leaves objects comparable and copyable as plain ones', () => {
    const o = parseJson('{"1":{"b":2.0},"a":1}');
    expect(o).toEqual({ 1: { b: 2 }, a: 1 });
    expect(JSON.stringify(o)).toBe('{"1":{"b":2},"a":1}');
  });
});

describe('readers', () => {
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
