/*
 * Exercises the month's salary payments: the table and its search, setting one status or all of
 * them, refreshing, and downloading the payroll file. Requests go to served answers or, where none
 * are served, to the dev service, which keeps changes so that a reload shows them. The file
 * transfer bypasses both: its two platform functions are mocked, and tests hold the transfer open
 * to look at the screen while it runs. The pinned clock decides the month and year in paths,
 * titles and the file name.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { API_BASE_URL } from '../../core/config/settings';
import { copyToDownloads, downloadToAppFiles, type AppFile } from '../../platform/appFiles';
import { showAlert } from '../../platform/alert';
import {
  alerts,
  answer,
  choose,
  countRequests,
  deferred,
  devService,
  dropdown,
  failWith,
  isBusy,
  pinClock,
  pressAlertButton,
  renderScreen,
  resetDevService,
  serve,
  settle,
  signedInStore,
  watchRequests,
  type Failure,
} from '../../../test/kit';
import { PAYROLL_NO_ANSWER, payrollRefused } from './payrollFile';
import { CHANGE_NOT_SAVED, REFRESH_FAILED, SalaryPayments } from './SalaryPayments';

// Jest lifts this call above the imports, so the screen receives the mocks too. Both start as bare
// functions that return undefined, and the tests have to give them behaviour.
jest.mock('../../platform/appFiles', () => ({ downloadToAppFiles: jest.fn(), copyToDownloads: jest.fn() }));
const download = jest.mocked(downloadToAppFiles);
const copy = jest.mocked(copyToDownloads);

const LIST = '/api/schools/1/salarypayments/year/2024/month/3';
const ALL = '/api/schools/1/salarypayments/status_all';
const ONE = (id: number) => `/api/schools/1/salarypayments/status/${id}`;
const REFRESH = '/api/schools/1/salarypayments/refresh';
/**
 * The month has no leading zero: March gives 3, not 03.
 */
const FILE = 'salary-payments-3-2024.csv';

/**
 * Builds a payment whose figures agree: 600000 + 50000 gives the gross of 650000, the deductions
 * 97000 + 32500 + 1234.567 give 130734.567, and the rest is 519265.433. `extra` is spread last and
 * so replaces defaults, but no total is worked out again.
 */
const payment = (id: number, last: string, first: string, extra: object = {}) => ({
  id,
  last_name: last,
  first_name: first,
  allowance: 50000,
  salary: 600000,
  responsibility: 0,
  arrears: 0,
  gross: 650000,
  paye: 97000,
  advance: 0,
  loan: 0,
  maintanence_costs: 1234.567,
  nssf: 32500,
  total_deductions: 130734.567,
  net_salary: 519265.433,
  status: 'Pending',
  ...extra,
});
/**
 * The two readable payments differ in status, so a dialog opened on one can be told from the
 * default 'Pending'. The entry with a null id is there to be left out of the table.
 */
const FIXTURE = [
  payment(71, 'Okello', 'Tom', { allowance: 0, status: 'Succeeded' }),
  payment(72, 'Achieng', 'Betty', { middle_name: 'Rose', status: 'Failed' }),
  { id: null, last_name: 'Broken' },
];

const rowText = (n: number) =>
  within(screen.getByTestId(`table-row:${n}`))
    .getAllByText(/.*/)
    .map((node) => String(node.props.children));
/**
 * Reduces the log to path and body pairs, so a single comparison checks the number of POSTs, their
 * order and their content.
 */
const posts = (seen: ReturnType<typeof watchRequests>) =>
  seen.filter((r) => r.method === 'POST').map((r) => [r.path, r.body]);

async function open() {
  const rendered = renderScreen(SalaryPayments, {
    store: signedInStore('admin@tolvani.test'),
    name: 'SalaryPayments',
    others: ['Salaries'],
  });
  await settle();
  return rendered;
}

// `mockReset` drops behaviour as well as recorded calls, so `copy` must be given its resolved
// promise again afterwards. `download` gets its behaviour from `holdTransfer` in the tests that
// press the button.
beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
  download.mockReset();
  copy.mockReset();
  copy.mockResolvedValue(undefined);
  pinClock(new Date(2024, 2, 15, 10, 0, 0));
});
afterEach(() => jest.useRealTimers());

describe('the salary payments of the month', () => {
  it("lists the phone's month with every figure grouped, two decimals at most, ---- for none", async () => {
    serve('get', LIST, () => answer(FIXTURE));
    const seen = watchRequests();
    await open();
    expect(countRequests(seen, 'GET', LIST)).toBe(1);
    expect(screen.getByText('Salary payments for March 2024')).toBeTruthy();
    // One entry per column, from the number to the status. Figures are rounded to two decimals, so
    // 1234.567 reads 1,234.57, and a 0 reads ----.
    expect(rowText(1)).toEqual([
      '1',
      'Okello Tom',
      '----',
      '600,000',
      '----',
      '----',
      '650,000',
      '97,000',
      '----',
      '----',
      '1,234.57',
      '32,500',
      '130,734.57',
      '519,265.43',
      'Succeeded',
    ]);
    expect(screen.queryByTestId('table-row:3')).toBeNull();
    // Matches the second payment's middle name whatever the case; that payment then becomes row 1,
    // although the name shown leaves the middle name out.
    fireEvent.changeText(screen.getByTestId('payment-search'), 'rOSE');
    expect(rowText(1).slice(0, 2)).toEqual(['1', 'Achieng Betty']);
    fireEvent.changeText(screen.getByTestId('payment-search'), 'nobody');
    expect(screen.queryByTestId('table-row:1')).toBeNull();
    // The column headings stay when the search leaves no rows.
    expect(screen.getByText('Net Salary')).toBeTruthy();
  });

  describe('every status at once', () => {
    it('asks first, naming the status and the month; one request follows, then the list again', async () => {
      const seen = watchRequests();
      await open();
      expect(dropdown('status-all')).toEqual({
        labels: ['Set payment status for all', 'Pending', 'Succeeded', 'Failed'],
        shown: 'Pending',
      });
      act(() => choose('status-all', 'Failed'));
      expect(alerts()).toEqual([
        ['Set status for all?', 'Set the status of every salary payment for March 2024 to Failed?'],
      ]);
      // Cancelling must leave no trace: no request goes out, and the drop-down still shows the
      // choice from before the question.
      pressAlertButton('Cancel');
      await settle();
      expect(posts(seen)).toEqual([]);
      expect(dropdown('status-all').shown).toBe('Pending');
      act(() => choose('status-all', 'Failed'));
      pressAlertButton('Set status');
      await settle();
      expect(posts(seen)).toEqual([[ALL, { month: 3, year: 2024, status: 'Failed', school_id: 1 }]]);
      // The first load plus one reload after the accepted change.
      expect(countRequests(seen, 'GET', LIST)).toBe(2);
      expect(dropdown('status-all').shown).toBe('Failed');
      // the dev service keeps it
      const statuses = screen
        .getAllByTestId(/^status:\d+$/)
        .map((node) => within(node).getByText(/.*/).props.children);
      // Comparing sets ignores how many payments the dev service holds: the statuses shown must
      // come down to the single value 'Failed'.
      expect(new Set(statuses)).toEqual(new Set(['Failed']));
    });

    // The prompt entry names no status, so not even the confirmation may appear.
    it('sends nothing and asks nothing for the prompt entry', async () => {
      const seen = watchRequests();
      await open();
      act(() => choose('status-all', ''));
      await settle();
      expect(alerts()).toEqual([]);
      expect(posts(seen)).toEqual([]);
    });

    it.each<[Failure, string]>([
      ['refused', 'The service said no (422)'],
      ['no answer', CHANGE_NOT_SAVED],
    ])(
      'a change that is %s shows "Error", keeps the list and the earlier choice',
      async (failure, message) => {
        failWith('post', ALL, failure);
        const seen = watchRequests();
        await open();
        act(() => choose('status-all', 'Succeeded'));
        pressAlertButton('Set status');
        await settle();
        // The confirmation question is also recorded as an alert, so the error is looked for at
        // the end of the list.
        expect(alerts().at(-1)).toEqual(['Error', message]);
        expect(countRequests(seen, 'GET', LIST)).toBe(1);
        expect(dropdown('status-all').shown).toBe('Pending');
      },
    );
  });

  describe("one payment's status", () => {
    // Serves the fixture and starts watching before the screen opens, so the first load is counted
    // in the log it returns. The dialog belongs to row 1, which is payment 71.
    const openDialog = async () => {
      serve('get', LIST, () => answer(FIXTURE));
      const seen = watchRequests();
      await open();
      fireEvent.press(screen.getByTestId('status:1'));
      await settle();
      return seen;
    };

    it('opens at the payment\'s status; "Update" sends it, closes and loads again', async () => {
      serve('post', ONE(71), () => answer(null));
      const seen = await openDialog();
      expect(screen.getByText('Update status for Okello Tom')).toBeTruthy();
      expect(dropdown('status-one')).toEqual({
        labels: ['Select Status', 'Pending', 'Succeeded', 'Failed'],
        shown: 'Succeeded',
      });
      fireEvent.press(screen.getByTestId('status-update'));
      await settle();
      // The status is sent although it was not changed: the dialog opens at 'Succeeded' and
      // "Update" posts that same value.
      expect(posts(seen)).toEqual([[ONE(71), { salary_payment_id: 71, status: 'Succeeded' }]]);
      expect(screen.queryByText('Update status for Okello Tom')).toBeNull();
      expect(countRequests(seen, 'GET', LIST)).toBe(2);
    });

    it('sends nothing for the prompt entry', async () => {
      const seen = await openDialog();
      act(() => choose('status-one', ''));
      // Asked without the spinner, because the button is held back by the missing choice and not
      // by a running request.
      expect(isBusy('status-update', { spinner: false })).toBe(true);
      fireEvent.press(screen.getByTestId('status-update'));
      await settle();
      expect(posts(seen)).toEqual([]);
    });

    it('a refused change stays in the dialog with "Error" and keeps the list', async () => {
      failWith('post', ONE(71), 'refused');
      const seen = await openDialog();
      act(() => choose('status-one', 'Failed'));
      fireEvent.press(screen.getByTestId('status-update'));
      await settle();
      expect(alerts()).toEqual([['Error', 'The service said no (422)']]);
      expect(screen.getByText('Update status for Okello Tom')).toBeTruthy();
      expect(countRequests(seen, 'GET', LIST)).toBe(1);
    });

    // The whole round trip without served answers: the dev service stores the status, and the
    // reload brings it into the row's last cell.
    it('sets a payment on the dev service, and the table shows it', async () => {
      await open();
      fireEvent.press(screen.getByTestId('status:2'));
      await settle();
      act(() => choose('status-one', 'Succeeded'));
      fireEvent.press(screen.getByTestId('status-update'));
      await settle();
      expect(rowText(2).at(-1)).toBe('Succeeded');
    });
  });

  // Each case gives a name, the failure to cause (null lets the dev service accept), the expected
  // error text and the number of list loads, where 2 means the first load and a reload.
  it.each<[string, Failure | null, string | null, number]>([
    ['an accepted refresh loads the list again', null, null, 2],
    ['a refused refresh shows "Error"', 'refused', 'The service said no (422)', 1],
    ['a refresh without answer shows "Error"', 'no answer', REFRESH_FAILED, 1],
  ])('%s', async (_case, failure, message, loads) => {
    if (failure) failWith('post', REFRESH, failure);
    const seen = watchRequests();
    await open();
    fireEvent.press(screen.getByTestId('refresh-payments'));
    await settle();
    // The request goes out in every case, the failing ones included; what differs is the alert and
    // whether the list loads again.
    expect(posts(seen)).toEqual([[REFRESH, { school_id: 1 }]]);
    expect(alerts()).toEqual(message ? [['Error', message]] : []);
    expect(countRequests(seen, 'GET', LIST)).toBe(loads);
  });
});

describe('the payroll file', () => {
  type Progress = (received: number, total: number) => void;

  // Replaces the download with one the test controls: `progress` reports bytes as the platform
  // would, and `end` finishes the transfer with a file or an error. It must be called before the
  // button is pressed, since the mock has no behaviour until then.
  function holdTransfer() {
    const transfer = deferred<AppFile>();
    // Does nothing until the download starts, when the screen's own callback takes its place. The
    // returned `progress` reads this variable at each call, so it reaches that callback.
    let progress: Progress = () => undefined;
    download.mockImplementation((_token, _url, _name, onProgress) => {
      progress = onProgress ?? progress;
      return transfer.promise;
    });
    return {
      progress: (received: number, total: number) => act(() => progress(received, total)),
      end: async (outcome: AppFile | Error) => {
        await act(async () => {
          // Resolving with a rejected promise makes the transfer itself reject, so one `resolve`
          // serves both outcomes. The cast is there for the type checker.
          if (outcome instanceof Error) transfer.resolve(Promise.reject(outcome) as unknown as AppFile);
          else transfer.resolve(outcome);
        });
        await settle();
      },
    };
  }

  const press = () => fireEvent.press(screen.getByTestId('download-payroll'));

  it('shows the progress and stays busy through the transfer: a second press starts none', async () => {
    const transfer = holdTransfer();
    await open();
    press();
    await settle();
    expect(isBusy('download-payroll')).toBe(true);
    // 99 of 100 bytes shows 99%. Later 200 of 200 shows 100%, yet the button stays busy, because
    // the end of the transfer counts and not the last byte reported.
    transfer.progress(99, 100);
    expect(screen.getByTestId('payroll-progress').props.children).toBe('99%');
    press();
    transfer.progress(200, 200);
    expect(screen.getByTestId('payroll-progress').props.children).toBe('100%');
    expect(isBusy('download-payroll')).toBe(true);
    expect(download).toHaveBeenCalledTimes(1);
    // The first three arguments are compared: the session token by its beginning, the address and
    // the file name. The fourth is the progress callback, which is a function and is left out.
    expect(download.mock.calls[0].slice(0, 3)).toEqual([
      expect.stringMatching(/^dev-1-/),
      `${API_BASE_URL}/api/schools/1/salarypayments/download`,
      FILE,
    ]);
    await transfer.end({ path: `/files/${FILE}`, status: 200 });
    expect(isBusy('download-payroll', { spinner: false })).toBe(false);
    expect(screen.queryByTestId('payroll-progress')).toBeNull();
  });

  // Each case gives how the transfer ends, the one alert expected and how many copies to the
  // Download folder follow. A 404 still arrives as a finished transfer with a status, while a lost
  // connection arrives as a rejection, so the two take different paths to "Error".
  it.each<[string, AppFile | Error, [string, string], number]>([
    [
      '200',
      { path: `/files/${FILE}`, status: 200 },
      ['Salary payments file downloaded to', `Download/${FILE}`],
      1,
    ],
    ['another status', { path: FILE, status: 404 }, ['Error', payrollRefused(404)], 0],
    ['no answer', new Error('Network request failed'), ['Error', PAYROLL_NO_ANSWER], 0],
  ])(
    'a transfer that ends with %s ends the loading state and says so',
    async (_case, outcome, alert, copies) => {
      const transfer = holdTransfer();
      await open();
      press();
      await settle();
      await transfer.end(outcome);
      expect(alerts()).toEqual([alert]);
      expect(isBusy('download-payroll', { spinner: false })).toBe(false);
      expect(copy).toHaveBeenCalledTimes(copies);
      // The copy is handed the very file the transfer returned, together with the name it is to
      // have in the folder.
      if (copies) expect(copy).toHaveBeenCalledWith(outcome, FILE);
      // the button works again
      press();
      await settle();
      // The second press gets the same transfer, already ended; the count alone shows that the
      // button was free to start again.
      expect(download).toHaveBeenCalledTimes(2);
    },
  );

  // The success alert must appear although the copy is rejected, and the screen must still be
  // there afterwards.
  it('does not wait for the copy to the Download folder, and a failed copy is no crash', async () => {
    copy.mockRejectedValue(new Error('No room'));
    const transfer = holdTransfer();
    await open();
    press();
    await settle();
    await transfer.end({ path: `/files/${FILE}`, status: 200 });
    expect(alerts()).toEqual([['Salary payments file downloaded to', `Download/${FILE}`]]);
    expect(screen.getByTestId('download-payroll')).toBeTruthy();
  });

  // Calls the dev service directly, without a screen, because the download is mocked elsewhere in
  // these tests and its real answer would otherwise go unchecked here.
  it('the dev service answers with a CSV of the month', async () => {
    const token = devService().ctx.issueToken(1);
    const file = await devService().handle({
      method: 'GET',
      path: '/api/schools/1/salarypayments/download',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(file.contentType).toBe('text/csv');
    // Expects a header line from last_name to status, a CRLF line end, and a first record of two
    // names followed by digits for the salary.
    expect(file.file.toString('utf8')).toMatch(/^last_name,first_name,salary,.*,status\r\n\w+,\w+,\d+/);
  });
});
