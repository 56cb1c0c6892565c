/*
 * Checks that repeated entries get distinct row keys, while an unrepeated entry's key does not
 * depend on its position.
 */
import { jsonKey, rowKeys } from './rowKeys';

it.each([
  ['distinct entries keep their own keys', ['a', 'b', 'c'], ['a', 'b', 'c']],
  ['an entry sent twice or more gets a key of its own each time', ['a', 'b', 'a', 'a'], ['a', 'b', 'a\u00002', 'a\u00003']],
])('%s', (_what, items, keys) => {
  expect(rowKeys(items, (s) => s)).toEqual(keys);
});

it('an entry keeps its key wherever it stands in the list', () => {
  const a = { n: 'Dr. Meera Iyer' };
  const b = { n: 'Prof. Arjun Rao' };
  expect(rowKeys([b], jsonKey)).toEqual(rowKeys([a, b], jsonKey).slice(1));
});
