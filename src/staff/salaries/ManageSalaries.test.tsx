/*
 * Drives the yearly salaries screen through its table, search box and dialog, and checks both what
 * reaches the service and what the user then sees. Tests mount the screen with `open`, which waits
 * for the first load, so answers must be served and requests watched before that call. The pinned
 * clock decides the year in the expected paths. Where a test serves no list, the dev service
 * answers and keeps what is saved, which lets a change be followed back into the table.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { showAlert } from '../../platform/alert';
import {
  alerts,
  answer,
  countRequests,
  failWith,
  holdAnswer,
  isBusy,
  pinClock,
  renderScreen,
  resetDevService,
  serve,
  settle,
  signedInStore,
  watchRequests,
  type Failure,
} from '../../../test/kit';
import { ManageSalaries, SALARY_NOT_SAVED } from './ManageSalaries';

const LIST = '/api/schools/1/salaries/year/2024';
/**
 * The path takes the staff member's id, not the salary's: the first row has salary id 1 and is
 * saved under staff/11.
 */
const SAVE = (staff: number) => `/api/schools/1/salaries/year/2024/staff/${staff}`;

/**
 * The readable records have ids 1 to 3, equal to their row numbers, and the "Update" cases below
 * rely on that for salary_id. The amounts cover a fraction, a zero and none at all. The last two
 * entries, a null and a record without an id, are there to be dropped.
 */
const FIXTURE = [
  {
    id: 1,
    staff_id: 11,
    last_name: 'Okello',
    first_name: 'Tom',
    amount: 1234567.891,
    paye: 'Yes',
    nssf: 'No',
  },
  { id: 2, staff_id: 12, last_name: 'Achieng', first_name: 'Betty', amount: 0, paye: 'No', nssf: 'No' },
  {
    id: 3,
    staff_id: 13,
    last_name: 'Ssempa',
    first_name: 'David',
    middle_name: 'Kizza',
    amount: null,
    paye: 'No',
    nssf: 'Yes',
  },
  null,
  { staff_id: 14, last_name: 'No', first_name: 'Id', amount: 5 },
];

function serveList(rows: unknown[] = FIXTURE) {
  serve('get', LIST, () => answer(rows));
}

/**
 * Reads a row as its list of cell texts, with n counted from 1 among the rows now shown. The edit
 * column adds no text, so a row yields three entries.
 */
const rowText = (n: number) =>
  within(screen.getByTestId(`table-row:${n}`))
    .getAllByText(/.*/)
    .map((node) => String(node.props.children));

/**
 * The back target is registered beside the screen, since the screen names 'Salaries' as the place
 * to go back to.
 */
async function open() {
  const rendered = renderScreen(ManageSalaries, {
    store: signedInStore('admin@tolvani.test'),
    name: 'ManageSalaries',
    others: ['Salaries'],
  });
  await settle();
  return rendered;
}

const edit = async (n: number) => {
  fireEvent.press(screen.getByTestId(`edit-salary:${n}`));
  await settle();
};
const pressUpdate = async () => {
  fireEvent.press(screen.getByTestId('salary-update'));
  await settle();
};
/**
 * Looks for the dialog's title, which is filled only while a record is being edited.
 */
const dialogShown = () => screen.queryByText(/^Enter salary for /) !== null;
const posts = (seen: ReturnType<typeof watchRequests>) => seen.filter((r) => r.method === 'POST');

// The dev service keeps saved changes and the alert mock keeps its calls, so both are cleared to
// stop one test from showing up in the next.
beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
  pinClock(new Date(2024, 2, 15, 10, 0, 0));
});
afterEach(() => jest.useRealTimers());

describe('the yearly salaries', () => {
  it("lists the year's salaries, numbering the rows a search leaves from 1", async () => {
    serveList();
    const seen = watchRequests();
    await open();
    expect(countRequests(seen, 'GET', LIST)).toBe(1);
    expect(screen.getByText('Manage salaries for 2024')).toBeTruthy();
    // malformed rows are left out; 0 and none are no salary
    expect([1, 2, 3].map(rowText)).toEqual([
      ['1', 'Okello Tom', '1,234,567.89'],
      ['2', 'Achieng Betty', '----'],
      ['3', 'Ssempa David', '----'],
    ]);
    expect(screen.queryByTestId('table-row:4')).toBeNull();
    // The text matches the third record's middle name, which the table does not print, and ignores
    // case. That record moves from row 3 to row 1 and is renumbered.
    fireEvent.changeText(screen.getByTestId('salary-search'), 'KIZ');
    expect(rowText(1)).toEqual(['1', 'Ssempa David', '----']);
    expect(screen.queryByTestId('table-row:2')).toBeNull();
  });

  it('keeps the year it was first shown in, also after midnight on a new year', async () => {
    jest.setSystemTime(new Date(2024, 11, 31, 23, 59, 0));
    // The year is a path parameter here, so a reload that wrongly asked for the next year would
    // also get an answer, and the list of paths below would show it.
    serve('get', '/api/schools/1/salaries/year/:year', () => answer(FIXTURE));
    const seen = watchRequests();
    await open();
    jest.setSystemTime(new Date(2025, 0, 1, 0, 5, 0));
    // Calls the refresh handler directly in place of a pull gesture; `act` lets the state changes
    // it causes be applied before the test goes on.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    expect(seen.filter((r) => r.method === 'GET').map((r) => r.path)).toEqual([LIST, LIST]);
    expect(screen.getByText('Manage salaries for 2024')).toBeTruthy();
  });

  it('opens the dialog with the record: its amount and its flags', async () => {
    serveList();
    await open();
    await edit(1);
    expect(screen.getByText('Enter salary for Okello Tom')).toBeTruthy();
    // The box holds the plain number with all its decimals, while the table cell shows the same
    // amount as 1,234,567.89.
    expect(screen.getByTestId('field:Amount').props.value).toBe('1234567.891');
    expect(screen.getByTestId('switch:Contributes PAYE').props.value).toBe(true);
    expect(screen.getByTestId('switch:Contributes NSSF').props.value).toBe(false);
    fireEvent.press(screen.getByTestId('salary-update'));
    await settle();
    await edit(2);
    // An amount of 0 opens as an empty box, just as it appears as ---- in the table.
    expect(screen.getByTestId('field:Amount').props.value).toBe('');
  });

  // Each case gives a name, the row to edit, the change made in the dialog (null for none) and the
  // fields expected in the request (null when no request may go out).
  it.each<[string, number, (() => void) | null, object | null]>([
    ['no typing on an amount of 0 sends 0', 2, null, { amount: 0, staff_id: 12, paye: 'No', nssf: 'No' }],
    [
      'only NSSF turned on sends the unchanged amount',
      1,
      () => fireEvent(screen.getByTestId('switch:Contributes NSSF'), 'valueChange', true),
      { amount: 1234567.891, staff_id: 11, paye: 'Yes', nssf: 'Yes' },
    ],
    [
      'an emptied box sends the empty text',
      1,
      () => fireEvent.changeText(screen.getByTestId('field:Amount'), ''),
      { amount: '', staff_id: 11, paye: 'Yes', nssf: 'No' },
    ],
    ['"-5" sends nothing', 1, () => fireEvent.changeText(screen.getByTestId('field:Amount'), '-5'), null],
    [
      'a text that is no number sends nothing',
      1,
      () => fireEvent.changeText(screen.getByTestId('field:Amount'), '5k'),
      null,
    ],
    ['no amount and none typed sends nothing', 3, null, null],
  ])('"Update": %s, and the dialog closes', async (_case, row, act, sent) => {
    serveList();
    serve('post', SAVE(11), () => answer(null));
    serve('post', SAVE(12), () => answer(null));
    const seen = watchRequests();
    await open();
    await edit(row);
    // This `act` is the case's own change, which hides the imported helper of the same name inside
    // this function.
    act?.();
    await pressUpdate();
    expect(dialogShown()).toBe(false);
    // With nothing to send the dialog still closes, but there is no POST and the list is not
    // loaded a second time.
    if (!sent) {
      expect(posts(seen)).toEqual([]);
      expect(countRequests(seen, 'GET', LIST)).toBe(1);
      return;
    }
    // The path is built from the expected staff_id, and salary_id equals the row number because
    // the fixture ids run that way. For row 2 that means a POST to staff/12 with salary_id 2.
    expect(posts(seen).map((r) => [r.path, r.body])).toEqual([
      [SAVE((sent as { staff_id: number }).staff_id), { salary_id: row, school_id: 1, ...sent }],
    ]);
    // an accepted change loads the list again
    expect(countRequests(seen, 'GET', LIST)).toBe(2);
  });

  // No list is served here, so the reload after the save reads the amount back from the dev
  // service. The names are taken from the row beforehand, as this test does not set them.
  it('saves on the dev service and shows the new amount', async () => {
    await open();
    const names = rowText(2);
    await edit(2);
    fireEvent.changeText(screen.getByTestId('field:Amount'), '2500000');
    await pressUpdate();
    expect(rowText(2)).toEqual([names[0], names[1], '2,500,000']);
  });

  // A refusal is shown in the service's own words; the screen's fixed sentence appears when there
  // was no answer at all.
  it.each<[Failure, string]>([
    ['refused', 'The service said no (422)'],
    ['server error', 'The service said no (500)'],
    ['no answer', SALARY_NOT_SAVED],
  ])('a save that is %s keeps the dialog with what was typed and shows "Error"', async (failure, message) => {
    serveList();
    failWith('post', SAVE(11), failure);
    const seen = watchRequests();
    await open();
    await edit(1);
    fireEvent.changeText(screen.getByTestId('field:Amount'), '900000');
    await pressUpdate();
    expect(alerts()).toEqual([['Error', message]]);
    expect(dialogShown()).toBe(true);
    expect(screen.getByTestId('field:Amount').props.value).toBe('900000');
    // The single GET is the first load: a failed save does not reload, so the row keeps its
    // earlier amount while the box keeps the typed one.
    expect(countRequests(seen, 'GET', LIST)).toBe(1);
    expect(rowText(1)[2]).toBe('1,234,567.89');
  });

  it('sends one save for a double tap, with "Update" busy meanwhile', async () => {
    serveList();
    const held = holdAnswer('post', SAVE(11));
    await open();
    await edit(1);
    // Both presses come before anything is awaited, so the second lands while the first save is
    // still under way.
    fireEvent.press(screen.getByTestId('salary-update'));
    fireEvent.press(screen.getByTestId('salary-update'));
    await settle();
    expect(isBusy('salary-update')).toBe(true);
    held.release();
    await settle();
    // Counted after the release, so a second save that had merely been queued would be noticed
    // too.
    expect(held.calls()).toBe(1);
    expect(dialogShown()).toBe(false);
  });
});
