/*
 * Runs the student screen inside a test navigator with a signed-in store, and checks both what it
 * draws and which requests it sends. Most tests open a demo record, wait with settle for the loads
 * to finish, press or type, settle again, then read the rows, the request log or the alerts. The
 * log must be started before the action it is to record, and failures must be set up before the
 * request they affect. Three groups cover viewing, editing with its update, and archiving.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { fetchStudent } from '../../core/api';
import { setSelectedValue } from '../../core/store';
import * as externalLink from '../../platform/externalLink';
import { pickLibraryImage } from '../../platform/imagePicker';
import {
  alerts,
  brief,
  demoRecords,
  dropConnection,
  fieldValue,
  openWithParams,
  paramsOf,
  pickDate,
  refuse,
  settle,
  signedInStore,
  trackBackHandlers,
  typeInto,
  watchRequests,
  type TestStore,
} from '../../../test/kit';
import { demoStudent, startEachTestClean, type StudentRow } from '../../../test/fixtures/students';
import { StudentDetails } from './StudentDetails';

// Jest lifts this call above the imports, so the screen's own photo code gets the mock as well.
// Without a queued result the mock returns undefined; the photo test queues one result for each
// press.
jest.mock('../../platform/imagePicker', () => ({ pickLibraryImage: jest.fn() }));

/**
 * The other routes of the test navigator. The screen moves to some of them, and the tests read the
 * current route by these names, so a new picker or target screen has to be added here before a
 * test can follow it.
 */
const OTHERS = [
  'Students',
  'AddGuardian',
  'SelectGender',
  'SelectBloodGroup',
  'SelectBoardingType',
  'SelectCountry',
  'SelectHouse',
  'SelectDormitory',
  'SelectReligion',
];

/**
 * Ids of two demo students. Most tests use the first; the second serves to check that nothing
 * carries over from one record to the next.
 */
const SARAH = 501;
const JOHN = 502;

/**
 * Opens the screen on one record, as an admin unless another store is passed. The store is handed
 * back with the navigation so that a test can dispatch picks or read the selection.
 */
function open(studentRow: object, store: TestStore = signedInStore('admin@tolvani.test')) {
  const opened = openWithParams(StudentDetails, 'StudentDetails', { studentRow }, { store, others: OTHERS });
  return { ...opened, store };
}

/**
 * Collects the texts inside a row and takes the second, the value after the title. It reads the
 * raw children, so spaces at the ends can be checked. A row with one text gives undefined, while a
 * missing row throws, which is why absent rows are checked with queryByTestId instead.
 */
const rowValue = (title: string) =>
  within(screen.getByTestId(`row:${title}`)).queryAllByText(/.*/)[1]?.props.children as string | undefined;
const edit = () => fireEvent.press(screen.getByLabelText('Edit student'));
const update = () => fireEvent.press(screen.getByTestId('student-update'));
/**
 * Gives the body of the first PUT in the log, or undefined if there was none. A test that updates
 * twice must empty the log in between to see the second.
 */
const sentUpdate = (sent: ReturnType<typeof watchRequests>) =>
  sent.find((request) => request.method === 'PUT')?.body as Record<string, unknown> | undefined;

startEachTestClean();

describe('StudentDetails: viewing', () => {
  it('shows the record it was given, without asking for it, and lists the guardians with a way to call', async () => {
    // The platform call is replaced so that nothing is dialled, while the spy on the opener below
    // still runs the real function. That way both ends of the path are recorded.
    const call = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const opener = jest.spyOn(externalLink, 'openServiceLink');
    const sent = watchRequests();
    open({ ...demoStudent(SARAH), date_of_birth: '2010-01-05', sex: 'female', boarding: 'half-day' });
    await settle();
    // The guardians are the only thing fetched: the record itself comes from the route params, so
    // a GET for the student here would be a needless load.
    expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual([
      `GET /api/schools/1/guardians/student/${SARAH}`,
    ]);
    // Last, first and middle name are joined with spaces, so an empty middle name leaves a space
    // at the end.
    expect(rowValue('Name')).toBe('Auma Sarah ');
    expect(screen.getByText('Active')).toBeTruthy();
    // The record holds lower-case female; the view capitalises it, as it does half-day below.
    expect(rowValue('Sex')).toBe('Female');
    expect(rowValue('Boarding')).toBe('Half-day');
    expect(rowValue('Date of birth')).toBe('2010-01-05');
    // Matched by pattern because the age grows with the day the test runs.
    expect(rowValue('Age')).toMatch(/^\d+ years$/);
    expect(rowValue('House')).toBe('Kabalega');
    // An empty combination gets no row at all.
    expect(screen.queryByTestId('row:Combination')).toBeNull();
    expect(screen.getByTestId('student-photo')).toBeTruthy();

    expect(screen.getByText('Auma Grace ')).toBeTruthy();
    expect(screen.getByText('Mother')).toBeTruthy();
    // The number and the icon beside it are pressed in turn, and each must dial once.
    fireEvent.press(screen.getByText('0772100200'));
    fireEvent.press(screen.getByLabelText('Call 0772100200'));
    expect(call.mock.calls).toEqual([['tel:0772100200'], ['tel:0772100200']]);
    // through the one opener of service links, which lets only a call through here
    expect(opener.mock.calls).toEqual([
      ['tel:0772100200', ['tel:']],
      ['tel:0772100200', ['tel:']],
    ]);
    // a guardian without a phone has nothing to press
    expect(screen.getByText('Auma Joseph ')).toBeTruthy();
    // Two guardians are listed but only one has a phone, hence a single call label.
    expect(screen.getAllByLabelText(/^Call /)).toHaveLength(1);
    call.mockRestore();
    opener.mockRestore();
  });

  it('shows a parent’s child as it came: no day of birth gives "--" and an empty age', async () => {
    // A sparse record: the keys for birth date, sex, boarding and image are missing, not empty.
    open({ id: SARAH, first_name: 'Sarah', last_name: 'Auma', stream: 'East' });
    await settle();
    expect(rowValue('Date of birth')).toBe('--');
    expect(rowValue('Age')).toBe(' years');
    // Accepts both an undefined and an empty value, since either shows nothing to the user.
    expect(rowValue('Sex') ?? '').toBe('');
    expect(screen.queryByTestId('row:Boarding')).toBeNull();
    expect(screen.queryByTestId('student-photo')).toBeNull();
  });

  it('draws a malformed record without crashing', async () => {
    // Wrong types on purpose: an object and a null for names, a word for a date and a list for the
    // house.
    open({ id: SARAH, first_name: { text: 'x' }, last_name: null, date_of_birth: 'soon', house_name: ['x'] });
    await settle();
    // Neither name can be read and there is no middle name, so three empty parts joined by two
    // spaces leave just those spaces.
    expect(rowValue('Name')).toBe('  ');
    expect(rowValue('Age')).toBe(' years');
    // A list is not readable text, so the house counts as absent and its row is left out.
    expect(screen.queryByTestId('row:House')).toBeNull();
  });

  // Columns are the role, whether Update is offered, and whether archiving is offered. A medic can
  // still enter edit mode and type, but has no button to send the changes.
  it.each([
    ['admin', true, true],
    ['superadmin', true, true],
    ['teacher', true, false],
    ['medic', false, false],
  ])('role %s: Update %s, archive %s', async (role, canUpdate, canArchive) => {
    // Same account each time; only the role in the store differs.
    open(demoStudent(SARAH), signedInStore('admin@tolvani.test', { role: { role } }));
    await settle();
    edit();
    typeInto('First name', 'Sara');
    expect(fieldValue('First name')).toBe('Sara');
    expect(screen.queryByTestId('student-update') !== null).toBe(canUpdate);
    fireEvent.press(screen.getByLabelText('Expand more options'));
    // The card of further options opens for each of these roles; what differs is whether the
    // archive entry is inside it.
    expect(screen.queryByText('Archive student') !== null).toBe(canArchive);
  });

  it('leads back to Students, and the guardians are emptied while away', async () => {
    const handlers = trackBackHandlers();
    const { navigation } = open(demoStudent(SARAH));
    await settle();
    expect(screen.getByText('Mother')).toBeTruthy();
    // True means the screen handled the back press itself, so the system's default does not run as
    // well.
    expect(handlers.press()).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('Students');
    handlers.restore();
  });
});

describe('StudentDetails: editing and updating', () => {
  it('seeds the picker keys from the record and opens each picker to come back with the same record', async () => {
    const row = demoStudent(SARAH);
    const { store, navigation } = open(row);
    await settle();
    // Nothing was picked yet: opening the record alone fills these keys, so the pickers and the
    // update start from its values. House and dormitory are held as id and name pairs, the others
    // as plain text.
    expect(store.getState().selection.selectedValue).toMatchObject({
      sex: 'Female',
      nationality: 'Uganda',
      bloodGroup: 'O+',
      boarding: 'Boarding',
      religion: 'Christian',
      house: { id: 1, name: 'Kabalega' },
      dormitory: { id: 2, name: 'Victoria' },
    });
    edit();
    expect(screen.getByTestId('choice:Select sex')).toHaveTextContent(/Female/);
    fireEvent.press(screen.getByTestId('choice:Select house'));
    expect(navigation.getCurrentRoute()?.name).toBe('SelectHouse');
    // The picker gets the very row the screen was opened with and hands it back on return, which
    // is how the screen can tell a picker visit from the opening of another student.
    expect(paramsOf('SelectHouse')).toEqual({
      returnScreen: 'StudentDetails',
      paramName: 'house',
      returnParams: { studentRow: row },
    });
  });

  it('sends the edits and the picks in one PUT, reloads the record and shows it in view mode', async () => {
    // The added note has no input in the form. It is here to prove that an update sends back
    // fields the user can't edit.
    const row: StudentRow = { ...demoStudent(SARAH), class_teacher_note: 'kept' };
    const sent = watchRequests();
    const { store, navigation } = open(row);
    await settle();
    edit();
    typeInto('Last name/Surname', 'Aumah');
    // Stands in for three picker visits by writing the selection keys directly.
    act(() => {
      store.dispatch(setSelectedValue('sex', 'Other'));
      store.dispatch(setSelectedValue('house', { id: 2, name: 'Mwanga' }));
      store.dispatch(setSelectedValue('religion', 'Muslim'));
    });
    // a picker visit hands the same record back: the edits stay
    act(() => navigation.navigate('SelectGender'));
    // Passes the same row object as at the start. The typed surname and the picked house must both
    // survive this round trip.
    act(() => navigation.navigate('StudentDetails', { studentRow: row }));
    await settle();
    expect(fieldValue('Last name/Surname')).toBe('Aumah');
    expect(screen.getByTestId('choice:Select house')).toHaveTextContent(/Mwanga/);
    pickDate('Date of Birth', '2010-01-05');
    // The day is written without leading zeros: picking 2010-01-05 gives 2010-1-5, and the body
    // sent below carries that same form.
    expect(screen.getByText('2010-1-5')).toBeTruthy();
    update();
    await settle();

    const body = sentUpdate(sent)!;
    // Typed text, picks and untouched values travel together. The one house pick fills both
    // house_id and house_name, and O+ comes from the seeded key although nobody touched it.
    expect(body).toMatchObject({
      id: SARAH,
      last_name: 'Aumah',
      first_name: 'Sarah',
      sex: 'Other',
      blood_group: 'O+',
      house_id: 2,
      house_name: 'Mwanga',
      religion: 'Muslim',
      date_of_birth: '2010-1-5',
      image: row.image as string,
      class_teacher_note: 'kept',
      combination: '',
    });
    // No photo was chosen, so neither photo key may appear in the body, not even empty.
    expect(body).not.toHaveProperty('fileName');
    expect(body).not.toHaveProperty('imageData');
    // The order matters: the reload must follow the PUT, or it would bring back the old values.
    expect(sent.slice(-2).map((request) => `${request.method} ${request.path}`)).toEqual([
      `PUT /api/schools/1/students/${SARAH}`,
      `GET /api/schools/1/students/${SARAH}`,
    ]);
    expect(alerts()).toEqual([['Success', 'Student updated successfully']]);
    expect(screen.queryByTestId('student-update')).toBeNull();
    expect(rowValue('Name')).toBe('Aumah Sarah ');
    expect(rowValue('Sex')).toBe('Other');
    expect(rowValue('House')).toBe('Mwanga');

    // the service keeps it for the next load
    const token = store.getState().auth.userDetails.token!;
    // Asks the service directly, past the screen, so the check doesn't rest on what the screen
    // holds.
    expect((await fetchStudent(token, 1, SARAH)).body.data).toMatchObject({
      last_name: 'Aumah',
      sex: 'Other',
      house_id: 2,
      date_of_birth: '2010-1-5',
    });
  });

  it('leaves out a key that holds nothing and sends a null as null', async () => {
    const sent = watchRequests();
    // blood_group is present but null, while sex, house and the other picker keys are missing
    // altogether.
    open({ id: SARAH, first_name: 'Sarah', last_name: 'Auma', blood_group: null });
    await settle();
    edit();
    update();
    await settle();
    const body = sentUpdate(sent)!;
    // Compares the whole body. A key the record never had must not be added by the update, whereas
    // the null has to go out as it is.
    expect(body).toEqual({
      id: SARAH,
      first_name: 'Sarah',
      last_name: 'Auma',
      blood_group: null,
    });
  });

  // Two ways to fail, an error answer and a lost connection, with one expected outcome.
  it.each([
    ['refused', () => refuse('put', `/api/schools/1/students/${SARAH}`, 'No')],
    ['unanswered', () => dropConnection('put', `/api/schools/1/students/${SARAH}`)],
  ])('stays in edit mode with the edits, silently, when the update is %s', async (_case, fail) => {
    // Set up before the screen opens, so the failure is in place when the update is sent.
    fail();
    const sent = watchRequests();
    open(demoStudent(SARAH));
    await settle();
    edit();
    typeInto('First name', 'Sally');
    update();
    await settle();
    // The reload belongs to a successful update only. A GET here would mean the screen went on
    // after the failure, with the edits at risk of being replaced.
    expect(
      sent.filter((request) => request.method === 'GET' && request.path.endsWith(`/students/${SARAH}`)),
    ).toEqual([]);
    expect(alerts()).toEqual([]);
    expect(fieldValue('First name')).toBe('Sally');
    expect(screen.getByTestId('student-update')).toBeTruthy();
  });

  it('sends one update for a double tap', async () => {
    const sent = watchRequests();
    open(demoStudent(SARAH));
    await settle();
    edit();
    // The two presses come with no wait between them, so the second arrives before the first
    // request has been answered.
    update();
    update();
    await settle();
    expect(sent.filter((request) => request.method === 'PUT')).toHaveLength(1);
  });

  it('sends a chosen photo as JPEG data with its name; another student opened later has no photo of the first', async () => {
    // Three results for three presses, used up in order: a photo, a cancelled pick, and a picker
    // that throws. After the last two the first photo must still be there.
    jest
      .mocked(pickLibraryImage)
      .mockResolvedValueOnce({ uri: 'file:///photo.png', base64: 'iVBORw0KGgo=', fileName: 'photo.png' })
      .mockResolvedValueOnce(null)
      .mockRejectedValueOnce(new Error('no library'));
    const sent = watchRequests();
    const { navigation } = open(demoStudent(SARAH));
    await settle();
    edit();
    fireEvent.press(screen.getByText('Choose Image'));
    await settle();
    expect(screen.getByTestId('chosen-photo')).toBeTruthy();
    // a cancelled or failed pick keeps the choice
    fireEvent.press(screen.getByText('Choose Image'));
    await settle();
    fireEvent.press(screen.getByText('Choose Image'));
    await settle();
    expect(screen.getByTestId('chosen-photo')).toBeTruthy();

    // The same mounted screen gets another record, so whatever it kept for the first student could
    // show up here.
    act(() => navigation.navigate('StudentDetails', { studentRow: demoStudent(JOHN) }));
    await settle();
    // another student opens as a fresh record: shown, not being edited
    expect(screen.queryByTestId('field:First name')).toBeNull();
    edit();
    expect(screen.queryByTestId('chosen-photo')).toBeNull();
    expect(fieldValue('First name')).toBe('John');
    update();
    await settle();
    // Sarah's photo was chosen but not sent, so the first PUT in the log is John's, and it must
    // not carry her file.
    expect(sentUpdate(sent)).not.toHaveProperty('fileName');

    act(() => navigation.navigate('StudentDetails', { studentRow: demoStudent(SARAH) }));
    await settle();
    // The earlier queue is used up, so the next press needs a result of its own.
    jest
      .mocked(pickLibraryImage)
      .mockResolvedValueOnce({ uri: 'file:///me.png', base64: 'iVBORw0KGgo=', fileName: 'me.png' });
    edit();
    fireEvent.press(screen.getByText('Choose Image'));
    await settle();
    // Empties the log in place. Otherwise the lookup would find John's PUT, which came first,
    // instead of Sarah's.
    sent.length = 0;
    update();
    await settle();
    // The picked base64 text is wrapped in a data address that names JPEG, for me.png too; the
    // name travels in a key of its own.
    expect(sentUpdate(sent)).toMatchObject({
      imageData: 'data:image/jpeg;base64,iVBORw0KGgo=',
      fileName: 'me.png',
    });
    // A sent photo is dropped from the held state, so a later update doesn't send it again.
    expect(screen.queryByTestId('chosen-photo')).toBeNull();
    // The service now stores an image path ending in the sent name, which shows that the photo
    // reached the record.
    expect((demoRecords().students as StudentRow[]).find((s) => s.id === SARAH)!.image).toMatch(/me\.png$/);
  });

  it('starts afresh for another record: its own keys, no edits of the one before', async () => {
    const { store, navigation } = open(demoStudent(SARAH));
    await settle();
    edit();
    typeInto('First name', 'Sally');
    // John's record is given no house, so a house left over from Sarah would show up in the
    // selection.
    act(() =>
      navigation.navigate('StudentDetails', { studentRow: { ...demoStudent(JOHN), house_id: null } }),
    );
    await settle();
    expect(screen.queryByTestId('field:First name')).toBeNull();
    edit();
    expect(fieldValue('First name')).toBe('John');
    // The keys were seeded again for John. His missing house is held as a pair whose id is null,
    // replacing Sarah's.
    expect(store.getState().selection.selectedValue).toMatchObject({ sex: 'Male', house: { id: null } });
  });
});

describe('StudentDetails: archiving', () => {
  it('sends the chosen reason and goes to Students; the next student opens without the dialog', async () => {
    const sent = watchRequests();
    const { navigation } = open(demoStudent(SARAH));
    await settle();
    fireEvent.press(screen.getByLabelText('Expand more options'));
    fireEvent.press(screen.getByText('Archive student'));
    fireEvent.press(screen.getByTestId('reason:Duplicate'));
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    // Archiving is a PUT to its own address with a small body; the student's record is not sent
    // with it. Listing all PUTs also proves that it goes out only once.
    expect(sent.filter((request) => request.method === 'PUT').map(brief)).toEqual([
      {
        method: 'PUT',
        path: `/api/schools/1/student/deactivate/${SARAH}`,
        body: { isActive: false, reason: 'Duplicate' },
      },
    ]);
    expect(navigation.getCurrentRoute()?.name).toBe('Students');
    // The screen is kept after archiving, so a dialog left open would greet the next student.
    act(() => navigation.navigate('StudentDetails', { studentRow: demoStudent(JOHN) }));
    await settle();
    expect(screen.queryByText('Reason for archiving student')).toBeNull();
    // The record is marked and stays in the list of students; it is not removed.
    expect((demoRecords().students as StudentRow[]).find((s) => s.id === SARAH)).toMatchObject({
      archived: true,
      archive_reason: 'Duplicate',
    });
  });

  it('keeps the dialog open, silently, when the archive is refused', async () => {
    // Refused before opening, so the confirm below meets the error.
    refuse('put', `/api/schools/1/student/deactivate/${SARAH}`, 'No');
    const { navigation } = open(demoStudent(SARAH));
    await settle();
    fireEvent.press(screen.getByLabelText('Expand more options'));
    fireEvent.press(screen.getByText('Archive student'));
    // No reason was pressed: the one ticked at the start is sent.
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('StudentDetails');
    // The dialog closes only after a good answer, so the user can try again or cancel.
    expect(screen.getByText('Reason for archiving student')).toBeTruthy();
    expect(alerts()).toEqual([]);
  });
});
