/*
 * Drives the rendered staff options screen by typing and pressing, then checks the alerts raised,
 * the POST requests sent and what the screen or route looks like afterwards. A test sets up any
 * failing answer, opens the screen for one staff member, and where requests matter it starts
 * watching them after opening. The alert function is a mock, so a question stays unanswered until
 * the test presses one of its buttons by name. Results of a request are read after settling,
 * because the screen updates only once the answer is in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { showAlert } from '../../platform/alert';
import {
  alerts,
  answerWith,
  brief,
  dropConnection,
  isBusy,
  openWithParams,
  pressAlertButton,
  resetDevService,
  settle,
  signedInStore,
  watchRequests,
} from '../../../test/kit';
import { MoreStaffOptions } from './MoreStaffOptions';

const STAFF = { id: 101, first_name: 'Agnes', last_name: 'Mirembe' };

/**
 * A confirmed removal ends on the staff list, so that route has to exist beside the screen under
 * test.
 */
function open() {
  const store = signedInStore('admin@tolvani.test');
  return openWithParams(
    MoreStaffOptions,
    'MoreStaffOptions',
    { staff: STAFF },
    {
      store,
      others: ['StaffList', 'StaffDetails'],
    },
  );
}

/**
 * The box is looked up at each call, so the helper works on what is drawn now and not on an
 * element kept from an earlier render.
 */
const typePassword = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Enter new password'), text);
const passwordShown = () => screen.getByLabelText('Enter new password').props.value as string;
/**
 * Only POSTs are kept, so an empty result means that no password update and no archive was sent,
 * whatever else the screen reads.
 */
const posts = (seen: ReturnType<typeof watchRequests>) => seen.filter((r) => r.method === 'POST').map(brief);

// Tests compare the whole list of alerts, so one left over from an earlier test would make them
// fail.
beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
});

describe('MoreStaffOptions: the password', () => {
  it("does not offer a password typed for one staff member as another's", async () => {
    const { navigation } = open();
    typePassword('secret1');
    act(() =>
      navigation.navigate('MoreStaffOptions', { staff: { id: 102, first_name: 'Tom', last_name: 'Okello' } }),
    );
    await settle();
    expect(passwordShown()).toBe('');
    // Typing after going back shows that the box is emptied once per change of staff member, not
    // on each render: "secret2" would vanish otherwise.
    act(() => navigation.navigate('MoreStaffOptions', { staff: STAFF }));
    typePassword('secret2');
    expect(passwordShown()).toBe('secret2');
  });

  // The lengths are 0 and 5, the second being one short of the minimum. The next test types
  // "abcdef", six characters, the shortest that is accepted.
  it.each(['', 'abcde'])('refuses "%s" with the length message and sends nothing', async (typed) => {
    open();
    const seen = watchRequests();
    typePassword(typed);
    fireEvent.press(screen.getByText('Update Password'));
    await settle();
    // Comparing the full list also proves that the confirm question did not follow the refusal.
    expect(alerts()).toEqual([['Error', 'Password must be at least 6 characters long.']]);
    expect(posts(seen)).toEqual([]);
  });

  it('asks first; Cancel sends nothing; OK sends it, shows the toast and empties the box', async () => {
    // The toast is replaced so its call can be inspected without drawing anything, and restored at
    // the end for the tests after this one.
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    open();
    const seen = watchRequests();
    typePassword('abcdef');
    fireEvent.press(screen.getByText('Update Password'));
    expect(alerts()).toEqual([
      ['Confirm', 'Are you sure you want to update the password for this staff member?'],
    ]);
    pressAlertButton('Cancel');
    await settle();
    expect(posts(seen)).toEqual([]);
    // The second press works without typing again because Cancel leaves the password in the box;
    // an empty box would get the length message instead.
    fireEvent.press(screen.getByText('Update Password'));
    pressAlertButton('OK');
    await settle();
    // Two presses but one request: the cancelled round added nothing.
    expect(posts(seen)).toEqual([
      {
        method: 'POST',
        path: '/api/schools/1/staff-password-update',
        body: { staff_id: 101, new_password: 'abcdef' },
      },
    ]);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Password updated successfully' }));
    expect(passwordShown()).toBe('');
    toast.mockRestore();
  });

  // The failures are set up inside functions because the table is built before any test runs; set
  // up directly there, they would be undone by the reset before each test.
  it.each([
    ['refused', () => answerWith('post', '/api/schools/1/staff-password-update', { status: 422, body: {} })],
    ['without an answer', () => dropConnection('post', '/api/schools/1/staff-password-update')],
  ])('a password update %s shows the failure and keeps the typed password', async (_case, fail) => {
    fail();
    open();
    typePassword('abcdefg');
    fireEvent.press(screen.getByText('Update Password'));
    pressAlertButton('OK');
    await settle();
    // The last alert is read because the first one is the confirm question.
    expect(alerts().at(-1)).toEqual(['Error', 'Failed to update staff password.']);
    expect(passwordShown()).toBe('abcdefg');
  });
});

describe('MoreStaffOptions: removing the staff member', () => {
  it('"No" sends nothing and ends the loading state', async () => {
    open();
    const seen = watchRequests();
    fireEvent.press(screen.getByText('Remove Staff'));
    expect(alerts()).toEqual([['WARNING', 'Are you sure you want to remove this staff?']]);
    pressAlertButton('No');
    await settle();
    expect(posts(seen)).toEqual([]);
    expect(screen.getByText('Remove Staff')).toBeTruthy();
    // The button became busy when the question was raised, so "No" has to release it or the member
    // could not be removed later.
    expect(isBusy('remove-staff')).toBe(false);
  });

  it('"Yes" archives the one staff member and goes to the staff list', async () => {
    const { navigation } = open();
    const seen = watchRequests();
    fireEvent.press(screen.getByText('Remove Staff'));
    // Busy already while the question is up, before any request is sent.
    expect(isBusy('remove-staff')).toBe(true);
    pressAlertButton('Yes');
    await settle();
    // The archive request takes a list of ids, even for one member.
    expect(posts(seen)).toEqual([
      { method: 'POST', path: '/api/schools/1/staff/archive', body: { staff_ids: [101] } },
    ]);
    expect(navigation.getCurrentRoute()?.name).toBe('StaffList');
  });

  it('a refused archive stays, with the button ready again', async () => {
    answerWith('post', '/api/schools/1/staff/archive', { status: 422, body: { message: 'No' } });
    const { navigation } = open();
    fireEvent.press(screen.getByText('Remove Staff'));
    pressAlertButton('Yes');
    await settle();
    // The screen moves to the staff list only on a good answer, so after a refusal the route is
    // unchanged and another try is possible.
    expect(navigation.getCurrentRoute()?.name).toBe('MoreStaffOptions');
    expect(isBusy('remove-staff')).toBe(false);
  });
});
