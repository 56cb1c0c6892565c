/*
 * Drives the biometric log screen as a user would, picking dates through the fake date picker and
 * pressing search. The connection, the repository and the dialogs are mocked, so each test decides
 * what a search meets and checks the call made, the dialog shown and the records left on screen.
 * The date helpers are the real ones. Much of it guards the difference between an empty result and
 * no result.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ApiResponse } from '@/api/response';
import { hasInternet } from '@/api/transport';
import { answerNextDatePick, dateRequests, resetDatePickerFake } from '@/platform/datePicker/fake';
import { formatDayMonthYear } from '@/lib/dates';
import { ImageModel } from '@/storage/imageModel';
import { showMessageDialog, showNoInternetDialog } from '@/views/dialogs';
import type { BiometricRecord } from './biometricModels';
import { fetchBiometricLog } from './repository';
import { BiometricLogScreen } from './BiometricLogScreen';

// Jest hoists these `jest.mock` calls above the imports, so the screen already receives the mocks
// when it is loaded.
jest.mock('@/api/transport', () => ({ hasInternet: jest.fn(async () => true) }));
jest.mock('@/views/CommonAppBar', () => ({ CommonAppBar: () => null }));
jest.mock('./repository', () => ({ fetchBiometricLog: jest.fn() }));
jest.mock('@/views/dialogs', () => ({
  showMessageDialog: jest.fn(),
  showNoInternetDialog: jest.fn(),
  showLoaderWhile: jest.fn((work: () => Promise<unknown>) => work()),
}));

/**
 * Fixed metrics let the provider render its children at once instead of waiting for a native
 * measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 392, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const header = new ImageModel(0, 'ZEL24CS001', 'Asha Verma');
const record = (time: string, room: string | null): BiometricRecord => ({
  registerNumber: 'ZEL24CS001',
  bioMetricId: 1,
  recordTimeStamp: time,
  roomNumber: room,
  statusDescription: 'IN',
});

/**
 * The default arguments carry a header; pass `{}` to open the screen without one.
 */
function renderScreen(args: Record<string, unknown> = { imageModel: header }) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <BiometricLogScreen args={args} />
    </SafeAreaProvider>,
  );
}

/** Picks a date in a field and waits until the field shows it. */
async function pickDate(field: 'biometric-from' | 'biometric-to', day: Date) {
  // The answer must be queued before the press, which is what asks the picker.
  answerNextDatePick(day);
  fireEvent.press(screen.getByTestId(field));
  // The picker answers asynchronously, and search reads the texts of the last render. Pressing it
  // too early would validate the old, perhaps empty, date.
  await waitFor(() => expect(within(screen.getByTestId(field)).getByText(formatDayMonthYear(day))).toBeTruthy());
}

/** Picks both dates through the picker and presses search, once the fields show them. */
async function search(from: Date, to: Date) {
  await pickDate('biometric-from', from);
  await pickDate('biometric-to', to);
  // The async `act` lets the connection check and the mocked reply finish, so callers can assert
  // straight away.
  await act(async () => {
    fireEvent.press(screen.getByTestId('biometric-search'));
  });
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations.
  jest.clearAllMocks();
  resetDatePickerFake();
  // Needed because the offline test sets a lasting false, which `clearAllMocks` would leave in
  // place.
  jest.mocked(hasInternet).mockResolvedValue(true);
});

describe('BiometricLogScreen', () => {
  it('asks for both dates before searching', async () => {
    renderScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId('biometric-search'));
    });
    expect(screen.getByText('Select From Date')).toBeTruthy();
    expect(screen.getByText('Select To Date')).toBeTruthy();
    expect(fetchBiometricLog).not.toHaveBeenCalled();
  });

  it('opens the picker on today, from 1 January 1900 to today, and writes dd-MM-yyyy', async () => {
    renderScreen();
    // Months count from 0 in `Date`, so 2 is March and the text reads 09-03-2024.
    answerNextDatePick(new Date(2024, 2, 9));
    fireEvent.press(screen.getByTestId('biometric-from'));
    expect(await screen.findByText('09-03-2024')).toBeTruthy();
    const asked = dateRequests[0];
    expect(asked.first).toEqual(new Date(1900, 0, 1));
    // Compared by day only, as the screen took its own `new Date()` a little earlier.
    expect(asked.last.toDateString()).toBe(new Date().toDateString());
    // A dismissed picker keeps the text.
    fireEvent.press(screen.getByTestId('biometric-from'));
    // Without this wait the text check could pass before the second request had been made.
    await waitFor(() => expect(dateRequests).toHaveLength(2));
    expect(screen.getByText('09-03-2024')).toBeTruthy();
  });

  // Equal days are allowed. The last row crosses a year: compared as plain text, 31-12-2023 would
  // come after 01-01-2024 and be refused.
  it.each([
    [new Date(2024, 2, 10), new Date(2024, 2, 9), false],
    [new Date(2024, 2, 9), new Date(2024, 2, 10), true],
    [new Date(2024, 2, 9), new Date(2024, 2, 9), true],
    [new Date(2023, 11, 31), new Date(2024, 0, 1), true],
  ])('from %p to %p: searches %p', async (from, to, searches) => {
    jest.mocked(fetchBiometricLog).mockResolvedValue(ApiResponse.completed([]));
    renderScreen();
    await search(from, to);
    if (searches) {
      expect(showMessageDialog).not.toHaveBeenCalled();
      expect(fetchBiometricLog).toHaveBeenCalledTimes(1);
    } else {
      expect(showMessageDialog).toHaveBeenCalledWith({ title: 'From date should not less than to date ' });
      expect(fetchBiometricLog).not.toHaveBeenCalled();
    }
  });

  it('sends the header’s register number and the dates as shown, and lists the records', async () => {
    jest.mocked(fetchBiometricLog).mockResolvedValue(
      ApiResponse.completed([record('12-03-2024 08:45:10', 'Block A 204'), record('12-03-2024 17:02:41', null)]),
    );
    renderScreen();
    await search(new Date(2024, 2, 12), new Date(2024, 2, 12));
    expect(fetchBiometricLog).toHaveBeenCalledWith('ZEL24CS001', '12-03-2024', '12-03-2024');
    expect(screen.getAllByTestId('biometric-record')).toHaveLength(2);
    expect(screen.getByText('12-03-2024 17:02:41')).toBeTruthy();
    // The record without a room shows the word "null"; `getByText` also fails on a second match,
    // so it appears exactly once.
    expect(screen.getByText('null')).toBeTruthy();
  });

  it('sends an empty register number when opened without a header', async () => {
    jest.mocked(fetchBiometricLog).mockResolvedValue(ApiResponse.completed([]));
    renderScreen({});
    await search(new Date(2024, 2, 1), new Date(2024, 2, 2));
    expect(fetchBiometricLog).toHaveBeenCalledWith('', '01-03-2024', '02-03-2024');
  });

  it('shows no result while the first search runs, then its records', async () => {
    // Holds the reply back so that the screen can be looked at while the search is still running.
    let answer: (r: ApiResponse<BiometricRecord[]>) => void = () => {};
    jest.mocked(fetchBiometricLog).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderScreen();
    await search(new Date(2024, 2, 1), new Date(2024, 2, 2));
    expect(fetchBiometricLog).toHaveBeenCalledTimes(1);
    // The call has been made but not answered: an empty-result message here would claim an answer
    // that has not come.
    expect(screen.queryByText('No data found')).toBeNull();
    await act(async () => answer(ApiResponse.completed([record('01-03-2024 08:45:10', 'Block A 204')])));
    expect(screen.getAllByTestId('biometric-record')).toHaveLength(1);
  });

  it('shows "No data found" for an empty result', async () => {
    jest.mocked(fetchBiometricLog).mockResolvedValue(ApiResponse.completed([]));
    renderScreen();
    await search(new Date(2024, 2, 1), new Date(2024, 2, 2));
    expect(screen.getByText('No data found')).toBeTruthy();
  });

  // Each row arranges one failure for the second search; the wrong-order row needs no mock, since
  // its dates alone cause the refusal.
  it.each([
    ['the call fails', () => jest.mocked(fetchBiometricLog).mockResolvedValueOnce(ApiResponse.error('failed'))],
    ['there is no connection', () => jest.mocked(hasInternet).mockResolvedValueOnce(false)],
    ['the dates are in the wrong order', () => {}],
  ])('keeps the earlier records when a new search fails because %s', async (why, fail) => {
    jest.mocked(fetchBiometricLog).mockResolvedValueOnce(ApiResponse.completed([record('01-03-2024 08:45:10', 'Block A 204')]));
    renderScreen();
    await search(new Date(2024, 2, 1), new Date(2024, 2, 1));
    expect(screen.getAllByTestId('biometric-record')).toHaveLength(1);
    // Must come after the first search, which would otherwise use up the one-time failure itself.
    fail();
    if (why === 'the dates are in the wrong order') await search(new Date(2024, 2, 6), new Date(2024, 2, 5));
    else await search(new Date(2024, 2, 5), new Date(2024, 2, 6));
    expect(screen.getAllByTestId('biometric-record')).toHaveLength(1);
    expect(screen.getByText('01-03-2024 08:45:10')).toBeTruthy();
    expect(screen.queryByText('No data found')).toBeNull();
  });

  // Here the failure is arranged before the only search, so no records have ever been set.
  it.each([
    ['the call fails', () => jest.mocked(fetchBiometricLog).mockResolvedValueOnce(ApiResponse.error('failed')), [new Date(2024, 2, 5), new Date(2024, 2, 6)]],
    ['there is no connection', () => jest.mocked(hasInternet).mockResolvedValueOnce(false), [new Date(2024, 2, 5), new Date(2024, 2, 6)]],
    ['the dates are in the wrong order', () => {}, [new Date(2024, 2, 6), new Date(2024, 2, 5)]],
  ])('a first search that fails because %s shows no result, not "No data found"', async (_why, fail, [from, to]) => {
    // The one-time answer is consumed by the search below, so it does not reach the next row.
    fail();
    renderScreen();
    await search(from, to);
    // Redraws after it (another date picked) still show no result.
    await pickDate('biometric-from', new Date(2024, 2, 4));
    expect(screen.queryByText('No data found')).toBeNull();
    expect(screen.queryAllByTestId('biometric-record')).toHaveLength(0);
  });

  it('shows the "No Internet" dialog and makes no call when offline', async () => {
    jest.mocked(hasInternet).mockResolvedValue(false);
    renderScreen();
    await search(new Date(2024, 2, 1), new Date(2024, 2, 2));
    // `whenOnline` is not mocked: it runs over the mocked connection check, and its false must
    // stop the search before the repository.
    expect(showNoInternetDialog).toHaveBeenCalledTimes(1);
    expect(fetchBiometricLog).not.toHaveBeenCalled();
  });
});
