/*
 * Drives the admissions list, the details screen and the add form against a mocked service, and
 * checks the requests they send, what they draw and where they navigate. A test builds a signed-in
 * store with a chosen year and class, renders a screen with real or stub neighbours, and lets
 * pending work finish with `settle` before it reads the result. Requests are recorded from before
 * the render, so the opening load counts too. The demo records are shared by the tests and reset
 * before each one. Failure tests mostly swap in a bad answer after a good first load, to see what
 * the screen keeps.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { RefreshControl } from 'react-native';
import { API_BASE_URL } from '../../core/config/settings';
import { initialSelectionState } from '../../core/store/selection';
import { showAlert } from '../../platform/alert';
import { pickLibraryImage, type PickedImage } from '../../platform/imagePicker';
import {
  alerts,
  answerWith,
  countRequests,
  demoRecords,
  openWithParams,
  paramsOf,
  refuse,
  renderScreen,
  resetDevService,
  rowTitles,
  server,
  settle,
  signedInStore,
  typeInto,
  watchRequests,
  type SeenRequest,
} from '../../../test/kit';
import { AddAdmission } from './AddAdmission';
import { AdmissionDetails } from './AdmissionDetails';
import { Admissions } from './Admissions';

// No device picker runs here: the photo tests set the result themselves before they press the pick
// button.
jest.mock('../../platform/imagePicker', () => ({ pickLibraryImage: jest.fn() }));
// Node's FormData cannot read a file by address: the browser's way of joining the photo
jest.mock('../../platform/imagePart', () => jest.requireActual('../../platform/imagePart.web'));
/**
 * `clearAllMocks` forgets the calls but keeps a resolved value set earlier, so a test that picks a
 * photo must set its own result and not count on the last one being gone.
 */
const picker = jest.mocked(pickLibraryImage);

const ADMIN = 'admin@tolvani.test';
const LIST = '/api/schools/1/admissions';
/**
 * Kept as a number, as the store holds it; the list query is compared with its text form, the
 * stored admission with the number itself.
 */
const year = new Date().getFullYear();

type Selection = Record<string, unknown>;
/**
 * Replaces `selectedValue` as a whole and keeps the rest of the initial selection state, so a key
 * not passed in is simply not there.
 */
const storeWith = (selectedValue: Selection = {}) =>
  signedInStore(ADMIN, {
    preloaded: { selection: { ...initialSelectionState, selectedValue } },
  });

/**
 * The exact path leaves out the photo, letter and status addresses under the same prefix, and the
 * method leaves out the form's POST, which goes to this very path.
 */
const listRequests = (seen: SeenRequest[]) => seen.filter((r) => r.method === 'GET' && r.path === LIST);

beforeEach(() => {
  resetDevService();
  jest.clearAllMocks();
});

describe('Admissions', () => {
  // Hands back the store beside the rendered view, so a test can change the selection while the
  // list is open.
  function openList(selection?: Selection) {
    const store = storeWith(selection);
    const view = renderScreen(Admissions, {
      store,
      name: 'Admissions',
      others: ['AddAdmission', 'AdmissionDetails', 'SelectSchoolYears', 'SelectClass', 'Other'],
    });
    return { ...view, store };
  }

  // A row holds the label, the selection in the store, the status to press (null for none) and the
  // expected query. The class travels by its name, the status by its key ("Pending" becomes
  // `pending`), and "All" adds no field whatever.
  it.each([
    ['no filter', {}, null, {}],
    ['a year only', { schoolYear: year }, null, { school_year: String(year) }],
    [
      'a year, a class with a blank and "Pending"',
      { schoolYear: year, schoolClass: { id: 2, name: 'Senior Two' } },
      'Pending',
      { school_year: String(year), class: 'Senior Two', status: 'pending' },
    ],
    ['"All" as the status', {}, 'All', {}],
  ])('asks with %s', async (_label, selection, statusLabel, query) => {
    const seen = watchRequests();
    openList(selection);
    await settle();
    if (statusLabel) {
      fireEvent.press(screen.getByTestId('choice:Select status'));
      fireEvent.press(screen.getByText(statusLabel));
      await settle();
      expect(screen.getByText(statusLabel, { exact: true })).toBeTruthy();
    }
    // The opening load has already gone out by the time a status is pressed, so the newest request
    // is the one that carries all the filters. Without a status it is the opening load itself.
    const last = listRequests(seen).at(-1)!;
    // `toEqual` does not look at the order of keys, which is why the key lists are compared
    // separately afterwards.
    expect(last.query).toEqual(query);
    // the fields in the service's order
    expect(Object.keys(last.query)).toEqual(Object.keys(query));
  });

  it('draws each admission and loads again on a change of filter, not on focus', async () => {
    const seen = watchRequests();
    const { navigation, store } = openList();
    await settle();
    expect(rowTitles()).toEqual(['Brian Lubega', 'Agnes Nakimuli', 'Kevin Ouma']);
    expect(
      screen.getByText(`Class: Senior Two \nStatus: Interview Scheduled\nGuardian: James Nakimuli`),
    ).toBeTruthy();
    expect(screen.getByText('No year selected')).toBeTruthy();
    expect(screen.getByText('All Classes')).toBeTruthy();
    expect(screen.getByText('All statuses')).toBeTruthy();
    expect(listRequests(seen)).toHaveLength(1);

    // away and back: no reload
    act(() => navigation.navigate('Other'));
    act(() => navigation.navigate('Admissions'));
    await settle();
    expect(listRequests(seen)).toHaveLength(1);

    // a class chosen elsewhere filters at once; its close icon clears it and loads without it
    act(() => {
      // Stands in for the class picker, which is a mere stub here: the list has to react to the
      // store and not to a returning route.
      store.dispatch({
        type: 'SET_SELECTED_VALUE',
        key: 'schoolClass',
        value: { id: 1, name: 'Senior One' },
      });
    });
    await settle();
    // Agnes is in Senior Two, so she drops out under Senior One.
    expect(rowTitles()).toEqual(['Brian Lubega', 'Kevin Ouma']);
    fireEvent.press(screen.getByLabelText('Clear class'));
    await settle();
    expect(store.getState().selection.selectedValue.schoolClass).toBeNull();
    // Three loads in all: the opening one, one with the class, and one after clearing it. The
    // cleared class leaves no field behind, not even an empty one.
    expect(listRequests(seen).map((r) => r.query)).toEqual([{}, { class: 'Senior One' }, {}]);

    // the status filter: chosen, then removed
    fireEvent.press(screen.getByTestId('choice:Select status'));
    // A string matches the whole text of an element, so this finds the choice and not Kevin's row,
    // where "Status: Accepted" is part of a longer text.
    fireEvent.press(screen.getByText('Accepted'));
    await settle();
    expect(rowTitles()).toEqual(['Kevin Ouma']);
    fireEvent.press(screen.getByLabelText('Clear status'));
    await settle();
    expect(screen.getByText('All statuses')).toBeTruthy();
    expect(listRequests(seen).at(-1)!.query).toEqual({});
  });

  // The details screen is the real one here, so its POST changes the demo record and the list has
  // something new to show.
  it('shows the status sent on the details screen when it is back in front', async () => {
    const store = storeWith();
    renderScreen(Admissions, {
      store,
      name: 'Admissions',
      screens: { AdmissionDetails },
      others: ['AddAdmission', 'AdmissionLetter', 'SelectSchoolYears', 'SelectClass'],
    });
    await settle();
    // A function, since the row must be looked up again after the update; an element kept from
    // before could be out of date.
    const agnes = () => screen.getByTestId('row:Agnes Nakimuli');
    expect(within(agnes()).getByText(/Status: Interview Scheduled/)).toBeTruthy();
    fireEvent.press(agnes());
    fireEvent.press(await screen.findByText('Change admission Status'));
    fireEvent.press(screen.getByTestId('status:accepted'));
    fireEvent.press(screen.getByTestId('admission-update'));
    await settle();
    // back on the list: the service's status, so a second visit cannot send the old one back
    expect(within(agnes()).getByText(/Status: Accepted/)).toBeTruthy();
  });

  // The answer claims three pages and holds a null among its rows. The null must not break the
  // drawing, and pages two and three must not be asked for.
  it('reads the first page only, drops a malformed row, and opens the year picker', async () => {
    const seen = watchRequests();
    server.use(
      http.get(`${API_BASE_URL}${LIST}`, () =>
        HttpResponse.json({
          data: {
            data: [{ id: 4, first_name: 'Ann', last_name: 'Apio', class: 'S1', status: 'odd' }, null],
            last_page: 3,
          },
          message: 'OK',
        }),
      ),
    );
    openList();
    await settle();
    expect(rowTitles()).toEqual(['Ann Apio']);
    // a status the table does not know shows as sent
    expect(screen.getByText('Class: S1 \nStatus: odd\nGuardian: ')).toBeTruthy();
    // Gives a load of a further page time to go out before the requests are counted.
    await settle();
    expect(listRequests(seen)).toHaveLength(1);
    expect(seen.some((r) => 'page' in r.query)).toBe(false);

    fireEvent.press(screen.getByText('Select school year'));
    // The picker learns from these where to return and under which key to store the choice;
    // `schoolYear` is the key the list's year filter reads.
    expect(paramsOf('SelectSchoolYears')).toEqual({
      returnScreen: 'Admissions',
      paramName: 'schoolYear',
      returnParams: { screen: 'Admissions' },
    });
  });

  // The failures are functions because they may only take effect after the first load; set up
  // earlier, there would be no list to keep.
  it.each([
    ['a refusal', () => refuse('get', LIST, 'No')],
    ['no answer', () => answerWith('get', LIST, 'no answer')],
  ])('keeps the list as it was on %s of a reload, silently', async (_label, fail) => {
    openList();
    await settle();
    fail();
    await act(async () => {
      // Calls the handler of the pull gesture directly, inside `act` so the state changes it
      // causes are applied before going on.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    expect(rowTitles()).toEqual(['Brian Lubega', 'Agnes Nakimuli', 'Kevin Ouma']);
    expect(alerts()).toEqual([]);
  });

  // The last column names the message expected: `failed` for a load without a usable answer,
  // `none` for a good answer with no rows. Unlike a reload under the same filters, a change of
  // filter must empty the list even when the load fails.
  it.each([
    ['a refusal', () => refuse('get', LIST, 'No'), 'failed'],
    ['no answer', () => answerWith('get', LIST, 'no answer'), 'failed'],
    [
      'an empty page',
      () => answerWith('get', LIST, { status: 200, body: { data: { data: [] }, message: 'OK' } }),
      'none',
    ],
  ])('shows no admission of the earlier filters under new ones after %s', async (_label, fail, says) => {
    openList();
    await settle();
    fail();
    fireEvent.press(screen.getByTestId('choice:Select status'));
    fireEvent.press(screen.getByText('Rejected'));
    await settle();
    expect(rowTitles()).toEqual([]);
    // "none" only from an answer that has none: a failed load is not an empty list
    expect(screen.queryByText('No admissions available') !== null).toBe(says === 'none');
    // Together with the check before it, this proves that exactly one of the two messages shows.
    // After a refusal, for example, the failure text is there and "No admissions available" is
    // not.
    expect(screen.queryByText(/The admissions could not be loaded/) !== null).toBe(says === 'failed');
    expect(alerts()).toEqual([]);
  });

  it('drops an answer for a filter already changed', async () => {
    // Does nothing until the held request arrives; the handler then puts that request's `resolve`
    // here.
    let releaseSlow: () => void = () => undefined;
    server.use(
      http.get(`${API_BASE_URL}${LIST}`, async ({ request }) => {
        // Holds back the "accepted" answer alone, so the later filter overtakes it.
        if (new URL(request.url).searchParams.get('status') === 'accepted') {
          await new Promise<void>((resolve) => (releaseSlow = resolve));
        }
        // A handler that returns nothing lets msw pass the request to the next matching one, so
        // the demo service still gives the real answer.
        return undefined;
      }),
    );
    openList();
    await settle();
    fireEvent.press(screen.getByTestId('choice:Select status'));
    fireEvent.press(screen.getByText('Accepted'));
    await settle();
    fireEvent.press(screen.getByTestId('choice:Select status'));
    fireEvent.press(screen.getByText('Interview Scheduled'));
    await settle();
    // Checked before the release as well, to show that the later filter's answer was already drawn
    // when the older one came in.
    expect(rowTitles()).toEqual(['Agnes Nakimuli']);
    releaseSlow();
    await settle();
    // The late answer holds Kevin, the accepted one. Had the list taken it, he would stand here
    // under the "Interview Scheduled" filter.
    expect(rowTitles()).toEqual(['Agnes Nakimuli']);
  });
});

describe('AdmissionDetails', () => {
  /** The descriptions of "Status" and "Change admission Status". */
  const shownStatus = () =>
    ['item:Status', 'item:Change admission Status'].map(
      (id) => within(screen.getByTestId(id)).queryAllByText(/./).at(-1)?.props.children,
    );
  // Reads the demo records afresh at each call, so it serves both as the route's param and, after
  // a save, as proof of what the service stored. The id must exist among the records.
  const admission = (id: number) => (demoRecords().admissions as { id: number }[]).find((a) => a.id === id)!;

  it('shows the admission, sends the chosen status and returns to the list', async () => {
    const seen = watchRequests();
    const { navigation } = openWithParams(
      AdmissionDetails,
      'AdmissionDetails',
      { admission: admission(2) },
      {
        store: storeWith(),
        others: ['Admissions', 'AdmissionLetter'],
      },
    );
    await settle();
    expect(screen.getByText('Agnes Nakimuli')).toBeTruthy();
    // Two items show the one status, so both are checked: neither may lag behind the other.
    expect(shownStatus()).toEqual(['Interview Scheduled', 'Interview Scheduled']);
    expect(screen.getByText('+256700002222')).toBeTruthy();

    fireEvent.press(screen.getByText('Change admission Status'));
    fireEvent.press(screen.getByTestId('status:accepted'));
    // The choice shows at once, before anything is sent.
    expect(shownStatus()).toEqual(['Accepted', 'Accepted']);
    fireEvent.press(screen.getByTestId('admission-update'));
    // A second press with no `settle` between them: the first request is still under way, and the
    // count of one below shows that this press sends nothing.
    fireEvent.press(screen.getByTestId('admission-update'));
    await settle();
    expect(countRequests(seen, 'POST', '/api/schools/1/admissions/2/status')).toBe(1);
    expect(seen.find((r) => r.path.endsWith('/status'))!.body).toEqual({ status: 'accepted' });
    expect(navigation.getCurrentRoute()?.name).toBe('Admissions');
    // Looks past the screen at the demo record, which must have changed too.
    expect(admission(2)).toMatchObject({ status: 'accepted' });
  });

  it('stays silently with the chosen status on a refusal; another admission starts from its own status', async () => {
    // Set before opening, as the refusal concerns the POST and not the drawing of the screen.
    refuse('post', '/api/schools/1/admissions/1/status', 'No');
    const { navigation } = openWithParams(
      AdmissionDetails,
      'AdmissionDetails',
      { admission: admission(1) },
      {
        store: storeWith(),
        others: ['Admissions', 'AdmissionLetter'],
      },
    );
    await settle();
    fireEvent.press(screen.getByText('Status'));
    fireEvent.press(screen.getByTestId('status:rejected'));
    fireEvent.press(screen.getByTestId('admission-update'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('AdmissionDetails');
    // The choice is not rolled back after the refusal, so the user can press the update button
    // again without choosing anew.
    expect(shownStatus()).toEqual(['Rejected', 'Rejected']);
    expect(alerts()).toEqual([]);

    // The route already in front is given another admission while "Rejected" is still chosen for
    // the first one. Kevin must show his own "Accepted"; a choice carried over could be sent for
    // the wrong student.
    act(() => navigation.navigate('AdmissionDetails', { admission: admission(3) }));
    await settle();
    expect(screen.getByText('Kevin Ouma')).toBeTruthy();
    expect(shownStatus()).toEqual(['Accepted', 'Accepted']);

    fireEvent.press(screen.getByText('View Admission Letter'));
    expect(paramsOf('AdmissionLetter')).toEqual({ admission: admission(3) });
  });
});

describe('AddAdmission', () => {
  // Name and type differ on purpose from what the upload must carry: the form sends `photo.jpg` as
  // `image/jpeg` even for this PNG.
  const png: PickedImage = {
    uri: 'file:///photos/me.png',
    base64: 'iVBORw0KGgo=',
    fileName: 'me.png',
    type: 'image/png',
  };

  function openForm(selection?: Selection) {
    return renderScreen(AddAdmission, {
      store: storeWith(selection),
      name: 'AddAdmission',
      others: ['Admissions', 'SelectClass', 'SelectSchoolYears'],
    });
  }

  // Fills the typed fields alone. Class and year come from the store's selection, so a form opened
  // without them still fails its check.
  function fillRequired() {
    typeInto('First Name *', 'Grace');
    typeInto('Last Name *', 'Achan');
    typeInto('Guardian Name *', 'Paul Achan');
    typeInto('Guardian Contact *', '+256700009999');
  }

  /** The multipart parts' names, in the order sent. */
  const partNames = (body: unknown) =>
    [...String(body).matchAll(/form-data; name="([^"]+)"/g)].map((m) => m[1]);

  it('checks every field at once and sends nothing', async () => {
    const seen = watchRequests();
    openForm();
    fireEvent.press(screen.getByTestId('admission-submit'));
    await settle();
    // One alert stands for all the missing fields together; the texts beside the fields say which.
    expect(alerts()).toEqual([['Validation Error', 'Please fill in all required fields.']]);
    expect(screen.getByText('First name is required')).toBeTruthy();
    expect(screen.getByText('Last name is required')).toBeTruthy();
    expect(screen.getByText('Guardian name is required')).toBeTruthy();
    expect(screen.getByText('Guardian contact is required')).toBeTruthy();
    // class and year are told by the alert only
    expect(screen.queryByText('Class is required')).toBeNull();
    expect(screen.queryByText('School year is required')).toBeNull();
    expect(seen.filter((r) => r.method === 'POST')).toEqual([]);

    // the errors are replaced at the next press
    fillRequired();
    // Class and year are still missing, so the alert comes a second time although the field errors
    // are gone. That is why two alerts are expected below.
    fireEvent.press(screen.getByTestId('admission-submit'));
    await settle();
    expect(screen.queryByText('First name is required')).toBeNull();
    expect(jest.mocked(showAlert)).toHaveBeenCalledTimes(2);
  });

  it('after "Clear class" on the list shows no class and sends none: the check asks for one', async () => {
    const seen = watchRequests();
    // List and form share one store here, so a class cleared on the list has to be gone from the
    // form as well.
    const { navigation } = renderScreen(Admissions, {
      store: storeWith({ schoolYear: year, schoolClass: { id: 1, name: 'Senior One' } }),
      name: 'Admissions',
      screens: { AddAdmission },
      others: ['SelectClass', 'SelectSchoolYears'],
    });
    await settle();
    act(() => navigation.navigate('AddAdmission'));
    expect(screen.getByText('Senior One')).toBeTruthy();
    fillRequired();
    act(() => navigation.navigate('Admissions'));
    fireEvent.press(screen.getByLabelText('Clear class'));
    await settle();
    act(() => navigation.navigate('AddAdmission'));
    expect(screen.getByText('No class selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('admission-submit'));
    await settle();
    expect(alerts()).toEqual([['Validation Error', 'Please fill in all required fields.']]);
    expect(seen.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('sends the photo first as "photo.jpg", then the year and every field; goes back after 2000 ms', async () => {
    picker.mockResolvedValue(png);
    const seen = watchRequests();
    // The form's component also fills the route named `Admissions`, which gives the later step
    // back a route to land on.
    const { navigation } = renderScreen(AddAdmission, {
      store: storeWith({ schoolYear: year, schoolClass: { id: 2, name: 'Senior Two' } }),
      name: 'Admissions',
      others: ['AddAdmission'],
      screens: { AddAdmission },
    });
    act(() => navigation.navigate('AddAdmission'));
    expect(screen.getByText('Senior Two')).toBeTruthy();
    fillRequired();
    fireEvent.press(screen.getByTestId('admission-photo-pick'));
    await settle();
    expect(screen.getByTestId('admission-photo-preview')).toBeTruthy();

    // Switched on only now, as the steps before rely on real timers. Microtasks, `nextTick` and
    // `setImmediate` stay real so that promises and the mocked answer still get through.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      fireEvent.press(screen.getByTestId('admission-submit'));
      // 100 ms lets the answer arrive while staying far short of the 2000 ms wait, so the success
      // text can be seen before the form closes.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
      expect(screen.getByText('Admission added successfully!')).toBeTruthy();
      expect(screen.getByTestId('admission-submit').props.accessibilityState?.disabled).toBeFalsy();
      expect(navigation.getCurrentRoute()?.name).toBe('AddAdmission');
      await act(async () => {
        // The wait starts somewhere in the first 100 ms and so ends by 2100 ms at the latest,
        // which is exactly where the clock stands after this step.
        await jest.advanceTimersByTimeAsync(2000);
      });
      expect(navigation.getCurrentRoute()?.name).toBe('Admissions');
    } finally {
      // In `finally`, so that a failed check does not leave later tests with a stopped clock.
      jest.useRealTimers();
    }
    const post = seen.find((r) => r.method === 'POST' && r.path === LIST)!;
    // An exact list: the order counts, and fields left blank, such as `middle_name` and `address`,
    // are sent too.
    expect(partNames(post.body)).toEqual([
      'photo',
      'year',
      'first_name',
      'last_name',
      'middle_name',
      'class',
      'previous_school',
      'guardian_name',
      'guardian_contact',
      'address',
      'status',
      'guardian_email',
      'interview_date',
    ]);
    expect(String(post.body)).toMatch(/name="photo"; filename="photo.jpg"\r\nContent-Type: image\/jpeg/);
    const stored = (demoRecords().admissions as Record<string, unknown>[]).at(-1);
    // The blank fields are stored as empty strings, and the year is a number again although
    // multipart fields travel as text.
    expect(stored).toMatchObject({
      first_name: 'Grace',
      class: 'Senior Two',
      year,
      status: 'new_request',
      address: '',
      interview_date: '',
      photo: 'photo.jpg',
    });
  });

  it.each([
    ['refused', () => refuse('post', LIST, 'The class field is required.')],
    ['not answered', () => answerWith('post', LIST, 'no answer')],
  ])(
    'a save that is %s stays with the form as typed, silently, and Submit is free again',
    async (_label, fail) => {
      fail();
      // Null stands for a picker closed without an image.
      picker.mockResolvedValue(null);
      const seen = watchRequests();
      // Year and class are chosen here, so the form passes its own check and the request really
      // goes out to fail.
      const { navigation } = openForm({ schoolYear: year, schoolClass: { id: 1, name: 'Senior One' } });
      fillRequired();
      fireEvent.press(screen.getByTestId('admission-photo-pick'));
      await settle();
      fireEvent.press(screen.getByTestId('admission-submit'));
      await settle();
      expect(navigation.getCurrentRoute()?.name).toBe('AddAdmission');
      expect(screen.queryByText('Admission added successfully!')).toBeNull();
      expect(screen.getByTestId('field:First Name *').props.value).toBe('Grace');
      expect(screen.getByTestId('admission-submit').props.accessibilityState?.disabled).toBeFalsy();
      expect(alerts()).toEqual([]);
      // no photo picked: no photo part
      expect(partNames(seen.find((r) => r.method === 'POST')!.body)).not.toContain('photo');
    },
  );
});
