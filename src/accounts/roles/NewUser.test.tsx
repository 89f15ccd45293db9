/*
 * Renders the guest dashboard in a test navigator with a fresh store and checks what it shows,
 * sends and stores. The first group acts as the user: it fills in the form, presses the button and
 * compares the traffic, the alert and the store. The second swaps in a fake clock and a spy for
 * checkStatus, so that the poll can be stepped by the millisecond. Where traffic is compared, the
 * screen is opened and settled before watchRequests starts, which keeps the load made on mount out
 * of the recorded list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import * as accounts from '../../core/api/accounts';
import type { ApiResponse } from '../../core/api/request';
import { setCurrentRole, setUserDetails } from '../../core/store';
import type { School, UserDetails } from '../../core/types';
import { showAlert } from '../../platform/alert';
import { STATUS_POLL_MS } from '../access/useStatusPoll';
import { renderScreen } from '../../../test/navigation';
import { makeTestStore } from '../../../test/render';
import { devService, resetDevService, server } from '../../../test/server';
import { NewUser } from './NewUser';
import { answer, choose, dropdown, serve, signedIn, watchRequests } from '../../../test/kit';

/**
 * The expected paths and bodies below carry this account's user id, 5, and its phone number.
 */
const GUEST = 'guest@tolvani.test';
const GREENHILL: School = { id: 1, name: 'Greenhill Academy', motto: 'Learn and serve' };
// setImmediate stays real under the fake clock of the poll tests
const settle = () =>
  act(async () => {
    // A reply crosses several event-loop turns before the screen changes, so twenty are let by
    // inside one act. A chain that needs more turns would still be open when the assertions run.
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
/**
 * Gives the array the service itself works on: a row pushed here is what its next GET answers
 * with.
 */
const requests = () =>
  (devService().db as unknown as { accessRequests: Record<string, unknown>[] }).accessRequests;

// A request left over from one test would open the next dashboard on the pending card instead of
// the form, and old alert calls would satisfy a later expectation.
beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
});
// Listeners left on the shared server would go on recording during later tests, and a spied
// checkStatus would keep its canned answer.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/** The guest's Home, with the school already picked unless told otherwise. */
async function open(selectedSchool: School | null = GREENHILL) {
  // Only an omitted argument takes the default school; an explicit null goes into the store and
  // means that nothing is picked.
  const store = makeTestStore(signedIn(GUEST, { auth: { selectedSchool } }));
  const view = renderScreen(NewUser, { store, name: 'Home', others: ['SelectSchool', 'Other'] });
  await settle();
  return view;
}

const send = () => fireEvent.press(screen.getByTestId('request-access'));
const typeNotes = (text: string) => fireEvent.changeText(screen.getByTestId('access-notes'), text);
/**
 * The same words can be on the screen more than once, where a getBy query would throw, so one
 * match or more counts as shown.
 */
const hasText = (text: string) => screen.queryAllByText(text).length > 0;

describe('the guest dashboard', () => {
  it('sends the request for the picked school and then shows it as pending', async () => {
    const { store } = await open();
    expect(hasText('Welcome to Tolvani')).toBe(true);
    expect(hasText('Grace Nakato')).toBe(true);
    expect(hasText('New user')).toBe(true);
    expect(screen.getByTestId('select-school')).toHaveTextContent(/Greenhill Academy/);
    // Any type but the initial Parent will do here: a parent with empty notes would be refused
    // before the POST.
    choose('access-type', 'Teacher');

    const sent = watchRequests();
    send();
    await waitFor(() => expect(screen.getByTestId('access-request-pending')).toBeTruthy());
    const post = sent.find((r) => r.method === 'POST')!;
    // field order is part of the body the service documents
    expect(Object.entries(post.body as object)).toEqual([
      ['school_type', 'Primary'],
      ['access_type', 'Teacher'],
      ['phone', '+256700000005'],
      ['school_name', 'Greenhill Academy'],
      ['school_id', 1],
      ['new_school_name', 'Greenhill Academy'],
      ['user_id', 5],
      ['notes', ''],
    ]);
    // The GET that follows the POST is what brings up the pending card; the answer to the POST
    // goes only to the store.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/users/request_access',
      'GET /api/users/request_access/5',
    ]);
    expect(screen.queryByTestId('access-request-form')).toBeNull();
    for (const text of [
      'Your access request',
      'Greenhill Academy',
      'Teacher',
      'Wait for your request to be reviewed by the school and our team',
    ])
      expect(hasText(text)).toBe(true);
    expect(store.getState().auth.accessRequests).toEqual(
      expect.objectContaining({ user_id: 5, school_id: 1, access_type: 'Teacher', status: 'pending' }),
    );
    expect(requests().filter((r) => r.user_id === 5)).toHaveLength(1);
  });

  // The columns are the label, the access target, the school in the store, the notes and the
  // expected message. The club row expects the same words as the school row, because the check
  // looks only at whether something is picked.
  it.each<[string, 'School' | 'Investment Club', School | null, string, string]>([
    ['no school picked', 'School', null, 'Jane P5', 'Select a school'],
    ['no club picked', 'Investment Club', null, '', 'Select a school'],
    [
      'a parent with notes of blanks and line breaks',
      'School',
      GREENHILL,
      ' \n\t \n',
      "Enter children's names and class",
    ],
    // the school is looked at before the notes
    ['no school and blank notes', 'School', null, '  ', 'Select a school'],
  ])('%s is refused before anything is sent', async (_label, target, school, notes, message) => {
    await open(school);
    // The target brings its default type along, so the School rows are checked as Parent, the one
    // type that must have notes.
    choose('access-target', target);
    typeNotes(notes);
    const sent = watchRequests();
    send();
    await settle();
    // The form's own checks use the title "ERROR" in capitals, while a failed request uses
    // "Error"; the tests tell the two apart.
    expect(showAlert).toHaveBeenCalledWith('ERROR', message);
    expect(sent).toEqual([]);
  });

  it.each<[string, () => Response, string]>([
    [
      'a refusal with a message',
      () => answer(null, { status: 422, message: 'You have already requested this access.' }),
      'You have already requested this access.',
    ],
    [
      'an error status without a message',
      () => answer(null, { bodyStatus: 'error', message: '' }),
      'Failed to request access!',
    ],
    ['no answer', () => HttpResponse.error(), 'Failed to request access!'],
  ])('%s shows the "Error" alert and keeps the form filled in', async (_label, reply, message) => {
    // Only the POST is replaced, so the load on mount still gets the service's normal answer and
    // the form appears.
    serve('post', '/api/users/request_access', reply);
    const { store } = await open();
    typeNotes('Jane, P5');
    send();
    await settle();
    expect(showAlert).toHaveBeenCalledWith('Error', message);
    expect(screen.getByTestId('access-request-form')).toBeTruthy();
    expect(screen.getByTestId('access-notes').props.value).toBe('Jane, P5');
    expect(screen.getByTestId('request-access').props.accessibilityState.disabled).toBe(false);
    // A failed send returns before the dispatch, so the store keeps its initial null.
    expect(store.getState().auth.accessRequests).toBeNull();
  });

  it('follows the access target: its types, labels and default type; the picked school stays', async () => {
    const { store } = await open(null);
    expect(dropdown('access-type').labels).toHaveLength(20);
    expect(dropdown('access-type').shown).toBe('Parent');
    expect(hasText('Select access to School')).toBe(true);
    expect(screen.getByTestId('select-school')).toHaveTextContent(/Select School.*No School selected/);
    expect(hasText("Notes (Enter children's names and class)")).toBe(true);

    choose('access-target', 'Investment Club');
    // The order is compared too: here Member comes last, while in the School list it is the first
    // of the club types.
    expect(dropdown('access-type')).toEqual({
      labels: [
        'Investment Club Admin',
        'Investment Club Secretary',
        'Investment Club Treasurer',
        'Investment Club Member',
      ],
      shown: 'Investment Club Member',
    });
    expect(hasText('Select access to Investment Club')).toBe(true);
    expect(screen.getByTestId('select-school')).toHaveTextContent(
      /Select Investment Club.*No Investment Club selected/,
    );
    expect(hasText("Notes (Enter children's names and class)")).toBe(false);

    // SelectSchool is only a placeholder screen in this navigator, so the pick is put into the
    // store directly.
    await act(async () => store.dispatch({ type: 'SET_SELECTED_SCHOOL', selectedSchool: GREENHILL }));
    choose('access-target', 'School');
    expect(dropdown('access-type').shown).toBe('Parent');
    // Identity is compared, which shows that switching the target twice never touched the stored
    // school.
    expect(store.getState().auth.selectedSchool).toBe(GREENHILL);
    expect(screen.getByTestId('select-school')).toHaveTextContent(/Greenhill Academy/);

    fireEvent.press(screen.getByTestId('select-school'));
    expect(screen.getByText('screen:SelectSchool')).toBeTruthy();
    expect(screen.getByTestId('params:SelectSchool')).toHaveTextContent('null');
  });

  it('shows a request the service holds at once, and keeps it when a later load fails', async () => {
    requests().push({
      access_request_id: 77,
      user_id: 5,
      school_name: 'Lakeside College',
      access_type: 'Bursar',
      status: 'pending',
    });
    const { store } = await open();
    expect(screen.getByTestId('access-request-pending')).toHaveTextContent(/Lakeside College.*Bursar/);

    const sent = watchRequests();
    serve('get', '/api/users/request_access/:user', () => answer(null, { status: 500 }));
    // a new record (as a status check gives) asks again
    await act(async () => store.dispatch(setUserDetails({ ...store.getState().auth.userDetails })));
    await settle();
    expect(sent.map((r) => r.path)).toEqual(['/api/users/request_access/5']);
    expect(screen.getByTestId('access-request-pending')).toHaveTextContent(/Lakeside College.*Bursar/);
  });
});

describe("the guest's status check", () => {
  const guestRecord = (): UserDetails => ({
    ...signedIn(GUEST).auth.userDetails,
    name: 'Grace N. Nakato',
  });
  // Builds just the parts of an answer that these tests need, with status 500 when an error text
  // is given and 200 otherwise; the cast lets the partial object stand for the full type.
  const reply = (data: unknown, err?: string): ApiResponse<UserDetails> =>
    ({ err: err ? new Error(err) : undefined, status: err ? 500 : 200, body: { data } }) as never;
  let check: jest.SpyInstance;
  const advance = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  beforeEach(() => {
    // The clock must be faked before the screen opens, so that the poll's timer is created on it.
    // With setImmediate faked as well, settle would wait for a tick that nothing advances.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    check = jest.spyOn(accounts, 'checkStatus').mockResolvedValue(reply(guestRecord()));
  });
  afterEach(() => jest.useRealTimers());

  it('checks first 20000 ms after focus, then every 20000 ms, and stops on blur', async () => {
    const { navigation } = await open();
    // With a period of 20000 ms, 19999 ms pass without a check and the next millisecond brings the
    // first.
    await advance(STATUS_POLL_MS - 1);
    expect(check).not.toHaveBeenCalled();
    await advance(1);
    expect(check).toHaveBeenCalledTimes(1);
    await advance(STATUS_POLL_MS);
    expect(check).toHaveBeenCalledTimes(2);

    await act(async () => navigation.navigate('Other'));
    await advance(STATUS_POLL_MS * 3);
    expect(check).toHaveBeenCalledTimes(2);

    // a new focus starts a new period, not a check at once
    await act(async () => navigation.navigate('Home'));
    await advance(STATUS_POLL_MS - 1);
    expect(check).toHaveBeenCalledTimes(2);
    await advance(1);
    expect(check).toHaveBeenCalledTimes(3);
  });

  it('restarts the period when the role changes while focused', async () => {
    const { store } = await open();
    // Half a period is 10000 ms: the role changes at 10000, nothing happens at 20000 where the old
    // period would have ended, and the check comes at 30000.
    await advance(STATUS_POLL_MS / 2);
    await act(async () => store.dispatch(setCurrentRole({ role: 'guest', role_id: 77, school_id: 0 })));
    await advance(STATUS_POLL_MS / 2);
    expect(check).not.toHaveBeenCalled();
    await advance(STATUS_POLL_MS / 2);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('a guest record replaces the signed-in record and reloads the request; a failure changes nothing', async () => {
    const { store } = await open();
    const sent = watchRequests();
    await advance(STATUS_POLL_MS);
    await waitFor(() => expect(store.getState().auth.userDetails.name).toBe('Grace N. Nakato'));
    await waitFor(() => expect(sent.map((r) => r.path)).toEqual(['/api/users/request_access/5']));
    expect(screen.getByText('Grace N. Nakato')).toBeTruthy();

    const before = store.getState().auth;
    // Each queued result serves one check: the first advance gets an answer with an error, the
    // second a rejected promise.
    check.mockResolvedValueOnce(reply(null, 'Server error')).mockRejectedValueOnce(new Error('offline'));
    await advance(STATUS_POLL_MS);
    await advance(STATUS_POLL_MS);
    expect(check).toHaveBeenCalledTimes(3);
    // The same object as before means that no action changed the auth state, not even to equal
    // values.
    expect(store.getState().auth).toBe(before);
    expect(sent).toHaveLength(1);
  });
});
