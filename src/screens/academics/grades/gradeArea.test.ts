import { callApi, hasInternet } from '@/api/transport';
import { showNoInternetDialog } from '@/views/dialogs';
import { dialogRecorder } from '@/testKit/dialogs';
import { fakeNet } from '@/testKit/transport';
import { NO_SEMESTER, gradeAreaView, loadGradesForSemester, type GradeArea } from './gradeArea';

jest.mock('@/api/transport', () => jest.requireActual('@/testKit/transport').transportMock());
jest.mock('@/views/dialogs', () => jest.requireActual('@/testKit/dialogs').dialogsMock());

const api = callApi as jest.Mock;
const online = hasInternet as jest.Mock;

const grade = (courseCode: string) => ({ courseId: courseCode, courseCode, courseTitle: 'T', grade: 'A' });
const FALL = JSON.stringify({ gradeView: [grade('CS101')], result: '' });

/** A grade view body: the area, changed by `loadGradesForSemester` as React state would be. */
function body() {
  // The area is exposed through a getter because it is replaced at each change; a plain property
  // would keep the value it had when body() returned.
  let area: GradeArea = NO_SEMESTER;
  return {
    choose: (id: string) => loadGradesForSemester(id, (change) => (area = change(area))),
    get area() {
      return area;
    },
  };
}

// Call counts and mock.calls[0] are read below, so calls left from an earlier test would break
// those checks.
beforeEach(() => {
  fakeNet.reset();
  dialogRecorder.reset();
});

describe('choosing a semester', () => {
  it('shows nothing before a choice, then the chosen semester\'s grades', async () => {
    const b = body();
    expect(gradeAreaView(b.area)).toEqual({ kind: 'nothing' });
    api.mockResolvedValueOnce(FALL);
    await b.choose('FALL');
    // Only the first two arguments are compared, which leaves the transport free to receive more.
    expect(api.mock.calls[0].slice(0, 2)).toEqual([{ semesterSubId: 'FALL' }, 'gradeDetailsBySemId']);
    const v = gradeAreaView(b.area);
    // The && narrows the union so that data can be read; for another kind the expression is false
    // and the comparison fails.
    expect(v.kind === 'shown' && v.data.gradeView.map((g) => g.courseCode)).toEqual(['CS101']);
  });

  // In the second case L is 3.5, which the integer decoder must refuse, so a reply that arrives
  // can still end as a failure.
  it.each([
    ['the call fails', () => api.mockRejectedValueOnce(new Error('HTTP 500'))],
    ['the reply does not decode', () => api.mockResolvedValueOnce('{"gradeView":[{"L":3.5}]}')],
    ['the phone is offline', () => online.mockResolvedValueOnce(false)],
  ])('never shows the previous semester\'s grades under a new choice when %s', async (_what, fail) => {
    const b = body();
    api.mockResolvedValueOnce(FALL);
    await b.choose('FALL');
    // The failure is queued only after the first choice has loaded. Queued earlier, the offline
    // answer would be used up by FALL and WINTER would load normally.
    fail();
    await b.choose('WINTER');
    expect(b.area.selected).toBe('WINTER');
    expect(gradeAreaView(b.area)).toEqual({ kind: 'failed' });
  });

  it('shows the "No Internet" dialog and makes no call when offline', async () => {
    const b = body();
    online.mockResolvedValueOnce(false);
    await b.choose('FALL');
    expect(showNoInternetDialog).toHaveBeenCalledTimes(1);
    expect(api).not.toHaveBeenCalled();
  });

  // A missing gradeView decodes to an empty list, so both replies give 'noData'. The first one's
  // result text must make no difference.
  it.each([
    ['an empty list', '{"gradeView":[],"result":"Grades not published"}'],
    ['no list at all', '{"result":""}'],
  ])('says "No data found" for %s, whatever the result says', async (_what, reply) => {
    const b = body();
    api.mockResolvedValueOnce(reply);
    await b.choose('FALL');
    expect(gradeAreaView(b.area)).toEqual({ kind: 'noData' });
  });

  it('recovers once a later choice loads', async () => {
    const b = body();
    // The queued replies are used in order: the first choice is rejected and the second gets the
    // grades. Both choices use the same id, so this also shows that a repeated choice loads again.
    api.mockRejectedValueOnce(new Error('HTTP 500')).mockResolvedValueOnce(FALL);
    await b.choose('FALL');
    await b.choose('FALL');
    expect(gradeAreaView(b.area).kind).toBe('shown');
  });
});
