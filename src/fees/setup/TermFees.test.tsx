/*
 * Drives the class fees screen and the per-student base fees screen through a rendered navigator,
 * with a mocked service answering their requests. A test seeds the chosen year, term and stream in
 * a signed-in store, lets the screen settle, then presses and types as a user would. Results are
 * read from the table cells, the amount dialog, the recorded requests and the alerts. Held or
 * failing answers are served where the order of events matters, such as a change of term while a
 * load is still under way. The service is reset before each test, so a fee saved in one does not
 * reach the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { setCurrentRole } from '../../core/store';
import { showAlert } from '../../platform/alert';
import {
  alerts,
  answerWith,
  deferred,
  holdAnswer,
  paramsOf,
  pressHeaderIcon,
  refused,
  renderScreen,
  resetDevService,
  serve,
  settle,
  signedInStore,
  typeInto,
  fieldValue,
  watchRequests,
  type SeenRequest,
} from '../../../test/kit';
import { AMOUNT_ERROR_MESSAGE } from '../amounts';
import { BASE_FEE_NOT_SAVED, BasePerStudentTermFees } from './BasePerStudentTermFees';
import { TERM_FEES_NOT_SAVED, TermFees } from './TermFees';
import { heldSelection, seedSelection } from '../../../test/selection';

const YEAR = new Date().getFullYear();
/**
 * The two terms differ in id and name but share the year, so switching between them changes the
 * term alone.
 */
const TERM_I = { id: 11, name: 'Term I', term_name: 'Term I', year: YEAR };
const TERM_II = { id: 12, name: 'Term II', term_name: 'Term II', year: YEAR };
const EAST = { id: 1, stream_id: 1, class_id: 1, class: 'Senior One', stream: 'East' };
/**
 * TERM_FEES(11) gives "/api/schools/1/term_fees/11", the path used for both the load and the save.
 */
const TERM_FEES = (term: number) => `/api/schools/1/term_fees/${term}`;
/**
 * The load path for exactly TERM_I and EAST; another term or stream gives a different path, which
 * the tests use to tell the choices apart.
 */
const BASE_FEES = '/api/schools/1/base_per_student_term_fees/term/11/class/1/stream/1';

/**
 * Without choices of its own a test starts with year, term and stream all chosen; passing {}
 * starts with none. The store is returned so that a test can change the choice while the screen is
 * open.
 */
function open(
  Screen: typeof TermFees | typeof BasePerStudentTermFees,
  name: string,
  choices: Record<string, unknown> = { schoolYear: YEAR, schoolTerm: TERM_I, classStream: EAST },
) {
  const store = signedInStore('admin@tolvani.test');
  Object.entries(choices).forEach(([key, value]) => store.dispatch(seedSelection(key, value)));
  // Routes the screens can lead to. The one under test is filtered out, as it is registered under
  // its own name.
  const others = [
    'ManageSchool',
    'TermFees',
    'BasePerStudentTermFees',
    'TermFeesComponents',
    'UpdateStudentFeesComponents',
    'SelectSchoolYears',
    'SelectSchoolTerm',
    'SelectClassStream',
  ].filter((route) => route !== name);
  return { ...renderScreen(Screen, { store, name, others }), store };
}

/** The texts of a table row, empty cells left out. */
const cells = (n: number) =>
  within(screen.getByTestId(`table-row:${n}`))
    .queryAllByText(/./)
    .map((node) => node.props.children as string);
/**
 * Keeps just path and body, so one toEqual checks the number of requests, their order and their
 * content together.
 */
const sent = (seen: SeenRequest[], method: string) =>
  seen.filter((r) => r.method === method).map((r) => ({ path: r.path, body: r.body }));
/**
 * Waits for the save and whatever load follows it, so the checks after it see the final state.
 */
const update = async () => {
  fireEvent.press(screen.getByTestId('amount-dialog-update'));
  await settle();
};
// a closing dialog stays drawn through its animation, no longer taking touches
const dialogOpen = () => {
  // A dialog that is gone from the tree and one that is fading out both count as closed.
  const dialog = screen.queryByTestId('amount-dialog');
  return dialog !== null && dialog.props.pointerEvents !== 'none';
};

beforeEach(() => {
  resetDevService();
  // Forgets the alerts recorded by the test before but keeps the mock's behaviour, which resetting
  // it fully would remove.
  jest.mocked(showAlert).mockClear();
});

describe('term fees per class', () => {
  it('asks nothing and shows no rows until a term is chosen; the term row waits for a year', async () => {
    const seen = watchRequests();
    const { navigation } = open(TermFees, 'TermFees', {});
    await settle();
    expect(screen.getByText('No year selected')).toBeTruthy();
    expect(screen.getByText('No term selected')).toBeTruthy();
    expect(screen.queryByTestId('table-row:1')).toBeNull();
    // With no year chosen the press must lead nowhere, so the route is still the fees screen.
    fireEvent.press(screen.getByTestId('choice:Select school term'));
    expect(navigation.getCurrentRoute()?.name).toBe('TermFees');
    fireEvent.press(screen.getByTestId('choice:Select school year'));
    expect(paramsOf('SelectSchoolYears')).toEqual({
      returnScreen: 'TermFees',
      paramName: 'schoolYear',
      returnParams: { screen: 'TermFees' },
    });
    // Checked last, so it covers the first render as well as both presses.
    expect(seen).toEqual([]);
  });

  it("shows each class's fees, edits one and reads it back; an emptied boarding amount goes as empty text", async () => {
    const seen = watchRequests();
    open(TermFees, 'TermFees');
    await settle();
    // Position, class, day fee and boarding fee, with thousands grouped for reading.
    expect(cells(1)).toEqual(['1', 'Senior One', '450,000', '750,000']);
    fireEvent.press(screen.getByTestId('edit-fees:1'));
    expect(screen.getByTestId('amount-dialog-title').props.children).toBe('Enter class fees for Senior One?');
    // The same fees stand ungrouped in the fields, because a comma would fail the amount check on
    // saving.
    expect([fieldValue('Day amount'), fieldValue('Boarding amount')]).toEqual(['450000', '750000']);
    typeInto('Day amount', '480000');
    typeInto('Boarding amount', '');
    await update();
    // Amounts travel as the typed text while the ids are numbers. One entry in the list also
    // proves that a single save went out.
    expect(sent(seen, 'POST')).toEqual([
      {
        path: TERM_FEES(11),
        body: {
          term_fees_id: expect.any(Number),
          amount: '480000',
          boarding_amount: '',
          class_id: 1,
          school_id: 1,
          term_id: 11,
        },
      },
    ]);
    expect(dialogOpen()).toBe(false);
    // Three texts instead of four: the cleared boarding cell is empty, and cells() leaves out
    // empty ones.
    expect(cells(1)).toEqual(['1', 'Senior One', '480,000']);
    // the new day fee opens the dialog again, the cleared boarding fee as an empty field
    fireEvent.press(screen.getByTestId('edit-fees:1'));
    expect([fieldValue('Day amount'), fieldValue('Boarding amount')]).toEqual(['480000', '']);
    expect(alerts()).toEqual([]);
  });

  it('opens the class components and the student fees with what they need', async () => {
    const { navigation } = open(TermFees, 'TermFees');
    await settle();
    fireEvent.press(screen.getByTestId('components:2'));
    expect(paramsOf('TermFeesComponents')).toEqual({ classId: 2, termId: 11 });
    // The components screen is on top after the press, so the test goes back before using the
    // header icon.
    act(() => navigation.navigate('TermFees'));
    pressHeaderIcon(navigation);
    expect(navigation.getCurrentRoute()?.name).toBe('BasePerStudentTermFees');
  });

  it('follows a change of term and drops a late answer for the term left behind', async () => {
    const late = deferred<void>();
    serve('get', TERM_FEES(11), async () => {
      await late.promise;
      return HttpResponse.json({ data: [{ id: 1, class_id: 1, class_name: 'Stale', amount: 1 }] });
    });
    const { store } = open(TermFees, 'TermFees');
    await settle();
    act(() => store.dispatch(seedSelection('schoolTerm', TERM_II)));
    await settle();
    // Released after Term II has loaded, which makes the older request the last to answer.
    late.resolve();
    await settle();
    // The class name is what gives a late answer away: Term II has the same amounts in its first
    // row as Term I.
    expect(screen.queryByText('Stale')).toBeNull();
    expect(cells(1)).toEqual(['1', 'Senior One', '450,000', '750,000']);
  });

  it('shows no rows of the term left behind while the new term loads, nor after its load fails', async () => {
    const seen = watchRequests();
    const gate = deferred<void>();
    serve('get', TERM_FEES(12), async () => {
      await gate.promise;
      return HttpResponse.json({ message: 'Server error' }, { status: 500 });
    });
    const { store } = open(TermFees, 'TermFees');
    await settle();
    expect(cells(1)).toEqual(['1', 'Senior One', '450,000', '750,000']);
    act(() => store.dispatch(seedSelection('schoolTerm', TERM_II)));
    await settle();
    // Looked at while the gate is still closed, so the load of Term II is pending here.
    expect(screen.queryByTestId('table-row:1')).toBeNull();
    gate.resolve();
    await settle();
    expect(screen.queryByTestId('table-row:1')).toBeNull();
    expect(screen.queryByTestId('edit-fees:1')).toBeNull();
    // back on the first term its rows show again, and a save goes under it
    act(() => store.dispatch(seedSelection('schoolTerm', TERM_I)));
    await settle();
    fireEvent.press(screen.getByTestId('edit-fees:1'));
    typeInto('Day amount', '470000');
    await update();
    // The save must carry term 11 in the path as well as in the body, though Term II was chosen in
    // between.
    expect(sent(seen, 'POST')).toEqual([
      { path: TERM_FEES(11), body: expect.objectContaining({ term_id: 11, amount: '470000' }) },
    ]);
  });

  it("after a switch to another school shows none of the first school's rows, and asks for the new school's term", async () => {
    const seen = watchRequests();
    // The second school's load is made to fail, so any row seen after the switch could come from
    // the first school alone.
    serve('get', '/api/schools/2/term_fees/11', () => HttpResponse.json({ message: 'No' }, { status: 500 }));
    const { store } = open(TermFees, 'TermFees');
    await settle();
    expect(cells(1)[1]).toBe('Senior One');
    const role = store.getState().auth.currentRole;
    // Replaces just the school in the current role; the signed-in user stays the same.
    act(() => store.dispatch(setCurrentRole({ ...role, school_id: 2 } as typeof role)));
    await settle();
    // the term chosen at the first school is not sent to the second: it waits for one of its own
    expect(heldSelection(store.getState(), 'schoolTerm')).toBeUndefined();
    expect(seen.map((r) => r.path)).toEqual([TERM_FEES(11)]);
    expect(screen.queryByTestId('table-row:1')).toBeNull();
    // The same term id under another school: "1:11" and "2:11" are different keys on the screen,
    // so the rows held for the first school stay hidden.
    act(() => store.dispatch(seedSelection('schoolTerm', TERM_I)));
    await settle();
    expect(seen.map((r) => r.path)).toEqual([TERM_FEES(11), '/api/schools/2/term_fees/11']);
    expect(screen.queryByTestId('table-row:1')).toBeNull();
  });

  it.each([
    ['refused', refused('Fees are locked for this term.', 422), 'Fees are locked for this term.'],
    ['not answered', 'no answer' as const, TERM_FEES_NOT_SAVED],
  ])('a save %s stays in the dialog with what was typed and shows "Error"', async (_l, outcome, message) => {
    open(TermFees, 'TermFees');
    await settle();
    // Set after the first load and for saves alone, so the table is already filled when the save
    // fails.
    answerWith('post', TERM_FEES(11), outcome);
    fireEvent.press(screen.getByTestId('edit-fees:1'));
    typeInto('Day amount', '520000');
    await update();
    // A refusal shows the message sent with it; without any answer the screen's own text appears.
    expect(alerts()).toEqual([['Error', message]]);
    expect(dialogOpen()).toBe(true);
    expect(fieldValue('Day amount')).toBe('520000');
    // The old day fee remains in the table, since a typed amount shows there after a successful
    // save and load, not before.
    expect(cells(1)).toEqual(['1', 'Senior One', '450,000', '750,000']);
  });

  it('sends one save for a double tap', async () => {
    open(TermFees, 'TermFees');
    await settle();
    // Keeps the first save unanswered, so the second tap falls while it is still running.
    const held = holdAnswer('post', TERM_FEES(11));
    fireEvent.press(screen.getByTestId('edit-fees:1'));
    // Nothing is typed: the loaded amounts already pass the check, so both taps would be able to
    // send.
    fireEvent.press(screen.getByTestId('amount-dialog-update'));
    fireEvent.press(screen.getByTestId('amount-dialog-update'));
    await settle();
    held.release();
    await settle();
    expect(held.calls()).toBe(1);
  });
});

describe('base fees per student', () => {
  it("asks nothing without a stream, then lists the stream and opens a student's components", async () => {
    const seen = watchRequests();
    const { store } = open(BasePerStudentTermFees, 'BasePerStudentTermFees', {
      schoolYear: YEAR,
      schoolTerm: TERM_I,
    });
    await settle();
    // Year and term are chosen here and the stream alone is missing.
    expect(screen.getByText('No class stream selected')).toBeTruthy();
    expect(seen).toEqual([]);
    act(() => store.dispatch(seedSelection('classStream', EAST)));
    await settle();
    expect(seen.map((r) => r.path)).toEqual([BASE_FEES]);
    const first = cells(1);
    expect(first[0]).toBe('1');
    fireEvent.press(screen.getByTestId('components:1'));
    // The target screen gets the student, term and stream as whole objects, unlike the class
    // components, which get two ids.
    expect(paramsOf('UpdateStudentFeesComponents')).toEqual({
      student: expect.objectContaining({ student_id: expect.any(Number) }),
      schoolTerm: TERM_I,
      classStream: EAST,
    });
    // a new year alone loads the same term and stream again
    act(() => store.dispatch(seedSelection('schoolYear', YEAR - 1)));
    await settle();
    // The path holds no year, so the second request is the same as the first.
    expect(seen.map((r) => r.path)).toEqual([BASE_FEES, BASE_FEES]);
  });

  it.each([
    ['another term', { schoolTerm: TERM_II }],
    ['another stream', { classStream: { ...EAST, id: 2, stream_id: 2, stream: 'West' } }],
  ])(
    'shows no rows of the choice left behind once %s is chosen, while it loads or after it fails',
    async (_l, change) => {
      const gate = deferred<void>();
      serve(
        'get',
        '/api/schools/1/base_per_student_term_fees/term/:term/class/:class/stream/:stream',
        async ({ request }) => {
          // One handler serves every term and stream. The starting choice is answered at once with
          // one student; any other path waits at the gate and then fails with 500.
          if (new URL(request.url).pathname === BASE_FEES)
            return HttpResponse.json({
              data: [{ student_id: 7, last_name: 'Auma', first_name: 'Sarah', amount: 5 }],
            });
          await gate.promise;
          return HttpResponse.json({ message: 'Server error' }, { status: 500 });
        },
      );
      const { store } = open(BasePerStudentTermFees, 'BasePerStudentTermFees');
      await settle();
      // The expected name ends with a space, which has to be kept for the match.
      expect(cells(1)[1]).toBe('Auma Sarah ');
      act(() => Object.entries(change).forEach(([key, value]) => store.dispatch(seedSelection(key, value))));
      await settle();
      // The new choice is still loading here; the check is repeated below once it has failed.
      expect(screen.queryByTestId('table-row:1')).toBeNull();
      gate.resolve();
      await settle();
      expect(screen.queryByTestId('table-row:1')).toBeNull();
      expect(screen.queryByTestId('edit-fee:1')).toBeNull();
    },
  );

  it("sets a student's fee and shows what the service then holds", async () => {
    const seen = watchRequests();
    open(BasePerStudentTermFees, 'BasePerStudentTermFees');
    await settle();
    // The name comes from the demo data, so it is read from the table instead of being written
    // out.
    const [, name] = cells(1);
    fireEvent.press(screen.getByTestId('edit-fee:1'));
    // No fee is set for this student yet, so the field starts empty and not with 0.
    expect(fieldValue('Amount')).toBe('');
    // The title uses the name up to its first space: "Auma Sarah " would give "Auma".
    expect(screen.getByTestId('amount-dialog-title').props.children).toBe(
      `Enter class fees for ${name.split(' ')[0]}?`,
    );
    typeInto('Amount', ' 650000 ');
    await update();
    // The spaces typed around the amount are gone from the body. The save path names the student
    // but, unlike the load path, no class.
    expect(sent(seen, 'POST')).toEqual([
      {
        path: expect.stringMatching(
          /^\/api\/schools\/1\/base_per_student_term_fees\/term\/11\/stream\/1\/student\/\d+$/,
        ),
        body: { amount: '650000' },
      },
    ]);
    expect(dialogOpen()).toBe(false);
    // The name is unchanged and the amount appears grouped, read back after the save.
    expect(cells(1)).toEqual(['1', name, '650,000']);
  });

  it.each([
    ['refused', refused('The student has left the school.', 422), 'The student has left the school.', 2],
    ['not answered', 'no answer' as const, BASE_FEE_NOT_SAVED, 1],
  ])('a save %s shows "Error" and keeps the dialog', async (_l, outcome, message, loads) => {
    const seen = watchRequests();
    open(BasePerStudentTermFees, 'BasePerStudentTermFees');
    await settle();
    // Takes effect after the first load, which therefore counts as one of the loads expected
    // below.
    answerBaseFeeSaves(outcome);
    fireEvent.press(screen.getByTestId('edit-fee:1'));
    typeInto('Amount', '700000');
    await update();
    expect(alerts()).toEqual([['Error', message]]);
    // Holds for the refused save too, where the load that follows must neither close the dialog
    // nor overwrite the typed amount.
    expect([dialogOpen(), fieldValue('Amount')]).toEqual([true, '700000']);
    // an answered save is followed by a load; one without an answer loads nothing more
    expect(seen.filter((r) => r.method === 'GET').length).toBe(loads);
  });
});

// the demo stream's students all answer the same way
function answerBaseFeeSaves(outcome: Parameters<typeof answerWith>[2]) {
  // The :student part matches any id, so the test need not know which student is in the first row.
  // HttpResponse.error() makes the request fail as a network error, with no status or body.
  serve('post', '/api/schools/1/base_per_student_term_fees/term/11/stream/1/student/:student', () =>
    outcome === 'no answer'
      ? HttpResponse.error()
      : HttpResponse.json(outcome.body, { status: outcome.status }),
  );
}

describe('the one amount rule in both dialogs', () => {
  // A row gives the screen, its route, the button that opens the dialog, the field and the text
  // typed. The other field keeps its loaded amount, so the typed text alone causes the alert.
  it.each([
    ['an empty day amount', TermFees, 'TermFees', 'edit-fees:1', 'Day amount', ''],
    ['a zero day amount', TermFees, 'TermFees', 'edit-fees:1', 'Day amount', '0'],
    ['digits then letters', TermFees, 'TermFees', 'edit-fees:1', 'Day amount', '500abc'],
    ['a fraction', TermFees, 'TermFees', 'edit-fees:1', 'Day amount', '5.5'],
    ['a boarding amount with letters', TermFees, 'TermFees', 'edit-fees:1', 'Boarding amount', '12x'],
    ['a negative base fee', BasePerStudentTermFees, 'BasePerStudentTermFees', 'edit-fee:1', 'Amount', '-5'],
    ['a grouped base fee', BasePerStudentTermFees, 'BasePerStudentTermFees', 'edit-fee:1', 'Amount', '1,000'],
    ['an empty base fee', BasePerStudentTermFees, 'BasePerStudentTermFees', 'edit-fee:1', 'Amount', ''],
  ])('%s alerts "Error" and sends nothing', async (_l, Screen, name, edit, label, typed) => {
    const seen = watchRequests();
    open(Screen, name);
    await settle();
    fireEvent.press(screen.getByTestId(edit));
    typeInto(label, typed);
    await update();
    expect(alerts()).toEqual([['Error', AMOUNT_ERROR_MESSAGE]]);
    // Saves alone are counted, because the load that filled the table is recorded as well.
    expect(sent(seen, 'POST')).toEqual([]);
    expect(dialogOpen()).toBe(true);
  });
});
