/*
 * Renders the fees screen for a signed-in bursar, works it through its buttons and fields, and
 * checks the drawn cells, the requests sent and the alerts raised. Requests are answered by the
 * kit's dev service with its own data unless a test puts a handler on an address first, so replies
 * are usually set up, then the screen is opened, then pressed, then settled before anything is
 * compared. File download and the two receipt pickers are mocks without results of their own. The
 * service and those mocks are shared by the tests and reset before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import type { Payment } from '../../core/api';
import { API_BASE_URL } from '../../core/config/settings';
import { setCurrentRole, setCurrentTerm } from '../../core/store';
import { showAlert } from '../../platform/alert';
import { pickDocument } from '../../platform/documentPicker';
import { downloadFile } from '../../platform/downloadFile';
import { pickLibraryImage } from '../../platform/imagePicker';
import {
  alerts,
  answer,
  choose,
  countRequests,
  dateValue,
  devService,
  dropConnection,
  fieldValue,
  gone,
  holdAnswer,
  isBusy,
  paramsOf,
  pickDate,
  pressAlertButton,
  refuse,
  renderScreen,
  resetDevService,
  serve,
  settle,
  signedInStore,
  typeInto,
  watchRequests,
} from '../../../test/kit';
import { SchoolFees } from './SchoolFees';
import { seedSelection } from '../../../test/selection';

// A bare mock never reports that a file was saved. Tests that expect the "Download complete" alert
// must give it an implementation first.
jest.mock('../../platform/downloadFile', () => ({ downloadFile: jest.fn() }));
// The rest of the module is the real web variant; just the picker itself is replaced, since a test
// has no file dialog to answer it.
jest.mock('../../platform/documentPicker', () => ({
  ...jest.requireActual('../../platform/documentPicker.web'),
  pickDocument: jest.fn(),
}));
jest.mock('../../platform/imagePicker', () => ({ pickLibraryImage: jest.fn() }));
// The receipt part is built by the real web code, so the multipart test checks actual file names
// and types rather than a mock's.
jest.mock('../../platform/imagePart', () => jest.requireActual('../../platform/imagePart.web'));

const EAST = {
  id: 1,
  stream_id: 1,
  class_id: 1,
  class: 'Senior One',
  stream: 'East',
  class_stream: 'Senior One East',
};
/**
 * Differs from EAST in stream_id, the number the screen puts in its request paths, so a handler
 * can tell the two streams apart: /fees/1/11 against /fees/2/11.
 */
const WEST = { ...EAST, id: 2, stream_id: 2, stream: 'West', class_stream: 'Senior One West' };
/**
 * The stream is a pattern while school 1 and term 11 are fixed, so one handler answers for both
 * EAST and WEST but not for another term or school.
 */
const ROWS = '/api/schools/1/fees/:stream/11';
const TOTALS = '/api/schools/1/fees-balance/:stream/11';
const PAY = '/api/fees/1/1/11';
const OWN_FEE = '/api/schools/1/per_student_term_fees/term/11/stream/1/student/:student';
const OTHERS = ['StudentFeesPayments', 'SelectClassStream', 'Home'];

/**
 * Builds a row with nothing paid and a class fee of 450000; extra is spread last, so it overrides
 * these defaults. The fee id is 110000 plus the student id (student 1 has 110001), which lets the
 * payment test notice if the two ids were swapped.
 */
const student = (id: number, first: string, middle: string | null, last: string, extra: object = {}) => ({
  id,
  fee_id: 110000 + id,
  first_name: first,
  middle_name: middle,
  last_name: last,
  paid: 0,
  balance: 0,
  payment_date: null,
  per_student_term_fees: null,
  term_fees: 450000,
  ...extra,
});

/**
 * Each row carries its own edge cases: 1 has all its values, 2 has an own fee beside the class fee
 * and no middle name, 3 has no fee at all and a balance with decimals, 4 has a null paid amount
 * and a last name full of pattern characters. The search and cell tests depend on these exact
 * names and numbers.
 */
const SHEET = [
  student(1, 'Sarah', 'Annet', 'Auma', { paid: 800, balance: 449200, payment_date: '2024-03-05 10:00:00' }),
  student(2, 'Joanne', null, 'Kato', { per_student_term_fees: 300000, term_fees: 450000 }),
  student(3, 'Peter', '', 'Mann', { term_fees: null, balance: 1234567.89 }),
  student(4, 'Ruth', '', 'O(k).e', { paid: null }),
];

/**
 * Opens the screen and waits until its first loads are answered. Handlers must be in place before
 * this call. Pass null for no chosen stream; leaving the argument out means EAST, because a
 * default replaces undefined but not null.
 */
async function open(chosen: object | null = EAST) {
  const store = signedInStore('bursar@tolvani.test');
  if (chosen) store.dispatch(seedSelection('classStream', chosen));
  const rendered = renderScreen(SchoolFees, { store, name: 'SchoolFees', others: OTHERS });
  await settle();
  return { ...rendered, store };
}

/**
 * Puts SHEET and fixed totals in place of the dev service's data. Call it before open(); tests
 * that skip it work with the service's own students, such as 501.
 */
function serveSheet(
  rows: object[] = SHEET,
  totals: object | null = { total_paid: 1234567.89, total_balance: 99, total_expected: 2000000 },
) {
  serve('get', ROWS, () => answer(rows));
  serve('get', TOTALS, () => answer(totals));
}

/** Each shown row's cells as text, in column order. */
const cells = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((node) => String(node.props.children))
    .filter((text) => text !== '');
/**
 * Ids in the order drawn, read from the test ids: "fees-row:3" gives 3. The totals line is
 * "fees-totals", so it does not match and is not counted.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^fees-row:/).map((row) => Number(row.props.testID.split(':')[1]));

const openPayment = (id: number) => fireEvent.press(screen.getByTestId(`paid:${id}`));
const pickDay = (day: string) => pickDate('Payment Date', day);
const update = async () => {
  fireEvent.press(screen.getByTestId('payment-update'));
  await settle();
};

/** The multipart fields of each payment posted, files as {name, type}. */
function capturePayments(
  reply: () => Response = () => answer(null, { message: 'Fees updated successfully' }),
) {
  // Returned empty and filled by the handler as payments arrive, so a test keeps the reference and
  // reads it after update().
  const sent: Record<string, unknown>[] = [];
  serve('post', PAY, async ({ request }) => {
    const form = await request.formData();
    const fields: Record<string, unknown> = {};
    const entries = (form as unknown as { entries(): Iterable<[string, string | File]> }).entries();
    // Keys are stored in the order the parts arrive, which is what the tests on the first key rely
    // on. A repeated field would overwrite the earlier one.
    for (const [key, value] of entries) {
      fields[key] = typeof value === 'string' ? value : { name: value.name, type: value.type };
    }
    sent.push(fields);
    return reply();
  });
  return sent;
}

// mockClear forgets the recorded alerts but leaves any implementation in place, while mockReset
// also drops implementations. A pick or download result set by one test therefore cannot leak into
// the next.
beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
  jest.mocked(downloadFile).mockReset();
  jest.mocked(pickDocument).mockReset();
  jest.mocked(pickLibraryImage).mockReset();
});

describe('SchoolFees: the sheet', () => {
  it('loads the rows and totals of the chosen stream and the current term, side by side', async () => {
    const seen = watchRequests();
    await open();
    // Sorted because the two loads start together and their order of arrival is not part of what
    // is checked.
    expect(seen.map((r) => `${r.method} ${r.path}`).sort()).toEqual([
      'GET /api/schools/1/fees-balance/1/11',
      'GET /api/schools/1/fees/1/11',
    ]);
    expect(
      screen.getByText('Fees for Term I ' + new Date().getFullYear() + ' | Senior One East'),
    ).toBeTruthy();
    expect(shownIds().length).toBeGreaterThan(0);
  });

  // The same 1234567.89 is drawn in two ways: as a total it is cut to 1,234,567 (rounding would
  // give 1,234,568), as a student's balance it keeps its decimals. Student 2 shows that a paid
  // amount or balance of 0 is drawn as "---", and that the own fee of 300000 wins over the class
  // fee of 450000.
  it('draws names last-middle-first, "---" for nothing, the own fee before the class fee, totals cut', async () => {
    serveSheet();
    await open();
    expect(cells('fees-totals')).toEqual(['1,234,567', '99', '2,000,000']);
    expect(cells('fees-row:1')).toEqual(['1', 'Auma Annet Sarah', '800', '449,200', '05-03-2024', '450,000']);
    expect(cells('fees-row:2')).toEqual(['2', 'Kato Joanne', '---', '---', '---', '300,000']);
    expect(cells('fees-row:3')).toEqual(['3', 'Mann Peter', '---', '1,234,567.89', '---', '---']);
  });

  it('with no stream chosen asks for nothing and says what to choose instead of totals of nothing', async () => {
    const seen = watchRequests();
    await open(null);
    expect(seen).toEqual([]);
    expect(screen.getByText('No class stream selected')).toBeTruthy();
    expect(screen.getByText('Choose a class stream to see the fees.')).toBeTruthy();
    expect(screen.queryByTestId('fees-totals')).toBeNull();
    expect(screen.getByText('Fees for Term I ' + new Date().getFullYear())).toBeTruthy();
  });

  // An answer whose data is null counts as an answer, so the totals become 0, while the refusal
  // leaves the rows already on screen alone.
  it('totals without data go back to 0; a refused reload keeps the rows', async () => {
    serveSheet();
    const { navigation } = await open();
    // These replace the handlers from serveSheet after the first load. Leaving for Home and coming
    // back is what makes the screen ask again.
    serve('get', TOTALS, () => answer(null));
    refuse('get', ROWS, 'Busy');
    act(() => navigation.navigate('Home'));
    act(() => navigation.navigate('SchoolFees'));
    await settle();
    expect(cells('fees-totals')).toEqual(['0', '0', '0']);
    expect(shownIds()).toEqual([1, 2, 3, 4]);
  });

  // A failure has to look different from a stream in which nothing was paid, so the totals show
  // "--" and not 0. The rows load separately and must still appear.
  it.each([
    ['refused', () => refuse('get', TOTALS, 'Busy')],
    ['not answered', () => dropConnection('get', TOTALS)],
    ['answered with a text', () => serve('get', TOTALS, () => answer('totals'))],
  ])('totals %s are not totals of 0: "--" under the line that says so', async (_label, fail) => {
    serveSheet();
    // Runs after serveSheet so that the failing handler takes the place of the good totals, and
    // before open so that the first load meets it.
    fail();
    await open();
    expect(cells('fees-totals')).toEqual(['--', '--', '--']);
    expect(screen.getByText(/could not be loaded/)).toBeTruthy();
    expect(shownIds()).toEqual([1, 2, 3, 4]);
  });

  // "ann" finds Joanne by first name and Mann by last name, but not student 1, whose Annet is a
  // middle name. "(k)." must find just "O(k).e"; read as a pattern without regard to case it would
  // also match the "Ka" of Kato.
  it.each([
    ['ann', [2, 3]],
    ['ANN', [2, 3]],
    ['annet', []],
    ['(k).', [4]],
    ['', [1, 2, 3, 4]],
  ])('search %p shows %p (last or first name only, taken literally)', async (text, ids) => {
    serveSheet();
    await open();
    fireEvent.changeText(screen.getByTestId('fees-search'), text);
    expect(shownIds()).toEqual(ids);
  });

  it('clearing the stream keeps its rows and totals; another stream drops a late answer for the first', async () => {
    serveSheet();
    const { store } = await open();
    fireEvent.press(screen.getByLabelText('Clear the class stream'));
    await settle();
    expect(shownIds()).toEqual([1, 2, 3, 4]);
    expect(screen.getByText('Fees for Term I ' + new Date().getFullYear())).toBeTruthy();
    expect(screen.queryByText('Choose a class stream to see the fees.')).toBeNull();

    // Starts as a function that does nothing and is replaced once East's request arrives and
    // begins to wait.
    let releaseEast: () => void = () => undefined;
    serve('get', ROWS, async ({ request }) => {
      // East's answer is held back while West's is given at once, which forces the answers into
      // the opposite order to the requests.
      if (request.url.endsWith('/fees/1/11')) {
        await new Promise<void>((resolve) => {
          releaseEast = resolve;
        });
        return answer(SHEET);
      }
      return answer([student(9, 'Isaac', '', 'West')]);
    });
    // Two separate act calls, so the screen renders with East and starts its load before West is
    // chosen.
    act(() => store.dispatch(seedSelection('classStream', EAST)));
    act(() => store.dispatch(seedSelection('classStream', WEST)));
    await settle();
    // East's rows arrive after West's are on screen. If the late answer were applied, the ids
    // would be 1 to 4 instead of 9.
    releaseEast();
    await settle();
    expect(shownIds()).toEqual([9]);
  });

  // Rows of the former term or school must go even when nothing replaces them, since a payment is
  // sent with the current term and school and would be booked under the wrong one.
  it.each([
    ['another current term', () => setCurrentTerm({ id: 12, term_name: 'Term II', year: 2027 } as never)],
    [
      'another school',
      (state: { auth: { currentRole: object } }) =>
        setCurrentRole({ ...state.auth.currentRole, school_id: 2 } as never),
    ],
  ])('with %s, whose rows fail to load, shows no rows to pay into from before', async (_l, change) => {
    serveSheet();
    const seen = watchRequests();
    const { store } = await open();
    expect(shownIds()).toEqual([1, 2, 3, 4]);
    // The pattern leaves school, stream and term open, so the reload fails whichever of them the
    // case has changed.
    serve('get', '/api/schools/:school/fees/:stream/:term', () =>
      answer(null, { message: 'Server error', status: 500 }),
    );
    act(() => store.dispatch(change(store.getState() as never)));
    await settle();
    expect(shownIds()).toEqual([]);
    expect(screen.queryByTestId('paid:1')).toBeNull();
    expect(seen.filter((r) => r.method === 'POST')).toEqual([]);
  });

  // Waits for the other route and compares its params: the whole row, the term and the stream
  // travel with the navigation, so that screen gets more than an id.
  it("opens a student's payments with the row, the current term and the stream", async () => {
    serveSheet();
    await open();
    fireEvent.press(screen.getByTestId('payments:2'));
    await settle();
    expect(paramsOf('StudentFeesPayments')).toEqual({
      student: expect.objectContaining({ id: 2, last_name: 'Kato' }),
      schoolTerm: expect.objectContaining({ id: 11, term_name: 'Term I' }),
      classStream: EAST,
    });
  });
});

describe('SchoolFees: recording a payment', () => {
  // Text that a lenient parser would accept in part is refused whole: "500abc" is not 500, "1,000"
  // is not 1, and "5.5" is not cut to 5.
  it.each(['0', '-5', '500abc', '5.5', '1,000', '', ' '])(
    'amount %p gets "Invalid amount" and nothing is sent',
    async (typed) => {
      serveSheet();
      const seen = watchRequests();
      await open();
      openPayment(1);
      typeInto('Amount', typed);
      // A date is set so that the amount is the one thing wrong with the payment.
      pickDay('2024-03-05');
      await update();
      expect(alerts()).toEqual([['Invalid amount', 'Amount must be greater than zero']]);
      expect(countRequests(seen, 'POST', PAY)).toBe(0);
      // the dialog stays with what was typed
      expect(fieldValue('Amount')).toBe(typed);
    },
  );

  // An amount that was never there differs from one that was erased. Student 4 has no paid amount,
  // so an untouched Update closes the dialog with no alert, while the earlier test shows that
  // typing an empty text is refused as invalid.
  it("opens with the row's paid amount; 0 or none opens empty, and none untouched closes quietly", async () => {
    serveSheet();
    await open();
    openPayment(1);
    expect(fieldValue('Amount')).toBe('800');
    openPayment(2);
    expect(fieldValue('Amount')).toBe('');
    openPayment(4);
    await update();
    expect(alerts()).toEqual([]);
    await gone(() => screen.queryByTestId('payment-dialog'));
  });

  // Opening the dialog sets just the amount, from 500 back to the row's 800, so reference and
  // notes typed before a dismissal are still there.
  it('without a date says "Date is required."; reopening refills the amount and keeps the rest', async () => {
    serveSheet();
    const seen = watchRequests();
    await open();
    openPayment(1);
    typeInto('Amount', '500');
    typeInto('Reference', 'RC-77');
    typeInto('Notes', 'first instalment');
    await update();
    expect(alerts()).toEqual([['Date is required.', 'Payment date is required']]);
    expect(countRequests(seen, 'POST', PAY)).toBe(0);
    fireEvent(screen.getByTestId('payment-dialog'), 'dismiss');
    openPayment(1);
    expect(fieldValue('Amount')).toBe('800');
    expect(fieldValue('Reference')).toBe('RC-77');
    expect(fieldValue('Notes')).toBe('first instalment');
  });

  // Each tap is settled before the next, so the first payment has already been answered when the
  // second tap comes. Being busy during the request is therefore not enough to stop a repeat.
  it('a triple tap on Update with instant answers records one payment; a changed amount records the next', async () => {
    serveSheet();
    const sent = capturePayments();
    await open();
    openPayment(1);
    typeInto('Amount', '500');
    pickDay('2024-03-05');
    // the taps land on the button as drawn at the first, as a quick finger's do while the dialog fades
    // out: on a busy machine the fade may be over before the test's second tap
    const button = screen.getByTestId('payment-update');
    for (let tap = 0; tap < 3; tap += 1) {
      fireEvent.press(button);
      await settle();
    }
    expect(sent.map((payment) => payment.paid)).toEqual(['500']);
    // No date is picked again: a successful payment clears the receipt and renews the reference
    // but leaves the date, otherwise this Update would end in the date alert.
    openPayment(1);
    typeInto('Amount', '600');
    await update();
    expect(sent.map((payment) => payment.paid)).toEqual(['500', '600']);
  });

  // The amount is normalised before it is sent: " 0500 " loses its spaces and its leading zero and
  // goes out as "500". The date field shows "2024-3-5 " with a trailing space, and the sent value
  // has none.
  it('sends every field in order, the date without leading zeros, and no receipt part when none', async () => {
    serveSheet();
    const sent = capturePayments();
    await open();
    openPayment(1);
    const reference = fieldValue('Reference');
    expect(reference).toMatch(/^\d{13}$/);
    typeInto('Amount', ' 0500 ');
    pickDay('2024-03-05');
    expect(dateValue('Payment Date')).toBe('2024-3-5 ');
    choose('payment-method', 'Mobile Money');
    await update();
    // The payment has no receipt key at all when none was picked; an extra key with a value would
    // fail this comparison.
    expect(sent).toEqual([
      {
        fee_id: '110001',
        student_id: '1',
        paid: '500',
        notes: '',
        reference,
        payment_date: '2024-3-5',
        stream_id: '0',
        school_id: '1',
        term_id: '11',
        payment_method: 'Mobile Money',
        payment_types_id: '1',
      },
    ]);
    // toEqual does not look at the order of keys, so the first one is checked by itself. With a
    // receipt attached, the receipt comes first instead.
    expect(Object.keys(sent[0])[0]).toBe('fee_id');
    expect(alerts()).toEqual([['SUCCESS', 'Fees updated successfully']]);
    // the dialog fades out before it leaves
    await gone(() => screen.queryByTestId('payment-dialog'));
  });

  it.each([
    ['a PDF file', 'File', '../../etc/receipt:1.pdf', 'application/pdf', '-.-etc-receipt-1.pdf'],
    ['a photo', 'Photo', 'IMG_01.png', 'image/png', 'IMG_01.png'],
  ])(
    'sends %s as the receipt part under a safe name, then drops it',
    async (_what, button, name, type, safe) => {
      serveSheet();
      const sent = capturePayments();
      // Both pickers are given a result and the alert button pressed decides which is used, so one
      // test body serves the PDF and the photo.
      jest.mocked(pickDocument).mockResolvedValue({
        uri: 'file:///r.pdf',
        type,
        name,
        file: new Blob(['%PDF-1.4'], { type }),
      });
      jest
        .mocked(pickLibraryImage)
        .mockResolvedValue({ uri: 'file:///p.png', base64: 'iVBORw0K', fileName: name, type });
      await open();
      openPayment(1);
      pickDay('2024-03-05');
      fireEvent.press(screen.getByTestId('upload-receipt'));
      pressAlertButton(button);
      await settle();
      expect(screen.getByTestId('payment-receipt')).toBeTruthy();
      await update();
      const part = sent[0].receipt as { name: string; type: string };
      expect(part.type).toBe(type);
      // A name holding path separators or a colon could be read as a path, so these must be gone
      // whatever else the name becomes.
      expect(part.name).not.toMatch(/[/\\:]/);
      expect(part.name).toBe(safe);
      expect(Object.keys(sent[0])[0]).toBe('receipt');
      // The receipt belonged to the payment just recorded, so the next opening must start without
      // it or it would be attached twice.
      openPayment(1);
      expect(screen.queryByTestId('payment-receipt')).toBeNull();
    },
  );

  it('a double tap sends one payment; the button is busy until the answer', async () => {
    serveSheet();
    // The answer is held so that the request stays under way: the second tap comes before the
    // screen has settled, the third when the button is already drawn as busy. Neither may start
    // another request.
    const held = holdAnswer('post', PAY);
    await open();
    openPayment(1);
    pickDay('2024-03-05');
    fireEvent.press(screen.getByTestId('payment-update'));
    fireEvent.press(screen.getByTestId('payment-update'));
    await settle();
    expect(isBusy('payment-update')).toBe(true);
    expect(screen.getByTestId('fees-saving')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-update'));
    held.release();
    await settle();
    expect(held.calls()).toBe(1);
    expect(alerts()).toEqual([['SUCCESS', 'Fees updated successfully']]);
  });

  // A dropped connection brings no message from the service, so that case accepts whatever text
  // the screen supplies, while a refusal must show the service's own words.
  it.each([
    ['refused', () => refuse('post', PAY, 'The term is closed.'), 'The term is closed.'],
    ['without an answer', () => dropConnection('post', PAY), expect.any(String)],
  ])('a payment %s shows "Error", keeps the dialog, receipt and reference', async (_how, fail, message) => {
    serveSheet();
    fail();
    jest
      .mocked(pickDocument)
      .mockResolvedValue({ uri: 'file:///r.pdf', type: 'application/pdf', name: 'r.pdf' });
    await open();
    openPayment(1);
    pickDay('2024-03-05');
    fireEvent.press(screen.getByTestId('upload-receipt'));
    pressAlertButton('File');
    await settle();
    const reference = fieldValue('Reference');
    await update();
    // Picking the receipt raises an alert of its own, titled "Upload receipt", which is left out
    // before the error is compared.
    expect(alerts().filter(([title]) => title !== 'Upload receipt')).toEqual([['Error', message]]);
    expect(screen.getByTestId('payment-dialog')).toBeTruthy();
    expect(fieldValue('Amount')).toBe('800');
    // The unchanged reference means that a second try goes out under the same number as the failed
    // one.
    expect(fieldValue('Reference')).toBe(reference);
    expect(screen.getByTestId('payment-receipt')).toBeTruthy();
    expect(isBusy('payment-update', { spinner: false })).toBe(false);
  });

  // Uses the dev service's own data, so the balance read afterwards comes from a payment the
  // service really booked and not from a fixed reply.
  it('on the dev service: the balance drops, the rows reload (not the totals), a new reference', async () => {
    const seen = watchRequests();
    await open();
    const before = screen.getByTestId('balance:501').props.children;
    openPayment(501);
    const reference = fieldValue('Reference');
    typeInto('Amount', '25000');
    pickDay('2024-03-05');
    await update();
    const { fees } = devService().db as unknown as { fees: { payments: Payment[] } };
    const paid = fees.payments.filter((p) => p.student_id === 501);
    // The service holds the amount as a number and the date with leading zeros, although the form
    // sends the text "25000" and "2024-3-5".
    expect(paid[paid.length - 1]).toMatchObject({ amount: 25000, payment_date: '2024-03-05', reference });
    // Balances are drawn with thousands separators, so the commas are removed before the
    // subtraction.
    expect(Number(String(before).replace(/,/g, '')) - 25000).toBe(
      Number(String(screen.getByTestId('balance:501').props.children).replace(/,/g, '')),
    );
    // Two reads of the rows, one on opening and one after the payment, against a single read of
    // the totals.
    expect(countRequests(seen, 'GET', '/api/schools/1/fees/1/11')).toBe(2);
    expect(countRequests(seen, 'GET', '/api/schools/1/fees-balance/1/11')).toBe(1);
    openPayment(501);
    expect(fieldValue('Reference')).not.toBe(reference);
  });
});

describe("SchoolFees: a student's own term fee", () => {
  // The own fee follows the same amount rule as a payment. The last column is the number of POST
  // requests expected, and the accepted case also has to load the rows a second time.
  it.each([
    ['500', ['SUCCESS', 'Student fees updated successfully'], 1],
    ['0', ['Invalid amount', 'Amount must be greater than zero'], 0],
    ['abc', ['Invalid amount', 'Amount must be greater than zero'], 0],
    ['500abc', ['Invalid amount', 'Amount must be greater than zero'], 0],
    ['-500', ['Invalid amount', 'Amount must be greater than zero'], 0],
  ])('%p alerts %p and sends %p request(s)', async (typed, alert, count) => {
    serveSheet();
    const seen = watchRequests();
    await open();
    fireEvent.press(screen.getByTestId('fees:2'));
    expect(screen.getByText('Joanne Kato')).toBeTruthy();
    // The field starts with the student's own 300000, not the class fee of 450000.
    expect(fieldValue('Student Fees')).toBe('300000');
    typeInto('Student Fees', typed);
    fireEvent.press(screen.getByTestId('fee-update'));
    await settle();
    expect(alerts()).toEqual([alert]);
    const posts = seen.filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(count);
    if (count) {
      // The amount travels as text in the body, and the student is named by the last part of the
      // path.
      expect(posts[0]).toMatchObject({
        path: '/api/schools/1/per_student_term_fees/term/11/stream/1/student/2',
        body: { amount: '500' },
      });
      expect(countRequests(seen, 'GET', '/api/schools/1/fees/1/11')).toBe(2);
    }
  });

  // After a refusal the typed 700000 must still be in the field, so the bursar can try again
  // without retyping it.
  it('a refused fee stays in its dialog with "Error"; a double tap sends once', async () => {
    serveSheet();
    let calls = 0;
    serve('post', OWN_FEE, async () => {
      calls += 1;
      // answered a turn later, so the second tap comes while the first is under way
      await new Promise((resolve) => setImmediate(resolve));
      return answer(null, { status: 422, message: 'Fees are locked.' });
    });
    await open();
    fireEvent.press(screen.getByTestId('fees:1'));
    typeInto('Student Fees', '700000');
    fireEvent.press(screen.getByTestId('fee-update'));
    fireEvent.press(screen.getByTestId('fee-update'));
    await settle();
    expect(calls).toBe(1);
    expect(alerts()).toEqual([['Error', 'Fees are locked.']]);
    expect(fieldValue('Student Fees')).toBe('700000');
  });

  it('the dev service keeps the fee, and the sheet shows it', async () => {
    await open();
    fireEvent.press(screen.getByTestId('fees:501'));
    typeInto('Student Fees', '600000');
    fireEvent.press(screen.getByTestId('fee-update'));
    // The new fee is visible only after the save and the reload that follows it, so the check is
    // repeated until the cell shows 600,000.
    await waitFor(() => expect(within(screen.getByTestId('fees:501')).getByText('600,000')).toBeTruthy());
  });
});

describe('SchoolFees: the fee sheet', () => {
  // The same format the screen uses for file names, worked out at the time of the call.
  const today = () => format(new Date(), 'yyyyMMdd');
  // Makes the mocked download succeed at once by reporting a saved path to its callback, if one
  // was given.
  const saved = () =>
    jest
      .mocked(downloadFile)
      .mockImplementation((_t, _u, name, done) => done?.({ path: `/Download/${name}` }));

  // A local job is fetched through the API by its id, 4, with the token, and its own path is
  // ignored. An s3 job is fetched from its path without the token, which keeps the bursar's
  // session from being sent to another host.
  it.each([
    ['local', 'downloads/1/4/x.pdf', `${API_BASE_URL}/api/schools/1/downloads/4/download`, true],
    ['s3', 'https://files.example.test/x.pdf', 'https://files.example.test/x.pdf', false],
  ])('a %s job is fetched by the download address rule', async (storage, path, url, withToken) => {
    serve('get', '/api/schools/1/downloads/status', () =>
      answer({ id: 4, status: 'completed', path, storage }),
    );
    saved();
    const seen = watchRequests();
    await open();
    fireEvent.press(screen.getByTestId('fees-download'));
    await settle();
    const [token, address, name] = jest.mocked(downloadFile).mock.calls[0];
    expect(address).toBe(url);
    expect(Boolean(token)).toBe(withToken);
    expect(name).toBe(`Senior One East-school-fees-${today()}.pdf`);
    expect(seen.find((r) => r.method === 'POST')?.body).toMatchObject({
      name: 'school-fees',
      stream_id: 1,
      term_id: 11,
    });
    expect(alerts()).toEqual([['Download complete', `File downloaded to Downloads/${name}`]]);
  });

  // Without a stream the request carries stream_id 0 and the file name starts with "all". The
  // second half gives the stream a name with slashes, which must not reach the file name, where
  // they would act as folders.
  it('with no stream the sheet covers all streams as "all"; a name from the service is one safe segment', async () => {
    serve('get', '/api/schools/1/downloads/status', () =>
      answer({ id: 4, status: 'completed', storage: 'local' }),
    );
    saved();
    const seen = watchRequests();
    const { store } = await open(null);
    fireEvent.press(screen.getByTestId('fees-download'));
    await settle();
    expect(jest.mocked(downloadFile).mock.calls[0][2]).toBe(`all-school-fees-${today()}.pdf`);
    expect(seen.find((r) => r.method === 'POST')?.body).toMatchObject({ stream_id: 0 });

    act(() => store.dispatch(seedSelection('classStream', { ...EAST, class_stream: '../S1/East' })));
    await settle();
    fireEvent.press(screen.getByTestId('fees-download'));
    await settle();
    expect(jest.mocked(downloadFile).mock.calls[1][2]).not.toMatch(/\//);
  });

  // The status answer is held so the job is still running while the bursar goes to Home and back.
  // The running mark must be there on return, and the button must come back once the job has
  // failed.
  it('hides "Download" while one runs, also after leaving; a failed job says so and gives it back', async () => {
    let release: () => void = () => undefined;
    serve('get', '/api/schools/1/downloads/status', async () => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return answer({ id: 4, status: 'failed' });
    });
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('fees-download'));
    // Checked before any settling: the button has to vanish with the press itself, not when the
    // first answer arrives.
    expect(screen.queryByTestId('fees-download')).toBeNull();
    act(() => navigation.navigate('Home'));
    act(() => navigation.navigate('SchoolFees'));
    await settle();
    expect(screen.getByTestId('fees-downloading')).toBeTruthy();
    release();
    await settle();
    expect(alerts()).toEqual([
      ['Download error', 'An error occurred while downloading the file. Please try again later'],
    ]);
    expect(screen.getByTestId('fees-download')).toBeTruthy();
  });

  // Unlike a job reported as failed, a lost status read raises no alert, but the button must still
  // return or no further download could be started.
  it('a status read without an answer ends the spinner silently', async () => {
    dropConnection('get', '/api/schools/1/downloads/status');
    await open();
    fireEvent.press(screen.getByTestId('fees-download'));
    await settle();
    expect(alerts()).toEqual([]);
    expect(screen.getByTestId('fees-download')).toBeTruthy();
  });
});
