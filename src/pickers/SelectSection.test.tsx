/*
 * Drives the section and staff pickers through a signed-in store, a navigator and a test service.
 * One shared table checks what both have in common: a tap fills the picker's own slot, the screen
 * stays open, and back returns to the caller with its params. The cases after it cover what
 * differs, namely the staff search, the reload for a new return screen and the empty section list.
 * Requests are counted throughout, because an extra load would not show in the rows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setSelectedStaff } from '../core/store';
import { resetDevService } from '../../test/server';
import { SelectSection } from './SelectSection';
import { SelectStaff } from './SelectStaff';
import {
  checkedRows,
  demoRecords,
  openWithParams,
  rowTexts,
  settle,
  signedInStore,
  trackBackHandlers,
  watchRequests,
} from '../../test/kit';

/**
 * Bosco and Tomasina occur only as middle names, so a search that read that field would show a row
 * where the search cases expect none.
 */
const staffFixture = [
  { id: 21, name: 'Okello Tom', first_name: 'Tom', middle_name: 'Bosco', last_name: 'Okello' },
  { id: 22, name: 'Achieng Betty', first_name: 'Betty', middle_name: 'Tomasina', last_name: 'Achieng' },
  { id: 23, name: 'Nakato Grace', first_name: 'Grace', middle_name: '', last_name: 'Nakato' },
];

let back: ReturnType<typeof trackBackHandlers>;
beforeEach(() => {
  resetDevService();
  // The fixture goes in after the reset, so it is the staff list that each test starts from.
  demoRecords().staff = staffFixture;
  back = trackBackHandlers();
});
afterEach(() => {
  back.restore();
});

describe.each([
  {
    route: 'SelectSection',
    Screen: SelectSection,
    path: '/api/schools/1/sections',
    names: ['O Level', 'A Level'],
    tap: 'A Level',
    slot: 'selectedSection' as const,
    record: { id: 2, name: 'A Level' },
    returnScreen: 'AddHeadSectionComment',
    // created and focused: two loads on the first visit
    firstLoads: 2,
  },
  {
    route: 'SelectStaff',
    Screen: SelectStaff,
    path: '/api/schools/1/staff',
    names: ['Okello Tom', 'Achieng Betty', 'Nakato Grace'],
    tap: 'Achieng Betty',
    slot: 'selectedStaff' as const,
    record: staffFixture[1],
    returnScreen: 'AddSection',
    firstLoads: 1,
  },
])('$route', ({ route, Screen, path, names, tap, slot, record, returnScreen, firstLoads }) => {
  it('stores a tap in its own slot, not under a key, and stays open without loading again', async () => {
    const seen = watchRequests();
    const loads = () => seen.filter((request) => request.path === path).length;
    const store = signedInStore('admin@tolvani.test');
    const returnParams = { section: { id: 1, name: 'O Level' } };
    // a paramName is not theirs to read
    const { navigation } = openWithParams(
      Screen,
      route,
      { returnScreen, returnParams, paramName: 'house' },
      {
        store,
        others: [returnScreen],
      },
    );
    await waitFor(() => expect(rowTexts()).toEqual(names));
    // The rows may already stand after the first answer, so the count waits until a possible
    // second load has been sent as well.
    await settle();
    expect(loads()).toBe(firstLoads);
    expect(screen.getByPlaceholderText('Search by name...')).toBeTruthy();

    fireEvent.press(screen.getByTestId(`picker-row:${tap}`));
    expect(store.getState().selection[slot]).toMatchObject(record);
    // The params carry paramName 'house', so an empty selectedValue shows that the tap was stored
    // in the slot alone.
    expect(store.getState().selection.selectedValue).toEqual({});
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    expect(checkedRows()).toEqual([tap]);
    // A load set off by the tap would only be sent after the press, so the count is compared again
    // once things have settled.
    await settle();
    expect(loads()).toBe(firstLoads);

    expect(back.press()).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe(returnScreen);
    // The return screen prints its params as JSON text, so this comparison covers the whole object
    // and not just single fields.
    expect(screen.getByTestId(`params:${returnScreen}`).props.children).toBe(JSON.stringify(returnParams));
    expect(store.getState().selection[slot]).toMatchObject(record);
  });
});

describe('SelectStaff', () => {
  // Matching ignores case and looks inside the name: 'okel' finds Okello and 'BETTY' finds Betty.
  // The letter 'a' is in Achieng and in Nakato but in neither Okello nor Tom, which leaves two
  // rows.
  it.each([
    ['the last name', 'okel', ['Okello Tom']],
    ['the first name', 'BETTY', ['Achieng Betty']],
    ['a text in both fields of different people', 'a', ['Achieng Betty', 'Nakato Grace']],
    ['only a middle name', 'Bosco', []],
    ['only a middle name, partly', 'Tomasina', []],
  ])('searches %s', async (_label, text, shown) => {
    openWithParams(
      SelectStaff,
      'SelectStaff',
      { returnScreen: 'AddSection', returnParams: {} },
      {
        store: signedInStore('admin@tolvani.test'),
      },
    );
    await waitFor(() => expect(rowTexts()).toHaveLength(3));
    fireEvent.changeText(screen.getByPlaceholderText('Search by name...'), text);
    // No wait is needed here, since the search filters rows that are already loaded.
    expect(rowTexts()).toEqual(shown);
  });

  it('marks the head chosen for another section, and loads again when shown for a new return screen', async () => {
    const seen = watchRequests();
    const store = signedInStore('admin@tolvani.test');
    // Stored before the screen opens, so the mark must come from the store and not from a tap.
    store.dispatch(setSelectedStaff(staffFixture[2]));
    const { navigation } = openWithParams(
      SelectStaff,
      'SelectStaff',
      { returnScreen: 'EditSection', returnParams: { section: { id: 2 } } },
      { store, others: ['EditSection', 'AddSection'] },
    );
    await waitFor(() => expect(checkedRows()).toEqual(['Nakato Grace']));
    expect(seen).toHaveLength(1);

    // The picker is already on show, so this changes its params in place. Its focus key is the
    // return screen, and the step from EditSection to AddSection is what brings the second
    // request.
    act(() => navigation.navigate('SelectStaff', { returnScreen: 'AddSection', returnParams: {} }));
    await waitFor(() => expect(seen).toHaveLength(2));
    expect(checkedRows()).toEqual(['Nakato Grace']);
    expect(back.press()).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('AddSection');
  });
});

describe('SelectSection', () => {
  it('with no sections shows only the search box', async () => {
    demoRecords().sections = [];
    const seen = watchRequests();
    openWithParams(
      SelectSection,
      'SelectSection',
      { returnScreen: 'AddHeadSectionComment', returnParams: {} },
      {
        store: signedInStore('admin@tolvani.test'),
      },
    );
    // The section picker loads twice on its first visit. Waiting for both requests and then
    // settling makes sure the empty list is the answer and not a load still under way.
    await waitFor(() => expect(seen).toHaveLength(2));
    await settle();
    expect(screen.getByPlaceholderText('Search by name...')).toBeTruthy();
    expect(rowTexts()).toEqual([]);
  });
});
