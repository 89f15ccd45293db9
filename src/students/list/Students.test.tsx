/*
 * Runs the Students screen against the test kit's service, with offline storage, alerts and file
 * downloads replaced by mocks. Tests enter through open, which signs in by email, seeds the chosen
 * stream and waits for the first load; the email decides the role and with it what a row offers.
 * From there they change the stream through the store, press or type, and compare rows, ticks,
 * requests and alerts. Mock calls and saved copies are cleared before each test because they live
 * outside the rendered screen and would otherwise carry over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { format } from 'date-fns';
import { HttpResponse } from 'msw';
import { RefreshControl } from 'react-native';
import { loadOfflineData, saveOfflineData } from '../../core/offline';
import { showAlert } from '../../platform/alert';
import { downloadFile } from '../../platform/downloadFile';
import {
  alerts,
  answer,
  answerWith,
  brief,
  deferred,
  holdAnswer,
  isBusy,
  paramsOf,
  refuse,
  renderScreen,
  resetDevService,
  serve,
  settle,
  signedInStore,
  trackBackHandlers,
  watchRequests,
  offlineMemory,
} from '../../../test/kit';
import { Students } from './Students';
import { heldSelection, seedSelection } from '../../../test/selection';

// jest.mock is hoisted above the imports, so the factory cannot rely on an imported name and loads
// the in-memory store itself.
jest.mock('../../core/offline', () => jest.requireActual('../../../test/memoryOffline').memoryOffline());
// A bare mock does nothing, so a test that expects a finished download has to give it an
// implementation that calls done.
jest.mock('../../platform/downloadFile', () => ({ downloadFile: jest.fn() }));

const EAST = {
  id: 1,
  stream_id: 1,
  class_id: 1,
  class: 'Senior One',
  stream: 'East',
  class_stream: 'Senior One East',
};
const WEST = {
  id: 2,
  stream_id: 2,
  class_id: 1,
  class: 'Senior One',
  stream: 'West',
  class_stream: 'Senior One West',
};
/**
 * The :stream part matches any stream id, so one handler answers for EAST and WEST alike.
 */
const STREAM_PATH = '/api/schools/1/streams/students/:stream';
const OTHERS = [
  'StudentDetails',
  'StudentMedicalRecords',
  'AddStudent',
  'PromoteStudents',
  'UploadStudentPhotos',
  'SelectClassStream',
  'Home',
];

/**
 * Pass null as chosen to start with no stream; leaving it out gives EAST. The seed is dispatched
 * before rendering so that the first request already names the stream.
 */
async function open(email = 'teacher@tolvani.test', chosen: object | null = EAST) {
  const store = signedInStore(email);
  if (chosen) store.dispatch(seedSelection('classStream', chosen));
  const rendered = renderScreen(Students, { store, name: 'Students', others: OTHERS });
  await settle();
  return { ...rendered, store };
}

const names = () => screen.queryAllByTestId(/^student-name:/).map((node) => String(node.props.children));
const ids = () =>
  screen.queryAllByTestId(/^student-row:/).map((r) => Number(String(r.props.testID).split(':')[1]));
/**
 * The first string found inside a row is its running number, not the student's id.
 */
const numbers = () =>
  screen
    .queryAllByTestId(/^student-row:/)
    .map((row) => row.findAll((n) => typeof n.props.children === 'string')[0]?.props.children);
const tick = (id: number) => fireEvent.press(screen.getByTestId(`student-tick:${id}`));
const ticked = (id: number) => screen.getByTestId(`student-tick:${id}`).props.accessibilityState?.checked;
/**
 * Calls the handler directly, since no pull gesture is made here, then waits for the reload to
 * finish.
 */
const pullToRefresh = async () => {
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
};

/**
 * The last name is the third argument although the table shows it first: row(1, 'Anna', 'Okello')
 * is listed with Okello in front.
 */
const row = (id: number, first: string, last: string, middle = '', sex = 'Female') => ({
  id,
  first_name: first,
  middle_name: middle,
  last_name: last,
  sex,
});

beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
  // mockReset also drops the implementation a spreadsheet test installed, which mockClear would
  // leave in place for the next test.
  jest.mocked(downloadFile).mockReset();
  offlineMemory().forget();
  jest.mocked(saveOfflineData).mockClear();
});

describe('Students: the stream and its rows', () => {
  it('with no stream chosen shows an empty table and asks for nothing, even on pull-to-refresh', async () => {
    const seen = watchRequests();
    await open('teacher@tolvani.test', null);
    expect(screen.getByText('No class stream selected')).toBeTruthy();
    expect(names()).toEqual([]);
    await pullToRefresh();
    expect(seen).toEqual([]);
  });

  it('loads the chosen stream without the archive, numbers it, names last-middle-first and saves a copy', async () => {
    const seen = watchRequests();
    await open();
    expect(seen.map((r) => [r.path, r.query])).toEqual([
      ['/api/schools/1/streams/students/1', { include_archived: 'false' }],
    ]);
    expect(screen.getByText('Senior One East')).toBeTruthy();
    // An empty middle name leaves two spaces between last and first name; Lwanga Ssebunya Daniel
    // has all three parts.
    expect(names().slice(0, 2)).toEqual(['Auma  Sarah', 'Kato  John']);
    expect(names()).toContain('Lwanga Ssebunya Daniel');
    // the archived student of the stream is not listed
    expect(names().some((name) => name.includes('Atim'))).toBe(false);
    expect(numbers().slice(0, 3)).toEqual(['1', '2', '3']);
    expect(screen.getAllByText('Female').length).toBeGreaterThan(0);
    // The arguments of the first save: who the copy belongs to, the key it is kept under and the
    // rows themselves.
    const [owner, key, saved] = jest.mocked(saveOfflineData).mock.calls[0];
    expect([owner, key]).toEqual([
      expect.objectContaining({ user: 2, school: 1, role: 'teacher' }),
      'stream-students-1-1',
    ]);
    expect((saved as { id: number }[]).map((s) => s.id)).toContain(501);
  });

  it('a stream chosen elsewhere loads when the key changes; a late answer for the old stream is dropped', async () => {
    // Stream 1 is held before the screen opens, so its answer is still on the way when WEST is
    // chosen. It is released after WEST has loaded, the order in which a late answer could
    // overwrite newer rows.
    const held = holdAnswer('get', '/api/schools/1/streams/students/1');
    const { store } = await open();
    act(() => {
      store.dispatch(seedSelection('classStream', WEST));
    });
    await settle();
    held.release();
    await settle();
    expect(screen.getByText('Senior One West')).toBeTruthy();
    expect(names()).toContain('Akello  Ruth');
    expect(names()).not.toContain('Auma  Sarah');
  });

  it('the close icon clears the stream and its rows', async () => {
    const seen = watchRequests();
    const { store } = await open();
    fireEvent.press(screen.getByLabelText('Clear the class stream'));
    await settle();
    expect(heldSelection(store.getState(), 'classStream') ?? null).toBeNull();
    expect(screen.getByText('No class stream selected')).toBeTruthy();
    expect(names()).toEqual([]);
    // The single request is the first load of EAST; clearing the stream asks for nothing.
    expect(seen).toHaveLength(1);
  });

  // Each case passes a function, not a result, so its handler is installed inside the test, after
  // the reset in beforeEach and after EAST has loaded.
  it.each([
    ['while it loads', () => holdAnswer('get', '/api/schools/1/streams/students/2')],
    ['after its load was refused', () => refuse('get', '/api/schools/1/streams/students/2', 'No')],
  ])("shows none of the earlier stream's rows under another stream %s", async (_when, fail) => {
    const { store } = await open();
    fireEvent.press(screen.getByTestId('student-tick:501'));
    fail();
    act(() => {
      store.dispatch(seedSelection('classStream', WEST));
    });
    await settle();
    expect(screen.getByText('Senior One West')).toBeTruthy();
    expect(names()).toEqual([]);
  });

  it("offline: the stream's saved copy shows; a refusal keeps the rows; nothing is said", async () => {
    const { store } = await open();
    // EAST's first load is what puts its copy into the offline store; these names are compared
    // with that copy at the end.
    const east = names();
    act(() => {
      store.dispatch(seedSelection('classStream', WEST));
    });
    await settle();
    const west = names();
    // a refusal keeps what is shown
    refuse('get', STREAM_PATH, 'No');
    await pullToRefresh();
    expect(names()).toEqual(west);
    // without a network the saved copy of the stream asked for shows
    answerWith('get', STREAM_PATH, 'no answer');
    // The table shows WEST at this point and the service no longer answers, so EAST's names have
    // to come from the saved copy.
    act(() => {
      store.dispatch(seedSelection('classStream', EAST));
    });
    await settle();
    expect(loadOfflineData).toHaveBeenCalledWith(
      expect.objectContaining({ user: 2, role: 'teacher' }),
      'stream-students-1-1',
    );
    expect(names()).toEqual(east);
    expect(alerts()).toEqual([]);
  });

  it('offline without a saved copy: an empty table', async () => {
    // Set before open, so no load succeeds and no copy gets saved; the offline memory was emptied
    // in beforeEach.
    answerWith('get', STREAM_PATH, 'no answer');
    await open();
    expect(names()).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  // Each odd name guards a rule. JOANNE holds ann in the middle of a word and in capitals; Annet
  // is a middle name and must not match; the dot in J. would match every row if it were read as a
  // regular expression, so Jx and the others must stay out.
  const SEARCHED = [
    row(1, 'Anna', 'Okello'),
    row(2, 'Peter', 'JOANNE'),
    row(3, 'Brian', 'Kato', 'Annet'),
    row(4, 'J.', 'Auma'),
    row(5, 'Jx', 'Opio'),
  ];
  it.each([
    ['', [1, 2, 3, 4, 5]],
    ['ann', [1, 2]],
    ['ANN', [1, 2]],
    ['.', [4]],
    ['kato', [3]],
    ['zz', []],
  ])('search %j matches the first or last name, literally and ignoring case', async (text, ids) => {
    serve('get', STREAM_PATH, () => answer(SEARCHED));
    await open();
    // Student 1 is ticked before the filter, so that searches such as kato or zz hide a ticked
    // row.
    tick(1);
    fireEvent.changeText(screen.getByTestId('students-search'), text);
    const shown = screen
      .queryAllByTestId(/^student-row:/)
      .map((r) => Number(String(r.props.testID).split(':')[1]));
    expect(shown).toEqual(ids);
    // numbering follows the filtered rows
    expect(numbers()).toEqual(ids.map((_, i) => String(i + 1)));
    fireEvent.changeText(screen.getByTestId('students-search'), '');
    // a tick of a hidden row stays
    expect(ticked(1)).toBe(true);
  });

  it('a letter typed over a long stream hands the table every matching row, and clearing it every row', async () => {
    // more rows than a screenful on either side of the filter
    const LONG = Array.from({ length: 90 }, (_, i) =>
      row(100 + i, 'Aisha', i % 3 === 0 ? `Kato${i}` : `Auma${i}`),
    );
    // Places 0, 3, 6 and on to 87 carry Kato, which makes 30 ids: 100, 103, 106 up to 187. The
    // letter k occurs in Kato but in neither Auma nor Aisha.
    const KATO = LONG.filter((_, i) => i % 3 === 0).map((r) => r.id);
    serve('get', STREAM_PATH, () => answer(LONG));
    await open();
    // Reads the data handed to the table, not the drawn rows, because a list may draw just part of
    // a long array.
    const tableRows = () => screen.getByTestId('students-table').props.data as { id: number }[];
    await waitFor(() => expect(tableRows()).toHaveLength(90));
    // a tick follows its student, not the row that shows it
    tick(101);
    // 103 is a Kato row that the filter keeps, while 101 is an Auma row that it hides: the two
    // sides of the tick check.
    tick(103);
    fireEvent.changeText(screen.getByTestId('students-search'), 'k');
    // Checked without waiting: the typed letter must show in the field right away, before the rest
    // of the rows follow.
    expect(screen.getByTestId('students-search').props.value).toBe('k');
    // the first rows at once, the rest after that frame
    expect(tableRows().map((r) => r.id)).toEqual(KATO.slice(0, tableRows().length));
    await waitFor(() => expect(tableRows().map((r) => r.id)).toEqual(KATO));
    expect(numbers().slice(0, 3)).toEqual(['1', '2', '3']);
    // the rows drawn before show the students the letter keeps, each with its own tick
    expect(names().slice(0, 3)).toEqual(['Kato0  Aisha', 'Kato3  Aisha', 'Kato6  Aisha']);
    expect(ids().slice(0, 3)).toEqual(KATO.slice(0, 3));
    // 103 moved from the fourth place to the second. Had the tick stayed with the place, the wrong
    // student would show it here.
    expect([ticked(100), ticked(103), ticked(106)]).toEqual([false, true, false]);
    fireEvent.changeText(screen.getByTestId('students-search'), '');
    await waitFor(() => expect(tableRows().map((r) => r.id)).toEqual(LONG.map((r) => r.id)));
    expect(names().slice(0, 2)).toEqual(['Kato0  Aisha', 'Auma1  Aisha']);
    expect([ticked(100), ticked(101), ticked(103)]).toEqual([false, true, true]);
  });

  it('the hardware back button keeps the screen where it is', async () => {
    const back = trackBackHandlers();
    const { navigation } = await open();
    expect(back.press()).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('Students');
    back.restore();
  });
});

describe('Students: what a row opens, by role', () => {
  it.each(['admin@tolvani.test', 'teacher@tolvani.test'])('%s: a name opens the record', async (email) => {
    const { navigation } = await open(email);
    fireEvent.press(screen.getByTestId('student-name:501'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('StudentDetails');
    expect(paramsOf('StudentDetails')).toMatchObject({
      studentRow: { id: 501, first_name: 'Sarah', lin: 'LIN501', house_name: 'Kabalega' },
    });
  });

  it('medic: no tick boxes; a name opens the medical records, the card icon the record', async () => {
    const { navigation } = await open('medic@tolvani.test');
    expect(screen.queryByTestId('student-tick:501')).toBeNull();
    fireEvent.press(screen.getByTestId('student-name:501'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('StudentMedicalRecords');
    expect(paramsOf('StudentMedicalRecords')).toMatchObject({ student: { id: 501 } });
    act(() => navigation.navigate('Students'));
    fireEvent.press(screen.getByLabelText('Record of Auma  Sarah'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('StudentDetails');
    expect(paramsOf('StudentDetails')).toMatchObject({ studentRow: { id: 501 } });
  });

  it.each([
    'director@tolvani.test',
    'superadmin@tolvani.test',
    'bursar@tolvani.test',
    'librarian@tolvani.test',
    'developer@tolvani.test',
  ])('%s: a name opens nothing; ticking works', async (email) => {
    const { navigation } = await open(email);
    fireEvent.press(screen.getByTestId('student-name:501'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Students');
    tick(501);
    expect(ticked(501)).toBe(true);
  });

  it.each([
    ['Register a student', 'AddStudent'],
    ['Promote students', 'PromoteStudents'],
  ])('"%s" opens %s', async (label, route) => {
    const { navigation } = await open('admin@tolvani.test');
    fireEvent.press(screen.getByLabelText(label));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe(route);
  });

  it('"More Options" leads to the photo upload; the picker row opens the stream picker', async () => {
    const { navigation } = await open('admin@tolvani.test');
    fireEvent.press(screen.getByLabelText('More options'));
    fireEvent.press(screen.getByText('Upload student photos'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('UploadStudentPhotos');
    act(() => navigation.navigate('Students'));
    fireEvent.press(screen.getByTestId('choice:Select class stream'));
    await settle();
    expect(paramsOf('SelectClassStream')).toEqual({
      returnScreen: 'Students',
      paramName: 'classStream',
      returnParams: { screen: 'Students' },
    });
  });
});

describe('Students: archiving the ticked students', () => {
  // Leaves the archive dialog open over WEST with 505 ticked and a reason picked, after 501 to 503
  // were ticked under EAST. Confirming is left to the caller, which first sets the answer or the
  // watch it needs.
  async function tickAcrossStreams() {
    const rendered = await open('admin@tolvani.test');
    // The archive button appears once a student is ticked, so its absence stands for an empty set
    // of ticks.
    expect(screen.queryByLabelText('Archive the ticked students')).toBeNull();
    [501, 502, 503].forEach(tick);
    act(() => {
      rendered.store.dispatch(seedSelection('classStream', WEST));
    });
    await settle();
    // the first stream's ticks left with its rows
    expect(screen.queryByLabelText('Archive the ticked students')).toBeNull();
    tick(505);
    fireEvent.press(screen.getByLabelText('Archive the ticked students'));
    fireEvent.press(screen.getByText('Left school'));
    return rendered;
  }

  it('sends the ticked ids of the stream shown, never those ticked in another, with the chosen reason, then empties the ticks and reloads', async () => {
    await tickAcrossStreams();
    // Started after the dialog is ready, so the loads of both streams stay out and the list below
    // holds the POST and the reload it causes.
    const seen = watchRequests();
    fireEvent.press(screen.getByTestId('archive-confirm'));
    await settle();
    expect(seen.map(brief)).toEqual([
      {
        method: 'POST',
        path: '/api/schools/1/students/archive',
        body: { student_ids: [505], archive_reason: 'Left school' },
      },
      { method: 'GET', path: '/api/schools/1/streams/students/2', body: undefined },
    ]);
    expect(names()).not.toContain('Akello  Ruth');
    expect(screen.queryByLabelText('Archive the ticked students')).toBeNull();
    expect(alerts()).toEqual([]);
    // the reason stays for the next archive
    tick(506);
    fireEvent.press(screen.getByLabelText('Archive the ticked students'));
    expect(screen.getByTestId('archive-reason:Left school').props.accessibilityState?.checked).toBe(true);
  });

  it('a refusal keeps the ticks, reloads nothing and says "Error" with the service\'s message', async () => {
    await tickAcrossStreams();
    refuse('post', '/api/schools/1/students/archive', 'You may not archive students.', 403);
    const seen = watchRequests();
    fireEvent.press(screen.getByTestId('archive-confirm'));
    await settle();
    expect(seen.map((r) => r.method)).toEqual(['POST']);
    expect(alerts()).toEqual([['Error', 'You may not archive students.']]);
    expect(ticked(505)).toBe(true);
    expect(screen.getByLabelText('Archive the ticked students')).toBeTruthy();
  });

  it('without an answer the dialog and the ticks stay; the button is busy while the request runs', async () => {
    await tickAcrossStreams();
    // The gate keeps the request open until the test resolves it, long enough to look at the busy
    // button and tap it again. HttpResponse.error then ends it as a network failure, not as an
    // answer with a status.
    const gate = deferred<void>();
    let calls = 0;
    serve('post', '/api/schools/1/students/archive', async () => {
      calls += 1;
      await gate.promise;
      return HttpResponse.error();
    });
    fireEvent.press(screen.getByTestId('archive-confirm'));
    await settle();
    expect(isBusy('archive-confirm')).toBe(true);
    fireEvent.press(screen.getByTestId('archive-confirm'));
    gate.resolve();
    await settle();
    expect(calls).toBe(1);
    expect(screen.getByText('Reason for archiving student')).toBeTruthy();
    expect(ticked(505)).toBe(true);
    expect(alerts()).toEqual([]);
  });
});

describe('Students: the spreadsheet', () => {
  const today = () => format(new Date(), 'yyyyMMdd');

  it("saves the stream's list under its name and says where", async () => {
    // The job is completed at the first status read, so nothing has to be waited for before the
    // file is fetched.
    serve('get', '/api/schools/1/downloads/status', () =>
      answer({ id: 4, status: 'completed', path: 'downloads/4.xlsx', storage: 'local' }),
    );
    // Plays a download that ends at once: done gets a path built from the name the screen chose.
    jest
      .mocked(downloadFile)
      .mockImplementation((_t, _u, name, done) => done?.({ path: `/Download/${name}` }));
    const seen = watchRequests();
    await open();
    fireEvent.press(screen.getByLabelText('Download the students list'));
    await settle();
    const posts = seen.filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toMatchObject({ name: 'students', stream_id: 1 });
    const file = `Senior One East-students-${today()}.xlsx`;
    expect(jest.mocked(downloadFile).mock.calls[0][2]).toBe(file);
    expect(alerts()).toEqual([['Download complete', `File downloaded to Downloads/${file}`]]);
    expect(screen.getByLabelText('Download the students list')).toBeTruthy();
  });

  it('after the close icon the whole school\'s list is asked for, as "all"', async () => {
    serve('get', '/api/schools/1/downloads/status', () =>
      answer({ id: 4, status: 'completed', path: 'downloads/4.xlsx', storage: 'local' }),
    );
    jest
      .mocked(downloadFile)
      .mockImplementation((_t, _u, name, done) => done?.({ path: `/Download/${name}` }));
    const seen = watchRequests();
    await open();
    // Clearing the stream first is what turns the request into one for the whole school: stream_id
    // becomes 0 and the file name starts with all instead of the stream's name.
    fireEvent.press(screen.getByLabelText('Clear the class stream'));
    fireEvent.press(screen.getByLabelText('Download the students list'));
    await settle();
    const posts = seen.filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toMatchObject({ name: 'students', stream_id: 0 });
    expect(jest.mocked(downloadFile).mock.calls[0][2]).toBe(`all-students-${today()}.xlsx`);
  });

  it('a job that fails at the first read says "Download error" and gives the button back', async () => {
    serve('get', '/api/schools/1/downloads/status', () => answer({ id: 4, status: 'failed' }));
    await open();
    fireEvent.press(screen.getByLabelText('Download the students list'));
    // Looked for before settle, while the job is still running; afterwards the button is back in
    // its place.
    expect(screen.getByTestId('students-downloading')).toBeTruthy();
    await settle();
    expect(alerts()).toEqual([
      ['Download error', 'An error occurred while downloading the file. Please try again later'],
    ]);
    expect(screen.getByLabelText('Download the students list')).toBeTruthy();
  });

  it('while the card is collapsed the running download shows beside the chevron; leaving clears it', async () => {
    // Holds the status read, so the download is still running through the collapse and the round
    // trip to Home.
    const gate = deferred<void>();
    serve('get', '/api/schools/1/downloads/status', async () => {
      await gate.promise;
      return answer({ id: 4, status: 'failed' });
    });
    const { navigation } = await open();
    fireEvent.press(screen.getByLabelText('Download the students list'));
    fireEvent.press(screen.getByLabelText('Collapse options'));
    expect(screen.getByTestId('students-downloading')).toBeTruthy();
    // The absent search field proves that the card is collapsed, so the indicator seen above is
    // the one beside the chevron.
    expect(screen.queryByTestId('students-search')).toBeNull();
    act(() => navigation.navigate('Home'));
    act(() => navigation.navigate('Students'));
    await settle();
    // The gate is still closed here: the indicator goes because the screen was left, not because
    // the job ended.
    expect(screen.queryByTestId('students-downloading')).toBeNull();
    // the job goes on after the visit and still reports its end
    gate.resolve();
    await settle();
    expect(alerts()).toEqual([
      ['Download error', 'An error occurred while downloading the file. Please try again later'],
    ]);
  });
});
