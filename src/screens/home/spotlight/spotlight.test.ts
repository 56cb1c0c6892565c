import { DecodeError } from '@/api/decode';
import { entryAction, isLaunchableLink } from './spotlightLinks';
import { decodeSpotlightFile, decodeSpotlightResponse } from './spotlightModels';

const entry = (displayType: string | null, url: string | null = 'https://example.edu/a', id: string | null = '501') => ({
  displayType,
  displayTitle: 'Circular',
  url,
  spotlightDetailId: id,
});

describe('entryAction', () => {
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

describe('isLaunchableLink', () => {
  it.each([
    ['https://example.edu/circular.html', true],
    ['http://example.edu', true],
    ['HTTPS://EXAMPLE.EDU/a?b=c#d', true],
    ['mailto:exams@zel.example.edu', true],
    ['mailto:exams@zel.example.edu?subject=Hall%20ticket', true],
    ['tel:+911234567', true],
    ['tel:0422-2614-300', true],
    ['tel:(080)1234', true],
    ['tel:+91 (080) 2614.300', true],
    ['https://user@example.edu/x', true],
    ['https://user:secret@example.edu:8443/x', true],
    ['https://example.edu:443', true],
    ['https://[fd00::1]:8443/x', true],
    ['https://:443/x', false],
    ['https://@/x', false],
    ['https://user@/x', false],
    ['https://@', false],
    ['https://user@:443', false],
    ['https://example.edu:44x/', false],
    ['tel:()-.', false],
    ['tel: ', false],
    ['tel:080*1234', false],
    ['mailto:', false],
    ['mailto:no-at-sign', false],
    ['tel:', false],
    ['tel:call-me', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/secret', false],
    ['content://media/external/1', false],
    ['market://details?id=x', false],
    ['https:///nohost', false],
    ['https://exa mple.edu', false],
    [' https://example.edu', false],
    ['https://example.edu/\n', false],
    ['//example.edu', false],
    ['', false],
  ])('%p → %p', (url, ok) => {
    expect(isLaunchableLink(url)).toBe(ok);
  });
});

describe('spotlight replies', () => {
  it('keeps an empty category list apart from a missing one', () => {
    expect(decodeSpotlightResponse({ result: '', spotlightDetail: [] }).spotlightDetail).toEqual([]);
    expect(decodeSpotlightResponse({ result: '' }).spotlightDetail).toBeNull();
  });

  it.each([
    ['a category without listData', { spotlightDetail: [{ category: 'Academics' }] }],
    ['a numeric detail id', { spotlightDetail: [{ category: 'A', listData: [{ spotlightDetailId: 502 }] }] }],
    ['a text expireFlag', { expireFlag: 'false' }],
  ])('fails on %s', (_what, json) => {
    expect(() => decodeSpotlightResponse(json)).toThrow(DecodeError);
  });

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
