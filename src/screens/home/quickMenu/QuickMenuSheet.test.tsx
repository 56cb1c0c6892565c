/*
 * Renders the quick menu sheet against a mocked fetchQuickMenu and checks what each kind of reply
 * puts on screen. Replies are real SyncedApiResponse values, so the sheet's own choice between
 * error, message, empty and tiles is what gets tested. The menu's route table stays real and only
 * navigation is mocked, so a tile press is followed from its id to the push it causes. Each test
 * must script the fetch before rendering, because the sheet calls it on mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SyncedApiResponse } from '@/api/response';
import { pop, push } from '@/app/nav';
import type { MenuResponse } from '@/screens/home/menu/menuModels';
import { fetchQuickMenu } from '@/screens/home/menu/repository';
import { ImageModel } from '@/storage/imageModel';
import { QuickMenuSheet } from './QuickMenuSheet';

jest.mock('@/screens/home/menu/repository', () => ({ fetchQuickMenu: jest.fn() }));
jest.mock('@/app/nav', () => jest.requireActual('@/testKit/navigation').navMock());

const header = new ImageModel(0, 'ZEL24CS001', 'Asha Verma');
/**
 * One ordinary tile, one without a title and one without an id. The failure cases spread this
 * reply and change one field.
 */
const tiles: MenuResponse = {
  result: '',
  service_issue: '',
  menuList: [
    { title: 'Receipts', icon: '\ue8b0', id: 1, subList: [] },
    { title: null, icon: '\ue916', id: 3, subList: [] },
    { title: 'Coming soon', icon: '\ue878', id: null, subList: [] },
  ],
};
const completed = (resp: MenuResponse) => SyncedApiResponse.syncedCompleted(resp, '06-05-2024 02:03 PM');

async function renderSheet() {
  render(<QuickMenuSheet header={header} />);
  // The empty async act lets the resolved fetch and the state update it causes settle before the
  // test looks at the screen.
  await act(async () => {});
}

beforeEach(() => jest.clearAllMocks());

describe('QuickMenuSheet', () => {
  // A failed call shows a fixed text and not the error's own 'failed', while a message in `result`
  // is shown as it came.
  it.each([
    ['a failed call', SyncedApiResponse.syncedError<MenuResponse>('failed'), 'Service unavailable. Please try later'],
    ['a server message', completed({ ...tiles, result: 'Quick menu unavailable' }), 'Quick menu unavailable'],
    ['no menu list', completed({ ...tiles, menuList: null }), 'No Data found!'],
    ['an empty menu list', completed({ ...tiles, menuList: [] }), 'No Data found!'],
  ])('shows %s as %p', async (_what, reply, text) => {
    jest.mocked(fetchQuickMenu).mockResolvedValue(reply);
    await renderSheet();
    expect(screen.getByText(text)).toBeTruthy();
    // The server-message reply still carries all three tiles, so this proves that a message
    // replaces them.
    expect(screen.queryByText('Receipts')).toBeNull();
  });

  it('opens a tile’s screen with the header; a tile without id does nothing; a missing title prints null', async () => {
    jest.mocked(fetchQuickMenu).mockResolvedValue(completed(tiles));
    await renderSheet();
    // The tile without an id is pressed first; had it navigated, an extra entry would head the
    // list of pushes below.
    fireEvent.press(screen.getByText('Coming soon'));
    fireEvent.press(screen.getByText('null'));
    fireEvent.press(screen.getByText('Receipts'));
    expect(jest.mocked(push).mock.calls).toEqual([
      ['/acad_month_year_page', { imageModel: header }],
      ['/receiptView', { imageModel: header }],
    ]);
    fireEvent.press(screen.getByTestId('quick-menu-close'));
    // The count covers the tile presses too: opening a screen does not close the sheet, and the
    // single pop comes from the close button.
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('retries with a plain new fetch and keeps the error view until it answers', async () => {
    // A placeholder until the pending promise below hands over its resolve function, which lets
    // the test decide when the retry is answered.
    let answer: (r: SyncedApiResponse<MenuResponse>) => void = () => {};
    jest.mocked(fetchQuickMenu).mockResolvedValueOnce(SyncedApiResponse.syncedError('failed'));
    await renderSheet();
    jest.mocked(fetchQuickMenu).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByText('Retry'));
    await act(async () => {});
    // Two empty argument lists: the first load and the retry both call fetchQuickMenu with
    // nothing, so a retry is not a special request.
    expect(jest.mocked(fetchQuickMenu).mock.calls).toEqual([[], []]);
    // The retry is still pending here, so the error view has to be the one from the first failure.
    expect(screen.getByTestId('error-retry-view')).toBeTruthy();
    await act(async () => answer(completed(tiles)));
    expect(screen.queryByTestId('error-retry-view')).toBeNull();
    expect(screen.getByText('Receipts')).toBeTruthy();
  });
});
