/*
 * Feeds plain objects to decodeMenuResponse and checks both outcomes: a typed reply with nulls for
 * absent values, or a DecodeError for the whole reply. Absent titles, icons and lists of entries
 * are tolerated, while an absent subList or a value of the wrong type is not.
 */
import { DecodeError } from '@/api/decode';
import { decodeMenuResponse } from './menuModels';

/**
 * A complete, valid entry. The refusal cases spread it and spoil one field, so that field alone
 * causes the error.
 */
const leaf = { title: 'Logout', icon: '\ue9ba', id: 4, subList: [] };

describe('decodeMenuResponse', () => {
  it('reads entries with their sub-entries and keeps missing values as null', () => {
    const r = decodeMenuResponse({
      result: '',
      menuList: [{ title: null, icon: '\ue80c', id: 100, subList: [{ id: 3 }] }, leaf],
    });
    expect(r.service_issue).toBeNull();
    expect(r.menuList).toEqual([
      { title: null, icon: '\ue80c', id: 100, subList: [{ title: null, icon: null, id: 3 }] },
      leaf,
    ]);
  });

  it('leaves a missing menu list as null', () => {
    expect(decodeMenuResponse({ result: '' }).menuList).toBeNull();
  });

  // One bad value at any depth is enough, and nothing is coerced: the text '4' is not read as the
  // number 4.
  it.each([
    ['an entry without subList', { menuList: [{ title: 'Academics', id: 1 }] }],
    ['an entry with a null subList', { menuList: [{ title: 'Academics', id: 1, subList: null }] }],
    ['a text id', { menuList: [{ ...leaf, id: '4' }] }],
    ['a fractional id', { menuList: [{ ...leaf, id: 4.5 }] }],
    ['a numeric title in a sub-entry', { menuList: [{ ...leaf, subList: [{ title: 7, id: 7 }] }] }],
    ['a sub-entry that is not a map', { menuList: [{ ...leaf, subList: ['Time Table'] }] }],
    ['a menu list that is a map', { menuList: { 0: leaf } }],
    ['a numeric result', { result: 1, menuList: [] }],
  ])('refuses the whole reply for %s', (_what, json) => {
    expect(() => decodeMenuResponse(json)).toThrow(DecodeError);
  });
});
