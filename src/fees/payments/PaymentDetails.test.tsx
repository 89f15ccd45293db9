/*
 * Renders the payment screen with a payment in its route params and checks two things: the rows it
 * draws, and what a press on the download button sets off. The file functions of the platform are
 * mocked, so a test decides how the fetch, the copy and the viewer end, then reads the recorded
 * calls and alerts. Address building and the receipt's naming run for real, which lets the tests
 * compare whole addresses.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { showAlert } from '../../platform/alert';
import { copyToDownloads, downloadToAppFiles, openAppFile, type AppFile } from '../../platform/appFiles';
import {
  alerts,
  deferred,
  openWithParams,
  resetDevService,
  settle,
  signedInStore,
  trackBackHandlers,
} from '../../../test/kit';
import { PaymentDetails, receiptName } from './PaymentDetails';

// The mocks bear no result of their own here; `beforeEach` and the tests give them one.
jest.mock('../../platform/appFiles', () => ({
  downloadToAppFiles: jest.fn(),
  copyToDownloads: jest.fn(),
  openAppFile: jest.fn(),
}));

const download = jest.mocked(downloadToAppFiles);
const copy = jest.mocked(copyToDownloads);
const view = jest.mocked(openAppFile);

/**
 * The time of 10:00 UTC falls on 1 February in zones from UTC-10 to UTC+13, so the "01-02-2027"
 * expected below does not hang on where the tests run. The amount has decimals to show that the
 * row drops them.
 */
const FROM_LIST = {
  id: 9101,
  payment_method: 'Bank Deposit',
  amount: '1234567.89',
  payment_date: '2027-02-01',
  reference: 'PAY-9101',
  student_name: 'Auma Sarah',
  class_name: 'Senior One',
  stream_name: 'East',
  receipt: 'receipts/9101/receipt-9101.pdf',
  payment_creators_name: 'Betty Achieng',
  created_at: '2027-02-01T10:00:00.000000Z',
};
// the dashboard's recent payments carry only these
const FROM_DASHBOARD = {
  payment_method: 'Cash',
  payment_date: '2027-03-04',
  reference: 'R-1',
  amount: 0,
  student_name: 'Kato John',
  class_name: 'Senior One',
  stream_name: 'East',
};

/**
 * The token is read from the same store the screen gets, so a test can compare it with the one
 * handed to the download. "PaymentsView" is registered because the back key leads there.
 */
function open(payment: object | undefined) {
  const store = signedInStore('bursar@tolvani.test');
  const token = store.getState().auth.token;
  return {
    ...openWithParams(PaymentDetails, 'PaymentDetails', { payment }, { store, others: ['PaymentsView'] }),
    token,
  };
}

const value = (title: string) => screen.getByTestId(`detail:${title}`);

/** The text of each row's title as drawn, blanks unfolded (the finders fold them). */
function rawTitles(): string[] {
  // Walks the rendered tree depth first and joins its strings, so a title split over nested text
  // nodes still comes out as one text.
  const textOf = (node: ReactTestInstance): string =>
    node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
  // the list item also names its inner view "...-content"
  return screen
    .getAllByTestId(/^detail:/)
    .filter((row) => !String(row.props.testID).endsWith('-content'))
    .map((row) => textOf(within(row).getAllByText(/./, { normalizer: (text) => text })[0]));
}
const pressDownload = () => fireEvent.press(screen.getByLabelText('Download receipt'));

// `mockReset` drops results set by an earlier test as well as its calls. Copying and opening then
// succeed unless a test says otherwise; the download gets no default, so a test that expects a
// fetch arranges its answer.
beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
  download.mockReset();
  copy.mockReset().mockResolvedValue(undefined);
  view.mockReset().mockResolvedValue(undefined);
});

describe('PaymentDetails: the rows', () => {
  it.each([
    [
      'a payment from the list',
      FROM_LIST,
      {
        'Payment date': '2027-02-01',
        Amount: `UGX ${(1234567).toLocaleString()}`,
        'Payment method': 'Bank Deposit',
        'Reference/receipt number': '#PAY-9101',
        'Student Name': 'Auma Sarah(Senior One East)',
        'Add by': 'Betty Achieng',
        'Date  added': '01-02-2027',
        Receipt: 'receipt-9101.pdf',
      },
    ],
    [
      "one of the dashboard's recent payments",
      FROM_DASHBOARD,
      {
        Amount: 'UGX 0',
        'Reference/receipt number': '#R-1',
        'Add by': 'System',
        'Date  added': '--',
      },
    ],
  ])('%s', async (_name, payment, shown) => {
    open(payment);
    await settle();
    // Only the rows named in the table are checked, so the dashboard's case lists just those where
    // a default or a zero matters.
    for (const [title, text] of Object.entries(shown))
      expect(within(value(title)).getByText(text)).toBeTruthy();
    if (!('receipt' in payment)) expect(screen.queryByTestId('detail:Receipt')).toBeNull();
  });

  it('draws the titles as given, "Date  added" with its two blanks', async () => {
    open(FROM_LIST);
    await settle();
    expect(rawTitles()).toEqual([
      'Payment date',
      'Amount',
      'Payment method',
      'Reference/receipt number',
      'Student Name',
      'Add by',
      'Date  added',
      'Receipt',
    ]);
  });

  // Neither case may break the screen: an amount that is an object reads as 0, and a date that
  // cannot be parsed reads as "--".
  it.each([
    ['no payment at all', undefined],
    ['a payment with objects for texts', { id: 'x', amount: { n: 1 }, created_at: 'not a date', receipt: 5 }],
  ])('%s draws the rows with their defaults', async (_name, payment) => {
    open(payment);
    await settle();
    expect(value('Amount')).toHaveTextContent('AmountUGX 0');
    expect(value('Date  added')).toHaveTextContent('Date  added--');
  });

  // The pattern is not tied to the start of the path, ignores case and removes the first match
  // only: "a/receipts/7/receipts/8/b.pdf" loses "receipts/7/" and keeps the rest. A folder that is
  // not all digits, such as "receipts/x/", stays.
  it.each([
    ['receipts/12/slip.png', 'slip.png'],
    ['RECEIPTS/4401/Scan 1.jpg', 'Scan 1.jpg'],
    ['slip.pdf', 'slip.pdf'],
    ['receipts/x/slip.pdf', 'receipts/x/slip.pdf'],
    ['a/receipts/7/receipts/8/b.pdf', 'a/receipts/8/b.pdf'],
  ])('the receipt "%s" is named "%s"', (stored, name) => {
    expect(receiptName(stored)).toBe(name);
  });

  it('hardware back leads to "PaymentsView"', async () => {
    const back = trackBackHandlers();
    const { navigation } = open(FROM_LIST);
    await settle();
    back.press();
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('PaymentsView');
    back.restore();
  });
});

describe('PaymentDetails: the receipt', () => {
  const saved: AppFile = { path: '/files/receipt-9101.pdf', status: 200 };

  it('fetches the stored path whole after the payment id, saves it under its bare name, says so and opens it', async () => {
    download.mockResolvedValue(saved);
    const { token } = open(FROM_LIST);
    await settle();
    pressDownload();
    await settle();
    expect(download).toHaveBeenCalledTimes(1);
    // "receipts/9101" stands twice on purpose: the first comes from the payment's id, the second
    // belongs to the stored path, which is sent whole. Only the file name is shortened.
    expect(download.mock.calls[0]).toEqual([
      token,
      'http://127.0.0.1:8000/api/schools/1/receipts/9101/receipts/9101/receipt-9101.pdf',
      'receipt-9101.pdf',
    ]);
    expect(copy).toHaveBeenCalledWith(saved, 'receipt-9101.pdf');
    expect(alerts()).toEqual([['Download complete', 'The receipt has been downloaded to your documents']]);
    expect(view).toHaveBeenCalledWith(saved, 'receipt-9101.pdf');
  });

  // The three cases stop at different points: a status other than 200 raises the alert, while a
  // rejected fetch and a rejected copy are both swallowed. The viewer comes after the copy, so
  // none of them reaches it.
  it.each([
    [
      'an answer of 404',
      () => download.mockResolvedValue({ path: '', status: 404 }),
      [['Download failed', 'The receipt has failed to download']],
    ],
    ['no answer', () => download.mockRejectedValue(new Error('Network request failed')), []],
    [
      'no room to save it',
      () => {
        download.mockResolvedValue(saved);
        copy.mockRejectedValue(new Error('No space left'));
      },
      [],
    ],
  ])('%s: its alert or none, and the spinner ends', async (_name, arrange, shown) => {
    arrange();
    open(FROM_LIST);
    await settle();
    pressDownload();
    await settle();
    expect(alerts()).toEqual(shown);
    expect(view).not.toHaveBeenCalled();
    expect(screen.queryByTestId('receipt-downloading')).toBeNull();
  });

  // The unresolved promise keeps the first download running while the second tap arrives. The
  // button stays on screen beside the spinner, so the tap does reach the handler and must be
  // dropped there.
  it('a second tap while the receipt downloads does nothing; the spinner shows meanwhile', async () => {
    const gate = deferred<AppFile>();
    download.mockReturnValue(gate.promise);
    open(FROM_LIST);
    await settle();
    pressDownload();
    await settle();
    expect(screen.getByTestId('receipt-downloading')).toBeTruthy();
    pressDownload();
    await act(async () => gate.resolve(saved));
    await settle();
    expect(download).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('receipt-downloading')).toBeNull();
  });

  // A "%" already in the stored name is itself encoded, so "%2E%2E" becomes "%252E%252E" and is
  // not read as a parent folder.
  it.each([
    ['"?" or "#"', 'receipts/9101/a?b#c.pdf', 'receipts/9101/a%3Fb%23c.pdf'],
    ['an escape that reads as dots', 'receipts/9101/%2E%2E/x.pdf', 'receipts/9101/%252E%252E/x.pdf'],
    ['a "\\"', 'receipts/9101/..\\x.pdf', 'receipts/9101/..%5Cx.pdf'],
    ['dots inside a name', 'receipts/9101/a..b.pdf', 'receipts/9101/a..b.pdf'],
  ])('a stored name with %s stays inside the address as given', async (_name, receipt, path) => {
    download.mockResolvedValue(saved);
    open({ ...FROM_LIST, receipt });
    await settle();
    pressDownload();
    await settle();
    expect(download.mock.calls[0][1]).toBe(`http://127.0.0.1:8000/api/schools/1/receipts/9101/${path}`);
    // Parsing the address again shows that URL normalisation leaves the path as it was built; a
    // "..", a "\" or a bare "?" would change it here.
    expect(new URL(download.mock.calls[0][1]).pathname).toBe(`/api/schools/1/receipts/9101/${path}`);
  });

  // For these paths the address is null, so the failure alert appears before any request, and the
  // busy state still ends.
  it.each([['receipts/9101/../../../users/1/photo'], ['receipts/9101/./slip.pdf'], ['..']])(
    'a stored path "%s", which an address would resolve elsewhere, is not fetched',
    async (receipt) => {
      open({ ...FROM_LIST, receipt });
      await settle();
      pressDownload();
      await settle();
      expect(download).not.toHaveBeenCalled();
      expect(alerts()).toEqual([['Download failed', 'The receipt has failed to download']]);
      expect(screen.queryByTestId('receipt-downloading')).toBeNull();
    },
  );
});
