/*
 * Drives the loan application form as a member would, with a served backend and a mocked alert,
 * and checks both the alerts shown and the requests sent. The usual path is to open the screen,
 * let the products load, choose one, type an amount, press apply and then answer the confirmation
 * alert. The cases cover what is refused before sending, how the service's answers are reported,
 * the guards against sending twice, and opening without the member's figures.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { showAlert } from '../../platform/alert';
import {
  alerts,
  answer,
  brief,
  countRequests,
  deferred,
  dropConnection,
  openWithParams,
  pressAlertButton,
  serve,
  settle,
  signedInStore,
  watchRequests,
} from '../../../test/kit';
import { clubMemberId, clubRecords } from '../../../test/fixtures/clubLoans';
import { resetDevService } from '../../../test/server';
import { ApplyForLoan } from './ApplyForLoan';

const B = '/api/investment_club/51';
const REQUESTS = `${B}/loan_requests`;

const memberIdOf = clubMemberId;

/**
 * Handing over a record keeps the club figures hook from loading one, so these tests can apply at
 * once.
 */
const withStats = () => ({ stats: { member_id: memberIdOf(14) } });

/**
 * An explicit `undefined` also triggers the default record, which is why the tests without figures
 * call `openWithParams` themselves.
 */
function open(params: object | undefined = withStats()) {
  const store = signedInStore('member@tolvani.test');
  return openWithParams(ApplyForLoan, 'ApplyForLoan', params, { store });
}

/**
 * Pressing the row opens the dialog; `findByText` then waits for the product to appear in it.
 */
async function chooseProduct(name: RegExp) {
  fireEvent.press(screen.getByTestId('loan-product'));
  fireEvent.press(await screen.findByText(name));
}

const typeAmount = (text: string) => fireEvent.changeText(screen.getByTestId('loan-amount'), text);

// The mock's calls would otherwise pile up from test to test, and the checks that compare the
// whole list of alerts would fail.
beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
});

describe('the form', () => {
  it("starts with the placeholder product and lists the club's products in the dialog", async () => {
    open();
    expect(screen.getByText('Loan product (--% per month)')).toBeTruthy();
    expect(screen.getByText('Select a loan product')).toBeTruthy();
    expect(screen.queryByTestId('loan-limits')).toBeNull();
    await settle();
    fireEvent.press(screen.getByTestId('loan-product'));
    expect(await screen.findByText('Select loan')).toBeTruthy();
    for (const title of [
      'Emergency loan (5%)',
      'Development loan (12%)',
      'School fees loan (1.25%)',
      'Salary advance (2%)',
    ])
      expect(screen.getByText(title)).toBeTruthy();
  });

  // `null` means the limits box must be missing. The form shows it only for a product whose
  // maximum duration is present and not 0.
  it.each([
    [
      /^Emergency loan/,
      ['Maximum duration : 3 months', 'Max amount: UGX 1,000,000', 'Minimum amount: UGX 100,000'],
    ],
    [/^Salary advance/, null],
  ])('choosing %s shows its limits: %j', async (name, lines) => {
    open();
    await settle();
    await chooseProduct(name);
    // Searches inside the row, so that a match in the dialog's list does not count.
    expect(within(screen.getByTestId('loan-product')).getByText(name)).toBeTruthy();
    if (!lines) expect(screen.queryByTestId('loan-limits')).toBeNull();
    else
      expect(
        within(screen.getByTestId('loan-limits'))
          .getAllByText(/./)
          .map((t) => t.props.children),
      ).toEqual(lines);
  });

  // The two places treat a missing rate differently: the dialog fills in "--", while the row
  // leaves out the brackets altogether.
  it('a product without an interest rate shows "--" in the dialog and none in its row', async () => {
    serve('get', `${B}/products`, () => answer([{ id: 9, product_name: 'Plain', product_description: '' }]));
    open();
    await settle();
    await chooseProduct(/^Plain \(--%\)$/);
    // A string is matched against the whole text, so "Plain (--%)" would not satisfy this.
    await waitFor(() => expect(screen.getByText('Plain')).toBeTruthy());
    // The product's description is empty, and the row falls back to the placeholder's.
    expect(screen.getByText('Select a loan product')).toBeTruthy();
  });
});

describe('the checks before anything is sent', () => {
  // The first row types a good amount, so only the missing product can stop it. The others choose
  // a product and fail on the amount; "12abc" shows that a leading number is not enough.
  it.each([
    ['no product, an amount typed', null, '500000', 'Please select a loan product.'],
    ['an empty amount', /^Emergency/, '', 'Amount error'],
    ['an amount of 0', /^Emergency/, '0', 'Amount error'],
    ['a negative amount', /^Emergency/, '-5000', 'Amount error'],
    ['an amount that is no number', /^Emergency/, '12abc', 'Amount error'],
  ])('%s: "%s"', async (_case, product, amount, title) => {
    const seen = watchRequests();
    open();
    await settle();
    if (product) await chooseProduct(product);
    typeAmount(amount);
    fireEvent.press(screen.getByTestId('apply-for-loan'));
    // Comparing the whole list proves that exactly one alert appeared, so the confirmation was not
    // opened as well.
    expect(alerts()).toEqual([
      [
        title,
        title === 'Amount error'
          ? 'Please enter a valid loan amount greater than zero.'
          : 'You must select a loan product before applying for a loan.',
      ],
    ]);
    // Gives a wrongly sent request time to be recorded before zero is counted.
    await settle();
    expect(countRequests(seen, 'POST', REQUESTS)).toBe(0);
  });
});

describe('sending the application', () => {
  // Stops at the confirmation alert: nothing is sent until the test presses "Confirm". The
  // products must have loaded first, hence the settling at the start.
  async function fillAndApply(amount = '300000') {
    await settle();
    await chooseProduct(/^Emergency/);
    typeAmount(amount);
    fireEvent.press(screen.getByTestId('processing:express'));
    fireEvent.changeText(screen.getByTestId('loan-notes'), 'Medical bills');
    fireEvent.press(screen.getByTestId('apply-for-loan'));
  }

  it('"Cancel" sends nothing; "Confirm" sends one application, which then shows among the loans', async () => {
    const seen = watchRequests();
    const me = memberIdOf(14);
    open();
    // every decimal typed is asked about: none is rounded away
    await fillAndApply('300000.125');
    expect(alerts().at(-1)).toEqual([
      'Confirm Loan Application',
      'Are you sure you want to apply for a loan of UGX 300,000.125 (Emergency loan)?',
    ]);
    // The options are the fourth argument of the alert and do not appear in what `alerts()`
    // returns, so they are read from the mock itself. Not being cancelable leaves the two buttons
    // as the way out.
    expect(jest.mocked(showAlert).mock.calls.at(-1)?.[3]).toEqual({ cancelable: false });
    pressAlertButton('Cancel');
    await settle();
    expect(countRequests(seen, 'POST', REQUESTS)).toBe(0);

    // Only the amount is typed again; the product, processing type and notes are still those
    // filled in before "Cancel".
    fireEvent.changeText(screen.getByTestId('loan-amount'), '300000');
    fireEvent.press(screen.getByTestId('apply-for-loan'));
    pressAlertButton('Confirm');
    await waitFor(() => expect(alerts().at(-1)?.[0]).toBe('Loan Application Submitted'));
    expect(alerts().at(-1)).toEqual([
      'Loan Application Submitted',
      'Your loan application has been submitted successfully.',
    ]);
    // The list holds every POST seen, so this proves a single application as well as its content.
    // The amount travels as the typed text, '300000', while the stored loan below holds the number
    // 300000.
    expect(seen.filter((r) => r.method === 'POST').map(brief)).toEqual([
      {
        method: 'POST',
        path: REQUESTS,
        body: {
          club_id: 51,
          member_id: me,
          product_id: 1,
          loan_amount: '300000',
          processing_type: 'express',
          notes: 'Medical bills',
        },
      },
    ]);
    // the form keeps what was typed
    expect(screen.getByTestId('loan-amount').props.value).toBe('300000');
    expect(screen.getByText('Emergency loan (5%)')).toBeTruthy();
    expect(clubRecords().loans.at(-1)).toMatchObject({
      member_id: me,
      loan_amount: 300000,
      status: 'pending',
    });
  });

  // Neither the notes nor the processing type is touched, so the body shows the form's starting
  // values.
  it('notes left empty go as empty text, with the regular processing type', async () => {
    const seen = watchRequests();
    open();
    await settle();
    await chooseProduct(/^Emergency/);
    typeAmount('200000');
    fireEvent.press(screen.getByTestId('apply-for-loan'));
    pressAlertButton('Confirm');
    await waitFor(() => expect(countRequests(seen, 'POST', REQUESTS)).toBe(1));
    expect(seen.find((r) => r.method === 'POST')?.body).toMatchObject({
      processing_type: 'regular',
      notes: '',
    });
  });

  // Three ways to the same alert. The first arranges nothing, and the service itself refuses 5000
  // as below the product's minimum of 100000. The second is answered without an HTTP error but
  // with a body status other than "success". The third has an empty message, which must give way
  // to the form's own text.
  it.each([
    [
      'the service refuses with its reason',
      () => undefined,
      'The loan amount must be between 100000 and 1000000.',
    ],
    [
      'an accepted answer that is no success',
      () => serve('post', REQUESTS, () => answer(null, { bodyStatus: 'error', message: 'Limit reached' })),
      'Limit reached',
    ],
    [
      'a refusal without a message',
      () => serve('post', REQUESTS, () => answer(null, { status: 500, message: '' })),
      'There was a problem submitting your loan application. Please try again.',
    ],
  ])('%s: "Application Failed"', async (_case, arrange, message) => {
    arrange();
    open();
    // 5000 gets past the form, which checks only that the amount is above zero; the product's
    // limits are left to the service.
    await fillAndApply('5000');
    pressAlertButton('Confirm');
    await waitFor(() => expect(alerts().at(-1)).toEqual(['Application Failed', message]));
    // A failure keeps the typed amount, so the member can correct it.
    expect(screen.getByTestId('loan-amount').props.value).toBe('5000');
  });

  it('no answer ends without a message', async () => {
    dropConnection('post', REQUESTS);
    open();
    await fillAndApply();
    // Counted with the confirmation already shown, so any alert after "Confirm" would make the
    // list longer.
    const before = alerts().length;
    pressAlertButton('Confirm');
    await settle();
    expect(alerts()).toHaveLength(before);
  });

  // Once an application is accepted, the button does nothing while the product, amount, processing
  // type and notes stay the same. Typing 450000 changes one of them, so the form asks and sends
  // again.
  it('a triple tap with instant answers sends one application, and asks no more; a new amount applies again', async () => {
    const seen = watchRequests();
    open();
    await fillAndApply();
    pressAlertButton('Confirm');
    await waitFor(() => expect(alerts().at(-1)?.[0]).toBe('Loan Application Submitted'));
    const asked = alerts().length;
    for (let tap = 0; tap < 2; tap += 1) {
      fireEvent.press(screen.getByTestId('apply-for-loan'));
      // Settling after each tap means the button is no longer busy at the next one, so it is the
      // memory of the accepted application that holds it back, not the busy state.
      await settle();
    }
    expect(alerts()).toHaveLength(asked);
    expect(countRequests(seen, 'POST', REQUESTS)).toBe(1);
    typeAmount('450000');
    fireEvent.press(screen.getByTestId('apply-for-loan'));
    pressAlertButton('Confirm');
    await settle();
    expect(countRequests(seen, 'POST', REQUESTS)).toBe(2);
  });

  it('the button is busy while the application is under way: a second tap sends nothing', async () => {
    // Keeps the POST unanswered until the test opens the gate, so the second tap falls while the
    // first application is under way.
    const gate = deferred<void>();
    let calls = 0;
    serve('post', REQUESTS, async () => {
      calls += 1;
      await gate.promise;
      return answer({ id: 1 });
    });
    open();
    await fillAndApply();
    pressAlertButton('Confirm');
    // Waits until the request has reached the service; a tap before that would not test the busy
    // state reliably.
    await waitFor(() => expect(calls).toBe(1));
    const before = alerts().length;
    fireEvent.press(screen.getByTestId('apply-for-loan'));
    expect(alerts()).toHaveLength(before);
    gate.resolve();
    await waitFor(() => expect(alerts().at(-1)?.[0]).toBe('Loan Application Submitted'));
    expect(calls).toBe(1);
  });
});

describe('opened without the member figures', () => {
  // The params are made by functions, so each case opens with its own value. Absent params and a
  // null record must behave alike.
  it.each([
    ['no params', () => undefined],
    ['a null record', () => ({ stats: null })],
  ])('%s: loads them and applies for the signed-in member', async (_case, params) => {
    const seen = watchRequests();
    openWithParams(ApplyForLoan, 'ApplyForLoan', params(), { store: signedInStore('member@tolvani.test') });
    await settle();
    // One load on opening is enough: neither rendering again nor applying asks for the figures a
    // second time.
    expect(countRequests(seen, 'GET', `${B}/stats`)).toBe(1);
    await chooseProduct(/^Emergency/);
    typeAmount('300000');
    fireEvent.press(screen.getByTestId('apply-for-loan'));
    pressAlertButton('Confirm');
    await waitFor(() => expect(alerts().at(-1)?.[0]).toBe('Loan Application Submitted'));
    // The member id can only have come from the loaded figures, since none was handed over.
    expect(seen.find((r) => r.method === 'POST')?.body).toMatchObject({ member_id: memberIdOf(14) });
  });

  it('says so when they cannot be had, sends nothing, and tries again', async () => {
    // Must be in place before the screen opens, because the figures are asked for on mounting.
    serve('get', `${B}/stats`, () => answer(null, { status: 500, message: 'down' }));
    const seen = watchRequests();
    openWithParams(ApplyForLoan, 'ApplyForLoan', undefined, { store: signedInStore('member@tolvani.test') });
    // Waits for the notice, so the hook is known to be "unavailable" and not still loading when
    // the button is pressed.
    expect(await screen.findByTestId('club-stats-unavailable')).toBeTruthy();
    await chooseProduct(/^Emergency/);
    typeAmount('300000');
    fireEvent.press(screen.getByTestId('apply-for-loan'));
    expect(alerts()).toEqual([['Error', 'Your club details could not be loaded.']]);
    await settle();
    expect(countRequests(seen, 'POST', REQUESTS)).toBe(0);
    // The first request is the load on opening; the second is the retry that pressing apply starts
    // after its alert.
    expect(countRequests(seen, 'GET', `${B}/stats`)).toBe(2);
  });
});
