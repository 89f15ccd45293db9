/*
 * Renders the add-student and add-guardian forms on a signed-in store and follows a save from the
 * input, through the request body, to the alert and the route shown afterwards. Picks reach the
 * student form as selection keys dispatched to the store, while names and other texts are typed
 * into the form itself, and the two fare differently when the form is reset. Request watching and
 * planted failures are set up ahead of the save they concern, and `settle` lets the answers arrive
 * before the results are checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fetchStreamStudents } from '../../core/api';
import { setSelectedValue, setSelectedValues } from '../../core/store';
import { pickLibraryImage } from '../../platform/imagePicker';
import {
  alerts,
  brief,
  dropConnection,
  fieldValue,
  openWithParams,
  paramsOf,
  pickDate,
  refuse,
  renderScreen,
  settle,
  signedInStore,
  trackBackHandlers,
  typeInto,
  watchRequests,
  type TestStore,
} from '../../../test/kit';
import { demoStudent, startEachTestClean } from '../../../test/fixtures/students';
import { AddGuardian } from './AddGuardian';
import { AddStudent } from './AddStudent';
import { StudentDetails } from './StudentDetails';

// Jest lifts this call above the imports, so the form gets the mocked picker too. Without a queued
// result the mock returns undefined; the photo test queues one image for its single press.
jest.mock('../../platform/imagePicker', () => ({ pickLibraryImage: jest.fn() }));

/**
 * The form shows this pick as "Senior One West", from `class` and `stream`, and a save sends its
 * stream as `stream_id: 2`.
 */
const WEST = { id: 2, stream_id: 2, class_id: 1, class: 'Senior One', stream: 'West' };

startEachTestClean();

describe('AddStudent', () => {
  // The store is handed back with the render result, because a test has to dispatch its picks into
  // the same store the form reads.
  const open = (store: TestStore = signedInStore('admin@tolvani.test')) => ({
    ...renderScreen(AddStudent, {
      store,
      name: 'AddStudent',
      others: ['Students', 'SelectGender', 'SelectClassStream', 'SelectHouse'],
    }),
    store,
  });
  const save = () => fireEvent.press(screen.getByTestId('form-save'));
  const fillNames = () => {
    typeInto('First Name *', 'Ann');
    typeInto('Last Name/Surname *', 'Apio');
  };

  // The rows also fix the order of the checks: first name, last name, sex, stream. The first two
  // rows have no sex and no stream either, yet just the missing name is reported, so a save stops
  // at its first failure.
  it.each([
    ['both names empty', {}, () => undefined, 'Enter First Name'],
    ['no last name', {}, () => typeInto('First Name *', 'Ann'), 'Enter Last Name'],
    ['no sex', { classStream: WEST }, fillNames, 'Select sex. It is required.'],
    ['an empty sex', { sex: '', classStream: WEST }, fillNames, 'Select sex. It is required.'],
    ['no stream', { sex: 'Female' }, fillNames, 'Selected class is required.'],
  ])('refuses %s with an Error and sends nothing', async (_case, keys, fill, message) => {
    const sent = watchRequests();
    const { store } = open();
    // The dispatch redraws the mounted form from outside a React event, hence `act`.
    act(() => {
      store.dispatch(setSelectedValues(keys));
    });
    fill();
    save();
    await settle();
    expect(alerts()).toEqual([['Error', message]]);
    expect(sent).toEqual([]);
  });

  // The names are tested for being empty, not for being blank, so " " is accepted and sent
  // untrimmed. Untouched text fields travel as empty texts, whereas picks that are unset or null
  // (house, nationality, religion) have no field in the body.
  it('lets a name of spaces pass and sends only what the keys hold, with the default date', async () => {
    const sent = watchRequests();
    const { store } = open();
    act(() => {
      store.dispatch(setSelectedValues({ sex: 'Female', classStream: WEST, house: null }));
    });
    typeInto('First Name *', ' ');
    typeInto('Last Name/Surname *', 'Apio');
    save();
    await settle();
    expect(sent.map(brief)).toEqual([
      {
        method: 'POST',
        path: '/api/schools/1/student/upload',
        body: {
          first_name: ' ',
          middle_name: '',
          last_name: 'Apio',
          date_of_birth: '2024-01-01',
          archived: '',
          sex: 'Female',
          stream_id: 2,
          genetic_diseases: '',
          lin: '',
          student_number: '',
          school_pay_code: '',
          place_of_residence: '',
          combination: '',
          school_id: 1,
        },
      },
    ]);
  });

  it('shows the held picks, registers the student with them and a photo, then starts again on Students', async () => {
    // Queued before the form opens and used up by one call, so the picked image cannot carry over
    // to a later press.
    jest
      .mocked(pickLibraryImage)
      .mockResolvedValueOnce({ uri: 'file:///ann.png', base64: 'iVBORw0KGgo=', fileName: 'ann.png' });
    const sent = watchRequests();
    const { store, navigation } = open();
    act(() => {
      store.dispatch(
        setSelectedValues({
          sex: 'Female',
          classStream: WEST,
          nationality: 'Kenya',
          bloodGroup: 'A+',
          boarding: 'Day',
          religion: 'Muslim',
          house: { id: 2, name: 'Mwanga' },
          dormitory: { id: 2, name: 'Victoria' },
        }),
      );
    });
    expect(screen.getByTestId('choice:Select class stream *')).toHaveTextContent(/Senior One West/);
    expect(screen.getByTestId('choice:Select house')).toHaveTextContent(/Mwanga/);
    fireEvent.press(screen.getByTestId('choice:Select sex *'));
    expect(paramsOf('SelectGender')).toEqual({
      returnScreen: 'AddStudent',
      paramName: 'sex',
      returnParams: {},
    });
    // Pressing the sex row moved to SelectGender, so the test has to come back to the form before
    // it can type.
    act(() => navigation.navigate('AddStudent'));
    fillNames();
    typeInto('Combination', 'PCM');
    // A confirmed day is written without leading zeros, so 2012-03-04 is shown and sent as
    // "2012-3-4". The untouched default keeps its zeros, "2024-01-01".
    pickDate('Date of Birth *', '2012-03-04');
    expect(screen.getByText('2012-3-4')).toBeTruthy();
    fireEvent.press(screen.getByText('Choose Image '));
    await settle();
    expect(screen.getByTestId('chosen-photo')).toBeTruthy();
    save();
    await settle();

    // Picked objects are reduced to their ids: the house { id: 2, name: 'Mwanga' } travels as
    // `house_id: 2`. The image is labelled as JPEG even though the file is ann.png, because
    // `jpegData` writes that type for whatever it is given; the file name goes along unchanged.
    expect(sent.map(brief)[0].body).toEqual(
      expect.objectContaining({
        first_name: 'Ann',
        last_name: 'Apio',
        date_of_birth: '2012-3-4',
        combination: 'PCM',
        sex: 'Female',
        stream_id: 2,
        nationality: 'Kenya',
        blood_group: 'A+',
        boarding: 'Day',
        religion: 'Muslim',
        house_id: 2,
        dormitory_id: 2,
        image: 'data:image/jpeg;base64,iVBORw0KGgo=',
        fileName: 'ann.png',
      }),
    );
    expect(alerts()).toEqual([['Success', 'Student added successfully!']]);
    expect(navigation.getCurrentRoute()?.name).toBe('Students');

    // the stream lists the new student
    const token = store.getState().auth.userDetails.token!;
    // Asks the service itself for stream 2 of school 1, so the student must really have been
    // stored. The house name in the answer also shows that the id sent was resolved to the right
    // house.
    const west = (await fetchStreamStudents(token, 1, 2)).body.data!;
    expect(west.find((student) => student.first_name === 'Ann')).toMatchObject({
      last_name: 'Apio',
      house_name: 'Mwanga',
      image: expect.stringMatching(/ann\.png$/),
    });

    // back on the form: empty again, the picks kept
    act(() => navigation.navigate('AddStudent'));
    // Typed texts, date and photo start over after a success, while the stream survives because it
    // is held in the store's selection keys. A second student of the same stream can so be entered
    // without picking it again.
    expect(fieldValue('First Name *')).toBe('');
    expect(fieldValue('Combination')).toBe('');
    expect(screen.getByText('2024-01-01')).toBeTruthy();
    expect(screen.queryByTestId('chosen-photo')).toBeNull();
    expect(screen.getByTestId('choice:Select class stream *')).toHaveTextContent(/Senior One West/);
  });

  // One failure is an answer that refuses, the other is no answer at all. Both end in the same
  // fixed text; the service's own message is not shown.
  it.each([
    ['refused', () => refuse('post', '/api/schools/1/student/upload', 'The sex field is required.')],
    ['unanswered', () => dropConnection('post', '/api/schools/1/student/upload')],
  ])('keeps the form and says "Failed to add student" when the registration is %s', async (_case, fail) => {
    // The failure has to be planted before the save, since it concerns the request that the save
    // sends.
    fail();
    const { store, navigation } = open();
    act(() => {
      store.dispatch(setSelectedValues({ sex: 'Male', classStream: WEST }));
    });
    fillNames();
    save();
    await settle();
    expect(alerts()).toEqual([['Error', 'Failed to add student']]);
    // Nothing is reset and the route does not change, so the user can save again without retyping.
    expect(fieldValue('First Name *')).toBe('Ann');
    expect(navigation.getCurrentRoute()?.name).toBe('AddStudent');
  });

  it('keeps what was typed over a picker visit and leads back to Students', async () => {
    // Tracking starts before the form is rendered, so that the back handler it installs is among
    // those recorded.
    const handlers = trackBackHandlers();
    const { store, navigation } = open();
    typeInto('First Name *', 'Ann');
    fireEvent.press(screen.getByTestId('choice:Select house'));
    // Plays the part of the house picker: the choice is written to the store while the form is out
    // of sight, and the form shows it on return.
    act(() => {
      store.dispatch(setSelectedValue('house', { id: 1, name: 'Kabalega' }));
    });
    act(() => navigation.navigate('AddStudent'));
    expect(fieldValue('First Name *')).toBe('Ann');
    expect(screen.getByTestId('choice:Select house')).toHaveTextContent(/Kabalega/);
    // True tells React Native that the press was handled, so the system's own back action does not
    // follow.
    expect(handlers.press()).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('Students');
    handlers.restore();
  });
});

describe('AddGuardian', () => {
  // The id is what ties the guardian to the student: it must come out as `student_id: 502` in the
  // body.
  const student = { id: 502, first_name: 'John', last_name: 'Kato' };
  const open = () =>
    openWithParams(
      AddGuardian,
      'AddGuardian',
      { studentRow: student },
      {
        store: signedInStore('admin@tolvani.test'),
        others: ['StudentDetails'],
      },
    );
  const save = () => fireEvent.press(screen.getByTestId('form-save'));

  // The middle column maps field labels to the text typed into them; an empty object leaves the
  // form untouched. As on the student form, the first name is checked before the last name and one
  // alert is raised.
  it.each([
    ['both names empty', {}, 'Enter First Name'],
    ['no last name', { 'First Name': 'Rose' }, 'Enter Last Name'],
  ])('refuses %s with an Error and sends nothing', async (_case, typed, message) => {
    const sent = watchRequests();
    open();
    Object.entries(typed).forEach(([label, text]) => typeInto(label, text));
    save();
    await settle();
    expect(alerts()).toEqual([['Error', message]]);
    expect(sent).toEqual([]);
  });

  // Unlike the student form, this one stays open and filled after a success. The student id comes
  // from the route's `studentRow`, and the school appears both in the path and in the body.
  it('sends every field, the student and the school; stays filled after the success', async () => {
    const sent = watchRequests();
    const { navigation } = open();
    typeInto('First Name', ' ');
    typeInto('Last Name', 'Kato');
    save();
    await settle();
    expect(sent.map(brief)).toEqual([
      {
        method: 'POST',
        path: '/api/schools/1/guardians/add',
        body: {
          first_name: ' ',
          middle_name: '',
          last_name: 'Kato',
          title: '',
          personal_phone: '',
          work_phone: '',
          work_email: '',
          personal_email: '',
          place_of_residence: '',
          nationality: '',
          relation: '',
          student_id: 502,
          school_id: 1,
        },
      },
    ]);
    expect(alerts()).toEqual([['Success', 'Guardian added successfull']]);
    expect(fieldValue('Last Name')).toBe('Kato');
    expect(navigation.getCurrentRoute()?.name).toBe('AddGuardian');
  });

  // The form must survive both kinds of failure, so that a lost connection does not cost the user
  // what was typed.
  it.each([
    ['refused', () => refuse('post', '/api/schools/1/guardians/add', 'No')],
    ['unanswered', () => dropConnection('post', '/api/schools/1/guardians/add')],
  ])('says "Failed to Add Guardian" and keeps the form when the request is %s', async (_case, fail) => {
    fail();
    open();
    typeInto('First Name', 'Rose');
    typeInto('Last Name', 'Kato');
    save();
    await settle();
    expect(alerts()).toEqual([['Error', 'Failed to Add Guardian']]);
    expect(fieldValue('First Name')).toBe('Rose');
  });

  // The form is kept between visits, so leaving it does not empty it. What has to reset it is the
  // arrival of another `studentRow`; otherwise Rose, typed for 502, could be saved again under
  // 503.
  it("opened for a second student after a save for the first starts empty and never sends the first's guardian", async () => {
    const sent = watchRequests();
    const { navigation } = open();
    typeInto('First Name', 'Rose');
    typeInto('Last Name', 'Kato');
    save();
    await settle();
    act(() => navigation.navigate('StudentDetails', { studentRow: student }));
    act(() => navigation.navigate('AddGuardian', { studentRow: { id: 503, first_name: 'Joan' } }));
    expect([fieldValue('First Name'), fieldValue('Last Name')]).toEqual(['', '']);
    save();
    await settle();
    // The last alert is taken because the first save has already raised its success.
    expect(alerts().at(-1)).toEqual(['Error', 'Enter First Name']);
    // A single id proves that the second save stopped at the name check and sent no request for
    // student 503.
    expect(sent.map((r) => (r.body as { student_id: number }).student_id)).toEqual([502]);
    // back to the first student: the form is that student's again, not what was typed before
    act(() => navigation.navigate('AddGuardian', { studentRow: student, screen: 'AddGuardian' }));
    expect(fieldValue('First Name')).toBe('');
  });

  // The row must go back with the navigation: the held record is compared by identity with the
  // `studentRow` it was made from, and another object would start it again and lose its edits.
  it('hardware back leads to the record with the same student', () => {
    const handlers = trackBackHandlers();
    open();
    expect(handlers.press()).toBe(true);
    expect(paramsOf('StudentDetails')).toEqual({ studentRow: student });
    handlers.restore();
  });

  it('an added guardian shows on the record on return', async () => {
    const row = demoStudent(502);
    // Both real screens are registered in one navigator here, because the guardian has to travel
    // from the form to the service and back onto the record.
    const { navigation } = renderScreen(StudentDetails, {
      store: signedInStore('admin@tolvani.test'),
      name: 'Students',
      screens: { StudentDetails, AddGuardian },
      others: [],
    });
    act(() => navigation.navigate('StudentDetails', { studentRow: row }));
    await settle();
    expect(screen.getByText('Kato Agnes ')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Add guardian'));
    expect(navigation.getCurrentRoute()?.name).toBe('AddGuardian');
    typeInto('First Name', 'Peter');
    typeInto('Last Name', 'Kato');
    typeInto('Relationship', 'Father');
    typeInto('Personal Phone', '0700111222');
    save();
    await settle();
    // The same row object is handed back, so the record is not started again as a new one; the
    // added guardian has to appear through the return alone.
    act(() => navigation.navigate('StudentDetails', { studentRow: row }));
    await settle();
    expect(screen.getByText('Kato Peter ')).toBeTruthy();
    expect(screen.getByText('Father')).toBeTruthy();
  });
});
