import { act, fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '../../platform/alert';
import {
  alerts,
  answer,
  answerWith,
  holdAnswer,
  openWithParams,
  pressAlertButton,
  refused,
  resetDevService,
  serve,
  settle,
  signedInStore,
  watchRequests,
  type SeenRequest,
} from '../../../test/kit';
import { arraysEqual } from './arraysEqual';
import { COMPONENTS_NOT_SAVED, PAYMENT_NOT_DELETED, StudentFeesPayments } from './StudentFeesPayments';

/**
 * The loads and the saves of the components share one path, so the tests tell them apart by
 * method.
 */
const PAYMENTS = '/api/schools/1/student-term-fees-payments/11/students/501';
const COMPONENTS = '/api/schools/1/student-term-fees-components/11/students/501';
const TERM = { id: 11, name: 'Term I', term_name: 'Term I' };
const STUDENT = { id: 501, last_name: 'Auma', first_name: 'Sarah', middle_name: null };

/**
 * One amount is a number and the other is text, and both have to come out as formatted figures.
 * The payment methods differ because only the first row may offer a delete.
 */
const PAID = [
  { id: 1, payment_method: 'Cash', payment_date: '2027-02-03', amount: 150000, reference: 'RC-1' },
  { id: 2, payment_method: 'School Pay', payment_date: '2027-02-10', amount: '75000', reference: 'SP-9' },
];
/**
 * A component counts as taken when student_term_fees_component_id is set. Tuition and Uniform
 * therefore start ticked and Lunch doesn't, which makes the starting choice 1 and 3.
 */
const TAKEN = [
  {
    fees_component_id: 1,
    fees_component_name: 'Tuition',
    amount: 450000,
    student_term_fees_component_id: 31,
  },
  {
    fees_component_id: 2,
    fees_component_name: 'Lunch',
    amount: 120000,
    student_term_fees_component_id: null,
  },
  { fees_component_id: 3, fees_component_name: 'Uniform', amount: 60000, student_term_fees_component_id: 32 },
];

/**
 * Either list can be replaced for a single test. The answers must be in place before the screen
 * opens, since it loads them at once.
 */
function open({ payments = PAID as unknown[], components = TAKEN as unknown[] } = {}) {
  serve('get', PAYMENTS, () => answer(payments));
  serve('get', COMPONENTS, () => answer(components));
  return openWithParams(
    StudentFeesPayments,
    'StudentFeesPayments',
    { student: STUDENT, schoolTerm: TERM, classStream: null },
    { store: signedInStore('bursar@tolvani.test'), others: ['SchoolFees', 'Other'] },
  );
}
const gets = (seen: SeenRequest[]) => seen.filter((r) => r.method === 'GET').map((r) => r.path);
const checked = (name: string) => screen.getByTestId(`component:${name}`).props.accessibilityState?.checked;
/**
 * The button is absent, not merely disabled, while there is nothing to save, so its presence
 * stands for "the choice has changed".
 */
const updateShown = () => screen.queryByTestId('update-components') !== null;

beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
});

describe("a student's payments", () => {
  it('shows, chooses and sends nothing of the student before once another is opened and its loads fail', async () => {
    const seen = watchRequests();
    const { navigation } = open();
    await settle();
    // Leaves an unsaved choice behind on purpose, so that there is something that could leak into
    // the next student.
    fireEvent.press(screen.getByTestId('component:Lunch'));
    expect(updateShown()).toBe(true);
    // Both of the other student's paths are made to fail, one by a refusal and one by silence, so
    // nothing newly loaded can cover up rows left from the first student.
    const other = '/api/schools/1/student-term-fees-%s/11/students/502';
    answerWith('get', other.replace('%s', 'payments'), refused('Server error', 500));
    answerWith('get', other.replace('%s', 'components'), 'no answer');
    act(() =>
      navigation.navigate('StudentFeesPayments', {
        student: { id: 502, last_name: 'Kato', first_name: 'John' },
        schoolTerm: TERM,
        classStream: null,
      }),
    );
    await settle();
    // The title follows the new params even though neither list could be loaded.
    expect(screen.getByText('Term I payments for Kato John')).toBeTruthy();
    expect(screen.queryByText('Payment via Cash')).toBeNull();
    expect(screen.queryByTestId('component:Tuition')).toBeNull();
    // With the button gone, the first student's pending choice can't be posted under the second
    // student's id.
    expect(updateShown()).toBe(false);
    expect(seen.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('lists the term payments with their figures, and a School Pay payment has no delete', async () => {
    const seen = watchRequests();
    open();
    await settle();
    expect(screen.getByText('Term I payments for Auma Sarah')).toBeTruthy();
    expect(screen.getByText('Payment via Cash')).toBeTruthy();
    expect(screen.getByText('UGX 150,000')).toBeTruthy();
    expect(screen.getByText('# RC-1')).toBeTruthy();
    expect(screen.getByText('UGX 75,000')).toBeTruthy();
    expect(screen.queryByTestId('delete-payment:1')).not.toBeNull();
    expect(screen.queryByTestId('delete-payment:2')).toBeNull();
    // Sorted because the order in which the two loads start isn't part of the promise; exactly one
    // request for each is.
    expect(gets(seen).sort()).toEqual([COMPONENTS, PAYMENTS]);
  });

  it('shows the card with its title and no rows when there are no payments; a malformed row is left out', async () => {
    // Three kinds of bad row: null, an object without an id, and plain text. Leaving them out must
    // not take the title down with them.
    open({ payments: [null, { payment_method: 'Cash' }, 'x'] });
    await settle();
    expect(screen.getByText('Term I payments for Auma Sarah')).toBeTruthy();
    expect(screen.queryByText('Payment via Cash')).toBeNull();
  });

  it('asks before deleting, deletes once and loads only the payments again', async () => {
    const seen = watchRequests();
    open();
    await settle();
    fireEvent.press(screen.getByTestId('delete-payment:1'));
    expect(alerts()).toEqual([['Confirm deletion', 'Are you sure you want to delete this payment?']]);
    pressAlertButton('Cancel');
    // Set up after the Cancel and before the OK, so the delete that follows stays open long enough
    // to see its button disabled.
    const held = holdAnswer('delete', '/api/schools/1/payments/1');
    fireEvent.press(screen.getByTestId('delete-payment:1'));
    pressAlertButton('OK');
    await settle();
    expect(screen.getByTestId('delete-payment:1')).toBeDisabled();
    held.release();
    await settle();
    expect(held.calls()).toBe(1);
    // One load on opening and one after the delete; the components keep their single load.
    expect(gets(seen).filter((p) => p === PAYMENTS)).toHaveLength(2);
    expect(gets(seen).filter((p) => p === COMPONENTS)).toHaveLength(1);
    // The two alerts are the two confirmations, so a successful delete raises none of its own.
    expect(alerts()).toHaveLength(2);
  });

  // The service's message is shown when there is one; without an answer the screen's own constant
  // is used.
  it.each([
    [
      'refused',
      refused('SchoolPay payments cannot be deleted.', 422),
      'SchoolPay payments cannot be deleted.',
    ],
    ['not answered', 'no answer' as const, PAYMENT_NOT_DELETED],
  ])('a delete %s shows "Error"', async (_l, outcome, message) => {
    open();
    await settle();
    answerWith('delete', '/api/schools/1/payments/1', outcome);
    fireEvent.press(screen.getByTestId('delete-payment:1'));
    pressAlertButton('OK');
    await settle();
    expect(alerts().at(-1)).toEqual(['Error', message]);
    // The payment must still be listed, as it wasn't deleted.
    expect(screen.getByText('Payment via Cash')).toBeTruthy();
  });
});

describe("a student's components", () => {
  it('marks the components taken, offers "Update components" only while the choice differs', async () => {
    open();
    await settle();
    // Follows from the ids in TAKEN: 31 and 32 are set, and Lunch has null.
    expect([checked('Tuition'), checked('Lunch'), checked('Uniform')]).toEqual([true, false, true]);
    expect(screen.getByText('UGX 120,000')).toBeTruthy();
    expect(updateShown()).toBe(false);
    fireEvent.press(screen.getByTestId('component:Lunch'));
    expect([checked('Lunch'), updateShown()]).toEqual([true, true]);
    // The second press undoes the first, which brings the choice back to what was loaded and hides
    // the button again.
    fireEvent.press(screen.getByTestId('component:Lunch'));
    expect(updateShown()).toBe(false);
    // the same set reached in another order counts as unchanged
    fireEvent.press(screen.getByTestId('component:Tuition'));
    fireEvent.press(screen.getByTestId('component:Tuition'));
    expect(updateShown()).toBe(false);
  });

  it('sends the chosen components after a confirmation and shows what the service then holds', async () => {
    const seen = watchRequests();
    open();
    await settle();
    // Starting from 1 and 3, dropping Uniform and adding Lunch leaves 1 and 2, which is the body
    // expected below.
    fireEvent.press(screen.getByTestId('component:Uniform'));
    fireEvent.press(screen.getByTestId('component:Lunch'));
    fireEvent.press(screen.getByTestId('update-components'));
    expect(alerts()).toEqual([
      ['Confirm update', 'Are you sure you want to update the selected fees components?'],
    ]);
    // the service now reports the new choice
    serve('get', COMPONENTS, () =>
      answer([
        { ...TAKEN[0] },
        { ...TAKEN[1], student_term_fees_component_id: 40 },
        { ...TAKEN[2], student_term_fees_component_id: null },
      ]),
    );
    // Pressed only after the components answer was replaced, so the load that follows the save
    // already reads the new choice.
    pressAlertButton('OK');
    await settle();
    expect(seen.filter((r) => r.method === 'POST').map((r) => [r.path, r.body])).toEqual([
      [COMPONENTS, { components: [1, 2] }],
    ]);
    // The button is gone because the loaded choice and the ticked one match again.
    expect([checked('Lunch'), checked('Uniform'), updateShown()]).toEqual([true, false, false]);
    // Saving components doesn't load the payments a second time.
    expect(gets(seen).filter((p) => p === PAYMENTS)).toHaveLength(1);
  });

  it.each([
    ['refused', refused('Tuition cannot be dropped.', 422), 'Tuition cannot be dropped.'],
    ['not answered', 'no answer' as const, COMPONENTS_NOT_SAVED],
  ])('a save %s shows "Error" and keeps the choice to send again', async (_l, outcome, message) => {
    open();
    await settle();
    answerWith('post', COMPONENTS, outcome);
    fireEvent.press(screen.getByTestId('component:Tuition'));
    fireEvent.press(screen.getByTestId('update-components'));
    pressAlertButton('OK');
    await settle();
    expect(alerts().at(-1)).toEqual(['Error', message]);
    // The tick stays off and the button stays in place, so the same choice can be sent again
    // without redoing it.
    expect([checked('Tuition'), updateShown()]).toEqual([false, true]);
  });

  it('a new focus shows the spinner while the payments reload and resets the choice to the service', async () => {
    const { navigation } = open();
    await settle();
    fireEvent.press(screen.getByTestId('component:Lunch'));
    // Leaving for another screen and coming back gives the payments screen a new focus while its
    // unsaved Lunch tick is still pending.
    act(() => navigation.navigate('Other'));
    // Held only now, after the first load has been answered, so the spinner seen below belongs to
    // the reload.
    const held = holdAnswer('get', PAYMENTS);
    act(() => navigation.navigate('StudentFeesPayments'));
    await settle();
    expect(screen.getByTestId('payments-loading')).toBeTruthy();
    held.release();
    await settle();
    expect(screen.queryByTestId('payments-loading')).toBeNull();
    // The unsaved tick is dropped: the choice is again what the service reports.
    expect([checked('Lunch'), updateShown()]).toEqual([false, false]);
  });
});

describe('comparing the chosen components', () => {
  // Order is ignored but type and repeats are not: 7 differs from '7', and [1, 1, 2] differs from
  // [1, 2, 2] although both have three entries and the same distinct values. Checking only length
  // and membership would wrongly accept that pair.
  it.each([
    [[1, 2], [2, 1], true],
    [[], [], true],
    [[1, 2], [1], false],
    [[7], ['7'], false],
    [[1, 1, 2], [1, 2, 2], false],
    [[10, 9], [9, 10], true],
  ])('%p and %p are equal: %p', (a, b, expected) => {
    expect(arraysEqual(a, b)).toBe(expected);
  });
});
