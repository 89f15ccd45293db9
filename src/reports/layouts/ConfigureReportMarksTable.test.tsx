/*
 * Exercises the report table editor from the outside: column rows, the column dialog, the pickers
 * and the requests for load, save and delete. A test usually puts a layout in the dev service with
 * store(), opens the screen with a stream and a test period chosen, lets the load settle, and then
 * presses and types by test id. Results are read from the drawn rows, the alert mock and the
 * recorded requests. Because the load starts on opening, the stored layout must be in place first,
 * while a fault meant for a later request is set only after that load has settled.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { showAlert } from '../../platform/alert';
import {
  alerts,
  answerWith,
  brief,
  demoRecords,
  holdAnswer,
  pressAlertButton,
  refused,
  renderScreen,
  resetDevService,
  serve,
  answer,
  settle,
  signedInStore,
  trackBackHandlers,
  watchRequests,
  type SeenRequest,
} from '../../../test/kit';
import { ConfigureReportMarksTable } from './ConfigureReportMarksTable';
import { seedSelection } from '../../../test/selection';

const EAST = { id: 1, stream_id: 1, class_id: 1, class: 'Senior One', stream: 'East' };
const NORTH = { id: 3, stream_id: 3, class_id: 2, class: 'Senior Two', stream: 'North' };
/**
 * Its id, 21, is what requests carry as test_period_date_id.
 */
const BOT = { id: 21, name: 'Beginning of Term', test_period_id: 1 };
/**
 * Load and save use the path as it stands; a delete appends the layout's id, hence the closing
 * slash.
 */
const PATH = '/api/schools/1/report-table-config/';
/**
 * The scope that EAST and BOT together produce. It goes out as text in the load's query and as
 * numbers in the save's body.
 */
const EAST_SCOPE = { test_period_type_id: 0, test_period_date_id: 21, class_id: 1, stream_id: 1 };

/**
 * The width, font size, alignment and visibility equal those a new column's dialog opens with.
 * extra is spread last, so it overrides any of them.
 */
const column = (label: string, value: string, extra: object = {}) => ({
  label,
  value,
  description: `${label} column`,
  width: 80,
  align: 'center',
  'font-size': 7,
  visible: true,
  ...extra,
});
/**
 * The columns differ in width, alignment and visibility, so a move that carried over only the
 * label would show up in the saved body.
 */
const STORED = [
  column('Subject', '{{SUBJECT}}', { width: 140, align: 'left' }),
  column('Mark', '{{FINAL_MARK}}'),
  column('Grade', '{{GRADE}}', { visible: false }),
];

/**
 * config is unknown[] so that a test can store malformed columns.
 */
type Layout = { id: number; config: unknown[] } & typeof EAST_SCOPE;
/**
 * Looked up on each call, so it shows the records as they stand after a reset or a save.
 */
const layouts = () => (demoRecords().reporting as { tableConfigs: Layout[] }).tableConfigs;
/**
 * Call before open(), which starts the load. The default id 40 is the one the delete tests expect
 * in the path.
 */
function store(config: unknown[], scope = EAST_SCOPE, id = 40) {
  layouts().push({ id, ...scope, config });
}

/**
 * Null opens the screen without that choice; leaving the key out takes the default.
 */
function open({ classStream = EAST as object | null, testPeriod = BOT as object | null } = {}) {
  const s = signedInStore('admin@tolvani.test');
  if (classStream) s.dispatch(seedSelection('classStream', classStream));
  if (testPeriod) s.dispatch(seedSelection('testPeriod', testPeriod));
  // The store is returned so that a test can change the stream while the screen is mounted.
  return {
    ...renderScreen(ConfigureReportMarksTable, {
      store: s,
      name: 'ConfigureReportMarksTable',
      others: ['Reports', 'SelectTestPeriod', 'SelectClassStream'],
    }),
    store: s,
  };
}

/** Each column row's title and description, in order. */
const rows = () =>
  screen.queryAllByTestId(/^column:\d+$/).map((row) =>
    within(row)
      .queryAllByText(/./)
      .map((t) => t.props.children as string)
      .slice(0, 2),
  );
const titles = () => rows().map(([title]) => title);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * A control without accessibility state counts as enabled.
 */
const disabled = (testID: string) => Boolean(screen.getByTestId(testID).props.accessibilityState?.disabled);
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`field:${label}`), text);
/**
 * Reads the value the dialog hands to the input, which can differ from the text last typed.
 */
const shown = (label: string) => screen.getByTestId(`field:${label}`).props.value as string;
const selected = (testID: string) => Boolean(screen.getByTestId(testID).props.accessibilityState?.selected);
const dialogTitle = () => screen.getByTestId('column-dialog-title').props.children as string;
/**
 * Looks for the button's text, which stays in the tree until the closing animation has ended.
 */
const dialogOpen = () => screen.queryByText('Save Column') !== null;
const posts = (seen: SeenRequest[]) => seen.filter((r) => r.method === 'POST').map(brief);
/**
 * Limited to the layout path, so that other loads do not disturb the counts.
 */
const gets = (seen: SeenRequest[]) => seen.filter((r) => r.method === 'GET' && r.path === PATH);
/**
 * Calls the handler directly, as no gesture can be made here; the load it starts still needs a
 * settle().
 */
const pullToRefresh = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

/**
 * The settle covers the save and, when it succeeds, the load that follows it.
 */
async function saveLayout() {
  press('save-config');
  await settle();
}

beforeEach(() => {
  // Layouts are pushed straight into the service's records, so without the reset one test's layout
  // would be found by the next.
  resetDevService();
  jest.mocked(showAlert).mockClear();
});

describe('the report marks table', () => {
  it('loads the layout of the chosen scope in order, moves columns within the ends, and saves it back', async () => {
    store(STORED);
    const seen = watchRequests();
    open();
    await settle();
    // Compared as text because these come from the query string.
    expect(gets(seen).map((r) => r.query)).toEqual([
      { test_period_type_id: '0', test_period_date_id: '21', class_id: '1', stream_id: '1' },
    ]);
    expect(rows()).toEqual([
      ['Subject', 'Subject column'],
      ['Mark', 'Mark column'],
      ['Grade', 'Grade column'],
    ]);
    expect([disabled('column-up:0'), disabled('column-down:0'), disabled('column-down:2')]).toEqual([
      true,
      false,
      true,
    ]);
    expect(screen.getByTestId('delete-config')).toBeTruthy();

    // the ends do nothing; a move swaps neighbours and loses nobody
    press('column-up:0');
    press('column-down:2');
    expect(titles()).toEqual(['Subject', 'Mark', 'Grade']);
    // Moving Subject down gives Mark, Subject, Grade; moving index 2 up then gives Mark, Grade,
    // Subject.
    press('column-down:0');
    press('column-up:2');
    expect(titles()).toEqual(['Mark', 'Grade', 'Subject']);

    await saveLayout();
    expect(posts(seen)).toEqual([
      {
        method: 'POST',
        path: PATH,
        body: { ...EAST_SCOPE, config: [STORED[1], STORED[2], STORED[0]] },
      },
    ]);
    expect(alerts()).toEqual([['Success', 'Table configuration saved successfully!']]);
    // alerts() yields only title and text, so the buttons are read from the third argument of the
    // mock's call.
    expect(jest.mocked(showAlert).mock.calls[0][2]).toEqual([{ text: 'OK' }]);
    // loaded again: what the service holds now
    expect(gets(seen)).toHaveLength(2);
    expect(titles()).toEqual(['Mark', 'Grade', 'Subject']);
    // Checks the service's own record, not just the screen: layout 40 now holds the new order.
    expect(layouts().find((l) => l.id === 40)?.config).toEqual([STORED[1], STORED[2], STORED[0]]);
  });

  it('keeps every column of a long layout through moves at both ends and sends all of them', async () => {
    // longer than a phone screen: every row is drawn, none left out of the save
    const many = Array.from({ length: 30 }, (_, i) => column(`C${i + 1}`, `{{C${i + 1}}}`));
    store(many);
    const seen = watchRequests();
    open();
    await settle();
    expect(titles()).toHaveLength(30);
    // C30 goes from index 29 to 28 and then to 27, which pushes C28 and C29 back by one. C1 and C2
    // swap, and the last press is on the end row and changes nothing.
    press('column-up:29');
    press('column-up:28');
    press('column-down:0');
    press('column-down:29');
    const order = titles();
    expect([order.slice(0, 2), order.slice(27)]).toEqual([
      ['C2', 'C1'],
      ['C30', 'C28', 'C29'],
    ]);
    // Thirty distinct labels: a faulty swap could keep the length and still double one column and
    // lose another.
    expect(new Set(order).size).toBe(30);
    await saveLayout();
    expect((posts(seen)[0].body as { config: { label: string }[] }).config.map((c) => c.label)).toEqual(
      order,
    );
  });

  it("opens a new column's dialog on the defaults and reads its fields as the service takes them", async () => {
    store([STORED[0]]);
    open();
    await settle();

    press('add-column');
    await settle();
    expect(dialogTitle()).toBe('Add Column');
    expect(dialogOpen()).toBe(true);
    expect([shown('Width'), shown('Font Size'), selected('align:Center')]).toEqual(['80', '7', true]);
    expect(screen.getByTestId('column-visible').props.value).toBe(true);
    // A column needs a label before it can be saved; the other fields already have usable values.
    expect(disabled('column-save')).toBe(true);
    type('Column Label', 'Grade');
    expect(disabled('column-save')).toBe(false);
    // The chip writes its token into the custom value field as well.
    press('token:Grade');
    expect([selected('token:Grade'), shown('Custom Value (or use field above)')]).toEqual([
      true,
      '{{GRADE}}',
    ]);
    // the custom text is the same value: the chip is selected only while it matches exactly
    type('Custom Value (or use field above)', '{{GRADE}} ');
    expect(selected('token:Grade')).toBe(false);
    type('Custom Value (or use field above)', '{{GRADE}}');
    expect(selected('token:Grade')).toBe(true);
    // a whole number is read from the front of the text; text without one keeps the last number
    type('Width', '');
    type('Font Size', '12pt');
    type('Font Size', 'big');
    // The emptied width stays empty while editing, "12pt" was read as 12, and "big" left that 12
    // in place.
    expect([shown('Width'), shown('Font Size')]).toEqual(['', '12']);
  });

  it('adds a column through the dialog and sends it as entered', async () => {
    store([STORED[0]]);
    const seen = watchRequests();
    open();
    await settle();

    press('add-column');
    await settle();
    type('Column Label', 'Grade');
    type('Description', 'Letter grade\nof the subject');
    press('token:Grade');
    // Left empty on purpose: the default of 80 appears only in what is sent.
    type('Width', '');
    type('Font Size', '12pt');
    press('align:Right');
    fireEvent(screen.getByTestId('column-visible'), 'onValueChange', false);
    // Alignment is a single choice: picking Right releases Center.
    expect([selected('align:Right'), selected('align:Center')]).toEqual([true, false]);
    press('column-save');
    // the dialog leaves with an animation: wait for it to be gone rather than for a fixed time
    await waitFor(() => expect(dialogOpen()).toBe(false));
    expect(rows()).toEqual([
      ['Subject', 'Subject column'],
      ['Grade', 'Letter grade\nof the subject'],
    ]);

    await saveLayout();
    // The new column goes after the stored one, and the stored one is sent unchanged.
    expect(posts(seen)[0].body).toEqual({
      ...EAST_SCOPE,
      config: [
        STORED[0],
        {
          label: 'Grade',
          value: '{{GRADE}}',
          description: 'Letter grade\nof the subject',
          // an emptied number is sent as its default
          width: 80,
          align: 'right',
          'font-size': 12,
          visible: false,
        },
      ],
    });
  });

  it('edits a column through its pencil: Cancel drops the copy, an emptied label cannot be saved', async () => {
    store(STORED.slice(0, 2));
    const seen = watchRequests();
    open();
    await settle();

    // a row's pencil opens a copy; Cancel drops it
    press('column-edit:0');
    await settle();
    expect(dialogTitle()).toBe('Edit Column');
    expect([shown('Column Label'), shown('Width'), selected('align:Left')]).toEqual(['Subject', '140', true]);
    // Typed into the copy only; the row must still read Subject after Cancel.
    type('Column Label', 'Nothing kept');
    press('column-cancel');
    await settle();
    expect(titles()).toEqual(['Subject', 'Mark']);
    press('column-edit:0');
    await settle();
    // Opening again starts from the row, not from the dropped copy.
    expect(shown('Column Label')).toBe('Subject');
    type('Column Label', '');
    expect(disabled('column-save')).toBe(true);
    type('Column Label', 'Subject name');
    type('Font Size', '');
    press('column-save');
    await settle();

    await saveLayout();
    // Only the label was really changed: the emptied font size falls back to 7, which is what was
    // stored, and the width of 140 is kept.
    expect(posts(seen)[0].body).toEqual({
      ...EAST_SCOPE,
      config: [{ ...STORED[0], label: 'Subject name', 'font-size': 7 }, STORED[1]],
    });
  });

  it('keeps a cancelled new column as an untitled row and removes a column only once confirmed', async () => {
    store(STORED);
    open();
    await settle();
    press('add-column');
    await settle();
    press('column-cancel');
    await settle();
    // Cancel drops the dialog's copy but not the new row, which shows the fallback texts for an
    // empty label and description.
    expect(rows().at(-1)).toEqual(['Untitled Column', 'No description']);

    press('column-delete:1');
    expect(alerts().at(-1)).toEqual(['Delete Column', 'Are you sure you want to delete this column?']);
    expect(jest.mocked(showAlert).mock.calls.at(-1)?.[2]).toEqual([
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: expect.any(Function) },
    ]);
    pressAlertButton('Cancel');
    expect(titles()).toEqual(['Subject', 'Mark', 'Grade', 'Untitled Column']);
    // Index 1 is still Mark, since the cancelled question removed nothing.
    press('column-delete:1');
    pressAlertButton('Delete');
    expect(titles()).toEqual(['Subject', 'Grade', 'Untitled Column']);
  });

  // A refusal shows the service's own message; without an answer there is none, so the general
  // text is used.
  it.each([
    ['refused', refused('Layouts are locked.', 403), 'Layouts are locked.'],
    ['not answered', 'no answer' as const, 'Failed to save configuration. Please try again.'],
  ])('a save %s shows "Error", never success, and keeps the list', async (_l, outcome, text) => {
    store(STORED);
    const seen = watchRequests();
    open();
    await settle();
    // An unsaved move, so that the test can tell the list being kept from the list being loaded
    // again.
    press('column-down:0');
    answerWith('post', PATH, outcome);
    await saveLayout();
    expect(alerts()).toEqual([['Error', text]]);
    expect(titles()).toEqual(['Mark', 'Subject', 'Grade']);
    // No load follows a failed save: it would bring back the stored order and lose the move.
    expect(gets(seen)).toHaveLength(1);
  });

  it('sends one save for a double tap and is busy while it runs', async () => {
    store(STORED);
    const seen = watchRequests();
    open();
    await settle();
    // Holds the answer back so that the busy state can be seen; otherwise the save would be over
    // by the time settle() returns.
    const held = holdAnswer('post', PATH);
    press('save-config');
    press('save-config');
    await settle();
    expect(disabled('save-config')).toBe(true);
    held.release();
    await settle();
    // Counted after the release, so a second save queued behind the first would be seen too.
    expect(posts(seen)).toHaveLength(1);
    expect(disabled('save-config')).toBe(false);
  });

  it('without a class stream loads nothing and refuses to save; its close icon keeps the list', async () => {
    store(STORED);
    const seen = watchRequests();
    const { store: s } = open();
    await settle();
    // The close icon puts null in the shared selection; the rows on screen do not depend on that
    // alone.
    press('clear:classStream');
    await settle();
    expect(s.getState().selection.selectedValue.classStream).toBeNull();
    expect(screen.getByText('No class stream selected')).toBeTruthy();
    expect(screen.queryByTestId('clear:classStream')).toBeNull();
    expect(titles()).toEqual(['Subject', 'Mark', 'Grade']);
    expect(screen.getByTestId('delete-config')).toBeTruthy();
    // With the scope incomplete a pull sends nothing, which the count of one load below confirms.
    await pullToRefresh();
    await settle();
    await saveLayout();
    expect(alerts()).toEqual([['Error', 'Please select year, term, test period, and class stream.']]);
    expect(gets(seen)).toHaveLength(1);
    expect(posts(seen)).toEqual([]);
  });

  it('clears the list on confirmation only, without asking the service, and a refresh brings it back', async () => {
    store(STORED);
    const seen = watchRequests();
    open();
    await settle();
    press('clear-config');
    expect(alerts().at(-1)).toEqual([
      'Clear Configuration',
      'Are you sure you want to clear the current table configuration? This will reset to default columns.',
    ]);
    pressAlertButton('Cancel');
    expect(titles()).toHaveLength(3);
    press('clear-config');
    pressAlertButton('Clear');
    // Clearing empties the list on screen only, and the delete button goes with it.
    expect(titles()).toEqual([]);
    expect(screen.queryByTestId('delete-config')).toBeNull();
    // With no columns there is nothing to save or clear.
    expect([disabled('save-config'), disabled('clear-config')]).toEqual([true, true]);
    // The service was not told, so it still holds the layout; that is why the pull below can bring
    // the three columns back.
    expect(seen.filter((r) => r.method !== 'GET')).toEqual([]);
    await pullToRefresh();
    await settle();
    expect(titles()).toEqual(['Subject', 'Mark', 'Grade']);
  });

  it('deletes the stored layout after confirmation; a refusal keeps list and id', async () => {
    store(STORED);
    const seen = watchRequests();
    open();
    await settle();
    // The path ends in the stored layout's id, which the screen learned from its load.
    answerWith('delete', `${PATH}40`, refused('Not yours.', 403));
    press('delete-config');
    expect(alerts().at(-1)).toEqual([
      'Delete Configuration',
      'Are you sure you want to delete this table configuration permanently?',
    ]);
    pressAlertButton('Delete');
    await settle();
    expect(alerts().at(-1)).toEqual(['Error', 'Not yours.']);
    expect(titles()).toHaveLength(3);

    // Takes the place of the refusal, so the second attempt succeeds.
    serve('delete', `${PATH}40`, () => answer(null, { message: 'Configuration deleted' }));
    press('delete-config');
    pressAlertButton('Delete');
    await settle();
    expect(alerts().at(-1)).toEqual(['Success', 'Configuration deleted successfully.']);
    expect(titles()).toEqual([]);
    expect(screen.queryByTestId('delete-config')).toBeNull();
    // Two requests with the same id: the refusal did not make the screen forget which layout it
    // had loaded.
    expect(seen.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([`${PATH}40`, `${PATH}40`]);
  });

  it('loads again for a new stream, drops a late answer of the old one, and forgets the id when nothing is stored', async () => {
    store(STORED);
    // Does nothing until the first stream's request arrives and its handler puts the real resolver
    // here, so it may be called only after the first settle().
    let releaseEast: () => void = () => undefined;
    serve('get', PATH, async ({ request }) => {
      const stream = new URL(request.url).searchParams.get('stream_id');
      // Only stream 1 waits; stream 3 is answered at once with an empty list, so the older request
      // ends last.
      if (stream === '1') await new Promise<void>((resolve) => (releaseEast = resolve));
      return answer(stream === '1' ? [{ id: 40, config: STORED }] : []);
    });
    const { store: s } = open();
    await settle();
    act(() => s.dispatch(seedSelection('classStream', NORTH)));
    await settle();
    releaseEast();
    await settle();
    // Had the late answer been taken, the three columns and the delete button for layout 40 would
    // be back under the wrong stream.
    expect(titles()).toEqual([]);
    expect(screen.queryByTestId('delete-config')).toBeNull();
  });

  it.each([
    ['while its load runs', () => holdAnswer('get', PATH)],
    ['after its load got no answer', () => answerWith('get', PATH, 'no answer')],
  ])('shows and sends nothing of the old stream under a new one %s', async (_l, fault) => {
    store(STORED);
    const seen = watchRequests();
    const { store: s } = open();
    await settle();
    expect(titles()).toEqual(['Subject', 'Mark', 'Grade']);
    // Set only after the first load: both streams share one path and differ just in the query, so
    // an earlier fault would have hit the first stream too.
    fault();
    act(() => s.dispatch(seedSelection('classStream', NORTH)));
    await settle();
    // The load for the new scope did go out, so the empty list is not the result of a load that
    // never started.
    expect(gets(seen).at(-1)?.query).toMatchObject({ class_id: '2', stream_id: '3' });
    expect(titles()).toEqual([]);
    expect(screen.queryByTestId('delete-config')).toBeNull();
    // The old columns could otherwise be saved under the new stream's scope.
    expect(disabled('save-config')).toBe(true);
    expect(seen.filter((r) => r.method !== 'GET')).toEqual([]);
  });

  it('draws a stored layout with malformed columns and a refused load as empty', async () => {
    // Null and the bare string are dropped. The object is kept: its unusable label falls back to
    // the untitled text, the number 3 becomes the text "3", and the width "wide" shows as empty.
    store([null, { label: { bold: true }, value: 3, width: 'wide' }, 'Mark']);
    open();
    await settle();
    expect(rows()).toEqual([['Untitled Column', 'No description']]);
    press('column-edit:0');
    await settle();
    expect([shown('Custom Value (or use field above)'), shown('Width')]).toEqual(['3', '']);
    press('column-cancel');

    // A refusal is an answer, so it empties the list, and it does so without an alert. Getting no
    // answer at all keeps the rows instead, as the next test shows.
    answerWith('get', PATH, refused('No access', 403));
    await pullToRefresh();
    await settle();
    expect(titles()).toEqual([]);
    expect(screen.queryByTestId('delete-config')).toBeNull();
    expect(alerts()).toEqual([]);
  });

  it('keeps the list when a load gets no answer, and its back button leads to Reports', async () => {
    store(STORED);
    const back = trackBackHandlers();
    const { navigation } = open();
    await settle();
    answerWith('get', PATH, 'no answer');
    await pullToRefresh();
    await settle();
    expect(titles()).toEqual(['Subject', 'Mark', 'Grade']);
    // True tells the platform that the press was handled, so it does not apply its own back
    // action.
    expect(back.press()).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('Reports');
    back.restore();
  });

  it('opens the pickers with the current term and the staff member', async () => {
    // Neither choice is made, so both pickers are opened from their empty rows.
    const { navigation } = open({ classStream: null, testPeriod: null });
    await settle();
    press('choice:Test period');
    await settle();
    // A partial match: the term is checked by its id only, as it comes with the signed-in session
    // and holds more than that.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'SelectTestPeriod',
      params: {
        returnScreen: 'ConfigureReportMarksTable',
        term: expect.objectContaining({ id: 11 }),
        paramName: 'testPeriod',
        returnParams: { screen: 'ConfigureReportMarksTable' },
      },
    });
    // The first picker is now on top, so the screen has to be shown again before its other row is
    // pressed.
    act(() => navigation.navigate('ConfigureReportMarksTable'));
    press('choice:Select class stream');
    await settle();
    // An exact match, unlike the one above: the stream picker gets the staff member and no term.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      returnScreen: 'ConfigureReportMarksTable',
      staffId: 1,
      paramName: 'classStream',
      returnParams: { screen: 'ConfigureReportMarksTable' },
    });
  });
});
