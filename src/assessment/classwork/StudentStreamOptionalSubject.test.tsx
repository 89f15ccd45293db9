/*
 * Renders the optional-subjects screen against the kit's development service and checks it through
 * ticks, the "Update" button and the requests that go out. Each test opens the screen with a
 * signed-in admin store, acts by test id, and settles so that loads and redraws have landed before
 * it looks. Failures are staged per method on the one path that both reads and writes the choices,
 * so a refused POST can be followed by a working GET. The development service and the alert mock
 * are shared by the tests and put back before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setStaffSchoolSettings } from '../../core/store';
import { showAlert } from '../../platform/alert';
import {
  alerts,
  answerWith,
  devService,
  holdAnswer,
  isBusy,
  openWithParams,
  refused,
  resetDevService,
  server,
  settle,
  signedInStore,
  watchRequests,
} from '../../../test/kit';
import { StudentStreamOptionalSubject } from './StudentStreamOptionalSubject';

/**
 * The screen uses `id` for the subject columns and the choices, and `stream_id` for fetching the
 * students.
 */
const EAST = { id: 1, stream_id: 1, class_id: 1, class: 'Senior One', stream: 'East' };
/**
 * School 1, stream 1, term 11. The screen reads the choices with GET and sends changes with POST
 * on this same path, so helpers that stage or count requests must also name the method.
 */
const CHOICES = '/api/schools/1/streams/1/terms/11/optional-subjects';

/**
 * The JSON round trip makes a deep copy, so the store and a test's own variations never share
 * objects with the service's data.
 */
const settingsNow = () => JSON.parse(JSON.stringify(devService().db.staffSchoolSettings));

/**
 * The default applies only when no argument is given and is worked out afresh on each call. An
 * explicit null passes through and skips the dispatch, which is how a test opens the screen
 * without settings.
 */
async function open(settings: Record<string, unknown> | null = settingsNow()) {
  const store = signedInStore('admin@tolvani.test');
  if (settings) store.dispatch(setStaffSchoolSettings(settings));
  const rendered = openWithParams(
    StudentStreamOptionalSubject,
    'StudentStreamOptionalSubject',
    { classStream: EAST },
    {
      store,
    },
  );
  // Lets the students and the choices arrive, so a test starts from the loaded grid.
  await settle();
  return rendered;
}

const box = (student: number, subject: number) => screen.getByTestId(`optional:${student}:${subject}`);
/**
 * Reads the state announced to accessibility tools rather than the drawing; undefined means that
 * the box announces no state, which is not the same as false.
 */
const ticked = (student: number, subject: number) => box(student, subject).props.accessibilityState?.checked;
/**
 * Presses and then settles, so the next press works on the redrawn row and toggles follow one
 * another in order.
 */
const tick = async (student: number, subject: number) => {
  fireEvent.press(box(student, subject));
  await settle();
};
const update = async () => {
  fireEvent.press(screen.getByTestId('optional-update'));
  await settle();
};
/**
 * The bodies of the sent changes in the order seen. The filter on POST matters because loading and
 * reloading the choices use the same path.
 */
const posts = (seen: ReturnType<typeof watchRequests>) =>
  seen.filter((r) => r.method === 'POST' && r.path === CHOICES).map((r) => r.body);

// Some tests save choices or push students into the service's data, and alerts() reads what
// showAlert was called with, so both must start fresh.
beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
});
// the list draws its further rows in batches on timers: let them land inside the test
afterEach(() => settle());

describe("the stream's optional subjects", () => {
  it("shows the students against the stream's optional subjects, ticked as loaded", async () => {
    await open();
    expect(screen.getByText('Name')).toBeTruthy();
    // The short name stands once in the title row and again beside each box, hence more than one
    // match.
    expect(screen.getAllByText('BIO').length).toBeGreaterThan(1);
    expect(screen.getByText('Auma  Sarah')).toBeTruthy();
    // As loaded, 501 takes subject 3 only and 503 takes both 3 and 4; the later tests build on
    // these lists.
    expect([ticked(501, 3), ticked(501, 4), ticked(503, 3), ticked(503, 4)]).toEqual([
      true,
      false,
      true,
      true,
    ]);
    // a student the loaded map does not name starts with no ticks
    expect([ticked(504, 3), ticked(504, 4)]).toEqual([false, false]);
    // The button is drawn once a tick has produced changes, and loading alone produces none.
    expect(screen.queryByTestId('optional-update')).toBeNull();
  });

  it('a sideways scroll moves the rows with the title row, the names holding their place', async () => {
    await open();
    const columns = screen.getByTestId('optional-columns');
    // the ticks of every row sit in the one sideways scroller, so a drag on a row scrolls it too
    expect(within(columns).getByTestId('optional:504:4')).toBeTruthy();
    // The cell's style is an array of a fixed part and an inline part; flattening merges them so
    // that the transform can be read.
    const shift = (student: number) =>
      StyleSheet.flatten(screen.getByTestId(`optional-name:${student}`).props.style).transform;
    expect(shift(501)).toEqual([{ translateX: 0 }]);
    // Scrolling by 60 moves the content 60 to the left; the name cells answer with a translateX of
    // 60 to the right, so the two cancel out.
    fireEvent.scroll(columns, { nativeEvent: { contentOffset: { x: 60, y: 0 } } });
    await settle();
    expect([shift(501), shift(504)]).toEqual([[{ translateX: 60 }], [{ translateX: 60 }]]);
    // The last column of a scrolled row must still react to a press.
    await tick(504, 4);
    expect(ticked(504, 4)).toBe(true);
  });

  it('sends only the touched students, each once with their whole list, then reads the choices back', async () => {
    const seen = watchRequests();
    await open();
    await tick(504, 3);
    await tick(504, 4);
    // Unticked and ticked again, 501 goes from [3] to [] and back to [3]. It still counts as
    // touched and is sent, though its list ends as it began.
    await tick(501, 3);
    await tick(501, 3);
    await tick(503, 4);
    expect(ticked(504, 4)).toBe(true);
    expect(ticked(503, 4)).toBe(false);
    await update();
    // 504 grows from nothing to [3, 4], 503 drops from [3, 4] to [3], and 502, never ticked, is
    // absent. Each student appears once with the final list, not once per press.
    expect(posts(seen)).toEqual([{ data: { 504: [3, 4], 501: [3], 503: [3] }, stream_id: 1 }]);
    expect(alerts()).toEqual([['SUCCESS', 'Optional subjects have been updated']]);
    expect(screen.queryByTestId('optional-update')).toBeNull();
    // These ticks come from the reload that follows a successful update, so they show what the
    // service stored rather than what was pressed.
    expect([ticked(504, 3), ticked(504, 4), ticked(503, 4), ticked(502, 3)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it('a refused update shows nothing and reloads the choices as the service holds them', async () => {
    await open();
    await tick(504, 3);
    // Only the POST is refused; the GET that follows still gets the service's real choices. A
    // refusal is an answer, so the screen drops the tick instead of keeping it for another try.
    answerWith('post', CHOICES, refused('No', 422));
    await update();
    expect(alerts()).toEqual([]);
    expect(ticked(504, 3)).toBe(false);
    expect(screen.queryByTestId('optional-update')).toBeNull();
  });

  it('an update without an answer keeps the ticks and "Update", which can be pressed again', async () => {
    const seen = watchRequests();
    await open();
    await tick(504, 3);
    // Unlike the refusal above, no answer leaves open whether anything was stored, so the changes
    // must survive.
    answerWith('post', CHOICES, 'no answer');
    await update();
    expect(alerts()).toEqual([]);
    expect(ticked(504, 3)).toBe(true);
    expect(screen.getByTestId('optional-update')).toBeTruthy();
    // the next press that gets through sends the same changes
    server.resetHandlers();
    await update();
    // Both attempts were seen with equal bodies: the failed one did not clear or alter the
    // changes.
    expect(posts(seen)).toEqual([
      { data: { 504: [3] }, stream_id: 1 },
      { data: { 504: [3] }, stream_id: 1 },
    ]);
    expect(alerts()).toEqual([['SUCCESS', 'Optional subjects have been updated']]);
  });

  it('"Update" is busy while its request runs', async () => {
    await open();
    await tick(504, 3);
    const held = holdAnswer('post', CHOICES);
    fireEvent.press(screen.getByTestId('optional-update'));
    await settle();
    expect(isBusy('optional-update')).toBe(true);
    // This second press comes while the first request is held back; the count of one call at the
    // end shows that it sent nothing.
    fireEvent.press(screen.getByTestId('optional-update'));
    await act(async () => held.release());
    await settle();
    expect(held.calls()).toBe(1);
  });

  // The table is built while the tests are being collected, before any beforeEach has run. In the
  // second row the settings name only stream 2, so stream 1 finds no columns.
  it.each([
    ['no staff school settings', null],
    [
      'a stream without optional subjects',
      { ...settingsNow(), optional_subjects: { 2: [{ subject_id: 3 }] } },
    ],
  ])('%s: the names and no subject columns', async (_label, settings) => {
    await open(settings);
    expect(screen.getByText('Auma  Sarah')).toBeTruthy();
    // The colon in the pattern limits it to the tick boxes; names and rows have ids starting with
    // "optional-name" and "optional-row".
    expect(screen.queryAllByTestId(/^optional:/)).toEqual([]);
  });

  it.each<[string, { status: number; body: object } | 'no answer']>([
    ['answered 500', { status: 500, body: { message: '' } }],
    ['answered with no map', { status: 200, body: { data: 'nonsense' } }],
    ['not answered', 'no answer'],
  ])(
    'with the choices %s, no box can be ticked and nothing is sent until Try again has loaded them',
    async (_label, failure) => {
      const seen = watchRequests();
      // Staged before the screen opens, since the choices are requested on the first showing. The
      // students still load, so 501 has a row whose boxes are locked.
      answerWith('get', CHOICES, failure);
      await open();
      expect(screen.getByTestId('load-failed-text')).toHaveTextContent(
        /^The students' optional subjects could not be loaded: /,
      );
      // The press must leave no trace: a tick on an unread list would make [4] the whole list of a
      // student who really takes 3.
      await tick(501, 4);
      expect(ticked(501, 4)).toBe(false);
      expect(screen.queryByTestId('optional-update')).toBeNull();
      server.resetHandlers();
      fireEvent.press(screen.getByText('Try again'));
      await settle();
      expect(screen.queryByTestId('load-failed')).toBeNull();
      expect(ticked(501, 3)).toBe(true);
      await tick(501, 4);
      await update();
      // 501's list is the loaded [3] with 4 added, and the press made before loading has left
      // nothing behind.
      expect(posts(seen)).toEqual([{ data: { 501: [3, 4] }, stream_id: 1 }]);
    },
  );

  it('a subject the settings do not name shows no short name', async () => {
    // 77 is listed as an optional subject of stream 1 but has no entry under the settings'
    // subjects: the column stays, with an empty name.
    await open({ ...settingsNow(), optional_subjects: { 1: [{ subject_id: 77 }] } });
    expect(box(501, 77)).toBeTruthy();
    expect(screen.queryByText('BIO')).toBeNull();
  });

  // The new students get ids 2000 to 2999, clear of the seeded ones, and join the same stream 1.
  it('a stream of a thousand students draws only a window of rows, and a tick still works', async () => {
    const school = devService().db as unknown as { students: object[] };
    for (let i = 0; i < 1000; i += 1)
      school.students.push({
        id: 2000 + i,
        first_name: `F${i}`,
        last_name: `L${i}`,
        stream_id: 1,
        archived: false,
      });
    await open();
    // The screen asks for 17 rows at first and more in a window around them, so the bounds are
    // kept wide: more than a handful, far fewer than the thousand.
    const drawn = screen.queryAllByTestId(/^optional-row:/).length;
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(200);
    await tick(501, 4);
    expect(ticked(501, 4)).toBe(true);
  });
});
