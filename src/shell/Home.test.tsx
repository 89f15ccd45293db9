/*
 * Renders Home in a test navigator over a store seeded from one of the dev service's demo users,
 * then checks what each role sees, which requests leave, and where presses lead. A test usually
 * sets its server handlers and saved copies first, then calls demoState and renderHome, because
 * the first load starts with the render. Offline storage is swapped for an in-memory map and the
 * payments card for a mount counter, so both can be read directly. That shared state is reset
 * before each test, and late answers are given time to land after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { format } from 'date-fns';
import { http, HttpResponse } from 'msw';
import { API_BASE_URL } from '../core/config/settings';
import { initialAuthState, setCurrentRole, setStaffSchoolSettings, type AuthState } from '../core/store';
import type { RoleAssignment, StaffSchoolSettings, UserDetails } from '../core/types';
import { renderScreen } from '../../test/navigation';
import { makeTestStore } from '../../test/render';
import { offlineMemory } from '../../test/memoryOffline';
import { devService, resetDevService, server } from '../../test/server';
import Home from './Home';
import { STATUS_POLL_MS } from '../accounts/access/useStatusPoll';

// Jest hoists this call above the imports, so the factory cannot use an imported name and fetches
// its helper through requireActual.
jest.mock('../core/offline', () => jest.requireActual('../../test/memoryOffline').memoryOffline());
/**
 * The map behind the mocked offline module. Keys end in the school's id, as in 'student-stats-1',
 * and tests both seed it before a render and read it afterwards.
 */
const { saved } = offlineMemory();

// The summary card is another screen family's; Home owes it a new identity at each pull-to-refresh.
const mockCardMounts = { count: 0 };
// The factory is hoisted too; it may touch mockCardMounts because Jest lets a factory refer to
// outer variables whose names start with "mock". All other exports of the module stay real.
jest.mock('./dashboards', () => {
  const { useEffect: mockUseEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('./dashboards'),
    PaymentsSummaryCard: function CountingCard() {
      // With an empty dependency list the effect runs once per mount. A plain re-render leaves the
      // count alone, so a rise from 1 to 2 proves that the card was created anew.
      mockUseEffect(() => {
        mockCardMounts.count += 1;
      }, []);
      return null;
    },
  };
});

/**
 * Routes registered beside Home so that a press has somewhere to land. The tests recognise an
 * opened route by the text "screen:<name>" and read its params from "params:<name>"; a newly
 * linked screen has to be added here before its press can be tested.
 */
const ROUTES = [
  'Other',
  'Profile',
  'Students',
  'Marks',
  'Attendance',
  'StaffList',
  'SchoolFees',
  'Reports',
  'Performance',
  'Classes',
  'PaymentsDashboard',
  'ShowNoticeBoard',
  'ShowGallery',
  'StreamAttendanceStats',
  'ChildDetails',
];

/**
 * The dev service's rows carry more than the app's user record: a password and a list of roles,
 * which demoState takes off again.
 */
type DemoUser = UserDetails & { id: number; password?: string; roles?: unknown };
/**
 * A function, not a constant: the rows are looked up at each call, after the reset that runs
 * before the test.
 */
const demoUsers = () => devService().db.users as unknown as DemoUser[];

/** The demo user signed in as the app would hold them, with a live dev-service token. */
function demoState(email: string, overrides: Partial<AuthState> = {}): Partial<{ auth: AuthState }> {
  // An email missing from the demo data gives undefined here, and the destructuring on the next
  // line then throws, so a mistyped address fails at once.
  const user = demoUsers().find((u) => u.email === email)!;
  // The rest spread makes a new object. Replacing a field on the service's row later does not
  // reach the store, and changing the record in a test does not reach the service; the guest and
  // photo tests depend on this.
  const { password: _p, roles: _r, ...record } = user;
  // The token goes both into the user record and beside it in the auth state, so the two agree
  // unless a test overrides one of them.
  const token: string = devService().ctx.issueToken(user.id);
  const userDetails: UserDetails = { ...record, token };
  return {
    auth: {
      ...initialAuthState,
      userDetails,
      token,
      currentRole: userDetails.current_role as RoleAssignment,
      currentTerm: userDetails.current_term ?? null,
      ...overrides,
    },
  };
}

/**
 * The store is returned with the render result, so a test can dispatch to it or read it while Home
 * is on screen.
 */
function renderHome(state: Partial<{ auth: AuthState }>) {
  const store = makeTestStore(state);
  return renderScreen(Home, { store, others: ROUTES });
}

/** Signed in, but holding no current role (a record that came without one). */
function renderWithoutRole() {
  // The cast gets undefined past the declared type, which does not allow a missing role.
  return renderHome({ auth: { ...initialAuthState, currentRole: undefined as never } });
}

/**
 * Labels in the order drawn, so comparing with toEqual checks order as well as membership. With no
 * tile on screen the result is an empty list, not an error.
 */
const tiles = () => screen.queryAllByTestId(/^home-tile-/).map((tile) => tile.props.accessibilityLabel);
const CARD_IDS = ['home-welcome', 'home-student-count', 'home-attendance', 'home-children'];
/**
 * Filters a fixed list, so the result follows the order of CARD_IDS and an expectation must name
 * the ids in that same order.
 */
const cards = () => CARD_IDS.filter((id) => screen.queryByTestId(id));

/**
 * Chosen to fit the attendance below: 70 girls less 60 present, and 50 boys less 40 present, both
 * leave 10 absent.
 */
const students = { total_students: 120, total_female: 70, total_male: 50 };
const attendance = { total_present: 100, male_present: 40, female_present: 60 };
const statsUrl = `${API_BASE_URL}/api/schools/:school/statistics/students_count`;
const attendanceUrl = `${API_BASE_URL}/api/schools/:school/statistics/attendance/:date`;
/**
 * The service's success envelope. ok(null) stands for a success that carries no data, which some
 * tests use on purpose.
 */
const ok = (data: unknown) => HttpResponse.json({ data, message: 'OK', status: 'success', success: true });
/**
 * An answer that says no. It is a different case from HttpResponse.error(), where no answer
 * arrives at all: saved copies are shown for the latter and not for this one.
 */
const refused = () =>
  HttpResponse.json(
    { data: null, message: 'Server error', status: 'error', success: false },
    { status: 500 },
  );

beforeEach(() => {
  resetDevService();
  saved.clear();
  mockCardMounts.count = 0;
});

/** Lets the answers in flight land. */
const settle = (ms = 30) =>
  act(async () => {
    // The wait sits inside act so that state updates caused by answers arriving meanwhile are
    // applied before it returns. It needs real timers; under faked ones nothing here would advance
    // the clock.
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

// Home keeps loading in the background; let the last answers land before the next test.
afterEach(async () => {
  await settle();
  // Tests that listen for requests also remove their listeners at their end, but one that fails
  // midway never gets there; without this its listener would carry over into the next test.
  server.events.removeAllListeners();
});

describe('the dashboard of each role', () => {
  // The guest's, the parent's and the club's dashboards are fetched when first drawn. Their code is
  // compiled here once, under its own bound: on a busy machine the first compile of the club's screens
  // alone outlasts a wait for what a dashboard shows.
  beforeAll(
    () =>
      Promise.all([
        import('./home/GuestDashboard'),
        import('./AccessCodeParentDashboard'),
        import('../investment/club/InvestmentClubAdminHome'),
      ]),
    120000,
  );

  // The order is part of the expectation: the tiles are compared as a whole list.
  const ADMIN_TILES = [
    'Student Info',
    'Marks',
    'Attendance',
    'School Fees',
    'Reports',
    'Performance Reports',
    'Classes',
    'Payments',
    'Staff',
    'Notice board',
    'Gallery',
  ];
  // The two tiles that end the list for each role in the table below, and the whole list for roles
  // with no tiles of their own.
  const BOARD = ['Notice board', 'Gallery'];

  it.each<[string, string[], string[]]>([
    ['admin@tolvani.test', ['home-welcome', 'home-student-count', 'home-attendance'], ADMIN_TILES],
    // the demo school lets teachers see reports, not performance reports
    [
      'teacher@tolvani.test',
      ['home-welcome', 'home-student-count', 'home-attendance'],
      ['Student Info', 'Marks', 'Attendance', 'Reports', 'Classes', 'Staff', ...BOARD],
    ],
    [
      'bursar@tolvani.test',
      ['home-welcome', 'home-student-count'],
      ['Student Info', 'School Fees', 'Staff', ...BOARD],
    ],
    ['medic@tolvani.test', ['home-welcome', 'home-student-count'], ['Student Info', 'Staff', ...BOARD]],
    ['parent@tolvani.test', ['home-welcome', 'home-children'], BOARD],
    ['director@tolvani.test', ['home-welcome'], BOARD],
    ['superadmin@tolvani.test', ['home-welcome'], BOARD],
    ['developer@tolvani.test', ['home-welcome'], BOARD],
    ['librarian@tolvani.test', ['home-welcome'], BOARD],
    ['driver@tolvani.test', ['home-welcome'], BOARD],
  ])('%s sees its cards and tiles in order', async (email, shownCards, shownTiles) => {
    renderHome(demoState(email));
    // Waited for, because a teacher's Reports tile depends on the school settings, which may
    // arrive after the first draw.
    await waitFor(() => expect(tiles()).toEqual(shownTiles));
    expect(cards()).toEqual(shownCards);
    expect(mockCardMounts.count).toBe(email.startsWith('admin') ? 1 : 0);
  });

  // These role names share the "invest_club" prefix but belong with the school dashboard. The role
  // is put over a director's record, whose own cards and tiles are then expected.
  it.each(['invest_club_chairperson', 'invest_club_vicechairperson'])(
    '%s gets the school dashboard, not the club one',
    async (role) => {
      renderHome(
        demoState('director@tolvani.test', {
          currentRole: { role, role_id: 9, school_id: 1, school_name: 'Greenhill Academy' },
        }),
      );
      expect(screen.getByTestId('home-school-dashboard')).toBeTruthy();
      expect(cards()).toEqual(['home-welcome']);
      expect(tiles()).toEqual(BOARD);
      // Lets promises already under way finish inside act, so that their state updates do not fall
      // outside the test.
      await act(async () => undefined);
    },
  );

  it.each<[string, string]>([
    ['guest@tolvani.test', 'guest-dashboard'],
    ['clubadmin@tolvani.test', 'club-dashboard'],
    ['treasurer@tolvani.test', 'club-dashboard'],
    ['member@tolvani.test', 'club-dashboard'],
    ['secretary@tolvani.test', 'club-dashboard'],
  ])('%s gets its own dashboard alone', async (email, dashboard) => {
    const sent: string[] = [];
    // Attached before the render, otherwise the requests of the first load would be missed.
    server.events.on('request:start', ({ request }) => {
      sent.push(new URL(request.url).pathname);
    });
    renderHome(demoState(email));
    // the club's dashboard is fetched when first drawn
    expect(await screen.findByTestId(dashboard)).toBeTruthy();
    // Checked after the role's own dashboard has appeared, so an absent school dashboard is not
    // just one that has yet to be drawn.
    expect(screen.queryByTestId('home-school-dashboard')).toBeNull();
    expect(tiles()).toEqual([]);
    // the figures load for every role that names a school (a club's id stands in a school's place)
    if (email !== 'guest@tolvani.test')
      await waitFor(() =>
        expect(sent.some((path) => path.endsWith('/statistics/students_count'))).toBe(true),
      );
    server.events.removeAllListeners();
  });

  it("asks for no figures for a role that names no school (a guest's school 0)", async () => {
    const sent: string[] = [];
    server.events.on('request:start', ({ request }) => {
      sent.push(new URL(request.url).pathname);
    });
    const { navigation } = renderHome(demoState('guest@tolvani.test'));
    expect(await screen.findByTestId('guest-dashboard')).toBeTruthy();
    // a second focus loads again: still nothing of a school
    await act(async () => navigation.navigate('Other'));
    await act(async () => navigation.navigate('Home'));
    // A request that must not happen cannot be waited for, so the test gives a stray one time to
    // leave before looking.
    await settle();
    // The school's id appears in two kinds of path, after /schools/ and after /attendance/, so
    // both are searched for id 0. The next check rules out statistics for whatever id.
    expect(sent.filter((path) => /\/schools\/0\/|\/attendance\/0\//.test(path))).toEqual([]);
    expect(sent.filter((path) => path.includes('/statistics/'))).toEqual([]);
    server.events.removeAllListeners();
  });

  // Columns: label, settings held, whether Reports shows, whether Performance Reports shows. The
  // flags are given as 0 and 1 as well as booleans, since both forms must be read alike.
  it.each<[string, StaffSchoolSettings | null, boolean, boolean]>([
    ['no settings held', null, false, false],
    [
      'both flags off',
      { school: { show_reports_to_teachers: 0, show_perf_report_to_teachers: false } },
      false,
      false,
    ],
    [
      'both flags on',
      { school: { show_reports_to_teachers: true, show_perf_report_to_teachers: 1 } },
      true,
      true,
    ],
  ])('a teacher with %s', async (_label, settings, reports, performance) => {
    // the service reports no change, so the held settings decide
    server.use(http.get(`${API_BASE_URL}/api/schools/:school/school-settings-for-staff`, () => ok(null)));
    const { store } = renderHome(demoState('teacher@tolvani.test', { staffSchoolSettings: settings }));
    await act(async () => undefined);
    expect(tiles().includes('Reports')).toBe(reports);
    expect(tiles().includes('Performance Reports')).toBe(performance);

    // a settings refresh that turns the flags on shows the tiles
    await act(async () => {
      store.dispatch(
        setStaffSchoolSettings({ school: { show_reports_to_teachers: 1, show_perf_report_to_teachers: 1 } }),
      );
    });
    // arrayContaining ignores order and other tiles; the full order for each role is checked in
    // the table of roles.
    expect(tiles()).toEqual(expect.arrayContaining(['Reports', 'Performance Reports']));
  });
});

describe('the welcome card', () => {
  // The year is computed because the demo term follows the current one. A string given to
  // getByText must match the whole text, so "Welcome" would not be satisfied by "Welcome to Term
  // I".
  it.each<[string, Partial<AuthState>, string]>([
    ['a current term', {}, `Welcome to Term I ${new Date().getFullYear()}`],
    ['no current term', { currentTerm: null }, 'Welcome'],
  ])('with %s', async (_label, overrides, welcome) => {
    renderHome(demoState('director@tolvani.test', overrides));
    expect(screen.getByText(welcome)).toBeTruthy();
    for (const text of ['Greenhill Academy', 'David Ssempa', 'director'])
      expect(screen.getByText(text)).toBeTruthy();
    await act(async () => undefined);
  });

  it('loads the photo with the token and opens Profile from it', async () => {
    const state = demoState('director@tolvani.test');
    // The space is deliberate: the expected address holds "me%201.jpg", which shows that the file
    // name is encoded before it goes into the query.
    state.auth!.userDetails.image = 'me 1.jpg';
    renderHome(state);
    expect(screen.getByTestId('home-photo-image').props.source).toEqual({
      uri: `${API_BASE_URL}/api/users/profile/6/photo?image=me%201.jpg`,
      headers: { Authorization: `Bearer ${state.auth!.userDetails.token}` },
    });
    fireEvent.press(screen.getByTestId('home-photo'));
    expect(screen.getByText('screen:Profile')).toBeTruthy();
    await settle();
  });

  it.each<[string, () => unknown]>([
    ['no user record is held', () => renderWithoutRole()],
    ['the user has no image', () => renderHome(demoState('director@tolvani.test'))],
  ])('shows the profile asset when %s', async (_label, render) => {
    render();
    expect(screen.getByTestId('home-photo-image').props.source).toEqual(
      require('../assets/profile-photo.png'),
    );
    await settle();
  });
});

describe('statistics', () => {
  it('show "--" until the service answers, then its figures, saved per school', async () => {
    const dates: string[] = [];
    server.use(
      http.get(statsUrl, () => ok(students)),
      http.get(attendanceUrl, ({ params }) => {
        dates.push(String(params.date));
        return ok(attendance);
      }),
    );
    renderHome(demoState('admin@tolvani.test'));
    // Read straight after the render, before an answer can have arrived, so this is the text of
    // the waiting state.
    for (const id of ['total_students', 'total_female', 'total_male', 'total_present'])
      expect(screen.getByTestId(id)).toHaveTextContent('--');
    expect(screen.getByTestId('female_attendance')).toHaveTextContent('--|--');

    await waitFor(() => expect(screen.getByTestId('total_present')).toHaveTextContent('100'));
    await waitFor(() => expect(screen.getByTestId('total_students')).toHaveTextContent('120'));
    expect(screen.getByTestId('total_female')).toHaveTextContent('70');
    expect(screen.getByTestId('total_male')).toHaveTextContent('50');
    // Present, then absent. Absent is derived from both answers: 70 girls less 60 present gives
    // 10, so this line needs students and attendance to have landed.
    expect(screen.getByTestId('female_attendance')).toHaveTextContent('60|10');
    expect(screen.getByTestId('male_attendance')).toHaveTextContent('40|10');
    expect(screen.getByText(`Attendance on ${format(new Date(), 'dd-MM-yyyy')}`)).toBeTruthy();
    // The request carries the date as year-month-day while the heading shows day-month-year.
    // Comparing the whole list also proves that attendance was asked for once.
    expect(dates).toEqual([format(new Date(), 'yyyy-MM-dd')]);
    // Saved under the school's id, so that one school's copy is not shown for another.
    expect(saved.get('student-stats-1')).toEqual(students);
    expect(saved.get('attendance-stats-1')).toEqual(attendance);
  });

  type Reply = 'answer' | 'no answer' | 'refused';
  // Returns a handler instead of a response, so each request gets a newly built one; a response
  // body can be read only once.
  const reply = (kind: Reply, data: unknown) => () =>
    kind === 'answer' ? ok(data) : kind === 'refused' ? refused() : HttpResponse.error();
  // Differs from the live figures so that the screen tells which source was used. From the copies,
  // girls absent are 45 - 39 = 6, hence "39|6".
  const copy = { total_students: 90, total_female: 45, total_male: 45 };
  const copyAttendance = { total_present: 80, male_present: 41, female_present: 39 };

  // Columns: label, reply for students, reply for attendance, copies saved beforehand, then the
  // expected total, total present and girls' present|absent. In the mixed rows the absent count
  // needs both answers, so "60|--" keeps the half that is known.
  it.each<[string, Reply, Reply, Record<string, unknown>, string, string, string]>([
    [
      'offline with copies saved: the copies',
      'no answer',
      'no answer',
      { 'student-stats-1': copy, 'attendance-stats-1': copyAttendance },
      '90',
      '80',
      '39|6',
    ],
    ['offline with nothing saved: "--"', 'no answer', 'no answer', {}, '--', '--', '--|--'],
    [
      'offline with only another school\'s copies: "--"',
      'no answer',
      'no answer',
      { 'student-stats-2': copy, 'attendance-stats-2': copyAttendance },
      '--',
      '--',
      '--|--',
    ],
    [
      'refused with copies saved: the figures stay as they were',
      'refused',
      'refused',
      { 'student-stats-1': copy, 'attendance-stats-1': copyAttendance },
      '--',
      '--',
      '--|--',
    ],
    ['students in, attendance offline: absent counts "--"', 'answer', 'no answer', {}, '120', '--', '--|--'],
    ['attendance in, students refused: absent counts "--"', 'refused', 'answer', {}, '--', '100', '60|--'],
  ])('%s', async (_label, studentsReply, attendanceReply, copies, total, present, female) => {
    for (const [key, value] of Object.entries(copies)) saved.set(key, value);
    server.use(
      http.get(statsUrl, reply(studentsReply, students)),
      http.get(attendanceUrl, reply(attendanceReply, attendance)),
    );
    const { store } = renderHome(demoState('admin@tolvani.test'));
    // "--" is also the text before any answer, so waiting for it would pass at once. The settings
    // reaching the store show that loading has begun to be answered.
    await waitFor(() => expect(store.getState().auth.staffSchoolSettings).not.toBeNull());
    await waitFor(() => expect(screen.getByTestId('total_students')).toHaveTextContent(total));
    await waitFor(() => expect(screen.getByTestId('total_present')).toHaveTextContent(present));
    expect(screen.getByTestId('female_attendance')).toHaveTextContent(female);
    const scroll = screen.getByTestId('home-school-dashboard');
    // The refresh control is read from the element's props at each try, so this sees the spinner
    // stop.
    await waitFor(() => expect(scroll.props.refreshControl.props.refreshing).toBe(false));
  });

  it('a refused answer after good figures keeps them', async () => {
    let kind: Reply = 'answer';
    // The reply is built inside the handler so that each request reads the current value of kind.
    // Passing reply(kind, students) itself would fix it at 'answer', and the later change would
    // have no effect.
    server.use(http.get(statsUrl, () => reply(kind, students)()));
    renderHome(demoState('bursar@tolvani.test'));
    await waitFor(() => expect(screen.getByTestId('total_students')).toHaveTextContent('120'));
    kind = 'refused';
    const scroll = screen.getByTestId('home-school-dashboard');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await act(async () => undefined);
    await waitFor(() => expect(scroll.props.refreshControl.props.refreshing).toBe(false));
    // The figure is neither blanked to "--" nor replaced: a refusal leaves what is on screen.
    expect(screen.getByTestId('total_students')).toHaveTextContent('120');
  });
});

describe('loading', () => {
  it('runs nothing while no current role is held', async () => {
    const sent: string[] = [];
    server.events.on('request:start', ({ request }) => {
      sent.push(request.url);
    });
    // Without a role there is no school to ask about. The screen still draws, with just the two
    // tiles that need no particular role.
    renderWithoutRole();
    await settle();
    expect(sent).toEqual([]);
    expect(tiles()).toEqual(['Notice board', 'Gallery']);
    server.events.removeAllListeners();
  });

  it('pull-to-refresh loads again and re-creates the payments summary card', async () => {
    let asked = 0;
    server.use(
      http.get(statsUrl, () => {
        asked += 1;
        // Each answer is numbered: the first load shows 121 and the second 122, so the figure
        // tells which load is on screen.
        return ok({ ...students, total_students: 120 + asked });
      }),
    );
    renderHome(demoState('admin@tolvani.test'));
    await waitFor(() => expect(screen.getByTestId('total_students')).toHaveTextContent('121'));
    // Taken after the first figures have landed, to show that their arrival alone does not mount
    // the card again.
    expect(mockCardMounts.count).toBe(1);
    const scroll = screen.getByTestId('home-school-dashboard');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.getByTestId('total_students')).toHaveTextContent('122'));
    expect(mockCardMounts.count).toBe(2);
    await waitFor(() => expect(scroll.props.refreshControl.props.refreshing).toBe(false));
  });

  it("loads again on each focus and when the role changes, dropping the old school's late answer", async () => {
    // Does nothing until the held request replaces it with its own resolve function.
    let releaseOld: () => void = () => undefined;
    const asked: string[] = [];
    server.use(
      http.get(statsUrl, async ({ params }) => {
        asked.push(String(params.school));
        // asked already includes this request, so the third one overall is held. It later answers
        // 999, a total no other reply gives, so that figure on screen would betray the stale
        // answer.
        if (params.school === '1' && asked.length === 3) {
          await new Promise<void>((resolve) => (releaseOld = resolve));
          return ok({ ...students, total_students: 999 });
        }
        return ok({ ...students, total_students: params.school === '1' ? 120 : 300 });
      }),
      http.get(attendanceUrl, () => ok(attendance)),
    );
    const { store, navigation } = renderHome(demoState('admin@tolvani.test'));
    await waitFor(() => expect(screen.getByTestId('total_students')).toHaveTextContent('120'));

    await act(async () => navigation.navigate('Other'));
    await act(async () => navigation.navigate('Home'));
    // One load from the first focus and one from the return; the exact list also rules out a
    // doubled request.
    await waitFor(() => expect(asked).toEqual(['1', '1']));

    // a third load for school 1 hangs; the switch to another school must win over it
    await act(async () => navigation.navigate('Other'));
    await act(async () => navigation.navigate('Home'));
    // The third request must be in flight before the role changes, or there would be no old answer
    // to drop.
    await waitFor(() => expect(asked).toHaveLength(3));
    await act(async () => {
      store.dispatch(setCurrentRole({ role: 'bursar', role_id: 555, school_id: 2, school_name: 'Lakeside' }));
    });
    await waitFor(() => expect(screen.getByTestId('total_students')).toHaveTextContent('300'));
    expect(asked).toEqual(['1', '1', '1', '2']);
    // The old school's answer arrives now, after the new school's 300 is on screen. Home has to
    // ignore it, or the bursar of school 2 would see figures of school 1.
    await act(async () => releaseOld());
    await act(async () => undefined);
    expect(screen.getByTestId('total_students')).toHaveTextContent('300');
    expect(tiles()).toEqual(['Student Info', 'School Fees', 'Staff', 'Notice board', 'Gallery']);
  });
});

describe('the parent', () => {
  it("lists the children with today's attendance from the service and opens a child", async () => {
    const dates: string[] = [];
    server.events.on('request:start', ({ request }) => {
      // Matches the children's list for school 1 and captures the rest of the path, the date.
      // Other requests pass by unrecorded.
      const match = /\/api\/children\/attendance\/1\/(.+)$/.exec(new URL(request.url).pathname);
      if (match) dates.push(match[1]);
    });
    renderHome(demoState('parent@tolvani.test'));
    await waitFor(() => expect(screen.getByText('Auma Sarah (Senior One East)')).toBeTruthy());
    expect(screen.getByText('Nambi Mary (Senior One East)')).toBeTruthy();
    expect(screen.getAllByText('Greenhill Academy').length).toBeGreaterThanOrEqual(2);
    expect(dates).toEqual([format(new Date(), 'yyyy-MM-dd')]);
    server.events.removeAllListeners();

    fireEvent.press(screen.getByTestId('home-child-501'));
    expect(screen.getByText('screen:ChildDetails')).toBeTruthy();
    // The opened screen shows its params as JSON text, which is parsed here to check that the
    // child's record travelled along with its id.
    const params = JSON.parse(screen.getByTestId('params:ChildDetails').props.children);
    expect(params.child).toMatchObject({ id: 501, first_name: 'Sarah', stream: 'Senior One East' });
  });

  it.each<[string, () => Response, string[]]>([
    ['no children', () => ok([]), []],
    [
      'one child, attendance shown as sent',
      () =>
        ok([
          {
            id: 7,
            last_name: 'Okot',
            first_name: 'Ann',
            stream: 'P4 Blue',
            school_name: 'Hill',
            attendance: 'Late',
          },
        ]),
      ['Okot Ann (P4 Blue)', 'Hill', 'Late'],
    ],
  ])('with %s', async (_label, answer, texts) => {
    server.use(http.get(`${API_BASE_URL}/api/children/attendance/:school/:date`, answer));
    renderHome(demoState('parent@tolvani.test'));
    expect(screen.getByText('Children')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('home-school-dashboard').props.refreshControl.props.refreshing).toBe(false),
    );
    await act(async () => undefined);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // The pattern wants digits up to the end, so ids such as "home-children" are not counted as
    // rows. The several texts of the second case all belong to one row.
    expect(screen.queryAllByTestId(/^home-child-\d+$/)).toHaveLength(texts.length ? 1 : 0);
  });

  it('keeps the list when a later request is refused or gets no answer', async () => {
    renderHome(demoState('parent@tolvani.test'));
    await waitFor(() => expect(screen.queryAllByTestId(/^home-child-\d+$/)).toHaveLength(2));
    for (const failure of [refused, () => HttpResponse.error()]) {
      // Handlers added later are tried first, so in each round the new failure takes over from the
      // one before.
      server.use(http.get(`${API_BASE_URL}/api/children/attendance/:school/:date`, failure));
      const scroll = screen.getByTestId('home-school-dashboard');
      await act(async () => scroll.props.refreshControl.props.onRefresh());
      await waitFor(() => expect(scroll.props.refreshControl.props.refreshing).toBe(false));
      await act(async () => undefined);
      expect(screen.queryAllByTestId(/^home-child-\d+$/)).toHaveLength(2);
    }
  });
});

describe('answers of the wrong shape', () => {
  const childrenUrl = `${API_BASE_URL}/api/children/attendance/:school/:date`;
  // Status 200 with a body that is not JSON: the status alone does not show that the answer is
  // unusable.
  const html = () =>
    new HttpResponse('<html><body>Bad gateway</body></html>', { headers: { 'Content-Type': 'text/html' } });
  const empty = () => new HttpResponse(null, { status: 200 });

  // Columns: label, answer for the children, answer for both kinds of figures, texts expected, one
  // for each row that survives. A row that is null or lacks an id is dropped; one with an id
  // stays, its unusable parts left empty, so only the surname and the brackets remain in "Okot
  // ()".
  it.each<[string, () => Response, () => Response, string[]]>([
    ['a null row', () => ok([null]), () => ok(null), []],
    ['a row without id', () => ok([{ first_name: 'Ann', last_name: 'Okot' }]), () => ok([]), []],
    [
      'objects where text and figures belong',
      () => ok([{ id: 7, first_name: { en: 'Ann' }, last_name: 'Okot', stream: ['P4'], attendance: {} }]),
      () => ok({ total_students: { n: 1 }, total_female: [70], total_male: null }),
      ['Okot  ()'],
    ],
    ['HTML as the body', html, html, []],
    ['an empty 200', empty, empty, []],
    ['a list for the figures', () => ok([]), () => ok([students]), []],
  ])('%s: no crash, the rows that fit and "--" for the figures', async (_case, rows, figures, texts) => {
    server.use(http.get(childrenUrl, rows), http.get(statsUrl, figures), http.get(attendanceUrl, figures));
    renderHome(demoState('parent@tolvani.test'));
    await waitFor(() =>
      expect(screen.getByTestId('home-school-dashboard').props.refreshControl.props.refreshing).toBe(false),
    );
    await act(async () => undefined);
    expect(screen.getByText('Children')).toBeTruthy();
    expect(screen.queryAllByTestId(/^home-child-\d+$/)).toHaveLength(texts.length);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws "--" for the figures and no crash for an admin given objects and a bad saved copy', async () => {
    // A string where a record belongs, so a damaged copy is present in storage while the answers
    // are unusable too.
    saved.set('student-stats-1', 'not a record');
    server.use(
      http.get(statsUrl, () => ok({ total_students: { n: 1 }, total_female: {}, total_male: [] })),
      http.get(attendanceUrl, () => HttpResponse.error()),
    );
    renderHome(demoState('admin@tolvani.test'));
    await waitFor(() =>
      expect(screen.getByTestId('home-school-dashboard').props.refreshControl.props.refreshing).toBe(false),
    );
    await act(async () => undefined);
    expect(screen.getByTestId('total_students')).toHaveTextContent('--');
    expect(screen.getByTestId('total_present')).toHaveTextContent('--');
    expect(screen.getByTestId('female_attendance')).toHaveTextContent('--|--');
  });
});

describe('cards and tiles open their screens', () => {
  it.each<[string, string, string]>([
    ['admin@tolvani.test', 'home-tile-Student Info', 'Students'],
    ['admin@tolvani.test', 'home-tile-Marks', 'Marks'],
    ['admin@tolvani.test', 'home-tile-Attendance', 'Attendance'],
    ['admin@tolvani.test', 'home-tile-School Fees', 'SchoolFees'],
    ['bursar@tolvani.test', 'home-tile-School Fees', 'SchoolFees'],
    ['admin@tolvani.test', 'home-tile-Reports', 'Reports'],
    ['admin@tolvani.test', 'home-tile-Performance Reports', 'Performance'],
    ['admin@tolvani.test', 'home-tile-Classes', 'Classes'],
    ['admin@tolvani.test', 'home-tile-Payments', 'PaymentsDashboard'],
    ['admin@tolvani.test', 'home-tile-Staff', 'StaffList'],
    ['medic@tolvani.test', 'home-tile-Staff', 'StaffList'],
    ['admin@tolvani.test', 'home-tile-Notice board', 'ShowNoticeBoard'],
    ['admin@tolvani.test', 'home-tile-Gallery', 'ShowGallery'],
    ['admin@tolvani.test', 'home-student-count', 'Students'],
    ['admin@tolvani.test', 'home-attendance', 'StreamAttendanceStats'],
  ])('%s: %s opens %s with no params', async (email, testID, route) => {
    renderHome(demoState(email));
    // Pressed without waiting: these cards and tiles depend on the role alone, so they are there
    // at the first draw.
    fireEvent.press(screen.getByTestId(testID));
    expect(screen.getByText(`screen:${route}`)).toBeTruthy();
    // "null" is what the screen shows for a route opened without params, so a press that passed
    // some along would fail here.
    expect(screen.getByTestId(`params:${route}`)).toHaveTextContent('null');
    await act(async () => undefined);
  });
});

describe('the guest', () => {
  // Fakes the timers so that the status check can be brought on without waiting, but leaves these
  // three queues real so that promises and network answers still proceed.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  // Inner afterEach hooks run before outer ones, so real timers are back by the time the shared
  // settle() waits on setTimeout.
  afterEach(() => jest.useRealTimers());

  it("moves to the granted role's dashboard at the status check after the grant", async () => {
    const { store } = renderHome(demoState('guest@tolvani.test'));
    expect(screen.getByText('Welcome to Tolvani')).toBeTruthy();
    expect(screen.getByText('New user')).toBeTruthy();

    await act(async () => {
      // One check before anything is granted: the guest must still be on the guest dashboard after
      // it.
      jest.advanceTimersByTime(STATUS_POLL_MS);
    });
    await waitFor(() => expect(store.getState().auth.userDetails.token).toBeDefined());
    expect(screen.getByTestId('guest-dashboard')).toBeTruthy();

    // the school grants the request
    const guest = demoUsers().find((u) => u.email === 'guest@tolvani.test')!;
    // Changes the service's row alone. The store holds its own copy of the record, so the new role
    // can reach Home only through the next status check.
    guest.current_role = { role: 'parent', role_id: 4999, school_id: 1, school_name: 'Greenhill Academy' };
    // Links a child to the new parent, so that the list loaded after the switch has a row to wait
    // for.
    (devService().db as unknown as { parentChildren: Record<number, number[]> }).parentChildren[guest.id] = [
      502,
    ];
    await act(async () => {
      jest.advanceTimersByTime(STATUS_POLL_MS);
    });
    await waitFor(() => expect(screen.getByTestId('home-school-dashboard')).toBeTruthy());
    expect(store.getState().auth.currentRole.role).toBe('parent');
    // the new role loads its own figures at once
    await waitFor(() => expect(screen.getByText('Kato John (Senior One East)')).toBeTruthy());
  });
});
