import type { EndpointContext, Session } from './types';
import { endpoints } from './home';

const session = (regNo: string): Session => ({ regNo, applNo: 'A1', studName: 'Asha', urlPath: 'p', apiKey: 'k', state: {} });
const call = (name: string, params: Record<string, unknown>, s = session('21BCE0001')) =>
  endpoints[name]({ params, session: s, headers: {} } as EndpointContext);

const two = (n: number) => String(n).padStart(2, '0');
const day = (back: number) => {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
};

describe('biometricLog', () => {
  it('answers with the session student’s records whatever registerNumber says', async () => {
    const list = (await call('biometricLog', { registerNumber: '20XYZ9999', fromDate: day(6), toDate: day(0) })) as { registerNumber: string }[];
    expect(list.length).toBe(14);
    expect(new Set(list.map((r) => r.registerNumber))).toEqual(new Set(['21BCE0001']));
  });

  it.each([
    ['one day', () => [day(2), day(2)], 2],
    ['both ends included', () => [day(3), day(1)], 6],
    ['to before from', () => [day(1), day(3)], 0],
    ['long past', () => ['01-01-2000', '31-12-2000'], 0],
    ['not dates', () => ['yesterday', day(0)], 0],
  ])('filters by day: %s', async (_what, range, count) => {
    const [fromDate, toDate] = range() as [string, string];
    expect(((await call('biometricLog', { fromDate, toDate })) as unknown[]).length).toBe(count);
  });
});

describe('other home calls', () => {
  it('gives the dashboard real JSON kinds', async () => {
    const d = (await call('dashboardFromAcademics', {})) as { viewCourseFlag: unknown; biometric_log: { bioMetricId: unknown }[] };
    expect(d.viewCourseFlag).toBe(true);
    expect(d.biometric_log.length).toBeGreaterThan(0);
    expect(d.biometric_log.every((r) => Number.isInteger(r.bioMetricId))).toBe(true);
  });

  it.each([
    [undefined, ['timeTable', 'biometric_log', 'viewCourseFlag'], true],
    ['noCourses', ['timeTable', 'biometric_log', 'viewCourseFlag'], false],
    ['empty', [], undefined],
  ])('dashboard variant %p', async (variant, keys, flag) => {
    const d = (await call('dashboardFromAcademics', {}, { ...session('21BCE0001'), state: { dashboard: variant } })) as Record<string, unknown>;
    expect(Object.keys(d)).toEqual(keys);
    expect(d.viewCourseFlag).toBe(flag);
  });

  it.each([
    ['502', 'holiday_list_2024.pdf'],
    ['999', null],
    ['toString', null],
    [undefined, null],
  ])('spotlight file %p', async (id, name) => {
    const f = (await call('getSpotlightFile', { spotlightDetailId: id })) as { fileName: string | null; result: string };
    expect(f.fileName).toBe(name);
    expect(f.result).toBe(name === null ? 'File not found' : '');
  });
});
