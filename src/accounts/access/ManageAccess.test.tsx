/*
 * Exercises the list of a school's role holders and the detail screen of one of them, rendered in
 * a navigator against a mock HTTP service. A test signs in through a prepared store, acts on the
 * screen, and then checks the route, the recorded alerts and the request bodies. The service's
 * data and the alert mock are shared by the tests, so both are reset before each one. Handlers
 * added during a test take precedence over the service's own, which is how failures are staged
 * after a normal first load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { RefreshControl } from 'react-native';
import { API_BASE_URL } from '../../core/config/settings';
import { showAlert } from '../../platform/alert';
import { renderScreen } from '../../../test/navigation';
import { makeTestStore } from '../../../test/render';
import { devService, resetDevService, server } from '../../../test/server';
import ManageAccess from './ManageAccess';
import type { SchoolUser } from '../../core/api';
import { gone, signedIn, trackBackHandlers } from '../../../test/kit';
import UserRoleDetail from './UserRoleDetail';

/**
 * jest.mocked changes only the type, so showAlert must already be a mock for mockClear and
 * mock.calls to work.
 */
const alerts = jest.mocked(showAlert);

const USERS = `${API_BASE_URL}/api/users/school/:school`;
const CHANGE = `${API_BASE_URL}/api/user/change_role/:school`;
const REVOKE = `${API_BASE_URL}/api/schools/:school/revoke_access_role`;
const CHILDREN = `${API_BASE_URL}/api/children/:user`;
const REMOVE = `${API_BASE_URL}/api/schools/:school/removechildren`;

/**
 * The message matters: the revoke test expects exactly this text in the alert, while the role
 * change and child removal tests expect a refusal to add no alert.
 */
const refused = () =>
  HttpResponse.json(
    { data: null, message: 'Not allowed here', status: 'error', success: false },
    { status: 403 },
  );
/**
 * A network-level failure: the caller gets no status and no body, unlike a refusal.
 */
const unanswered = () => HttpResponse.error();

/** Records the requests to `url` (method, body) and lets them through, or answers with `answer`. */
function watch(method: 'get' | 'post' | 'delete', url: string, answer?: () => Response) {
  // The array is returned before any request arrives and filled in place, so a test can keep one
  // reference and wait for its length to grow.
  const seen: unknown[] = [];
  server.use(
    http[method](url, async ({ request }) => {
      // The clone is read so that the original body stays unread for the handler the request may
      // fall through to. A request without a body, such as a GET, is recorded as undefined, so it
      // still counts towards the length.
      const text = await request.clone().text();
      seen.push(text ? JSON.parse(text) : undefined);
      // Returning undefined makes msw try the next matching handler, so without an answer the
      // request is only observed and the service still carries it out.
      return answer ? answer() : undefined;
    }),
  );
  return seen;
}

type DemoUser = { id: number; roles: { role: string; role_id: number }[] };
/**
 * Looks the user up afresh on each call, so it reflects changes made by requests during the test.
 */
const demoUser = (id: number) => (devService().db.users as unknown as DemoUser[]).find((u) => u.id === id)!;

/**
 * The prefix "school-user-" is 12 characters long, so "school-user-101" yields "101". That number
 * is the role id, not the user id.
 */
const rowTitles = () =>
  screen.queryAllByTestId(/^school-user-\d+$/).map((row) => String(row.props.testID).slice(12));

// Tests change the service's data, for example by revoking a role or adding a child, so a later
// test would start from altered users without this reset.
beforeEach(() => {
  resetDevService();
  alerts.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('ManageAccess', () => {
  function openList(email = 'admin@tolvani.test') {
    return renderScreen(ManageAccess, {
      store: makeTestStore(signedIn(email)),
      name: 'ManageAccess',
      others: ['UserRoleDetail', 'ManageSchool'],
    });
  }

  it('lists every role held at the school', async () => {
    openList();
    // Alice holds two roles and so has two rows with the same title; a query for a single match
    // would throw.
    await screen.findAllByText('Namutebi  Alice');
    expect(screen.getByText('All Users')).toBeTruthy();
    expect(rowTitles()).toEqual([
      '101',
      '102',
      '201',
      '301',
      '401',
      '601',
      '701',
      '801',
      '901',
      '1001',
      '1101',
      '1601',
    ]);
    expect(screen.getByText('parent')).toBeTruthy();
  });

  // The last four searches show literal matching. "(" alone would be an invalid pattern, and ".*"
  // as a pattern would match everyone, yet it finds nobody. Two spaces find only the cook, whose
  // middle name contains them: the title "Namutebi  Alice" also shows two spaces, so the search
  // must not run on the title.
  it.each([
    ['namutebi', ['101', '102']],
    ['ALICE', ['101', '102']],
    ['SSW', ['1101']],
    ['  ', ['9']],
    ['(', ['9']],
    ['o (', []],
    ['.*', []],
  ])('search %j ignores case and takes the text literally', async (search, roleIds) => {
    // one user with a space and a bracket in the name, to show literal matching
    const extra: SchoolUser = {
      user_id: 99,
      role_id: 9,
      role: 'cook',
      first_name: 'Ann',
      middle_name: 'Mary  (Jo)',
      last_name: 'Ssali',
    };
    server.use(
      http.get(USERS, () =>
        HttpResponse.json({
          data: [
            {
              user_id: 1,
              role_id: 101,
              role: 'admin',
              first_name: 'Alice',
              middle_name: '',
              last_name: 'Namutebi',
            },
            { user_id: 1, role_id: 102, role: 'teacher', first_name: 'Alice', last_name: 'Namutebi' },
            { user_id: 11, role_id: 1101, role: 'driver', first_name: 'Joseph', last_name: 'Wasswa' },
            extra,
          ],
          message: 'ok',
        }),
      ),
    );
    openList();
    await screen.findAllByText('Namutebi  Alice');
    // The rows are checked without waiting, so the filter has to work on the users already loaded,
    // in the same update as the typing.
    fireEvent.changeText(screen.getByTestId('list-search'), search);
    expect(rowTitles()).toEqual(roleIds);
  });

  // The rows look the same to all three accounts; only the role decides whether the tap navigates.
  // For the other two the route must stay where it was.
  it.each([
    ['admin@tolvani.test', true],
    ['director@tolvani.test', false],
    ['superadmin@tolvani.test', false],
  ])('a tap by %s opens the user: %s', async (email, opens) => {
    const { navigation } = openList(email);
    await screen.findByText('Mugisha  Paul');
    fireEvent.press(screen.getByText('Mugisha  Paul'));
    expect(navigation.getCurrentRoute()?.name).toBe(opens ? 'UserRoleDetail' : 'ManageAccess');
    if (opens)
      expect(navigation.getCurrentRoute()?.params).toEqual({
        staff: expect.objectContaining({ role_id: 401 }),
      });
  });

  it.each([
    ['refused', refused],
    ['unanswered', unanswered],
  ])('keeps the list when a pull-to-refresh is %s, and the spinner ends', async (_, failure) => {
    openList();
    await screen.findByText('Mugisha  Paul');
    // Installed after the first load has filled the list, so it records and fails only the
    // refresh.
    const seen = watch('get', USERS, failure);
    await act(async () => {
      // Calls the handler on the refresh control directly instead of imitating a pull gesture.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // The request is awaited before the spinner, because refreshing may also be false before the
    // reload has begun and would then prove nothing.
    await waitFor(() => expect(seen).toHaveLength(1));
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
    // let the list finish its own batched rendering
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    expect(rowTitles()).toHaveLength(12);
  });

  it('back leads to the school management hub', async () => {
    // Set up before rendering, so that it can catch the back handler the screen installs when it
    // mounts.
    const { press: pressBack } = trackBackHandlers();
    const { navigation } = openList();
    await screen.findByText('Mugisha  Paul');
    pressBack();
    expect(navigation.getCurrentRoute()?.name).toBe('ManageSchool');
  });
});

describe('UserRoleDetail', () => {
  // Only 401 and 201 have an entry; the cast hides this from the type checker, and any other id
  // would give a user without a user_id or a name. The parent has a phone number and the teacher
  // an empty one, which the Phone line test relies on.
  const schoolUser = (roleId: number): SchoolUser => {
    const users = {
      401: { user_id: 4, role: 'parent', first_name: 'Paul', last_name: 'Mugisha', phone: '+256700000004' },
      201: { user_id: 2, role: 'teacher', first_name: 'Tom', last_name: 'Okello', phone: '' },
    } as const;
    return {
      role_id: roleId,
      middle_name: '',
      school_name: 'Greenhill Academy',
      ...users[roleId as 401 | 201],
    };
  };

  function openDetail(staff: SchoolUser) {
    const rendered = renderScreen(UserRoleDetail, {
      store: makeTestStore(signedIn('admin@tolvani.test')),
      name: 'UserRoleDetail',
      others: ['ManageAccess', 'StudentDetails', 'AddChildToParent'],
    });
    // The user reaches the screen as a route parameter, so the screen is navigated to again with
    // it after rendering.
    act(() => rendered.navigation.navigate('UserRoleDetail', { staff }));
    return rendered;
  }

  it('shows a parent with the linked children, opens a child and adds children', async () => {
    const { navigation } = openDetail(schoolUser(401));
    expect(screen.getByText('Details for Mugisha Paul')).toBeTruthy();
    expect(screen.getByText('+256700000004')).toBeTruthy();
    expect(screen.getByText('Greenhill Academy')).toBeTruthy();
    // The heading and phone come from the route and are there at once, while the children come
    // from a request and have to be awaited.
    await screen.findByText('Auma Sarah (Senior One East)');
    expect(screen.getByText('Nambi Mary (Senior One East)')).toBeTruthy();
    fireEvent.press(screen.getByText('Auma Sarah (Senior One East)'));
    expect(navigation.getCurrentRoute()?.name).toBe('StudentDetails');
    expect(navigation.getCurrentRoute()?.params).toEqual({
      studentRow: expect.objectContaining({ id: 501 }),
    });

    act(() => navigation.goBack());
    fireEvent.press(screen.getByText('Add children'));
    expect(navigation.getCurrentRoute()?.name).toBe('AddChildToParent');
    expect(navigation.getCurrentRoute()?.params).toEqual({ parent: schoolUser(401) });

    // back from linking, the children are loaded again
    (devService().db as unknown as { parentChildren: Record<number, number[]> }).parentChildren[4].push(502);
    // Child 502 was added to the service's data after the first load, so its name can appear only
    // if returning to the screen sends a new request.
    act(() => navigation.goBack());
    await screen.findByText('Kato John (Senior One East)');
  });

  it('asks for no children and shows no Phone line for a teacher without a phone', async () => {
    const seen = watch('get', CHILDREN);
    openDetail(schoolUser(201));
    await screen.findByText('Details for Okello Tom');
    expect(screen.queryByText('Phone')).toBeNull();
    expect(screen.queryByTestId('children-card')).toBeNull();
    // An empty async act lets pending effects and promises run, so a children request started on
    // mounting has a chance to be recorded before the list is checked for emptiness.
    await act(async () => undefined);
    expect(seen).toEqual([]);
  });

  // An undefined answer lets the request reach the service. The 201 row shows that a successful
  // status other than 200 brings no message either.
  it.each([
    ['the service accepts with 200', undefined, true],
    [
      'the service answers 201',
      () => HttpResponse.json({ data: null, message: 'ok' }, { status: 201 }),
      false,
    ],
    ['the service refuses', refused, false],
    ['no answer comes', unanswered, false],
  ])('a role change says so only when %s', async (_, answer, says) => {
    const seen = watch('post', CHANGE, answer);
    openDetail(schoolUser(201));
    // With no new role chosen yet, the button cannot be pressed.
    expect(screen.getByText('Change User Role')).toBeDisabled();
    fireEvent(screen.getByTestId('new-role'), 'valueChange', 'headteacher');
    fireEvent.press(screen.getByText('Change User Role'));
    // The body identifies the role entry (201), not the user (2).
    await waitFor(() => expect(seen).toEqual([{ roleid: 201, role: 'headteacher' }]));
    // The button being enabled again marks the end of the action; checking earlier that no alert
    // was shown would pass simply because the answer had not arrived.
    await waitFor(() => expect(screen.getByText('Change User Role')).not.toBeDisabled());
    if (says) expect(alerts).toHaveBeenCalledWith('User role changed successfully');
    else expect(alerts).not.toHaveBeenCalled();
    // the shown role stays as opened
    expect(screen.getByText('teacher')).toBeTruthy();
  });

  it('revokes at once, without a confirmation, and returns to the list', async () => {
    const seen = watch('post', REVOKE);
    const { navigation } = openDetail(schoolUser(201));
    fireEvent.press(screen.getByText('Revoke access'));
    expect(alerts).not.toHaveBeenCalled();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ManageAccess'));
    expect(seen).toEqual([{ role_id: 201 }]);
    expect(alerts).not.toHaveBeenCalled();
    // The service's own data shows the effect: user 2 held the teacher role and is left with guest
    // alone.
    expect(demoUser(2).roles.map((r) => r.role)).toEqual(['guest']);
  });

  // A refusal passes on the service's message under the title "Error"; with no answer there is no
  // message to show. The const assertion keeps the expected alert a tuple, so it can be spread
  // into the call check.
  it.each([
    ['refused', refused, ['Error', 'Not allowed here']],
    ['unanswered', unanswered, undefined],
  ] as const)('stays when a revoke is %s', async (_, failure, alert) => {
    const seen = watch('post', REVOKE, failure);
    const { navigation } = openDetail(schoolUser(201));
    fireEvent.press(screen.getByText('Revoke access'));
    await waitFor(() => expect(seen).toHaveLength(1));
    await waitFor(() => expect(screen.getByText('Revoke access')).not.toBeDisabled());
    expect(navigation.getCurrentRoute()?.name).toBe('UserRoleDetail');
    if (alert) expect(alerts).toHaveBeenCalledWith(...alert);
    else expect(alerts).not.toHaveBeenCalled();
  });

  it.each([
    ['Confirm', true],
    ['Cancel', false],
  ])('removing a child asks first; %s', async (button, removes) => {
    const removals = watch('delete', REMOVE);
    openDetail(schoolUser(401));
    await screen.findByText('Nambi Mary (Senior One East)');
    // Watched only after the children are on screen, so the single load expected below is the
    // reload that follows the removal.
    const childLoads = watch('get', CHILDREN);
    fireEvent.press(screen.getByLabelText('Remove Nambi Mary'));
    expect(removals).toEqual([]);
    // The mocked alert displays nothing, so the test takes the buttons from the recorded call and
    // presses them itself.
    const [title, message, buttons] = alerts.mock.calls[0];
    expect([title, message]).toEqual([
      'REMOVE CHILDREN',
      'Are you sure you want to remove this child from this parent?',
    ]);
    expect(buttons?.map((b) => b.text).sort()).toEqual(['Cancel', 'Confirm']);
    // The handler is called optionally because a button, such as Cancel, may come without one.
    act(() => buttons!.find((b) => b.text === button)!.onPress?.());
    if (removes) {
      await gone(() => screen.queryByText('Nambi Mary (Senior One East)'));
      // Nambi Mary is student 503 and the parent is user 4; both ids have to be in the body of the
      // one request sent.
      expect(removals).toEqual([{ user_id: 4, student_id: 503 }]);
      expect(childLoads).toHaveLength(1);
    } else {
      await act(async () => undefined);
      expect(removals).toEqual([]);
      expect(screen.getByText('Nambi Mary (Senior One East)')).toBeTruthy();
    }
  });

  it('a child whose removal was accepted is not removed again while the list still shows it', async () => {
    const removals = watch('delete', REMOVE);
    openDetail(schoolUser(401));
    await screen.findByText('Nambi Mary (Senior One East)');
    // the reload after the removal gets no answer: the row stays in sight
    const childLoads = watch('get', CHILDREN, unanswered);
    fireEvent.press(screen.getByLabelText('Remove Nambi Mary'));
    act(() => alerts.mock.calls[0][2]!.find((b) => b.text === 'Confirm')!.onPress?.());
    // The reload is requested only after the removal has been answered, so from here on the second
    // press meets an accepted removal whose row is still listed.
    await waitFor(() => expect(childLoads).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('Remove Nambi Mary'));
    // The one call is the first confirmation: the second press does not even ask again.
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(removals).toEqual([{ user_id: 4, student_id: 503 }]);
  });

  it('reloads the children after a refused removal, which shows the child again', async () => {
    openDetail(schoolUser(401));
    await screen.findByText('Nambi Mary (Senior One East)');
    watch('delete', REMOVE, refused);
    // The refusal is answered before the request reaches the service, so the link to 503 still
    // exists there and this reload returns it.
    const childLoads = watch('get', CHILDREN);
    fireEvent.press(screen.getByLabelText('Remove Nambi Mary'));
    act(() => alerts.mock.calls[0][2]!.find((b) => b.text === 'Confirm')!.onPress?.());
    await waitFor(() => expect(childLoads).toHaveLength(1));
    expect(screen.getByText('Nambi Mary (Senior One East)')).toBeTruthy();
    // That one call is the confirmation itself; the refusal adds no alert of its own.
    expect(alerts).toHaveBeenCalledTimes(1);
  });

  it('back leads to the list', async () => {
    const { press: pressBack } = trackBackHandlers();
    const { navigation } = openDetail(schoolUser(201));
    await act(async () => undefined);
    pressBack();
    expect(navigation.getCurrentRoute()?.name).toBe('ManageAccess');
  });
});
