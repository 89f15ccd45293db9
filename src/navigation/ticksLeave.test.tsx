import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { API_BASE_URL } from '../core/config/settings';
import { seedSelections } from '../../test/selection';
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

/** Presses the screen's sending buttons: the writes that then carry a student, as "METHOD path". */
async function studentsSent(): Promise<string[]> {
  const seen = watchRequests();
  pressSendingButtons();
  await settle();
  return seen
    .filter((request) => request.method !== 'GET')
    .filter((request) => STUDENT_ID.test(JSON.stringify(request.body ?? null)))
    .map((request) => `${request.method} ${request.path}`);
}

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
    act(() => void store.dispatch(seedSelections({ classStream: WEST })));
    act(() => navigation.navigate('Elsewhere'));
    act(() => navigation.navigate(name, FOR[0]));
    await settle();
    // a screen that loads only on its own choices still shows its rows: their ticks may be sent
    if (ticks().some(isTicked)) return;
    expect(await studentsSent()).toEqual([]);
  });
});

/**
 * Lists whose ticks live in their own rows, reached with what those rows need: the roll call with
 * the stream chosen, the optional subjects with the staff settings that name the stream's optional
 * subjects (without them the grid has no columns, so no ticks, and the walk above passes them by).
 * The rows then go on a reload, and nothing sends a tick of a row no longer shown.
 */
describe('a tick kept in its own row leaves with it', () => {
  // the kit's dev service, for the staff settings it keeps
  const kit = jest.requireActual<{ devService: () => { db: { staffSchoolSettings: unknown } } }>(
    '../../test/kit',
  );
  const emptyLists = () => answer([]);
  // only the students go: the other loads still answer as the service holds them
  const noStudents = ({ request }: { request: Request }) =>
    /student/.test(new URL(request.url).pathname) ? answer([]) : undefined;
  const OWN_ROWS = [
    ['Attendance', 'every list empty', emptyLists],
    ['StudentStreamOptionalSubject', 'every list empty', emptyLists],
    ['StudentStreamOptionalSubject', 'no students', noStudents],
  ] as const;

  beforeEach(freshWalk);

  it.each(OWN_ROWS)('%s, reloaded with %s', async (name, _how, gone) => {
    const [, route] = walkedRoutes.find(([entry]) => entry === name)!;
    const store = walkStore(DEMO_CHOICES, {
      auth: { staffSchoolSettings: kit.devService().db.staffSchoolSettings } as never,
    });
    const { navigation } = await openRoute(name, route, store);
    ticks()
      .filter((box) => !isTicked(box))
      .forEach((box) => fireEvent.press(box));
    expect(ticks().some(isTicked)).toBe(true);
    server.use(http.get(`${API_BASE_URL}/*`, gone));
    // a pull to refresh, and a return to the screen: each loads again as it does
    const pulls = screen.UNSAFE_root.findAll((node) => typeof node.props.onRefresh === 'function');
    await act(async () => pulls[0]?.props.onRefresh());
    act(() => navigation.navigate('Elsewhere'));
    act(() => navigation.navigate(name, FOR[0]));
    await settle();
    // the roll call's header box ticks itself over an empty list: it is no row's
    expect(ticks().filter((box) => isTicked(box) && box.props.accessibilityLabel !== 'All present')).toEqual(
      [],
    );
    expect(await studentsSent()).toEqual([]);
  });
});
