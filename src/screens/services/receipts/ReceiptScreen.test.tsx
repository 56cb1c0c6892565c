/*
 * Runs the receipt screen against a faked transport, file store and file opener. Each test sets
 * the raw JSON replies first, then opens the route, and checks either what is on screen or what
 * reached the fakes. The download tests follow one press from the request parameters through the
 * saved file to the opener, including content that cannot be saved and a reply with no file.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { filesFake } from '@/platform/files/fake';
import { fileOpenerFake } from '@/platform/fileOpener/fake';
import { fakeNet } from '@/testKit/transport';
import { openScreen } from '@/testKit/navigator';
import { ReceiptScreen } from './ReceiptScreen';

// Jest hoists this call above the imports, so the factory loads its module itself with
// requireActual.
jest.mock('@/api/transport', () => jest.requireActual('@/testKit/transport').transportMock());

const routes = [{ name: '/receiptView', kind: 'args' as const, component: ReceiptScreen }];
/**
 * Base64 of text that begins with "%PDF" begins with "JVBER", which is what makes the saved name
 * end in ".pdf".
 */
const PDF = Buffer.from('%PDF-1.4\nreceipt\n%%EOF\n').toString('base64');
/**
 * Amounts are pasted into the JSON unquoted, so a caller can pass '"96500.0"' to get a text
 * amount. Numbers count up from 20231, and only the second receipt is in USD.
 */
const receipts = (...amounts: string[]) =>
  `{"result":"","viewReceipt":[${amounts
    .map((a, i) => `{"receiptNumber":${20231 + i},"financialId":12,"campus":"MAIN","receiptAmount":${a},"receiptDate":"13-05-2024","currencyCode":"${i === 1 ? 'USD' : 'INR'}"}`)
    .join(',')}]}`;

// The fakes are shared by the tests, so calls, files and opened paths left from one would be
// counted in the next.
beforeEach(() => {
  fakeNet.reset();
  filesFake.reset();
  fileOpenerFake.reset();
});

describe('the receipts', () => {
  it('lists every receipt, a whole amount among them, with its sign', async () => {
    fakeNet.replies.viewReceiptData = receipts('96500.0', '1500', '1234.5');
    await openScreen(routes, '/receiptView');
    const cards = await screen.findAllByTestId('receipt-card');
    // The last text of a card is the download icon's glyph.
    expect(cards.map((c) => within(c).getAllByText(/./).slice(0, 3).map((t) => t.props.children))).toEqual([
      ['Receipt No - 20231', '13-05-2024', '₹ 96500.0'],
      ['Receipt No - 20232', '13-05-2024', ' $ 1500.0'],
      ['Receipt No - 20233', '13-05-2024', '₹ 1234.5'],
    ]);
  });

  // An empty list shows the reply's result when it has text and "No data found" otherwise. A text
  // amount fails decoding, so that row ends at the Retry button.
  it.each([
    ['no list', '{"result":""}', 'Service unavailable. Please try later'],
    ['an empty list', '{"result":"","viewReceipt":[]}', 'No data found'],
    ['a message', '{"result":"No receipts yet","viewReceipt":[]}', 'No receipts yet'],
    ['an amount as text', receipts('"96500.0"'), 'Retry'],
  ])('shows %s', async (_what, reply, text) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fakeNet.replies.viewReceiptData = reply;
    await openScreen(routes, '/receiptView');
    expect(await screen.findByText(text)).toBeTruthy();
    jest.restoreAllMocks();
  });

  it('downloads a receipt with its own numbers and opens the PDF it gets', async () => {
    fakeNet.replies.viewReceiptData = receipts('96500.0');
    fakeNet.replies.downloadReceipt = JSON.stringify({ downloadReceipt: PDF });
    await openScreen(routes, '/receiptView');
    fireEvent.press(await screen.findByLabelText('Download receipt 20231'));
    // The press handler does not wait for the download, so the test has to wait for the opener
    // before looking at anything else.
    await waitFor(() => expect(fileOpenerFake.opened).toHaveLength(1));
    expect(fakeNet.calls.find((c) => c.endpoint === 'downloadReceipt')?.params).toEqual({ receiptNo: '20231', finId: '12', campus: 'MAIN' });
    expect(fileOpenerFake.opened).toEqual([{ path: '/fake-tmp/20231.pdf', mimeType: 'application/pdf' }]);
    // Finding the readable header in the stored content shows that the base64 was decoded before
    // saving.
    expect(Buffer.from(filesFake.store.get('/fake-tmp/20231.pdf')!).toString('latin1')).toContain('%PDF-1.4');
  });

  it('says so when the content cannot be saved', async () => {
    fakeNet.replies.viewReceiptData = receipts('96500.0');
    fakeNet.replies.downloadReceipt = '{"downloadReceipt":"not base64!"}';
    await openScreen(routes, '/receiptView');
    fireEvent.press(await screen.findByLabelText('Download receipt 20231'));
    expect(within(await screen.findByTestId('message-dialog')).getByText('Service unavailable. Please try later')).toBeTruthy();
    expect(fileOpenerFake.opened).toEqual([]);
  });

  it('shows nothing more for a reply without a file', async () => {
    fakeNet.replies.viewReceiptData = receipts('96500.0');
    fakeNet.replies.downloadReceipt = '{}';
    await openScreen(routes, '/receiptView');
    fireEvent.press(await screen.findByLabelText('Download receipt 20231'));
    // Both waits are needed: the dialog is also absent before the request starts, so checking
    // straight away would pass without the reply having been handled.
    await waitFor(() => expect(fakeNet.calls.map((c) => c.endpoint)).toContain('downloadReceipt'));
    await waitFor(() => expect(screen.queryByTestId('loader-dialog')).toBeNull());
    expect(screen.queryByTestId('message-dialog')).toBeNull();
    expect(filesFake.store.size).toBe(0);
  });
});
