/*
 * Opens the courses offered screen through a test navigator with the repository call mocked, and
 * checks what the student sees for a full list, a server message, an empty list and a failure. Raw
 * replies pass through the real decoder before the mock returns them, so the tests cover decoding
 * and drawing together. Each test sets its reply before opening the screen, since the first load
 * happens on opening.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SyncedApiResponse } from '@/api/response';
import { openScreen } from '@/testKit/navigator';
import { CoursesOfferedRepository } from './repository';
import { CoursesOfferedScreen } from './CoursesOfferedScreen';
import { decodeCoursesOffered, type CoursesOfferedResponse } from './models';

// The factory creates its `jest.fn` itself because Jest lifts this call above the imports; the
// line below then picks the same function up through the mocked module.
jest.mock('./repository', () => ({ CoursesOfferedRepository: { fetchCoursesOffered: jest.fn() } }));
const fetchCourses = CoursesOfferedRepository.fetchCoursesOffered as jest.Mock;

const routes = [{ name: '/courseOfferedPage', kind: 'args' as const, component: CoursesOfferedScreen }];
/**
 * Wraps a raw reply as a completed one with a fixed copy time, which the "Last Sync on" checks
 * repeat word for word.
 */
const ok = (reply: Record<string, unknown>) => SyncedApiResponse.syncedCompleted<CoursesOfferedResponse>(decodeCoursesOffered(reply), '02-04-2024 09:15 AM');

/**
 * The two courses differ on purpose: the second lacks slot, venue, faculty and category, and its
 * credits arrive as the text '1' where the first has the number 3.
 */
const list = {
  courseList: [
    { course_code: 'BCSE301L', course_name: 'Software Engineering', course_type: 'TH', credits: 3, slot: 'B1', venue: 'SJT 301', faculty_name: 'Dr. Meera Iyer', school_code: 'SCOPE', course_category: 'Programme Core' },
    { course_code: 'BMAT202P', course_name: 'Probability Lab', course_type: 'LO', credits: '1', school_code: 'SAS' },
  ],
  result: '',
  registrationSlot: '12-11-2024 10:00 AM to 11:00 AM',
  semesterDesc: 'Winter Semester 2024-25',
};

// A reset also drops queued replies and recorded calls, which the exact comparison of the call
// list further down depends on.
beforeEach(() => fetchCourses.mockReset());

describe('courses offered screen', () => {
  it('lists the courses under the registration slot, without a refresh, and filters as the student types', async () => {
    fetchCourses.mockResolvedValue(ok(list));
    await openScreen(routes, '/courseOfferedPage');
    expect(await screen.findByText('Winter Semester 2024-25 - Registration Slot')).toBeTruthy();
    expect(screen.getByText('12-11-2024 10:00 AM to 11:00 AM')).toBeTruthy();
    expect(screen.getByText('Course Category :  Programme Core')).toBeTruthy();
    expect(screen.getByText('Last Sync on 02-04-2024 09:15 AM')).toBeTruthy();
    // With courses on show there is no Refresh button; the message and empty cases below do have
    // one.
    expect(screen.queryByLabelText('Refresh')).toBeNull();
    expect(screen.getAllByTestId('offered-course-card')).toHaveLength(2);

    // a course without faculty, slot, venue and category: empty values, but the category reads null
    const bare = screen.getAllByTestId('offered-course-card')[1];
    expect(within(bare).getByText('Course Category :  null')).toBeTruthy();
    // The three empty texts are the faculty, slot and venue values. Credits are not among them, as
    // the next check shows.
    expect(within(bare).getAllByText('')).toHaveLength(3);
    expect(within(bare).getByText('1')).toBeTruthy();

    // Only the second course's `school_code` 'SAS' contains this text, so the match proves that
    // the filter ignores case and searches a field the card does not draw.
    fireEvent.changeText(screen.getByTestId('courses-search'), 'sas');
    expect(screen.getAllByTestId('offered-course-card')).toHaveLength(1);
    expect(screen.getByText('BMAT202P - Probability Lab')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('courses-search'), 'zzz');
    expect(screen.getByText('No data found')).toBeTruthy();
    // Clearing has to bring both cards back from the state where the message had replaced the
    // list.
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.getAllByTestId('offered-course-card')).toHaveLength(2);
  });

  it('leaves out the header when there is no registration slot', async () => {
    // Tests the empty string, with the courses left in place so that the header alone disappears.
    fetchCourses.mockResolvedValue(ok({ ...list, registrationSlot: '' }));
    await openScreen(routes, '/courseOfferedPage');
    expect(await screen.findAllByTestId('offered-course-card')).toHaveLength(2);
    expect(screen.queryByText(/Registration Slot/)).toBeNull();
  });

  // The first row keeps its two courses, so the text shown must come from `result` and not from an
  // empty list.
  it.each([
    ['a server message', { ...list, result: 'Registration is closed' }, 'Registration is closed'],
    ['an empty list', { courseList: [] }, 'No data found'],
  ])('shows %s with a refresh and the copy time', async (_name, reply, text) => {
    fetchCourses.mockResolvedValueOnce(ok(reply));
    await openScreen(routes, '/courseOfferedPage');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Last Sync on 02-04-2024 09:15 AM')).toBeTruthy();
    // Queued after the first load has used its own reply, so the full list can only come from
    // pressing Refresh.
    fetchCourses.mockResolvedValueOnce(ok(list));
    // The async `act` lets the promise of the mocked call settle before the cards are looked up.
    await act(async () => fireEvent.press(screen.getByLabelText('Refresh')));
    expect(await screen.findAllByTestId('offered-course-card')).toHaveLength(2);
    // The argument is `forced`: opening the screen asks with false, Refresh with true, and no
    // further call is made.
    expect(fetchCourses.mock.calls).toEqual([[false], [true]]);
  });

  it('shows Retry alone on a failure', async () => {
    fetchCourses.mockResolvedValue(SyncedApiResponse.syncedError('no body'));
    await openScreen(routes, '/courseOfferedPage');
    expect(await screen.findByText('Retry')).toBeTruthy();
    // The title is absent too, so a failure shows neither the page heading nor the error's own
    // text as a substitute.
    expect(screen.queryByText('Courses Offered')).toBeNull();
  });
});
