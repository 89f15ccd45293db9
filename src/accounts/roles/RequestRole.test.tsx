/*
 * Renders the role request form for a signed-in teacher and checks the choices offered, the body
 * posted and how the form stands afterwards. The helper open waits for the schools to load, since
 * the drop-down has only its fixed entry until then. Replies that a test replaces are set before
 * the screen opens, and the traffic is recorded only after it has settled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { showAlert } from '../../platform/alert';
import { renderScreen } from '../../../test/navigation';
import { makeTestStore } from '../../../test/render';
import { devService, resetDevService, server } from '../../../test/server';
import { RequestRole } from './RequestRole';
import { answer, choose, dropdown, serve, settle, signedIn, watchRequests } from '../../../test/kit';

/**
 * This account has user id 2, which the expected bodies and the stored rows repeat.
 */
const TEACHER = 'teacher@tolvani.test';

beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
});
afterEach(() => server.events.removeAllListeners());

async function open() {
  const view = renderScreen(RequestRole, {
    store: makeTestStore(signedIn(TEACHER)),
    name: 'RequestRole',
  });
  await settle();
  return view;
}

const submit = () => fireEvent.press(screen.getByTestId('request-role-submit'));
/**
 * Narrows the recorded traffic to sends, so that a load happening in between does not upset the
 * counts.
 */
const posts = (sent: ReturnType<typeof watchRequests>) => sent.filter((r) => r.method === 'POST');

describe('RequestRole', () => {
  it('offers the fixed entries and the service schools, and an untouched form sends its initial values', async () => {
    // A fixed success keeps the service's own rules out of this test; it is about what an
    // untouched form sends.
    serve('post', '/api/users/request_access', () => answer({ access_request_id: 9 }));
    await open();
    expect(dropdown('request-role-access-type')).toEqual({
      labels: ['School Admin', 'Teacher', 'Parent', 'Bursar', 'Medic'],
      shown: 'Teacher',
    });
    // The form holds "Primary", which is not a choice, and shows it as "Primary School". The body
    // below still carries "Primary", as nothing was picked.
    expect(dropdown('request-role-school-type').shown).toBe('Primary School');
    expect(dropdown('request-role-school')).toEqual({
      labels: ['Not in list', 'Greenhill Academy', 'Lakeside College', 'Hilltop Primary School'],
      shown: 'Not in list',
    });
    expect(screen.queryAllByText('Notes').length).toBeGreaterThan(0);
    expect(screen.queryAllByText("Notes e.g child's name and class")).toEqual([]);

    const sent = watchRequests();
    submit();
    await settle();
    expect(posts(sent)).toEqual([
      {
        method: 'POST',
        path: '/api/users/request_access',
        query: {},
        authorization: expect.stringMatching(/^Bearer /),
        body: {
          school_type: 'Primary',
          access_type: 'Teacher',
          phone: ' ',
          school_name: 'Not in list',
          new_school_name: ' ',
          user_id: 2,
          notes: ' ',
        },
      },
    ]);
    // success shows nothing and keeps the fields
    expect(showAlert).not.toHaveBeenCalled();
    // An enabled button shows that the busy state has ended, and the phone field still holds its
    // initial single blank.
    expect(screen.getByTestId('request-role-submit').props.accessibilityState.disabled).toBe(false);
    expect(screen.getByTestId('request-role-phone').props.value).toBe(' ');
  });

  it('sends what was chosen: a listed school hides the new-name field but still sends its text', async () => {
    await open();
    choose('request-role-access-type', 'Parent');
    expect(screen.queryAllByText("Notes e.g child's name and class").length).toBeGreaterThan(0);
    choose('request-role-school-type', 'University');
    // Has to come before the listed school is chosen, as that choice takes this field off the
    // screen.
    fireEvent.changeText(screen.getByTestId('request-role-new-school'), 'Riverside');
    choose('request-role-school', 'Lakeside College');
    expect(screen.queryByTestId('request-role-new-school')).toBeNull();
    fireEvent.changeText(screen.getByTestId('request-role-phone'), '0772000111');
    fireEvent.changeText(screen.getByTestId('request-role-notes'), 'Jane, P5');

    const sent = watchRequests();
    submit();
    await settle();
    // No school id is sent. The row checked further down has school_id 2, so the service finds
    // Lakeside College by its name.
    expect(posts(sent)[0].body).toEqual({
      school_type: 'University',
      access_type: 'Parent',
      phone: '0772000111',
      school_name: 'Lakeside College',
      new_school_name: 'Riverside',
      user_id: 2,
      notes: 'Jane, P5',
    });
    expect(showAlert).not.toHaveBeenCalled();
    const stored = (devService().db as unknown as { accessRequests: Record<string, unknown>[] })
      .accessRequests;
    expect(stored.filter((r) => r.user_id === 2)).toEqual([
      expect.objectContaining({ user_id: 2, school_id: 2, access_type: 'Parent', status: 'pending' }),
    ]);
  });

  // A null reply marks the row that fails the form's own phone check; the other rows give the
  // answer to the POST.
  it.each<[string, (() => Response) | null, string]>([
    ['an empty phone', null, 'Phone number is required.'],
    [
      'a refusal with a message',
      () => answer(null, { status: 422, message: 'Enter the name of the school.' }),
      'Enter the name of the school.',
    ],
    [
      'an error status without a message',
      () => answer(null, { bodyStatus: 'error', message: '' }),
      'Failed to request access!',
    ],
    ['no answer', () => HttpResponse.error(), 'Failed to request access!'],
  ])(
    '%s shows the "Error" alert and leaves the form ready for another try',
    async (label, reply, message) => {
      if (reply) serve('post', '/api/users/request_access', reply);
      await open();
      // The field starts with a blank that passes the check, so it must be emptied outright to be
      // refused.
      if (!reply) fireEvent.changeText(screen.getByTestId('request-role-phone'), '');
      const sent = watchRequests();
      submit();
      await settle();
      expect(showAlert).toHaveBeenCalledWith('Error', message);
      // An empty phone is stopped before any POST, while a refused or unanswered request has gone
      // out once.
      expect(posts(sent)).toHaveLength(reply ? 1 : 0);
      expect(screen.getByTestId('request-role-submit').props.accessibilityState.disabled).toBe(false);
      expect(screen.getByTestId('request-role-phone').props.value).toBe(reply ? ' ' : '');
    },
  );

  it('sends one request for a double tap while the first is under way', async () => {
    // Does nothing until the handler runs and puts the real resolver in its place; the reply is
    // then held back until the test calls it.
    let release: () => void = () => undefined;
    serve(
      'post',
      '/api/users/request_access',
      () => new Promise<Response>((resolve) => (release = () => resolve(answer({ access_request_id: 1 })))),
    );
    await open();
    const sent = watchRequests();
    submit();
    submit();
    await act(async () => undefined);
    // The answer is still held back here, so the button has to be disabled.
    expect(screen.getByTestId('request-role-submit').props.accessibilityState.disabled).toBe(true);
    release();
    await settle();
    // Counted after the first answer has arrived, so a second request that was merely queued
    // behind it would show up too.
    expect(posts(sent)).toHaveLength(1);
  });

  it.each([
    ['refused', () => answer(null, { status: 500, message: 'Server error' })],
    ['unanswered', () => HttpResponse.error()],
  ])('a %s schools request leaves only "Not in list" to choose', async (_label, reply) => {
    // Must be in place before open, because the schools are requested as soon as the screen shows.
    serve('get', '/api/schools', reply);
    await open();
    expect(dropdown('request-role-school').labels).toEqual(['Not in list']);
    // "Not in list" stays selected, so the user can still type a school name and send the form.
    expect(screen.getByTestId('request-role-new-school')).toBeTruthy();
  });
});
