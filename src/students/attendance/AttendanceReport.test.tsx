/*
 * Checks the report screen by what a user presses and what then leaves it. The open helper renders
 * it with a signed-in store holding a term, a year and a stream, which a test can replace or take
 * away; showFilter, pick and generate act on the screen, while chip, posts and paramsOf read back
 * the dates shown, the requests sent and the parameters given to other screens. Requests are
 * recorded from the call to watchRequests on, so that call comes before the press it should catch.
 * The last block tests the day count alone, without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { format } from 'date-fns';
import { showAlert } from '../../platform/alert';
import {
  alerts,
  holdAnswer,
  isBusy,
  paramsOf,
  pressAlertButton,
  refuse,
  renderScreen,
  resetDevService,
  settle,
  signedInStore,
  watchRequests,
} from '../../../test/kit';
import { AttendanceReport, daysBetween, plainDate } from './AttendanceReport';
import { seedSelection } from '../../../test/selection';

const EAST = { id: 1, stream_id: 1, class_id: 1, class: 'Senior One', stream: 'East' };
/**
 * From 2 February to 30 April is 87 days, under the limit of 94, so a test that keeps this term
 * gets past the range check.
 */
const TERM = { id: 11, term_name: 'Term I', year: 2026, start_date: '2026-02-02', end_date: '2026-04-30' };
const PATH = '/api/schools/1/attendance';

/**
 * An option left out takes the fixture, while null leaves that choice unset. The term has to be in
 * the store before rendering, because the screen reads it once, when it is created.
 */
function open({
  term = TERM as object | null,
  year = 2026 as number | null,
  stream = EAST as object | null,
} = {}) {
  const store = signedInStore('teacher@tolvani.test', { auth: { currentTerm: term as never } });
  if (year !== null) store.dispatch(seedSelection('schoolYear', year));
  if (stream !== null) store.dispatch(seedSelection('classStream', stream));
  const rendered = renderScreen(AttendanceReport, {
    store,
    name: 'AttendanceReport',
    others: ['SelectSchoolYears', 'SelectClassStream', 'ViewAttendanceReport'],
  });
  return { ...rendered, store };
}

const showFilter = () => fireEvent.press(screen.getByText('Show filter'));
/**
 * A chip renders as nested nodes; the first one whose children are a plain string holds the date.
 */
const chip = (which: 'start' | 'end') =>
  String(
    screen.getByTestId(`report-${which}-date`).findAll((n) => typeof n.props.children === 'string')[0].props
      .children,
  );
/**
 * The chip pressed decides which of the two dates the picker sets, so it has to come before the
 * typing and saving.
 */
const pick = (which: 'start' | 'end', day: string) => {
  fireEvent.press(screen.getByTestId(`report-${which}-date`));
  fireEvent.changeText(screen.getByTestId('date-picker-input'), day);
  fireEvent.press(screen.getByTestId('date-picker-save'));
};
/**
 * The press only starts the work; settling lets the request and its answer finish before a test
 * looks at them.
 */
const generate = async () => {
  fireEvent.press(screen.getByTestId('report-generate'));
  await settle();
};
const posts = (seen: ReturnType<typeof watchRequests>) =>
  seen.filter((r) => r.method === 'POST' && r.path === PATH);

beforeEach(() => {
  // Both resets keep the cases independent: without clearing the mock, an alert from one test
  // would still be listed in the next.
  resetDevService();
  jest.mocked(showAlert).mockClear();
});

describe('AttendanceReport', () => {
  it('shows the filter on request, starts from the current term and opens the pickers for all streams', async () => {
    const { navigation } = open();
    expect(screen.queryByText('Select school year')).toBeNull();
    showFilter();
    expect(screen.getByText('Hide filter')).toBeTruthy();
    expect(screen.getByText('2026')).toBeTruthy();
    expect(screen.getByText('Senior One East')).toBeTruthy();
    expect([chip('start'), chip('end')]).toEqual(['2026-02-02', '2026-04-30']);
    expect(screen.getByText('to')).toBeTruthy();

    fireEvent.press(screen.getByText('Select school year'));
    expect(paramsOf('SelectSchoolYears')).toEqual({
      returnScreen: 'AttendanceReport',
      paramName: 'schoolYear',
      returnParams: { screen: 'AttendanceReport' },
    });
    // Goes back to the report screen first, so that the next press finds the stream item there.
    act(() => navigation.goBack());
    fireEvent.press(screen.getByLabelText('Select class stream chevron'));
    expect(paramsOf('SelectClassStream')).toEqual({
      returnScreen: 'AttendanceReport',
      paramName: 'classStream',
      returnParams: { screen: 'AttendanceReport' },
    });
  });

  // The children are compared directly because text queries collapse repeated blanks by default,
  // so a label with a single blank would match as well.
  it('labels its buttons with two blanks each, exactly', () => {
    open();
    const label = (id: string) =>
      within(screen.getByTestId(id))
        .getAllByText(/Report/)
        .map((node) => node.props.children);
    expect(label('report-generate')).toEqual(['Generate  Report']);
    expect(label('report-view')).toEqual(['View  Report']);
  });

  it('asks for the report with the choices and dates, busy while it runs, and shows nothing for a refusal', async () => {
    // The refusal is in place before the press. That no alert follows pins down that the screen
    // drops the answer to this request, whatever it says.
    refuse('post', PATH, 'Not allowed');
    const seen = watchRequests();
    open();
    await generate();
    expect(posts(seen).map((r) => r.body)).toEqual([
      {
        class_id: 1,
        stream_id: 1,
        year: 2026,
        school_id: 1,
        start_date: '2026-02-02',
        end_date: '2026-04-30',
      },
    ]);
    expect(alerts()).toEqual([]);
  });

  // Holding the answer keeps the first request open during the second press. The settle between
  // them lets the button become busy, and the count is taken after the release, so a late second
  // call would show up too.
  it('sends one request for a double tap', async () => {
    const held = holdAnswer('post', PATH);
    open();
    fireEvent.press(screen.getByTestId('report-generate'));
    await settle();
    expect(isBusy('report-generate')).toBe(true);
    fireEvent.press(screen.getByTestId('report-generate'));
    held.release();
    await settle();
    expect(held.calls()).toBe(1);
  });

  // The first two rows sit on either side of the limit: 1 January to 4 April 2026 is 30 + 28 + 31
  // + 4 = 93 days and is sent, one day more is 94 and is refused. The reversed range counts as
  // -94, which is below the limit, so it is sent.
  it.each([
    ['93 days', '2026-01-01', '2026-04-04', false],
    ['94 days', '2026-01-01', '2026-04-05', true],
    ['an end before the start', '2026-04-05', '2026-01-01', false],
  ])('%s: alert %s', async (_case, start, end, refused) => {
    const seen = watchRequests();
    open({ term: { ...TERM, start_date: start, end_date: end } });
    await generate();
    if (refused) {
      expect(alerts()).toEqual([
        ['Dates range Error:', 'The count of days in between the dates entered should be less than 94.'],
      ]);
      // The pairs above hold only title and text, so the buttons, the third argument, are read
      // from the mock.
      expect(jest.mocked(showAlert).mock.calls[0][2]).toEqual([{ text: 'OK' }]);
      pressAlertButton('OK');
      // refused: the request does not go out behind the alert
      expect(posts(seen)).toEqual([]);
    } else {
      expect(alerts()).toEqual([]);
      expect(
        posts(seen).map((r) => [
          (r.body as { start_date: string }).start_date,
          (r.body as { end_date: string }).end_date,
        ]),
      ).toEqual([[start, end]]);
    }
  });

  // Closing the picker without saving must leave the chip alone. After the pick, 7 March is held
  // as 2026-3-7 while the untouched end keeps the term's spelling, and the request carries the two
  // forms side by side.
  it('stores a picked day without leading zeros, opening the picker on today, and sends it so', async () => {
    const seen = watchRequests();
    open();
    showFilter();
    fireEvent.press(screen.getByTestId('report-start-date'));
    expect(screen.getByTestId('date-picker-opens-at').props.children).toBe(format(new Date(), 'yyyy-MM-dd'));
    fireEvent.press(screen.getByTestId('date-picker-close'));
    expect(chip('start')).toBe('2026-02-02');
    pick('start', '2026-03-07');
    expect([chip('start'), chip('end')]).toEqual(['2026-3-7', '2026-04-30']);
    await generate();
    expect(posts(seen)[0].body).toEqual(
      expect.objectContaining({ start_date: '2026-3-7', end_date: '2026-04-30' }),
    );
  });

  // The expected text comes from plainDate because the fallback is written without leading zeros,
  // unlike the term's dates.
  it('starts both dates on today without a current term', () => {
    open({ term: null });
    showFilter();
    expect([chip('start'), chip('end')]).toEqual([plainDate(new Date()), plainDate(new Date())]);
  });

  // The empty request log shows that opening the viewer is navigation alone.
  it('opens the viewer with the request record and sends nothing itself', () => {
    const seen = watchRequests();
    open();
    fireEvent.press(screen.getByTestId('report-view'));
    expect(paramsOf('ViewAttendanceReport')).toEqual({
      reportData: {
        class_name: 'Senior One',
        stream_name: 'East',
        streamId: 1,
        classId: 1,
        year: 2026,
        start_Date: '2026-02-02',
        end_Date: '2026-04-30',
      },
    });
    expect(seen).toEqual([]);
  });

  // A missing stream is treated in two ways: the viewer's record gets the number 0, while the
  // request leaves the id out. The dates remain because the term is still in the store.
  it('without a stream or a year: the viewer gets stream 0 and no class fields, the request neither id', async () => {
    const seen = watchRequests();
    const { navigation } = open({ stream: null, year: null });
    fireEvent.press(screen.getByTestId('report-view'));
    expect(paramsOf('ViewAttendanceReport')).toEqual({
      reportData: { streamId: 0, start_Date: '2026-02-02', end_Date: '2026-04-30' },
    });
    act(() => navigation.goBack());
    await generate();
    expect(posts(seen).map((r) => r.body)).toEqual([
      { school_id: 1, start_date: '2026-02-02', end_date: '2026-04-30' },
    ]);
  });
});

describe('daysBetween', () => {
  // Padded and unpadded days count alike, a time after the day is ignored, and a reversed range
  // comes out negative.
  it.each([
    ['2026-01-01', '2026-04-04', 93],
    ['2026-1-1', '2026-4-5', 94],
    ['2026-03-07 00:00:00', '2026-3-8', 1],
    ['2026-04-05', '2026-01-01', -94],
  ])('%s to %s is %d days', (start, end, days) => {
    expect(daysBetween(start, end)).toBe(days);
  });

  // NaN >= 94 is false, so the range check lets such a date pass.
  it('reads an unreadable date as no range, so nothing is refused for it', () => {
    expect(daysBetween('soon', '2026-01-01')).toBeNaN();
  });
});
