/*
 * Drives the courses-offered screen through a test navigator with only its fetch replaced, so
 * decoding, search and card drawing run as real code. Each test queues a reply, opens the route
 * and waits with a `findBy` query, because the reply arrives through a promise. After that, typing
 * and scrolling are checked synchronously, since the filtered list is set in the same update as
 * the text. No real layout happens here, so card heights and scroll offsets exist only where a
 * test fires those events itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SyncedApiResponse } from '@/api/response';
import { openScreen } from '@/testKit/navigator';
import { CoursesOfferedRepository } from './repository';
import { CoursesOfferedScreen } from './CoursesOfferedScreen';
import { decodeCoursesOffered, type CoursesOfferedResponse } from './models';

// Jest hoists this call above the imports, so the screen receives the mocked fetch too. The
// factory supplies nothing else, so any other export of that module would be undefined here.
jest.mock('./repository', () => ({ CoursesOfferedRepository: { fetchCoursesOffered: jest.fn() } }));
const fetchCourses = CoursesOfferedRepository.fetchCoursesOffered as jest.Mock;

const routes = [{ name: '/courseOfferedPage', kind: 'args' as const, component: CoursesOfferedScreen }];
/**
 * Replies go through the real decoder, because the cards read fields it adds, such as
 * `creditsText`. The fixed sync time is the one the tests look for on screen.
 */
const ok = (reply: Record<string, unknown>) => SyncedApiResponse.syncedCompleted<CoursesOfferedResponse>(decodeCoursesOffered(reply), '02-04-2024 09:15 AM');

/**
 * The second course omits faculty, slot, venue and category on purpose, and its credits are a text
 * where the first has a number.
 */
const list = {
  courseList: [
    { course_code: 'CS301', course_name: 'Software Engineering', course_type: 'TH', credits: 3, slot: 'S02', venue: 'Block A 301', faculty_name: 'Dr. Meera Iyer', school_code: 'SCS', course_category: 'Programme Core' },
    { course_code: 'MA252', course_name: 'Probability Lab', course_type: 'LO', credits: '1', school_code: 'SMS' },
  ],
  result: '',
  registrationSlot: '12-11-2024 10:00 AM to 11:00 AM',
  semesterDesc: 'Winter Semester 2024-25',
};

// `mockReset` also drops recorded calls and replies queued with `mockResolvedValueOnce`. The
// refresh test compares the complete call list, so calls left from an earlier test would break it.
beforeEach(() => fetchCourses.mockReset());

describe('courses offered screen', () => {
  it('lists the courses under the registration slot, without a refresh, and filters as the student types', async () => {
    fetchCourses.mockResolvedValue(ok(list));
    await openScreen(routes, '/courseOfferedPage');
    expect(await screen.findByText('Winter Semester 2024-25 - Registration Slot')).toBeTruthy();
    expect(screen.getByText('12-11-2024 10:00 AM to 11:00 AM')).toBeTruthy();
    expect(screen.getByText('Course Category :  Programme Core')).toBeTruthy();
    expect(screen.getByText('Last Sync on 02-04-2024 09:15 AM')).toBeTruthy();
    expect(screen.queryByLabelText('Refresh')).toBeNull();
    expect(screen.getAllByTestId('offered-course-card')).toHaveLength(2);

    // a course without faculty, slot, venue and category: empty values, but the category reads null
    const bare = screen.getAllByTestId('offered-course-card')[1];
    expect(within(bare).getByText('Course Category :  null')).toBeTruthy();
    // Faculty, slot and venue fall back to an empty text, which gives three; credits hold '1', and
    // the category goes through `textForm`, which writes a null as a word.
    expect(within(bare).getAllByText('')).toHaveLength(3);
    expect(within(bare).getByText('1')).toBeTruthy();

    // Only the second course's `school_code` holds this text, so the match comes from a field the
    // card never shows.
    fireEvent.changeText(screen.getByTestId('courses-search'), 'sms');
    expect(screen.getAllByTestId('offered-course-card')).toHaveLength(1);
    expect(screen.getByText('MA252 - Probability Lab')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('courses-search'), 'zzz');
    expect(screen.getByText('No data found')).toBeTruthy();
    // Clearing runs the same handler as typing, with an empty text.
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.getAllByTestId('offered-course-card')).toHaveLength(2);
  });

  it('starts with the whole reply, a course without any field included; a cleared search keeps only courses with a field', async () => {
    fetchCourses.mockResolvedValue(ok({ ...list, courseList: [...list.courseList, {}] }));
    await openScreen(routes, '/courseOfferedPage');
    expect(await screen.findAllByTestId('offered-course-card')).toHaveLength(3);
    expect(screen.getByText('null - null')).toBeTruthy();
    // Typing first and then erasing forces a real search for the empty text. That search drops the
    // field-less course, while the opening list is the reply itself, never filtered.
    fireEvent.changeText(screen.getByTestId('courses-search'), 's');
    fireEvent.changeText(screen.getByTestId('courses-search'), '');
    expect(screen.getAllByTestId('offered-course-card')).toHaveLength(2);
    expect(screen.queryByText('null - null')).toBeNull();
  });

  it('draws the first cards, more as the end comes near, and only the first few of a new filter', async () => {
    // 40 courses; every fourth one a lab.
    const many = Array.from({ length: 40 }, (_, i) => ({ course_code: `ZEL${100 + i}`, course_name: i % 4 === 0 ? `Kelm Lab ${i}` : `Orsanne Theory ${i}` }));
    fetchCourses.mockResolvedValue(ok({ ...list, courseList: many }));
    await openScreen(routes, '/courseOfferedPage');
    // The card's title is a single template string, so `children` is one text that can be compared
    // whole, for example 'ZEL100 - Kelm Lab 0'.
    const codes = () => screen.getAllByTestId('offered-course-card').map((c) => within(c).getByText(/^ZEL/).props.children as string);
    await screen.findAllByTestId('offered-course-card');
    expect(codes()).toEqual(many.slice(0, 5).map((c) => `${c.course_code} - ${c.course_name}`));

    // Laid out 800 high, the end of the cards is within a screen: more come; 2000 of cards put it beyond.
    const scroller = screen.getByTestId('offered-courses');
    // No content height has been reported yet, so the remaining distance is 0 - 0 - 800 = -800,
    // under one screen, and 5 + 8 = 13 cards are drawn.
    fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    expect(codes()).toHaveLength(13);
    fireEvent(scroller, 'contentSizeChange', 400, 2000);
    // Now 2000 - 0 - 800 = 1200 remain, which is not under 800, so the count holds.
    expect(codes()).toHaveLength(13);
    // Scrolled down to within a screen of the end: more again.
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 0, y: 500 }, contentSize: { width: 400, height: 2000 }, layoutMeasurement: { width: 400, height: 800 } } });
    // With the offset at 500, 2000 - 500 - 800 = 700 is under 800, so 13 + 8 = 21.
    expect(codes()).toHaveLength(21);

    // Back at the top, a filter draws the first few of its courses, in reply order.
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: { width: 400, height: 2000 }, layoutMeasurement: { width: 400, height: 800 } } });
    // The scroll back to 0 matters: away from the top, the count of 21 would be kept and all ten
    // labs drawn at once.
    fireEvent.changeText(screen.getByTestId('courses-search'), 'kelm');
    expect(codes()).toEqual(['ZEL100 - Kelm Lab 0', 'ZEL104 - Kelm Lab 4', 'ZEL108 - Kelm Lab 8', 'ZEL112 - Kelm Lab 12', 'ZEL116 - Kelm Lab 16']);
    // Erasing brings back the whole list: the cards that lead both stay, new ones only the first few.
    fireEvent.changeText(screen.getByTestId('courses-search'), '');
    // Only the first course leads both lists, so the count is the larger of 5 and 1.
    expect(codes()).toEqual(many.slice(0, 5).map((c) => `${c.course_code} - ${c.course_name}`));
  });

  it('leaves out the header when there is no registration slot', async () => {
    fetchCourses.mockResolvedValue(ok({ ...list, registrationSlot: '' }));
    await openScreen(routes, '/courseOfferedPage');
    expect(await screen.findAllByTestId('offered-course-card')).toHaveLength(2);
    expect(screen.queryByText(/Registration Slot/)).toBeNull();
  });

  it.each([
    ['a server message', { ...list, result: 'Registration is closed' }, 'Registration is closed'],
    ['an empty list', { courseList: [] }, 'No data found'],
  ])('shows %s with a refresh and the copy time', async (_name, reply, text) => {
    // Queued for one call only, so the refresh below gets its own reply.
    fetchCourses.mockResolvedValueOnce(ok(reply));
    await openScreen(routes, '/courseOfferedPage');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Last Sync on 02-04-2024 09:15 AM')).toBeTruthy();
    fetchCourses.mockResolvedValueOnce(ok(list));
    await act(async () => fireEvent.press(screen.getByLabelText('Refresh')));
    expect(await screen.findAllByTestId('offered-course-card')).toHaveLength(2);
    // The argument is `forced`: the first load may use a stored copy, and the refresh asks to
    // bypass it.
    expect(fetchCourses.mock.calls).toEqual([[false], [true]]);
  });

  it('shows Retry alone on a failure', async () => {
    fetchCourses.mockResolvedValue(SyncedApiResponse.syncedError('no body'));
    await openScreen(routes, '/courseOfferedPage');
    expect(await screen.findByText('Retry')).toBeTruthy();
    expect(screen.queryByText('Courses Offered')).toBeNull();
  });
});
