import { DecodeError } from '@/api/decode';
import { entryAction } from './spotlightLinks';
import { decodeSpotlightFile, decodeSpotlightResponse } from './spotlightModels';

/**
 * Passing null replaces a default, whereas undefined would bring the default back, so the cases
 * for missing values pass null explicitly.
 */
const entry = (displayType: string | null, url: string | null = 'https://example.edu/a', id: string | null = '501') => ({
  displayType,
  displayTitle: 'Circular',
  url,
  spotlightDetailId: id,
});

describe('entryAction', () => {
  // A web link without a url has no action, but a file link without an id keeps one with a null
  // id. The wrongly cased names pin the exact comparison.
  it.each([
    ['WebLink', entry('WebLink'), { kind: 'web', url: 'https://example.edu/a' }],
    ['WebLink without url', entry('WebLink', null), null],
    ['FileLink', entry('FileLink'), { kind: 'file', id: '501' }],
    ['FileLink without id', entry('FileLink', null, null), { kind: 'file', id: null }],
    ['weblink', entry('weblink'), null],
    ['FILELINK', entry('FILELINK'), null],
    ['Text', entry('Text'), null],
    ['no type', entry(null), null],
  ])('%s', (_name, e, expected) => {
    expect(entryAction(e)).toEqual(expected);
  });
});

describe('spotlight replies', () => {
  // The screen shows a list for [] and a message for null, so merging the two here would change
  // what the user sees.
  it('keeps an empty category list apart from a missing one', () => {
    expect(decodeSpotlightResponse({ result: '', spotlightDetail: [] }).spotlightDetail).toEqual([]);
    expect(decodeSpotlightResponse({ result: '' }).spotlightDetail).toBeNull();
  });

  // One bad value fails the whole reply: the number 502 is not turned into text, nor 'false' into
  // a boolean.
  it.each([
    ['a category without listData', { spotlightDetail: [{ category: 'Academics' }] }],
    ['a numeric detail id', { spotlightDetail: [{ category: 'A', listData: [{ spotlightDetailId: 502 }] }] }],
    ['a text expireFlag', { expireFlag: 'false' }],
  ])('fails on %s', (_what, json) => {
    expect(() => decodeSpotlightResponse(json)).toThrow(DecodeError);
  });

  // fileName is sent as null while filetype is left out altogether; both must come out as null.
  it('reads a file reply with absent fields as null', () => {
    expect(decodeSpotlightFile({ fileName: null, fileContent: null, result: 'File not found' })).toEqual({
      fileName: null,
      filetype: null,
      fileContent: null,
      result: 'File not found',
      service_issue: null,
    });
  });
});
