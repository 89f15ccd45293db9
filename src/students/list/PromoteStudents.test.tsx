/*
 * Drives the promotion screen through its two app-wide selections, its tick boxes and its button,
 * and checks the requests that leave and the ticks that remain. The helper open seeds the source
 * and target streams in the store before rendering, so the first load already has its stream.
 * Later steps change the source by dispatching to the same store. Several tests start watching
 * requests after the ticks, which keeps the first load out of what they compare.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '../../platform/alert';
import {
  alerts,
  brief,
  failWith,
  holdAnswer,
  isBusy,
  paramsOf,
  renderScreen,
  resetDevService,
  server,
  settle,
  signedInStore,
  trackBackHandlers,
  watchRequests,
  type Failure,
} from '../../../test/kit';
import { PROMOTION_FAILED, PromoteStudents } from './PromoteStudents';
import { seedSelection } from '../../../test/selection';

const EAST = { id: 1, stream_id: 1, class_id: 1, class: 'Senior One', stream: 'East' };
const WEST = { id: 2, stream_id: 2, class_id: 1, class: 'Senior One', stream: 'West' };
const NORTH = { id: 3, stream_id: 3, class_id: 2, class: 'Senior Two', stream: 'North' };
/**
 * The source's stream_id picks the list that is loaded, while the target's id goes into the
 * promotion path. NORTH has id 3, hence the 3 at the end.
 */
const PROMOTE = '/api/schools/1/students/promote/3';

/**
 * null stands for no stream chosen; leaving a key out gives the default, so { target: null } still
 * has EAST as its source.
 */
async function open({
  source = EAST,
  target = NORTH,
}: { source?: object | null; target?: object | null } = {}) {
  const store = signedInStore('admin@tolvani.test');
  store.dispatch(seedSelection('classStream', source));
  store.dispatch(seedSelection('promoteClassStream', target));
  const rendered = renderScreen(PromoteStudents, {
    store,
    name: 'PromoteStudents',
    others: ['SelectClassStream', 'Students'],
  });
  await settle();
  return { ...rendered, store };
}

/**
 * Reads the names in list order: the first string child found in a row is taken, and a list
 * without rows gives [].
 */
const names = () =>
  screen
    .queryAllByTestId(/^promote-row:/)
    .map((row) => row.findAll((n) => typeof n.props.children === 'string')[0]?.props.children);
const tick = (id: number) => fireEvent.press(screen.getByTestId(`promote-tick:${id}`));
const ticked = (id: number) => screen.getByTestId(`promote-tick:${id}`).props.accessibilityState?.checked;
const promote = async () => {
  fireEvent.press(screen.getByTestId('promote-button'));
  await settle();
};
/**
 * Drops the list reloads that follow a promotion, so a test can compare the POST bodies alone.
 */
const promotions = (seen: ReturnType<typeof watchRequests>) =>
  seen.filter((r) => r.method === 'POST').map(brief);

beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
});

describe('PromoteStudents', () => {
  it('lists the source stream, describes both streams and opens the picker for each key', async () => {
    const seen = watchRequests();
    const { navigation } = await open();
    expect(seen.map((r) => [r.path, r.query])).toEqual([['/api/schools/1/streams/students/1', {}]]);
    expect(names().slice(0, 2)).toEqual(['Auma  Sarah', 'Kato  John']);
    expect(screen.getByText('Senior One East')).toBeTruthy();
    expect(screen.getByText('Senior Two North')).toBeTruthy();
    fireEvent.press(screen.getByTestId('choice:Promote to class stream'));
    await settle();
    expect(paramsOf('SelectClassStream')).toEqual({
      returnScreen: 'PromoteStudents',
      paramName: 'promoteClassStream',
      returnParams: { screen: 'PromoteStudents' },
    });
    act(() => navigation.navigate('PromoteStudents'));
    fireEvent.press(screen.getByTestId('choice:Select class stream'));
    await settle();
    expect(paramsOf('SelectClassStream')).toMatchObject({ paramName: 'classStream' });
  });

  it('with no streams chosen shows both "No class stream selected" and asks for nothing', async () => {
    const seen = watchRequests();
    await open({ source: null, target: null });
    expect(screen.getAllByText('No class stream selected')).toHaveLength(2);
    await promote();
    expect(seen).toEqual([]);
  });

  it('promotes the ticked students in tick order, then reloads without them and clears their ticks', async () => {
    await open();
    // 503 goes before 501: the body below has to keep this order, not the order of the rows.
    tick(503);
    tick(501);
    expect([ticked(501), ticked(502), ticked(503)]).toEqual([true, false, true]);
    const seen = watchRequests();
    await promote();
    expect(promotions(seen)).toEqual([{ method: 'POST', path: PROMOTE, body: { students: [503, 501] } }]);
    // The list is fetched again after the POST even though the source is still EAST; if load did
    // not clear loadedFor, this request would be skipped.
    expect(seen.map((r) => r.path)).toContain('/api/schools/1/streams/students/1');
    expect(names()).not.toContain('Auma  Sarah');
    expect(names()).not.toContain('Nambi  Mary');
    expect(ticked(502)).toBe(false);
    expect(alerts()).toEqual([]);
    // the moved students are not sent again: nothing is, until a tick changes
    await promote();
    expect(promotions(seen)).toHaveLength(1);
  });

  it('sends only the ticked students of the stream on screen, never those ticked in another stream', async () => {
    const { store } = await open();
    tick(501);
    tick(502);
    act(() => {
      store.dispatch(seedSelection('classStream', WEST));
    });
    await settle();
    // 501 and 502 were ticked under EAST and are no longer among the loaded rows, so 505 is the
    // one id left to send.
    tick(505);
    const seen = watchRequests();
    await promote();
    expect(promotions(seen)).toEqual([{ method: 'POST', path: PROMOTE, body: { students: [505] } }]);
    // the first stream's ticks left with its rows: shown again, it starts unticked
    act(() => {
      store.dispatch(seedSelection('classStream', EAST));
    });
    await settle();
    expect([ticked(501), ticked(502)]).toEqual([false, false]);
  });

  it.each<[string, Failure | 'held']>([
    ['while it loads', 'held'],
    ['after its load was refused', 'refused'],
    ['after its load got no answer', 'no answer'],
  ])(
    "shows, ticks and sends none of the earlier source's students once another is chosen, %s",
    async (_when, failure) => {
      const { store } = await open();
      tick(501);
      // The held answer leaves the load running; the two failures end it without rows. In each
      // case the loaded students still carry stream 1 while the source is 2, which hides them.
      if (failure === 'held') holdAnswer('get', '/api/schools/1/streams/students/2');
      else failWith('get', '/api/schools/1/streams/students/2', failure);
      act(() => {
        store.dispatch(seedSelection('classStream', WEST));
      });
      await settle();
      expect(screen.getByText('Senior One West')).toBeTruthy();
      expect(names()).toEqual([]);
      // With no rows on screen, select all has nobody to tick, so the body below carries an empty
      // list rather than 501.
      fireEvent.press(screen.getByTestId('promote-all'));
      const seen = watchRequests();
      await promote();
      expect(promotions(seen)).toEqual([{ method: 'POST', path: PROMOTE, body: { students: [] } }]);
    },
  );

  it('loads a source again on the next visit when its load failed', async () => {
    failWith('get', '/api/schools/1/streams/students/1', 'no answer');
    const { navigation } = await open();
    expect(names()).toEqual([]);
    // Takes the failure away, so the second visit meets a working service. The source has not
    // changed, and the list loads because the failed attempt never marked it as loaded.
    server.resetHandlers();
    act(() => navigation.navigate('Students'));
    act(() => navigation.navigate('PromoteStudents'));
    await settle();
    expect(names().slice(0, 2)).toEqual(['Auma  Sarah', 'Kato  John']);
  });

  it('select all ticks every loaded student and a second tap unticks them; a single tap toggles one', async () => {
    await open();
    fireEvent.press(screen.getByTestId('promote-all'));
    expect([ticked(501), ticked(502), ticked(504)]).toEqual([true, true, true]);
    tick(502);
    expect(ticked(502)).toBe(false);
    // The box keeps its own state and does not follow single ticks, so the next tap clears the
    // rest instead of ticking 502 again.
    expect(screen.getByTestId('promote-all').props.accessibilityState?.checked).toBe(true);
    fireEvent.press(screen.getByTestId('promote-all'));
    expect([ticked(501), ticked(504)]).toEqual([false, false]);
  });

  it('without a target sends nothing', async () => {
    await open({ target: null });
    tick(501);
    const seen = watchRequests();
    await promote();
    expect(seen).toEqual([]);
  });

  // A refusal and a server error bring the service's words to the alert; with no answer there are
  // none, and the screen's own sentence takes their place.
  it.each<[Failure, string]>([
    ['refused', 'The service said no (422)'],
    ['server error', 'The service said no (500)'],
    ['no answer', PROMOTION_FAILED],
  ])('a promotion that got %s says "Error" and keeps the ticks', async (failure, message) => {
    await open();
    tick(501);
    failWith('post', PROMOTE, failure);
    await promote();
    expect(alerts()).toEqual([['Error', message]]);
    expect(ticked(501)).toBe(true);
    expect(names()).toContain('Auma  Sarah');
  });

  it('the button is busy while a promotion runs, so a second tap sends nothing', async () => {
    await open();
    tick(501);
    // Holding the answer keeps the action running across both taps; calls counts the requests that
    // reached the service.
    const held = holdAnswer('post', PROMOTE);
    fireEvent.press(screen.getByTestId('promote-button'));
    await settle();
    expect(isBusy('promote-button')).toBe(true);
    fireEvent.press(screen.getByTestId('promote-button'));
    held.release();
    await settle();
    expect(held.calls()).toBe(1);
    expect(isBusy('promote-button')).toBe(false);
  });

  it('the hardware back button leads to "Students"', async () => {
    const back = trackBackHandlers();
    const { navigation } = await open();
    // true tells React Native that the press was handled, so its default back action does not
    // follow.
    expect(back.press()).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('Students');
    back.restore();
  });
});
