/*
 * Renders the Classes screen against the test kit's service and checks which requests go out,
 * which rows appear and where a press leads. The helper open signs in, renders and settles, then
 * hands back navigation and the store so a test can move between routes or switch the role. The
 * empty list is set up before open, while the refusals are set after a first good load, since
 * those tests are about what happens to rows already shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { setCurrentRole } from '../../core/store';
import {
  answer,
  paramsOf,
  refuse,
  renderScreen,
  resetDevService,
  rowTitles,
  serve,
  settle,
  signedInStore,
  watchRequests,
} from '../../../test/kit';
import { Classes } from './Classes';

async function open(email = 'admin@tolvani.test') {
  const store = signedInStore(email);
  const rendered = renderScreen(Classes, { store, name: 'Classes', others: ['StreamDetails'] });
  await settle();
  return { ...rendered, store };
}

beforeEach(() => {
  resetDevService();
});

describe('Classes', () => {
  it('lists the school\'s streams under "Classes"; a row or its arrow opens the stream\'s details', async () => {
    const seen = watchRequests();
    const { navigation } = await open();
    expect(seen.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/schools/1/streams']);
    expect(screen.getByText('Classes')).toBeTruthy();
    expect(rowTitles()).toEqual([
      'Senior One East',
      'Senior One West',
      'Senior Two North',
      'Senior Two Lake',
      'Senior Two Hill',
    ]);
    fireEvent.press(screen.getByText('Senior One West'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('StreamDetails');
    expect(paramsOf('StreamDetails')).toMatchObject({
      classStream: { id: 2, class_stream: 'Senior One West', class_teacher: null },
    });
    act(() => navigation.navigate('Classes'));
    // The 2 that ends the testID matches the row's zero-based place in the list; the stream it
    // opens has id 3.
    fireEvent.press(screen.getByTestId('Open stream:Senior Two North:2'));
    await settle();
    expect(paramsOf('StreamDetails')).toMatchObject({ classStream: { id: 3 } });
  });

  it('a school without streams shows only the subheader and the closing divider', async () => {
    serve('get', '/api/schools/1/streams', () => answer([]));
    await open();
    expect(rowTitles()).toEqual([]);
    expect(screen.getByText('Classes')).toBeTruthy();
    expect(screen.getByTestId('classes-end')).toBeTruthy();
  });

  it('a refused reload keeps the list as it was', async () => {
    const { navigation } = await open();
    refuse('get', '/api/schools/1/streams', 'No');
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    expect(rowTitles()).toHaveLength(5);
    expect(navigation.getCurrentRoute()?.name).toBe('Classes');
  });

  it("a change of role loads the list again, and shows none of the earlier role's while that load fails", async () => {
    const { store } = await open();
    // The load for school 1 is over by now, so the refusal touches just the reload, and the watch
    // set after it sees one path.
    refuse('get', '/api/schools/2/streams', 'No');
    const seen = watchRequests();
    act(() => {
      // The new role_id is the screen's reloadKey, which is what starts the second load.
      store.dispatch(setCurrentRole({ role: 'admin', role_id: 202, school_id: 2 }));
    });
    await settle();
    expect(seen.map((r) => r.path)).toEqual(['/api/schools/2/streams']);
    expect(rowTitles()).toEqual([]);
  });
});
