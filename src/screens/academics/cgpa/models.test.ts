/*
 * Checks what `decodeCgpa` makes of figures that are present, missing or of the wrong kind, using
 * plain objects.
 */
import { decodeCgpa } from './models';

/**
 * Leaves out the counts from B onwards and the arrears, so their defaults can be seen.
 */
const data = {
  registerNo: 'ZEL24CS142',
  creditRegistered: '160',
  creditEarned: '152',
  sgradeCount: '10',
  aGradeCount: '15',
  pgmSpecId: 12,
  cgpa: '8.91',
};

describe('CGPA reply', () => {
  it('reads the figures as texts and defaults the missing ones', () => {
    const r = decodeCgpa({ data, expireFlag: false, result: 'ignored' });
    expect(r.data).toMatchObject({ creditRegistered: '160', cgpa: '8.91', sgradeCount: '10', bGradeCount: '', totalArrear: '', pgmSpecId: 12 });
    expect(r).not.toHaveProperty('result');
  });

  it('leaves a missing S count null but a missing A count empty', () => {
    // Takes three keys out of the sample; the underscored names exist only to drop them from
    // `rest`.
    const { sgradeCount: _s, aGradeCount: _a, pgmSpecId: _p, ...rest } = data;
    expect(decodeCgpa({ data: rest }).data).toMatchObject({ sgradeCount: null, aGradeCount: '', pgmSpecId: null });
  });

  it('has no data when the reply has none', () => {
    expect(decodeCgpa({}).data).toBeNull();
  });

  // The first four rows spoil a single field of good data, so nothing else can cause the failure.
  it.each([
    ['credits as a number', { data: { ...data, creditRegistered: 160 } }],
    ['a count as a number', { data: { ...data, bGradeCount: 3 } }],
    ['the CGPA as a number', { data: { ...data, cgpa: 8.91 } }],
    ['pgmSpecId as text', { data: { ...data, pgmSpecId: '12' } }],
    ['data a list', { data: [] }],
  ])('%s fails to decode', (_name, reply) => {
    expect(() => decodeCgpa(reply)).toThrow();
  });
});
