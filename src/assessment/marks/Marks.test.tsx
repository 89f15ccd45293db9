/*
 * Tests the marks grid as a user meets it: the screen is rendered with a signed-in store and talks
 * to a dev service whose records a test can change first. A test arranges records and answers,
 * calls open(), acts through type() and save() or by dispatching another choice, then checks the
 * cells, the requests sent, the alerts and the draft kept offline. Records and drafts have to be
 * arranged before open(), since the grid loads as it opens. The service, the offline memory and
 * the alert mock are shared by all tests and reset before each one. Later groups cover the student
 * form, the settings gate and the folding choices.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import type { ReactElement } from 'react';
import { API_BASE_URL } from '../../core/config/settings';
import { loadOfflineData, saveOfflineData } from '../../core/offline';
import { setStaffSchoolSettings } from '../../core/store';
import { showAlert } from '../../platform/alert';
import {
  alerts,
  answer,
  answerWith,
  countRequests,
  deferred,
  devService,
  fieldValue,
  gone,
  holdAnswer,
  offlineMemory,
  refused,
  renderScreen,
  resetDevService,
  type ScreenOptions,
  server,
  settle,
  signedInStore,
  watchRequests,
} from '../../../test/kit';
import { CellForm } from './CellForm';
import * as columns from './columns';
import { EditMarks } from './EditMarks';
import { Marks } from './Marks';
import { seedSelection } from '../../../test/selection';

// Jest lifts this call above the imports, so the grid gets the in-memory store too. The factory
// cannot lean on imported names for that reason and fetches its helper through requireActual.
jest.mock('../../core/offline', () => jest.requireActual('../../../test/memoryOffline').memoryOffline());
// the field as it is, each drawing of a cell counted
jest.mock('./CellForm', () => ({ CellForm: jest.fn(({ children }) => children) }));

/**
 * Empties the in-memory drafts; without it, one test's unsaved marks would open in the next.
 */
const { forget } = offlineMemory();
// the grid's drafts are the signed-in administrator's
const OWNER = { user: 1, school: 1, role: 'admin' };

/**
 * Builds a stream record with id and stream_id alike and the joined name the grid shows as its
 * title: 'Senior One' and 'East' give 'Senior One East'.
 */
const stream = (id: number, klass: number, className: string, name: string) => ({
  id,
  stream_id: id,
  class_id: klass,
  class: className,
  stream: name,
  class_stream: `${className} ${name}`,
});
const EAST = stream(1, 1, 'Senior One', 'East');
/**
 * Belongs to class 2, which is not assessed in marks, so its cells are read-only.
 */
const NORTH = stream(3, 2, 'Senior Two', 'North');
const TERM = { id: 11, name: 'Term One', year: 2026 };
/**
 * The id, 21, is what requests carry as test_period_id and what change keys and draft names
 * contain, as in '501-21-mark_1'. The record's own test_period_id, 1, is a different number.
 */
const BOT = { id: 21, name: 'Beginning of Term', test_period_id: 1 };
const MID = { id: 22, name: 'Mid Term', test_period_id: 2 };
const TERM_TWO = { id: 12, name: 'Term Two', year: 2026 };
/**
 * Shares class 1 with East, so moving between the two changes the stream but not the class.
 */
const WEST = stream(2, 1, 'Senior One', 'West');
const SETTINGS_PATH = '/api/schools/1/school-settings-for-staff';
const SAVE_PATH = '/api/schools/1/update-all-marks-at-once';
/**
 * Route names that renderScreen is given beside Marks. A test that needs the real screen behind
 * one passes it in screens, as the student form test does with EditMarks.
 */
const OTHERS = ['EditMarks', 'CopyMarks', 'MaxMarks', 'SelectSchoolYears', 'SelectClassStream', 'Home'];

interface OpenOptions {
  /**
   * False leaves the store without school settings, which is the state the settings gate tests
   * start from.
   */
  settings?: boolean;
  classStream?: typeof EAST;
  screens?: ScreenOptions['screens'];
}

/** The demo school's records that these tests arrange. */
const school = () =>
  devService().db as unknown as {
    papers: object[];
    /**
     * Keyed by student and test period, then by the paper's marks key: marks['507-21'].mark_50 is
     * student 507's mark in period 21.
     */
    assessment: { marks: Record<string, Record<string, unknown>> };
  };

/** Senior Two's English paper, with 41 marked for Adong Esther (507) in the held period. */
function markedNorthPaper() {
  // Changes the service's own records, so it has to run before open().
  const db = school();
  db.papers.push({
    id: 50,
    class_id: 2,
    subject_id: 2,
    name: 'Paper 1',
    short_name: 'P1',
    marks_key: 'mark_50',
  });
  db.assessment.marks['507-21'] = { mark_50: 41 };
}

/**
 * Copied through JSON, so the store and the service never share an object and a change on one side
 * cannot leak into the other.
 */
const settingsNow = () => JSON.parse(JSON.stringify(devService().db.staffSchoolSettings));

/**
 * Everything is put into the store before rendering, so the grid's first load already has its
 * year, term, period and stream. The store is returned so that a test can change a choice
 * afterwards.
 */
async function open(
  email = 'admin@tolvani.test',
  { settings = true, classStream = EAST, screens = {} }: OpenOptions = {},
) {
  const store = signedInStore(email);
  if (settings) store.dispatch(setStaffSchoolSettings(settingsNow()));
  store.dispatch(seedSelection('schoolYear', 2026));
  store.dispatch(seedSelection('schoolTerm', TERM));
  store.dispatch(seedSelection('testPeriod', BOT));
  store.dispatch(seedSelection('classStream', classStream));
  const rendered = renderScreen(Marks, { store, name: 'Marks', others: OTHERS, screens });
  await settle();
  return { ...rendered, store };
}

/**
 * Looks the cell up anew at each call, so the props read are those of the latest drawing. It
 * throws when the cell is not drawn; tests for absence use queryByTestId instead.
 */
const cell = (student: number, key: string) => screen.getByTestId(`mark:${student}:${key}`);
/**
 * Sends the whole new text as a single change, not key by key, and waits for what follows from it.
 */
const type = async (student: number, key: string, text: string) => {
  fireEvent.changeText(cell(student, key), text);
  await settle();
};
/**
 * The save item is reached through the actions menu, so that is pressed first. The lookup takes in
 * elements hidden from accessibility, so it does not depend on whether the menu's contents count
 * as visible.
 */
const save = async () => {
  fireEvent.press(screen.getByTestId('marks-actions'));
  await settle();
  fireEvent.press(screen.getByTestId('save-marks', { includeHiddenElements: true }));
  await settle();
};

beforeEach(() => {
  resetDevService();
  forget();
  // Calls recorded by the mock would otherwise carry over, and the tests compare the complete list
  // of alerts.
  jest.mocked(showAlert).mockClear();
});

describe('the marks grid', () => {
  it('shows the stream with its paper columns and maxima, 0 as "0" and no mark as empty', async () => {
    // A stored 0 is falsy, so a plain truth check in the grid would draw it as empty, like student
    // 504's missing mark.
    school().assessment.marks['502-21'].mark_2 = 0;
    await open();
    expect(screen.getByText('Senior One East')).toBeTruthy();
    expect(screen.getByText('MTC- P1/100')).toBeTruthy();
    expect(screen.getByText('MTC- P2/100')).toBeTruthy();
    expect(screen.getByText('Auma Sarah')).toBeTruthy();
    expect(cell(501, 'mark_1').props.value).toBe('78');
    expect(cell(502, 'mark_2').props.value).toBe('0');
    expect(cell(504, 'mark_1').props.value).toBe('');
    expect(screen.queryByTestId('unsaved-marks')).toBeNull();
  });

  it('saves typed marks: the change map is sent, "Success", and they read back as saved', async () => {
    // Watching starts before the screen opens, so the record covers the whole run.
    const seen = watchRequests();
    await open();
    await type(501, 'mark_1', '80');
    await type(504, 'mark_2', '0');
    // the system's own text, its two blanks included: compared as drawn, not folded
    expect(screen.getByTestId('unsaved-marks').props.children).toBe(
      'You have unsaved marks. Please save  changes.',
    );
    await save();
    // One request carries both changes, each keyed by student, period and marks key. Marks go as
    // the text typed, '0' included, and comparing whole bodies also proves that unchanged marks
    // are left out.
    const sent = seen.filter((r) => r.method === 'POST' && r.path === SAVE_PATH);
    expect(sent.map((r) => r.body)).toEqual([
      {
        '501-21-mark_1': { year: 2026, student_id: 501, test_period_id: 21, mark_1: '80', stream_id: 1 },
        '504-21-mark_2': { year: 2026, student_id: 504, test_period_id: 21, mark_2: '0', stream_id: 1 },
      },
    ]);
    expect(alerts()).toEqual([['Success', 'Marks updated successfully']]);
    expect(screen.queryByTestId('unsaved-marks')).toBeNull();
    expect(cell(504, 'mark_2').props.value).toBe('0');
    // A successful save removes the draft as well as the notice, so the next opening does not
    // bring the saved marks back as pending.
    expect(await loadOfflineData(OWNER, 'changedMarks-1-21')).toBeUndefined();
  });

  it('a saved draft with a malformed entry opens with its good entries, and a save sends only those', async () => {
    const good = { year: 2026, student_id: 502, test_period_id: 21, mark_2: '9', stream_id: 1 };
    // Written before the screen opens, as a draft left from an earlier visit would be. The null
    // entry stands for damage to one cell only.
    await saveOfflineData(OWNER, 'changedMarks-1-21', { '501-21-mark_1': null, '502-21-mark_2': good });
    const seen = watchRequests();
    await open();
    // The draft is read asynchronously, so its mark may appear after the stored ones.
    await waitFor(() => expect(cell(502, 'mark_2').props.value).toBe('9'));
    // The bad entry is dropped and the cell falls back to the mark the service holds.
    expect(cell(501, 'mark_1').props.value).toBe('78');
    expect(screen.getByTestId('unsaved-marks')).toBeTruthy();
    await save();
    expect(seen.filter((r) => r.method === 'POST' && r.path === SAVE_PATH).map((r) => r.body)).toEqual([
      { '502-21-mark_2': good },
    ]);
    expect(alerts()).toEqual([['Success', 'Marks updated successfully']]);
  });

  // The query pair names the parameter and value that mark a request as the new choice's: for the
  // other test period, test_period_id is 22, while the first load asks with 21.
  it.each([
    { name: 'test period', key: 'testPeriod', value: MID, query: ['test_period_id', '22'] },
    { name: 'term', key: 'schoolTerm', value: TERM_TWO, query: ['term_id', '12'] },
    { name: 'class stream', key: 'classStream', value: WEST, query: ['stream_id', '2'] },
  ])(
    "another $name: the earlier choice's rows are gone while its marks load",
    async ({ key, value, query: [name, asked] }) => {
      const gate = deferred<void>();
      // only the new choice's marks wait; every other request falls through to the dev service
      server.use(
        http.get(`${API_BASE_URL}/api/schools/1/marks`, async ({ request }) => {
          if (new URL(request.url).searchParams.get(name) !== asked) return undefined;
          await gate.promise;
          // A student found in this held answer alone, so seeing the name proves that the rows
          // come from the new choice's load.
          return answer([{ student_id: 601, name: 'Opio Peter', key: 601, marks_id: null, mark_1: 33 }]);
        }),
      );
      const { store } = await open();
      expect(cell(501, 'mark_1').props.value).toBe('78');
      act(() => store.dispatch(seedSelection(key, value)));
      // nothing of the earlier choice may be read or typed into under the new one
      await gone(() => screen.queryByText('Auma Sarah'));
      expect(screen.queryByTestId('mark:501:mark_1')).toBeNull();
      // Released only after the old rows were seen to be gone, so their absence cannot be put down
      // to the new rows replacing them. Resolving inside act lets the resulting redraws finish.
      await act(async () => gate.resolve());
      expect(await screen.findByText('Opio Peter')).toBeTruthy();
      expect(screen.queryByText('Auma Sarah')).toBeNull();
    },
  );

  it("another test period whose maxima cannot be had shows none, not the earlier period's", async () => {
    const { store } = await open();
    expect(screen.getByText('MTC- P1/100')).toBeTruthy();
    // Set after opening, so period 21 has its maxima of 100 and only the request for period 22
    // fails.
    answerWith('get', '/api/schools/1/streams/1/test-period/22/paper-max-marks', 'no answer');
    act(() => store.dispatch(seedSelection('testPeriod', MID)));
    expect(await screen.findByText('MTC- P1')).toBeTruthy();
    expect(screen.queryByText('MTC- P1/100')).toBeNull();
    // nor does the earlier period's maximum refuse a mark here
    await waitFor(() => expect(screen.getByTestId('mark:501:mark_1')).toBeTruthy());
    // 150 is above the earlier period's 100, so the save below succeeds only if that maximum has
    // been let go.
    fireEvent.changeText(cell(501, 'mark_1'), '150');
    await save();
    expect(alerts()).toEqual([['Success', 'Marks updated successfully']]);
  });

  // The near misses matter: 100.5 cut to a whole number would pass as 100, and parseInt reads '7x'
  // as 7. Both have to be refused, with the text as typed in the message.
  it.each([
    ['above the maximum', '150', 'Marks 150 cannot be greater than 100'],
    ['a decimal above it', '100.5', 'Marks 100.5 cannot be greater than 100'],
    ['not a number', '7x', 'Marks 7x is not a number'],
  ])('refuses a mark %s with an alert and sends nothing', async (_label, text, message) => {
    const seen = watchRequests();
    await open();
    await type(501, 'mark_1', text);
    await save();
    expect(alerts()).toEqual([['Error', message]]);
    expect(countRequests(seen, 'POST', SAVE_PATH)).toBe(0);
    // A refusal by the grid's own check loses nothing: the change stays pending and its draft
    // stays stored for correction.
    expect(screen.getByTestId('unsaved-marks')).toBeTruthy();
    expect(await loadOfflineData(OWNER, 'changedMarks-1-21')).toBeDefined();
  });

  // Both failures give the same alert; the service's own 'Nope' is not shown.
  it.each([
    ['refused', refused('Nope', 500)],
    ['not answered', 'no answer' as const],
  ])('a save %s keeps every pending change and its draft', async (_label, outcome) => {
    await open();
    await type(501, 'mark_1', '66');
    // Takes effect after typing, so the failure meets the save and not the opening.
    answerWith('post', SAVE_PATH, outcome);
    await save();
    expect(alerts()).toEqual([
      ['Error', 'Failed to update marks. Check network connectivity and try again later.'],
    ]);
    expect(cell(501, 'mark_1').props.value).toBe('66');
    expect(screen.getByTestId('unsaved-marks')).toBeTruthy();
    expect(await loadOfflineData(OWNER, 'changedMarks-1-21')).toEqual({
      '501-21-mark_1': { year: 2026, student_id: 501, test_period_id: 21, mark_1: '66', stream_id: 1 },
    });
  });

  it('a keystroke draws its own cell again, not its row, the grid or the screen, and its mark is kept', async () => {
    await open();
    // The first change is made before counting starts, because it also brings up the unsaved
    // notice and so redraws more than a cell.
    await type(501, 'mark_1', '6');
    expect(screen.getByTestId('unsaved-marks')).toBeTruthy();
    const cellsDrawn = jest.mocked(CellForm);
    // Forgets the drawings made while opening and by the first change.
    cellsDrawn.mockClear();
    // each row draws its cells' labels and the screen its choices' summary; the grid its titles
    const rowsDrawn = jest.spyOn(columns, 'chosenPaperText');
    const gridDrawn = jest.spyOn(columns, 'columnTitle');
    // Each text is settled before the next, so three changes cannot merge into one drawing.
    for (const text of ['61', '6', '64']) await type(501, 'mark_1', text);
    // The mock receives the drawn field as its child, and the testID there tells which cell it
    // was: three changes, three drawings, all of the same cell.
    expect(
      cellsDrawn.mock.calls.map(
        ([{ children }]) => (children as ReactElement<{ testID: string }>).props.testID,
      ),
    ).toEqual(['mark:501:mark_1', 'mark:501:mark_1', 'mark:501:mark_1']);
    expect(rowsDrawn).not.toHaveBeenCalled();
    expect(gridDrawn).not.toHaveBeenCalled();
    // The spies wrap functions of a shared module, so they are taken off before later tests use
    // it.
    rowsDrawn.mockRestore();
    gridDrawn.mockRestore();
    expect(cell(501, 'mark_1').props.value).toBe('64');
    expect(await loadOfflineData(OWNER, 'changedMarks-1-21')).toEqual({
      '501-21-mark_1': { year: 2026, student_id: 501, test_period_id: 21, mark_1: '64', stream_id: 1 },
    });
  });

  it('keeps marks typed while a save is under way', async () => {
    await open();
    await type(501, 'mark_1', '61');
    // Keeps the save's answer back until release(), which leaves time to type a second mark while
    // the first is on its way.
    const held = holdAnswer('post', SAVE_PATH);
    fireEvent.press(screen.getByTestId('marks-actions'));
    await settle();
    fireEvent.press(screen.getByTestId('save-marks', { includeHiddenElements: true }));
    await settle();
    await type(502, 'mark_1', '62');
    await act(async () => held.release());
    await settle();
    expect(alerts()).toEqual([['Success', 'Marks updated successfully']]);
    expect(screen.getByTestId('unsaved-marks')).toBeTruthy();
    // Success clears only what that request carried: student 501's mark is gone from the draft,
    // and 502's, typed after sending, is still pending.
    expect(Object.keys((await loadOfflineData(OWNER, 'changedMarks-1-21')) as object)).toEqual([
      '502-21-mark_1',
    ]);
  });

  it('more than six papers show the first alone; "All subjects" draws only the columns near the view', async () => {
    const db = school();
    // Adds papers 60 to 79 to class 1, which takes it well past six and makes mark_79 the far end
    // of the row.
    for (let i = 0; i < 20; i += 1) {
      const id = 60 + i;
      db.papers.push({
        id,
        class_id: 1,
        subject_id: 2,
        name: `Paper ${id}`,
        short_name: `P${id}`,
        marks_key: `mark_${id}`,
      });
    }
    const seen = watchRequests();
    await open();
    // Lists the paper choice sent with each marks request so far; the last entry belongs to the
    // latest load. A single paper goes by its id, '1' here, and all subjects go as '0'.
    const asked = () =>
      seen.filter((r) => r.path === '/api/schools/1/marks').map((r) => r.query.student_subject_id);
    expect(screen.getByText('Mathematics - Paper 1')).toBeTruthy();
    expect(screen.getByTestId('mark:501:mark_1')).toBeTruthy();
    expect(screen.queryByTestId('mark:501:mark_2')).toBeNull();
    expect(asked().at(-1)).toBe('1');
    fireEvent.press(screen.getByTestId('choice:Select subject'));
    fireEvent.press(screen.getByText('All subjects'));
    await settle();
    expect(screen.getByText('ALL')).toBeTruthy();
    expect(asked().at(-1)).toBe('0');
    expect(screen.getByText('ENG- P60/100')).toBeTruthy();
    expect(screen.getByTestId('mark:501:mark_2')).toBeTruthy();
    // far to the right: not drawn until scrolled to
    expect(screen.queryByTestId('mark:501:mark_79')).toBeNull();
  });

  // A typed cell's label leaves the mark out, since an input carries it as its value; a read-only
  // cell has no value, so its label ends with the mark.
  it.each([
    { name: 'a typed cell', classStream: EAST, label: 'Auma Sarah, Mathematics - Paper 1', shown: '78' },
    {
      name: 'a read-only cell',
      classStream: NORTH,
      label: 'Adong Esther, English Language - Paper 1: 41',
      shown: '41',
    },
  ])('$name is named by its student and its paper', async ({ classStream, label, shown }) => {
    // Harmless to the East case, as it touches class 2 and student 507 alone.
    markedNorthPaper();
    await open('admin@tolvani.test', { classStream });
    const cellNamed = screen.getByLabelText(label);
    // An input holds its text in value and a plain text in children, so one line reads both kinds
    // of cell.
    expect(cellNamed.props.value ?? cellNamed.props.children).toBe(shown);
    // no cell is called by its ids
    expect(screen.queryByLabelText(/^mark \d+/)).toBeNull();
  });

  it('a stream that is not marked in marks shows read-only cells', async () => {
    markedNorthPaper();
    await open('admin@tolvani.test', { classStream: NORTH });
    // A text element has no value prop, so undefined here shows that the cell is not an input.
    expect(screen.getByTestId('mark:507:mark_50').props.value).toBeUndefined();
    expect(screen.getByText('41')).toBeTruthy();
  });
});

describe("a student's name opens that student's form", () => {
  // typed key by key, as a phone's keyboard sends it: each keystroke is a change of its own
  it.each([
    { name: 'a cleared mark typed anew', keys: ['', '5', '56'] },
    { name: 'a mark typed on after it first differed', keys: ['55', '56', '567'] },
  ])('after $name, with what the grid shows, and its save sends that', async ({ keys }) => {
    const seen = watchRequests();
    // The real form is registered here, so pressing a name leads to it with the row the grid hands
    // over.
    await open('admin@tolvani.test', { screens: { EditMarks } });
    // Sent without settling in between, unlike type(), so the row handed over has to reflect the
    // last of several quick changes.
    keys.forEach((text) => fireEvent.changeText(cell(501, 'mark_1'), text));
    const shown = keys[keys.length - 1];
    expect(cell(501, 'mark_1').props.value).toBe(shown);
    fireEvent.press(screen.getByText('Auma Sarah'));
    await waitFor(() => expect(fieldValue('MathematicsPaper 1')).toBe(shown));
    // The mark that was not touched comes along from the row with its stored value.
    expect(fieldValue('MathematicsPaper 2')).toBe('64');
    fireEvent.press(screen.getByTestId('update-marks'));
    expect(await screen.findByText('Marks updated successfully!')).toBeTruthy();
    const sent = seen.filter((r) => r.method === 'PUT' && r.path === '/api/schools/1/marks');
    // The grid itself was never saved, so the typed mark can reach this request only through the
    // row handed to the form.
    expect(sent.map((r) => (r.body as Record<string, unknown>).mark_1)).toEqual([shown]);
    expect(school().assessment.marks['501-21'].mark_1).toBe(shown);
  });
});

describe('the settings gate', () => {
  it('asks once per focus while no settings are held, then shows the grid', async () => {
    const seen = watchRequests();
    // Has to be in place before open(), because the request goes out as the screen comes into
    // focus.
    answerWith('get', SETTINGS_PATH, 'no answer');
    const { store } = await open('admin@tolvani.test', { settings: false });
    expect(countRequests(seen, 'GET', SETTINGS_PATH)).toBe(1);
    // redraws do not ask again
    act(() => store.dispatch(seedSelection('somethingElse', 1)));
    await settle();
    expect(countRequests(seen, 'GET', SETTINGS_PATH)).toBe(1);
    expect(screen.getByText(/could not be loaded/)).toBeTruthy();
    expect(screen.queryByTestId('marks-settings-spinner')).toBeNull();
    // Settings that reach the store by another way open the grid as well, without a press on "Try
    // again".
    act(() => store.dispatch(setStaffSchoolSettings(settingsNow())));
    await settle();
    expect(screen.getByText('OPTIONS')).toBeTruthy();
  });

  it('"Try again" asks again and the answer opens the grid', async () => {
    answerWith('get', SETTINGS_PATH, 'no answer');
    await open('teacher@tolvani.test', { settings: false });
    // Replaces the failing answer for the same path, so only a request made from now on can
    // succeed.
    answerWith('get', SETTINGS_PATH, { status: 200, body: { data: settingsNow(), message: 'OK' } });
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByText('OPTIONS')).toBeTruthy();
  });

  it('a role the settings request does not serve is told so instead of a spinner', async () => {
    const seen = watchRequests();
    await open('director@tolvani.test', { settings: false });
    // None is sent at all: the role is checked before asking, so no refusal is needed to know the
    // outcome.
    expect(countRequests(seen, 'GET', SETTINGS_PATH)).toBe(0);
    expect(screen.queryByTestId('marks-settings-spinner')).toBeNull();
    expect(screen.getByText(/Switch to a teacher or admin role/)).toBeTruthy();
  });
});

describe('the choices above the grid', () => {
  // Both helpers query at each call and give null when nothing is drawn, so the same helper serves
  // to prove presence and absence.
  const choiceRow = () => screen.queryByTestId('choice:Select school year');
  const summary = () => screen.queryByTestId('marks-choices-summary');

  it('fold once a stream is picked, into one line that opens them again', async () => {
    const { store } = await open();
    // open at first, with every choice row
    expect(choiceRow()).toBeTruthy();
    expect(summary()).toBeNull();

    // The stream present at opening folds nothing; it takes a change to another stream while the
    // screen is open.
    act(() => store.dispatch(seedSelection('classStream', WEST)));
    await settle();
    expect(choiceRow()).toBeNull();
    // The line joins year, term, test period, stream and subject choice, with ALL for every
    // subject.
    expect(screen.getByText('2026 · Term One · Beginning of Term · Senior One West · ALL')).toBeTruthy();
    expect(screen.getByLabelText('Open options')).toBeTruthy();

    fireEvent.press(summary()!);
    expect(choiceRow()).toBeTruthy();
    expect(screen.getByTestId('choice:Select subject')).toBeTruthy();
    expect(summary()).toBeNull();
  });

  it('stay as the user left them while other choices change, and fold again at the next stream', async () => {
    const { store } = await open();
    act(() => store.dispatch(seedSelection('classStream', WEST)));
    await settle();
    // Opened by hand after the fold; from here on, only picking a stream may close the choices
    // again.
    fireEvent.press(summary()!);
    // another test period with the same stream: the choices stay open
    act(() => store.dispatch(seedSelection('testPeriod', MID)));
    await settle();
    expect(choiceRow()).toBeTruthy();
    // a cleared stream folds nothing
    act(() => store.dispatch(seedSelection('classStream', null)));
    await settle();
    expect(choiceRow()).toBeTruthy();
    // Picking a stream after none counts as a new pick, so the choices fold once more.
    act(() => store.dispatch(seedSelection('classStream', EAST)));
    await settle();
    expect(choiceRow()).toBeNull();
    // The summary shows Mid Term, so it follows a test period that was changed while the choices
    // were open.
    expect(screen.getByText('2026 · Term One · Mid Term · Senior One East · ALL')).toBeTruthy();
    // the chevron opens and closes them as before
    fireEvent.press(screen.getByLabelText('Open options'));
    expect(choiceRow()).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close options'));
    expect(choiceRow()).toBeNull();
  });
});
