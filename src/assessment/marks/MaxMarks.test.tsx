/*
 * Drives the maximum marks screen through its visible fields and buttons and checks both what the
 * user sees and which requests leave the app. Each test opens the screen with a chosen stream and
 * test period, types into the fields, and then compares the recorded POST bodies and the alerts
 * with what is expected. The service, the alert mock and the offline memory are shared by the
 * tests, so they are reset before each one. Almost every step that starts asynchronous work is
 * followed by settle, because the fields and requests are read only after the screen has come to
 * rest.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { saveOfflineData } from '../../core/offline';
import { showAlert } from '../../platform/alert';
import {
  alerts,
  answerWith,
  pressAlertButton,
  refused,
  renderScreen,
  resetDevService,
  settle,
  signedInStore,
  watchRequests,
  type SeenRequest,
} from '../../../test/kit';
import { offlineMemory } from '../../../test/memoryOffline';
import { MaxMarks } from './MaxMarks';
import { seedSelection } from '../../../test/selection';

// Jest lifts this call above the imports, so the factory fetches its module with requireActual
// instead of using an imported name that would not be ready yet.
jest.mock('../../core/offline', () => jest.requireActual('../../../test/memoryOffline').memoryOffline());
const { forget } = offlineMemory();

const EAST = { id: 1, stream_id: 1, class_id: 1, class: 'Senior One', stream: 'East' };
const NORTH = { id: 3, stream_id: 3, class_id: 2, class: 'Senior Two', stream: 'North' };
const BOT = { id: 21, name: 'Beginning of Term', test_period_id: 1 };
/**
 * The 21 is the id of BOT, not its test_period_id of 1, so a request built from the wrong field
 * would miss this path.
 */
const path = (stream: number) => `/api/schools/1/streams/${stream}/test-period/21/paper-max-marks`;

/**
 * Leaving a choice out selects EAST or BOT; passing null leaves it unselected, because a default
 * applies only to undefined.
 */
function open({ classStream = EAST as object | null, testPeriod = BOT as object | null } = {}) {
  const store = signedInStore('admin@tolvani.test');
  if (classStream) store.dispatch(seedSelection('classStream', classStream));
  if (testPeriod) store.dispatch(seedSelection('testPeriod', testPeriod));
  return {
    ...renderScreen(MaxMarks, { store, name: 'MaxMarks', others: ['Marks', 'SelectTestPeriod'] }),
    store,
  };
}

const field = (id: number, name: 'max_marks' | 'scale_to') => screen.getByTestId(`${name}:${id}`);
const value = (id: number, name: 'max_marks' | 'scale_to') => field(id, name).props.value as string;
/**
 * Judges by the bold weight rather than by a colour, so it does not depend on the theme.
 */
const isRed = (id: number, name: 'max_marks' | 'scale_to') =>
  StyleSheet.flatten(field(id, name).props.style)?.fontWeight === 'bold';
const type = (id: number, name: 'max_marks' | 'scale_to', text: string) =>
  fireEvent.changeText(field(id, name), text);

/**
 * Opens the action group, presses save and, unless told otherwise, answers the confirmation. Pass
 * confirm: false where the screen refuses before it asks.
 */
async function save({ confirm = true } = {}) {
  fireEvent.press(screen.getByTestId('max-marks-actions'));
  await settle();
  fireEvent.press(screen.getByTestId('save-max-marks', { includeHiddenElements: true }));
  if (confirm) pressAlertButton('Confirm');
  await settle();
}
// a test's own answer replaces the refusal set before it
const acceptSave = () =>
  answerWith('post', path(1), { status: 200, body: { data: null, message: 'OK', success: true } });
/**
 * Keeps only path and body of the POSTs, so the reads that the screen makes do not disturb the
 * comparisons.
 */
const posts = (seen: SeenRequest[]) =>
  seen.filter((r) => r.method === 'POST').map((r) => ({ path: r.path, body: r.body }));

// Some tests look at the first alert or at the whole list of alerts, which holds only if calls
// from an earlier test are gone.
beforeEach(() => {
  resetDevService();
  forget();
  jest.mocked(showAlert).mockClear();
});

describe('maximum marks', () => {
  it('shows each paper, marks edited values red, confirms, sends only the edits and reads them back', async () => {
    const seen = watchRequests();
    open();
    await settle();
    expect(screen.getByText('Mathematics - Paper 1')).toBeTruthy();
    expect([value(1, 'max_marks'), value(1, 'scale_to')]).toEqual(['100', '100']);
    type(1, 'max_marks', '80');
    // typed back to what was loaded: plain, but still sent
    type(2, 'scale_to', '50');
    // The field is back at its loaded 100 and no longer bold, yet the body expected below still
    // contains scale_to "100" for paper 2: an edit counts as one even when it ends where it began.
    type(2, 'scale_to', '100');
    expect([isRed(1, 'max_marks'), isRed(1, 'scale_to'), isRed(2, 'scale_to')]).toEqual([true, false, false]);

    fireEvent.press(screen.getByTestId('max-marks-actions'));
    await settle();
    fireEvent.press(screen.getByTestId('save-max-marks', { includeHiddenElements: true }));
    expect(jest.mocked(showAlert).mock.calls[0]).toEqual([
      'Confirm Maximum Marks',
      'Are you sure you want to change the maximum marks for the subjects/papers?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Confirm', style: 'destructive', onPress: expect.any(Function) },
      ],
    ]);
    // Cancelling must send nothing and must also keep the edits, since the save that follows sends
    // them without any retyping.
    pressAlertButton('Cancel');
    await settle();
    expect(posts(seen)).toEqual([]);

    await save();
    expect(posts(seen)).toEqual([
      { path: path(1), body: { max_marks: { 1: { max_marks: '80' }, 2: { scale_to: '100' } } } },
    ]);
    expect(alerts().at(-1)).toEqual(['Success', 'Maximum marks set successfully.']);
    // The value is still 80 but plain again, so after the save 80 is the loaded value and not an
    // edit.
    expect([value(1, 'max_marks'), isRed(1, 'max_marks')]).toEqual(['80', false]);
    // the edits were saved: the next save is that same save, and sends nothing
    await save();
    expect(posts(seen)).toHaveLength(1);
  });

  it('keeps edits per stream and test period and sends each only for its own', async () => {
    const seen = watchRequests();
    const { store } = open();
    await settle();
    type(1, 'max_marks', '60');
    // The stream changes while paper 1 of EAST has an unsaved 60. The NORTH save then goes out
    // with an empty max_marks, which shows that the 60 did not travel with it.
    act(() => store.dispatch(seedSelection('classStream', NORTH)));
    await settle();
    expect(screen.getByText('Biology - Paper 1')).toBeTruthy();
    expect(screen.queryByTestId('max_marks:1')).toBeNull();
    expect(isRed(3, 'max_marks')).toBe(false);
    await save();
    expect(posts(seen)).toEqual([{ path: path(3), body: { max_marks: {} } }]);

    act(() => store.dispatch(seedSelection('classStream', EAST)));
    await settle();
    // Coming back to EAST shows the 60 again as an unsaved edit, and this time it is sent to the
    // path of stream 1.
    expect([value(1, 'max_marks'), isRed(1, 'max_marks')]).toEqual(['60', true]);
    await save();
    expect(posts(seen).at(-1)).toEqual({ path: path(1), body: { max_marks: { 1: { max_marks: '60' } } } });
  });

  // A refusal that carries a message shows that message; with no answer at all the screen falls
  // back to its own text. The edits must survive in both cases.
  it.each([
    [
      'refused',
      refused('Maximum marks are locked for this term.', 422),
      'Maximum marks are locked for this term.',
    ],
    ['not answered', 'no answer' as const, 'Failed to set the maximum marks. Please try again.'],
  ])(
    'a save %s shows "Error" and keeps the edits; discarding them shows what was loaded',
    async (_l, outcome, text) => {
      const seen = watchRequests();
      open();
      await settle();
      type(1, 'max_marks', '70');
      answerWith('post', path(1), outcome);
      await save();
      expect(alerts().at(-1)).toEqual(['Error', text]);
      expect([value(1, 'max_marks'), isRed(1, 'max_marks')]).toEqual(['70', true]);

      fireEvent.press(screen.getByTestId('max-marks-actions'));
      await settle();
      fireEvent.press(screen.getByTestId('discard-max-marks', { includeHiddenElements: true }));
      await settle();
      expect([value(1, 'max_marks'), isRed(1, 'max_marks')]).toEqual(['100', false]);
      // The failing answer is still set from before, so it is replaced first. The empty body then
      // proves that the discarded 70 is gone from the edits as well as from the field.
      acceptSave();
      await save();
      expect(posts(seen).at(-1)?.body).toEqual({ max_marks: {} });
    },
  );

  it.each([
    ['no test period', { testPeriod: null }, 'Please select test periods.'],
    ['no class stream', { classStream: null }, 'Please select a class stream.'],
  ])('with %s the save is refused before anything is sent', async (_l, choice, text) => {
    const seen = watchRequests();
    open(choice);
    await settle();
    // No confirmation is pressed because none may appear: the list of alerts must hold the one
    // error and nothing else.
    await save({ confirm: false });
    expect(alerts()).toEqual([['Error', text]]);
    expect(posts(seen)).toEqual([]);
  });

  it('without an answer shows the list saved for that stream and test period (a stored 0 as "0")', async () => {
    // The list is stored for the signed-in user, school and role, under a key that ends in 21, the
    // id of the selected test period.
    await saveOfflineData({ user: 1, school: 1, role: 'admin' }, 'paper-max-marks-1-1-21', [
      {
        id: 1,
        name: 'Paper 1',
        subject_name: 'Mathematics',
        marks_key: 'mark_1',
        max_marks: 0,
        scale_to: 50,
      },
    ]);
    answerWith('get', path(1), 'no answer');
    open();
    await settle();
    // A stored 0 is falsy in JavaScript, so a plain truth test on the value would show an empty
    // field here.
    expect([value(1, 'max_marks'), value(1, 'scale_to')]).toEqual(['0', '50']);
    // With a saved list to show, the unanswered read must pass without an alert.
    expect(alerts()).toEqual([]);
  });
});
