/*
 * Runs the two settings screens through their rendered form and checks what they show, which
 * requests they send and where they lead. One table of designs holds what differs between the
 * screens, and the shared tests run once for each entry. The later groups cover the row texts and
 * row presses that set the two apart, and a screen that is kept while its assessment changes. Most
 * tests start the request watch before opening the screen, so that the loads made on opening are
 * recorded too. Replies that must differ from the usual ones are set up before the action that
 * asks for them.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { RefreshControl } from 'react-native';
import { showAlert } from '../../platform/alert';
import {
  alerts,
  answer,
  answerWith,
  choose,
  deferred,
  dropdown,
  holdAnswer,
  isBusy,
  paramsOf,
  pressAlertButton,
  renderScreen,
  resetDevService,
  rowTitles,
  serve,
  settle,
  signedInStore,
  trackBackHandlers,
  watchRequests,
  type SeenRequest,
} from '../../../test/kit';
import { OtherAssessmentSettings } from './OtherAssessmentSettings';
import { PerExtraAssessmentSettings } from './PerExtraAssessmentSettings';

const DISCIPLINE = { id: 1, name: 'Discipline', short_name: 'DSC', school_id: 1, ass_key: 'ass_1' };
/**
 * The id 2 comes back in the requests: as the number 2 in bodies and as the text '2' in queries.
 */
const SPORTS = { id: 2, name: 'Sports', short_name: 'SPT', school_id: 1, ass_key: 'ass_2' };
const GROUPS = '/api/schools/1/gradinggroups';
const STREAMS = '/api/schools/1/streams';

let back: ReturnType<typeof trackBackHandlers>;
// The alert mock is shared by the tests, and the assertions compare the whole list of alerts, so
// calls left from an earlier test would fail the next one.
beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
  back = trackBackHandlers();
});
afterEach(() => back.restore());

// row descriptions are compared blank for blank
const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/**
 * Calls the refresh handler directly instead of imitating the gesture; act applies the state
 * updates it causes before the test goes on.
 */
const refresh = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Gives the bodies in the order sent, so one comparison checks content, order and number of saves
 * together.
 */
const posts = (sent: SeenRequest[], path: string) =>
  sent.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body);
/**
 * Gives the queries of the list requests. Their values are text, which is why the designs expect
 * '1' here but the number 1 in a body.
 */
const gets = (sent: SeenRequest[], path: string) =>
  sent.filter((r) => r.method === 'GET' && r.path === path).map((r) => r.query);

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

/** The two screens of one design; they differ in their paths, params and what a save carries. */
const designs = [
  {
    name: 'OtherAssessmentSettings',
    Screen: OtherAssessmentSettings as Screen,
    params: undefined,
    path: '/api/schools/1/other_assessments/settings',
    rows: ['Senior One East'],
    extra: {},
    listQuery: {},
    deleteBody: { stream_id: 1 },
  },
  {
    name: 'PerExtraAssessmentSettings',
    Screen: PerExtraAssessmentSettings as Screen,
    params: { assessment: SPORTS },
    path: '/api/schools/1/per_extra_assessments/settings',
    rows: ['Senior One East'],
    extra: { extra_assessment_id: 2 },
    listQuery: { stream_id: '1', extra_assessment_id: '2' },
    deleteBody: { stream_id: 1, extra_assessment_id: 2 },
  },
];

/**
 * The params arrive through a navigation after rendering, not as initial ones. Waiting for 'Senior
 * One East' means that the streams have loaded and the first is chosen, so a test that withholds
 * the streams can't use this helper and renders the screen itself.
 */
async function open(Screen: Screen, name: string, params: object | undefined) {
  const opened = renderScreen(Screen, {
    store: signedInStore('admin@tolvani.test'),
    name,
    others: ['ManageOtherAssessments', 'ManageTestPeriodAssessmentExcluded'],
  });
  if (params) act(() => opened.navigation.navigate(name, params));
  await waitFor(() => expect(dropdown('stream-choice').shown).toBe('Senior One East'));
  await settle();
  return opened;
}

describe.each(designs)('$name', (design) => {
  const openIt = () => open(design.Screen, design.name, design.params);

  // Nothing is chosen by hand here: the values sent are the ones the screen fills in once its
  // lists have loaded.
  it('saves right away the first stream, "comments" and the first grading group, once, then lists again', async () => {
    const sent = watchRequests();
    await openIt();
    expect(dropdown('stream-choice').labels).toEqual([
      'Senior One East',
      'Senior One West',
      'Senior Two North',
      'Senior Two Lake',
      'Senior Two Hill',
    ]);
    expect(dropdown('type-choice')).toEqual({ labels: ['Comments', 'Grades', 'Marks'], shown: 'Comments' });
    expect(screen.queryByTestId('grading-choice')).toBeNull();
    expect(rowTitles()).toEqual(design.rows);

    // The hold must be in place before the first press. It keeps the save unanswered, so the
    // second press falls within the running save and the busy state can be observed.
    const held = holdAnswer('post', design.path);
    press('settings-save');
    press('settings-save');
    await waitFor(() => expect(isBusy('settings-save')).toBe(true));
    held.release();
    await waitFor(() => expect(isBusy('settings-save')).toBe(false));
    // One body for two presses shows that the second was ignored. The grading group goes out as 1
    // although its drop-down is hidden for "comments"; only "marks" sends 0.
    expect(posts(sent, design.path)).toEqual([
      { assessment_type: 'comments', grading_group_id: 1, stream_id: 1, ...design.extra },
    ]);
    // The last list request follows the save. For the per-assessment screen it asks for the chosen
    // stream '1', unlike the load on focus, which asks for '0'.
    expect(gets(sent, design.path).at(-1)).toEqual(design.listQuery);
    expect(alerts()).toEqual([]);
  });

  it.each([
    ['no answer', 'no answer' as const],
    ['an empty list', { status: 200, body: { data: [], message: 'OK' } }],
  ])('streams answered with %s: the drop-down shows no stream and "Save" sends none', async (_l, outcome) => {
    // Set before rendering, because the streams are requested when the screen opens.
    answerWith('get', STREAMS, outcome);
    const sent = watchRequests();
    const opened = renderScreen(design.Screen, {
      store: signedInStore('admin@tolvani.test'),
      name: design.name,
      others: ['ManageOtherAssessments', 'ManageTestPeriodAssessmentExcluded'],
    });
    if (design.params) act(() => opened.navigation.navigate(design.name, design.params));
    // With no stream to wait for, the assessment type serves as the sign that the form is shown.
    await waitFor(() => expect(dropdown('type-choice').shown).toBe('Comments'));
    await settle();
    expect(dropdown('stream-choice')).toEqual({ labels: [], shown: 'Select' });
    press('settings-save');
    await waitFor(() => expect(alerts()).toEqual([['Warning', 'The stream is required.']]));
    expect(posts(sent, design.path)).toEqual([]);
  });

  it('sends grading group 0 for "marks", and the chosen group for "grades"', async () => {
    const sent = watchRequests();
    await openIt();
    // Choices are made by id, not by label: '3' here is what goes out as stream_id 3.
    choose('stream-choice', '3');
    choose('type-choice', 'grades');
    await waitFor(() =>
      expect(dropdown('grading-choice')).toEqual({
        labels: ['O Level Grading', 'Lower Secondary Competences'],
        shown: 'O Level Grading',
      }),
    );
    // The label starts with a blank, which the default text matching would trim away; the custom
    // normalizer keeps it.
    expect(screen.getByText(' Select grading group', asWritten)).toBeTruthy();
    expect(screen.getByText(' Select stream', asWritten)).toBeTruthy();
    expect(screen.getByText(' Select assessment type', asWritten)).toBeTruthy();
    choose('grading-choice', '2');
    press('settings-save');
    await waitFor(() => expect(posts(sent, design.path)).toHaveLength(1));

    // Group 2 is still the last one chosen when the type changes. The second body must carry 0 all
    // the same, so a hidden choice does not leak into a "marks" setting.
    choose('type-choice', 'marks');
    expect(screen.queryByTestId('grading-choice')).toBeNull();
    press('settings-save');
    await waitFor(() => expect(posts(sent, design.path)).toHaveLength(2));
    // Lets outstanding work finish first, so that an unwanted third save would show up in the
    // comparison.
    await settle();
    expect(posts(sent, design.path)).toEqual([
      { assessment_type: 'grades', grading_group_id: 2, stream_id: 3, ...design.extra },
      { assessment_type: 'marks', grading_group_id: 0, stream_id: 3, ...design.extra },
    ]);
  });

  // "comments" could still be saved in this state by this check's reckoning only if a group
  // existed; the case tested is "grades", where the empty drop-down leaves nothing to send.
  it('warns that a grading group is required when the school has none, and sends nothing', async () => {
    answerWith('get', GROUPS, { status: 200, body: { data: [], success: true } });
    const sent = watchRequests();
    await openIt();
    choose('type-choice', 'grades');
    await settle();
    expect(dropdown('grading-choice').labels).toEqual([]);
    press('settings-save');
    expect(alerts()).toEqual([['Warning', 'The grading group is required.']]);
    await settle();
    expect(posts(sent, design.path)).toEqual([]);
  });

  it('a chosen grading group that a refresh no longer lists shows as none and is not sent', async () => {
    const sent = watchRequests();
    await openIt();
    choose('type-choice', 'grades');
    await waitFor(() => expect(dropdown('grading-choice').labels).toHaveLength(2));
    choose('grading-choice', '2');
    // Replaced only after the first load, so the screen first knows groups 1 and 2, and the
    // refresh then returns group 1 alone.
    answerWith('get', GROUPS, {
      status: 200,
      body: { data: [{ id: 1, name: 'O Level Grading' }], success: true },
    });
    refresh();
    await waitFor(() => expect(dropdown('grading-choice').labels).toEqual(['O Level Grading']));
    // The chosen id 2 has no entry any more. The screen must not fall back to group 1 unasked, as
    // the user would then save a group they did not pick.
    expect(dropdown('grading-choice').shown).toBe('Select');
    press('settings-save');
    expect(alerts()).toEqual([['Warning', 'The grading group is required.']]);
    await settle();
    expect(posts(sent, design.path)).toEqual([]);
  });

  it('deletes a setting after "Delete?" only, and lists again', async () => {
    const sent = watchRequests();
    await openIt();
    press('Delete:Senior One East');
    // The question names the class and stream of the row, and no request may leave before it is
    // answered.
    expect(alerts()).toEqual([['Delete?', 'Delete the setting of Senior One East?']]);
    pressAlertButton('Cancel');
    await settle();
    expect(sent.filter((r) => r.method === 'DELETE')).toEqual([]);

    press('Delete:Senior One East');
    pressAlertButton('Delete');
    // The row disappears through the new list answer; the assertion below then checks that exactly
    // one delete was sent, with its keys in the body and not in the path.
    await waitFor(() => expect(rowTitles()).toEqual([]));
    expect(sent.filter((r) => r.method === 'DELETE').map((r) => [r.path, r.body])).toEqual([
      [design.path, design.deleteBody],
    ]);
  });

  // In each of the three cases the delete does not count as done. That includes the first, where
  // success is true but data is null, so success alone does not trigger a new load.
  it.each([
    ['accepted without data', { status: 200, body: { data: null, success: true } }],
    ['refused', { status: 404, body: { data: null, message: 'Setting not found', success: false } }],
    ['without an answer', 'no answer' as const],
  ])('a delete %s leaves the list as shown, silently', async (_case, reply) => {
    const sent = watchRequests();
    await openIt();
    // Counted after opening, so the comparison below covers only loads caused by the delete.
    const loads = gets(sent, design.path).length;
    answerWith('delete', design.path, reply);
    press('Delete:Senior One East');
    pressAlertButton('Delete');
    await settle();
    expect(gets(sent, design.path)).toHaveLength(loads);
    expect(rowTitles()).toEqual(design.rows);
    // The single alert is the "Delete?" question itself; a failure message would make it two.
    expect(alerts()).toHaveLength(1);
  });

  it('pull-to-refresh loads the grading groups and the list, not the streams; back leads to the catalogue', async () => {
    const sent = watchRequests();
    const { navigation } = await openIt();
    // Opening the screen has already loaded both lists, so the refresh is measured as a
    // difference: none more for streams, exactly one more for groups.
    const before = { streams: gets(sent, STREAMS).length, groups: gets(sent, GROUPS).length };
    refresh();
    await settle();
    expect(gets(sent, STREAMS)).toHaveLength(before.streams);
    expect(gets(sent, GROUPS)).toHaveLength(before.groups + 1);
    expect(gets(sent, design.path).at(-1)).toEqual(design.listQuery);

    // True means that the screen handled the back press itself, which a wrong return value would
    // leave to the platform.
    expect(back.press()).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('ManageOtherAssessments');
  });
});

describe('the two lists', () => {
  it('OtherAssessmentSettings describes a row by its type and opens nothing from it', async () => {
    const { navigation } = await open(OtherAssessmentSettings, 'OtherAssessmentSettings', undefined);
    // This list shows the bare type, with no trailing blank and no grading group name.
    expect(screen.getByText('grades', asWritten)).toBeTruthy();
    press('row:Senior One East');
    expect(navigation.getCurrentRoute()?.name).toBe('OtherAssessmentSettings');
    expect(screen.queryByTestId('settings-card')).toBeNull();
  });

  it('PerExtraAssessmentSettings asks for stream 0 on focus and describes "grades" with its group', async () => {
    const sent = watchRequests();
    const { navigation } = await open(PerExtraAssessmentSettings, 'PerExtraAssessmentSettings', {
      assessment: SPORTS,
    });
    // Exactly one list request is made on opening, with stream '0' although the drop-down already
    // shows the stream with id 1. The chosen stream is used only after a save, a delete or a
    // refresh.
    expect(gets(sent, '/api/schools/1/per_extra_assessments/settings')).toEqual([
      { stream_id: '0', extra_assessment_id: '2' },
    ]);
    // Two blanks stand before the bar. The type keeps one blank after it even without a group, as
    // the 'comments ' row in a later test shows.
    expect(screen.getByText('grades  | Lower Secondary Competences', asWritten)).toBeTruthy();

    press('row:Senior One East');
    expect(navigation.getCurrentRoute()?.name).toBe('ManageTestPeriodAssessmentExcluded');
    // The row's record travels whole, including the names, so the next screen can show it without
    // asking again.
    expect(paramsOf('ManageTestPeriodAssessmentExcluded')).toEqual({
      assessment: {
        stream_id: 1,
        extra_assessment_id: 2,
        assessment_type: 'grades',
        grading_group_id: 2,
        class_name: 'Senior One',
        stream_name: 'East',
        grading_name: 'Lower Secondary Competences',
        assessment_name: 'Sports',
      },
    });
  });
});

describe('PerExtraAssessmentSettings, kept between visits', () => {
  const PATH = '/api/schools/1/per_extra_assessments/settings';

  // The order is Sports, Discipline, Sports again, with the answer for Discipline held back until
  // the end. If late answers were accepted, 'Senior One West' would replace 'Senior Two North'
  // under the wrong name.
  it('shows only the latest assessment’s settings and name, dropping a late answer for the earlier one', async () => {
    const late = deferred<void>();
    serve('get', PATH, async ({ request }) => {
      const wanted = new URL(request.url).searchParams.get('extra_assessment_id');
      if (wanted === '1') {
        // Holds only the requests for assessment 1; those for assessment 2 are answered at once.
        await late.promise;
        return answer([
          { stream_id: 2, class_name: 'Senior One', stream_name: 'West', assessment_type: 'marks' },
        ]);
      }
      return answer([
        { stream_id: 3, class_name: 'Senior Two', stream_name: 'North', assessment_type: 'comments' },
      ]);
    });
    const { navigation } = await open(PerExtraAssessmentSettings, 'PerExtraAssessmentSettings', {
      assessment: SPORTS,
    });
    expect(rowTitles()).toEqual(['Senior Two North']);
    expect(screen.getByText('comments ', asWritten)).toBeTruthy();
    choose('type-choice', 'marks');

    act(() => navigation.navigate('ManageOtherAssessments'));
    act(() => navigation.navigate('PerExtraAssessmentSettings', { assessment: DISCIPLINE }));
    // Checked without waiting: the rows of Sports must be gone as soon as Discipline opens, while
    // its own answer is still outstanding.
    expect(rowTitles()).toEqual([]);
    expect(screen.getByText('Discipline')).toBeTruthy();

    act(() => navigation.navigate('ManageOtherAssessments'));
    act(() => navigation.navigate('PerExtraAssessmentSettings', { assessment: SPORTS }));
    await waitFor(() => expect(rowTitles()).toEqual(['Senior Two North']));
    // Released only now, when Sports is shown again, so the answer belongs to an assessment that
    // is no longer open.
    late.resolve();
    await settle();
    expect(rowTitles()).toEqual(['Senior Two North']);
    expect(screen.getByText('Sports')).toBeTruthy();
    // a type chosen for one assessment is not shown for the next opening
    expect(dropdown('type-choice').shown).toBe('Comments');
  });

  it('warns that the assessment is required when opened without one', async () => {
    const sent = watchRequests();
    renderScreen(PerExtraAssessmentSettings, {
      store: signedInStore('admin@tolvani.test'),
      name: 'PerExtraAssessmentSettings',
    });
    await waitFor(() => expect(dropdown('stream-choice').shown).toBe('Senior One East'));
    press('settings-save');
    expect(alerts()).toEqual([['Warning', 'The assessment is required.']]);
    await settle();
    // Filters by path alone, so neither a list request nor a save may go out without an
    // assessment.
    expect(sent.filter((r) => r.path === PATH)).toEqual([]);
  });
});
