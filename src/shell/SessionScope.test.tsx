/**
 * What a screen shows belongs to the school, user and role in force: after a change of school every
 * screen is drawn afresh, so a figure or a choice of the first school is never shown at the second,
 * also where the second school's load fails. The roles list, which is the user's, stays.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { failWith, resetDevService, settle, signedInStore } from '../../test/kit';
import { setCurrentRole } from '../core/store/auth';
import { setSelectedValue } from '../core/store/selection';
import { Main } from './Main';
import { navigationRef } from './navigationRef';

jest.mock('./push', () => ({ registerNotificationEvents: jest.fn() }));

const EMAIL = 'twoschools@tolvani.test';
const SECOND = { role: 'admin', role_id: 1602, school_id: 2, school_name: 'Lakeside College' };

beforeEach(() => resetDevService());

function start() {
  const store = signedInStore(EMAIL);
  render(
    <Provider store={store}>
      <Main />
    </Provider>,
  );
  return store;
}

it('Home shows none of the first school’s figures at the second when its statistics fail', async () => {
  const store = start();
  await waitFor(() => expect(screen.getByTestId('total_students').props.children).not.toBe('--'));
  expect(String(screen.getByTestId('total_students').props.children)).toMatch(/\d/);

  failWith('get', '/api/schools/2/statistics/students_count', 'server error');
  act(() => {
    store.dispatch(setCurrentRole(SECOND));
  });
  // the statistics are asked again for the second school, and fail: nothing of the first shows
  await waitFor(() => expect(screen.getByTestId('total_students').props.children).toBe('--'));
  await settle();
  expect(screen.getByTestId('total_students').props.children).toBe('--');
});

it('a change of school drops the choices made at the first; a change of nothing else keeps them', () => {
  const store = signedInStore(EMAIL);
  const stream = { id: 1, class_stream: 'Senior One East' };
  store.dispatch(setSelectedValue('classStream', stream));
  // the same school in another record of the role keeps the choice
  store.dispatch(setCurrentRole({ ...store.getState().auth.currentRole }));
  expect(store.getState().selection.selectedValue.classStream).toBe(stream);
  store.dispatch(setCurrentRole(SECOND));
  expect(store.getState().selection.selectedValue).toEqual({});
  expect(store.getState().marks.staffStreams).toEqual([]);
});

it('the roles list stays on Change Role after a switch; other screens start afresh', async () => {
  const store = start();
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigationRef.navigate('ChangeRole' as never));
  expect(await screen.findByText('Lakeside College')).toBeTruthy();
  act(() => {
    store.dispatch(setCurrentRole(SECOND));
  });
  // still listed while the list is read again
  expect(screen.getByText('Lakeside College')).toBeTruthy();
  expect(screen.getByText('Greenhill Academy')).toBeTruthy();
});
