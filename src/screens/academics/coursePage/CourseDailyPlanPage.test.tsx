/*
 * Opens the course plan page through the app's own route table and checks what it shows for good,
 * empty, failed and partly broken replies. `open` stores the reply text in the fake transport and
 * then navigates with a course as the argument. The cases separate three extents of failure: no
 * plan at all, a page that cannot be drawn, and a single broken card.
 */
import { screen } from '@testing-library/react-native';
import { fakeNet } from '@/testKit/transport';
import { openScreen } from '@/testKit/navigator';
import { routeTable } from '@/root/routes';
import { COURSE_DAILY_PLAN_ROUTE } from './CourseDailyPlanPage';

jest.mock('@/api/transport', () => jest.requireActual('@/testKit/transport').transportMock());

const course = { semesterSubId: 'S1', classId: 'C9', attendanceSlot: 'A1', courseTitle: 'Computer Programming' };
/**
 * A complete class day; a test overrides only the fields it is about.
 */
const day = (over: Record<string, unknown>) => ({ calendarDate: '05-08-2024', topic: 'Introduction to C', materialFileName01: 'intro.pdf', materialId01: 4711, ...over });
/**
 * The reply must be in place before navigation, because the page requests its plan when it opens.
 * A null reply stands for a failed load.
 */
const open = async (reply: string | null, c: Record<string, unknown> = course) => {
  fakeNet.replies.coursePageDownloadList = reply;
  // The page as the app's route table registers it.
  await openScreen(routeTable.filter((e) => e.name === COURSE_DAILY_PLAN_ROUTE), COURSE_DAILY_PLAN_ROUTE, { course: c });
};

beforeEach(() => {
  fakeNet.reset();
  // Some cases make a component throw while drawing, which React reports through console.error.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the course plan page', () => {
  it('shows the plan whatever its result says, under the course title', async () => {
    await open(JSON.stringify({ coursePageDaily: [day({}), day({ topic: 'Loops', materialFileName01: null })], result: 'Some notice' }));
    expect(await screen.findByText('Introduction to C')).toBeTruthy();
    expect(fakeNet.calls[0].params).toEqual({ coursePageDownloadParam: 'S1|C9|A1|null', position: '1' });
    expect(screen.getByText('Computer Programming')).toBeTruthy();
    expect(screen.getByText('Loops')).toBeTruthy();
    // The second day still has a material id, but without a file name it gets no link.
    expect(screen.getAllByText('Reference Material-1')).toHaveLength(1);
    expect(screen.queryByText('Some notice')).toBeNull();
  });

  it('has no app bar while the plan fails to load', async () => {
    await open(null);
    expect(await screen.findByText('Retry')).toBeTruthy();
    // The title is drawn only together with a loaded plan, so a failed load shows neither.
    expect(screen.queryByText('Computer Programming')).toBeNull();
  });

  // The second case fills all six file names with the text "null", so the entry is dropped and the
  // plan counts as empty. In the last case one bad entry costs the whole page, unlike the missing
  // topic tested below.
  it.each([
    ['no plan at all', '{"result":""}', 'No data found'],
    ['only entries whose names are all the text "null"', JSON.stringify({ coursePageDaily: [Object.fromEntries([1, 2, 3, 4, 5, 6].map((i) => [`materialFileName0${i}`, 'null']))] }), 'No data found'],
    ['an entry that is not a map: the whole page', '{"coursePageDaily":[{"topic":"A","calendarDate":"B"},"oops"]}', 'Service unavailable. Please try later'],
  ])('%s', async (_what, reply, text) => {
    await open(reply);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('replaces only the card of a day without a topic', async () => {
    await open(JSON.stringify({ coursePageDaily: [day({ topic: null }), day({ topic: 'Loops' })] }));
    expect(await screen.findByText('Loops')).toBeTruthy();
    expect(screen.getByText('Service unavailable. Please try later')).toBeTruthy();
  });

  // The title is required before the list is drawn, so even a good plan stays hidden.
  it('cannot be drawn for a course without a title', async () => {
    await open(JSON.stringify({ coursePageDaily: [day({})] }), { ...course, courseTitle: null });
    expect(await screen.findByText('Service unavailable. Please try later')).toBeTruthy();
    expect(screen.queryByText('Introduction to C')).toBeNull();
  });
});
