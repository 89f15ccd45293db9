/*
 * Drives the Profile screen through its rendered controls and checks four things: the requests
 * sent, the signed-in record in the store, the alerts shown and the data held by the dev service.
 * A test opens the screen with a signed-in store, stages what the picker or the service will
 * answer, presses buttons and lets pending work settle before it checks anything. Staging has to
 * come before the press that uses it, because the screen calls the picker or the service from the
 * press handler. The dev service and the mocks are shared by all tests here, so they are put back
 * before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { format } from 'date-fns';
import { renderScreen } from '../../../test/navigation';
import { makeTestStore } from '../../../test/render';
import { devService, resetDevService, server } from '../../../test/server';
import { API_BASE_URL } from '../../core/config/settings';
import { getApiClient } from '../../core/http/client';
import type { UserDetails } from '../../core/types';
import { showAlert } from '../../platform/alert';
import { pickLibraryImage } from '../../platform/imagePicker';
import { logout, setToken, setUserDetails } from '../../core/store';
import { Profile } from './Profile';
import { accountDb } from '../../../test/fixtures/account';
import {
  alerts,
  demoUser,
  type Failure,
  failWith,
  holdAnswer,
  isBusy,
  pressAlertButton,
  settle,
  signedIn,
  trackBackHandlers,
  watchRequests,
} from '../../../test/kit';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// A native picker cannot open under Jest, so each test queues the answers it needs. With nothing
// queued the mock gives undefined, which the screen treats like a cancelled pick.
jest.mock('../../platform/imagePicker', () => ({ pickLibraryImage: jest.fn() }));

const TEACHER = 'teacher@tolvani.test';
const PHOTO = { uri: 'file:///photos/me.png', base64: 'iVBORw0K', fileName: 'me.png', type: 'image/png' };
const { press: pressBack } = trackBackHandlers();

// The alert mock is only cleared, which forgets its calls but keeps its implementation. The picker
// mock is reset, which also drops answers queued with the "once" calls, so an unused one cannot
// leak into the next test.
beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
  jest.mocked(pickLibraryImage).mockReset();
});
// Listeners on the shared server outlive the test that added them, so they are dropped here.
afterEach(() => server.events.removeAllListeners());

/**
 * Renders the screen signed in as the given user. Fields in extra go over that user's record, and
 * role replaces the role in use; when it is left out, the role that comes with the sign-in stays.
 */
async function open(
  email = TEACHER,
  { extra = {}, role }: { extra?: Partial<UserDetails>; role?: string } = {},
) {
  const view = renderScreen(Profile, {
    store: makeTestStore(signedIn(email, { user: extra, role: role ? { role } : undefined })),
    name: 'Profile',
    others: ['AccountMenu', 'Home'],
  });
  await settle();
  return view;
}

/**
 * The field name is the end of the input's testID, so it must be a key of the screen's text
 * fields, or "password".
 */
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`profile-${field}`), text);
/**
 * The inputs are controlled, so the value prop is what the screen's state holds at this moment.
 */
const field = (name: string) => screen.getByTestId(`profile-${name}`).props.value as string;
const save = async () => {
  fireEvent.press(screen.getByTestId('profile-update'));
  await settle();
};
/**
 * Filtering makes a new array, so this has to be called after the requests went out, and called
 * again to see later ones. Requests with other methods do not count as writes.
 */
const puts = (sent: ReturnType<typeof watchRequests>) => sent.filter((r) => r.method === 'PUT');

/**
 * The answer is queued first because the press calls the picker at once.
 */
async function choosePhoto() {
  jest.mocked(pickLibraryImage).mockResolvedValueOnce(PHOTO);
  fireEvent.press(screen.getByTestId('profile-choose'));
  await settle();
}

/**
 * The alert is mocked, so the confirmation is answered by running the handler of its "Delete"
 * button. The delete button must be pressed first, or there is no such alert to answer.
 */
async function deleteAndConfirm() {
  fireEvent.press(screen.getByTestId('profile-delete'));
  pressAlertButton('Delete');
  await settle();
}

describe('Profile save', () => {
  it.each([
    { name: 'untouched, no password, no photo', password: '', photo: false },
    { name: 'with a new password and a chosen photo', password: 'n3w-secret', photo: true },
  ])('sends the record without its token: $name', async ({ password, photo }) => {
    const { store } = await open();
    // Taken before the save, while the store still holds the record from the sign-in: the token is
    // expected in the header and the rest in the body.
    const { token, ...withoutToken } = store.getState().auth.userDetails;
    if (photo) await choosePhoto();
    if (password) type('password', password);
    const sent = watchRequests();
    await save();

    // The three list fields are expected as null in an update, whatever the record holds for them.
    const expected: Record<string, unknown> = {
      ...withoutToken,
      staff_schools: null,
      parent_schools: null,
      children: null,
    };
    // An empty password and a missing photo add no keys, so an untouched form cannot overwrite
    // either on the service.
    if (password) expected.password = password;
    if (photo) Object.assign(expected, { imageData: 'data:image/jpeg;base64,iVBORw0K', fileName: 'me.png' });
    expect(puts(sent)).toEqual([
      {
        method: 'PUT',
        path: `/api/users/${demoUser(TEACHER).id}`,
        body: expected,
        query: {},
        authorization: `Bearer ${token}`,
      },
    ]);
    // The toEqual matcher ignores keys whose value is undefined, so the absence of the token key
    // is checked on its own.
    expect(puts(sent)[0].body).not.toHaveProperty('token');
    expect(alerts()).toContainEqual(['Success', 'Account updated successfully']);
    expect(field('password')).toBe('');
  });

  it('stores the saved edits in the signed-in record and on the service, where a status check sees them', async () => {
    const { store } = await open();
    type('first_name', 'Thomas');
    type('phone', '+256772000111');
    await save();

    const auth = store.getState().auth;
    // The name is rebuilt as last, other and first name with a space between each. Other names are
    // empty here, so "Okello", "" and "Thomas" leave two spaces in a row.
    expect(auth.userDetails).toMatchObject({
      first_name: 'Thomas',
      name: 'Okello  Thomas',
      phone: '+256772000111',
    });
    // The token is left out of the request only. It must survive in the stored record, or the next
    // request would have nothing to authorize with.
    expect(auth.userDetails.token).toBeTruthy();
    expect(auth.currentRole.role).toBe('teacher');
    // A separate read through the API client shows that the edits reached the service and not just
    // the local store.
    const status = await getApiClient(auth.userDetails.token).get<UserDetails>('/api/users/check_status');
    expect(status.body.data).toMatchObject({
      first_name: 'Thomas',
      name: 'Okello  Thomas',
      phone: '+256772000111',
    });
  });

  it('keeps the role and term in use, though the copy was made under another', async () => {
    const { store } = await open('admin@tolvani.test');
    const switched = { role: 'teacher', role_id: 102, school_id: 1 };
    // The role changes after the screen has made its copy, so the copy still carries the admin
    // role. Saving that copy as it is would switch the user back.
    act(() => {
      store.dispatch({ type: 'SET_CURRENT_ROLE', role: switched });
    });
    await save();
    expect(store.getState().auth.currentRole).toEqual(switched);
  });

  it.each([
    {
      edits: 'clearing other names, then editing the first name',
      // Each edit rebuilds the name from the current copy. Clearing other names and then typing
      // "Tommy" gives "Okello", "" and "Tommy", again with two spaces.
      edit: () => {
        type('middle_name', '');
        type('first_name', 'Tommy');
      },
      name: 'Okello  Tommy',
    },
    {
      edits: 'editing the other names and the last name',
      // With all three parts filled the order is plain to see: last name "Okot", other names "K",
      // first name "Tom".
      edit: () => {
        type('middle_name', 'K');
        type('last_name', 'Okot');
      },
      name: 'Okot K Tom',
    },
    {
      edits: 'editing only the phone and the title',
      // Phone and title do not go through the name rebuilding, so the stored name keeps its own
      // order, first name before last.
      edit: () => {
        type('phone', '0700');
        type('title', 'Mr');
      },
      name: 'Tom Okello',
    },
  ])('$edits gives the name "$name"', async ({ edit, name }) => {
    const { store } = await open();
    edit();
    await save();
    expect(store.getState().auth.userDetails.name).toBe(name);
  });

  // No failure is staged for the blank first name, while the other three replies are forced with
  // failWith. All four must end the same way for the user.
  it.each<Failure | 'blank first name'>(['blank first name', 'refused', 'server error', 'no answer'])(
    'a %s save keeps the form and the stored record, with "Failed to Update Account"',
    async (reply) => {
      const { store } = await open();
      const before = store.getState().auth.userDetails;
      if (reply === 'blank first name') type('first_name', '   ');
      else {
        type('first_name', 'Thomas');
        failWith('put', `/api/users/${demoUser(TEACHER).id}`, reply);
      }
      type('password', 'kept-secret');
      await save();
      expect(alerts()).toEqual([['Error', 'Failed to Update Account']]);
      // Compared by identity: the record object itself must not have been replaced, not even by an
      // equal one.
      expect(store.getState().auth.userDetails).toBe(before);
      // The typed password stays so that the user can try again without entering it a second time.
      expect(field('password')).toBe('kept-secret');
      expect(isBusy('profile-update')).toBe(false);
      expect(demoUser(TEACHER).first_name).toBe('Tom');
    },
  );

  it('is busy while saving, so a second tap sends one request', async () => {
    await open();
    // While the answer is held, save() settles with the request still open, which is the only time
    // the busy state can be observed.
    const held = holdAnswer('put', `/api/users/${demoUser(TEACHER).id}`);
    await save();
    expect(isBusy('profile-update')).toBe(true);
    await save();
    held.release();
    await settle();
    // Counted after the release, so a request that had merely been queued behind the first would
    // show up too.
    expect(held.calls()).toBe(1);
    expect(isBusy('profile-update')).toBe(false);
  });

  it('sends the date of birth picked in the calendar, which then opens at that day', async () => {
    // The extra field dateOfBirth is not the one on display. The line reads date_of_birth, so it
    // still says "Not set" and the calendar opens at today.
    await open(TEACHER, { extra: { dateOfBirth: '1988-03-04T00:00:00.000000Z' } });
    const line = screen.getByTestId('profile-date-of-birth');
    expect(line).toHaveTextContent(/Not set/);
    fireEvent.press(line);
    expect(screen.getByTestId('date-picker-opens-at')).toHaveTextContent(format(new Date(), 'yyyy-MM-dd'));
    fireEvent.changeText(screen.getByTestId('date-picker-input'), '1990-07-09');
    fireEvent.press(screen.getByTestId('date-picker-save'));
    // The same day has two forms: 09-07-1990 on screen, day first, and 1990-07-09 in the copy and
    // in the request.
    expect(screen.getByTestId('profile-date-of-birth')).toHaveTextContent(/09-07-1990/);

    fireEvent.press(screen.getByTestId('profile-date-of-birth'));
    expect(screen.getByTestId('date-picker-opens-at')).toHaveTextContent('1990-07-09');
    // Closing the calendar without saving must drop the typed day, so 1990-07-09 has to be the one
    // that is sent below.
    fireEvent.changeText(screen.getByTestId('date-picker-input'), '2001-01-01');
    fireEvent.press(screen.getByTestId('date-picker-close'));
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(screen.getByTestId('profile-date-of-birth')).toHaveTextContent(/09-07-1990/);

    const sent = watchRequests();
    await save();
    // The record's own dateOfBirth goes back with its time cut off, untouched by the new
    // date_of_birth.
    expect(puts(sent)[0].body).toMatchObject({ date_of_birth: '1990-07-09', dateOfBirth: '1988-03-04' });
    expect(demoUser(TEACHER)).toMatchObject({ date_of_birth: '1990-07-09' });
  });
});

describe('Profile photo', () => {
  it('loads the stored photo with the bearer header, unless the record says it has none', async () => {
    const { store } = await open();
    const source = screen.getByTestId('profile-photo-image').props.source as { uri: string; headers: object };
    // The date parameter is the time of showing in milliseconds, so only its shape can be matched.
    expect(source.uri).toMatch(
      new RegExp(`^${API_BASE_URL}/api/users/profile/${demoUser(TEACHER).id}/photo\\?date=\\d+$`),
    );
    expect(source.headers).toEqual({ Authorization: `Bearer ${store.getState().auth.userDetails.token}` });
    // The first screen is removed so that the queries below can find elements of the second one
    // only.
    screen.unmount();

    // An explicit null hides the stored photo but not the picker, so the user can still choose a
    // first one.
    await open(TEACHER, { extra: { photo: null } });
    expect(screen.queryByTestId('profile-photo')).toBeNull();
    await choosePhoto();
    expect(screen.getByTestId('profile-chosen-photo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-photo-clear'));
    expect(screen.queryByTestId('profile-chosen-photo')).toBeNull();
    expect(screen.getByTestId('profile-choose')).toBeTruthy();
  });

  it('keeps the chosen photo when the picker is cancelled or fails, and the service then serves the saved one', async () => {
    await open();
    await choosePhoto();
    // Queued answers are used in order: the first press gets null, as after a cancel, and the
    // second a rejection. Neither may clear the photo chosen before.
    jest.mocked(pickLibraryImage).mockResolvedValueOnce(null);
    fireEvent.press(screen.getByTestId('profile-choose'));
    jest.mocked(pickLibraryImage).mockRejectedValueOnce(new Error('no access'));
    fireEvent.press(screen.getByTestId('profile-choose'));
    await settle();
    expect(screen.getByTestId('profile-chosen-photo')).toBeTruthy();
    await save();
    const saved = accountDb().profilePhotos[demoUser(TEACHER).id];
    // Compares the decoded bytes, so the test does not depend on how the image data was wrapped
    // for sending.
    expect(saved.data).toEqual(Buffer.from(PHOTO.base64, 'base64'));
    // the chosen photo stays chosen after the save
    expect(screen.getByTestId('profile-chosen-photo')).toBeTruthy();
  });
});

describe('Profile deactivation', () => {
  it('"Cancel" sends nothing and ends the busy state', async () => {
    await open();
    const sent = watchRequests();
    fireEvent.press(screen.getByTestId('profile-delete'));
    expect(alerts()[0]).toEqual([
      'Confirmation',
      'Are you sure you want to delete your account? You will lose your data and this action cannot be undone.',
    ]);
    // Busy already while the question is open, before any request exists.
    expect(isBusy('profile-delete')).toBe(true);
    pressAlertButton('Cancel');
    await settle();
    expect(isBusy('profile-delete')).toBe(false);
    expect(puts(sent)).toEqual([]);
  });

  it('sends the unsaved edits without the token, then signs the user out once the service accepted', async () => {
    const { store } = await open();
    const { token, ...withoutToken } = store.getState().auth.userDetails;
    type('title', 'Dr');
    const sent = watchRequests();
    const held = holdAnswer('put', `/api/user/deactivate/${demoUser(TEACHER).id}`);
    fireEvent.press(screen.getByTestId('profile-delete'));
    pressAlertButton('Delete');
    await settle();
    // during the deactivation both buttons are busy
    expect(isBusy('profile-delete')).toBe(true);
    expect(isBusy('profile-update')).toBe(true);
    // The edited title is part of the body though it was never saved. Unlike an update, the list
    // fields go out as the record holds them.
    expect(puts(sent)).toEqual([
      {
        method: 'PUT',
        path: `/api/user/deactivate/${demoUser(TEACHER).id}`,
        body: { ...withoutToken, title: 'Dr', isActive: false },
        query: {},
        authorization: `Bearer ${token}`,
      },
    ]);
    held.release();
    await settle();
    // This alert has a title and no message, hence the undefined.
    expect(alerts()).toContainEqual(['Account Successfully Deleted', undefined]);
    expect(store.getState().auth.userDetails).toEqual({});
    expect(store.getState().auth.token).toBeNull();
  });

  it('the dev service removes the account and ends its sessions', async () => {
    const { store } = await open();
    // Read before the deletion, because signing out empties the record. The old token is then used
    // to show that its session has ended.
    const { token } = store.getState().auth.userDetails;
    await deleteAndConfirm();
    expect(devService().db.users.some((u: { email: string }) => u.email === TEACHER)).toBe(false);
    const status = await getApiClient(token).get('/api/users/check_status');
    expect(status.status).toBe(401);
  });

  it.each<Failure>(['refused', 'server error', 'no answer'])(
    'a %s deactivation says "Failed to Delete" and leaves the user signed in',
    async (reply) => {
      const { store } = await open();
      // Kept to compare by identity below: a failed deactivation must not touch the record or sign
      // the user out.
      const before = store.getState().auth.userDetails;
      failWith('put', `/api/user/deactivate/${demoUser(TEACHER).id}`, reply);
      await deleteAndConfirm();
      expect(alerts()).toContainEqual(['Failed to Delete', undefined]);
      expect(store.getState().auth.userDetails).toBe(before);
      expect(isBusy('profile-delete')).toBe(false);
      expect(isBusy('profile-update')).toBe(false);
    },
  );
});

describe('Profile writes once per intent, for the session that sent them', () => {
  const ADMIN = 'admin@tolvani.test';
  // Signs another user in on the same store while the screen stays mounted, which is what a late
  // answer to the earlier user's request would meet.
  const signInAs = (store: ReturnType<typeof makeTestStore>, email: string) => {
    const { auth } = signedIn(email);
    act(() => {
      store.dispatch(setUserDetails(auth.userDetails));
      store.dispatch(setToken(auth.token));
    });
  };

  it('a triple tap on Update with instant answers saves once; an edit then saves again', async () => {
    await open();
    const sent = watchRequests();
    const update = screen.getByTestId('profile-update');
    // Each tap settles before the next, so the button is no longer busy when pressed again. What
    // stops the second and third write is that copy, password and photo have not changed since the
    // first; the phone edit below changes the copy and allows another.
    for (let tap = 0; tap < 3; tap += 1) {
      fireEvent.press(update);
      await settle();
    }
    expect(puts(sent)).toHaveLength(1);
    expect(alerts()).toEqual([['Success', 'Account updated successfully']]);
    type('phone', '0700 000 001');
    await save();
    expect(puts(sent)).toHaveLength(2);
  });

  it('a save answered after sign-out signs nobody back in and says nothing', async () => {
    const { store } = await open();
    const held = holdAnswer('put', `/api/users/${demoUser(TEACHER).id}`);
    type('first_name', 'Thomas');
    await save();
    // The save is still unanswered here. Its answer arrives after the sign-out, and storing it
    // then would bring the old user's record back.
    act(() => {
      store.dispatch(logout());
    });
    held.release();
    await settle();
    expect(held.calls()).toBe(1);
    expect(store.getState().auth.userDetails).toEqual({});
    expect(store.getState().auth.token).toBeNull();
    expect(alerts()).toEqual([]);
  });

  it('a deactivation answered after sign-out and another sign-in leaves the new user signed in', async () => {
    const { store } = await open();
    const held = holdAnswer('put', `/api/user/deactivate/${demoUser(TEACHER).id}`);
    await deleteAndConfirm();
    act(() => {
      store.dispatch(logout());
    });
    // The new session starts before the old deactivation is answered. Signing out on that answer
    // would hit the admin, who never asked for it.
    signInAs(store, ADMIN);
    held.release();
    await settle();
    expect(held.calls()).toBe(1);
    expect(store.getState().auth.userDetails.email).toBe(ADMIN);
    expect(store.getState().auth.token).not.toBeNull();
    // Only the question itself was shown: the late success is not announced to the new user.
    expect(alerts().map(([title]) => title)).toEqual(['Confirmation']);
    // the buttons are free for the new session
    expect(isBusy('profile-update')).toBe(false);
    expect(isBusy('profile-delete')).toBe(false);
  });
});

describe('Profile back', () => {
  // Admins and teachers return to the account menu, the other roles to Home. The last case signs
  // in as admin with bursar as the role in use and must end at Home.
  it.each([
    ['admin@tolvani.test', undefined, 'AccountMenu'],
    [TEACHER, undefined, 'AccountMenu'],
    ['bursar@tolvani.test', undefined, 'Home'],
    ['librarian@tolvani.test', undefined, 'Home'],
    ['parent@tolvani.test', undefined, 'Home'],
    ['guest@tolvani.test', undefined, 'Home'],
    // the role in use decides, not the one of the last sign-in
    ['admin@tolvani.test', 'bursar', 'Home'],
  ])('%s (role %s) goes back to %s', async (email, role, target) => {
    await open(email, { role });
    pressBack();
    expect(screen.getByText(`screen:${target}`)).toBeTruthy();
  });

  // The screen stays mounted while another one is in front, so its copy keeps the edit.
  it('keeps unsaved edits when the user leaves and comes back', async () => {
    const { navigation } = await open();
    type('phone', '0711');
    act(() => navigation.navigate('Home'));
    act(() => navigation.navigate('Profile'));
    expect(field('phone')).toBe('0711');
  });
});
