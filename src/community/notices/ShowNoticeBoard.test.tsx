/*
 * Exercises the notice board against the development service: paging, refreshing, switching
 * school, and the actions open to each role. Most tests open the screen as an administrator, act
 * on the list's own handlers or buttons, let the work settle, and then compare the drawn notices
 * with the requests recorded on the way. Several edit the stored notices before opening, so that
 * the first load already carries the unusual value. The paging tests matter most to a change in
 * the feed, since they fix the order of page requests and which answers may still be shown.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';
import { API_BASE_URL } from '../../core/config/settings';
import { setCurrentRole } from '../../core/store';
import {
  alerts,
  countRequests,
  devService,
  pressAlertButton,
  refuse,
  renderScreen,
  resetDevService,
  server,
  settle,
  signedInStore,
  watchRequests,
} from '../../../test/kit';
import { ShowNoticeBoard } from './ShowNoticeBoard';

// A stub that reports success, so the copy test can read the text handed to the clipboard without
// a device.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const BOARD = '/api/schools/1/noticeboard';
/**
 * Looked up at each call, so a test edits the list as it stands after the reset. The first item is
 * notice 42, the newest.
 */
const notices = () => (devService().db as unknown as { notices: { items: { id: number }[] } }).notices.items;

/**
 * Hands back the store beside the rendered screen, so a test can switch the role while the board
 * is open.
 */
async function open(email = 'admin@tolvani.test') {
  const store = signedInStore(email);
  const rendered = renderScreen(ShowNoticeBoard, {
    store,
    name: 'ShowNoticeBoard',
    others: ['AddNotice', 'ViewAttachment'],
  });
  await settle();
  return { ...rendered, store };
}

/**
 * Calls the list's handler directly in place of a real scroll.
 */
const scrollToEnd = () => act(() => screen.getByTestId('notice-list').props.onEndReached());

beforeEach(() => resetDevService());

describe('ShowNoticeBoard', () => {
  it('shows the newest page, appends the next on scrolling, and draws picture, link and date', async () => {
    await open();
    expect(screen.getByText('Notice 42')).toBeTruthy();
    // The first page holds ten notices, 42 down to 33, so 32 must not be there yet.
    expect(screen.queryByText('Notice 32')).toBeNull();
    // the demo board: 42 has a picture, a link with its own text; 38 a link without text
    expect(screen.getAllByText('Read more')).toHaveLength(2);
    expect(screen.getByText('Go to link')).toBeTruthy();
    expect(screen.getByText('Posted on 31-12-2026')).toBeTruthy();
    expect(screen.getAllByTestId('notice-picture')).toHaveLength(4);
    scrollToEnd();
    await settle();
    const shown = screen.getByTestId('notice-list').props.data as { title: string }[];
    // Positions 9 and 10 are the seam between the pages: the last notice of page 1, then the first
    // of page 2, with none lost or repeated.
    expect(shown.map((n) => n.title).slice(9, 11)).toEqual(['Notice 33', 'Notice 32']);
    expect(shown).toHaveLength(20);
  });

  // The last column is the address that must be opened, or null where no link may be drawn. The
  // second row also shows that blanks around an address are trimmed before it is opened.
  it.each([
    ['a web address', 'https://example.test/term-dates', 'https://example.test/term-dates'],
    ['a web address with blanks around it', '  http://example.test/a ', 'http://example.test/a'],
    ['a script', 'javascript:alert(document.cookie)', null],
    ['an app address', 'intent://scan#Intent;end', null],
    ['a file', 'file:///data/data/app/token', null],
    ['a mail address', 'mailto:office@school.test', null],
    ['no scheme', 'example.test/news', null],
  ])('with %s as its link shows and opens only what the web may open', async (_case, link, opened) => {
    const notice = notices()[0] as unknown as { link: string; link_text: string };
    notice.link = link;
    notice.link_text = 'Term dates';
    const opener = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open();
    const card = within(screen.getByTestId('notice-42'));
    if (opened === null) {
      expect(card.queryByTestId('notice-link')).toBeNull();
      expect(card.queryByText('Term dates')).toBeNull();
    } else {
      fireEvent.press(card.getByText('Term dates'));
      expect(opener).toHaveBeenCalledWith(opened);
    }
    // Where null is expected every recorded call passes this filter, so a single opened address
    // fails the test.
    expect(opener.mock.calls.filter(([address]) => address !== opened)).toEqual([]);
    opener.mockRestore();
  });

  it.each([['.'], ['..']])('draws no picture for a stored attachment named %p', async (name) => {
    const seen = watchRequests();
    (notices()[0] as unknown as { attachment: string }).attachment = name;
    await open();
    expect(within(screen.getByTestId('notice-42')).queryByTestId('notice-picture')).toBeNull();
    // A picture request would lie under the notice's own path, so the prefix catches it whatever
    // the rest looks like.
    expect(seen.filter((r) => r.path.startsWith(`${BOARD}/42`))).toEqual([]);
  });

  it('stops asking once a page comes back empty, and a refresh starts again from page 1', async () => {
    // Leaves exactly ten notices: page 1 is full and gives no hint of the end, and page 2 comes
    // back empty.
    notices().splice(10);
    const seen = watchRequests();
    await open();
    scrollToEnd();
    await settle();
    scrollToEnd();
    await settle();
    // The second scroll adds no request, because the empty page 2 has marked the end.
    expect(seen.filter((r) => r.path === BOARD).map((r) => r.query.page)).toEqual(['1', '2']);
    await act(() => screen.getByTestId('notice-list').props.refreshControl.props.onRefresh());
    await settle();
    scrollToEnd();
    await settle();
    // The refresh must also forget that the end was reached, or the last scroll would not ask for
    // page 2 again.
    expect(seen.filter((r) => r.path === BOARD).map((r) => r.query.page)).toEqual(['1', '2', '1', '2']);
  });

  it('drops a late page of an older load that a refresh has overtaken', async () => {
    await open();
    // The promise runs its function at once, so the real release is in place before anything waits
    // on the gate.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(`${API_BASE_URL}${BOARD}`, async ({ request }) => {
        // Returning undefined passes the request on to the next handler, so page 1 is answered as
        // usual and page 2 alone is held back.
        if (new URL(request.url).searchParams.get('page') !== '2') return undefined;
        await gate;
        return HttpResponse.json({ data: { data: [{ id: 999, title: 'Stale notice' }] }, message: 'OK' });
      }),
    );
    scrollToEnd();
    await settle();
    // This refresh starts and finishes while the older page 2 still waits at the gate.
    await act(() => screen.getByTestId('notice-list').props.refreshControl.props.onRefresh());
    await settle();
    // The old answer arrives only now. Were it still accepted, notice 999 would be added to the
    // refreshed list.
    release();
    await settle();
    expect(screen.queryByText('Stale notice')).toBeNull();
    expect(screen.getByText('Notice 42')).toBeTruthy();
  });

  it('shows and pages none of the earlier school after a switch to a role at another school', async () => {
    // With the other school's board refused, no new rows can cover up old ones: any notice still
    // seen must come from the first school.
    refuse('get', '/api/schools/2/noticeboard');
    const { store, navigation } = await open();
    expect(screen.getByText('Notice 42')).toBeTruthy();
    const seen = watchRequests();
    act(() => {
      store.dispatch(setCurrentRole({ ...store.getState().auth.currentRole, school_id: 2 }));
    });
    // Checked before anything settles, so the old rows must go with the switch itself and not with
    // the next answer.
    expect(screen.queryByText('Notice 42')).toBeNull();
    act(() => navigation.navigate('AddNotice'));
    act(() => navigation.navigate('ShowNoticeBoard'));
    await waitFor(() => expect(countRequests(seen, 'GET', '/api/schools/2/noticeboard')).toBe(1));
    // No page of the new school has loaded, so this scroll must not ask for one.
    scrollToEnd();
    // a page asked for by the scroll would go out before the refresh's
    await act(() => screen.getByTestId('notice-list').props.refreshControl.props.onRefresh());
    const pages = () => seen.filter((r) => r.path === '/api/schools/2/noticeboard').map((r) => r.query.page);
    await waitFor(() => expect(pages()).toHaveLength(2));
    expect(pages()).toEqual(['1', '1']);
    expect(screen.queryByText('Notice 42')).toBeNull();
  });

  it('keeps the feed when a load is refused', async () => {
    await open();
    // Refused only after opening, so there are notices on screen for the failed refresh to keep.
    refuse('get', BOARD);
    await act(() => screen.getByTestId('notice-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByText('Notice 42')).toBeTruthy();
    expect(alerts()).toHaveLength(0);
  });

  it('asks before deleting, sends one delete and loads page 1 again', async () => {
    const seen = watchRequests();
    await open();
    fireEvent.press(screen.getAllByLabelText('Delete')[0]);
    expect(alerts().at(-1)).toEqual(['Delete?', 'Delete the notice "Notice 42"?']);
    // The question alone must send nothing; the request belongs to the button pressed next.
    expect(countRequests(seen, 'DELETE', `${BOARD}/42`)).toBe(0);
    pressAlertButton('Delete');
    await settle();
    expect(countRequests(seen, 'DELETE', `${BOARD}/42`)).toBe(1);
    expect(screen.queryByText('Notice 42')).toBeNull();
    // The next notice is there, so the list was loaded again and not merely emptied.
    expect(screen.getByText('Notice 41')).toBeTruthy();
  });

  it('pushes a notice after the question and reports the service accepting it', async () => {
    const seen = watchRequests();
    await open();
    fireEvent.press(screen.getAllByLabelText('Push')[0]);
    expect(alerts().at(-1)).toEqual(['Confirm', 'Sending notification']);
    pressAlertButton('OK');
    await settle();
    const sent = seen.find((r) => r.path === '/api/schools/1/push_notifications/post');
    expect(sent?.body).toEqual(
      expect.objectContaining({ type: 'noticeboard', title: 'Notice 42', data: { school_id: 1 } }),
    );
    // The question is an alert too, so the last one is the report of success.
    expect(alerts().at(-1)).toEqual(['Success', 'Notification sent successfully']);
  });

  it('gives others copy and share only', async () => {
    await open('teacher@tolvani.test');
    expect(screen.queryByLabelText('Delete')).toBeNull();
    expect(screen.queryByLabelText('Push')).toBeNull();
    fireEvent.press(screen.getAllByLabelText('Copy')[0]);
    await settle();
    // Title and description joined by one space, as a single text.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(
      'Notice 42 Announcement number 42 for parents and staff.',
    );
    expect(screen.getByText('Notice copied to clipboard')).toBeTruthy();
  });
});
