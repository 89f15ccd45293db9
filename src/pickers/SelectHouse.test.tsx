/*
 * Runs the same two tests on the house and dormitory pickers, which differ only in route, path,
 * texts and records. The first follows a tap through storing, marking, reloading and going back.
 * The second starts from a stored partial record, tries the search, then makes the service fail
 * and expects the rows already loaded to stay.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { API_BASE_URL } from '../core/config/settings';
import { resetDevService, server } from '../../test/server';
import { SelectDormitory, SelectHouse } from './servicePickers';
import {
  checkedRows,
  isChecked,
  openWithParams,
  rowTexts,
  settle,
  signedInStore,
  trackBackHandlers,
  watchRequests,
} from '../../test/kit';
import { heldSelection, seedSelections } from '../../test/selection';

const studentRow = { id: 501, first_name: 'Sarah', last_name: 'Auma' };
const params = (paramName: string) => ({
  returnScreen: 'StudentDetails',
  returnParams: { studentRow },
  paramName,
  staffId: 9, // accepted and ignored
});

/**
 * `record` is the second of the two `names`, and must equal the service's full record, because the
 * stored value is compared with it whole.
 */
const cases = [
  {
    route: 'SelectHouse',
    Screen: SelectHouse,
    key: 'house',
    path: '/api/schools/1/houses',
    placeholder: 'Search houses',
    names: ['Kabalega', 'Mwanga'],
    record: { id: 2, name: 'Mwanga', notes: 'Blue house' },
  },
  {
    route: 'SelectDormitory',
    Screen: SelectDormitory,
    key: 'dormitory',
    path: '/api/schools/1/dormitories',
    placeholder: 'Search dormitories',
    names: ['Nile', 'Victoria'],
    record: { id: 2, name: 'Victoria', notes: 'Girls' },
  },
];

let back: ReturnType<typeof trackBackHandlers>;
beforeEach(() => {
  resetDevService();
  back = trackBackHandlers();
});
afterEach(() => {
  back.restore();
});

describe.each(cases)('$route', ({ route, Screen, key, path, placeholder, names, record }) => {
  it("lists the school's records, stores a tapped one whole, stays open and loads again", async () => {
    const seen = watchRequests();
    const store = signedInStore('admin@tolvani.test');
    const { navigation } = openWithParams(Screen, route, params(key), { store, others: ['StudentDetails'] });

    await waitFor(() => expect(rowTexts()).toEqual(names));
    expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
    // `seen` grows as requests go out, so the count is taken anew at each call.
    const loads = () => seen.filter((request) => request.method === 'GET' && request.path === path).length;
    expect(loads()).toBe(1);
    expect(checkedRows()).toEqual([]);

    fireEvent.press(screen.getByTestId(`picker-row:${record.name}`));
    expect(heldSelection(store.getState(), key)).toEqual(record);
    // The picker is still open after the tap; only the back press below returns to the caller.
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    await waitFor(() => expect(isChecked(record.name)).toBe(true));
    // the stored value changed while shown, so the list is asked for again
    await waitFor(() => expect(loads()).toBe(2));

    expect(back.press()).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('StudentDetails');
    expect(screen.getByTestId('params:StudentDetails').props.children).toBe(JSON.stringify({ studentRow }));
    expect(heldSelection(store.getState(), key)).toEqual(record);
  });

  it('marks a seeded {id, name}, searches the name literally and keeps its list when a load fails', async () => {
    const store = signedInStore('admin@tolvani.test');
    // The seed lacks `notes`, so the mark cannot depend on the stored record equalling the row in
    // full.
    store.dispatch(seedSelections({ [key]: { id: record.id, name: record.name } }));
    const { navigation } = openWithParams(Screen, route, params(key), { store, others: ['StudentDetails'] });
    await waitFor(() => expect(rowTexts()).toEqual(names));
    expect(checkedRows()).toEqual([record.name]);

    // Takes the middle of the name in the wrong case: 'Mwanga' gives 'WAN', which must find that
    // row and not 'Kabalega'.
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), record.name.slice(1, 4).toUpperCase());
    expect(rowTexts()).toEqual([record.name]);
    // As a pattern a full stop would match every name; taken literally it matches none. The box is
    // then cleared so that the full list can be checked at the end.
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), '.');
    expect(rowTexts()).toEqual([]);
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), '');

    let refused = 0;
    server.use(
      http.get(`${API_BASE_URL}${path}`, () => {
        // The count shows that the failing request really went out; otherwise unchanged rows could
        // just mean that nothing was loaded.
        refused += 1;
        return HttpResponse.json({ message: 'down' }, { status: 500 });
      }),
    );
    // Leaving for the caller and opening the picker again triggers another load, this time
    // answered with status 500.
    act(() => navigation.navigate('StudentDetails'));
    act(() => navigation.navigate(route, params(key)));
    await waitFor(() => expect(refused).toBe(1));
    // Gives the failed answer time to reach the screen before the rows are compared.
    await settle();
    expect(rowTexts()).toEqual(names);
  });
});
