/*
 * Renders the performance report request with a store whose choices are seeded beforehand, presses
 * its rows and buttons, and checks the route opened, the request sent or the warning shown. The
 * kit's request helpers record, hold or refuse calls to the service, and they are set up before
 * the render or tap they observe. Tests settle after rendering, and again after a tap whose
 * request matters, so that pending work is done before anything is asserted. The service and the
 * alert mock are shared by the tests and therefore reset before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fetchDownloadStatus } from '../../core/api';
import { showAlert } from '../../platform/alert';
import {
  brief,
  gone,
  holdAnswer,
  isBusy,
  paramsOf,
  refuse,
  renderScreen,
  resetDevService,
  settle,
  signedInStore,
  watchRequests,
} from '../../../test/kit';
import { Performance } from './Performance';
import { heldSelection, seedSelection, seedSelections } from '../../../test/selection';

const YEAR = 2026;
const term = { id: 11, name: 'Term I', year: YEAR };
/**
 * The two ids differ on purpose of the assertions: requests and viewer params must carry 21, the
 * id, and a mix-up with test_period_id would show as 1.
 */
const testPeriod = { id: 21, name: 'Beginning of Term', test_period_id: 1 };
const seniorOne = { id: 1, name: 'Senior One' };
const east = { id: 1, stream_id: 1, class_id: 1, class: 'Senior One', stream: 'East' };
/**
 * Registered as the other routes in open, and filtered by shown to prove that a tap opened none of
 * them.
 */
const PICKERS = [
  'SelectSchoolYears',
  'SelectSchoolTerm',
  'SelectTestPeriod',
  'SelectClass',
  'SelectClassStream',
];
/**
 * The POST path for school 1. Tests filter the recorded requests by it because the screen also
 * sends requests of its own on mount.
 */
const GENERATE = '/api/schools/1/performance';

/**
 * The selection keys a case seeds. A case drops one choice from the full set by spreading it and
 * giving that key as undefined.
 */
type Choice = Partial<{
  schoolYear: number;
  schoolTerm: object;
  testPeriod: object;
  schoolClass: object;
  classStream: object;
}>;
const everything: Choice = {
  schoolYear: YEAR,
  schoolTerm: term,
  testPeriod,
  schoolClass: seniorOne,
  classStream: east,
};

/**
 * Seeds the choices before rendering, so the first render and its mount effects already see them.
 * The store is returned for tests that change a choice later or read what a clear left behind.
 */
function open(choice: Choice = {}) {
  const store = signedInStore('admin@tolvani.test');
  store.dispatch(seedSelections(choice));
  const opened = renderScreen(Performance, {
    store,
    name: 'Performance',
    others: [...PICKERS, 'ViewPerfReport', 'PerformanceReportConfig'],
  });
  return { ...opened, store };
}

/**
 * Reads the child of the title's Text directly, which works because the card passes cardTitle's
 * result as one single string.
 */
const title = () => screen.getByTestId('performance-card-title').props.children as string;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * A route counts as open when the text made of "screen:" and its name is rendered.
 */
const shown = (route: string) => screen.queryByText(`screen:${route}`) !== null;

beforeEach(() => {
  resetDevService();
  // Several tests assert that no alert was shown, so a call left over from an earlier test would
  // fail them.
  jest.mocked(showAlert).mockClear();
});

describe('Performance', () => {
  it.each<[string, Choice, string]>([
    ['nothing', {}, 'OPTIONS'],
    ['a stream only', { classStream: east }, 'OPTIONS-Senior One East'],
    ['a year', { schoolYear: YEAR }, `${YEAR}`],
    ['a year and a term', { schoolYear: YEAR, schoolTerm: term }, `${YEAR}-Term I`],
    ['a term without a name', { schoolYear: YEAR, schoolTerm: { id: 11, name: '' } }, `${YEAR}`],
    ['a year, a term and a stream', everything, `${YEAR}-Term I-Senior One East`],
  ])('titles the card from %s', async (_case, choice, expected) => {
    open(choice);
    await settle();
    expect(title()).toBe(expected);
  });

  // The term picker depends on the year and the test period picker on the term. With neither
  // chosen both taps must do nothing; once the year is there, the term row opens and hands that
  // year to its picker.
  it('opens the term and test period pickers only once the choice before them is made', async () => {
    const { store } = open();
    await settle();
    press('choice:Select school term');
    press('choice:Select test period');
    expect(PICKERS.filter(shown)).toEqual([]);

    act(() => {
      store.dispatch(seedSelection('schoolYear', YEAR));
    });
    press('choice:Select school term');
    expect(paramsOf('SelectSchoolTerm')).toEqual({
      returnScreen: 'Performance',
      year: YEAR,
      paramName: 'schoolTerm',
      returnParams: { screen: 'Performance' },
    });
  });

  it('hands each picker its key, and the stream picker the chosen class', async () => {
    const { navigation, store } = open({ schoolYear: YEAR, schoolTerm: term });
    await settle();
    // Each read leaves a picker open, so it goes back to Performance first; otherwise the next row
    // could not be pressed on the screen under test.
    const openAndRead = (row: string, route: string) => {
      act(() => navigation.navigate('Performance'));
      press(`choice:${row}`);
      return paramsOf(route);
    };
    const back = { returnScreen: 'Performance', returnParams: { screen: 'Performance' } };
    expect(openAndRead('Select school year', 'SelectSchoolYears')).toEqual({
      ...back,
      paramName: 'schoolYear',
    });
    expect(openAndRead('Select test period', 'SelectTestPeriod')).toEqual({
      ...back,
      term,
      paramName: 'testPeriod',
    });
    expect(openAndRead('Select class', 'SelectClass')).toEqual({ ...back, paramName: 'schoolClass' });
    // the school's streams: no staff id
    expect(openAndRead('Select class stream', 'SelectClassStream')).toEqual({
      ...back,
      paramName: 'classStream',
    });
    // Choosing a class adds schoolClass to the stream picker's params. The check before this
    // passes with the key absent or undefined, since toEqual treats both alike.
    act(() => {
      store.dispatch(seedSelection('schoolClass', seniorOne));
    });
    expect(openAndRead('Select class stream', 'SelectClassStream')).toEqual({
      ...back,
      paramName: 'classStream',
      schoolClass: seniorOne,
    });
  });

  it('clears the class and the stream with their close icons', async () => {
    const { store } = open(everything);
    await settle();
    expect(screen.getByText('Senior One')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Clear Select class'));
    // Clearing stores null rather than undefined, which is why the screen tests its choices for
    // both.
    expect(heldSelection(store.getState(), 'schoolClass')).toBeNull();
    expect(screen.getByText('No class selected')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Clear Select class stream'));
    expect(heldSelection(store.getState(), 'classStream')).toBeNull();
    expect(screen.getByText('No class stream selected')).toBeTruthy();
    // Year and term survive both clears, so the title loses just its stream part.
    expect(title()).toBe(`${YEAR}-Term I`);
    // a picker's tap was not taken for the row's
    expect(PICKERS.filter(shown)).toEqual([]);
  });

  it('folds the rows away and back', async () => {
    open();
    await settle();
    // The rows start unfolded. Folding unmounts them instead of hiding them, so the query finds
    // nothing.
    press('performance-fold');
    expect(screen.queryByTestId('choice:Select school year')).toBeNull();
    press('performance-fold');
    expect(screen.getByTestId('choice:Select class stream')).toBeTruthy();
  });

  it('opens the layout of the report from its settings dialog', async () => {
    open();
    await settle();
    press('performance-settings');
    expect(screen.getByText('Performance settings')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    // the dialog fades out
    await gone(() => screen.queryByText('Performance settings'));
    press('performance-settings');
    press('configure-performance');
    await waitFor(() => expect(shown('PerformanceReportConfig')).toBe(true));
    // The dialog lives in a Portal, outside the screen's own tree, so it has to be closed
    // explicitly when the layout screen opens.
    await gone(() => screen.queryByText('Performance settings'));
  });

  it.each([
    ['performance-generate', 'Generate  Report'],
    ['performance-view', 'View  Report'],
  ])('labels %s "%s", two blanks and all', async (testID, label) => {
    open();
    await settle();
    // The default normalizer collapses runs of blanks, which would hide the double blank, so the
    // text is passed through unchanged and the label is joined from the raw children.
    const texts = within(screen.getByTestId(testID))
      .queryAllByText(/Report/, { normalizer: (text) => text })
      .map((node) => [node.props.children].flat().join(''));
    expect(texts).toEqual([label]);
  });

  describe('Generate  Report', () => {
    it('warns "Select class" and sends nothing without a class', async () => {
      const sent = watchRequests();
      open({ ...everything, schoolClass: undefined });
      await settle();
      press('performance-generate');
      // Waits so that a request sent late would still be recorded before the list is checked.
      await settle();
      expect(showAlert).toHaveBeenCalledWith('WARNING', 'Select class');
      expect(sent.filter((r) => r.path === GENERATE)).toEqual([]);
    });

    // The stream decides the type here, as the class is required: with stream 1 the body has
    // stream_id 1 and "default", without one it has 0 and "cas". Year, term and test period are
    // optional and their keys disappear when not chosen.
    it.each<[string, Choice, object]>([
      [
        'a class and a stream: one stream',
        everything,
        {
          class_id: 1,
          stream_id: 1,
          test_period_date_id: 21,
          year: YEAR,
          term_id: 11,
          school_id: 1,
          type: 'default',
        },
      ],
      [
        'a class alone: the whole class',
        { ...everything, classStream: undefined },
        {
          class_id: 1,
          stream_id: 0,
          test_period_date_id: 21,
          year: YEAR,
          term_id: 11,
          school_id: 1,
          type: 'cas',
        },
      ],
      [
        'no year, term or test period: left out',
        { schoolClass: seniorOne, classStream: east },
        { class_id: 1, stream_id: 1, school_id: 1, type: 'default' },
      ],
    ])('sends %s', async (_case, choice, body) => {
      const sent = watchRequests();
      open(choice);
      await settle();
      press('performance-generate');
      await settle();
      expect(sent.filter((r) => r.path === GENERATE).map(brief)).toEqual([
        { method: 'POST', path: GENERATE, body },
      ]);
      expect(showAlert).not.toHaveBeenCalled();
    });

    it('starts the job that the viewer then asks about', async () => {
      const { store } = open(everything);
      await settle();
      press('performance-generate');
      await settle();
      // These are the fields ViewPerfReport builds for the same choices, so a job found under them
      // is the one the viewer will follow. The type is not among them.
      const status = await fetchDownloadStatus(store.getState().auth.token ?? '', 1, {
        name: 'performance-report',
        class_id: 1,
        stream_id: 1,
        test_period_date_id: 21,
        year: YEAR,
        term_id: 11,
        school_id: 1,
      });
      expect(status.body.data).toMatchObject({ name: 'performance-report', status: 'pending' });
    });

    it('is busy while the request runs, so a second tap sends nothing, and shows nothing after a refusal', async () => {
      // Holding the answer keeps the request running, which makes the busy state observable and
      // lets the second tap fall inside it.
      const held = holdAnswer('post', GENERATE);
      open(everything);
      await settle();
      press('performance-generate');
      await settle();
      expect(isBusy('performance-generate')).toBe(true);
      press('performance-generate');
      held.release();
      await settle();
      expect(held.calls()).toBe(1);
      expect(isBusy('performance-generate')).toBe(false);

      // Pressing again works because busy ended with the first answer. The refusal must stay
      // silent, since generate shows nothing whatever the outcome.
      refuse('post', GENERATE, 'No marks');
      press('performance-generate');
      await settle();
      expect(showAlert).not.toHaveBeenCalled();
    });
  });

  describe('View  Report', () => {
    // Both test period fields hold 21, because viewRequest fills them from the chosen period's id.
    const base = { year: YEAR, testPeriodDateId: 21, termId: 11, test_period_id: 21, schoolId: 1 };
    // Unlike generating, viewing works without a class, so "default" needs class and stream
    // together. A stream alone gives classId 0, streamId 1 and "cas"; a missing name becomes "All
    // classes" or "All streams".
    it.each<[string, Choice, object]>([
      [
        'a class and a stream',
        everything,
        { ...base, class_name: 'Senior One', stream_name: 'East', classId: 1, streamId: 1, type: 'default' },
      ],
      [
        'a class alone',
        { ...everything, classStream: undefined },
        {
          ...base,
          class_name: 'Senior One',
          stream_name: 'All streams',
          classId: 1,
          streamId: 0,
          type: 'cas',
        },
      ],
      [
        'neither',
        { ...everything, schoolClass: undefined, classStream: undefined },
        {
          ...base,
          class_name: 'All classes',
          stream_name: 'All streams',
          classId: 0,
          streamId: 0,
          type: 'cas',
        },
      ],
      [
        'a stream alone',
        { ...everything, schoolClass: undefined },
        { ...base, class_name: 'All classes', stream_name: 'East', classId: 0, streamId: 1, type: 'cas' },
      ],
    ])('opens the viewer for %s, sending nothing', async (_case, choice, reportData) => {
      const sent = watchRequests();
      open(choice);
      await settle();
      press('performance-view');
      expect(paramsOf('ViewPerfReport')).toEqual({ reportData });
      await settle();
      expect(sent.filter((r) => r.path === GENERATE)).toEqual([]);
    });

    // Each case removes one choice and keeps the rest, so the message can come from that check
    // alone.
    it.each<[string, Choice, string]>([
      ['a year', { ...everything, schoolYear: undefined }, 'Select school year'],
      ['a term', { ...everything, schoolTerm: undefined }, 'Select school term'],
      ['a test period', { ...everything, testPeriod: undefined }, 'Select test period'],
    ])('without %s warns and stays', async (_case, choice, message) => {
      open(choice);
      await settle();
      press('performance-view');
      expect(showAlert).toHaveBeenCalledWith('WARNING', message);
      expect(shown('ViewPerfReport')).toBe(false);
    });
  });

  it("refreshes the marks slice's stream subjects for the chosen stream and the staff streams", async () => {
    // Watching starts before the render because both lists are requested by mount effects.
    const sent = watchRequests();
    const { store } = open({ classStream: east });
    await settle();
    const paths = () => sent.map((r) => r.path);
    expect(paths()).toEqual(expect.arrayContaining(['/api/streams/subjects/1', '/api/staff/streams/1']));
    act(() => {
      store.dispatch(
        seedSelection('classStream', {
          ...east,
          id: 3,
          stream_id: 3,
          class: 'Senior Two',
          stream: 'North',
        }),
      );
    });
    await settle();
    // The exact list shows one request per stream id, in order: 1 on mount, then 3 after the
    // change, with no repeat from other renders.
    expect(paths().filter((p) => p.startsWith('/api/streams/subjects/'))).toEqual([
      '/api/streams/subjects/1',
      '/api/streams/subjects/3',
    ]);
  });
});
