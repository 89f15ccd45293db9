import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { API_BASE_URL } from '../core/config/settings';
import { setSelectedValues } from '../core/store';
import { answer, server, settle, watchRequests } from '../../test/kit';
import {
  DEMO_CHOICES,
  FOR,
  freshWalk,
  openRoute,
  pressSendingButtons,
  walkedRoutes,
  walkStore,
} from '../../test/routeWalk';

/** Another stream of the demo school. */
const WEST = { id: 2, stream_id: 2, class_id: 1, class: 'Senior One', stream: 'West', name: 'West' };
// the demo students' ids
const STUDENT_ID = /\b5\d\d\b/;

/** Every tick on screen: a check box, or a button that is ticked or not. */
const ticks = () => [
  ...screen.queryAllByRole('checkbox'),
  ...screen
    .queryAllByRole('button')
    .filter((button) => typeof button.props.accessibilityState?.checked === 'boolean'),
];
const isTicked = (box: { props: { accessibilityState?: { checked?: unknown } } }) =>
  box.props.accessibilityState?.checked === true;

describe('a tick leaves with its row: no action sends a row the list no longer shows', () => {
  beforeEach(freshWalk);

  it.each(walkedRoutes)('%s', async (name, route) => {
    const store = walkStore(DEMO_CHOICES);
    const { navigation } = await openRoute(name, route, store);
    if (ticks().length === 0) return;
    ticks()
      .filter((box) => !isTicked(box))
      .forEach((box) => fireEvent.press(box));
    if (!ticks().some(isTicked)) return;
    // the rows go: every list now comes back empty, the stream is another, and the screen is shown again
    server.use(http.get(`${API_BASE_URL}/*`, () => answer([])));
    act(() => void store.dispatch(setSelectedValues({ classStream: WEST })));
    act(() => navigation.navigate('Elsewhere'));
    act(() => navigation.navigate(name, FOR[0]));
    await settle();
    // a screen that loads only on its own choices still shows its rows: their ticks may be sent
    if (ticks().some(isTicked)) return;
    const seen = watchRequests();
    pressSendingButtons();
    await settle();
    const sent = seen
      .filter((request) => request.method !== 'GET')
      .filter((request) => STUDENT_ID.test(JSON.stringify(request.body ?? null)))
      .map((request) => `${request.method} ${request.path}`);
    expect(sent).toEqual([]);
  });
});
