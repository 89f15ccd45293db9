/*
 * Opens the fixed-list pickers on a test navigator and checks what a tap stores, whether it leaves
 * the picker, and which params the caller ends up with. Five pickers share one table-driven suite,
 * where a table row supplies the route, the selection key, the expected texts and the taps, and
 * its `returns` flag picks the ending to assert. The country picker has a suite of its own because
 * it adds a search box and draws only part of its long list at first. Outcomes are read from the
 * store's selection and from the params rendered for the caller's route.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { makeTestStore } from '../../test/render';
import { SelectBloodGroup } from './SelectBloodGroup';
import { SelectBoardingType } from './SelectBoardingType';
import { SelectCountry } from './SelectCountry';
import { countryNames } from './countries';
import { SelectGender } from './SelectGender';
import { SelectPaymentMethod } from './SelectPaymentMethod';
import { SelectReligion } from './SelectReligion';
import { checkedRows, openWithParams, rowTexts, settle, trackBackHandlers } from '../../test/kit';
import { heldSelection, seedSelection } from '../../test/selection';

const studentRow = { id: 501, last_name: 'Auma' };

/**
 * The texts are written out here, not imported from the picker's constants, so a reordered or
 * reworded option fails the suite. `returns` has to match the picker's `returnsOnTap`: where it is
 * true, `tap` holds a single text, since the picker is gone after the first press.
 */
const cases = [
  {
    route: 'SelectPaymentMethod',
    Screen: SelectPaymentMethod,
    key: 'paymentMethod',
    caller: 'PaymentsView',
    returnParams: { screen: 'PaymentsView' },
    returns: true,
    values: [
      'Cash',
      'Bank Transfer',
      'Bank Deposit',
      'School Pay',
      'Mobile Money',
      'Cheque',
      'Credit Card',
      'Other',
    ],
    tap: ['Mobile Money'],
  },
  {
    route: 'SelectGender',
    Screen: SelectGender,
    key: 'sex',
    caller: 'AddStudent',
    returnParams: {},
    returns: true,
    values: ['Male', 'Female', 'Other'],
    tap: ['Female'],
  },
  {
    route: 'SelectBoardingType',
    Screen: SelectBoardingType,
    key: 'boarding',
    caller: 'StudentDetails',
    returnParams: { studentRow },
    returns: true,
    values: ['Day', 'Boarding', 'Half-Day'],
    tap: ['Half-Day'],
  },
  {
    route: 'SelectBloodGroup',
    Screen: SelectBloodGroup,
    key: 'bloodGroup',
    caller: 'StudentDetails',
    returnParams: { studentRow },
    returns: false,
    values: ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'],
    tap: ['AB-', 'O+'],
  },
  {
    route: 'SelectReligion',
    Screen: SelectReligion,
    key: 'religion',
    caller: 'AddStudent',
    returnParams: {},
    returns: false,
    values: [
      'Anglican',
      'Born again Christian',
      'Catholic',
      'Christian',
      'Seventh-day Adventist',
      'Moslem',
      'Hindu',
      'Buddhist',
      'Mormon',
      'Judaism',
      'Other',
    ],
    tap: ['Catholic', 'Christian', 'Hindu'],
  },
];

let back: ReturnType<typeof trackBackHandlers>;
// Tracking starts before a test renders its picker and is undone afterwards, so each test gets its
// own `back`.
beforeEach(() => {
  back = trackBackHandlers();
});
afterEach(() => back.restore());

describe.each(cases)('$route', ({ route, Screen, key, caller, returnParams, returns, values, tap }) => {
  // The store is a parameter so that a test can seed the selection before the picker mounts.
  const open = async (store = makeTestStore()) => {
    const opened = openWithParams(
      Screen,
      route,
      { returnScreen: caller, returnParams, paramName: key },
      { store, others: [caller] },
    );
    await settle();
    return opened;
  };
  // The params are rendered as JSON text; parsing them compares structure, not key order.
  const shownParams = () => JSON.parse(String(screen.getByTestId(`params:${caller}`).props.children));

  it('lists its texts in order and stores the tapped text itself', async () => {
    const { store, navigation } = await open();
    expect(rowTexts()).toEqual(values);
    expect(checkedRows()).toEqual([]);
    // Without a `searchPlaceholder` the picker passes no search settings on, so there must be no
    // search box.
    expect(screen.queryByTestId('picker-search')).toBeNull();

    // A later tap replaces the earlier value instead of adding to it: for religion the key holds
    // 'Catholic', then 'Christian', then 'Hindu'.
    for (const text of tap) {
      fireEvent.press(screen.getByTestId(`picker-row:${text}`));
      await settle();
      expect(heldSelection(store.getState(), key)).toBe(text);
    }
    if (returns) {
      expect(navigation.getCurrentRoute()?.name).toBe(caller);
      expect(shownParams()).toEqual(returnParams);
    } else {
      // stays open: the mark follows the last tap, and back leaves with that value
      expect(navigation.getCurrentRoute()?.name).toBe(route);
      expect(checkedRows()).toEqual([tap[tap.length - 1]]);
      expect(back.press()).toBe(true);
      expect(navigation.getCurrentRoute()?.name).toBe(caller);
      expect(shownParams()).toEqual(returnParams);
    }
    expect(heldSelection(store.getState(), key)).toBe(tap[tap.length - 1]);
  });

  // The second text of every list contains a capital, so its lower-case form always differs: 'A-'
  // becomes 'a-' and must leave all rows unmarked. 'Zoroastrian' appears in none of the lists.
  it.each([
    ['a listed text', values[1], [values[1]]],
    ['the same text in another case', values[1].toLowerCase(), []],
    ['a text outside the list', 'Zoroastrian', []],
  ])('with %s stored, marks what equals it exactly; back keeps it', async (_label, storedText, marked) => {
    const store = makeTestStore();
    store.dispatch(seedSelection(key, storedText));
    const { navigation } = await open(store);
    expect(rowTexts()).toEqual(values);
    expect(checkedRows()).toEqual(marked);
    expect(back.press()).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe(caller);
    expect(shownParams()).toEqual(returnParams);
    // Leaving without a tap must not tidy away a stored text that the list does not know.
    expect(heldSelection(store.getState(), key)).toBe(storedText);
  });
});

describe('SelectCountry', () => {
  const open = async (store = makeTestStore()) => {
    const opened = openWithParams(
      SelectCountry,
      'SelectCountry',
      { returnScreen: 'StudentDetails', returnParams: { studentRow }, paramName: 'nationality' },
      { store, others: ['StudentDetails'] },
    );
    await settle();
    return opened;
  };
  // `changeText` hands over the whole new text, so each call replaces the previous search instead
  // of extending it.
  const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search country'), text);

  it('lists the 249 names in code order, the first at once and any by its search; stores the tapped name, then returns', async () => {
    const { store, navigation } = await open();
    const all = countryNames();
    expect(all).toHaveLength(249);
    // Code order is not name order: AD and AE put the United Arab Emirates second.
    expect(all.slice(0, 2)).toEqual(['Andorra', 'United Arab Emirates']);
    // the picker opens on the first rows, not on all 249
    const drawn = rowTexts();
    expect(drawn.length).toBeGreaterThanOrEqual(10);
    expect(drawn.length).toBeLessThan(all.length);
    expect(drawn).toEqual(all.slice(0, drawn.length));
    // Zimbabwe sits far beyond the first rows drawn, so finding it shows that the search covers
    // the whole list.
    type('zimbabwe');
    expect(rowTexts()).toEqual(['Zimbabwe']);
    type('uganda');
    expect(rowTexts()).toEqual(['Uganda']);
    fireEvent.press(screen.getByTestId('picker-row:Uganda'));
    // Nothing is awaited after the press, so storing and returning must both have happened by the
    // time it is handled.
    expect(heldSelection(store.getState(), 'nationality')).toBe('Uganda');
    expect(navigation.getCurrentRoute()?.name).toBe('StudentDetails');
    expect(screen.getByTestId('params:StudentDetails').props.children).toBe(JSON.stringify({ studentRow }));
  });

  it('searches literally: parentheses, commas, full stops and accents match only themselves', async () => {
    await open();
    const all = countryNames();
    // Each pair holds a typed text and a predicate that works out the expected names from the full
    // list. Read as a regular expression, '(' would be invalid and the stop in 'u.s' would match
    // any character; 'KOREA, ' also shows that case is ignored.
    const literal: [string, (name: string) => boolean][] = [
      ['(', (name) => name.includes('(')],
      [', (', (name) => name.includes(', (')],
      ['u.s', (name) => name.toLowerCase().includes('u.s')],
      ['ç', (name) => name.includes('ç')],
      ['KOREA, ', (name) => name.startsWith('Korea, ')],
    ];
    for (const [text, expected] of literal) {
      type(text);
      const shown = rowTexts();
      // Without this check, a predicate that matches no name would agree with an empty list and
      // prove nothing.
      expect(shown.length).toBeGreaterThan(0);
      expect(shown).toEqual(all.filter(expected));
    }
  });

  it('shows the search box over an empty list when nothing matches, and marks the stored name', async () => {
    const store = makeTestStore();
    store.dispatch(seedSelection('nationality', "Côte d'Ivoire"));
    await open(store);
    // The stored country may lie below the first rows drawn, so the search brings its row up
    // before the mark is checked.
    type('Côte');
    expect(checkedRows()).toEqual(["Côte d'Ivoire"]);
    type('Atlantis');
    expect(rowTexts()).toEqual([]);
    expect(screen.getByPlaceholderText('Search country')).toBeTruthy();
    type(', (');
    // Typing again recovers from the empty result, and the matches keep the order of the full
    // list.
    expect(rowTexts()).toEqual(['Saint Martin, (French part)', 'Sint Maarten, (Dutch part)']);
  });
});
