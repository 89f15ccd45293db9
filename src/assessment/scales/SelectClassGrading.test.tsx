/*
 * Runs the stream grading screen against a simulated service and checks what its drop-downs show
 * and what Save posts. Most tests set up a fault or a request watcher, open the screen for one
 * stream, let the loads settle, then choose, press and compare. The order matters: a fault on a
 * load must be in place before the screen opens, because the loads start with it. Alerts are read
 * from the mocked showAlert, which is cleared before each test along with a reset of the service.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { showAlert } from '../../platform/alert';
import { resetDevService, server } from '../../../test/server';
import {
  alerts,
  answer,
  choose,
  dropdown,
  failWith,
  holdAnswer,
  isBusy,
  openWithParams,
  paramsOf,
  serve,
  settle,
  signedInStore,
  trackBackHandlers,
  watchRequests,
  deferred,
  gone,
  type Failure,
} from '../../../test/kit';
import { SelectClassGrading } from './SelectClassGrading';

/**
 * East has a stored set-up on the simulated service and West has none, so the choice of stream
 * decides whether the form starts filled or on its first items.
 */
const EAST = { id: 1, class_id: 1, stream_id: 1, class: 'Senior One', stream: 'East' };
const WEST = { id: 2, class_id: 1, stream_id: 2, class: 'Senior One', stream: 'West' };
/**
 * The stored set-up is read and written at this same path, so a fault or a held answer must also
 * name the method it applies to.
 */
const SAVE = (stream: number) => `/api/schools/1/streamgrading/${stream}`;

/**
 * StreamDetails is registered as a second screen so that a test can tell whether the form
 * navigated there and with which params.
 */
function open(classStream: object) {
  return openWithParams(
    SelectClassGrading,
    'SelectClassGrading',
    { classStream },
    {
      store: signedInStore('admin@tolvani.test'),
      others: ['StreamDetails'],
    },
  );
}

// a value that matches no item shows the first one, as the platform's picker does
const NO_MATCH = ['Select Division Group', 'Select Grading Group', 'Select Assessment Type'];
/**
 * The order is fixed as division group, grading group, assessment type. NO_MATCH lists its texts
 * in the same order, and shown()[2] relies on it.
 */
const shown = () => ['division-group', 'grading-group', 'assessment-type'].map((id) => dropdown(id).shown);
const pressSave = () => fireEvent.press(screen.getByTestId('save-grading'));
/**
 * Reads are left out, so an empty result means that nothing was written, however many loads ran.
 */
const bodies = (sent: ReturnType<typeof watchRequests>) =>
  sent.filter((r) => r.method === 'POST').map((r) => r.body);

beforeEach(() => {
  resetDevService();
  // Tests compare the complete list of alerts, so calls recorded by an earlier test would make
  // them fail.
  jest.mocked(showAlert).mockClear();
});

it('offers the groups and the four types after their first items', async () => {
  open(EAST);
  await settle();
  expect(dropdown('division-group').labels).toEqual(['Select Division Group', 'O Level Divisions']);
  expect(dropdown('grading-group').labels).toEqual([
    'Select Grading Group',
    'O Level Grading',
    'Lower Secondary Competences',
  ]);
  expect(dropdown('assessment-type').labels).toEqual([
    'Select Assessment Type',
    'Marks',
    'Topical Marks',
    'Grades',
    'Topical Grades',
  ]);
});

// Both loads succeed here, so Save is enabled and the press reaches the form's own check. Group id
// 0 is in neither list, so the check fails and one alert takes the place of the post.
it('a stream without a stored set-up starts on {0, 0, "numeric"}, matching no item; Save asks for the three instead of sending them', async () => {
  const sent = watchRequests();
  open(WEST);
  await settle();
  expect(shown()).toEqual(NO_MATCH);
  expect(screen.queryByTestId('load-failed')).toBeNull();
  pressSave();
  await settle();
  expect(alerts()).toEqual([
    ['Error', 'Choose the division group, the grading group and the assessment type.'],
  ]);
  expect(bodies(sent)).toEqual([]);
});

it('the stored set-up replaces what was chosen before it came; choices send ids, a first item is asked for', async () => {
  const sent = watchRequests();
  // Holding back this answer leaves time to make choices before the stored set-up arrives.
  const stored = deferred<void>();
  serve('get', SAVE(1), async () => {
    await stored.promise;
    return answer({
      assessment_type: 'grades',
      grading_group: { grading_group_id: 2, grade: 'Lower Secondary Competences' },
      division_group: { division_group_id: 1, division_group_name: 'O Level Divisions' },
    });
  });
  open(EAST);
  await settle();
  choose('assessment-type', 'topical_marks');
  choose('grading-group', '1');
  expect(shown()).toEqual(['Select Division Group', 'O Level Grading', 'Topical Marks']);
  stored.resolve();
  await settle();
  // Both early choices are gone: grading group 1 gave way to 2, and topical_marks to grades.
  expect(shown()).toEqual(['O Level Divisions', 'Lower Secondary Competences', 'Grades']);
  pressSave();
  await settle();
  // The empty value is the first item. It becomes an empty id that matches no group, so this press
  // raises the one alert and posts nothing, leaving two bodies from three presses.
  choose('grading-group', '');
  pressSave();
  await settle();
  expect(alerts()).toHaveLength(1);
  choose('grading-group', '1');
  choose('assessment-type', 'marks');
  pressSave();
  await settle();
  expect(bodies(sent)).toEqual([
    { grading_group_id: 2, division_group_id: 1, assessment_type: 'grades' },
    { grading_group_id: 1, division_group_id: 1, assessment_type: 'marks' },
  ]);
});

// The last column says whether the load counts as failed. Plain text in place of a record does,
// and then Save is disabled. A record without two usable groups does not: Save stays enabled, but
// the starting values fail the check. Either way nothing is posted.
it.each([
  ['lacks its division group', { assessment_type: 'grades', grading_group: { grading_group_id: 1 } }, false],
  ['is no record', 'nothing', true],
  [
    'has a group that is no record',
    { assessment_type: 'grades', grading_group: 'x', division_group: null },
    false,
  ],
])(
  'a stored set-up that %s leaves all three at their start and writes nothing',
  async (_label, data, unreadable) => {
    serve('get', SAVE(1), () => answer(data));
    const sent = watchRequests();
    open(EAST);
    await settle();
    expect(shown()).toEqual(NO_MATCH);
    expect(screen.queryByTestId('load-failed') !== null).toBe(unreadable);
    pressSave();
    await settle();
    expect(bodies(sent)).toEqual([]);
  },
);

// East's stored set-up is complete, so Save can post without any choice being made first.
it.each<[string, () => void]>([
  ['accepted', () => undefined],
  ['refused', () => failWith('post', SAVE(1), 'refused')],
  ['unanswered', () => failWith('post', SAVE(1), 'no answer')],
])('a save that is %s is busy while it runs and silent after, on the same screen', async (_label, fault) => {
  open(EAST);
  await settle();
  fault();
  // Only the accepted case is held open, as the busy state can be observed only while an answer is
  // pending. The other two cases check just the state afterwards.
  const held = _label === 'accepted' ? holdAnswer('post', SAVE(1)) : undefined;
  pressSave();
  // The second press comes while the first save is running; the call count of 1 at the end shows
  // that it sent nothing.
  pressSave();
  await settle();
  if (held) {
    expect(isBusy('save-grading')).toBe(true);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    held.release();
  }
  await settle();
  expect(isBusy('save-grading', { spinner: false })).toBe(false);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  expect(alerts()).toEqual([]);
  // The form stays open even after an accepted save, so the other screen must not appear.
  expect(screen.queryByText('screen:StreamDetails')).toBeNull();
  if (held) expect(held.calls()).toBe(1);
});

it('pull-to-refresh reloads the two lists only and keeps the form', async () => {
  const sent = watchRequests();
  open(EAST);
  await settle();
  choose('assessment-type', 'topical_grades');
  await act(async () => {
    // The screen's onRefresh does not return the promise of its reload, so awaiting it is not
    // enough; the settle that follows waits for the lists.
    await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await settle();
  const gets = (path: string) => sent.filter((r) => r.method === 'GET' && r.path === path).length;
  // Opening reads each path once and the refresh reads the two lists again, hence 2, 2 and 1. A
  // second read of the stored set-up would replace the choice checked below.
  expect(['/api/schools/1/gradinggroups', '/api/schools/1/divisiongroups', SAVE(1)].map(gets)).toEqual([
    2, 2, 1,
  ]);
  expect(shown()[2]).toBe('Topical Grades');
});

// Any one of the three loads is enough to block Save, since it needs the stored set-up and both
// lists. The cases fail one load at a time.
it.each<[string, string, Failure]>([
  ['the stored set-up', SAVE(1), 'refused'],
  ['the stored set-up', SAVE(1), 'no answer'],
  ['the grading groups', '/api/schools/1/gradinggroups', 'server error'],
  ['the division groups', '/api/schools/1/divisiongroups', 'no answer'],
])(
  'with %s (%s) %s, the screen says so and Save writes nothing until Try again has loaded it',
  async (_what, path, failure) => {
    const sent = watchRequests();
    failWith('get', path, failure);
    open(EAST);
    expect(await screen.findByTestId('load-failed-text')).toHaveTextContent(
      /^The grading set-up could not be loaded: /,
    );
    expect(alerts()).toEqual([]);
    // No save is running; the button is disabled because a load is missing, so no spinner is
    // expected.
    expect(isBusy('save-grading', { spinner: false })).toBe(true);
    pressSave();
    await settle();
    expect(bodies(sent)).toEqual([]);
    // Dropping the fault lets Try again reach the normal answers of the simulated service.
    server.resetHandlers();
    fireEvent.press(screen.getByText('Try again'));
    await gone(() => screen.queryByTestId('load-failed'));
    expect(shown()).toEqual(['O Level Divisions', 'O Level Grading', 'Marks']);
    pressSave();
    await settle();
    // Exactly one post shows that the press made during the failure was dropped and not kept for
    // later.
    expect(bodies(sent)).toHaveLength(1);
  },
);

it('leads the hardware back button to the stream details with the stream', () => {
  const back = trackBackHandlers();
  open(EAST);
  // True tells the platform that the press was handled, so it does not go on to its default
  // action. The test does not wait for the loads, so the way back must work from the first render.
  expect(back.press()).toBe(true);
  expect(paramsOf('StreamDetails')).toEqual({ classStream: EAST });
  back.restore();
});
