/*
 * Runs the same list and form tests over four payroll kinds, then covers the allowance form's
 * staff reload and the month arithmetic of advances. The KINDS table holds what each kind should
 * show and send, written out by hand rather than read from PAYROLL_KINDS, so a changed text or key
 * there fails here. Screens are rendered with a signed-in store against a dev service that is
 * reset before each test. Tests replace single answers where they need a refusal, a delay or fixed
 * rows, and settle() lets pending work finish before the checks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { showAlert } from '../../platform/alert';
import {
  alerts,
  answer,
  answerWith,
  choose,
  countRequests,
  devService,
  dropdown,
  fieldValue,
  holdAnswer,
  pressAlertButton,
  refused,
  renderScreen,
  resetDevService,
  serve,
  settle,
  signedInStore,
  typeInto,
  watchRequests,
} from '../../../test/kit';
import { advanceMonth } from './kinds';
import {
  NO_ANSWER,
  AddAdvance,
  AddAllowance,
  AddMaintenanceCost,
  AddResponsibilityAllowance,
} from './PayrollItemForm';
import { Advance, Allowances, MaintenanceCosts, ResponsibilityAllowances } from './PayrollItems';

const NOW = new Date();
/**
 * getMonth() counts from 0, so December is 11 and needs the added 1 to match the month that is
 * sent.
 */
const THIS_MONTH = { month: NOW.getMonth() + 1, year: NOW.getFullYear() };

/**
 * Order matters: later tests pick the allowance form as KINDS[0] and the advance form as KINDS[1].
 */
const KINDS = [
  {
    list: Allowances,
    form: AddAllowance,
    listRoute: 'Allowances',
    addRoute: 'AddAllowance',
    segment: 'allowances',
    idKey: 'allowance_id',
    amountColumn: 'Allowance',
    addButton: 'Add Staff Allowance',
    emptyAmount: 'Enter allowance',
    extraLabel: 'Reason',
    untyped: {},
    // The expected extra part of the body when text was entered; untyped is the same part when the
    // field was left alone.
    typed: (text: string) => ({ reason: text }),
  },
  {
    list: Advance,
    form: AddAdvance,
    listRoute: 'Advance',
    addRoute: 'AddAdvance',
    segment: 'advance',
    idKey: 'advance_id',
    amountColumn: 'Advance',
    addButton: 'Add Staff Advance',
    emptyAmount: 'Enter advance',
    extraLabel: undefined,
    untyped: THIS_MONTH,
    // Ignores the text, since an advance has no text field and sends the default "This Month"
    // choice in both runs.
    typed: () => THIS_MONTH,
  },
  {
    list: MaintenanceCosts,
    form: AddMaintenanceCost,
    listRoute: 'MaintenanceCosts',
    addRoute: 'AddMaintenanceCost',
    segment: 'maintenance_costs',
    idKey: 'maintenance_cost_id',
    amountColumn: 'Cost',
    addButton: 'Add Staff Maintenance Cost',
    emptyAmount: 'Enter amount',
    extraLabel: 'Notes',
    untyped: { notes: ' ' },
    typed: (text: string) => ({ notes: text }),
  },
  {
    list: ResponsibilityAllowances,
    form: AddResponsibilityAllowance,
    listRoute: 'ResponsibilityAllowances',
    addRoute: 'AddResponsibilityAllowance',
    segment: 'responsibility_allowances',
    idKey: 'responsibility_allowance_id',
    amountColumn: 'Cost',
    addButton: 'Add Staff responsibility allowance',
    emptyAmount: 'Enter amount',
    extraLabel: 'Notes',
    untyped: { notes: '' },
    typed: (text: string) => ({ notes: text }),
  },
];
type Kind = (typeof KINDS)[number];

/**
 * The 1 is the school id, the same one the save test expects as school_id in the body.
 */
const path = (kind: Kind) => `/api/schools/1/${kind.segment}`;

/**
 * The other routes are registered so that going back to Salaries or on to the add form has
 * somewhere to land.
 */
function openList(kind: Kind) {
  const store = signedInStore('admin@tolvani.test');
  return renderScreen(kind.list, { store, name: kind.listRoute, others: ['Salaries', kind.addRoute] });
}

function openForm(kind: Kind) {
  const store = signedInStore('admin@tolvani.test');
  return renderScreen(kind.form, { store, name: kind.addRoute, others: [kind.listRoute] });
}

/** The texts of a table row, the delete icon left out. */
const cells = (n: number) =>
  within(screen.getByTestId(`table-row:${n}`))
    .queryAllByText(/./)
    .map((node) => node.props.children as string);
/**
 * Counts body rows only, as the column titles stay on screen even when no row matches.
 */
const rowCount = () => screen.queryAllByTestId(/^table-row:/).length;
/**
 * Index 0 is the "Select Staff" entry, so real members start at index 1.
 */
const staffValues = () =>
  (screen.getByTestId('staff-choice').props.items as { value: string }[]).map((item) => item.value);

/**
 * Six entries of which four should survive: null and the row without an id are dropped. The rest
 * cover rounding, a zero, an amount sent as text and a missing amount. "Ba(ker" and "J." carry
 * characters that mean something in a regular expression, for the search checks.
 */
const fixture = (kind: Kind) => [
  { [kind.idKey]: 1, last_name: 'Okello', first_name: 'Ann', middle_name: 'Grace', amount: 1234.567 },
  { [kind.idKey]: 2, last_name: 'Ba(ker', first_name: 'Tom', amount: 0 },
  { [kind.idKey]: 3, last_name: 'Mukasa', first_name: 'J.', amount: '15000' },
  { [kind.idKey]: 4, last_name: 'Nakato', first_name: 'Eve' },
  null,
  { last_name: 'No id', first_name: 'Row', amount: 5 },
];

/** The dev service's payroll records. */
const demoDb = () =>
  devService().db as unknown as {
    /**
     * Keyed by the path segment of each kind, which is why kind.segment serves both for the
     * address and for this lookup.
     */
    payrollItems: Record<string, Record<string, unknown>[]>;
    staffLoans: Record<string, unknown>[];
  };

// Deletes change the dev service's records and alerts pile up on the shared mock, so both are
// cleared to keep tests independent of their order.
beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
});

describe.each(KINDS)('the $listRoute list', (kind) => {
  it('draws the rows as a table, dropping malformed ones, and filters literally by name', async () => {
    serve('get', path(kind), () => answer(fixture(kind)));
    openList(kind);
    await settle();
    expect(screen.getByText(kind.addButton)).toBeTruthy();
    expect(screen.getByText(kind.amountColumn)).toBeTruthy();
    expect(rowCount()).toBe(4);
    // 1234.567 is rounded to two decimals. The expected text goes through toLocaleString() too, so
    // the test does not depend on the machine's number format.
    expect(cells(1)).toEqual(['1', 'Okello Ann', (1234.57).toLocaleString()]);
    // A zero amount shows dashes, just like the missing amount in row 4.
    expect(cells(2)).toEqual(['2', 'Ba(ker Tom', '----']);
    expect(cells(4)).toEqual(['4', 'Nakato Eve', '----']);

    // As a regular expression a lone "(" would throw; taken literally it finds one name. That row
    // is now numbered 1, because numbers follow the filtered rows.
    fireEvent.changeText(screen.getByTestId('list-search'), '(');
    expect(cells(1)).toEqual(['1', 'Ba(ker Tom', '----']);
    expect(rowCount()).toBe(1);
    // As a pattern "." would match every name and leave Okello first; literally it matches "J."
    // alone.
    fireEvent.changeText(screen.getByTestId('list-search'), '.');
    expect(cells(1)[1]).toBe('Mukasa J.');
    // Finds the middle name whatever its case, although the name cell shows only last and first
    // name.
    fireEvent.changeText(screen.getByTestId('list-search'), 'GRACE');
    expect(cells(1)[1]).toBe('Okello Ann');
    fireEvent.changeText(screen.getByTestId('list-search'), 'nobody');
    expect(rowCount()).toBe(0);
    expect(screen.getByText('Name')).toBeTruthy();
  });

  it('deletes a row only after "Delete?" names it, and a tap on the name deletes nothing', async () => {
    const seen = watchRequests();
    openList(kind);
    await settle();
    const items = demoDb().payrollItems[kind.segment];
    // The count and the id are copied out now, so the checks after the delete hold whether the
    // service alters this array or replaces it.
    const before = items.length;
    const firstId = items[0][kind.idKey];
    // cells(1) gives the row number, the name and the amount; the number is skipped.
    const [, name] = cells(1);
    fireEvent.press(screen.getByText(name));
    await settle();
    expect(countRequests(seen, 'DELETE', `${path(kind)}/${firstId}`)).toBe(0);
    expect(alerts()).toEqual([]);

    fireEvent.press(screen.getByTestId('delete:1'));
    expect(alerts()).toEqual([['Delete?', expect.stringContaining(name)]]);
    pressAlertButton('Cancel');
    await settle();
    // Asking and cancelling must send no delete to any path, so this looks wider than the first
    // row's address.
    expect(seen.filter((r) => r.method === 'DELETE')).toEqual([]);

    fireEvent.press(screen.getByTestId('delete:1'));
    pressAlertButton('Delete');
    await settle();
    // Comparing the whole list of paths proves both that the right row was deleted and that it was
    // sent once.
    const deletes = seen.filter((r) => r.method === 'DELETE').map((r) => r.path);
    expect(deletes).toEqual([`${path(kind)}/${firstId}`]);
    expect(demoDb().payrollItems[kind.segment]).toHaveLength(before - 1);
    expect(rowCount()).toBe(before - 1);
    // Works as long as no other demo row shares this name.
    expect(screen.queryByText(name)).toBeNull();
  });

  // Both failures must end alike: the table reloads only after an "ok" answer, so the rows stay
  // put.
  it.each([
    ['refused', refused('Not allowed', 403)],
    ['without an answer', 'no answer' as const],
  ])('keeps the rows when a delete is %s', async (_how, reply) => {
    openList(kind);
    await settle();
    const shown = rowCount();
    // Watching starts after the first load, so any GET counted below could only come from a reload
    // following the failed delete.
    const seen = watchRequests();
    answerWith('delete', `${path(kind)}/${demoDb().payrollItems[kind.segment][0][kind.idKey]}`, reply);
    fireEvent.press(screen.getByTestId('delete:1'));
    pressAlertButton('Delete');
    await settle();
    expect(countRequests(seen, 'GET', path(kind))).toBe(0);
    expect(rowCount()).toBe(shown);
  });
});

describe.each(KINDS)('the $addRoute form', (kind) => {
  // Saves four times: with no staff, with staff chosen and then unset, with staff but no amount,
  // and with an amount typed and then erased. The staff check comes first, so the amount message
  // appears only once a member is chosen.
  it('checks the staff choice and the amount before sending anything', async () => {
    const seen = watchRequests();
    openForm(kind);
    await settle();
    const save = () => fireEvent.press(screen.getByTestId('payroll-save'));
    save();
    choose('staff-choice', staffValues()[1]);
    choose('staff-choice', '');
    save();
    choose('staff-choice', staffValues()[1]);
    save();
    typeInto('Amount', '500');
    typeInto('Amount', '');
    save();
    await settle();
    expect(alerts()).toEqual([
      ['Error', 'Select staff'],
      ['Error', 'Select staff'],
      ['Error', kind.emptyAmount],
      ['Error', kind.emptyAmount],
    ]);
    expect(seen.filter((r) => r.method === 'POST')).toEqual([]);
    expect(dropdown('staff-choice').labels[0]).toBe('Select Staff');
  });

  // Untouched fields differ by kind: an allowance sends no reason, a maintenance cost sends one
  // blank, a responsibility allowance an empty string and an advance the current month.
  it.each([
    ['untouched', undefined],
    ['typed', 'Term two'],
  ])('sends the entry with its second field %s and returns to the list', async (_how, text) => {
    // the amount goes as typed, blanks and all: what it accepts is the service's to say
    serve('post', path(kind), () => answer({}));
    const seen = watchRequests();
    const { navigation } = openForm(kind);
    await settle();
    const staffId = staffValues()[2];
    choose('staff-choice', staffId);
    typeInto('Amount', '  ');
    // Skipped for advances, which have no such field; their two runs expect the same body.
    if (text !== undefined && kind.extraLabel) typeInto(kind.extraLabel, text);
    fireEvent.press(screen.getByTestId('payroll-save'));
    await settle();
    expect(seen.filter((r) => r.method === 'POST').map((r) => [r.path, r.body])).toEqual([
      [
        path(kind),
        {
          staff_id: Number(staffId),
          amount: '  ',
          school_id: 1,
          ...(text !== undefined && kind.extraLabel ? kind.typed(text) : kind.untyped),
        },
      ],
    ]);
    expect(navigation.getCurrentRoute()?.name).toBe(kind.listRoute);
    expect(alerts()).toEqual([]);
  });

  // A refusal shows the service's own words, while a missing answer shows the form's fixed
  // message.
  it.each([
    ['refused', refused('The amount must be a number.'), 'The amount must be a number.'],
    ['without an answer', 'no answer' as const, NO_ANSWER],
  ])('stays as typed with "Error" when the save is %s', async (_how, reply, message) => {
    answerWith('post', path(kind), reply);
    const { navigation } = openForm(kind);
    await settle();
    choose('staff-choice', staffValues()[1]);
    typeInto('Amount', '700');
    fireEvent.press(screen.getByTestId('payroll-save'));
    await settle();
    expect(alerts()).toEqual([['Error', message]]);
    // A failed save must neither leave the form nor clear it, so the user can try again without
    // retyping.
    expect(navigation.getCurrentRoute()?.name).toBe(kind.addRoute);
    expect(fieldValue('Amount')).toBe('700');
  });

  it('sends one request for a double tap while the save runs', async () => {
    // Holding the answer keeps the first save running, so the second press surely falls inside it.
    const held = holdAnswer('post', path(kind));
    openForm(kind);
    await settle();
    choose('staff-choice', staffValues()[1]);
    typeInto('Amount', '700');
    fireEvent.press(screen.getByTestId('payroll-save'));
    fireEvent.press(screen.getByTestId('payroll-save'));
    await settle();
    expect(held.calls()).toBe(1);
    expect(screen.getByTestId('payroll-save').props.accessibilityState).toEqual(
      expect.objectContaining({ disabled: true }),
    );
    // Lets the held save finish inside the test, so nothing is left pending for the next one.
    held.release();
    await settle();
  });

  // Only the allowance kind carries a staffFailure text. On the others the refusal raises no
  // alert, and the drop-down just offers its placeholder.
  it('tells of a refused staff list only on the allowance form', async () => {
    answerWith('get', '/api/schools/1/staff', refused('No'));
    openForm(kind);
    await settle();
    expect(alerts()).toEqual(
      kind.listRoute === 'Allowances' ? [['ERROR', 'Failed to fetch allowances.']] : [],
    );
    expect(dropdown('staff-choice').labels).toEqual(['Select Staff']);
  });
});

describe('the allowance form, whose staff a pull loads again', () => {
  // Uses the allowance form because it is the one kind with refreshStaff set. Member 6 is chosen,
  // then a reload returns member 5 alone, so the stored "6" must count as no choice and nothing
  // may be posted.
  it('takes a kept choice that the reload no longer lists for none, as the drop-down shows it', async () => {
    const seen = watchRequests();
    const member = (id: number, last: string) => ({ id, last_name: last, first_name: 'A' });
    serve('get', '/api/schools/1/staff', () => answer([member(5, 'Okello'), member(6, 'Nakato')]));
    openForm(KINDS[0]);
    await settle();
    choose('staff-choice', '6');
    typeInto('Amount', '100');
    serve('get', '/api/schools/1/staff', () => answer([member(5, 'Okello')]));
    // The pull gesture is replaced by calling the control's onRefresh directly, within act because
    // it updates state.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(dropdown('staff-choice').shown).toBe('Select Staff');
    fireEvent.press(screen.getByTestId('payroll-save'));
    await settle();
    expect(alerts()).toEqual([['Error', 'Select staff']]);
    expect(seen.filter((r) => r.method === 'POST')).toEqual([]);
  });
});

describe('the month of an advance', () => {
  // Date months start at 0, so new Date(2026, 11, 20) is 20 December. Its next month must roll
  // over to January 2027, while June simply becomes July of the same year.
  it.each([
    ['This Month', new Date(2026, 11, 20), { month: 12, year: 2026 }],
    ['Next Month', new Date(2026, 11, 20), { month: 1, year: 2027 }],
    ['Next Month', new Date(2026, 5, 1), { month: 7, year: 2026 }],
    ['This Month', new Date(2026, 0, 31), { month: 1, year: 2026 }],
  ])('%s on %s', (choice, today, expected) => {
    expect(advanceMonth(choice, today)).toEqual(expected);
  });

  it('sends the next month when the form asks for it', async () => {
    const seen = watchRequests();
    openForm(KINDS[1]);
    await settle();
    choose('staff-choice', staffValues()[1]);
    choose('advance-when', 'Next Month');
    typeInto('Amount', '90000');
    fireEvent.press(screen.getByTestId('payroll-save'));
    await settle();
    const [post] = seen.filter((r) => r.method === 'POST');
    // The expected month comes from advanceMonth itself, so this holds on any date; it checks that
    // the form passes the choice on, while the table above checks the arithmetic.
    expect(post.body).toEqual(expect.objectContaining(advanceMonth('Next Month', new Date())));
  });
});
