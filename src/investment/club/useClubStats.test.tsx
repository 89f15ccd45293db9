/*
 * Exercises the club figures hook through a small component that prints its state as text, against
 * a served test backend. The cases follow the ways to a record: handed over, loaded on opening,
 * loaded again after a failure, and loaded anew after a change of club while an older request is
 * still open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { setCurrentRole } from '../../core/store';
import {
  answer,
  countRequests,
  deferred,
  dropConnection,
  renderWithProviders,
  resetDevService,
  serve,
  settle,
  signedInStore,
  watchRequests,
} from '../../../test/kit';
import { CLUB_STATS_UNAVAILABLE, useClubStats } from './useClubStats';

const STATS_PATH = '/api/investment_club/51/stats';

/**
 * A hook needs a component to run in. Absent stats and messages are printed as empty text, so that
 * a test can compare all three values at once.
 */
function Probe({ given }: { given?: unknown }) {
  const club = useClubStats(given);
  return (
    <>
      <Text testID="status">{club.status}</Text>
      <Text testID="member">{String(club.stats?.member_id ?? '')}</Text>
      <Text testID="message">{club.message ?? ''}</Text>
      <Pressable testID="reload" onPress={() => void club.reload()} />
    </>
  );
}

/**
 * Reads the screen at the moment of the call, so call it again after every step that may change
 * the state.
 */
const read = () => ({
  status: screen.getByTestId('status').props.children,
  member: screen.getByTestId('member').props.children,
  message: screen.getByTestId('message').props.children,
});

/**
 * Settles before returning, so the first load has ended unless a test holds its answer back. The
 * store is returned for tests that switch the role.
 */
async function mount(given?: unknown) {
  const store = signedInStore('treasurer@tolvani.test');
  renderWithProviders(<Probe given={given} />, { store });
  await settle();
  return store;
}

beforeEach(() => resetDevService());

describe("the signed-in member's club figures", () => {
  it('uses the record it was handed and asks for nothing', async () => {
    const seen = watchRequests();
    await mount({ member_id: 9, share_price: '5000' });
    expect(read()).toEqual({ status: 'ready', member: '9', message: '' });
    expect(countRequests(seen, 'GET', STATS_PATH)).toBe(0);
  });

  it('loads the record when handed none', async () => {
    await mount(undefined);
    expect(read()).toEqual({ status: 'ready', member: '5', message: '' });
  });

  it('says so when it cannot be had, and loads it on a retry', async () => {
    dropConnection('get', STATS_PATH);
    await mount(null);
    // `null` counts as no record, so a load was tried and failed.
    expect(read()).toEqual({ status: 'unavailable', member: '', message: CLUB_STATS_UNAVAILABLE });
    // the connection is back
    serve('get', STATS_PATH, () => answer({ member_id: 5, share_price: 10000 }));
    fireEvent.press(screen.getByTestId('reload'));
    await settle();
    expect(read()).toEqual({ status: 'ready', member: '5', message: '' });
  });

  it('drops an answer for the club the user has switched away from', async () => {
    // The first request stays open until the test resolves it, which lets the second answer arrive
    // first.
    const first = deferred<Response>();
    let calls = 0;
    serve('get', '/api/investment_club/:club/stats', ({ request }) => {
      calls += 1;
      // A second request still addressed to the old club would give 0, so 52 at the end also
      // proves that the new club was asked.
      return calls === 1 ? first.promise : answer({ member_id: request.url.includes('/52/') ? 52 : 0 });
    });
    const store = await mount(undefined);
    act(() => {
      store.dispatch(setCurrentRole({ ...store.getState().auth.currentRole, school_id: 52 }));
    });
    await settle();
    // The late answer arrives last. The effect's cleanup and the second load have moved the hook's
    // sequence on, so it is dropped; without that check it would replace the record of club 52.
    first.resolve(answer({ member_id: 51 }));
    await settle();
    expect(read().member).toBe('52');
  });
});
