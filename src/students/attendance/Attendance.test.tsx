/*
 * Exercises the daily roll call screen against a fake service that keeps its lists by stream id,
 * so a save and the reload after it show what was really stored. Tests fill the fake first, then
 * open the screen with a stream already chosen, tap and search through small helpers, and compare
 * the figures, ticks and names with the requests recorded. The lists live in `rollCalls`, which
 * `serveRollCalls` replaces and the fake's POST updates. Rows are addressed by their place on the
 * screen, not by student id, and this matters once a search hides some.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { format } from 'date-fns';
import { showAlert } from '../../platform/alert';
import {
  alerts,
  answer,
  brief,
  failWith,
  holdAnswer,
  isBusy,
  paramsOf,
  renderScreen,
  resetDevService,
  serve,
  settle,
  signedInStore,
  watchRequests,
  type Failure,
} from '../../../test/kit';
import { Attendance, ROLL_CALL_SAVE_FAILED } from './Attendance';
import { seedSelection } from '../../../test/selection';

const EAST = { id: 1, stream_id: 1, class_id: 1, class: 'Senior One', stream: 'East' };
const WEST = { id: 2, stream_id: 2, class_id: 1, class: 'Senior One', stream: 'West' };

/**
 * Looser than a proper student record: names may be null or absent, and the status may be a value
 * the screen does not know, such as `late`.
 */
interface Pupil {
  id: number;
  first_name?: string | null;
  middle_name?: string | null;
  last_name?: string | null;
  status?: unknown;
  attendance_id?: unknown;
}

/**
 * A null status means the student was not called yet, and then there is no attendance id either.
 * Otherwise the id is 700 plus the student's, so student 2 gets 702.
 */
const pupil = (id: number, first: string, last: string, status: unknown = 'absent', middle = ''): Pupil => ({
  id,
  first_name: first,
  middle_name: middle,
  last_name: last,
  status,
  attendance_id: status === null ? null : 700 + id,
});

/** The service's roll calls by stream id, as the fake below answers and keeps them. */
let rollCalls: Record<number, Pupil[]>;

/**
 * Both handlers take the stream from the last part of the path, so an address ending in
 * `/2026-03-02/1` means stream 1. The date is not looked at, and a stream without a list answers
 * as an empty day.
 */
function serveRollCalls(lists: Record<number, Pupil[]>) {
  rollCalls = lists;
  serve('get', '/api/schools/1/attendance/:date/:stream', ({ request }) =>
    answer(rollCalls[Number(new URL(request.url).pathname.split('/').pop())] ?? []),
  );
  serve('post', '/api/schools/1/attendance/stream/:date/:stream', async ({ request }) => {
    const stream = Number(new URL(request.url).pathname.split('/').pop());
    const { rollcall } = (await request.json()) as { rollcall: { student_id: number; status: unknown }[] };
    // Changes the status alone and keeps order and attendance ids. A student sent with a null
    // status, or not sent at all, keeps the status held before.
    rollCalls[stream] = rollCalls[stream].map((s) => ({
      ...s,
      status: rollcall.find((entry) => entry.student_id === s.id)?.status ?? s.status,
    }));
    // The answer carries no students, so the screen can show the stored state only by loading
    // again.
    return answer(null, { message: 'Attendance saved' });
  });
}

/**
 * Pass null to open without a stream; leaving the argument out gives `EAST`, as a default applies
 * to undefined only.
 */
async function open(chosen: object | null = EAST) {
  const store = signedInStore('teacher@tolvani.test');
  // Chosen before the render, so the very first load is already for this stream.
  if (chosen) store.dispatch(seedSelection('classStream', chosen));
  const rendered = renderScreen(Attendance, {
    store,
    name: 'Attendance',
    others: ['SelectClassStream', 'Home'],
  });
  await settle();
  return { ...rendered, store };
}

/**
 * Total, present and absent, in that order and as text, whatever type the screen draws them with.
 */
const figures = () =>
  ['total', 'present', 'absent'].map((f) => String(screen.getByTestId(`rollcall-${f}`).props.children));
/**
 * The number is the row's place among the students shown, counted from 1; `tap` below counts the
 * same way.
 */
const ticked = (n: number | 'all') =>
  screen.getByTestId(n === 'all' ? 'rollcall-check-all' : `rollcall-check:${n}`).props.accessibilityState
    ?.checked;
const tap = (n: number | 'all') =>
  fireEvent.press(screen.getByTestId(n === 'all' ? 'rollcall-check-all' : `rollcall-check:${n}`));
/**
 * A query that may find nothing: the button is absent, not merely disabled, while there is no
 * change to save.
 */
const saveButton = () => screen.queryByTestId('rollcall-save');
const posts = (seen: ReturnType<typeof watchRequests>) => seen.filter((r) => r.method === 'POST');
const search = (text: string) => fireEvent.changeText(screen.getByTestId('rollcall-search'), text);
const shownNames = () =>
  screen.queryAllByTestId(/^rollcall-row:/).map((row) => {
    // Nodes with a plain string as their child count, and the first of them is taken as the name.
    // A string drawn ahead of the name in the row would be returned in its place.
    const texts = row.findAll((node) => typeof node.props.children === 'string');
    return String(texts[0]?.props.children);
  });

/**
 * One present, one absent and one not called yet, which gives the figures 3, 1 and 2, as the
 * uncalled student counts as absent. A function, so that each test gets fresh objects.
 */
const THREE = () => [
  pupil(1, 'Sarah', 'Auma', 'present', 'N.'),
  pupil(2, 'John', 'Kato', 'absent'),
  pupil(3, 'Mary', 'Nambi', null),
];

beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
});

// Runs after a failed test too, so the clock set by the midnight test cannot leak into the next
// one.
afterEach(() => {
  jest.useRealTimers();
});

describe('Attendance (the daily roll call)', () => {
  it("loads the chosen stream's day, names last-middle-first, counts, and saves the whole stream once", async () => {
    serveRollCalls({ 1: THREE() });
    const seen = watchRequests();
    await open();
    const today = format(new Date(), 'yyyy-MM-dd');
    expect(seen.map((r) => `${r.method} ${r.path}`)).toEqual([`GET /api/schools/1/attendance/${today}/1`]);
    expect(screen.getByText('Senior One East')).toBeTruthy();
    expect(screen.getByText('Auma N. Sarah')).toBeTruthy();
    expect(screen.getByText('Kato  John')).toBeTruthy();
    expect(figures()).toEqual(['3', '1', '2']);
    expect([ticked(1), ticked(2), ticked(3), ticked('all')]).toEqual([true, false, false, false]);
    expect(saveButton()).toBeNull();

    // the name cell toggles as the box does
    fireEvent.press(screen.getByText('Kato  John'));
    // Kato goes from absent to present, so one moves across: 1 and 2 become 2 and 1.
    expect(figures()).toEqual(['3', '2', '1']);
    expect(screen.getByText(`Save attendance for ${format(new Date(), 'cccc LLLL d yyyy')}`)).toBeTruthy();

    fireEvent.press(saveButton()!);
    await settle();
    const [sent] = posts(seen);
    const { rollcall } = sent.body as { rollcall: { datetime: string }[] };
    // The time is not known beforehand, so the first entry's is read and then expected in all
    // three: one save carries one time.
    const datetime = rollcall[0].datetime;
    expect(datetime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(brief(sent)).toEqual({
      method: 'POST',
      path: `/api/schools/1/attendance/stream/${today}/1`,
      body: {
        rollcall: [
          { attendance_id: 701, student_id: 1, status: 'present', datetime },
          { attendance_id: 702, student_id: 2, status: 'present', datetime },
          // never called today: both fields go back as received
          { attendance_id: null, student_id: 3, status: null, datetime },
        ],
      },
    });
    // loaded again: nothing left to save
    expect(seen.filter((r) => r.method === 'GET')).toHaveLength(2);
    expect(saveButton()).toBeNull();
    // These figures come from the second load, so they show that the service kept Kato as present.
    expect(figures()).toEqual(['3', '2', '1']);
  });

  it('opens the stream picker for all streams and loads the stream chosen there', async () => {
    serveRollCalls({ 1: THREE(), 2: [pupil(9, 'Ruth', 'Akello', 'present')] });
    const { navigation, store } = await open(null);
    expect(screen.getByText('No class stream selected')).toBeTruthy();
    expect(figures()).toEqual(['0', '0', '0']);
    // the empty table says what it waits for, until there is a stream
    expect(screen.getByText('Choose a class stream to see its roll call.')).toBeTruthy();
    fireEvent.press(screen.getByText('Select class stream'));
    expect(paramsOf('SelectClassStream')).toEqual({
      returnScreen: 'Attendance',
      paramName: 'classStream',
      returnParams: { screen: 'Attendance' },
    });
    // Plays the part of the picker, which is a stub: first the choice goes into the store, then
    // the route is opened again with the params handed over above.
    act(() => store.dispatch(seedSelection('classStream', WEST)));
    act(() => navigation.navigate('Attendance', { screen: 'Attendance' }));
    await settle();
    expect(screen.getByText('Akello  Ruth')).toBeTruthy();
    expect(figures()).toEqual(['1', '1', '0']);
    expect(screen.queryByTestId('table-empty')).toBeNull();
  });

  it('drops the answer for a stream the user has already left', async () => {
    serveRollCalls({ 2: [pupil(9, 'Ruth', 'Akello', 'present')] });
    let releaseEast: () => void = () => undefined;
    // Stream 1 gets a handler of its own that waits for `releaseEast`, while stream 2 is answered
    // from the kept lists straight away.
    serve('get', '/api/schools/1/attendance/:date/1', async () => {
      await new Promise<void>((resolve) => (releaseEast = resolve));
      return answer(THREE());
    });
    const { store } = await open();
    act(() => store.dispatch(seedSelection('classStream', WEST)));
    await settle();
    releaseEast();
    await settle();
    // The late answer held three students; taking it would put East's names under West's heading.
    expect(shownNames()).toEqual(['Akello  Ruth']);
  });

  it.each<[string, Failure | 'held']>([
    ['while the new stream loads', 'held'],
    ['after its load was refused', 'refused'],
    ['after its load got no answer', 'no answer'],
  ])("shows and saves none of the earlier stream's students %s", async (_when, failure) => {
    serveRollCalls({ 1: THREE() });
    if (failure === 'held') holdAnswer('get', '/api/schools/1/attendance/:date/2');
    else failWith('get', '/api/schools/1/attendance/:date/2', failure);
    const { store } = await open();
    // Leaves an unsaved change behind in East. The switch must drop the count of changes along
    // with the list, or the save button would stay for a stream with no students loaded.
    tap(3);
    expect(saveButton()).not.toBeNull();
    act(() => store.dispatch(seedSelection('classStream', WEST)));
    await settle();
    expect(screen.getByText('Senior One West')).toBeTruthy();
    expect(shownNames()).toEqual([]);
    expect(figures()).toEqual(['0', '0', '0']);
    expect(saveButton()).toBeNull();
  });

  describe('search (literal, case respected, last or first name only)', () => {
    // Built so that each rule has a student to break it: a middle name "Kate", a bracket in a
    // first name, and a "katy" in lower case beside "Kato".
    const LIST = () => [
      pupil(1, 'Sarah', 'Auma'),
      pupil(2, 'John', 'Kato'),
      pupil(3, 'Mary', 'Nambi', 'absent', 'Kate'),
      pupil(4, 'Ann (Jr)', 'Opio'),
      pupil(5, 'katy', 'Okello'),
    ];

    // "Kat" skips Nambi, whose match is in the middle name, and "kat" skips Kato because of the
    // case. Read as a pattern, "(" would be an error and "." would match everyone; taken literally
    // they find one student and none.
    it.each([
      ['kat', ['Okello  katy']],
      ['Kat', ['Kato  John']],
      ['(', ['Opio  Ann (Jr)']],
      ['.', []],
      ['', ['Auma  Sarah', 'Kato  John', 'Nambi Kate Mary', 'Opio  Ann (Jr)', 'Okello  katy']],
    ])('"%s" shows %j', async (text, names) => {
      serveRollCalls({ 1: LIST() });
      await open();
      search(text);
      expect(shownNames()).toEqual(names);
    });

    it('numbers the shown students from 1 and toggles the one tapped, whatever the search hides', async () => {
      serveRollCalls({ 1: LIST() });
      await open();
      search('O');
      expect(shownNames()).toEqual(['Opio  Ann (Jr)', 'Okello  katy']);
      expect(screen.getByTestId('rollcall-row:2')).toBeTruthy();
      // The second row shown is Okello, the fifth student of the stream. Toggling by row number in
      // the full list would have ticked Kato instead.
      tap(2);
      search('');
      expect([1, 2, 3, 4, 5].map(ticked)).toEqual([false, false, false, false, true]);
      expect(figures()).toEqual(['5', '1', '4']);
    });

    it('keeps a student without a first name from breaking the search', async () => {
      // "S" is not in "Auma", so the search goes on to the first name, which is null here and must
      // count as no match rather than throw.
      serveRollCalls({
        1: [{ id: 1, last_name: 'Auma', first_name: null, status: 'absent' }, pupil(2, 'Sam', 'Kato')],
      });
      await open();
      search('S');
      expect(shownNames()).toEqual(['Kato  Sam']);
    });
  });

  describe('counting changes', () => {
    // The first tap turns `late` into present, the second turns it into absent. Neither brings
    // back the loaded value, so the count goes to 2 and not back to 0.
    it('counts a status that is neither present nor absent as a change at every tap', async () => {
      serveRollCalls({ 1: [pupil(1, 'Sarah', 'Auma', 'late')] });
      await open();
      expect(figures()).toEqual(['1', '0', '1']);
      tap(1);
      expect(ticked(1)).toBe(true);
      expect(saveButton()).not.toBeNull();
      tap(1);
      expect(ticked(1)).toBe(false);
      // two changes: the button stays although nothing is ticked
      expect(saveButton()).not.toBeNull();
    });

    it('hides the button again when a student is toggled back', async () => {
      serveRollCalls({ 1: THREE() });
      await open();
      tap(2);
      expect(saveButton()).not.toBeNull();
      // Absent to present and back again: the second tap takes the change off the count, which
      // returns to 0.
      tap(2);
      expect(saveButton()).toBeNull();
      expect(figures()).toEqual(['3', '1', '2']);
    });

    it('ticks or clears everyone from the header and counts every student as changed', async () => {
      serveRollCalls({
        1: [
          pupil(1, 'A', 'Auma', 'present'),
          pupil(2, 'B', 'Kato', 'present'),
          pupil(3, 'C', 'Opio', 'present'),
        ],
      });
      const seen = watchRequests();
      await open();
      expect(ticked('all')).toBe(true);
      search('Kato');
      // Just one row is shown at this moment, yet the header box acts on the whole stream: all
      // three students are cleared.
      tap('all');
      search('');
      expect([ticked(1), ticked(2), ticked(3), ticked('all')]).toEqual([false, false, false, false]);
      expect(figures()).toEqual(['3', '0', '3']);
      tap('all');
      expect(figures()).toEqual(['3', '3', '0']);
      // nothing differs from the loaded list, but three changes were counted
      fireEvent.press(saveButton()!);
      await settle();
      const { rollcall } = posts(seen)[0].body as { rollcall: { status: string }[] };
      expect(rollcall.map((entry) => entry.status)).toEqual(['present', 'present', 'present']);
    });

    it('shows zeros, a ticked header and no button for an empty day', async () => {
      serveRollCalls({ 1: [] });
      await open();
      expect(figures()).toEqual(['0', '0', '0']);
      // "Everyone is present" holds for a list with nobody in it, hence the ticked box.
      expect(ticked('all')).toBe(true);
      expect(saveButton()).toBeNull();
    });
  });

  it('keeps the day the list was loaded for: a save after midnight goes under that day', async () => {
    // Months count from 0, so this is 2 March, two minutes before midnight. The clock also moves
    // on with real time.
    jest.useFakeTimers({
      now: new Date(2026, 2, 2, 23, 58, 0),
      advanceTimers: true,
      // only the clock is ours: answers and timers run as they do
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
    serveRollCalls({ 1: THREE() });
    const seen = watchRequests();
    await open();
    tap(2);
    // Seven minutes on and into the next day, with the list still the one loaded on 2 March.
    jest.setSystemTime(new Date(2026, 2, 3, 0, 5, 0));
    // a draw after midnight still names the loaded day
    search('K');
    expect(screen.getByText('Save attendance for Monday March 2 2026')).toBeTruthy();
    fireEvent.press(saveButton()!);
    await settle();
    const [sent] = posts(seen);
    expect(sent.path).toBe('/api/schools/1/attendance/stream/2026-03-02/1');
    // The path names the day of the list, but the time inside is the moment of saving, so the two
    // differ by a day here.
    expect((sent.body as { rollcall: { datetime: string }[] }).rollcall[0].datetime).toBe(
      '2026-03-03 00:05:00',
    );
  });

  // When the service answers, its own message is shown; without an answer there is none, and the
  // screen falls back on its fixed text.
  it.each<[Failure, string]>([
    ['refused', 'The service said no (422)'],
    ['server error', 'The service said no (500)'],
    ['no answer', ROLL_CALL_SAVE_FAILED],
  ])(
    'a save that is %s shows "Error" and keeps the ticks and the button to try again',
    async (failure, message) => {
      serveRollCalls({ 1: THREE() });
      failWith('post', '/api/schools/1/attendance/stream/:date/1', failure);
      const seen = watchRequests();
      await open();
      tap(3);
      fireEvent.press(saveButton()!);
      await settle();
      expect(alerts()).toEqual([['Error', message]]);
      // no reload: only the opening load
      expect(seen.filter((r) => r.method === 'GET')).toHaveLength(1);
      expect(ticked(3)).toBe(true);
      expect(figures()).toEqual(['3', '2', '1']);
      expect(isBusy('rollcall-save', { spinner: false })).toBe(false);
      fireEvent.press(saveButton()!);
      await settle();
      // The second press sends again without a new tap, so the counted change survived the
      // failure.
      expect(posts(seen)).toHaveLength(2);
    },
  );

  it('sends one request for a double tap: the button is busy while the save runs', async () => {
    serveRollCalls({ 1: THREE() });
    const held = holdAnswer('post', '/api/schools/1/attendance/stream/:date/1');
    await open();
    tap(3);
    fireEvent.press(saveButton()!);
    // The answer is held, so this settles everything but the save, and the button can be seen
    // busy.
    await settle();
    expect(isBusy('rollcall-save')).toBe(true);
    fireEvent.press(saveButton()!);
    await settle();
    expect(held.calls()).toBe(1);
    // Lets the save finish, so that no request is left open when the test ends.
    held.release();
    await settle();
  });

  it('draws a stream of 1000 students without drawing every row', async () => {
    // The index starts at 0 and odd ones are present, so exactly half of the 1000 are.
    const many = Array.from({ length: 1000 }, (_, i) =>
      pupil(i + 1, `First${i + 1}`, `Last${i + 1}`, i % 2 ? 'present' : 'absent'),
    );
    serveRollCalls({ 1: many });
    await open();
    expect(figures()).toEqual(['1000', '500', '500']);
    const drawn = screen.queryAllByTestId(/^rollcall-row:/).length;
    expect(drawn).toBeGreaterThan(0);
    // The figures cover all 1000 students while far fewer rows exist; the limit of 200 leaves room
    // for how many the list draws ahead.
    expect(drawn).toBeLessThan(200);
    // The last student is most likely not among the rows drawn at first, but the search goes
    // through the loaded list and not the rows.
    search('Last1000');
    expect(shownNames()).toEqual(['Last1000  First1000']);
  });
});
