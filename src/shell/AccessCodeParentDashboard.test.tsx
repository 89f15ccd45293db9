/*
 * Renders Home for an access-code parent and checks what the dashboard shows, how the status poll
 * changes the signed-in state and what odd records do to the screen. `acRecord` builds a record,
 * `signedIn` spreads it over the auth state, and `renderHome` mounts Home on a store that starts
 * there. In the poll tests `answer` wraps a record as a service reply, the spied `checkStatus`
 * returns it, and the store and screen are read after the clock is moved. The dev service group
 * instead signs in through `authenticateAccessCode` with `checkStatus` unstubbed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as accounts from '../core/api/accounts';
import * as children from '../core/api/children';
import * as school from '../core/api/school';
import type { ApiResponse } from '../core/api/request';
import { authenticateAccessCode, initialAuthState, setCurrentRole, type AuthState } from '../core/store';
import type { UserDetails } from '../core/types';
import { renderScreen } from '../../test/navigation';
import { makeTestStore } from '../../test/render';
import { resetDevService } from '../../test/server';
import Home from './Home';
import { STATUS_POLL_MS } from '../accounts/access/useStatusPoll';

// Saving and loading both resolve to undefined, so Home finds no stored data and the screen
// depends on the store and the stubbed calls alone.
jest.mock('../core/offline', () => ({
  saveOfflineData: jest.fn(async () => undefined),
  loadOfflineData: jest.fn(async () => undefined),
}));

/**
 * The child has no image and no optional particulars, so the tests start from the avatar and the
 * Name row and add the fields they need.
 */
const sarah = { id: 501, first_name: 'Sarah', middle_name: '', last_name: 'Auma', stream: 'Senior One East' };

/**
 * The spread is shallow: an override of `school` or `student` replaces that object whole, so it
 * must bring each nested field the test needs. An explicit undefined also wins over the default,
 * which the row with absent fees relies on.
 */
function acRecord(overrides: Partial<UserDetails> = {}): UserDetails {
  return {
    id: 1001,
    name: 'Parent of Sarah Auma',
    token: 'ac-token',
    code: 'GHA-1001',
    current_role: { role: 'access_code_parent', role_id: 0, school_id: 1, school_name: 'Greenhill Academy' },
    current_term: { id: 11, term_name: 'Term I', year: 2026 },
    school: { id: 1, name: 'Greenhill Academy', motto: 'Learn and serve', school_key: 'GHA' },
    student: sarah,
    studentFees: 1250000,
    feesBalance: 150000,
    ...overrides,
  };
}

/**
 * The auth state holds the token, role and term beside the record as well as in it. All of them
 * are filled from one record so that they agree, as the poll reads the token and Home picks a
 * dashboard by role.
 */
function signedIn(record: UserDetails): Partial<{ auth: AuthState }> {
  return {
    auth: {
      ...initialAuthState,
      userDetails: record,
      token: record.token ?? null,
      currentRole: record.current_role!,
      currentTerm: record.current_term ?? null,
    },
  };
}

/**
 * Routes to register next to Home: the tiles open two of them, and the poll test goes to `Other`
 * to take the focus away from Home.
 */
const OTHERS = ['Other', 'ACStudentReports', 'Events'];

// Home loads its school figures for every role; this dashboard shows none of them.
beforeEach(() => {
  // A 401 reply resolves, it does not reject, so these loads end quietly with no figures and no
  // request leaves the test.
  jest.spyOn(school, 'fetchStudentStats').mockResolvedValue({ status: 401, err: 'x', body: {} } as never);
  jest.spyOn(school, 'fetchAttendanceStats').mockResolvedValue({ status: 401, err: 'x', body: {} } as never);
  jest
    .spyOn(children, 'fetchChildrenAttendance')
    .mockResolvedValue({ status: 401, err: 'x', body: {} } as never);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The empty async `act` lets promises started by the first render settle before a test looks at
 * the screen, so callers must await this. When an `actions` array is passed in, the store's
 * dispatched actions can be read from it afterwards.
 */
async function renderHome(record: UserDetails = acRecord(), actions?: { type: string }[]) {
  const store = makeTestStore(signedIn(record), actions);
  const view = renderScreen(Home, { store, others: OTHERS });
  await act(async () => undefined);
  return view;
}

/**
 * The data goes into the body even when `err` is set: `answer(record, 'Unauthenticated.')` is a
 * 500 that still carries a full record. A test can thus show that the error decides, not the
 * presence of data.
 */
const answer = (data: unknown, err?: string): ApiResponse<UserDetails> =>
  ({ err, status: err ? 500 : 200, body: { data, message: '', status: err ? 'error' : 'success' } }) as never;

describe('what the access-code parent sees', () => {
  // A reply with null data changes no state, so a check made during these tests could not alter
  // what they read.
  beforeEach(() => jest.spyOn(accounts, 'checkStatus').mockResolvedValue(answer(null)));
  afterEach(() => jest.restoreAllMocks());

  it('shows the school, the code in use, the child, the fees and the register card', async () => {
    await renderHome();
    // `getByText` throws when a text is missing or found twice, so each entry must be on the
    // screen exactly once.
    for (const text of [
      'Greenhill Academy',
      'Learn and serve',
      'Parent of Sarah Auma',
      'Using Access Code: GHA-1001',
      'Senior One East',
      'Active',
      'Fees Balance',
      'Total Fees: UGX 1,250,000',
      'UGX 150,000',
      'Reports',
      'Events',
      'Register with Email',
      'Sign up with your email to access more detailed information about your child.',
      'Register Now',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    // The last name comes first: first name Sarah and last name Auma are shown as "Auma Sarah".
    expect(screen.getByTestId('ac-child-title')).toHaveTextContent('Auma Sarah');
    // an absent middle name is an empty part: "Auma Sarah " plus the badge
    expect(screen.getByTestId('particular-Name')).toHaveTextContent('NameAuma Sarah Active', {
      // The default normalizer trims the text and collapses runs of spaces, which would hide a
      // doubled space before the badge. Returning the text untouched makes each space count.
      normalizer: (text) => text,
    });
    expect(screen.queryByTestId('home-school-dashboard')).toBeNull();
  });

  // Each row gives a label, the fields added to the child, the row titles expected in order, and
  // some values to find. Blank means empty, only spaces or null: such a field gives no row at all,
  // not a row with an empty value.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['only names and stream', {}, [], []],
    ['a date of birth', { date_of_birth: '2014-03-02' }, ['Date of birth'], ['2014-03-02']],
    ['a student number', { number: 'GHA/501' }, ['Student Number'], ['GHA/501']],
    ['a sex in lower case', { sex: 'female' }, ['Sex'], ['Female']],
    [
      'every other particular',
      {
        place_of_residence: 'Ntinda',
        nationality: 'Ugandan',
        religion: 'Catholic',
        blood_group: 'O+',
        house_name: 'Kabalega',
        dormitory_name: 'Nile',
        genetic_diseases: 'None',
        lin: 'LIN-77',
        school_pay_code: '1009988',
      },
      [
        'Residence',
        'Nationality',
        'Religion',
        'Blood Group',
        'House',
        'Dormitory',
        'Genetic Diseases',
        'Learner Identification Number(LIN)',
        'School Pay Code',
      ],
      ['Ntinda', 'LIN-77', '1009988'],
    ],
    ['blank particulars', { sex: '', lin: '  ', number: null }, [], []],
  ])('a child with %s shows the Name row and only the rows it has', async (_label, fields, rows, values) => {
    await renderHome(acRecord({ student: { ...sarah, ...fields } }));
    // The pattern collects the rows in the order they are drawn, so the comparison fails on an
    // extra or misplaced row as well as on a missing one.
    const shown = screen.getAllByTestId(/^particular-/).map((row) => row.props.testID);
    expect(shown).toEqual(['particular-Name', ...rows.map((title) => `particular-${title}`)]);
    for (const value of values) expect(screen.getByText(value)).toBeTruthy();
    expect(screen.getByTestId('ac-child-avatar')).toBeTruthy();
  });

  it('loads the photo of a child with an image from the access code address, without the token', async () => {
    // The code holds a space and a slash, and the image name a space. Escaped, they become
    // `GHA%201001%2Fx` and `p%201.jpg`; a bare slash would split the code into two path segments.
    await renderHome(acRecord({ code: 'GHA 1001/x', student: { ...sarah, image: 'p 1.jpg' } }));
    const photo = screen.getByTestId('ac-child-photo');
    // The whole source object is compared, so a header carrying the token would fail here.
    expect(photo.props.source).toEqual({
      uri: 'http://127.0.0.1:8000/api/access_code/GHA%201001%2Fx/students/501/photo?image=p%201.jpg',
    });
    expect(screen.getByTestId('ac-school-badge').props.source).toEqual({
      uri: 'http://127.0.0.1:8000/website/GHA/school_badge',
    });
  });

  // Escaping leaves dots as they are, so ".." would survive it and the address would resolve one
  // level up: `/api/access_code/../students` becomes `/api/students`. These codes and ids must
  // therefore give no photo address at all, and the child falls back to the avatar.
  it.each<[string, Partial<UserDetails>]>([
    ['an access code of ".."', { code: '..', student: { ...sarah, image: 'p.jpg' } }],
    ['a child id of ".."', { student: { ...sarah, id: '..' as unknown as number, image: 'p.jpg' } }],
    ['a child without an id', { student: { ...sarah, id: undefined, image: 'p.jpg' } }],
  ])('asks for no photo at another address with %s: the avatar shows', async (_label, fields) => {
    await renderHome(acRecord(fields));
    expect(screen.queryByTestId('ac-child-photo')).toBeNull();
    expect(screen.getByTestId('ac-child-avatar')).toBeTruthy();
  });

  // With this key `/website/../school_badge` would resolve to `/school_badge`, so the badge is
  // left out.
  it('asks for no badge at another address with a school key of ".."', async () => {
    await renderHome(acRecord({ school: { id: 1, name: 'Greenhill Academy', school_key: '..' } }));
    expect(screen.queryByTestId('ac-school-badge')).toBeNull();
  });

  // The columns are total fees, balance and the two texts expected. A zero balance is shown as
  // "--" just like an absent one, numeric text is grouped like a number ("75000.5" gives
  // "75,000.5"), and a list counts as no figure.
  it.each<[string, unknown, unknown, string, string]>([
    ['zero balance', 500000, 0, 'Total Fees: UGX 500,000', 'UGX --'],
    ['absent figures', undefined, undefined, 'Total Fees: UGX --', 'UGX --'],
    ['figures sent as text', '1200', '75000.5', 'Total Fees: UGX 1,200', 'UGX 75,000.5'],
    ['an empty fees list', [], 9000, 'Total Fees: UGX --', 'UGX 9,000'],
  ])('fees with %s', async (_label, studentFees, feesBalance, total, balance) => {
    await renderHome(acRecord({ studentFees, feesBalance }));
    expect(screen.getByText(total)).toBeTruthy();
    expect(screen.getByTestId('ac-fees-balance')).toHaveTextContent(balance);
  });

  it.each([
    ['Reports', 'ACStudentReports'],
    ['Events', 'Events'],
  ])('the %s tile opens %s with the child under child and student', async (caption, route) => {
    await renderHome();
    fireEvent.press(screen.getByTestId(`ac-tile-${caption}`));
    expect(screen.getByText(`screen:${route}`)).toBeTruthy();
    expect(JSON.parse(screen.getByTestId(`params:${route}`).props.children)).toEqual({
      child: sarah,
      student: sarah,
    });
  });

  it('"Register Now" signs out with LOGOUT alone and no navigation', async () => {
    const actions: { type: string }[] = [];
    // The array is handed in before the press, so it holds the actions dispatched from then on.
    const { store, navigation } = await renderHome(acRecord(), actions);
    fireEvent.press(screen.getByText('Register Now'));
    expect(actions.map((a) => a.type)).toContain('LOGOUT');
    // Equality with the initial state shows that the token, record, role and term are all cleared
    // together.
    expect(store.getState().auth).toEqual(initialAuthState);
    // Signing out changes only the store here; the route stays Home.
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('the status poll', () => {
  // Made anew for each test. A test that needs another reply sets it before rendering or before
  // the clock first moves.
  let check: jest.SpyInstance;
  beforeEach(() => {
    // The fake clock must be in place before Home is rendered: a timer started on the real clock
    // would not move with `advance`.
    jest.useFakeTimers();
    check = jest.spyOn(accounts, 'checkStatus').mockResolvedValue(answer(null));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Moving the clock inside an async `act` also lets the check's promise and the resulting store
  // update finish, so the next assertion sees the screen after the reply.
  const advance = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };

  it('checks first 20000 ms after focus, then every 20000 ms, with the user token, and stops on blur', async () => {
    const { navigation } = await renderHome();
    // One millisecond short of the period, at 19999 ms, nothing may have been sent; the next
    // millisecond completes 20000 and sends the first check.
    await advance(STATUS_POLL_MS - 1);
    expect(check).not.toHaveBeenCalled();
    await advance(1);
    expect(check).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenLastCalledWith('ac-token');
    await advance(STATUS_POLL_MS);
    expect(check).toHaveBeenCalledTimes(2);

    // Going to another route blurs Home without signing out. Three full periods then pass with the
    // count still at two.
    await act(async () => navigation.navigate('Other'));
    await advance(STATUS_POLL_MS * 3);
    expect(check).toHaveBeenCalledTimes(2);

    // back on Home: a new period starts from the new focus
    await advance(5000);
    await act(async () => navigation.navigate('Home'));
    // The extra 5000 ms put the new focus out of step with the old rhythm. A timer still counting
    // from the first focus would fire 15000 ms from here, inside this wait, and push the count to
    // three too early.
    await advance(STATUS_POLL_MS - 1);
    expect(check).toHaveBeenCalledTimes(2);
    await advance(1);
    expect(check).toHaveBeenCalledTimes(3);
  });

  it('asks no second time while a check is still under way, and goes on once it ends', async () => {
    // Starts as a function that does nothing, so that it can be called before assignment as far as
    // the types go; the mock below swaps in the real `resolve`.
    let end: (reply: ApiResponse<UserDetails>) => void = () => undefined;
    // The promise stays open until `end` is called, which keeps the check under way for as long as
    // the test wants.
    check.mockImplementation(() => new Promise((resolve) => (end = resolve)));
    await renderHome();
    // Three periods, 60000 ms, pass during one open check, and the two later ticks must send
    // nothing.
    await advance(STATUS_POLL_MS * 3);
    expect(check).toHaveBeenCalledTimes(1);
    // Once the reply is in, one more period is enough for the second check, so an overlong check
    // delays the poll but does not stop it.
    await act(async () => end(answer(null)));
    await advance(STATUS_POLL_MS);
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('restarts its period when the role id changes', async () => {
    const { store } = await renderHome();
    await advance(10000);
    await act(async () => {
      // Only the role id differs, 0 becoming 7. The change comes at 10000 ms, so the old period
      // would have fired at 20000, within the wait below; the restarted one fires at 30000.
      store.dispatch(setCurrentRole({ ...store.getState().auth.currentRole, role_id: 7 }));
    });
    await advance(STATUS_POLL_MS - 1);
    expect(check).not.toHaveBeenCalled();
    await advance(1);
    expect(check).toHaveBeenCalledTimes(1);
  });

  // Each reply is a function, so a rejected promise is created only when the poll asks for it and
  // is handled there. The refusal carries a usable record named "Refused" to show that an error
  // outweighs its data. The later rows each break one thing a record needs: a numeric id or a role
  // named by text.
  it.each<[string, () => Promise<ApiResponse<UserDetails>>]>([
    ['a request without an answer', () => Promise.reject(new Error('Network Error'))],
    ['a refusal', async () => answer(acRecord({ name: 'Refused' }), 'Unauthenticated.')],
    ['an answer without a record', async () => answer(null)],
    ['an answer with a list', async () => answer([acRecord()])],
    // either would strand the parent: signed out, or signed in with no role and no menu
    ['a record without an id', async () => answer({ ...acRecord(), id: undefined })],
    ['a record without a role', async () => answer({ ...acRecord(), current_role: undefined })],
    ['a record whose id is text', async () => answer({ ...acRecord(), id: '12' })],
    [
      'a record whose role is not named by text',
      async () => answer({ ...acRecord(), current_role: { role: 3, role_id: 3, school_id: 1 } }),
    ],
  ])('%s changes nothing and keeps the parent signed in', async (_label, reply) => {
    check.mockImplementation(reply);
    const { store } = await renderHome();
    // Kept to compare by identity below: `toBe` fails even if the state is replaced by an equal
    // copy.
    const before = store.getState().auth;
    await advance(STATUS_POLL_MS);
    // The second period shows that a bad reply, even a rejected one, does not end the poll.
    await advance(STATUS_POLL_MS);
    expect(check).toHaveBeenCalledTimes(2);
    expect(store.getState().auth).toBe(before);
    expect(screen.getByText('Parent of Sarah Auma')).toBeTruthy();
  });

  // The new child has no middle name or stream, and nothing of Sarah's may remain to fill the
  // gaps.
  it('a record replaces the signed-in state whole and the dashboard follows it', async () => {
    check.mockResolvedValue(
      answer(
        acRecord({
          name: 'Parent of Jon Okot',
          student: { id: 502, last_name: 'Okot', first_name: 'Jon' },
          feesBalance: 0,
        }),
      ),
    );
    await renderHome();
    await advance(STATUS_POLL_MS);
    expect(screen.getByText('Parent of Jon Okot')).toBeTruthy();
    expect(screen.getByTestId('ac-child-title')).toHaveTextContent('Okot Jon');
    expect(screen.getByTestId('ac-fees-balance')).toHaveTextContent('UGX --');
  });

  // This record has no school or student. Home has to choose the dashboard again from the new role
  // while it stays mounted.
  it('a record whose role is guest puts the guest dashboard in its place', async () => {
    check.mockResolvedValue(
      answer({
        id: 5,
        name: 'Grace Nakato',
        token: 'ac-token',
        current_role: { role: 'guest', role_id: 0, school_id: 0 },
      }),
    );
    const { store } = await renderHome();
    await advance(STATUS_POLL_MS);
    expect(store.getState().auth.currentRole.role).toBe('guest');
    expect(screen.queryByTestId('ac-parent-dashboard')).toBeNull();
    expect(screen.getByTestId('guest-dashboard')).toBeTruthy();
    expect(screen.getByText('Welcome to Tolvani')).toBeTruthy();
  });

  // The clock is not moved in this test, so the one call can only come from the pull.
  it('pull-to-refresh checks at once, without holding the indicator', async () => {
    check.mockResolvedValue(answer(acRecord({ name: 'Refreshed parent' })));
    await renderHome();
    const scroll = screen.getByTestId('ac-parent-dashboard');
    expect(scroll.props.refreshControl.props.refreshing).toBe(false);
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(check).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Refreshed parent')).toBeTruthy();
  });

  // The order is the point: the check leaves while the parent is signed in, the sign-out follows,
  // and only then does a complete, acceptable record arrive. Without a test for the sign-out in
  // between, that record would fill the auth state again.
  it('drops an answer that arrives after "Register Now": it must not sign the parent back in', async () => {
    let reply: (value: ApiResponse<UserDetails>) => void = () => undefined;
    check.mockImplementation(() => new Promise((resolve) => (reply = resolve)));
    const { store } = await renderHome();
    await advance(STATUS_POLL_MS);
    expect(check).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Register Now'));
    await act(async () => reply(answer(acRecord())));
    expect(store.getState().auth).toEqual(initialAuthState);
  });
});

describe('against the dev service', () => {
  beforeEach(() => {
    resetDevService();
    // These stay real so that promises and the service's replies can complete by themselves, while
    // the poll timer still waits for the test to move the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  it('after an access-code sign-in the status answer keeps the same dashboard and child', async () => {
    const store = makeTestStore();
    await store.dispatch(authenticateAccessCode('GHA-1001'));
    expect(store.getState().auth.currentRole.role).toBe('access_code_parent');
    // The reply may equal this record field by field, so its identity is what tells when the poll
    // has replaced it.
    const before = store.getState().auth.userDetails;
    renderScreen(Home, { store, others: OTHERS });
    await act(async () => {
      jest.advanceTimersByTime(STATUS_POLL_MS);
    });
    // The reply arrives some time after the timer fires, so the test waits for a new record
    // object; the checks after it would otherwise read the old one and prove nothing.
    await waitFor(() => expect(store.getState().auth.userDetails).not.toBe(before));
    const after = store.getState().auth;
    // The poll must hand back the same token, as the next check is sent with it.
    expect(after.userDetails.token).toBe(before.token);
    expect(after.currentRole.role).toBe('access_code_parent');
    expect(screen.getByText('Using Access Code: GHA-1001')).toBeTruthy();
    expect(screen.getByTestId('ac-child-title')).toHaveTextContent('Auma Sarah');
  });
});

describe('a signed-in record of the wrong shape', () => {
  // The casts let through shapes the types forbid, as a service could send them. A field of the
  // wrong shape is dropped alone, while a child that is not an object is dropped whole and the
  // note takes its place.
  it.each<[string, Partial<UserDetails>, string[]]>([
    [
      'objects where the school and the names belong',
      {
        name: { first: 'Ann' } as never,
        school: { name: { en: 'Greenhill' }, motto: ['Learn'], school_key: 5 } as never,
        student: { ...sarah, first_name: { x: 1 }, stream: null, religion: { name: 'x' } } as never,
      },
      ['Using Access Code: GHA-1001'],
    ],
    ['a child that is a list', { student: [sarah] as never }, ['No child is linked to this access code.']],
    ['a child that is text', { student: '<html>' as never }, ['No child is linked to this access code.']],
  ])('%s: no crash, what fits is shown', async (_case, overrides, texts) => {
    await renderHome(acRecord(overrides));
    expect(screen.getByTestId('ac-parent-dashboard')).toBeTruthy();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // Only the first row still has a child. Its first name is an object and falls away, so the
    // title is the last name by itself.
    if (screen.queryByTestId('ac-child'))
      expect(screen.getByTestId('ac-child-title')).toHaveTextContent('Auma');
    expect(screen.queryByTestId('particular-Religion')).toBeNull();
  });
});
