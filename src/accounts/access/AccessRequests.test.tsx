/*
 * Tests the list, review and confirmation screens against an in-memory dev service reached through
 * msw, so most cases check both what is drawn and what the service recorded. Handlers laid over
 * the service count calls, capture bodies or force a failure, and without a forced answer the
 * request goes on to the service. Each test renders a screen with a signed-in store, drives it by
 * presses and typing, then looks at the current route, the alerts and the database. The service is
 * reset before each test, because grants and denials change its records.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { checkStatus, fetchChildren } from '../../core/api';
import { API_BASE_URL } from '../../core/config/settings';
import { showAlert } from '../../platform/alert';
import { renderScreen } from '../../../test/navigation';
import { makeTestStore } from '../../../test/render';
import { devService, resetDevService, server } from '../../../test/server';
import AccessRequestConfirm from './AccessRequestConfirm';
import AccessRequestReview from './AccessRequestReview';
import AccessRequests from './AccessRequests';
import type { ReviewedAccessRequest } from '../../core/api';
import type { PickedStudent } from './picked';
import { gone, settle, signedIn, trackBackHandlers } from '../../../test/kit';

/**
 * jest.mocked only adds the mock's types to showAlert; it does not replace the function by itself.
 */
const alerts = jest.mocked(showAlert);

/**
 * The :school and :id parts are msw path parameters, so a handler matches whatever id the screen
 * sends.
 */
const LIST = `${API_BASE_URL}/api/users/access_requests/school/:school`;
const DENY = `${API_BASE_URL}/api/users/access_requests/deny/:id`;
const GRANT = `${API_BASE_URL}/api/users/access_request/grant/:id`;

/**
 * A refusal is a real answer with status 422 and an error body, and the confirmation screen shows
 * an alert for it.
 */
const refused = () =>
  HttpResponse.json({ data: null, message: 'No', status: 'error', success: false }, { status: 422 });
/**
 * A network error: fetch rejects, so there is no status or body to read, and the screens stay
 * silent.
 */
const unanswered = () => HttpResponse.error();
/**
 * Holds functions, not responses, so each request gets a new Response; a body can be read only
 * once.
 */
const FAILURES = [
  ['refused', refused],
  ['unanswered', unanswered],
] as const;

type Db = { accessRequests: ReviewedAccessRequest[]; users: { id: number; email: string }[] };
const db = () => devService().db as unknown as Db;
/**
 * Returns a shallow copy, so a later change in the service does not show in it; call it again to
 * read a new status. An unknown id gives an empty object instead of an error, since spreading
 * undefined adds nothing.
 */
const demoRequest = (id: number) => ({ ...db().accessRequests.find((r) => r.access_request_id === id)! });

/**
 * The two students share a class and differ in stream, so a label with the stream tells them
 * apart.
 */
const sarah: PickedStudent = {
  id: 501,
  first_name: 'Sarah',
  last_name: 'Auma',
  class: 'Senior One',
  stream: 'East',
};
const mary: PickedStudent = {
  id: 503,
  first_name: 'Mary',
  last_name: 'Nambi',
  class: 'Senior One',
  stream: 'West',
};

/** Counts the requests to `url` and lets them through to the dev service (or to `answer`). */
function countCalls(method: 'get' | 'post', url: string, answer?: () => Response) {
  const calls: unknown[] = [];
  // Handlers added with use() are tried before the existing ones, so this one sees the request
  // first.
  server.use(
    http[method](url, async ({ request }) => {
      // Reads a clone because a body can be consumed only once, and the next handler may still
      // need the original.
      const text = await request.clone().text();
      // A request without a body is recorded as undefined, so the array's length still counts it.
      calls.push(text ? JSON.parse(text) : undefined);
      // Returning undefined makes msw try the next matching handler, which is how the call reaches
      // the dev service.
      return answer ? answer() : undefined;
    }),
  );
  // The live array: calls made after this return show up in it, so tests can wait on its length.
  return calls;
}

/**
 * Renders the screen and then navigates to it by name, since the params can only be given through
 * navigation. Pass a store when the test needs picked students; the default one just signs the
 * administrator in.
 */
function openScreen(
  Screen: Parameters<typeof renderScreen>[0],
  name: string,
  params: object,
  store = makeTestStore(signedIn('admin@tolvani.test')),
) {
  // The routes these screens lead to; with them registered, a test can check the destination by
  // its name alone.
  const others = ['AccessRequests', 'AccessRequestReview', 'AccessRequestConfirm', 'SelectStudents'];
  const rendered = renderScreen(Screen, { store, name, others });
  // act flushes the navigation update, so the screen already has its params when the helper
  // returns.
  act(() => rendered.navigation.navigate(name, params));
  return rendered;
}

const routeName = (nav: ReturnType<typeof renderScreen>['navigation']) => nav.getCurrentRoute()?.name;
const routeParams = (nav: ReturnType<typeof renderScreen>['navigation']) =>
  nav.getCurrentRoute()?.params as Record<string, unknown> | undefined;

// Without the reset, request 9001 would stay granted or denied for the tests that follow, and
// alerts counted earlier would break the checks that none was shown.
beforeEach(() => {
  resetDevService();
  alerts.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('AccessRequests', () => {
  const NAMARA = 'Namara Agnes (+256700000041)';
  const KIGGUNDU = 'Kiggundu Robert (+256700000042)';

  it('lists the open requests and opens the review with the request alone', async () => {
    const { navigation } = renderScreen(AccessRequests, {
      store: makeTestStore(signedIn('admin@tolvani.test')),
      name: 'AccessRequests',
      others: ['AccessRequestReview'],
    });
    expect(screen.getByText('Approve/Deny Access Requests')).toBeTruthy();
    await screen.findByText(NAMARA);
    expect(screen.getByText('Requesting access as a Parent')).toBeTruthy();
    expect(screen.getByText(KIGGUNDU)).toBeTruthy();

    fireEvent.press(screen.getByText(NAMARA));
    expect(routeName(navigation)).toBe('AccessRequestReview');
    // no callbacks: the saved navigation state could not hold them
    expect(routeParams(navigation)).toEqual({ accessRequestDetails: demoRequest(9001) });
  });

  // Uses the real review and confirmation screens, so the whole path runs from list to decision
  // and back. Sarah is picked beforehand because a Parent grant with no pick is stopped by the
  // form's check.
  it.each([
    ['a denial', 'DENY ACCESS', 'denied'],
    ['a grant', 'GRANT ACCESS', 'granted'],
  ])('shows the fresh list when the user comes back after %s', async (_, button, status) => {
    renderScreen(AccessRequests, {
      store: makeTestStore({
        ...signedIn('admin@tolvani.test'),
        students: { selectedStudents: [sarah] },
      }),
      name: 'AccessRequests',
      screens: { AccessRequestReview, AccessRequestConfirm },
    });
    fireEvent.press(await screen.findByText(NAMARA));
    fireEvent.press(await screen.findByText(button));
    // A grant needs a second press on the confirmation screen, while a denial is complete after
    // the first.
    if (status === 'granted') fireEvent.press(await screen.findByText('Add Parent'));
    await screen.findByText('Approve/Deny Access Requests');
    // The row has to vanish while the other request stays, which shows that the list was loaded
    // again and not merely emptied.
    await gone(() => screen.queryByText(NAMARA));
    expect(screen.getByText(KIGGUNDU)).toBeTruthy();
    expect(demoRequest(9001).status).toBe(status);
  });

  const GOOD = {
    access_request_id: 7,
    first_name: 'Ruth',
    last_name: 'Akello',
    guest_phone: '+256700000077',
    access_type: 'Teacher',
  };
  // Each case gives a reply and the titles that must survive it. An object as first name becomes
  // empty text, so the title keeps both spaces around it: "Akello", a space, nothing, a space,
  // then the phone. That row has id 8, which keeps it distinct from the good row with id 7.
  it.each<[string, () => Response, string[]]>([
    ['a null row', () => HttpResponse.json({ data: [null, GOOD] }), ['Akello Ruth (+256700000077)']],
    [
      'a row without its id',
      () => HttpResponse.json({ data: [{ ...GOOD, access_request_id: undefined }, GOOD] }),
      ['Akello Ruth (+256700000077)'],
    ],
    [
      'an object for a name',
      () => HttpResponse.json({ data: [{ ...GOOD, access_request_id: 8, first_name: { x: 1 } }, GOOD] }),
      ['Akello  (+256700000077)', 'Akello Ruth (+256700000077)'],
    ],
    ['HTML as the body', () => new HttpResponse('<html><body>Oops</body></html>'), []],
    ['an empty 200', () => new HttpResponse(null, { status: 200 }), []],
  ])('draws %s without a crash, keeping the rows that fit', async (_, reply, titles) => {
    const calls = countCalls('get', LIST, reply);
    renderScreen(AccessRequests, {
      store: makeTestStore(signedIn('admin@tolvani.test')),
      name: 'AccessRequests',
    });
    // Waits for the call and then for the screen to settle; otherwise the cases that expect no
    // rows would pass before the answer was handled.
    await waitFor(() => expect(calls).toHaveLength(1));
    await settle();
    expect(screen.getByText('Approve/Deny Access Requests')).toBeTruthy();
    const shown = screen.queryAllByTestId(/^access-request-\d+$/).map((row) => row.props.testID);
    // The count catches an extra row that the title checks alone could miss.
    expect(shown).toHaveLength(titles.length);
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Refresh')).toBeTruthy();
  });

  it.each(FAILURES)(
    'keeps the list when a Refresh is %s, and the button leaves its busy state',
    async (_, failure) => {
      renderScreen(AccessRequests, {
        store: makeTestStore(signedIn('admin@tolvani.test')),
        name: 'AccessRequests',
      });
      await screen.findByText('Namara Agnes (+256700000041)');
      // Installed only after the first load has drawn its rows; earlier, the failure would hit
      // that load and there would be no list to keep.
      const calls = countCalls('get', LIST, failure);
      fireEvent.press(screen.getByText('Refresh'));
      await waitFor(() => expect(calls).toHaveLength(1));
      // The progress bar belongs to the Refresh button, so its absence means the reload has ended.
      await gone(() => screen.queryByRole('progressbar'));
      expect(screen.getByText('Namara Agnes (+256700000041)')).toBeTruthy();
      expect(alerts).not.toHaveBeenCalled();
    },
  );
});

describe('AccessRequestReview', () => {
  // Request 9001 has notes and 9002 has none; an empty list of lines means the notes block must be
  // absent, not just blank.
  it.each([
    [9001, 'Parent', ['Notes: ', 'Sarah Auma, Senior One East']],
    [9002, 'Teacher', []],
  ])('shows request %s as a %s, with its notes only when it has some', (id, type, notes) => {
    openScreen(AccessRequestReview, 'AccessRequestReview', { accessRequestDetails: demoRequest(id) });
    const request = demoRequest(id);
    expect(screen.getByText('Review Request')).toBeTruthy();
    expect(screen.getByText(`Greenhill Academy |${type}`)).toBeTruthy();
    expect(
      screen.getByText(
        `${request.last_name} ${request.first_name} is requesting access to Greenhill Academy as a ${type}`,
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('review-notes') !== null).toBe(notes.length > 0);
    for (const line of notes) expect(screen.getByText(line)).toBeTruthy();
  });

  it('denies at once and returns to the list', async () => {
    const { navigation } = openScreen(AccessRequestReview, 'AccessRequestReview', {
      accessRequestDetails: demoRequest(9001),
    });
    fireEvent.press(screen.getByText('DENY ACCESS'));
    await waitFor(() => expect(routeName(navigation)).toBe('AccessRequests'));
    expect(alerts).not.toHaveBeenCalled();
    // Looks the record up again in the service, because the request given to the screen is a copy
    // and keeps its old status.
    expect(db().accessRequests.find((r) => r.access_request_id === 9001)!.status).toBe('denied');
  });

  it.each(FAILURES)('stays silently on the review when the denial is %s', async (_, failure) => {
    const calls = countCalls('post', DENY, failure);
    const { navigation } = openScreen(AccessRequestReview, 'AccessRequestReview', {
      accessRequestDetails: demoRequest(9001),
    });
    fireEvent.press(screen.getByText('DENY ACCESS'));
    // First the call, then the end of the busy state: checking the route right after the press
    // would pass even if a failed denial did navigate later.
    await waitFor(() => expect(calls).toHaveLength(1));
    await gone(() => screen.queryByRole('progressbar'));
    expect(routeName(navigation)).toBe('AccessRequestReview');
    expect(alerts).not.toHaveBeenCalled();
  });

  it('hands the request alone to the grant; back leads to the list', () => {
    // Set up before the screen mounts, so that the back handler it registers is tracked.
    const { press: pressBack } = trackBackHandlers();
    const { navigation } = openScreen(AccessRequestReview, 'AccessRequestReview', {
      accessRequestDetails: demoRequest(9001),
    });
    fireEvent.press(screen.getByText('GRANT ACCESS'));
    expect(routeName(navigation)).toBe('AccessRequestConfirm');
    expect(routeParams(navigation)).toEqual({ accessRequestDetails: demoRequest(9001) });

    // The grant press left the confirmation screen in front, so the review must be focused again
    // before its own back behaviour can be tested.
    act(() => navigation.navigate('AccessRequestReview'));
    pressBack();
    expect(routeName(navigation)).toBe('AccessRequests');
  });
});

describe('AccessRequestConfirm', () => {
  // The order counts, since the keys are compared as an array. The first thirteen are those of
  // initialGrantForm in its own order; the last three are added when the grant is sent.
  const GRANT_KEYS = [
    'first_name',
    'middle_name',
    'last_name',
    'phone',
    'work_phone',
    'personal_email',
    'work_email',
    'date_of_birth',
    'title',
    'type',
    'sex',
    'school_id',
    'user_id',
    'personal_phone',
    'access_type',
    'students',
  ];

  // Sarah is picked twice on purpose: the card and the request body keep both entries, while the
  // service links her to the parent once.
  it('grants a Parent request with the corrected names and every pick, and the requester becomes a parent', async () => {
    const store = makeTestStore({
      ...signedIn('admin@tolvani.test'),
      students: { selectedStudents: [sarah, sarah, mary] },
    });
    const bodies = countCalls('post', GRANT);
    const { navigation } = openScreen(
      AccessRequestConfirm,
      'AccessRequestConfirm',
      { accessRequestDetails: demoRequest(9001) },
      store,
    );
    expect(screen.getByText('Confirming access to Greenhill Academy as a Parent')).toBeTruthy();
    expect(screen.getByText('Sarah Auma, Senior One East')).toBeTruthy();
    expect(screen.getAllByText('Auma Sarah (East)')).toHaveLength(2);
    expect(screen.queryByText('Update teacher details')).toBeNull();
    // Only four fields are typed, so the last name and email in the body prove that untouched
    // fields keep the values from the request.
    fireEvent.changeText(screen.getByTestId('grant-first-name'), 'Agnes M.');
    fireEvent.changeText(screen.getByTestId('grant-other-names'), 'Mirembe');
    fireEvent.changeText(screen.getByTestId('grant-title'), 'Mrs');
    fireEvent.changeText(screen.getByTestId('grant-work-email'), 'agnes@work.test');
    fireEvent.press(screen.getByText('Add Parent'));

    await waitFor(() => expect(routeName(navigation)).toBe('AccessRequests'));
    expect(bodies).toHaveLength(1);
    const body = bodies[0] as Record<string, unknown>;
    // Checked apart from the values because toEqual on objects ignores key order.
    expect(Object.keys(body)).toEqual(GRANT_KEYS);
    expect(body).toEqual({
      first_name: 'Agnes M.',
      middle_name: 'Mirembe',
      last_name: 'Namara',
      phone: '+256700000041',
      work_phone: '',
      personal_email: 'applicant@tolvani.test',
      work_email: 'agnes@work.test',
      date_of_birth: '',
      title: 'Mrs',
      type: '',
      sex: 'Male',
      school_id: 1,
      user_id: 41,
      personal_phone: '+256700000041',
      access_type: 'Parent',
      students: [501, 501, 503],
    });
    // a grant leaves the picks where they were
    expect(store.getState().students.selectedStudents).toEqual([sarah, sarah, mary]);

    // Signs in as the requester, user 41, to confirm the effect from that side: the role is now
    // parent in school 1, and the picks 501, 501, 503 have become the children 501 and 503.
    const requester = devService().ctx.issueToken(41);
    const status = await checkStatus(requester);
    expect(status.body.data?.current_role).toMatchObject({ role: 'parent', school_id: 1 });
    const children = await fetchChildren(requester, 41);
    expect((children.body.data ?? []).map((c) => c.id)).toEqual([501, 503]);
  });

  // Mary stands for a pick left over from earlier work. The Teacher screen does not show her, yet
  // the grant still carries her id, 503.
  it('grants a Teacher request with its own title, no children controls, and the leftover picks', async () => {
    const store = makeTestStore({
      ...signedIn('admin@tolvani.test'),
      students: { selectedStudents: [mary] },
    });
    const bodies = countCalls('post', GRANT);
    const { navigation } = openScreen(
      AccessRequestConfirm,
      'AccessRequestConfirm',
      { accessRequestDetails: demoRequest(9002) },
      store,
    );
    expect(screen.getByText('Update teacher details')).toBeTruthy();
    expect(screen.queryByText('+ Add children')).toBeNull();
    expect(screen.queryByText('Selected students/children')).toBeNull();
    expect(screen.queryByTestId('confirm-notes')).toBeNull();
    fireEvent.press(screen.getByText('Add Teacher'));
    await waitFor(() => expect(routeName(navigation)).toBe('AccessRequests'));
    expect((bodies[0] as { students: number[] }).students).toEqual([503]);
    expect(alerts).not.toHaveBeenCalled();
  });

  // The columns are the picks, the forced answer, the expected alert and the number of grants
  // sent. Without a pick the check stops the form, so the count is 0; the other two cases send one
  // request each, and only the refusal raises an alert.
  it.each([
    ['a Parent request with no pick', [], undefined, ['Error', 'Select atleast one student'], 0],
    ['a refused grant', [sarah], refused, ['Error', 'Failed to associate user with school.'], 1],
    ['an unanswered grant', [sarah], unanswered, undefined, 1],
  ] as const)('stays with the typed form for %s', async (_, picks, failure, alert, sent) => {
    // Spreads the picks into a new array because the table is readonly and the store's state
    // expects a mutable one.
    const store = makeTestStore({
      ...signedIn('admin@tolvani.test'),
      students: { selectedStudents: [...picks] },
    });
    const bodies = countCalls('post', GRANT, failure);
    const { navigation } = openScreen(
      AccessRequestConfirm,
      'AccessRequestConfirm',
      { accessRequestDetails: demoRequest(9001) },
      store,
    );
    fireEvent.changeText(screen.getByTestId('grant-title'), 'Mrs');
    fireEvent.press(screen.getByText('Add Parent'));
    // With an expected count of 0 this passes at once, so the later checks on the alert and route
    // carry that case.
    await waitFor(() => expect(bodies).toHaveLength(sent));
    await gone(() => screen.queryByRole('progressbar'));
    if (alert) expect(alerts).toHaveBeenCalledWith(...alert);
    else expect(alerts).not.toHaveBeenCalled();
    expect(routeName(navigation)).toBe('AccessRequestConfirm');
    // The typed title has to survive, so the user can try again without filling in the form anew.
    expect(screen.getByTestId('grant-title').props.value).toBe('Mrs');
    // The forced answer replaces the service's own handler, so the record must still be pending.
    expect(demoRequest(9001).status).toBe('pending');
  });

  it('opens the picker with the request alone; back leads to the list, the iOS chevron to the review', () => {
    const { press: pressBack } = trackBackHandlers();
    const request = demoRequest(9001);
    const { navigation } = openScreen(AccessRequestConfirm, 'AccessRequestConfirm', {
      accessRequestDetails: request,
    });
    fireEvent.press(screen.getByText('+ Add children'));
    expect(routeName(navigation)).toBe('SelectStudents');
    expect(routeParams(navigation)).toEqual({ accessRequestDetails: request });

    act(() => navigation.navigate('AccessRequestConfirm'));
    pressBack();
    expect(routeName(navigation)).toBe('AccessRequests');

    // Gives the request again, so the chevron has the same params to hand back to the review.
    act(() => navigation.navigate('AccessRequestConfirm', { accessRequestDetails: request }));
    // Takes the header from the route options and calls its onPress directly, without drawing a
    // header. The screen sets headerLeft only when the platform is iOS, so this step depends on
    // the tests running as iOS.
    const { headerLeft } = navigation.getCurrentOptions() as { headerLeft: () => React.ReactElement };
    act(() => (headerLeft().props as { onPress: () => void }).onPress());
    expect(routeName(navigation)).toBe('AccessRequestReview');
    expect(routeParams(navigation)).toEqual({ accessRequestDetails: request });
  });
});
