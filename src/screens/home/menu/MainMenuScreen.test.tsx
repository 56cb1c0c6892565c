/*
 * Checks the main menu against canned replies: `fetchMainMenu` is a mock whose result each test
 * sets before rendering, and `push` is a mock whose recorded calls show which screen a press would
 * open. Rendering goes through `renderMenu`, which also waits for the reply to reach the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SyncedApiResponse } from '@/api/response';
import { push } from '@/app/nav';
import { ImageModel } from '@/storage/imageModel';
import { MainMenuScreen } from './MainMenuScreen';
import type { MenuResponse } from './menuModels';
import { fetchMainMenu } from './repository';
import { expectConsole } from '@/testKit/console';

// Jest hoists these calls above the imports, so the screen itself receives the mocks. For the same
// reason the factories below load their helpers with `requireActual` instead of using an imported
// name.
jest.mock('./repository', () => ({ fetchMainMenu: jest.fn() }));
jest.mock('@/views/CommonAppBar', () => ({ CommonAppBar: () => null }));
jest.mock('@/app/nav', () => jest.requireActual('@/testKit/navigation').navMock());
jest.mock('@/views/dialogs', () => jest.requireActual('@/testKit/dialogs').dialogsMock());

const header = new ImageModel(0, 'ZEL24CS001', 'Asha Verma');
const reply = (resp: MenuResponse, lastSync = '06-05-2024 02:03 PM') => SyncedApiResponse.syncedCompleted(resp, lastSync);
/**
 * One entry with three children, covering an id that opens a screen, a null title and an id that
 * opens nothing, plus one entry without children.
 */
const menu: MenuResponse = {
  result: '',
  service_issue: '',
  menuList: [
    {
      title: 'My Details',
      icon: '\ue7fd',
      id: 102,
      subList: [
        { title: 'Biometric Log', icon: '\ue90d', id: 26 },
        { title: null, icon: '\ue0cf', id: 19 },
        { title: 'Unused', icon: '\ue0cf', id: 12 },
      ],
    },
    { title: 'Student Profile', icon: '\ue7fd', id: 8, subList: [] },
  ],
};

async function renderMenu() {
  render(<MainMenuScreen header={header} />);
  // The empty async `act` lets the resolved promise and the state updates it causes settle before
  // anything is queried.
  await act(async () => {});
}

// Clears recorded calls but not the resolved values, so each test sets its own reply.
beforeEach(() => jest.clearAllMocks());

describe('MainMenuScreen', () => {
  it('loads from the cache first and forces the refresh', async () => {
    jest.mocked(fetchMainMenu).mockResolvedValueOnce(reply(menu)).mockResolvedValueOnce(reply(menu, '06-05-2024 02:09 PM'));
    await renderMenu();
    expect(screen.getByText('06-05-2024 02:03 PM')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('menu-refresh'));
    });
    // The flag is false on first load and true on refresh; the differing sync times prove that the
    // second reply replaced the first.
    expect(jest.mocked(fetchMainMenu).mock.calls).toEqual([[false], [true]]);
    expect(screen.getByText('06-05-2024 02:09 PM')).toBeTruthy();
  });

  it('opens a sub-entry by its id, draws a broken one as the error view, and ignores ids without a screen', async () => {
    expectConsole('error', 'title is missing');
    jest.mocked(fetchMainMenu).mockResolvedValue(reply(menu));
    await renderMenu();
    fireEvent.press(screen.getByText('My Details'));
    fireEvent.press(screen.getByText('Biometric Log'));
    fireEvent.press(screen.getByText('Unused'));
    expect(screen.getByText('Service unavailable. Please try later')).toBeTruthy();
    // Comparing the full call list also shows that pressing the parent and "Unused" opened
    // nothing.
    expect(jest.mocked(push).mock.calls).toEqual([['/biometric', { imageModel: header }]]);
  });

  it('does nothing for a top-level entry whose id is a screen id', async () => {
    jest.mocked(fetchMainMenu).mockResolvedValue(reply(menu));
    await renderMenu();
    fireEvent.press(screen.getByText('Student Profile'));
    // Gives a delayed navigation the chance to appear before its absence is asserted.
    await act(async () => {});
    expect(push).not.toHaveBeenCalled();
  });

  it('keeps the sync row above "No data found" for an empty menu', async () => {
    jest.mocked(fetchMainMenu).mockResolvedValue(reply({ ...menu, menuList: [] }));
    await renderMenu();
    expect(screen.getByText('06-05-2024 02:03 PM')).toBeTruthy();
    expect(screen.getByText('No data found')).toBeTruthy();
  });

  it('shows only the server’s message when the reply carries one', async () => {
    jest.mocked(fetchMainMenu).mockResolvedValue(reply({ ...menu, result: 'Menu under maintenance' }));
    await renderMenu();
    expect(screen.getByText('Menu under maintenance')).toBeTruthy();
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('menu-refresh')).toBeNull();
  });
});
