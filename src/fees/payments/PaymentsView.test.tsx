/*
 * Runs the payment list against the development service and watches the requests it sends: paging,
 * filtering, deleting and the payment-log download. Most tests open the screen through `open`, act
 * on it, wait with `settle`, and then compare the queries sent with the rows the list holds.
 * `serve`, `refuse` and `dropConnection` replace a single answer where a test needs a fixed,
 * failing or delayed one. Method and stream live in the store, because other screens choose them;
 * the remaining filter values are set on the card itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { RefreshControl } from 'react-native';
import { showAlert } from '../../platform/alert';
import { downloadFile } from '../../platform/downloadFile';
import {
  alerts,
  answer,
  countRequests,
  deferred,
  devService,
  dropConnection,
  paramsOf,
  pressAlertButton,
  refuse,
  renderScreen,
  resetDevService,
  serve,
  settle,
  signedInStore,
  trackBackHandlers,
  watchRequests,
  type SeenRequest,
} from '../../../test/kit';
import { PaymentsView } from './PaymentsView';
import { heldSelection, seedSelection } from '../../../test/selection';

// Nothing is written to the device; a test that needs the download to finish has to call its
// callback through `saves`.
jest.mock('../../platform/downloadFile', () => ({ downloadFile: jest.fn() }));

const PATH = '/api/schools/1/payments';
/**
 * A stream as the selection holds it: `stream_id` goes into the list's query, `class_id` only into
 * the download job, and `class_stream` is the text shown and used in the file name.
 */
const EAST = {
  id: 1,
  stream_id: 1,
  class_id: 1,
  class: 'Senior One',
  stream: 'East',
  class_stream: 'Senior One East',
};
const OTHERS = ['PaymentDetails', 'SelectPaymentMethod', 'SelectClassStream', 'PaymentsDashboard'];

/**
 * Only the fields these tests compare; the service's records hold more.
 */
interface StoredPayment {
  id: number;
  payment_method: string;
  stream_id: number;
  student_name: string;
  reference: string;
  payment_date: string;
}
/**
 * A function, not a constant, so that each call reads the service's present records, also after a
 * reset or a delete.
 */
const stored = () => (devService().db as unknown as { fees: { payments: StoredPayment[] } }).fees.payments;
const term = () => (devService().db.terms as unknown as { start_date: string; end_date: string }[])[0];

/**
 * Seeds the selections before rendering, so that the very first request already carries them;
 * dispatched later they would cause a second load. `auth` overrides parts of the signed-in state,
 * such as a missing term.
 */
async function open(
  { method, stream, auth }: { method?: string; stream?: object; auth?: object } = {},
  email = 'bursar@tolvani.test',
) {
  const store = signedInStore(email, { auth });
  if (method) store.dispatch(seedSelection('paymentMethod', method));
  if (stream) store.dispatch(seedSelection('classStream', stream));
  const rendered = renderScreen(PaymentsView, { store, name: 'PaymentsView', others: OTHERS });
  await settle();
  return { ...rendered, store };
}

/**
 * Found by its props because the tests read `data` and call `onEndReached` on the list itself.
 */
const list = () => screen.UNSAFE_getByProps({ testID: 'payments-list' });
/** The ids of the rows the list holds, drawn or not yet (the list draws what is in view). */
const shownIds = (): number[] => (list().props.data as { id: number }[]).map((p) => p.id);
/**
 * No layout takes place in the tests, so the end of the list is reported by hand; `settle` then
 * lets the page arrive.
 */
const scrollToEnd = async () => {
  await act(async () => list().props.onEndReached());
  await settle();
};
/**
 * Compares the whole path, so a delete, whose path ends in an id, is not counted as a page.
 */
const pages = (seen: SeenRequest[]) => seen.filter((r) => r.path === PATH).map((r) => r.query);
const openFilter = () => fireEvent.press(screen.getByLabelText('Open filter'));
/**
 * Sets the whole text in one change, so the list sees it as a single keystroke.
 */
const typeIn = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await settle();
};
/**
 * `extra` is spread last and so can replace any default, for example the method or the receipt.
 */
const fixture = (id: number, extra: object = {}) => ({
  id,
  payment_method: 'Cash',
  amount: 1250000,
  payment_date: '2027-02-03',
  reference: `R-${id}`,
  student_name: 'Auma Sarah',
  class_name: 'Senior One',
  stream_name: 'East',
  receipt: null,
  created_at: '2027-02-03T10:00:00Z',
  ...extra,
});

// Tests delete payments and replace answers, so the service starts afresh each time.
beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
  jest.mocked(downloadFile).mockReset();
});

describe('PaymentsView: paging', () => {
  it("asks for the term's first page, then the next one as the list nears its end", async () => {
    const seen = watchRequests();
    await open();
    const { start_date, end_date } = term();
    // `toEqual` also proves what is absent: with no filter set, the query holds the term's dates
    // and the page, and no empty parameters.
    expect(pages(seen)).toEqual([{ start_date, end_date, page: '1' }]);
    expect(shownIds()).toHaveLength(10);
    await scrollToEnd();
    expect(pages(seen).map((q) => q.page)).toEqual(['1', '2']);
    expect(shownIds()).toHaveLength(20);
    // Twenty rows with twenty distinct ids: the second page was appended and repeats nothing from
    // the first.
    expect(new Set(shownIds()).size).toBe(20);
  });

  it('draws each payment: method, date, amount, reference, student and class', async () => {
    serve('get', PATH, () => answer([fixture(7)]));
    await open();
    const row = within(screen.getByTestId('payment:7'));
    for (const text of [
      'Payment via Cash',
      '2027-02-03',
      `UGX ${(1250000).toLocaleString()}`,
      '# R-7',
      'Auma Sarah(Senior One East)',
    ])
      expect(row.getByText(text)).toBeTruthy();
  });

  it('pages to the end of a filtered list, then asks for nothing more', async () => {
    const cheques = stored().filter((p) => p.payment_method === 'Cheque');
    // Makes sure that the filtered list spans at least four pages, or the test would say little
    // about paging.
    expect(cheques.length).toBeGreaterThan(30);
    const seen = watchRequests();
    await open({ method: 'Cheque' });
    // With the first load, ten scrolls allow eleven requests, enough for 100 cheques and the empty
    // page after them.
    for (let i = 0; i < 10; i += 1) await scrollToEnd();
    // The default sort compares ids as text, which does no harm as both sides are sorted the same
    // way.
    expect(shownIds().sort()).toEqual(cheques.map((p) => p.id).sort());
    const asked = pages(seen).length;
    // A short page does not end the list; only an empty one does. 35 cheques would take four pages
    // with rows and a fifth without: ceil(35 / 10) + 1 = 5.
    expect(asked).toBe(Math.ceil(cheques.length / 10) + 1); // the last one is the empty page
    await scrollToEnd();
    expect(pages(seen)).toHaveLength(asked);
  });

  // The empty first page already counts as the end, so the scroll adds no request. The filter must
  // stay on screen, or the user could not widen it again.
  it('an empty first page leaves the list empty under the filter, and asks for no further page', async () => {
    serve('get', PATH, () => answer([]));
    const seen = watchRequests();
    await open();
    await scrollToEnd();
    expect(shownIds()).toEqual([]);
    expect(screen.getByTestId('payments-filter')).toBeTruthy();
    expect(pages(seen)).toHaveLength(1);
  });

  it('a page already on its way is not asked for again', async () => {
    await open();
    const gate = deferred<void>();
    // Watching begins after the screen has opened, so page 1 is not among the requests seen.
    const seen = watchRequests();
    serve('get', PATH, async () => {
      await gate.promise;
      return answer([fixture(1)]);
    });
    // Both scrolls happen while page 2 is held at the gate; the second must not send another
    // request or move on to page 3.
    await scrollToEnd();
    await scrollToEnd();
    gate.resolve();
    await settle();
    expect(pages(seen).map((q) => q.page)).toEqual(['2']);
  });

  // The page number may advance only when a page arrives. Had the failure moved it on, the second
  // scroll would ask for page 3 and ten payments would be missing from the list.
  it.each(['refused', 'no answer'] as const)(
    'a page that fails (%s) changes nothing; the next scroll asks for it again',
    async (failure) => {
      await open();
      const first = shownIds();
      if (failure === 'refused') refuse('get', PATH, 'Server busy', 500);
      else dropConnection('get', PATH);
      const seen = watchRequests();
      await scrollToEnd();
      expect(shownIds()).toEqual(first);
      expect(alerts()).toEqual([]);
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
      await scrollToEnd();
      expect(pages(seen).map((q) => q.page)).toEqual(['2', '2']);
    },
  );

  it('a late page for an older filter is dropped; only the newer filter shows', async () => {
    await open();
    openFilter();
    const gate = deferred<void>();
    serve('get', PATH, async ({ request }) => {
      const query = new URL(request.url).searchParams;
      // Only the answer for "A" waits. "Au" is answered at once, so the older request finishes
      // last, which is the order that could overwrite newer rows.
      if (query.get('student_name') === 'A') {
        await gate.promise;
        return answer([fixture(1), fixture(2)]);
      }
      return answer([fixture(3)]);
    });
    await typeIn('filter-student', 'A');
    await typeIn('filter-student', 'Au');
    expect(shownIds()).toEqual([3]);
    gate.resolve();
    await settle();
    expect(shownIds()).toEqual([3]);
  });

  it('a changed filter empties the rows and loads page 1 of it; a malformed row is left out', async () => {
    const seen = watchRequests();
    const { store } = await open();
    await scrollToEnd();
    expect(shownIds()).toHaveLength(20);
    // The null and the object without an id fail to read as payments and are dropped one by one;
    // the good row among them survives.
    serve('get', PATH, () => answer([null, { amount: 5 }, fixture(41, { payment_method: 'Mobile Money' })]));
    // Changes the selection in the store, as a picker screen would, while the list already holds
    // two pages.
    act(() => {
      store.dispatch(seedSelection('paymentMethod', 'Mobile Money'));
    });
    await settle();
    expect(shownIds()).toEqual([41]);
    expect(pages(seen).at(-1)).toMatchObject({ payment_method: 'Mobile Money', page: '1' });
  });

  it('pull-to-refresh and a new focus start again from page 1', async () => {
    const seen = watchRequests();
    const { navigation } = await open();
    await scrollToEnd();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(shownIds()).toHaveLength(10);
    act(() => navigation.navigate('PaymentsDashboard'));
    act(() => navigation.navigate('PaymentsView'));
    await settle();
    // In order: the first load, the scroll, the refresh and the return to the screen. After the
    // refresh the list holds 10 rows again, not 30, so the old ones were replaced.
    expect(pages(seen).map((q) => q.page)).toEqual(['1', '2', '1', '1']);
  });

  it('opens a payment\'s details with the payment, and hardware back leads to "PaymentsDashboard"', async () => {
    const back = trackBackHandlers();
    serve('get', PATH, () => answer([fixture(7, { receipt: 'receipts/7/r.pdf', extra: 'x' })]));
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('payment:7'));
    await settle();
    // The field `extra` does not reach the details, since only known fields are kept. `toEqual`
    // treats an undefined property as absent, so the creator's name may be either.
    expect(paramsOf('PaymentDetails')).toEqual({
      payment: { ...fixture(7, { receipt: 'receipts/7/r.pdf' }), payment_creators_name: undefined },
    });
    act(() => navigation.navigate('PaymentsView'));
    await settle();
    back.press();
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('PaymentsDashboard');
    back.restore();
  });
});

describe('PaymentsView: the filter', () => {
  const last = (seen: SeenRequest[]) => pages(seen).at(-1);

  it.each([
    ['a method chosen elsewhere', { method: 'School Pay' }, { payment_method: 'School Pay' }],
    ['a stream chosen elsewhere', { stream: EAST }, { stream_id: '1' }],
  ])('%s filters the list from the start', async (_name, chosen, query) => {
    const seen = watchRequests();
    await open(chosen);
    expect(pages(seen)).toEqual([expect.objectContaining({ ...query, page: '1' })]);
    // The chosen stream has a class id too, yet the list is asked for by stream alone.
    expect(pages(seen)[0]).not.toHaveProperty('class_id');
    expect(pages(seen)[0]).not.toHaveProperty('student_id');
    // The expected rows are worked out from the service's own records, so the test checks the
    // result of the filter and not just the query.
    const fits = (p: StoredPayment) =>
      'stream' in chosen ? p.stream_id === 1 : p.payment_method === 'School Pay';
    const fitting = new Set(
      stored()
        .filter(fits)
        .map((p) => p.id),
    );
    expect(shownIds()).toHaveLength(10);
    expect(shownIds().every((id) => fitting.has(id))).toBe(true);
  });

  it.each([
    ['the reference text', 'filter-reference', 'PAY-91', { reference: 'PAY-91' }],
    ['the student name text', 'filter-student', 'Auma', { student_name: 'Auma' }],
  ])('each keystroke of %s restarts the list with it', async (_name, testID, text, query) => {
    const seen = watchRequests();
    await open();
    openFilter();
    await typeIn(testID, text);
    expect(last(seen)).toMatchObject({ ...query, page: '1' });
    // An emptied field leaves its parameter out of the query instead of sending an empty text.
    await typeIn(testID, '');
    expect(last(seen)).not.toHaveProperty(Object.keys(query)[0]);
  });

  it('a picked date is sent without leading zeros; the calendar opens on today', async () => {
    const seen = watchRequests();
    await open();
    openFilter();
    fireEvent.press(screen.getByTestId('filter-end-date'));
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(screen.getByTestId('date-picker-opens-at').props.children).toBe(
      `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`,
    );
    fireEvent.changeText(screen.getByTestId('date-picker-input'), '2027-03-05');
    fireEvent.press(screen.getByTestId('date-picker-save'));
    await settle();
    expect(screen.getByTestId('filter-end-date')).toHaveTextContent('2027-3-5');
    // The picked day replaces only the end date; the start remains the term's. The picker's
    // "2027-03-05" is sent as "2027-3-5".
    expect(last(seen)).toMatchObject({ start_date: term().start_date, end_date: '2027-3-5', page: '1' });
    // the calendar opens on today even now that the field holds another day
    fireEvent.press(screen.getByTestId('filter-end-date'));
    expect(screen.getByTestId('date-picker-opens-at').props.children).not.toBe('2027-03-05');
  });

  it("without the term's dates both start as today, written without leading zeros", async () => {
    const seen = watchRequests();
    // With no current term there are no dates to begin with, so the first request covers a single
    // day.
    await open({ auth: { currentTerm: null } });
    const today = new Date();
    const plain = `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`;
    expect(pages(seen)[0]).toMatchObject({ start_date: plain, end_date: plain });
  });

  it('a typed name stays when a stream is chosen; "close" clears the stream for every screen', async () => {
    const seen = watchRequests();
    const { store } = await open();
    openFilter();
    await typeIn('filter-student', 'Kato');
    // The stream arrives through the store while the typed name is held by the screen, so the
    // reload must combine the two and not start from an empty filter.
    act(() => {
      store.dispatch(seedSelection('classStream', EAST));
    });
    await settle();
    expect(screen.getByTestId('filter-stream')).toHaveTextContent('Senior One East');
    expect(last(seen)).toMatchObject({ student_name: 'Kato', stream_id: '1' });
    fireEvent.press(screen.getByLabelText('Clear stream'));
    await settle();
    // The selection itself is cleared, not merely this screen's view of it, so other screens
    // reading the same key see no stream either.
    expect(heldSelection(store.getState(), 'classStream')).toBeNull();
    expect(screen.getByTestId('filter-stream')).toHaveTextContent('All');
    expect(last(seen)).toEqual(expect.objectContaining({ student_name: 'Kato' }));
    expect(last(seen)).not.toHaveProperty('stream_id');
  });

  it('the method and stream pickers are opened to return here under their keys', async () => {
    const { store, navigation } = await open({ method: 'Cash' });
    openFilter();
    expect(screen.getByTestId('filter-method')).toHaveTextContent('Cash');
    fireEvent.press(screen.getByLabelText('Choose payment method'));
    // The picker gets the screen to return to and the key to store its choice under; the key has
    // to match the one this list reads, or the choice would never filter it.
    expect(paramsOf('SelectPaymentMethod')).toEqual({
      returnScreen: 'PaymentsView',
      paramName: 'paymentMethod',
      returnParams: { screen: 'PaymentsView' },
    });
    act(() => navigation.navigate('PaymentsView'));
    fireEvent.press(screen.getByLabelText('Choose stream'));
    expect(paramsOf('SelectClassStream')).toEqual({
      returnScreen: 'PaymentsView',
      paramName: 'classStream',
      returnParams: { screen: 'PaymentsView' },
    });
    act(() => navigation.navigate('PaymentsView'));
    fireEvent.press(screen.getByLabelText('Clear payment method'));
    expect(heldSelection(store.getState(), 'paymentMethod')).toBeNull();
  });
});

describe('PaymentsView: deleting', () => {
  const DELETE = (id: number) => `${PATH}/${id}`;

  // The rule follows the payment method alone: the two rows differ only in id and method.
  it('"School Pay" payments have no trash icon; all others do', async () => {
    serve('get', PATH, () =>
      answer([fixture(1, { payment_method: 'School Pay' }), fixture(2, { payment_method: 'Cheque' })]),
    );
    await open();
    expect(screen.queryByTestId('delete:1')).toBeNull();
    expect(screen.getByTestId('delete:2')).toBeTruthy();
  });

  it('asks first; "Cancel" sends nothing, "OK" sends one delete and loads the list again', async () => {
    const seen = watchRequests();
    await open();
    const id = shownIds()[0];
    fireEvent.press(screen.getByTestId(`delete:${id}`));
    expect(alerts()).toEqual([['Confirm deletion', 'Are you sure you want to delete this payment?']]);
    pressAlertButton('Cancel');
    await settle();
    expect(countRequests(seen, 'DELETE', DELETE(id))).toBe(0);
    fireEvent.press(screen.getByTestId(`delete:${id}`));
    pressAlertButton('OK');
    // The second press stands for a quick double tap on the same alert; it must not send a second
    // delete.
    pressAlertButton('OK');
    await settle();
    expect(countRequests(seen, 'DELETE', DELETE(id))).toBe(1);
    // One load on opening and one after the delete: the row disappears because the list is read
    // again from page 1, and "Cancel" causes no load.
    expect(pages(seen).map((q) => q.page)).toEqual(['1', '1']);
    expect(shownIds()).not.toContain(id);
    expect(stored().some((p) => p.id === id)).toBe(false);
  });

  it('a refused delete is loaded again silently: the payment is still listed', async () => {
    await open();
    const id = shownIds()[0];
    refuse('delete', DELETE(id), 'Payment is locked');
    fireEvent.press(screen.getByTestId(`delete:${id}`));
    pressAlertButton('OK');
    await settle();
    expect(shownIds()).toContain(id);
    // The one alert is the question asked before deleting; the refusal adds none of its own.
    expect(alerts()).toHaveLength(1);
  });
});

describe('PaymentsView: the payment log', () => {
  const DOWNLOAD = '/api/schools/1/downloads';
  // Reports the job as finished on the first status request, so no test has to wait for further
  // ones. Its id, 4, is what the download address is later built from.
  const completed = () =>
    serve('get', `${DOWNLOAD}/status`, () =>
      answer({ id: 4, status: 'completed', path: 'downloads/1/4/p.pdf', storage: 'local' }),
    );
  // Calls the completion callback at once with status 200. After the reset in `beforeEach` the
  // bare mock never calls it, and the download would not be seen to finish.
  const saves = () =>
    jest.mocked(downloadFile).mockImplementation((_t, _u, name, done) => done?.({ path: name, status: 200 }));

  it("sends the filter as the job's options and saves the file under the stream and dates", async () => {
    completed();
    saves();
    const seen = watchRequests();
    await open({ method: 'Cash', stream: EAST });
    openFilter();
    await typeIn('filter-student', 'Auma');
    fireEvent.press(screen.getByLabelText('Download payment log'));
    await settle();
    const { start_date, end_date } = term();
    // The reference was left untouched and is sent as an empty text here, unlike in the list's
    // query, where an empty filter is left out.
    const options = {
      name: 'payment-logs',
      class_id: 1,
      stream_id: 1,
      payment_method: 'Cash',
      student_name: 'Auma',
      reference: '',
      start_date,
      end_date,
    };
    const post = seen.find((r) => r.method === 'POST' && r.path === DOWNLOAD);
    // The job's options go out twice in one body: spread at the top level and again under
    // `options`.
    expect(post?.body).toEqual({ ...options, options });
    const status = seen.find((r) => r.path === `${DOWNLOAD}/status`);
    // In the status request the options travel in the query string, so the numeric stream id 1
    // comes back as the text "1".
    expect(status?.query).toMatchObject({
      name: 'payment-logs',
      options: { stream_id: '1', student_name: 'Auma' },
    });
    const file = `Senior One East-payments-${start_date}-${end_date}.pdf`;
    const [token, url, name] = jest.mocked(downloadFile).mock.calls[0];
    expect([url, name]).toEqual(['http://127.0.0.1:8000/api/schools/1/downloads/4/download', file]);
    expect(token).toBeTruthy();
    expect(alerts()).toEqual([['Download complete', `File downloaded to Downloads/${file}`]]);
    expect(screen.getByLabelText('Download payment log')).toBeTruthy();
  });

  it('without a stream: no class, a null stream, and a file name that begins with "all"', async () => {
    completed();
    saves();
    const seen = watchRequests();
    await open();
    fireEvent.press(screen.getByLabelText('Download payment log'));
    await settle();
    const post = seen.find((r) => r.method === 'POST' && r.path === DOWNLOAD);
    // The two differ when no stream is chosen: the class is left out of the body altogether, while
    // the stream is sent as an explicit null.
    expect(post?.body).not.toHaveProperty('class_id');
    expect(post?.body).toMatchObject({ stream_id: null, payment_method: null });
    expect(jest.mocked(downloadFile).mock.calls[0][2]).toMatch(/^all-payments-/);
  });

  it('shows " Downloading..." in place of the icon while it runs; a failed job says "Download error"', async () => {
    const gate = deferred<void>();
    // Holding the status answer keeps the job running long enough to look at the card in its busy
    // state.
    serve('get', `${DOWNLOAD}/status`, async () => {
      await gate.promise;
      return answer({ id: 4, status: 'failed' });
    });
    await open();
    fireEvent.press(screen.getByLabelText('Download payment log'));
    await settle();
    expect(screen.getByTestId('payment-log-downloading')).toHaveTextContent(' Downloading...');
    expect(screen.queryByLabelText('Download payment log')).toBeNull();
    gate.resolve();
    await settle();
    expect(alerts()).toEqual([
      ['Download error', 'An error occurred while downloading the file. Please try again later'],
    ]);
    // A failed job has no file to fetch, so the run ends before the download step and the button
    // returns for another try.
    expect(downloadFile).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Download payment log')).toBeTruthy();
  });

  it('a download that gets no answer ends quietly and may be tried again', async () => {
    // Simulates a broken connection, not an error status. The job is never created, and the screen
    // must leave its busy state without an alert.
    serve('post', DOWNLOAD, () => HttpResponse.error());
    await open();
    fireEvent.press(screen.getByLabelText('Download payment log'));
    await settle();
    expect(alerts()).toEqual([]);
    expect(screen.getByLabelText('Download payment log')).toBeTruthy();
  });
});
