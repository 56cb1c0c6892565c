/*
 * Renders the dashboard page with its network call, navigation and app bar mocked, and checks what
 * a reader sees and where a press leads. Each test first decides what fetchDashboard answers, then
 * renders, because the page asks for its data as soon as it mounts. Replies are built from one
 * complete sample whose parts a test can override, so a case names just the field it is about.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ThemeContext, darkTheme, lightTheme, type AppTheme } from '@/app/theme';
import { contrastRatio } from '@/testKit/contrast';
import { ApiResponse } from '@/api/response';
import { push } from '@/app/nav';
import { ImageModel } from '@/storage/imageModel';
import type { DashboardResponse } from './dashboardModels';
import { fetchDashboard } from './repository';
import { DashboardTab } from './DashboardTab';

jest.mock('./repository', () => ({ fetchDashboard: jest.fn() }));
jest.mock('@/views/CommonAppBar', () => ({ CommonAppBar: () => null }));
jest.mock('@/app/nav', () => jest.requireActual('@/testKit/navigation').navMock());

const header = new ImageModel(0, 'ZEL24CS001', 'Asha Verma');
/**
 * The override is spread last and is shallow: passing timeTable replaces the whole list, it does
 * not merge into the sample class.
 */
const data = (over: Partial<DashboardResponse> = {}): DashboardResponse => ({
  timeTable: [
    { classStartTime: '08:00', classEndTime: '08:50', roomNumber: null, courseTitle: 'Operating Systems', courseType: 'TH', slotName: 'S01', attendanceSlot: 'S01' },
  ],
  biometric_log: [{ registerNumber: 'ZEL24CS001', bioMetricId: 1, recordTimeStamp: '12-03-2024 08:45:10', roomNumber: 'Block A 204', statusDescription: 'IN' }],
  viewCourseFlag: true,
  ...over,
});

async function renderDashboard(theme: AppTheme = lightTheme) {
  render(
    <ThemeContext.Provider value={theme}>
      <DashboardTab header={header} />
    </ThemeContext.Provider>,
  );
  // The mocked reply arrives through a promise. An empty async act lets it settle and the state
  // updates render; without it the assertions would still see the loading view.
  await act(async () => {});
}

// Clears recorded calls, so the checks on push see the presses of the current test alone.
beforeEach(() => jest.clearAllMocks());

describe('DashboardTab', () => {
  it('shows the day’s classes and records, missing values as null', async () => {
    jest.mocked(fetchDashboard).mockResolvedValue(ApiResponse.completed(data()));
    await renderDashboard();
    expect(screen.getByText('08:00 - 08:50')).toBeTruthy();
    // The sample class has no room, and that missing value is written out as the word "null".
    // getByText needs exactly one match, so a second null field shown on its own in the sample
    // would break this line.
    expect(screen.getByText('null')).toBeTruthy();
    expect(screen.getByText('TH - S01')).toBeTruthy();
    expect(screen.getByText('Room: Block A 204')).toBeTruthy();
    expect(screen.getByText('Asha Verma')).toBeTruthy();
  });

  it('shows both empty cards when the reply has no lists', async () => {
    jest.mocked(fetchDashboard).mockResolvedValue(ApiResponse.completed(data({ timeTable: [], biometric_log: [] })));
    await renderDashboard();
    expect(screen.getByText('No data found!')).toBeTruthy();
    expect(screen.getByText("No Recent Record's Found!")).toBeTruthy();
  });

  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ])('"View Courses" reads on its card in the %s theme', async (_name, theme) => {
    jest.mocked(fetchDashboard).mockResolvedValue(ApiResponse.completed(data()));
    await renderDashboard(theme);
    // Both styles are arrays with the theme colour in a later entry; flatten merges them so that
    // the final colours can be compared.
    const card = StyleSheet.flatten(screen.getByTestId('view-courses').props.style);
    const text = StyleSheet.flatten(within(screen.getByTestId('view-courses')).getByText('View Courses').props.style);
    // 4.5 to 1 is the WCAG AA minimum contrast for text of normal size.
    expect(contrastRatio(text.color, card.backgroundColor)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('viewCourseFlag %p shows the registration part: %p', async (flag, shown) => {
    jest.mocked(fetchDashboard).mockResolvedValue(ApiResponse.completed(data({ viewCourseFlag: flag })));
    await renderDashboard();
    // queryByText gives null where getByText would throw, which lets one line check both presence
    // and absence. The null flag must hide the part just as false does.
    expect(screen.queryByText('Registration Schedule & Allocation') !== null).toBe(shown);
    expect(screen.queryByText('View Courses') !== null).toBe(shown);
  });

  it.each([
    ['Timetable', 0, '/timeTableMainPage'],
    ['Biometric', 1, '/biometric'],
  ])('%s "More" opens its screen with the header', async (_what, index, route) => {
    jest.mocked(fetchDashboard).mockResolvedValue(ApiResponse.completed(data()));
    await renderDashboard();
    // Both section headers carry the same "More" text, so the index picks one by its order on the
    // page: timetable first, biometric second.
    fireEvent.press(screen.getAllByText('More')[index]);
    expect(push).toHaveBeenCalledWith(route, { imageModel: header });
  });

  it('opens the courses offered from the registration row and card, and notifications from the bell', async () => {
    jest.mocked(fetchDashboard).mockResolvedValue(ApiResponse.completed(data()));
    await renderDashboard();
    fireEvent.press(screen.getByText('Registration Schedule & Allocation'));
    fireEvent.press(screen.getByText('View Courses'));
    fireEvent.press(screen.getByLabelText('Notifications'));
    expect(jest.mocked(push).mock.calls).toEqual([
      ['/courseOfferedPage', { imageModel: header }],
      ['/courseOfferedPage', { imageModel: header }],
      ['/notification_screen', { imageModel: header }],
    ]);
  });

  it('keeps the error view on Retry until the new reply is in', async () => {
    // Holds the resolve function of the pending promise below, so the test decides when the second
    // reply arrives.
    let answer: (r: ApiResponse<DashboardResponse>) => void = () => {};
    jest.mocked(fetchDashboard).mockResolvedValueOnce(ApiResponse.error('failed'));
    await renderDashboard();
    expect(screen.getByTestId('error-retry-view')).toBeTruthy();
    jest.mocked(fetchDashboard).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByText('Retry'));
    await act(async () => {});
    // The retry is still unanswered here, and the page must not fall back to the loading view
    // meanwhile.
    expect(screen.getByTestId('error-retry-view')).toBeTruthy();
    await act(async () => answer(ApiResponse.completed(data())));
    expect(screen.queryByTestId('error-retry-view')).toBeNull();
    expect(screen.getByText('Operating Systems')).toBeTruthy();
  });
});
