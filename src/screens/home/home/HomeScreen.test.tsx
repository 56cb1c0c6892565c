/*
 * Exercises the home screen's tabs, its late-arriving header, the quick menu and the Back key,
 * with simple text pages in place of the real ones. A page prints its name and the register number
 * it received, so one text proves both which tab is shown and that the header reached it. Tab
 * tests render the screen alone; those about the quick menu or Back put it on a real navigator,
 * since they check the route stack. Timers are fake, so a tab change completes only when a test
 * advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { push, replace, stackRouteNames } from '@/app/nav';
import type { RouteEntry } from '@/app/routeTypes';
import { ImageModel, loadImageModel } from '@/storage/imageModel';
import { DIALOG_ROUTE, SHEET_ROUTE } from '@/views/dialogs';
import { PageA, PageC, installBackKey, pressBack, renderNavigator } from '@/testKit/navigator';
import { HomeScreen } from './HomeScreen';
import { navTabs, selectTab } from './navTabs';

// Each page shows which one it is and the header it was given.
const mockMounts: string[] = [];
/**
 * Records its name from an effect that depends on the name alone, so mockMounts lists mounts and
 * not renders: a new header redraws the page without adding an entry.
 */
function MockPage({ name, regNo }: { name: string; regNo: string }) {
  const { useEffect } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  useEffect(() => {
    mockMounts.push(name);
  }, [name]);
  return <Text>{`${name}:${regNo}`}</Text>;
}
/**
 * Jest lifts the mock factories above the imports and lets them use outside names only if these
 * start with "mock", which is why they go through this function.
 */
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
// Only the loader is replaced; the ImageModel class stays real because the tests build their
// student with it.
jest.mock('@/storage/imageModel', () => ({ ...jest.requireActual('@/storage/imageModel'), loadImageModel: jest.fn() }));

/**
 * With initial metrics the provider renders its children at once; otherwise it would wait for a
 * native layout event that does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 392, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const student = new ImageModel(0, 'ZEL24CS001', 'Asha Verma');

function renderHome() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <HomeScreen />
    </SafeAreaProvider>,
  );
}

/**
 * The home screen as the app shows it: it replaces the unlock page on the app's
 * navigator (so it listens to Back after the navigator does), with a page to push above it.
 */
async function openHome() {
  const routes: RouteEntry[] = [
    { name: '/unlock', kind: 'none', component: PageA },
    { name: '/homeScreen', kind: 'none', component: HomeScreen },
    { name: '/c', kind: 'none', component: PageC },
  ];
  // The navigator mounts on the unlock page first, so its own Back listener is already in place
  // when the home screen replaces that page and adds another. The order matters, since React
  // Native asks the latest listener first.
  await renderNavigator(routes, '/unlock');
  act(() => replace('/homeScreen'));
  await screen.findByText('dashboard:ZEL24CS001');
}

/**
 * A count and not a yes or no, so that a question asked twice by two listeners is noticed.
 */
const logoutQuestions = () => screen.queryAllByText('Do you want to logout?').length;

/** Taps a tab and lets its press animation and the deferred page change run. */
async function chooseTab(index: number) {
  fireEvent.press(screen.getByTestId(`nav-tab-${index}`));
  // The fake clock moves inside act, so the state changes set off by the timers are rendered
  // before the next check.
  await act(async () => {
    jest.advanceTimersByTime(450);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Emptied in place, because MockPage keeps pushing to this same array.
  mockMounts.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('HomeScreen', () => {
  it('starts on "Home" with the loaded header even when an earlier screen was left on another tab', async () => {
    // navTabs is shared by the whole module and outlives a screen, so this imitates a screen that
    // was left on the last tab.
    selectTab(navTabs, 3);
    jest.mocked(loadImageModel).mockResolvedValue(student);
    renderHome();
    // Checked before the header is awaited: the reset has to happen on mount, not once loading has
    // finished.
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
    // The second 'dashboard' entry shows that the page was unmounted and built afresh, not merely
    // hidden and shown again.
    expect(mockMounts).toEqual(['dashboard', 'attendance', 'dashboard']);
  });

  it('keeps the chosen tab’s page when the header arrives late, now with the header', async () => {
    let arrive: (m: ImageModel) => void = () => {};
    // The promise stays open until arrive is called, which leaves time to switch tabs while no
    // header is there. The page then prints an empty register number after its colon.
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
    await openHome();
    fireEvent.press(screen.getByTestId('bottom-bar-centre'));
    await act(async () => {});
    expect(stackRouteNames()).toEqual(['/homeScreen', SHEET_ROUTE]);
  });

  describe('the Back key', () => {
    // Runs after the outer setup and before openHome, so the Back key is installed before the
    // navigator and the home screen are mounted.
    beforeEach(() => {
      installBackKey();
      jest.mocked(loadImageModel).mockResolvedValue(student);
    });

    it('asks the Logout question once and, on "Cancel", keeps the page and its tab', async () => {
      await openHome();
      await chooseTab(2);
      pressBack();
      await act(async () => {});
      expect(stackRouteNames()).toEqual(['/homeScreen', DIALOG_ROUTE]);
      expect(logoutQuestions()).toBe(1);
      fireEvent.press(screen.getByText('Cancel'));
      await act(async () => {});
      expect(stackRouteNames()).toEqual(['/homeScreen']);
      // Hidden elements are included because the check is that the page is still mounted, whether
      // or not it is marked as hidden.
      expect(screen.getByText('spotlight:ZEL24CS001', { includeHiddenElements: true })).toBeTruthy();
      expect(navTabs[2].selected).toBe(true);
    });

    // The home screen stays on the stack beneath the pushed page, so its Back handling must hold
    // still while it is covered; a stray Logout dialog would show up in both checks.
    it('with a page above the home screen, goes back to the home screen without asking', async () => {
      await openHome();
      act(() => push('/c'));
      await screen.findByText('Page C');
      pressBack();
      await act(async () => {});
      expect(stackRouteNames()).toEqual(['/homeScreen']);
      expect(logoutQuestions()).toBe(0);
    });

    it('with the quick menu open, closes the menu without asking', async () => {
      await openHome();
      fireEvent.press(screen.getByTestId('bottom-bar-centre'));
      await act(async () => {});
      pressBack();
      await act(async () => {});
      expect(stackRouteNames()).toEqual(['/homeScreen']);
      expect(logoutQuestions()).toBe(0);
    });
  });
});
