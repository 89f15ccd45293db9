/*
 * Drives the gallery against the development service and checks both what is drawn and which
 * requests went out. Each test opens the screen through one helper, signed in as an administrator
 * unless another address is given, and then lets pending work settle. Presses are followed by
 * another settle, because a change is visible only after the feed has been loaded again. Tests
 * that count requests start watching before the screen opens, so the first page is part of the
 * count.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  alerts,
  countRequests,
  devService,
  pressAlertButton,
  refuse,
  renderScreen,
  resetDevService,
  settle,
  signedInStore,
  watchRequests,
} from '../../../test/kit';
import { ShowGallery } from './ShowGallery';

const PHOTO = '/api/schools/1/gallery/photo/44';

/**
 * The address decides the role, and with it which buttons are drawn. The first page has been
 * answered by the time this returns.
 */
async function open(email = 'admin@tolvani.test') {
  const rendered = renderScreen(ShowGallery, {
    store: signedInStore(email),
    name: 'ShowGallery',
    others: ['AddPhoto', 'ViewPhoto'],
  });
  await settle();
  return rendered;
}
/**
 * A function and not a constant, so the card is looked up afresh after a reload has redrawn the
 * list.
 */
const card = () => within(screen.getByTestId('photo-44'));

// The tests like, hide, rename and delete photos in the service, so each must start from fresh
// data.
beforeEach(() => resetDevService());

describe('ShowGallery', () => {
  it('likes a photo, then takes the like back, reloading the feed after each', async () => {
    await open();
    // No badge at all stands for zero likes.
    expect(card().queryByTestId('likes-44')).toBeNull();
    fireEvent.press(card().getByLabelText('Like'));
    await settle();
    expect(card().getByTestId('likes-44')).toHaveTextContent('1');
    fireEvent.press(card().getByLabelText('Like'));
    await settle();
    expect(card().queryByTestId('likes-44')).toBeNull();
  });

  it.each([['.'], ['..']])('draws and asks for no picture for a stored image named %p', async (name) => {
    const seen = watchRequests();
    const photos = (devService().db as unknown as { gallery: { items: { image: string }[] } }).gallery.items;
    // Changed before the screen opens, so the first load already carries the odd name.
    photos[0].image = name;
    await open();
    expect(card().getByText('School photo 44')).toBeTruthy();
    expect(card().queryByTestId('gallery-picture')).toBeNull();
    // The feed itself is left out of the list, so whatever remains would be an attempt to fetch a
    // picture.
    expect(seen.filter((r) => r.method === 'GET' && r.path !== '/api/schools/1/gallery')).toEqual([]);
  });

  it('switches the website flag and shows the new one', async () => {
    await open('teacher@tolvani.test');
    fireEvent.press(card().getByLabelText('Image is visible on website'));
    await settle();
    expect(card().getByLabelText('Image is not visible on website')).toBeTruthy();
  });

  it('shows a parent the website flag without letting them switch it', async () => {
    const seen = watchRequests();
    await open('parent@tolvani.test');
    const flag = card().getByLabelText('Image is visible on website');
    expect(flag.props.accessibilityState?.disabled).toBe(true);
    // Pressed although disabled: the proof is that no toggle request follows and the label stays
    // the same.
    fireEvent.press(flag);
    await settle();
    expect(seen.filter((r) => r.path.endsWith('/toggle_visibility'))).toEqual([]);
    expect(card().getByLabelText('Image is visible on website')).toBeTruthy();
  });

  it('reloads page 1 even when a like is refused', async () => {
    const seen = watchRequests();
    await open();
    refuse('post', `${PHOTO}/like_or_unlike`);
    fireEvent.press(card().getByLabelText('Like'));
    await settle();
    // The first '1' comes from opening, the second from the reload that follows the refused like.
    expect(seen.filter((r) => r.path === '/api/schools/1/gallery').map((r) => r.query.page)).toEqual([
      '1',
      '1',
    ]);
    expect(alerts()).toHaveLength(0);
  });

  it('asks before deleting and sends one delete; others get no delete', async () => {
    const seen = watchRequests();
    const { unmount } = await open();
    fireEvent.press(card().getByLabelText('Delete'));
    expect(alerts().at(-1)).toEqual(['Delete?', 'Delete the photo "School photo 44"?']);
    pressAlertButton('Delete');
    await settle();
    expect(countRequests(seen, 'DELETE', PHOTO)).toBe(1);
    expect(screen.queryByTestId('photo-44')).toBeNull();
    // The administrator's screen is taken down first, so the last query sees the teacher's gallery
    // alone.
    unmount();
    await open('teacher@tolvani.test');
    expect(screen.queryByLabelText('Delete')).toBeNull();
  });

  it('pages on to the end of the gallery and then asks for nothing more', async () => {
    const seen = watchRequests();
    await open();
    // Opening asks for page 1, the first five scrolls for pages 2 to 6, and the sixth scroll must
    // ask for nothing.
    for (let i = 0; i < 6; i += 1) {
      act(() => screen.getByTestId('gallery-list').props.onEndReached());
      await settle();
    }
    expect(seen.filter((r) => r.path === '/api/schools/1/gallery').map((r) => r.query.page)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
    ]);
    expect(screen.getByTestId('gallery-list').props.data).toHaveLength(44);
  });
});
