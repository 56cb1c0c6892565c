/*
 * Opens the CGPA screen in a test navigator and checks the tiles, the grade table and the messages
 * it draws. Only the transport is replaced: each test stores JSON text under `cgpaView` before
 * opening the route, so parsing, decoding and drawing all run for real.
 */
import { screen, within } from '@testing-library/react-native';
import { fakeNet } from '@/testKit/transport';
import { openScreen } from '@/testKit/navigator';
import { CgpaScreen } from './CgpaScreen';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@/api/transport', () => jest.requireActual('@/testKit/transport').transportMock());

const routes = [{ name: 'CgpaDetails', kind: 'args' as const, component: CgpaScreen }];
/**
 * B is the only count given, which leaves S and A to show their different defaults.
 */
const data = { creditRegistered: '160', creditEarned: '152', cgpa: '8.91', bGradeCount: '12' };

beforeEach(() => fakeNet.reset());

describe('CGPA screen', () => {
  it('shows the three figures and a count per grade, ignoring a server message', async () => {
    fakeNet.replies.cgpaView = JSON.stringify({ data, result: 'ignored', expireFlag: false });
    await openScreen(routes, 'CgpaDetails');
    const tiles = await screen.findAllByTestId('cgpa-tile');
    expect(tiles.map((t) => within(t).getAllByText(/./).map((x) => x.props.children))).toEqual([
      ['160', 'Credits Registered'],
      ['152', 'Credits Earned'],
      ['8.91', 'CGPA'],
    ]);
    const rows = screen.getAllByTestId('cgpa-grade-row').map((r) => within(r).getAllByText(/.*/).map((x) => x.props.children));
    expect(rows.map((r) => r[0])).toEqual(['S', 'A', 'B', 'C', 'D', 'E', 'F', 'N']);
    // S without its count reads null; the others default to empty
    expect(rows[0][1]).toBe('null');
    expect(rows[1][1]).toBe('');
    expect(rows[2][1]).toBe('12');
  });

  it.each([
    ['no data', JSON.stringify({ expireFlag: false }), 'No data found'],
    ['a figure sent as a number', JSON.stringify({ data: { ...data, creditRegistered: 160 } }), 'Retry'],
  ])('shows %s', async (_name, reply, text) => {
    fakeNet.replies.cgpaView = reply;
    await openScreen(routes, 'CgpaDetails');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryAllByTestId('cgpa-tile')).toHaveLength(0);
  });
});
