/*
 * Drives the subject teachers screen through its fields, buttons and alerts, against a dev service
 * that is reset before each test. open() signs in, puts a stream choice in the store and renders
 * the screen; choose() replaces that choice while the screen stays mounted. The recorded requests
 * are then compared with what is shown, so a test checks both what left the screen and what the
 * user sees. Loads and saves are asynchronous: settle() has to run after opening, choosing or
 * confirming before the result is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '../../platform/alert';
import { resetDevService } from '../../../test/server';
import {
  alerts,
  answer,
  answerWith,
  brief,
  deferred,
  dropConnection,
  failWith,
  isBusy,
  pressAlertButton,
  renderScreen,
  serve,
  settle,
  signedInStore,
  trackBackHandlers,
  watchRequests,
  type Failure,
} from '../../../test/kit';
import { SetSubjectTeachers } from './SetSubjectTeachers';
import { seedSelection } from '../../../test/selection';

/**
 * The screen builds its request from stream_id alone; class and stream only make up the text of
 * the choice row, as in "Senior One East".
 */
const EAST = { id: 1, stream_id: 1, class_id: 1, class: 'Senior One', stream: 'East' };
const WEST = { id: 2, stream_id: 2, class_id: 1, class: 'Senior One', stream: 'West' };
const NORTH = { id: 3, stream_id: 3, class_id: 2, class: 'Senior Two', stream: 'North' };
/**
 * The load and the save share this path, so a fault has to name the method as well: a failing
 * "post" leaves the "get" working.
 */
const teachersPath = (stream: number) => `/api/schools/1/report-subject-teachers/streams/${stream}`;

/**
 * Pass null to open without a choice; undefined would fall back to EAST.
 */
function open(stream: object | null = EAST) {
  const store = signedInStore('admin@tolvani.test');
  // Seeded before the render, so the first load is already for this stream.
  if (stream) store.dispatch(seedSelection('classStream', stream));
  const opened = renderScreen(SetSubjectTeachers, {
    store,
    name: 'SetSubjectTeachers',
    others: ['Reports', 'SelectClassStream'],
  });
  // The mounted screen re-renders on the dispatch, hence act; void keeps the callback from
  // returning anything to it. The load this starts is still running afterwards.
  const choose = (next: object) => act(() => void store.dispatch(seedSelection('classStream', next)));
  return { ...opened, store, choose };
}

/** The fields shown, as [label, value]. */
const fields = () =>
  screen
    .queryAllByTestId(/^teacher:\d+$/)
    .map((field) => [field.props.accessibilityLabel, field.props.value] as [string, string]);

/**
 * Loads are left out, so an empty list means that nothing was saved, not that nothing was sent.
 */
const saves = (sent: ReturnType<typeof watchRequests>) => sent.filter((r) => r.method === 'POST').map(brief);

beforeEach(() => {
  // A save changes the service's records and the mock keeps its calls, while the tests compare
  // whole alert lists and exact rows.
  resetDevService();
  jest.mocked(showAlert).mockClear();
});

describe('SetSubjectTeachers', () => {
  it('without a stream shows the stream row and the button; Save asks for a stream and sends nothing', async () => {
    const sent = watchRequests();
    open(null);
    await settle();
    expect(screen.getByText('No class stream selected')).toBeTruthy();
    expect(fields()).toEqual([]);
    // Without a stream the button stays enabled, since it is disabled for a missing load only once
    // a stream is chosen. That is how the press reaches the question.
    fireEvent.press(screen.getByTestId('save-teachers'));
    expect(alerts()).toEqual([['Error', 'Please select a class stream.']]);
    // This covers loads too: the load is not ready while the stream is undefined.
    expect(sent).toEqual([]);

    fireEvent.press(screen.getByTestId('choice:Select class stream'));
    expect(JSON.parse(String(screen.getByTestId('params:SelectClassStream').props.children))).toEqual({
      returnScreen: 'SetSubjectTeachers',
      staffId: 1,
      paramName: 'classStream',
      returnParams: { screen: 'SetSubjectTeachers' },
    });
  });

  it("loads the chosen stream's papers, follows a new choice, and goes back to Reports", async () => {
    const back = trackBackHandlers();
    const { choose } = open();
    await settle();
    expect(screen.getByText('Senior One East')).toBeTruthy();
    expect(fields()).toEqual([
      ['Mathematics', 'T.O.'],
      ['English Language', 'A. Namutebi'],
      ['Biology', ''],
    ]);
    // A paper without a teacher holds an empty string, so the placeholder shows through.
    expect(screen.getByTestId('teacher:3').props.placeholder).toBe("Enter teacher's name");
    choose(WEST);
    await settle();
    expect(screen.getByText('Senior One West')).toBeTruthy();
    // The single row replaces three: nothing of the first stream is merged into the second.
    expect(fields()).toEqual([['Mathematics', '']]);
    expect(back.press()).toBe(true);
    expect(screen.getByText('screen:Reports')).toBeTruthy();
    back.restore();
  });

  // Each case gives the fault, the alerts it should raise and whether the load counts as done. A
  // refusal raises no alert of its own, a missing answer does, and both block the save.
  it.each([
    ['with no rows', () => answerWith('get', teachersPath(2), { status: 200, body: { data: [] } }), [], true],
    ['refused', () => failWith('get', teachersPath(2), 'refused'), [], false],
    [
      'without an answer',
      () => dropConnection('get', teachersPath(2)),
      [['Error', 'An error occurred while fetching subject teachers. Please try again.']],
      false,
    ],
  ])(
    "a new stream answered %s shows no rows, and its save never carries the old stream's names",
    async (_label, fault, shown, loaded) => {
      const sent = watchRequests();
      const { choose } = open();
      // The first stream's names are on screen before the switch, so there is something that could
      // leak into the next save.
      await settle();
      fault();
      choose(WEST);
      await settle();
      expect(alerts()).toEqual(shown);
      expect(fields()).toEqual([]);
      fireEvent.press(screen.getByTestId('save-teachers'));
      // An empty answer is not stored, so the state still holds stream 1's rows. They are passed
      // over because 1 is not the chosen 2, and the save built from no rows is {}.
      if (loaded) {
        pressAlertButton('Confirm');
        await settle();
        expect(saves(sent)).toEqual([{ method: 'POST', path: teachersPath(2), body: { data: {} } }]);
      } else {
        // a load that failed says so, and nothing is saved from it
        expect(screen.getByTestId('load-failed-text')).toHaveTextContent(
          /The subject teachers could not be loaded/,
        );
        // Gives a request that should not exist the time to be recorded before the list is
        // checked.
        await settle();
        expect(alerts()).toEqual(shown);
        expect(saves(sent)).toEqual([]);
      }
    },
  );

  it('keeps the rows of the stream shown when a pull brings none', async () => {
    open();
    await settle();
    answerWith('get', teachersPath(1), { status: 200, body: { data: [] } });
    // Found by refreshing being false, so the first load must have ended by now.
    const list = screen.UNSAFE_getByProps({ refreshing: false });
    await act(async () => list.props.onRefresh());
    await settle();
    expect(fields()).toHaveLength(3);
  });

  it('drops the answer of a stream that is no longer chosen', async () => {
    // Keeps the first stream's load open until the test resolves it, after the other stream has
    // loaded.
    const late = deferred<Response>();
    serve('get', teachersPath(1), () => late.promise);
    const { choose } = open();
    await settle();
    choose(NORTH);
    await settle();
    late.resolve(answer([{ paper_id: 9, subject_name: 'Old', teacher_name: 'Stale' }]));
    await settle();
    // The late row would have come first had it been stored; its load was no longer the current
    // one.
    expect(fields()[0]).toEqual(['English Language', '']);
    expect(fields().map(([label]) => label)).not.toContain('Old');
  });

  it('asks first, sends every row of the stream, then shows the names as the service holds them', async () => {
    const sent = watchRequests();
    open();
    await settle();
    fireEvent.changeText(screen.getByTestId('teacher:2'), 'B. Opio');

    fireEvent.press(screen.getByTestId('save-teachers'));
    expect(alerts()).toEqual([
      ['Confirm names', 'Are you sure you want to update the subject teachers on the reports?'],
    ]);
    // The open question alone makes the button busy; Cancel has to clear that, or no later press
    // could ask again.
    expect(isBusy('save-teachers')).toBe(true);
    pressAlertButton('Cancel');
    expect(isBusy('save-teachers', { spinner: false })).toBe(false);
    expect(saves(sent)).toEqual([]);

    fireEvent.press(screen.getByTestId('save-teachers'));
    fireEvent.press(screen.getByTestId('save-teachers'));
    pressAlertButton('Confirm');
    await settle();
    // Only paper 2 was edited, yet untouched names go along and paper 3 goes as an empty string.
    expect(saves(sent)).toEqual([
      { method: 'POST', path: teachersPath(1), body: { data: { 1: 'T.O.', 2: 'B. Opio', 3: '' } } },
    ]);
    // the second tap while the first save was under way asked nothing
    expect(
      alerts()
        .slice(1)
        .map(([title]) => title),
    ).toEqual(['Confirm names', 'Success']);
    // Index 0 is the cancelled question, 1 the confirmed one, 2 the outcome.
    expect(alerts()[2]).toEqual(['Success', 'Subject teachers updated successfully.']);
    expect(fields()).toEqual([
      ['Mathematics', 'T.O.'],
      ['English Language', 'B. Opio'],
      ['Biology', ''],
    ]);
    // One load on opening and one reload after the save.
    expect(sent.filter((r) => r.method === 'GET')).toHaveLength(2);
  });

  it('once saved, Save asks nothing until a name changes, also after the names came back from the service', async () => {
    const sent = watchRequests();
    open();
    await settle();
    fireEvent.changeText(screen.getByTestId('teacher:2'), 'B. Opio');
    fireEvent.press(screen.getByTestId('save-teachers'));
    pressAlertButton('Confirm');
    await settle();
    expect(fields()[1]).toEqual(['English Language', 'B. Opio']);
    const asked = alerts().length;
    fireEvent.press(screen.getByTestId('save-teachers'));
    await settle();
    // The reload brings equal names in new objects; the comparison is by content, so they do not
    // count as a change.
    expect(alerts()).toHaveLength(asked);
    fireEvent.changeText(screen.getByTestId('teacher:3'), 'C. Akello');
    fireEvent.press(screen.getByTestId('save-teachers'));
    pressAlertButton('Confirm');
    await settle();
    // The second save starts from the reloaded names, so it carries the first edit along with the
    // new one.
    expect(saves(sent).map((save) => (save.body as { data: object }).data)).toEqual([
      { 1: 'T.O.', 2: 'B. Opio', 3: '' },
      { 1: 'T.O.', 2: 'B. Opio', 3: 'C. Akello' },
    ]);
  });

  it.each<Failure>(['refused', 'no answer'])(
    'a save %s shows the update error and keeps the names',
    async (failure) => {
      failWith('post', teachersPath(1), failure);
      open();
      await settle();
      fireEvent.changeText(screen.getByTestId('teacher:3'), 'C. Akello');
      fireEvent.press(screen.getByTestId('save-teachers'));
      pressAlertButton('Confirm');
      await settle();
      // The confirmation is the first alert, so the failure is the second.
      expect(alerts()[1]).toEqual([
        'Error',
        'An error occurred while updating subject teachers. Please try again.',
      ]);
      // Names are cleared only after a successful answer, so the typed text is still there to send
      // again.
      expect(fields()[2]).toEqual(['Biology', 'C. Akello']);
      expect(isBusy('save-teachers', { spinner: false })).toBe(false);
    },
  );
});
