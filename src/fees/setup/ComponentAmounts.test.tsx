/*
 * Runs the two component amount screens, one for a student and one for a class, against a served
 * API, and checks what they show, send and alert. Each test opens a screen through a helper, waits
 * with `settle`, and drives the fields by row position. Request bodies are read from the list
 * `watchRequests` returns, so it is called before the screen opens. Student tests serve their own
 * rows, while class tests rely on the dev service's data, which is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { showAlert } from '../../platform/alert';
import {
  alerts,
  answerWith,
  openWithParams,
  pressAlertButton,
  refused,
  resetDevService,
  serve,
  answer,
  settle,
  signedInStore,
  watchRequests,
  type SeenRequest,
} from '../../../test/kit';
import { WHOLE_AMOUNT_ERROR_MESSAGE } from '../amounts';
import { CONFIRM_UPDATE, UpdateStudentFeesComponents, UpdateTermFeesComponents } from './ComponentAmounts';

/**
 * The 11 and the 7 are the term and student ids that `openStudent` passes, so those must change
 * together with this path.
 */
const STUDENT_AMOUNTS = '/api/schools/1/per-student-fees-components-amount/11/students/7';
/**
 * The update path carries no term or student; both travel in the body.
 */
const STUDENT_UPDATE = '/api/schools/1/per-student-fees-components-amount';
const TERM_I = { id: 11, name: 'Term I', term_name: 'Term I' };
const EAST = { id: 1, stream_id: 1, class_id: 1, class: 'Senior One', stream: 'East' };

// rows as the service lists them, with keys the screen never reads
const LOADED = [
  { id: 4, fees_component_id: 1, name: 'Tuition', amount: 450000, term_amount: 450000, extra: 'kept' },
  { id: null, fees_component_id: 2, name: 'Lunch', amount: 0, term_amount: null },
  { id: 9, fees_component_id: 3, name: 'Uniform', amount: '60000', term_amount: 60000 },
];

/**
 * No reply is served here: the amounts, 450000 in the first row and 120000 in the second, come
 * from the dev service.
 */
function openClass() {
  return openWithParams(
    UpdateTermFeesComponents,
    'TermFeesComponents',
    { classId: 1, termId: 11 },
    {
      store: signedInStore('admin@tolvani.test'),
      others: ['TermFees'],
    },
  );
}
/**
 * The reply is registered before the screen opens, so the very first load already gets `LOADED`.
 */
function openStudent() {
  serve('get', STUDENT_AMOUNTS, () => answer(LOADED));
  return openWithParams(
    UpdateStudentFeesComponents,
    'UpdateStudentFeesComponents',
    { student: { student_id: 7, last_name: 'Auma' }, schoolTerm: TERM_I, classStream: EAST },
    { store: signedInStore('admin@tolvani.test'), others: ['TermFees', 'Other'] },
  );
}

/**
 * The index is the row's place in the list, not a component id: `field(0)` is Tuition, whose
 * `fees_component_id` is 1.
 */
const field = (index: number) => screen.getByTestId(`amount:${index}`);
const type = (index: number, text: string) => fireEvent.changeText(field(index), text);
/**
 * Bodies stay in the order they were sent, so `puts(seen)[1]` is the second save of a test.
 */
const puts = (seen: SeenRequest[]) => seen.filter((r) => r.method === 'PUT').map((r) => r.body);
async function update({ confirm = true } = {}) {
  fireEvent.press(screen.getByTestId('amounts-update'));
  if (confirm) pressAlertButton('OK');
  await settle();
}

// The reset keeps an amount saved in one test out of the next, and clearing the mock lets a test
// count its alerts from the first.
beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
});

describe("a student's component amounts", () => {
  it('loads with the stream and student, shows the term fee under each field and zero as empty', async () => {
    const seen = watchRequests();
    openStudent();
    await settle();
    expect(seen[0]).toMatchObject({
      method: 'GET',
      path: STUDENT_AMOUNTS,
      query: { term_id: '11', student_id: '7', stream_id: '1', class_id: '1' },
    });
    // The loaded 0 gives an empty field, and the amount that came as the text '60000' looks the
    // same as a number would.
    expect([0, 1, 2].map((i) => field(i).props.value)).toEqual(['450000', '', '60000']);
    // A missing term amount is written as '--', not as 0.
    expect([0, 1, 2].map((i) => screen.getByTestId(`note:${i}`).props.children)).toEqual([
      'Term fees: 450,000',
      'Term fees: --',
      'Term fees: 60,000',
    ]);
  });

  it('sends the list as loaded before any edit, then the keyed record with the typed text', async () => {
    const seen = watchRequests();
    openStudent();
    await settle();
    fireEvent.press(screen.getByTestId('amounts-update'));
    // "Cancel" has no handler, so only "OK" can start the save.
    expect(jest.mocked(showAlert).mock.calls[0]).toEqual([
      'Confirm Update',
      CONFIRM_UPDATE,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: expect.any(Function) },
      ],
    ]);
    pressAlertButton('OK');
    await settle();
    // Untouched rows go back as the same array, including the null id, the mix of numbers and
    // texts, and the `extra` key.
    expect(puts(seen)).toEqual([{ term_id: 11, student_id: 7, fees_components: LOADED }]);
    expect(alerts().at(-1)).toEqual([
      'Update Success',
      'Student term fees component amounts updated successfully.',
    ]);

    // After an edit the list becomes a record keyed by position. Only the edited rows change:
    // Lunch gets the text '5000', the cleared Uniform an empty text, and Tuition keeps its number.
    type(1, '5000');
    type(2, '');
    await update();
    expect(puts(seen)[1]).toEqual({
      term_id: 11,
      student_id: 7,
      fees_components: {
        '0': LOADED[0],
        '1': { ...LOADED[1], amount: '5000' },
        '2': { ...LOADED[2], amount: '' },
      },
    });
    // `toEqual` takes no account of key order, so the keys are compared as a list.
    expect(Object.keys((puts(seen)[1] as { fees_components: object }).fees_components)).toEqual([
      '0',
      '1',
      '2',
    ]);
  });

  it.each([
    ['refused', refused('Locked', 422)],
    ['not answered', 'no answer' as const],
  ])('an update %s alerts "Update Error" and keeps the edits', async (_l, outcome) => {
    openStudent();
    await settle();
    // Set after the load has settled, so only the update meets this outcome.
    answerWith('put', STUDENT_UPDATE, outcome);
    type(0, '470000');
    await update();
    // Both outcomes give the same alert; the refusal's own 'Locked' does not appear in it.
    expect(alerts().at(-1)).toEqual([
      'Update Error',
      'Failed to update student term fees component amounts.',
    ]);
    expect(field(0).props.value).toBe('470000');
  });

  it.each([['500abc'], ['12.5'], ['-3'], ['1,000']])(
    'a typed amount of %p, not a whole number, alerts "Error" and sends nothing',
    async (typed) => {
      const seen = watchRequests();
      openStudent();
      await settle();
      type(0, typed);
      fireEvent.press(screen.getByTestId('amounts-update'));
      await settle();
      // The error is the only alert, so the check comes before the confirmation is asked for.
      expect(alerts()).toEqual([['Error', WHOLE_AMOUNT_ERROR_MESSAGE]]);
      expect(puts(seen)).toEqual([]);
    },
  );

  // A loaded zero shows as an empty field, but a typed one must stay visible, and ' 0 ' keeps its
  // spaces both on the screen and in the body.
  it.each([['0'], ['00'], [' 0 ']])('a typed %p is an amount: shown as typed and sent so', async (typed) => {
    const seen = watchRequests();
    openStudent();
    await settle();
    type(0, typed);
    expect(field(0).props.value).toBe(typed);
    await update();
    expect(alerts()[0]?.[0]).toBe('Confirm Update');
    expect(puts(seen)).toEqual([
      {
        term_id: 11,
        student_id: 7,
        fees_components: { '0': { ...LOADED[0], amount: typed }, '1': LOADED[1], '2': LOADED[2] },
      },
    ]);
  });
});

describe("a class's component amounts", () => {
  // The first reply never settles, which holds the load open for the whole test; the second ends
  // it with a status 500.
  it.each([
    ['loads', () => new Promise<never>(() => undefined)],
    ['fails', async () => HttpResponse.json({ message: 'Server error' }, { status: 500 })],
  ])("shows and sends no amounts of the class left behind while another class's %s", async (_l, reply) => {
    const seen = watchRequests();
    const { navigation } = openClass();
    await settle();
    expect(field(0).props.value).toBe('450000');
    // Only class 2's path is replaced, and before the move to it, so class 1 has loaded normally
    // by then.
    serve('get', '/api/schools/1/term-fees-components-amounts/11/classes/2', reply);
    act(() => navigation.navigate('TermFeesComponents', { classId: 2, termId: 11 }));
    await settle();
    expect(screen.queryByTestId('amount:0')).toBeNull();
    fireEvent.press(screen.getByTestId('amounts-update'));
    await settle();
    // Not even the confirmation opens, as there are no rows to send.
    expect(alerts()).toEqual([]);
    expect(puts(seen)).toEqual([]);
  });

  it('edits one amount, saves it and reads it back; a new focus drops edits not sent', async () => {
    const seen = watchRequests();
    const { navigation } = openClass();
    await settle();
    expect(screen.queryByTestId('note:0')).toBeNull();
    expect(field(0).props.value).toBe('450000');
    type(0, '480000');
    fireEvent.press(screen.getByTestId('amounts-update'));
    // Cancelling sends nothing and leaves the typed 480000 in its field, which the next `update`
    // then saves.
    pressAlertButton('Cancel');
    await settle();
    expect(puts(seen)).toEqual([]);
    expect(field(0).props.value).toBe('480000');
    await update();
    // Matched loosely because the other rows and keys come from the dev service; only the edited
    // amount is pinned.
    expect(puts(seen)).toEqual([
      {
        term_id: 11,
        class_id: 1,
        fees_components: expect.objectContaining({ '0': expect.objectContaining({ amount: '480000' }) }),
      },
    ]);
    expect(alerts().at(-1)).toEqual(['Update Success', 'Term fees component amounts updated successfully.']);
    expect(field(0).props.value).toBe('480000');

    // This edit is never sent, so coming back to the screen must show the service's 120000 and not
    // 99.
    type(1, '99');
    act(() => navigation.navigate('TermFees'));
    act(() => navigation.navigate('TermFeesComponents', { classId: 1, termId: 11 }));
    await settle();
    expect(field(1).props.value).toBe('120000');
  });
});
