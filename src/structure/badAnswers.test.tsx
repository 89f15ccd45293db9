/** A hostile or broken service: malformed class rows never crash the list or the picker. */
import { screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { API_BASE_URL } from '../core/config/settings';
import { SelectClass } from '../pickers/servicePickers';
import {
  openWithParams,
  resetDevService,
  rowTexts,
  rowTitles,
  server,
  settle,
  signedInStore,
} from '../../test/kit';
import { ManageClasses } from './classes/ManageClasses';

/**
 * The valid row that stands beside each malformed one, to show that a bad neighbour does not take
 * it along. Under the key 0 of an object it must not be drawn.
 */
const GOOD = { id: 7, name: 'Senior Seven', label: 'S7' };

/**
 * Returns a function so that each request gets a new response, since a response body can be read
 * only once.
 */
const json = (body: unknown) => () => HttpResponse.json(body as never);
const cases: [string, () => Response][] = [
  ['a null row', json({ data: [null, GOOD] })],
  ['a row without id', json({ data: [{ name: 'No id' }, GOOD] })],
  ['an object for a name', json({ data: [{ id: 8, name: { first: 'x' }, label: ['S8'] }, GOOD] })],
  ['a list that is not one', json({ data: { 0: GOOD } })],
  [
    'HTML text as the body',
    () =>
      new HttpResponse('<html><body>Bad gateway</body></html>', {
        status: 200,
        headers: { 'Content-Type': 'text/html' },
      }),
  ],
  ['an empty 200', () => new HttpResponse(null, { status: 200 })],
];

// whatever else comes, the good row is drawn; a row whose name is unusable is drawn with an empty title
const expected: Record<string, string[]> = {
  'a null row': ['Senior Seven'],
  'a row without id': ['Senior Seven'],
  'an object for a name': ['', 'Senior Seven'],
  'a list that is not one': [],
  'HTML text as the body': [],
  'an empty 200': [],
};

beforeEach(() => resetDevService());

// The case name is also the key into expected: a new case without an entry there is compared with
// undefined and fails.
describe.each(cases)('with %s', (name, answer) => {
  // An outer beforeEach runs before an inner one, so this answer is put in place after the reset.
  beforeEach(() => server.use(http.get(`${API_BASE_URL}/api/schools/1/classes`, answer)));

  it('ManageClasses draws the good rows', async () => {
    openWithParams(ManageClasses, 'ManageClasses', undefined, {
      store: signedInStore('admin@tolvani.test'),
      others: ['ManageSchool'],
    });
    // Where no rows are expected, looking before the answer has arrived could pass for the wrong
    // reason.
    await settle();
    expect(rowTitles()).toEqual(expected[name]);
  });

  it('SelectClass draws the good rows', async () => {
    openWithParams(
      SelectClass,
      'SelectClass',
      { returnScreen: 'Caller', returnParams: {}, paramName: 'schoolClass' },
      { store: signedInStore('admin@tolvani.test') },
    );
    await settle();
    expect(rowTexts()).toEqual(expected[name]);
    // An empty row list would also fit a screen that drew nothing, so the search box proves the
    // picker is still up.
    expect(screen.getByTestId('picker-search')).toBeTruthy();
  });
});
