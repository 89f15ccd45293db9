/*
 * Exercises the staff list screen against the dev service, along with the function that builds
 * photo addresses. The address cases call that function directly. The screen cases sign in, draw
 * the list, wait for requests with `settle`, then read row titles or the current route. Since rows
 * arrive asynchronously, nothing may be read or searched before the first `settle`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { API_BASE_URL } from '../../core/config/settings';
import {
  answerWith,
  paramsOf,
  renderScreen,
  resetDevService,
  rowTitles,
  settle,
  signedInStore,
  watchRequests,
} from '../../../test/kit';
import { StaffList } from './StaffList';
import { staffPhotoAddress } from './StaffPhoto';

/**
 * Signs in with the admin account in both cases and overrides just the role, so a role test
 * differs in nothing else. The token is handed back because the photo test compares it with the
 * header.
 */
function open(role = 'admin') {
  const store = signedInStore('admin@tolvani.test', { role: { role } });
  const rendered = renderScreen(StaffList, { store, name: 'StaffList', others: ['StaffDetails'] });
  return { ...rendered, token: store.getState().auth.userDetails.token };
}

const search = (text: string) => fireEvent.changeText(screen.getByTestId('list-search'), text);

beforeEach(() => resetDevService());

describe('the staff photo address', () => {
  // An id is encoded as one path segment: "a/b" becomes "a%2Fb" and cannot add a segment. Encoding
  // would leave ".." as it is, a step up the path, so that id gives null, as an empty image name
  // does.
  it.each([
    [{ id: 7, image: 'staff 7.png' }, `${API_BASE_URL}/api/schools/1/staff/7/photo?image=staff%207.png`],
    [{ id: 'a/b', image: 'x.png' }, `${API_BASE_URL}/api/schools/1/staff/a%2Fb/photo?image=x.png`],
    [{ id: '..', image: 'x.png' }, null],
    [{ id: 7, image: '' }, null],
  ])('%p -> %p', (staff, address) => {
    expect(staffPhotoAddress(1, staff as never)).toBe(address);
  });
});

describe('StaffList', () => {
  it('lists the school staff under "All your staff" and asks for each photo with the token', async () => {
    const { token } = open();
    await settle();
    expect(screen.getByText('All your staff')).toBeTruthy();
    expect(rowTitles().slice(0, 2)).toEqual(['Namutebi Alice', 'Okello Tom']);
    // the photo goes through the authorised-image hook: its source carries the bearer header
    const photo = screen.getAllByLabelText('Staff photo')[0];
    expect(photo.props.source).toEqual({
      uri: expect.stringMatching(
        new RegExp(`^${API_BASE_URL}/api/schools/1/staff/\\d+/photo\\?image=staff-\\d+\\.png$`),
      ),
      headers: { Authorization: `Bearer ${token}` },
    });
  });

  it.each([
    { typed: '', shows: (titles: string[]) => expect(titles.length).toBeGreaterThanOrEqual(10) },
    { typed: 'mIREM', shows: (titles: string[]) => expect(titles).toEqual(['Mirembe Agnes']) },
    {
      typed: 'ros',
      // None of these titles contains "ros", since a title holds last and first name; the five
      // rows match through the middle name.
      shows: (titles: string[]) =>
        expect(titles).toEqual([
          'Mirembe Agnes',
          'Lubega Francis',
          'Tumwine Kevin',
          'Ainomugisha Patience',
          'Kasule Umar',
        ]),
    },
    { typed: '(', shows: (titles: string[]) => expect(titles).toEqual([]) },
    { typed: '*', shows: (titles: string[]) => expect(titles).toEqual([]) },
  ])('a search for "$typed" filters by last, first or middle name, literally', async ({ typed, shows }) => {
    open();
    await settle();
    search(typed);
    shows(rowTitles());
  });

  it('reloads on each visit and keeps the rows when a reload fails', async () => {
    const { navigation } = open();
    await settle();
    // Watching starts after the first load, so the single request counted below is the reload made
    // on return.
    const seen = watchRequests();
    answerWith('get', '/api/schools/1/staff', { status: 500, body: { message: 'Down' } });
    act(() => navigation.navigate('StaffDetails', { staff: { id: 1 } }));
    await settle();
    act(() => navigation.navigate('StaffList'));
    await settle();
    expect(seen.filter((r) => r.path === '/api/schools/1/staff')).toHaveLength(1);
    expect(rowTitles()[0]).toBe('Namutebi Alice');
  });

  it.each([
    { role: 'admin', opens: true },
    { role: 'teacher', opens: false },
  ])('a tap on a row or its arrow opens the details only for an admin ($role)', async ({ role, opens }) => {
    const { navigation } = open(role);
    await settle();
    search('Mirembe');
    // Each press is a function so that its element is looked up when pressed; the admin case
    // leaves the list and comes back between the two.
    for (const press of [
      () => fireEvent.press(screen.getByTestId('row:Mirembe Agnes')),
      () => fireEvent.press(screen.getByLabelText('Open Mirembe Agnes')),
    ]) {
      press();
      await settle();
      if (opens) {
        expect(navigation.getCurrentRoute()?.name).toBe('StaffDetails');
        expect(paramsOf('StaffDetails')).toEqual({
          staff: expect.objectContaining({ id: 101, first_name: 'Agnes', image: 'staff-101.png' }),
        });
        navigation.navigate('StaffList');
        await settle();
        // The search is typed again after the return so that the second press finds its row.
        search('Mirembe');
      } else {
        expect(navigation.getCurrentRoute()?.name).toBe('StaffList');
      }
    }
  });
});
