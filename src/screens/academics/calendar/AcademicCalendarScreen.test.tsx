/*
 * Drives the calendar screen as a user would, against a fake network and a fixed date. Before each
 * test the replies are set to a good default, and a test that needs a failure or other data
 * replaces them before opening the screen. Assertions then look at what is drawn and, in places,
 * at the requests recorded by the fake. Loading is asynchronous, so tests wait for content after
 * opening and before pressing anything.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fakeNet } from '@/testKit/transport';
import { openScreen } from '@/testKit/navigator';
import { expectConsole } from '@/testKit/console';
import { AcademicCalendarScreen } from './AcademicCalendarScreen';

// Jest lifts this call above the imports, so the factory fetches the fake with requireActual and
// does not touch an imported name.
jest.mock('@/api/transport', () => jest.requireActual('@/testKit/transport').transportMock());

const routes = [{ name: '/acad_month_year_page', kind: 'args' as const, component: AcademicCalendarScreen }];
/**
 * Builds one event in the shape of the reply, with the semester and class group fixed, since the
 * tests vary just the date and the texts.
 */
const ev = (date: string, description: string, remarks: string) => ({ semesterDescription: 'Winter', classGroupDescription: 'General', description, calendarDate: date, remarks });

/**
 * Covers four kinds of day: the 5th has the text "NULL" as remarks, the 15th is the fixed today,
 * the 20th has two events, and days such as the 6th have none.
 */
const MARCH = JSON.stringify({
  academicCalendar: [
    ev('2024-03-05', 'Instructional Day', 'NULL'),
    ev('2024-03-15', 'Holiday', 'No classes'),
    ev('2024-03-20', 'Assessment', 'Forenoon'),
    ev('2024-03-20', 'Withdrawal closes', ''),
  ],
});

/**
 * Waits for the loader to be gone, which says nothing about the month's events having arrived;
 * callers follow it with their own wait.
 */
const open = async () => {
  await openScreen(routes, '/acad_month_year_page');
  await waitFor(() => expect(screen.queryByTestId('loader-dialog')).toBeNull());
};

beforeEach(() => {
  // Months count from 0 here, so this is 15 March 2024. The date is frozen, but the listed timers
  // stay real, since the waiting helpers and promises would otherwise stall.
  jest.useFakeTimers({ now: new Date(2024, 2, 15, 10, 30), doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'setInterval', 'clearInterval'] });
  fakeNet.reset();
  fakeNet.replies.calendarYearMonth = '{"yearMonth":{"2023":[11,12],"2024":[1,2,3]}}';
  // Answers by month alone, and compares with a string because the parameters are sent as text.
  // Other months get a valid but empty list.
  fakeNet.replies.calendarEvents = (p) => (p.month === '3' ? MARCH : '{"academicCalendar":[]}');
});

// Gives the real clock back, so the frozen date doesn't outlast the test.
afterEach(() => jest.useRealTimers());

describe('academic calendar screen', () => {
  it("opens on today's month with today selected and its events", async () => {
    await open();
    expect(await screen.findByText('Events')).toBeTruthy();
    expect(screen.getByText('Holiday\nGeneral')).toBeTruthy();
    expect(screen.getByText('No classes')).toBeTruthy();
    expect(within(screen.getByTestId('calendar-year')).getByText('2024')).toBeTruthy();
    expect(within(screen.getByTestId('calendar-month')).getByText('3')).toBeTruthy();
    // Both values go out as strings, and the month is not padded to "03".
    expect(fakeNet.calls.find((c) => c.endpoint === 'calendarEvents')?.params).toEqual({ year: '2024', month: '3' });
    // 1 March 2024 is a Friday; March has 31 days
    expect(screen.getByTestId('calendar-day-31')).toBeTruthy();
    expect(screen.queryByTestId('calendar-day-32')).toBeNull();
  });

  // Events sharing a day keep the order of the reply. Day 5 must give exactly one card, as
  // getByTestId fails on several, and its "NULL" remark must not appear as text.
  it('lists the tapped day: two events in order, no remarks line for NULL, a card for an empty day', async () => {
    await open();
    fireEvent.press(await screen.findByTestId('calendar-day-20'));
    const cards = screen.getAllByTestId('calendar-event-card');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]).getByText('Assessment\nGeneral')).toBeTruthy();
    expect(within(cards[1]).getByText('Withdrawal closes\nGeneral')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calendar-day-5'));
    expect(within(screen.getByTestId('calendar-event-card')).queryByText('NULL')).toBeNull();
    fireEvent.press(screen.getByTestId('calendar-day-6'));
    expect(screen.getByText('No events for this day.')).toBeTruthy();
  });

  it('tells a screen reader the days are one choice, and which day is chosen as it moves', async () => {
    await open();
    await screen.findByText('Events');
    // A function and not a stored list, so that the second call reads the tree as it is after the
    // press.
    const chosen = () => screen.getAllByRole('radio', { checked: true }).map((d) => d.props.testID);
    expect(screen.getAllByRole('radio')).toHaveLength(31);
    expect(chosen()).toEqual(['calendar-day-15']);
    fireEvent.press(screen.getByTestId('calendar-day-20'));
    expect(chosen()).toEqual(['calendar-day-20']);
  });

  // The 5th has an event and is marked, the 6th has none. The 15th has an event too, but is both
  // today and the selected day, so it goes without the dot.
  it('marks the days with events, but not today or the selected day', async () => {
    await open();
    const marker = async (day: number) => within(await screen.findByTestId(`calendar-day-${day}`)).queryByText('•');
    expect(await marker(5)).toBeTruthy();
    expect(await marker(6)).toBeNull();
    expect(await marker(15)).toBeNull();
  });

  // Picking 2023 clears the month, and the show button stays disabled until a new one is picked.
  it('another year hides the month view until a month is chosen and shown', async () => {
    await open();
    await screen.findByText('Events');
    fireEvent.press(screen.getByTestId('calendar-year'));
    await act(async () => fireEvent.press(await screen.findByText('2023')));
    expect(screen.queryByText('Events')).toBeNull();
    expect(within(screen.getByTestId('calendar-month')).getByText('Select month')).toBeTruthy();
    expect(screen.getByTestId('calendar-show')).toBeDisabled();
    fireEvent.press(screen.getByTestId('calendar-month'));
    await act(async () => fireEvent.press(await screen.findByText('12')));
    await act(async () => fireEvent.press(screen.getByTestId('calendar-show')));
    expect(await screen.findByTestId('calendar-day-31')).toBeTruthy();
    // The exact list also proves that picking the year sent no request of its own: there is one
    // for the opening month and one for December.
    expect(fakeNet.calls.filter((c) => c.endpoint === 'calendarEvents').map((c) => c.params)).toEqual([
      { year: '2024', month: '3' },
      { year: '2023', month: '12' },
    ]);
  });

  // The reply is valid JSON with a text where the list belongs, so it is the decoding that fails.
  // A failure must not pass for an empty month, hence the check that "No events found" is absent.
  it('a failed month shows Retry, and the retry loads it', async () => {
    fakeNet.replies.calendarEvents = '{"academicCalendar":"broken"}';
    await open();
    expect(await screen.findByText('Retry')).toBeTruthy();
    expect(screen.queryByText('No events found')).toBeNull();
    // Swapped before the press, so that the retry's request meets the good reply.
    fakeNet.replies.calendarEvents = MARCH;
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(await screen.findByText('Events')).toBeTruthy();
  });

  // One bad date is enough to take away the whole month, grid included; the event is not skipped.
  it('an event with an unreadable date blanks the month', async () => {
    // Announced before the screen opens, since the error is logged while the month is being built.
    expectConsole('error', 'not a yyyy-MM-dd day: 15-03-2024');
    fakeNet.replies.calendarEvents = JSON.stringify({ academicCalendar: [ev('15-03-2024', 'Holiday', '')] });
    await open();
    expect(await screen.findByText('Service unavailable. Please try later')).toBeTruthy();
    expect(screen.queryByTestId('calendar-day-1')).toBeNull();
  });

  // Columns: name, set-up, text shown, expected console error or null. Offline, the load stops
  // before anything is fetched. In the other case the data arrives, but reading the year keys
  // fails on "next" before either picker is drawn, although 2024 is a good key.
  it.each([
    ['offline', () => (fakeNet.online = false), 'No Internet', null],
    ['a year that is not a number', () => (fakeNet.replies.calendarYearMonth = '{"yearMonth":{"2024":[3],"next":[1]}}'), 'Service unavailable. Please try later', 'year next is not a whole number'],
  ])('%s: no pickers', async (_name, setUp, text, error) => {
    if (error) expectConsole('error', error);
    // Has to come before open, because the screen starts its load as it mounts.
    setUp();
    await open();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('calendar-year')).toBeNull();
  });

  // The year offered matches today's but March is not among its months, so the year is filled in
  // and the month is left for the user to choose.
  it('only the year when this month is not offered', async () => {
    fakeNet.replies.calendarYearMonth = '{"yearMonth":{"2024":[7,8]}}';
    await open();
    await waitFor(() => expect(within(screen.getByTestId('calendar-year')).getByText('2024')).toBeTruthy());
    expect(within(screen.getByTestId('calendar-month')).getByText('Select month')).toBeTruthy();
    expect(screen.getByTestId('calendar-show')).toBeDisabled();
  });
});
