/*
 * Drives the copy form against a simulated service and a mocked alert, on fake timers so that the
 * long wait before the outcome can be stepped through. `open` seeds the store's selections and
 * renders, `tick` lets answers and timers advance, and the assertions read the alerts, the
 * recorded POST bodies and the button's busy state. The mocked dialog does not answer itself, so a
 * test has to press one of its buttons before the copy goes on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '../../platform/alert';
import {
  alerts,
  answerWith,
  devService,
  isBusy,
  paramsOf,
  pressAlertButton,
  refused,
  renderScreen,
  resetDevService,
  signedInStore,
  watchRequests,
  type SeenRequest,
} from '../../../test/kit';
import { COPY_REPORT_DELAY_MS, CopyMarks } from './CopyMarks';
import { heldSelection, seedSelection } from '../../../test/selection';

const EAST = { id: 1, stream_id: 1, class_id: 1, class: 'Senior One', stream: 'East' };
/**
 * The request carries `id` (21 and 22), which differs from `test_period_id` (1 and 2), so mixing
 * up the two would show in the body.
 */
const BOT = { id: 21, name: 'Beginning of Term', test_period_id: 1 };
const MOT = { id: 22, name: 'Mid Term', test_period_id: 2 };
const PAPER = { id: 1, name: 'Paper 1', short_name: 'P1', class_id: 1, marks_key: 'mark_1' };
const COPY_PATH = '/api/schools/1/copy-marks';

interface Choices {
  from?: object;
  to?: object;
  classStream?: object;
  paper?: object;
}

/**
 * Seeds only the choices a case supplies, and does so before rendering, so the first render
 * already sees them. The missing-choice cases are made by leaving a key out.
 */
function open(email: string, { from, to, classStream, paper }: Choices) {
  const store = signedInStore(email);
  const set = (key: string, value?: object) => value && store.dispatch(seedSelection(key, value));
  set('fromTestPeriod', from);
  set('toTestPeriod', to);
  set('classStream', classStream);
  set('selectedPaper', paper);
  return {
    ...renderScreen(CopyMarks, { store, name: 'CopyMarks', others: ['Marks', 'SelectPaper'] }),
    store,
  };
}

/** Lets answers arrive and timers run, on fake timers. */
const tick = (ms = 50) => act(() => jest.advanceTimersByTimeAsync(ms));
const copy = () => fireEvent.press(screen.getByTestId('copy-marks'));
const posts = (seen: SeenRequest[]) => seen.filter((r) => r.method === 'POST').map((r) => r.body);
const everything = { from: BOT, to: MOT, classStream: EAST };

beforeEach(() => {
  resetDevService();
  jest.useFakeTimers();
  jest.mocked(showAlert).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('copying marks', () => {
  // The cases follow the order of the checks in `copyProblem`: a teacher lacking both stream and
  // paper is told of the stream. The repeated period is a spread copy, so it is its id that has to
  // match, not the object.
  it.each([
    ['no test periods', 'admin', {}, 'Please select both test periods.'],
    ['no target', 'admin', { from: BOT, classStream: EAST }, 'Please select both test periods.'],
    [
      'the same test period twice',
      'admin',
      { from: BOT, to: { ...BOT } },
      'The selected test periods are the same. Please select different periods.',
    ],
    ['no class stream', 'admin', { from: BOT, to: MOT }, 'Please select a class stream.'],
    [
      'no class stream nor paper, as a teacher',
      'teacher',
      { from: BOT, to: MOT },
      'Please select a class stream.',
    ],
    ['no paper, as a teacher', 'teacher', everything, 'Please select a subject/paper.'],
  ])('with %s refuses before asking and sends nothing', async (_l, role, choices, text) => {
    const seen = watchRequests();
    open(`${role}@tolvani.test`, choices);
    await tick();
    copy();
    await tick();
    expect(alerts()).toEqual([['Error', text]]);
    expect(posts(seen)).toEqual([]);
    expect(isBusy('copy-marks')).toBe(false);
  });

  it('asks first; "Cancel" sends nothing and frees the button', async () => {
    const seen = watchRequests();
    open('admin@tolvani.test', everything);
    await tick();
    expect(screen.getByText('All subjects')).toBeTruthy();
    copy();
    expect(jest.mocked(showAlert).mock.calls[0]).toEqual([
      'Confirm Copy',
      'Are you sure you want to copy marks from the selected test period to the target period? This action cannot be undone.',
      [
        { text: 'Cancel', style: 'cancel', onPress: expect.any(Function) },
        { text: 'Copy', style: 'destructive', onPress: expect.any(Function) },
      ],
    ]);
    await tick();
    // The action has begun and is waiting for the dialog, so the button is busy although nothing
    // has been sent.
    expect(isBusy('copy-marks')).toBe(true);
    pressAlertButton('Cancel');
    await tick();
    expect(isBusy('copy-marks')).toBe(false);
    expect(posts(seen)).toEqual([]);
  });

  it('copies, waits the full while with the button disabled, and tells the outcome on the screen in front', async () => {
    const seen = watchRequests();
    const { navigation } = open('admin@tolvani.test', { ...everything, paper: PAPER });
    await tick();
    expect(screen.getByText('Paper 1 (P1)')).toBeTruthy();
    copy();
    pressAlertButton('Copy');
    // Forgets the confirmation, so that `alerts()` holds only what is told afterwards.
    jest.mocked(showAlert).mockClear();
    await tick(100);
    expect(posts(seen)).toEqual([
      { from_test_period_id: 21, to_test_period_id: 22, stream_id: 1, paper_id: 1 },
    ]);
    // `toEqual` ignores the order of keys, so the order of the body's members is checked on its
    // own.
    expect(Object.keys(posts(seen)[0] as object)).toEqual([
      'from_test_period_id',
      'to_test_period_id',
      'stream_id',
      'paper_id',
    ]);
    expect(isBusy('copy-marks')).toBe(true);
    // the user leaves while the service's answer is being waited out
    act(() => navigation.navigate('Marks'));
    // With the 100 ms above this makes 100 + 19500 = 19600 ms, short of the 20000 ms wait. The
    // next 500 ms reach 20100, past the wait for an answer that came within the first 100 ms.
    await tick(COPY_REPORT_DELAY_MS - 500);
    expect(alerts()).toEqual([]);
    await tick(500);
    expect(alerts()).toEqual([['Success', 'Marks copied successfully.']]);
    act(() => navigation.navigate('CopyMarks'));
    expect(isBusy('copy-marks', { spinner: false })).toBe(false);
    const marks = (devService().db as unknown as { assessment: { marks: Record<string, object> } }).assessment
      .marks;
    // Paper 1 was chosen, so the record of student 501 in the target period 22 holds `mark_1`
    // alone.
    expect(marks['501-22']).toEqual({ mark_1: 78 });
  });

  // A delay of 0 marks the case that returns before the wait; its alert is expected within the
  // first 100 ms.
  it.each([
    ['refused', refused('Nothing to copy', 422), COPY_REPORT_DELAY_MS],
    ['not answered', 'no answer' as const, 0],
  ])('a copy %s ends with the error alert, after the wait only when answered', async (_l, outcome, delay) => {
    answerWith('post', COPY_PATH, outcome);
    open('admin@tolvani.test', everything);
    await tick();
    copy();
    pressAlertButton('Copy');
    jest.mocked(showAlert).mockClear();
    await tick(100);
    if (delay) {
      expect(alerts()).toEqual([]);
      expect(isBusy('copy-marks')).toBe(true);
      await tick(delay);
    }
    expect(alerts()).toEqual([['Error', 'An error occurred while copying marks. Please try again.']]);
    expect(isBusy('copy-marks', { spinner: false })).toBe(false);
  });

  it('the paper: cleared by "close", chosen through the class\'s paper picker', async () => {
    const { store } = open('admin@tolvani.test', { classStream: EAST, paper: PAPER });
    await tick();
    fireEvent.press(screen.getByTestId('clear-paper'));
    // Clearing stores `null`, which the form shows as all subjects, the same as a paper never
    // chosen.
    expect(heldSelection(store.getState(), 'selectedPaper')).toBeNull();
    expect(screen.getByText('All subjects')).toBeTruthy();
    fireEvent.press(screen.getByTestId('choose-paper'));
    await tick();
    expect(paramsOf('SelectPaper')).toEqual({
      staffId: 1,
      classId: 1,
      returnScreen: 'CopyMarks',
      paramName: 'selectedPaper',
      returnParams: { screen: 'CopyMarks' },
    });
  });
});
