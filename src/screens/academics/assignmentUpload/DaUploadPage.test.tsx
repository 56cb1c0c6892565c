/*
 * Opens the assignment upload page on a navigator with one prepared details reply and checks what
 * it draws. A builder makes a complete, valid reply in which a test changes single fields, and an
 * opener stores that reply before it shows the page with a course and an assignment as route
 * arguments. The theme tests at the end skip navigator and request: they decode the same reply and
 * render the form directly. The transport double is shared state, so it is reset before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ThemeContext, darkTheme, lightTheme } from '@/app/theme';
import { contrastRatio } from '@/testKit/contrast';
import { fakeNet } from '@/testKit/transport';
import { openScreen } from '@/testKit/navigator';
import type { DaTarget } from './actions';
import { decodeDaUploadDetail } from './models';
import { DaUploadForm, DaUploadPage } from './DaUploadPage';

jest.mock('@/api/transport', () => jest.requireActual('@/testKit/transport').transportMock());

const routes = [{ name: '/DaUploadBody', kind: 'args' as const, component: DaUploadPage }];
const course = { classId: 'C9', semesterSubId: 'S1', courseType: 'ETH', courseTitle: 'Programming' };
const assignment = { markModeCode: 'DA02', optionTitle: 'Digital Assignment 2', lastDate: '20-09-2024' };

/**
 * Overrides are spread last, so they win over the defaults. An override of undefined removes the
 * key, because JSON.stringify drops it; that is how a missing flag is made. The inner result says
 * whether uploading is allowed, while the outer one is the server's message for the whole reply.
 */
const detail = (over: Record<string, unknown> = {}) =>
  JSON.stringify({
    assignmentUploadDetail: {
      maxMark: 10, weightage: 15, title: 'Linked Lists', studentLastUpdatedOn: null, epjtitle: null, fileName: null, fileType: null, fileContent: null,
      result: 'success', studentAssignLog: false, facultyAssignLog: false, otpSendFlag: false, titleEnableFlag: false,
      ...over,
    },
    result: '',
    service_issue: '',
    expireFlag: false,
  });

const open = async (reply: string, assignmentDetail: Record<string, unknown> = assignment) => {
  // The reply must be in place before the screen opens, since the page asks for it on its own.
  fakeNet.replies.daUploadedDetailedData = reply;
  await openScreen(routes, '/DaUploadBody', { courseDetail: course, assignmentDetail });
};

/** The error boundaries log what they catch; these tests expect it. */
const quietBoundaries = () => jest.spyOn(console, 'error').mockImplementation(() => undefined);

beforeEach(() => fakeNet.reset());
// Puts console.error back, so the silence lasts just for the test that asked for it.
afterEach(() => jest.restoreAllMocks());

describe('the upload page', () => {
  it('asks for the assignment\'s details and shows its marks and due date', async () => {
    await open(detail());
    expect(await screen.findByText('Linked Lists')).toBeTruthy();
    // The page merges two route arguments: markModeCode comes from the assignment, the other three
    // from the course.
    expect(fakeNet.calls[0]).toEqual({ endpoint: 'daUploadedDetailedData', params: { classId: 'C9', semesterSubId: 'S1', markModeCode: 'DA02', courseType: 'ETH' } });
    expect(screen.getByText('Digital Assignment 2')).toBeTruthy();
    expect(screen.getByText('Max. Mark')).toBeTruthy();
    expect(screen.getByText('Weightage Mark (%)')).toBeTruthy();
    expect(screen.getByText('15')).toBeTruthy();
    // The due date is taken from the route's assignment; the reply has no such field.
    expect(screen.getByText('20-09-2024')).toBeTruthy();
  });

  it('shows only the rows the flags ask for', async () => {
    await open(detail());
    await screen.findByText('Linked Lists');
    // The red note is a Text nested in the label, so both are matched as one string. With an
    // upload present, the label has to match alone.
    expect(screen.getByText('Document Upload\n(Document Not Uploaded)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Choose file' })).toBeTruthy();
    // Absence means something only after the form has been drawn, hence the earlier wait for its
    // title.
    for (const absent of ['Question Paper Download', 'Enter Project Title', 'Get OTP']) expect(screen.queryByText(absent)).toBeNull();
    expect(screen.queryByText(/Uploaded File/)).toBeNull();
  });

  it('with every flag set: question paper, title from the last upload, the uploaded file and the OTP row', async () => {
    await open(detail({ facultyAssignLog: true, titleEnableFlag: true, epjtitle: 'Lists in C', studentAssignLog: true, fileName: 'answer.pdf', studentLastUpdatedOn: '19-09-2024 10:05', otpSendFlag: true }));
    await screen.findByText('Linked Lists');
    expect(screen.getByText('Question Paper Download')).toBeTruthy();
    expect(screen.getByLabelText('Enter Project Title').props.value).toBe('Lists in C');
    expect(screen.getByText('Document Upload')).toBeTruthy();
    expect(screen.getByText('Uploaded File\n(answer.pdf  - uploaded on: 19-09-2024 10:05 )')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Download uploaded file' })).toBeTruthy();
    expect(screen.getByLabelText('Enter Otp')).toBeTruthy();
    expect(screen.getByText('Get OTP')).toBeTruthy();
  });

  it('offers no picker when uploading is closed, and Submit says why', async () => {
    // Any inner result other than 'success' closes uploading, and that text itself is the reason
    // Submit shows.
    await open(detail({ result: 'Upload date is over' }));
    await screen.findByText('Linked Lists');
    expect(screen.queryByRole('button', { name: 'Choose file' })).toBeNull();
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByTestId('message-dialog')).toBeTruthy();
    expect(screen.getByText('Upload date is over', { exact: false })).toBeTruthy();
  });

  // Both replies arrive, but no form can be built from them. The app bar lies outside the guarded
  // part, so its title must survive.
  it.each([
    ['a flag is missing', detail({ otpSendFlag: undefined })],
    ['the project title is not a text', detail({ epjtitle: 42 })],
  ])('replaces the form with the error view when %s; the app bar stays', async (_what, reply) => {
    quietBoundaries();
    await open(reply);
    expect(await screen.findByText('Service unavailable. Please try later')).toBeTruthy();
    expect(screen.getByText('Digital Assignment 2')).toBeTruthy();
    expect(screen.queryByText('Submit')).toBeNull();
  });

  // A filled outer result is shown as it is. With an empty one, the missing detail leads to the
  // general no-data text.
  it.each([
    ['a server message', JSON.stringify({ assignmentUploadDetail: null, result: 'Assignment not found' }), 'Assignment not found'],
    ['no detail', JSON.stringify({ result: '' }), 'No data found'],
  ])('shows %s in place of the form', async (_what, reply, text) => {
    await open(reply);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Submit')).toBeNull();
  });

  it('cannot be drawn for an assignment without a title', async () => {
    quietBoundaries();
    // The title is needed for the app bar, so the page gives up before drawing either bar or form,
    // even though the details reply is fine.
    await open(detail(), { ...assignment, optionTitle: null });
    await waitFor(() => expect(screen.getByText('Service unavailable. Please try later')).toBeTruthy());
    expect(screen.queryByText('Linked Lists')).toBeNull();
  });
});

// Two themes times two fields gives four tests.
describe.each([
  ['light', lightTheme],
  ['dark', darkTheme],
])('in the %s theme', (_name, theme) => {
  it.each(['Enter Project Title', 'Enter Otp'])('the %s field shows its outline and hint on the page', (label) => {
    // Both flags are switched on because each field is drawn only when its flag is set.
    const form = decodeDaUploadDetail({ ...JSON.parse(detail()).assignmentUploadDetail, titleEnableFlag: true, otpSendFlag: true });
    // The cast is enough here: while drawing, the form reads just the assignment's lastDate from
    // its target, and the rest matters on a press.
    const target = { course, assignment, imageModel: null } as unknown as DaTarget;
    render(
      <ThemeContext.Provider value={theme}>
        <DaUploadForm detail={form} target={target} />
      </ThemeContext.Provider>,
    );
    const field = screen.getByLabelText(label);
    const page = theme.colors.scaffold;
    // The limits are the WCAG minimum contrasts: 3 to 1 for control outlines and 4.5 to 1 for
    // normal text. The page colour is the right partner because the field sets no background. The
    // style prop is an array and has to be flattened before its colour can be read.
    expect(contrastRatio(StyleSheet.flatten(field.props.style).borderColor, page)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(field.props.placeholderTextColor, page)).toBeGreaterThanOrEqual(4.5);
  });
});
