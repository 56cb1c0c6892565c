/*
 * Drives the timetable screen through a test navigator with only its repository replaced, so raw
 * replies still pass through the real decodeTimetable before they are drawn. The cases follow a
 * reply from opening to the visible day, the messages for replies without classes, single
 * unreadable classes, and the forced fetches behind Retry and Refresh. Opening the screen fetches
 * at once, so each test sets its mock reply first. The one mock function is shared by the tests
 * and reset before each.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SyncedApiResponse } from '@/api/response';
import { openScreen } from '@/testKit/navigator';
import { expectConsole } from '@/testKit/console';
import { decodeTimetable, type TimetableResponse } from './models';
import { TimetableRepository } from './repository';
import { TimetableScreen } from './TimetableScreen';

// Jest hoists this call above the imports, so the screen receives the mock. The factory therefore
// creates its own jest.fn, and the next line gets hold of it through the import.
jest.mock('./repository', () => ({ TimetableRepository: { fetchTimetable: jest.fn() } }));
const fetchTimetable = TimetableRepository.fetchTimetable as jest.Mock;

const routes = [{ name: '/timeTableMainPage', kind: 'args' as const, component: TimetableScreen }];
/**
 * The default room applies only when the argument is left out; an explicit null stays null, which
 * the first test relies on.
 */
const cls = (title: string, room: string | null = 'Block A 101') => ({ classStartTime: '08:00', classEndTime: '08:50', courseTitle: title, courseType: 'TH', slotName: 'S01', roomNumber: room });
const ok = (reply: Record<string, unknown>, lastSync = '02-04-2024 09:15 AM') => SyncedApiResponse.syncedCompleted<TimetableResponse>(decodeTimetable(reply), lastSync);

// A reset also drops replies still queued and recorded calls, so the exact mock.calls checks count
// one test's fetches only.
beforeEach(() => fetchTimetable.mockReset());

describe('timetable screen', () => {
  it('opens on the current day with its classes and tells when the copy was fetched', async () => {
    fetchTimetable.mockResolvedValue(
      ok({ timeTable: { Monday: [cls('Maths')], Tuesday: [], Wednesday: [cls('Physics'), cls('Chemistry', null)], Thursday: null }, currentDay: 'Wednesday' }),
    );
    await openScreen(routes, '/timeTableMainPage');
    expect(await screen.findByText('Last Sync on 02-04-2024 09:15 AM')).toBeTruthy();
    expect(screen.getByText('Time Table')).toBeTruthy();
    expect(['Monday', 'Tuesday', 'Wednesday', 'Thursday'].every((d) => screen.getAllByText(d).length > 0)).toBe(true);
    expect(screen.getByText('Physics - TH')).toBeTruthy();
    // Chemistry has a null room, and the card writes it out as the word "null".
    expect(screen.getByText('S01 - null')).toBeTruthy();
    // only the opened day's page is laid out
    expect(screen.queryByText('Maths - TH')).toBeNull();
    // Opening makes exactly one fetch, and it is not forced.
    expect(fetchTimetable.mock.calls).toEqual([[false]]);
  });

  it('stays on the day the student switches to', async () => {
    fetchTimetable.mockResolvedValue(ok({ timeTable: { Monday: [cls('Maths')], Tuesday: [cls('Biology')], Wednesday: [cls('Physics')] }, currentDay: 'Wednesday' }));
    await openScreen(routes, '/timeTableMainPage');
    expect(await screen.findByText('Physics - TH')).toBeTruthy();
    // Not the first day: the view records the tab it is on, and a first tab would record no change.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Tuesday' })));
    // Gives any delayed tab change time to happen, so the checks below prove that Tuesday holds
    // and was not just passed through.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByRole('tab', { name: 'Tuesday' }).props.accessibilityState?.selected).toBe(true);
    expect(screen.getByText('Biology - TH')).toBeTruthy();
  });

  // Each row gives a name, the raw reply, the expected text and, where one is logged, the console
  // error. The copy time and Refresh must be present even when the timetable is missing.
  it.each([
    ['an empty week', { timeTable: {} }, 'No Class Found', null],
    ['a server message', { timeTable: { Monday: [] }, result: 'Timetable not yet published' }, 'Timetable not yet published', null],
    ['no timetable at all', {}, 'Service unavailable. Please try later', 'timeTable is missing'],
  ])('shows %s with the copy time and a refresh', async (_name, reply, text, error) => {
    if (error) expectConsole('error', error);
    fetchTimetable.mockResolvedValue(ok(reply, '01-04-2024 08:00 AM'));
    await openScreen(routes, '/timeTableMainPage');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Last Sync on 01-04-2024 08:00 AM')).toBeTruthy();
    expect(screen.getByLabelText('Refresh')).toBeTruthy();
  });

  // Of three entries, the string is not a map and the 1.5 units are not an integer, which leaves
  // one card and two error texts.
  it('blanks only the card of a class that does not read', async () => {
    expectConsole('error', 'class is not a map');
    expectConsole('error', 'totalUnits is not an integer');
    fetchTimetable.mockResolvedValue(ok({ timeTable: { Monday: [cls('Maths'), 'not a class', { ...cls('Art'), totalUnits: 1.5 }] } }));
    await openScreen(routes, '/timeTableMainPage');
    expect(await screen.findAllByTestId('timetable-class-card')).toHaveLength(1);
    expect(screen.getAllByText('Service unavailable. Please try later')).toHaveLength(2);
  });

  // Replies are queued one at a time, each before the press that uses it: the error for opening,
  // then one for Retry and one for Refresh. The different rooms, OLD 1 and NEW 2, show which reply
  // is on screen.
  it('refresh and retry fetch anew, forced', async () => {
    fetchTimetable.mockResolvedValueOnce(SyncedApiResponse.syncedError('offline'));
    await openScreen(routes, '/timeTableMainPage');
    fetchTimetable.mockResolvedValueOnce(ok({ timeTable: { Monday: [cls('Maths', 'OLD 1')] } }, '01-04-2024 08:00 AM'));
    await act(async () => fireEvent.press(await screen.findByText('Retry')));
    expect(await screen.findByText('S01 - OLD 1')).toBeTruthy();
    // Waits for the retry's loader to go, so that Refresh is pressed on a settled screen.
    await waitFor(() => expect(screen.queryByTestId('loader-dialog')).toBeNull());
    fetchTimetable.mockResolvedValueOnce(ok({ timeTable: { Monday: [cls('Maths', 'NEW 2')] } }, '02-04-2024 09:15 AM'));
    await act(async () => fireEvent.press(screen.getByLabelText('Refresh')));
    expect(await screen.findByText('S01 - NEW 2')).toBeTruthy();
    expect(within(screen.getByTestId('sync-bar')).getByText('Last Sync on 02-04-2024 09:15 AM')).toBeTruthy();
    expect(fetchTimetable.mock.calls).toEqual([[false], [true], [true]]);
  });
});
