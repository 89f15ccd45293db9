/*
 * Exercises the student picker through the two screens that embed it: one on the way to an access
 * grant, the other linking the picks to a parent. Choosing a stream loads its students into a
 * table, adding a row puts that student into the store's selection, and a card lists the selection
 * with remove icons. The tests follow that path with staged answers, some held back or failed, and
 * check both the screen and the store. Streams must have loaded before one is chosen, which the
 * helpers wait for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { RefreshControl } from 'react-native';
import { API_BASE_URL } from '../../core/config/settings';
import type { Student } from '../../core/types';
import { showAlert } from '../../platform/alert';
import { renderScreen } from '../../../test/navigation';
import { makeTestStore } from '../../../test/render';
import { devService, resetDevService, server } from '../../../test/server';
import AddChildToParent from './AddChildToParent';
import type { SchoolUser } from '../../core/api';
import type { PickedStudent } from './picked';
import SelectStudents from './SelectStudents';
import { deferred, gone, signedIn, trackBackHandlers } from '../../../test/kit';

const alerts = jest.mocked(showAlert);

const STUDENTS = `${API_BASE_URL}/api/schools/:school/streams/students/:stream`;
const ADD = `${API_BASE_URL}/api/schools/:school/addchildren`;

const refused = () =>
  HttpResponse.json({ data: null, message: 'No', status: 'error', success: false }, { status: 422 });
const unanswered = () => HttpResponse.error();

/**
 * Carries the same id as the Auma Sarah served for stream 1, so preloading her and then adding her
 * from the table makes a genuine repeat.
 */
const sarah: PickedStudent = {
  id: 501,
  first_name: 'Sarah',
  last_name: 'Auma',
  class: 'Senior One',
  stream: 'East',
};

/**
 * Picks are put into the store before rendering, so a test can begin with a selection left over
 * from earlier.
 */
function openPicker(preloadedPicks: PickedStudent[] = []) {
  const store = makeTestStore({
    ...signedIn('admin@tolvani.test'),
    students: { selectedStudents: preloadedPicks },
  });
  return renderScreen(SelectStudents, { store, name: 'SelectStudents', others: ['AccessRequestConfirm'] });
}

/** The labels of a drop-down's entries, as the native picker receives them. */
const entries = (testID: string): string[] =>
  (screen.getByTestId(testID).props.items as { label: string }[]).map((item) => item.label);

/**
 * The drop-down starts with only its placeholder entry to rely on, so the arrival of a known
 * stream label is the sign that the list has been answered.
 */
const streamsLoaded = () => waitFor(() => expect(entries('stream-picker')).toContain('Senior Two - North'));

/** Picks a stream in the drop-down and waits for its students' table to fill. */
async function chooseStream(value: string, firstName?: string) {
  await streamsLoaded();
  fireEvent(screen.getByTestId('stream-picker'), 'valueChange', value);
  // The leading space and the end anchor matter: the pattern fits the table's "Auma  Sarah" but
  // not the card's "Auma Sarah (Senior One - East)", which ends in a bracket. Without a first name
  // the helper returns before the students have arrived.
  if (firstName) await screen.findByText(new RegExp(` ${firstName}$`));
}

/**
 * Gives one array per row, the running number first and then the name, for example ['1', 'Auma
 * Sarah']. Blank texts are skipped.
 */
const tableNames = () =>
  screen.queryAllByTestId(/^pick-row-/).map((row) =>
    within(row)
      .queryAllByText(/\S/)
      .map((t) => t.props.children),
  );

const picks = (store: ReturnType<typeof makeTestStore>) =>
  store.getState().students.selectedStudents.map((s) => s.id);

beforeEach(() => {
  // Linking children changes the service's data, so each test starts from a fresh set.
  resetDevService();
  alerts.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('SelectStudents', () => {
  it("lists the streams, numbers the chosen stream's students and adds them with their class and stream", async () => {
    const { store } = openPicker();
    await streamsLoaded();
    expect(entries('stream-picker')).toEqual([
      'Select stream',
      'Senior One - East',
      'Senior One - West',
      'Senior Two - North',
      'Senior Two - Lake',
      'Senior Two - Hill',
    ]);
    await chooseStream('1', 'Sarah');
    expect(tableNames().slice(0, 4)).toEqual([
      ['1', 'Auma  Sarah'],
      ['2', 'Kato  John'],
      ['3', 'Nambi  Mary'],
      ['4', 'Opio  Peter'],
    ]);
    fireEvent.press(screen.getByLabelText('Add Auma  Sarah'));
    // The class and stream are stored with the student, because the card has to show them after
    // another stream has been chosen.
    expect(store.getState().students.selectedStudents).toEqual([
      expect.objectContaining({ id: 501, class: 'Senior One', stream: 'East' }),
    ]);
    expect(screen.getByText('Auma Sarah (Senior One - East)')).toBeTruthy();
  });

  const FIXTURE: Student[] = [
    { id: 1, first_name: 'Sarah', middle_name: '', last_name: 'Auma' },
    { id: 2, first_name: 'John', middle_name: 'K. (Jr)', last_name: 'Kato' },
    { id: 3, first_name: 'Star*', last_name: 'Odongo' },
    { id: 4, first_name: 'Mary', middle_name: 'Sarah', last_name: 'Nambi' },
  ];
  // Unlike the search for school users, this one respects case, so "sarah" finds nobody. "Sarah"
  // finds 1 by first name and 4 by middle name. "." finds only "K. (Jr)", though as a pattern it
  // would match every row, and "(" or "*" alone would not even be valid patterns.
  it.each([
    ['', [1, 2, 3, 4]],
    ['Sarah', [1, 4]],
    ['sarah', []],
    ['AUMA', []],
    ['(', [2]],
    ['*', [3]],
    ['.', [2]],
    ['a K', []],
    ['Kato', [2]],
  ])('search %j tells case apart and takes the text literally', async (search, ids) => {
    // Every stream is answered with the same fixture, so which stream is chosen below makes no
    // difference to the rows.
    server.use(http.get(STUDENTS, () => HttpResponse.json({ data: FIXTURE, message: 'ok' })));
    openPicker();
    await chooseStream('2', 'Sarah');
    fireEvent.changeText(screen.getByTestId('student-search'), search);
    // "pick-row-" is nine characters long, so slicing there leaves the student id.
    const shown = screen
      .queryAllByTestId(/^pick-row-/)
      .map((row) => Number(String(row.props.testID).slice(9)));
    expect(shown).toEqual(ids);
    // the running number counts the listed rows only
    expect(tableNames().map(([n]) => n)).toEqual(ids.map((_, i) => String(i + 1)));
  });

  it('lists a twice-picked student twice and removes both entries with one press', async () => {
    const { store } = openPicker([sarah]);
    await chooseStream('1', 'Sarah');
    fireEvent.press(screen.getByLabelText('Add Auma  Sarah'));
    fireEvent.press(screen.getByLabelText('Add Kato  John'));
    // The preloaded 501 stays and the same student is appended again, since adding does not look
    // for an existing entry.
    expect(picks(store)).toEqual([501, 501, 502]);
    expect(screen.getAllByText('Auma Sarah (Senior One - East)')).toHaveLength(2);
    fireEvent.press(screen.getAllByLabelText('Remove Auma Sarah')[0]);
    // Removal goes by student and not by position, so [501, 501, 502] becomes [502] although only
    // the first icon was pressed.
    expect(picks(store)).toEqual([502]);
    expect(screen.queryByText('Auma Sarah (Senior One - East)')).toBeNull();
  });

  it("shows none of a stream's students once it is unchosen, nor under another stream that is loading or failed", async () => {
    // Holds an answer back until the test releases it, which makes the loading state last long
    // enough to be checked.
    const slow = deferred<void>();
    openPicker();
    await chooseStream('1', 'Sarah');
    fireEvent(screen.getByTestId('stream-picker'), 'valueChange', '');
    expect(tableNames()).toEqual([]);

    await chooseStream('1', 'Sarah');
    // Installed once stream 1 is on screen, so the held answer is the one for stream 3.
    server.use(
      http.get(STUDENTS, async () => {
        await slow.promise;
        return refused();
      }),
    );
    fireEvent(screen.getByTestId('stream-picker'), 'valueChange', '3');
    // while the new stream loads: nothing of the earlier one can be added under its name
    expect(tableNames()).toEqual([]);
    // Releasing the promise turns the held request into a refusal; the table has to stay empty
    // after the failure as it did during the loading.
    await act(async () => slow.resolve());
    await gone(() => screen.queryByTestId('picker-busy'));
    expect(tableNames()).toEqual([]);

    for (const failure of [refused, unanswered]) {
      await chooseStream('1', 'Sarah');
      server.use(http.get(STUDENTS, failure));
      fireEvent(screen.getByTestId('stream-picker'), 'valueChange', '3');
      await gone(() => screen.queryByTestId('picker-busy'));
      expect(tableNames()).toEqual([]);
      // Drops the failing handler at the end of the pass, so that in the next one stream 1 is
      // again answered by the service's own handlers.
      server.resetHandlers();
    }
  });

  it('drops a late answer for a stream that is no longer chosen', async () => {
    const slow = deferred<void>();
    server.use(
      http.get(STUDENTS, async ({ params }) => {
        // Only stream 1 is held; a request for another stream falls through at once, so the
        // answers arrive in the opposite order to the choices.
        if (params.stream === '1') await slow.promise;
        return undefined;
      }),
    );
    openPicker();
    await streamsLoaded();
    fireEvent(screen.getByTestId('stream-picker'), 'valueChange', '1');
    await chooseStream('3', 'Esther');
    // Released only after stream 3's students are shown. If the late answer were accepted, it
    // would replace Adong Esther's table with Auma Sarah's under the wrong stream.
    await act(async () => slow.resolve());
    await gone(() => screen.queryByTestId('picker-busy'));
    const names = tableNames().map(([, name]) => name);
    expect(names.slice(0, 2)).toEqual(['Adong  Esther', 'Wasswa  Moses']);
    expect(names).not.toContain('Auma  Sarah');
  });

  it('pull-to-refresh reloads the streams and asks for stream 0 when none is chosen', async () => {
    const asked: string[] = [];
    // The wildcard covers both the list of streams and the students of one stream, and returning
    // undefined lets both through, so this only records the paths.
    server.use(
      http.get(`${API_BASE_URL}/api/schools/:school/streams/*`, ({ request }) => {
        asked.push(new URL(request.url).pathname);
        return undefined;
      }),
    );
    openPicker();
    await streamsLoaded();
    expect(asked).toEqual(['/api/schools/1/streams/']);
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // One request from opening the screen plus two from the refresh.
    await waitFor(() => expect(asked).toHaveLength(3));
    // Sorted because the two refresh requests may arrive in either order.
    expect(asked.slice(1).sort()).toEqual(['/api/schools/1/streams/', '/api/schools/1/streams/students/0']);
  });

  it('back leads to the grant with the request alone', async () => {
    const { press: pressBack } = trackBackHandlers();
    const request = { access_request_id: 9001, access_type: 'Parent' };
    const { navigation } = openPicker();
    await streamsLoaded();
    // The request travels as a route parameter, and going back has to hand over this same object
    // with nothing added, so that the grant screen can show it again.
    act(() => navigation.navigate('SelectStudents', { accessRequestDetails: request }));
    pressBack();
    expect(navigation.getCurrentRoute()?.name).toBe('AccessRequestConfirm');
    expect(navigation.getCurrentRoute()?.params).toEqual({ accessRequestDetails: request });
  });
});

describe('AddChildToParent', () => {
  const parentUser = (): SchoolUser => ({
    user_id: 4,
    role_id: 401,
    role: 'parent',
    first_name: 'Paul',
    last_name: 'Mugisha',
  });

  function openAdd(preloadedPicks: PickedStudent[]) {
    const store = makeTestStore({
      ...signedIn('admin@tolvani.test'),
      students: { selectedStudents: preloadedPicks },
    });
    const rendered = renderScreen(AddChildToParent, {
      store,
      name: 'AddChildToParent',
      others: ['UserRoleDetail'],
    });
    act(() => rendered.navigation.navigate('AddChildToParent', { parent: parentUser() }));
    return rendered;
  }

  function countAdds(answer?: () => Response) {
    const bodies: unknown[] = [];
    server.use(
      http.post(ADD, async ({ request }) => {
        // Reads a clone, so the body can still be read by the service's handler when no answer is
        // given here.
        bodies.push(await request.clone().json());
        return answer ? answer() : undefined;
      }),
    );
    return bodies;
  }

  // The check comes before the request: the alert is there straight after the press and no body is
  // recorded.
  it('refuses to send with nothing picked', async () => {
    const bodies = countAdds();
    openAdd([]);
    await streamsLoaded();
    fireEvent.press(screen.getByText('Add children'));
    expect(alerts).toHaveBeenCalledWith('ERROR', 'Select atleast one student');
    expect(bodies).toEqual([]);
  });

  it('links every pick (leftovers and repeats included) and its Back leads to the parent', async () => {
    const bodies = countAdds();
    const { navigation, store } = openAdd([sarah, sarah]);
    await chooseStream('1', 'John');
    fireEvent.press(screen.getByLabelText('Add Kato  John'));
    fireEvent.press(screen.getByText('Add children'));
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    // Sends the selection exactly as stored: two preloaded entries for 501 and the newly added
    // 502.
    expect(bodies).toEqual([{ user_id: 4, students: [501, 501, 502] }]);
    const [title, message, buttons] = alerts.mock.calls[0];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual([
      'SUCCESS',
      'Children added successfully',
      ['Back'],
    ]);
    // The parent already had 501 and 503, so the repeated 501 changes nothing in the service's
    // data and only 502 is appended.
    expect(
      (devService().db as unknown as { parentChildren: Record<number, number[]> }).parentChildren[4],
    ).toEqual([501, 503, 502]);
    // A successful link does not empty the selection.
    expect(picks(store)).toEqual([501, 501, 502]);
    // The alert is a mock, so its Back button is pressed by hand; the screen leaves only through
    // it.
    act(() => buttons![0].onPress!());
    expect(navigation.getCurrentRoute()?.name).toBe('UserRoleDetail');
    expect(navigation.getCurrentRoute()?.params).toEqual({ staff: parentUser() });
  });

  it.each([
    ['refused', refused],
    ['unanswered', unanswered],
  ])('stays silently with the picks when the link is %s', async (_, failure) => {
    const bodies = countAdds(failure);
    const { navigation, store } = openAdd([sarah]);
    await streamsLoaded();
    fireEvent.press(screen.getByText('Add children'));
    await waitFor(() => expect(bodies).toHaveLength(1));
    // The button is disabled while the request runs, so its being enabled again shows that the
    // failure has been handled and the silence can be checked.
    await waitFor(() => expect(screen.getByTestId('add-children')).not.toBeDisabled());
    expect(alerts).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe('AddChildToParent');
    expect(picks(store)).toEqual([501]);
  });

  it("back leads to the parent's roles, and the picker installs no back of its own here", async () => {
    const { press: pressBack, installed } = trackBackHandlers();
    const { navigation } = openAdd([]);
    await streamsLoaded();
    // the navigator's own handler and the screen's
    expect(installed()).toBe(2);
    pressBack();
    expect(navigation.getCurrentRoute()?.name).toBe('UserRoleDetail');
    expect(navigation.getCurrentRoute()?.params).toEqual({ staff: parentUser() });
  });
});
