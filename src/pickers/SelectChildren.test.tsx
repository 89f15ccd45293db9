/*
 * Checks the picker of a parent's children from request to return: which children are asked for,
 * how the class filter and the search narrow them, and what a tap stores. The first test runs on
 * the demo service's data, while the others call `serveChildren` before opening the screen to get
 * four records with awkward names. Whether a tap also leaves the picker depends on the
 * `returnOnPress` param, so both endings are covered.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { API_BASE_URL } from '../core/config/settings';
import { resetDevService, server } from '../../test/server';
import { SelectChildren } from './SelectChildren';
import {
  checkedRows,
  openWithParams,
  rowTexts,
  settle,
  signedInStore,
  trackBackHandlers,
  watchRequests,
} from '../../test/kit';

const PARENT = 4;
const homework = { id: 70, class_id: 3 };

/**
 * The gaps are deliberate: child 2 has no last name, child 3 no middle name, child 4 an empty
 * middle name and punctuation. 'Auma' is the last name of child 1 but the first name of child 3,
 * which tells the searched field apart.
 */
const children = [
  { id: 1, last_name: 'Auma', first_name: 'Sarah', middle_name: 'Grace', class_id: 3 },
  { id: 2, first_name: 'Brian', middle_name: 'Okot', class_id: 4 },
  { id: 3, last_name: 'Okot', first_name: 'Auma', class_id: 3 },
  { id: 4, last_name: 'Nambi (Jr.)', first_name: 'Mary', middle_name: '', class_id: 5 },
];

function serveChildren() {
  server.use(http.get(`${API_BASE_URL}/api/children/${PARENT}`, () => HttpResponse.json({ data: children })));
}

const open = (params: object, store = signedInStore('parent@tolvani.test')) =>
  openWithParams(SelectChildren, 'SelectChildren', params, { store, others: ['UploadHomework'] });

let back: ReturnType<typeof trackBackHandlers>;
beforeEach(() => {
  resetDevService();
  back = trackBackHandlers();
});
afterEach(() => {
  back.restore();
});

describe('SelectChildren', () => {
  it("lists the signed-in parent's own children and returns with the whole record when asked to", async () => {
    const seen = watchRequests();
    const params = {
      returnScreen: 'UploadHomework',
      returnParams: { homework },
      paramName: 'student',
      returnOnPress: true,
      filter: { classId: 1 },
    };
    const { store, navigation } = open(params);
    // the demo parent's two children, both in class 1; a missing middle name leaves an empty part
    await waitFor(() => expect(rowTexts()).toEqual(['Auma Sarah ', 'Nambi Mary ']));
    // The list equals one path exactly, so the parent's id comes from the session and no second
    // request has gone out.
    expect(seen.map((request) => request.path)).toEqual([`/api/children/${PARENT}`]);
    expect(screen.getByPlaceholderText('Search children')).toBeTruthy();

    fireEvent.press(screen.getByTestId('picker-row:Nambi Mary '));
    expect(store.getState().selection.selectedValue.student).toMatchObject({
      id: 503,
      first_name: 'Mary',
      last_name: 'Nambi',
      class_id: 1,
    });
    expect(navigation.getCurrentRoute()?.name).toBe('UploadHomework');
    expect(screen.getByTestId('params:UploadHomework').props.children).toBe(JSON.stringify({ homework }));
  });

  // A title joins last, first and middle name with spaces and keeps the space of a missing part,
  // hence ' Brian Okot' and 'Okot Auma '. The class '4' matches the number 4 because ids are
  // compared as text.
  it.each([
    ['a class with two children', { classId: 3 }, ['Auma Sarah Grace', 'Okot Auma ']],
    ['a class given as digits', { classId: '4' }, [' Brian Okot']],
    ['a class with none of them', { classId: 9 }, []],
    ['no filter', undefined, ['Auma Sarah Grace', ' Brian Okot', 'Okot Auma ', 'Nambi (Jr.) Mary ']],
  ])('with %s lists only its children', async (_label, filter, shown) => {
    serveChildren();
    open({ returnScreen: 'UploadHomework', returnParams: {}, paramName: 'student', filter });
    // Waiting for the expected rows would pass too early for class 9, whose empty result looks the
    // same as a list still loading.
    await settle();
    expect(rowTexts()).toEqual(shown);
  });

  // The first name is searched only when the last name is missing: 'Sarah' finds nothing because
  // that child is searched as 'Auma', while 'bri' finds Brian.
  it.each([
    ['a last name in lower case', 'auma', ['Auma Sarah Grace']],
    ['a first name whose child has a last name', 'Sarah', []],
    ['a first name whose child has no last name', 'bri', [' Brian Okot']],
    ['a parenthesis', '(', ['Nambi (Jr.) Mary ']],
    ['a full stop', '.', ['Nambi (Jr.) Mary ']],
  ])('searches %s', async (_label, text, shown) => {
    serveChildren();
    open({ returnScreen: 'UploadHomework', returnParams: {}, paramName: 'student' });
    // All four rows must be there before typing, or an expected empty result could come from an
    // unloaded list.
    await waitFor(() => expect(rowTexts()).toHaveLength(4));
    fireEvent.changeText(screen.getByPlaceholderText('Search children'), text);
    expect(rowTexts()).toEqual(shown);
  });

  it('without returnOnPress only stores and marks; back then returns with that child', async () => {
    serveChildren();
    const { store, navigation } = open({
      returnScreen: 'UploadHomework',
      returnParams: { homework },
      paramName: 'student',
    });
    await waitFor(() => expect(rowTexts()).toHaveLength(4));
    fireEvent.press(screen.getByTestId('picker-row:Okot Auma '));
    await settle();
    // The whole record is stored, not its id or title, and it has to survive going back.
    expect(store.getState().selection.selectedValue.student).toEqual(children[2]);
    expect(navigation.getCurrentRoute()?.name).toBe('SelectChildren');
    expect(checkedRows()).toEqual(['Okot Auma ']);
    expect(back.press()).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('UploadHomework');
    expect(store.getState().selection.selectedValue.student).toEqual(children[2]);
  });
});
