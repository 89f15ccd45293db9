/*
 * Exercises the two screens that name a teacher from the staff list, from the tap through the HTTP
 * request to the resulting route, card or alert. Requests normally reach an in-memory service
 * whose data the tests can read and change; a test that needs a refusal, a dropped connection or a
 * slow answer puts its own handler in front. Cases common to both screens come first, then each
 * screen's own saves, failures and back navigation. The service's data is shared and changed by
 * saves, so it is reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { RefreshControl } from 'react-native';
import { API_BASE_URL } from '../../core/config/settings';
import type { RoleAssignment } from '../../core/types';
import { showAlert } from '../../platform/alert';
import { renderScreen } from '../../../test/navigation';
import { makeTestStore } from '../../../test/render';
import { devService, resetDevService, server } from '../../../test/server';
import { CLASS_TEACHER_FAILED, SelectClassTeacher } from './SelectClassTeacher';
import { HEAD_TEACHER_NOT_SET, SelectHeadTeacher } from './SelectHeadTeacher';
import { settle, signedIn, trackBackHandlers } from '../../../test/kit';

/**
 * jest.mocked only changes the type of the import; the mock itself must already be in place for
 * mockClear to work.
 */
const alerts = jest.mocked(showAlert);

/**
 * The colon parts are msw path parameters, so a handler matches any school or stream, and a test
 * can read which one was asked for.
 */
const STAFF = `${API_BASE_URL}/api/schools/:school/staff`;
const HEAD = `${API_BASE_URL}/api/schools/:school/headteacher`;
const CLASS_TEACHER = `${API_BASE_URL}/api/schools/:school/streams/:stream/classteacher`;

/**
 * Takes the message first and returns a function that builds a new response per request, because a
 * response body can be read only once.
 */
const refused =
  (message = 'Not allowed here') =>
  () =>
    HttpResponse.json({ data: null, message, status: 'error', success: false }, { status: 403 });
/**
 * Makes the request fail as a network error: the app gets no status and no body, unlike a refusal.
 */
const unanswered = () => HttpResponse.error();

/**
 * Undefined marks a request that came without a body, such as a GET.
 */
type Body = Record<string, unknown> | undefined;
/** Counts the requests to `url` (with their JSON bodies) and lets them through, or answers with `answer`. */
function watch(method: 'get' | 'post' | 'put', url: string, answer?: () => Response) {
  // The caller holds this same array and sees it grow, so a test can wait on its length after the
  // handler is set.
  const seen: Body[] = [];
  // Handlers added later are tried first, so a second watch on the same address takes over and
  // starts its own count at zero.
  server.use(
    http[method](url, async ({ request }) => {
      // Reads a clone, since the original body must still be unread when the request passes on to
      // the next handler.
      const text = await request.clone().text();
      seen.push(text ? (JSON.parse(text) as Body) : undefined);
      // Returning undefined makes msw go on to the next matching handler, so a plain watch
      // observes without changing the outcome.
      return answer ? answer() : undefined;
    }),
  );
  return seen;
}

/**
 * The ids in screen order. The query form gives an empty array when nothing matches, which the
 * searches without a hit rely on.
 */
const staffTitles = (): string[] => screen.queryAllByTestId(/^staff:\d+$/).map((item) => item.props.testID);
/**
 * Calls the list's refresh handler directly in place of a pull gesture.
 */
const refresh = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

type Stream = { id: number; class_stream: string; class_teacher: string | null };
/**
 * Returns a copy, so a stream read before a save keeps its old teacher when the service changes
 * the record.
 */
const stream = (id = 1): Stream => {
  const found = (devService().db.streams as unknown as Stream[]).find((s) => s.id === id)!;
  return { ...found };
};

// Saves really change the service's data, and alerts pile up on one shared mock; without this a
// test would see what the one before it left behind.
beforeEach(() => {
  resetDevService();
  alerts.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('the staff list of both screens', () => {
  it.each([
    ['SelectClassTeacher', SelectClassTeacher],
    ['SelectHeadTeacher', SelectHeadTeacher],
  ])('%s lists the staff in service order, searchable by last or first name only', async (name, Screen) => {
    // Set before the screen loads, so that the 'grace' search below has a middle name it could
    // wrongly find.
    (devService().db.users as unknown as { staff_id?: number; middle_name?: string }[]).find(
      (u) => u.staff_id === 3,
    )!.middle_name = 'Grace';
    // the school's users' staff alone, so the whole list is on view
    (devService().db as unknown as { moreStaff: unknown[] }).moreStaff = [];
    renderScreen(Screen, {
      store: makeTestStore(signedIn('admin@tolvani.test')),
      name,
      others: ['StreamDetails', 'SetupSchool'],
    });
    expect(await screen.findByText('Namutebi Alice')).toBeTruthy();
    expect(screen.getByText('+256700000001')).toBeTruthy();
    // The default normalizer folds repeated blanks into one; the identity function keeps both, so
    // the exact wording is checked.
    expect(screen.getByText('Select  from staff list', { normalizer: (text) => text })).toBeTruthy();
    // toEqual compares positions as well, so this also pins the service's order.
    const everyone = [1, 2, 3, 6, 7, 8, 9, 10, 11].map((id) => `staff:${id}`);
    expect(staffTitles()).toEqual(everyone);
    const search = screen.getByPlaceholderText('Search by name...');
    // Each text replaces the one before on the same mounted list. Ending with '' shows that the
    // filter works on the full staff and not on the rows left by an earlier search.
    for (const [text, expected] of [
      ['OKEL', ['staff:2']], // a last name, in other letters' case
      ['dav', ['staff:6']], // a first name
      ['grace', []], // the middle name is not searched
      ['.', []], // taken literally
      ['', everyone],
    ] as const) {
      fireEvent.changeText(search, text);
      expect(staffTitles()).toEqual(expected);
    }
  });

  it('keeps the list on a refused or unanswered reload, and the spinner stops', async () => {
    renderScreen(SelectClassTeacher, {
      store: makeTestStore(signedIn('admin@tolvani.test')),
      name: 'SelectClassTeacher',
      others: ['StreamDetails'],
    });
    await screen.findByText('Namutebi Alice');
    for (const answer of [refused(), unanswered]) {
      const seen = watch('get', STAFF, answer);
      refresh();
      // Wait for the request before looking at the spinner: refreshing is also false before the
      // reload starts, so that check alone could pass too early.
      await waitFor(() => expect(seen).toHaveLength(1));
      await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
      expect(screen.getByText('Namutebi Alice')).toBeTruthy();
    }
    expect(alerts).not.toHaveBeenCalled();
  });
});

describe('SelectClassTeacher', () => {
  // Opens the screen as the given user. The stream is handed over by a navigate call after
  // rendering, because the screen takes it from its route parameters.
  function open(email = 'admin@tolvani.test', classStream: Stream = stream()) {
    const store = makeTestStore(signedIn(email));
    const view = renderScreen(SelectClassTeacher, {
      store,
      name: 'SelectClassTeacher',
      others: ['StreamDetails'],
    });
    act(() => view.navigation.navigate('SelectClassTeacher', { classStream }));
    return view;
  }
  // Reads back the parameters that the test's StreamDetails screen displays as JSON.
  const params = () =>
    JSON.parse(String(screen.getByTestId('params:StreamDetails').props.children)) as unknown;

  it('a tap names the teacher and hands the stream back with the name the service gives', async () => {
    const before = stream(2);
    // No answer is given, so the save goes through to the service and the last assertion can look
    // at its data.
    const sent = watch('post', CLASS_TEACHER);
    const { navigation } = open('admin@tolvani.test', before);
    fireEvent.press(await screen.findByText('Achieng Betty'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('StreamDetails'));
    expect(sent).toEqual([{ staff_id: 3 }]);
    // The row reads 'Achieng Betty' but the answer says 'Betty Achieng', so this tells the
    // service's name from one built out of the tapped row. The other stream fields must come back
    // as they were.
    expect(params()).toEqual({ classStream: { ...before, class_teacher: 'Betty Achieng' } });
    // the service holds it for the next load of the stream
    expect(stream(2).class_teacher).toBe('Betty Achieng');
  });

  it.each(['director@tolvani.test', 'superadmin@tolvani.test', 'teacher@tolvani.test'])(
    'for %s a tap sends nothing',
    async (email) => {
      const sent = watch('post', CLASS_TEACHER);
      const { navigation } = open(email);
      fireEvent.press(await screen.findByText('Achieng Betty'));
      // There is no event to wait for when nothing should happen, so pending work is given time to
      // run before the absence is checked.
      await settle();
      expect(sent).toHaveLength(0);
      expect(navigation.getCurrentRoute()?.name).toBe('SelectClassTeacher');
    },
  );

  it('a refused save says so and stays; back returns the stream unchanged', async () => {
    const before = stream(1);
    const sent = watch('post', CLASS_TEACHER, refused());
    // Tracking starts before the screen is opened, so that the back handler it adds is among those
    // tracked.
    const { press: pressBack } = trackBackHandlers();
    const { navigation } = open('admin@tolvani.test', before);
    fireEvent.press(await screen.findByText('Achieng Betty'));
    // The refusal carries 'Not allowed here', yet this screen shows its own fixed text; the head
    // teacher screen shows the service's message instead.
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('Error', CLASS_TEACHER_FAILED));
    expect(sent).toHaveLength(1);
    expect(navigation.getCurrentRoute()?.name).toBe('SelectClassTeacher');
    pressBack();
    expect(navigation.getCurrentRoute()?.name).toBe('StreamDetails');
    expect(params()).toEqual({ classStream: before });
  });

  it('an unanswered save ends silently on the list', async () => {
    const sent = watch('post', CLASS_TEACHER, unanswered);
    const { navigation } = open();
    fireEvent.press(await screen.findByText('Achieng Betty'));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The request being seen does not mean its failure has been handled; settling first keeps the
    // silent outcome from being checked too soon.
    await settle();
    expect(alerts).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe('SelectClassTeacher');
  });

  it('taps while a save runs send nothing more', async () => {
    // Assigned inside the handler, so it may be called only once the request has arrived, which
    // the wait on the length of sent guarantees.
    let release!: () => void;
    const sent: string[] = [];
    server.use(
      http.post(CLASS_TEACHER, async () => {
        sent.push('save');
        // Keeps the save unanswered until release is called, which gives the second tap a running
        // save to collide with.
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return HttpResponse.json({ data: { class_teacher: 'Sam Kato' }, message: 'ok' });
      }),
    );
    const { navigation } = open();
    fireEvent.press(await screen.findByText('Kato Sam'));
    await waitFor(() => expect(sent).toHaveLength(1));
    // Taps another person, so the block has to cover the whole list and not just the row already
    // tapped.
    fireEvent.press(screen.getByText('Auma Dora'));
    await settle();
    expect(sent).toHaveLength(1);
    // The held answer still has to complete the first save and lead on to StreamDetails.
    release();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('StreamDetails'));
  });

  it('works on the stream of the latest opening', async () => {
    const sent: string[] = [];
    // Only notes the stream id from the path; with nothing returned, the service answers as usual.
    server.use(
      http.post(CLASS_TEACHER, ({ params: path }) => {
        sent.push(String(path.stream));
      }),
    );
    const { navigation } = open('admin@tolvani.test', stream(1));
    await screen.findByText('Achieng Betty');
    // Opens the route that is already in front with other parameters. A screen that held on to the
    // stream of its first opening would post to 1 instead of 3.
    act(() => navigation.navigate('SelectClassTeacher', { classStream: stream(3) }));
    fireEvent.press(await screen.findByText('Achieng Betty'));
    await waitFor(() => expect(sent).toEqual(['3']));
  });
});

describe('SelectHeadTeacher', () => {
  function open(email = 'admin@tolvani.test', role: Partial<RoleAssignment> = {}) {
    return renderScreen(SelectHeadTeacher, {
      store: makeTestStore(signedIn(email, { role })),
      name: 'SelectHeadTeacher',
      others: ['SetupSchool'],
    });
  }
  // The card's raw text, including the blank at its end, which the exact comparisons below expect.
  const card = () => screen.getByTestId('head-teacher-name').props.children as string;

  it('shows the head teacher; a save reaches the service, the card follows at the next load', async () => {
    const sent = watch('put', HEAD);
    open();
    await waitFor(() => expect(card()).toBe('Ssempa David '));
    fireEvent.press(await screen.findByText('Okello Tom'));
    await waitFor(() => expect(sent).toEqual([{ staff_id: 2 }]));
    await settle();
    expect(alerts).not.toHaveBeenCalled();
    // A successful save does not change the card by itself: it keeps the old name until the
    // refresh below loads the new one.
    expect(card()).toBe('Ssempa David ');
    expect((devService().db as unknown as { headTeacherStaffId: number }).headTeacherStaffId).toBe(2);
    refresh();
    await waitFor(() => expect(card()).toBe('Okello Tom '));
  });

  // An empty array counts as no head teacher, just like null. The two failures differ: a refusal
  // blanks the card, while a missing answer leaves the last known name.
  it.each([
    ['no head teacher', HEAD_TEACHER_NOT_SET, () => HttpResponse.json({ data: null, message: 'ok' })],
    ['an empty record', HEAD_TEACHER_NOT_SET, () => HttpResponse.json({ data: [], message: 'ok' })],
    // a refusal is not a school without a head teacher: the line above says the load failed
    ['a refused load', '', refused()],
    ['no answer', 'Ssempa David ', unanswered],
  ])('after %s the card reads %p', async (_case, expected, answer) => {
    open();
    await waitFor(() => expect(card()).toBe('Ssempa David '));
    // Set only after the first load has put a name on the card, so each case tests the change from
    // a known name.
    const seen = watch('get', HEAD, answer);
    refresh();
    await waitFor(() => expect(seen).toHaveLength(1));
    await settle();
    expect(card()).toBe(expected);
    expect(alerts).not.toHaveBeenCalled();
  });

  it("a refused head teacher's load is said of the head teacher, not of the staff", async () => {
    // In place before the screen opens, so the very first load is refused. The staff request is
    // untouched and must still fill the list.
    watch('get', HEAD, refused());
    open();
    expect(await screen.findByText(/^The head teacher could not be loaded/)).toBeTruthy();
    expect(screen.queryByText(/^The staff could not be loaded/)).toBeNull();
    expect(await screen.findByText('Okello Tom')).toBeTruthy();
  });

  it('pull-to-refresh reloads both the staff and the head teacher', async () => {
    open();
    await screen.findByText('Okello Tom');
    // Both counts start after the first load, so exactly one request each can come only from the
    // refresh.
    const staff = watch('get', STAFF);
    const head = watch('get', HEAD);
    refresh();
    await waitFor(() => expect([staff.length, head.length]).toEqual([1, 1]));
  });

  it('a refused save shows "Error" with the service message; no answer stays silent', async () => {
    open();
    await screen.findByText('Okello Tom');
    watch('put', HEAD, refused('The selected staff id is invalid.'));
    fireEvent.press(screen.getByText('Okello Tom'));
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('Error', 'The selected staff id is invalid.'));
    // Forgets the first alert; otherwise the check that an unanswered save stays silent would fail
    // on it.
    alerts.mockClear();
    const silent = watch('put', HEAD, unanswered);
    fireEvent.press(screen.getByText('Okello Tom'));
    await waitFor(() => expect(silent).toHaveLength(1));
    await settle();
    expect(alerts).not.toHaveBeenCalled();
    // A missing animating prop is read as false, so either form counts as a stopped indicator.
    expect(screen.getByTestId('head-teacher-saving').props.animating ?? false).toBe(false);
  });

  it.each(['director@tolvani.test', 'superadmin@tolvani.test'])(
    'for %s a tap sends nothing',
    async (email) => {
      const sent = watch('put', HEAD);
      open(email);
      fireEvent.press(await screen.findByText('Okello Tom'));
      await settle();
      expect(sent).toHaveLength(0);
    },
  );

  it('back leads to SetupSchool', async () => {
    const { press: pressBack } = trackBackHandlers();
    const { navigation } = open();
    await screen.findByText('Okello Tom');
    pressBack();
    expect(navigation.getCurrentRoute()?.name).toBe('SetupSchool');
  });
});
