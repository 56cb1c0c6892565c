/*
 * Pins how a mark travels from raw reply to text: the decoder checks kinds, markRows turns the
 * record into label-value rows, and courseMarksTitle heads the course. Two kinds of gap are kept
 * apart, those written out as "null" and those that throw DecodeError. The number formatting and
 * tab key selection that the mark view relies on are checked beside them.
 */
import { DecodeError, asObject, parseJson } from '@/api/decode';
import { courseMarksTitle, decodeMarkCategory, decodeMarkEntry, markRows, markStatusLabel } from './models';
import { realText } from '@/lib/numbers';
import { replyTabKeys } from '@/views/replyTabKeys';

/**
 * Overrides are spread last, so a test can replace one field of a valid mark, or blank it with
 * null or undefined, and leave the rest decodable.
 */
const mark = (over: Record<string, unknown> = {}) => ({ marksGiven: 18, studentStatus: 'p', markTitle: 'CAT-1', maxMark: '50', weightagePercent: 15, weightageMarkView: 4.5, ...over });

describe('markStatusLabel', () => {
  // One-letter codes match in either case. Longer texts, unknown letters and the empty text come
  // back unchanged, so "AB" isn't taken for "A".
  it.each([
    ['p', 'Present'],
    ['P', 'Present'],
    ['A', 'Absent'],
    ['d', 'Debar'],
    ['M', 'MalPractice'],
    ['x', 'x'],
    ['Present', 'Present'],
    ['AB', 'AB'],
    ['', ''],
  ])('%j → %j', (status, label) => expect(markStatusLabel(status)).toBe(label));
});

describe('realText', () => {
  // Whole numbers gain ".0" while fractions keep JavaScript's own digits, rounding noise included;
  // 1e21 is already in exponent form and gets no suffix.
  it.each([
    [45, '45.0'],
    [18, '18.0'],
    [0, '0.0'],
    [12.5, '12.5'],
    [7.25, '7.25'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('%p → %s', (n, text) => expect(realText(n)).toBe(text));
});

describe('the five rows of a mark', () => {
  it('shows scored and weightage marks as reals and the status through its label', () => {
    expect(markRows(decodeMarkEntry(mark()))).toEqual([
      { label: 'Max. Mark', value: '50' },
      { label: 'Weightage %', value: '15' },
      { label: 'Status', value: 'Present' },
      { label: 'Scored Mark', value: '18.0' },
      { label: 'Weightage Mark', value: '4.5' },
    ]);
  });

  it.each([
    ['25', '25'],
    ['25.0', '25.0'],
    ['12.5', '12.5'],
  ])('shows a weightage written %s as %s', (literal, text) => {
    // Has to start from JSON text: in JavaScript 25 and 25.0 are the same number, so the
    // difference exists only in the reply's source, which parseJson must preserve.
    const entry = decodeMarkEntry(asObject(parseJson(`{"marksGiven":1,"weightageMarkView":1,"weightagePercent":${literal}}`)));
    expect(entry.weightagePercentText).toBe(text);
  });

  it('writes missing texts as "null" and a non-number weightage as it came', () => {
    const rows = markRows(decodeMarkEntry(mark({ maxMark: null, weightagePercent: '15%' })));
    expect(rows[0].value).toBe('null');
    expect(rows[1].value).toBe('15%');
    expect(markRows(decodeMarkEntry(mark({ weightagePercent: undefined })))[1].value).toBe('null');
  });

  it('cannot draw the rows of a mark without a status', () => {
    // A null status passes the decoder, which allows it; the throw comes from markRows.
    expect(() => markRows(decodeMarkEntry(mark({ studentStatus: null })))).toThrow(DecodeError);
  });
});

describe('a category page', () => {
  const course = (marks: unknown[]) => ({ courseCode: 'CS101', courseTitle: 'Computer Programming', courseType: null, studentMarkList: marks });

  // One bad element fails the category as a whole, since nothing is skipped. Kinds are strict both
  // ways: a text "4.5" isn't read as a number, and a numeric 50 isn't read as text.
  it.each([
    ['a value that is not a list', 'text'],
    ['null', null],
    ['an element that is not a map', [1]],
    ['a course without a mark list', [{ courseCode: 'X' }]],
    ['a mark without marksGiven', [course([mark({ marksGiven: undefined })])]],
    ['a mark with a text weightage mark', [course([mark({ weightageMarkView: '4.5' })])]],
    ['a numeric maxMark', [course([mark({ maxMark: 50 })])]],
  ])('can\'t be drawn for %s', (_what, value) => {
    expect(() => decodeMarkCategory(value)).toThrow(DecodeError);
  });

  it('decodes courses in order; a missing course type reads "null" in the title', () => {
    const [c] = decodeMarkCategory([course([mark(), mark({ markTitle: 'Quiz' })])]);
    expect(c.studentMarkList.map((m) => m.markTitle)).toEqual(['CAT-1', 'Quiz']);
    expect(courseMarksTitle(c)).toBe('CS101 - Computer Programming - null');
    // Code and title are required, unlike the course type, which was null in the line above and
    // merely printed.
    expect(() => courseMarksTitle({ ...c, courseCode: null })).toThrow(DecodeError);
  });
});

describe('replyTabKeys', () => {
  // Envelope keys are matched exactly, case included, so "Result" still counts as a category.
  it.each([
    ['categories only', { CAT1: [], CAT2: [] }, ['CAT1', 'CAT2']],
    ['categories beside every envelope key', { FAT: [], result: '', CAT2: [], service_issue: null, expireFlag: false }, ['FAT', 'CAT2']],
    ['only envelope keys', { result: '', service_issue: '', expireFlag: false }, []],
    ['a key that merely looks like one', { Result: [], 'lab exam': [] }, ['Result', 'lab exam']],
  ])('%s', (_what, reply, keys) => expect(replyTabKeys(reply)).toEqual(keys));

  it('keeps the reply\'s own order, year-like keys included', () => {
    // A plain JavaScript object lists integer-like keys first and ascending, which would give
    // 2023, 2024, FAT, CAT1. The expected order holds only if parseJson keeps the order of the
    // text.
    expect(replyTabKeys(asObject(parseJson('{"FAT":[],"2024":[],"result":"","2023":[],"CAT1":[]}')))).toEqual(['FAT', '2024', '2023', 'CAT1']);
  });
});
