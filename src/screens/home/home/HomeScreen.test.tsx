import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ImageModel, loadImageModel } from '@/storage/imageModel';
import { showBottomSheet, showConfirmDialog } from '@/views/dialogs';
import { HomeScreen } from './HomeScreen';
import { navTabs, selectTab } from './navTabs';

// Each page shows which one it is and the header it was given.
const mockMounts: string[] = [];
function MockPage({ name, regNo }: { name: string; regNo: string }) {
  const { useEffect } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  useEffect(() => {
    mockMounts.push(name);
  }, [name]);
  return <Text>{`${name}:${regNo}`}</Text>;
}
function mockPage(name: string, regNo: string) {
  return <MockPage name={name} regNo={regNo} />;
}
jest.mock('@/screens/home/dashboard/DashboardTab', () => ({
  DashboardTab: ({ header }: { header: ImageModel }) => mockPage('dashboard', header.regNo),
}));
jest.mock('@/screens/academics/attendance/AttendanceScreen', () => ({
  AttendanceScreen: ({ args }: { args: { imageModel: ImageModel } }) => mockPage('attendance', args.imageModel.regNo),
}));
jest.mock('@/screens/home/spotlight/SpotlightScreen', () => ({
  SpotlightScreen: ({ args }: { args: { imageModel: ImageModel } }) => mockPage('spotlight', args.imageModel.regNo),
}));
jest.mock('@/screens/home/menu/MainMenuScreen', () => ({
  MainMenuScreen: ({ header }: { header: ImageModel }) => mockPage('menu', header.regNo),
}));
jest.mock('@/screens/home/quickMenu/QuickMenuSheet', () => ({ QuickMenuSheet: () => null }));
jest.mock('@/storage/imageModel', () => ({ ...jest.requireActual('@/storage/imageModel'), loadImageModel: jest.fn() }));
jest.mock('@/views/dialogs', () => ({ showBottomSheet: jest.fn(), showConfirmDialog: jest.fn() }));
jest.mock('@/app/nav', () => ({
  navigatorKey: { isReady: () => false, getCurrentRoute: () => undefined },
  pushAndRemoveUntil: jest.fn(),
}));

const metrics = { frame: { x: 0, y: 0, width: 392, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const student = new ImageModel(0, 'ZEL24CS001', 'Asha Verma');

function renderHome() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <HomeScreen />
    </SafeAreaProvider>,
  );
}

/** Taps a tab and lets its press animation and the deferred page change run. */
async function chooseTab(index: number) {
  fireEvent.press(screen.getByTestId(`nav-tab-${index}`));
  await act(async () => {
    jest.advanceTimersByTime(450);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockMounts.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('HomeScreen', () => {
  it('starts on "Home" with the loaded header even when an earlier screen was left on another tab', async () => {
    selectTab(navTabs, 3);
    jest.mocked(loadImageModel).mockResolvedValue(student);
    renderHome();
    expect(navTabs.map((t) => t.selected)).toEqual([true, false, false, false]);
    expect(await screen.findByText('dashboard:ZEL24CS001')).toBeTruthy();
  });

  it.each([
    [1, 'attendance:ZEL24CS001'],
    [2, 'spotlight:ZEL24CS001'],
    [3, 'menu:ZEL24CS001'],
  ])('tab %p shows its page with the header', async (index, text) => {
    jest.mocked(loadImageModel).mockResolvedValue(student);
    renderHome();
    await screen.findByText('dashboard:ZEL24CS001');
    await chooseTab(index);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('makes a new dashboard when "Home" is chosen again', async () => {
    jest.mocked(loadImageModel).mockResolvedValue(student);
    renderHome();
    await screen.findByText('dashboard:ZEL24CS001');
    await chooseTab(1);
    await chooseTab(0);
    expect(mockMounts).toEqual(['dashboard', 'attendance', 'dashboard']);
  });

  it('keeps the chosen tab’s page when the header arrives late, now with the header', async () => {
    let arrive: (m: ImageModel) => void = () => {};
    jest.mocked(loadImageModel).mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    renderHome();
    await chooseTab(2);
    expect(screen.getByText('spotlight:')).toBeTruthy();
    await act(async () => arrive(student));
    expect(screen.getByText('spotlight:ZEL24CS001')).toBeTruthy();
    expect(screen.queryByText(/^dashboard/)).toBeNull();
    expect(navTabs[2].selected).toBe(true);
  });

  it('opens the quick menu from the centre button', async () => {
    jest.mocked(loadImageModel).mockResolvedValue(student);
    renderHome();
    await screen.findByText('dashboard:ZEL24CS001');
    fireEvent.press(screen.getByTestId('bottom-bar-centre'));
    expect(showBottomSheet).toHaveBeenCalledTimes(1);
  });

  it('turns the back key into one Logout question and keeps the page', async () => {
    jest.mocked(loadImageModel).mockResolvedValue(student);
    const listeners: (() => boolean)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, fn) => {
      listeners.push(fn as () => boolean);
      return { remove: jest.fn() };
    });
    renderHome();
    await chooseTab(2);
    expect(listeners).toHaveLength(1);
    expect(listeners[0]()).toBe(true);
    expect(jest.mocked(showConfirmDialog).mock.calls.map((c) => [c[0].title, c[0].content])).toEqual([['Logout', 'Do you want to logout?']]);
    expect(screen.getByText('spotlight:ZEL24CS001')).toBeTruthy();
  });
});
