/*
 * Runs the help video list against a served catalogue, with the signed-in user's role set to
 * teacher unless a test changes it. The tests follow one load through filtering by role and
 * search, opening a link, refreshing and leaving the screen early. Rows are recognised by their
 * test ids, so an expected list fixes both which videos show and their order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, RefreshControl } from 'react-native';
import { setCurrentRole } from '../../core/store/auth';
import {
  answer,
  countRequests,
  deferred,
  refuse,
  renderScreen,
  serve,
  settle,
  signedInStore,
  watchRequests,
} from '../../../test/kit';
import { HelpVideoList } from './HelpVideoList';

const PATH = '/api/help-videos';
/**
 * For a teacher only 1 and 4 may show. The rest cover rows that must drop out without spoiling the
 * list: another role, no roles, a null row, and roles given as plain text, which does not count as
 * naming the role.
 */
const CATALOGUE = [
  {
    id: 1,
    title: 'Entering marks (part 1)',
    description: 'Type the marks',
    link: 'https://v.test/1',
    roles: ['teacher', 'admin'],
  },
  {
    id: 2,
    title: 'Recording fees',
    description: 'Find the student',
    link: 'https://v.test/2',
    roles: ['bursar'],
  },
  { id: 3, title: 'No roles at all', link: 'https://v.test/3' },
  { id: 4, title: 'Marks + grades', link: 'https://v.test/4', roles: ['teacher'] },
  null,
  { id: 5, title: 'Roles as text', link: 'https://v.test/5', roles: 'teacher' },
];

/**
 * The digits in the pattern keep out the search box, whose test id "help-video-search" starts the
 * same way.
 */
const titles = () => screen.queryAllByTestId(/^help-video-\d+$/).map((row) => row.props.testID as string);

/**
 * The role is overridden in the store, so the account's own admin role plays no part in the
 * filter.
 */
async function open(catalogue: unknown = CATALOGUE) {
  serve('get', PATH, () => answer(catalogue));
  const store = signedInStore('admin@tolvani.test', { role: { role: 'teacher' } });
  const { navigation } = renderScreen(HelpVideoList, { store, name: 'HelpVideoList', others: ['Home'] });
  await settle();
  return { store, navigation };
}

describe('HelpVideoList', () => {
  // The single GET is counted after a role switch and a second focus, so it shows that neither of
  // them fetches: the bursar's video comes out of the rows already held.
  it('lists, in the order received, only the videos naming the current role, and refilters on a role switch without a reload', async () => {
    const seen = watchRequests();
    const { store, navigation } = await open();
    expect(titles()).toEqual(['help-video-1', 'help-video-4']);
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();

    await act(async () => {
      store.dispatch(setCurrentRole({ ...store.getState().auth.currentRole, role: 'bursar' }));
    });
    await settle();
    expect(titles()).toEqual(['help-video-2']);

    await act(async () => navigation.navigate('Home'));
    await act(async () => navigation.navigate('HelpVideoList'));
    await settle();
    expect(countRequests(seen, 'GET', PATH)).toBe(1);
  });

  // Taken as patterns, "(" would be invalid and ".*" would match every title. Taken literally, "("
  // is found only in "Entering marks (part 1)" and ".*" nowhere.
  it.each([
    ['(', ['help-video-1']],
    ['+ GRADES', ['help-video-4']],
    ['marks', ['help-video-1', 'help-video-4']],
    ['.*', []],
  ])('matches the search %p literally and without regard to case', async (typed, expected) => {
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), typed);
    expect(titles()).toEqual(expected);
  });

  // The opener rejects, so the screen has to catch the failure itself; the spy is restored so that
  // later tests meet the real function.
  it('hands the tapped video to the URL opener and swallows a link the phone cannot open', async () => {
    const opener = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('cannot open'));
    await open();
    fireEvent.press(screen.getByTestId('help-video-4'));
    await settle();
    expect(opener).toHaveBeenCalledWith('https://v.test/4');
    opener.mockRestore();
  });

  it.each([
    ['https://v.test/watch?v=1', 'https://v.test/watch?v=1'],
    ['HTTP://v.test/1', 'HTTP://v.test/1'],
    ['javascript:alert(1)', null],
    ['intent://play#Intent;end', null],
    ['file:///sdcard/video.mp4', null],
    ['tel:+256700000000', null],
    ['v.test/no-scheme', null],
    [{ href: 'https://v.test/1' }, null],
  ])('lists a video linked to %p and opens only a web address (%p)', async (link, opened) => {
    const opener = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open([{ id: 9, title: 'Linked video', description: 'Watch it', link, roles: ['teacher'] }]);
    expect(titles()).toEqual(['help-video-9']);
    fireEvent.press(screen.getByText('Linked video'));
    expect(opener.mock.calls).toEqual(opened === null ? [] : [[opened]]);
    opener.mockRestore();
  });

  // The answer is switched only after the first load has filled the list. Both failures yield no
  // rows, so the old ones stay, and the indicator has to stop in either case.
  it.each([
    ['a refusal', () => refuse('get', PATH, 'No')],
    ['an answer without data', () => serve('get', PATH, () => answer(null))],
  ])('keeps the shown list after %s on pull-to-refresh and ends the indicator', async (_name, fail) => {
    await open();
    fail();
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    expect(titles()).toEqual(['help-video-1', 'help-video-4']);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  // The gate holds the first answer while the screen loses and regains focus. The second focus
  // starts no load, since one is already marked as begun, so the first answer is still the current
  // one and has to be drawn.
  it('still draws the first answer when the user leaves and returns before it arrives', async () => {
    const gate = deferred<void>();
    serve('get', PATH, async () => {
      await gate.promise;
      return answer(CATALOGUE);
    });
    const store = signedInStore('admin@tolvani.test', { role: { role: 'teacher' } });
    const { navigation } = renderScreen(HelpVideoList, { store, name: 'HelpVideoList', others: ['Home'] });
    await settle();
    await act(async () => navigation.navigate('Home'));
    await act(async () => navigation.navigate('HelpVideoList'));
    gate.resolve();
    await settle();
    expect(titles()).toEqual(['help-video-1', 'help-video-4']);
  });

  // An empty array is a valid answer, unlike the null above: it replaces the list with nothing.
  it('shows the search bar alone for an empty catalogue', async () => {
    await open([]);
    expect(titles()).toEqual([]);
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
  });
});
