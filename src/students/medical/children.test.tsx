/*
 * Runs the children list and the child card against the development service, from sign-in to the
 * drawn text. Each test resets the service, then changes its data or its answers where needed,
 * opens a screen and waits for it to settle before reading rows by testID. Several tests rely on
 * the signed-in parent having id 4, which is why the request paths and the table entries use that
 * number.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, RefreshControl } from 'react-native';
import { API_BASE_URL } from '../../core/config/settings';
import { setUserDetails } from '../../core/store';
import { showAlert } from '../../platform/alert';
import {
  answerWith,
  countRequests,
  devService,
  dropConnection,
  openWithParams,
  paramsOf,
  refuse,
  resetDevService,
  settle,
  signedInStore,
  watchRequests,
} from '../../../test/kit';
import { ChildDetails } from './ChildDetails';
import { Children } from './Children';

/**
 * Maps a parent's id to the ids of that parent's children. It is looked up through the service at
 * each call, so a test doesn't hold on to a table read before the reset.
 */
const parentChildren = () =>
  (devService().db as unknown as { parentChildren: Record<number, number[]> }).parentChildren;

/** Each child row's title and description. */
const childRows = () =>
  screen
    .queryAllByTestId(/^child-\d+-content$/)
    .map((node) => node.findAll((n) => (n.type as unknown) === 'Text').map((n) => n.props.children));

/**
 * The store is returned with the navigation, so a test can change the user details while the
 * screen is open.
 */
function openChildren() {
  const store = signedInStore('parent@tolvani.test');
  return openWithParams(Children, 'Children', undefined, { store, others: ['ChildDetails'] });
}

// Tests edit the service's tables and replace its answers, so both the service and the alert's
// recorded calls start fresh each time.
beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
});

describe('Children', () => {
  it("lists the parent's children by last name, first name and stream, and opens one", async () => {
    openChildren();
    await settle();
    expect(screen.getByText('All your children')).toBeTruthy();
    expect(childRows()).toEqual([
      ['Auma Sarah (Senior One East)', 'Greenhill Academy'],
      ['Nambi Mary (Senior One East)', 'Greenhill Academy'],
    ]);
    // The testID carries the child's own id, so 503 is Nambi, the second row.
    fireEvent.press(screen.getByTestId('child-503'));
    expect(paramsOf('ChildDetails')).toEqual({
      child: expect.objectContaining({ id: 503, last_name: 'Nambi', school_name: 'Greenhill Academy' }),
    });
  });

  it('shows only the subheader for a parent without children', async () => {
    // Emptied before the screen opens, so the first load already finds no children.
    parentChildren()[4] = [];
    openChildren();
    await settle();
    expect(screen.getByText('All your children')).toBeTruthy();
    expect(childRows()).toEqual([]);
  });

  it('loads once, not at each return, and again on pull-to-refresh or for new user details', async () => {
    // Watching starts before the screen opens, so the first load is counted too.
    const sent = watchRequests();
    const { navigation, store } = openChildren();
    await settle();
    // Leaves for another screen and comes back; the count staying at 1 shows that a return alone
    // doesn't load again.
    act(() => navigation.navigate('ChildDetails'));
    act(() => navigation.navigate('Children'));
    await settle();
    expect(countRequests(sent, 'GET', '/api/children/4')).toBe(1);

    // The shorter list proves that the refresh put new rows on screen, beyond sending a second
    // request.
    parentChildren()[4] = [501];
    // The refresh handler is called directly through the control's props, standing in for the pull
    // gesture.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    expect(countRequests(sent, 'GET', '/api/children/4')).toBe(2);
    expect(childRows()).toHaveLength(1);

    parentChildren()[4] = [501, 503];
    act(() => {
      // The spread makes a new object with the same id, so the third request goes to the same
      // path. It is the changed object, not a changed id, that sets off the load.
      store.dispatch(setUserDetails({ ...store.getState().auth.userDetails, name: 'Paul M.' }));
    });
    await settle();
    expect(countRequests(sent, 'GET', '/api/children/4')).toBe(3);
    expect(childRows()).toHaveLength(2);
  });

  it.each([['refused' as const], ['no answer' as const]])(
    'keeps the last list when a reload is %s, silently',
    async (failure) => {
      openChildren();
      await settle();
      // Set up only after the first load has succeeded, so there are two rows to keep when the
      // reload fails.
      if (failure === 'refused') refuse('get', '/api/children/4');
      else dropConnection('get', '/api/children/4');
      await act(async () => {
        screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      });
      await settle();
      expect(childRows()).toHaveLength(2);
      expect(showAlert).not.toHaveBeenCalled();
    },
  );

  it('draws a window of a long list of children, not every row', async () => {
    // 500 rows are far more than the list draws at once, so the upper bound of 100 below separates
    // a window from a full draw.
    const many = Array.from({ length: 500 }, (_, index) => ({
      id: 10000 + index,
      first_name: `Child ${index + 1}`,
      last_name: 'Okello',
      stream: 'P1',
      school_name: 'Greenhill Academy',
    }));
    answerWith('get', '/api/children/4', { status: 200, body: { data: many } });
    openChildren();
    await settle();
    const drawn = childRows();
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(100);
    expect(drawn[0]).toEqual(['Okello Child 1 (P1)', 'Greenhill Academy']);
    expect(screen.getByText('All your children')).toBeTruthy();
    // the list's own batch drawing ends inside the test
    await settle();
  });

  it('drops a malformed child instead of crashing', async () => {
    // The null entry and the one without an id disappear. The child with id 7 stays, with its
    // unreadable last name blank: an empty last name, a space, "Ann" and empty brackets make " Ann
    // ()", and its empty description adds no second text.
    answerWith('get', '/api/children/4', {
      status: 200,
      body: { data: [null, { first_name: 'No id' }, { id: 7, last_name: { x: 1 }, first_name: 'Ann' }] },
    });
    openChildren();
    await settle();
    expect(childRows()).toEqual([[' Ann ()']]);
  });
});

describe('ChildDetails', () => {
  // The given fields are spread last, so a case can override a default, such as setting the middle
  // name to null.
  const child = (fields: object = {}) => ({
    id: 501,
    first_name: 'Sarah',
    middle_name: 'Achan',
    last_name: 'Auma',
    stream: 'Senior One East',
    school_name: 'Greenhill Academy',
    image: null,
    ...fields,
  });

  function openDetails(record: object) {
    const store = signedInStore('parent@tolvani.test');
    return openWithParams(
      ChildDetails,
      'ChildDetails',
      { child: record },
      { store, others: ['StudentReports'] },
    );
  }
  /** Each detail line's title and description. */
  const lines = () =>
    screen
      .queryAllByTestId(/^child-line:.*-content$/)
      .map((node) => node.findAll((n) => (n.type as unknown) === 'Text').map((n) => n.props.children));

  it.each([
    ['only a name (no middle name)', { middle_name: null }, [['Name', 'Auma Sarah ']]],
    [
      'the lines whose fields hold values, in order, the sex capitalised',
      {
        sex: 'female',
        date_of_birth: '2012-05-01',
        nationality: '',
        house_name: 'Kabalega',
        number: 'GHA/501',
        lin: 1234,
      },
      [
        ['Name', 'Auma Sarah Achan'],
        ['Sex', 'Female'],
        ['Date of birth', '2012-05-01'],
        ['House', 'Kabalega'],
        ['Learner Identification Number(LIN)', '1234'],
        ['Student Number', 'GHA/501'],
      ],
    ],
    [
      'every line',
      {
        sex: 'male child',
        date_of_birth: '2012-05-01',
        place_of_residence: 'Kampala',
        nationality: 'Uganda',
        religion: 'Christian',
        blood_group: 'O+',
        house_name: 'Kabalega',
        dormitory_name: 'Nile',
        genetic_diseases: 'None known',
        lin: 'LIN1',
        number: 'N1',
        school_pay_code: '1001',
      },
      [
        ['Name', 'Auma Sarah Achan'],
        ['Sex', 'Male Child'],
        ['Date of birth', '2012-05-01'],
        ['Residence', 'Kampala'],
        ['Nationality', 'Uganda'],
        ['Religion', 'Christian'],
        ['Blood Group', 'O+'],
        ['House', 'Kabalega'],
        ['Dormitory', 'Nile'],
        ['Genetic Diseases', 'None known'],
        ['Learner Identification Number(LIN)', 'LIN1'],
        ['Student Number', 'N1'],
        ['School Pay Code', '1001'],
      ],
    ],
  ])('shows %s', async (_case, fields, shown) => {
    // In the second case the blank nationality gives no line, and the numeric `lin` 1234 is
    // expected as the text "1234".
    openDetails(child(fields));
    await settle();
    expect(screen.getByText('Auma Sarah (Senior One East)')).toBeTruthy();
    // Compares the whole array, so an extra line, a missing one or a changed order fails the case.
    expect(lines()).toEqual(shown);
    expect(screen.getByText('Active')).toBeTruthy();
  });

  it.each([[null], ['']])('a child whose image is %j has no cover', async (image) => {
    openDetails(child({ image }));
    await settle();
    expect(screen.queryByTestId('child-photo')).toBeNull();
  });

  it("loads the child's photo from the school's address with the bearer header", async () => {
    const { store } = openDetails(child({ image: 'sarah 1.png' }));
    await settle();
    expect(screen.getByTestId('child-photo')).toBeTruthy();
    const photo = screen.getByTestId('child-photo-image');
    // The space in the file name must arrive as %20, and the token must be the one held in the
    // store.
    expect(photo.props.source).toEqual({
      uri: `${API_BASE_URL}/api/schools/1/students/501/photo?image=sarah%201.png`,
      headers: { Authorization: `Bearer ${store.getState().auth.userDetails.token}` },
    });
    // the loading animation stands in until the photo arrives
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(2);
  });

  it('hands the same child to the report cards as child and student', async () => {
    // `attendance` has no line on the card; it is here to show that the record is handed on whole,
    // not cut down to the fields the card draws.
    const record = child({ number: 'GHA/501', attendance: 'Present' });
    openDetails(record);
    await settle();
    fireEvent.press(screen.getByTestId('child-reports'));
    expect(paramsOf('StudentReports')).toEqual({ child: record, student: record });
  });

  it('draws no card for a record without an id', async () => {
    // A name alone isn't enough: without an id the schema gives no record, and the message takes
    // the card's place.
    openDetails({ first_name: 'Nobody' });
    await settle();
    expect(screen.getByText('This child cannot be shown.')).toBeTruthy();
  });
});
