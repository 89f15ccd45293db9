import { act } from '@testing-library/react-native';
import { http } from 'msw';
import { API_BASE_URL } from '../core/config/settings';
import { seedSelections } from '../../test/selection';
import { answer, server, settle, watchRequests, type TestStore } from '../../test/kit';
import {
  FOR,
  fillTypingBoxes,
  freshWalk,
  openRoute,
  pressSendingButtons,
  sendingButtons,
  walkedRoutes,
  walkStore,
} from '../../test/routeWalk';

/**
 * A choice under every selection key the screens read, each of a kind no demo record has (ids from
 * 7771, names with "Cleared"), so any trace of one in a request is that choice.
 */
const chosen = (id: number) => ({
  id,
  stream_id: id,
  class_id: id,
  name: `Cleared ${id}`,
  class: `Cleared ${id}`,
  stream: 'Choice',
  term_name: `Cleared ${id}`,
  first_name: `Cleared ${id}`,
  year: id,
});
const KEYS = [
  'classStream',
  'promoteClassStream',
  'student',
  'schoolClass',
  'schoolTerm',
  'testPeriod',
  'fromTestPeriod',
  'toTestPeriod',
  'testPeriodType',
  'subject',
  'selectedPaper',
  'paymentMethod',
  'candidate',
  'house',
  'gradingGroups',
  'testPeriodTypes',
  'selectedSubjects',
];
const CHOICES: Record<string, unknown> = {
  ...Object.fromEntries(KEYS.map((key, index) => [key, chosen(7771 + index)])),
  schoolYear: 7770,
  sex: 'Cleared sex',
  nationality: 'Cleared nation',
};
/** What a request holds of the choice under `key`. */
function traceOf(key: string): RegExp {
  const value = CHOICES[key];
  if (typeof value === 'string') return new RegExp(value);
  const id = typeof value === 'number' ? value : (value as { id: number }).id;
  return new RegExp(`\\b${id}\\b|Cleared ${id}`);
}

/** The selection keys the screen reads: only a choice it reads can reach its requests. */
function watchSelectionReads(store: TestStore): Set<string> {
  const read = new Set<string>();
  const own = store.getState.bind(store);
  const seen = new WeakMap<object, ReturnType<TestStore['getState']>>();
  store.getState = () => {
    const state = own();
    let watched = seen.get(state);
    if (!watched) {
      const values = new Proxy(state.selection.selectedValue, {
        get(target, name) {
          if (typeof name === 'string') read.add(name);
          return (target as Record<string, unknown>)[name as string];
        },
      });
      watched = { ...state, selection: { ...state.selection, selectedValue: values } };
      seen.set(state, watched);
    }
    return watched;
  };
  return read;
}

describe('a choice cleared before sending is not sent', () => {
  beforeEach(freshWalk);

  it.each(walkedRoutes)('%s', async (name, route) => {
    const store = walkStore(CHOICES);
    const read = watchSelectionReads(store);
    const { navigation } = await openRoute(name, route, store);
    // the typed fields are filled, so that only the choices stand between the form and its request
    fillTypingBoxes();
    // each choice in turn is cleared, as the close icons and the pickers' "none" do, the others held
    const carried: string[] = [];
    if (sendingButtons().length === 0) return;
    // every write is refused: the form stays as it is for the next choice, and only what it sent counts
    server.use(
      http.post(`${API_BASE_URL}/*`, () => answer(null, { status: 422 })),
      http.put(`${API_BASE_URL}/*`, () => answer(null, { status: 422 })),
      http.patch(`${API_BASE_URL}/*`, () => answer(null, { status: 422 })),
      http.delete(`${API_BASE_URL}/*`, () => answer(null, { status: 422 })),
    );
    for (const key of Object.keys(CHOICES).filter((name) => read.has(name))) {
      act(() => void store.dispatch(seedSelections({ ...CHOICES, [key]: null })));
      // a save that was accepted may have led elsewhere
      if (navigation.getCurrentRoute()?.name !== name) act(() => navigation.navigate(name, FOR[0]));
      await settle();
      const seen = watchRequests();
      pressSendingButtons();
      await settle();
      seen
        .filter((request) => request.method !== 'GET')
        .filter((request) =>
          traceOf(key).test(JSON.stringify([request.path, request.query, request.body ?? null])),
        )
        .forEach((request) => carried.push(`${key}: ${request.method} ${request.path}`));
    }
    expect(carried).toEqual([]);
  });
});
