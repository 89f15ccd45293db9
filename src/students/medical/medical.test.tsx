/*
 * Drives the medical records list, the record view and the add form through rendered screens
 * against a demo service, checking what is shown, which requests go out and where navigation
 * leads. Each test opens one screen through `open`, lets pending work finish with `settle`, then
 * acts and asserts. Answers can be refused, dropped or held back by path, and that has to be
 * arranged before the action that sends the request. The demo data and the recorded alerts are
 * shared by the tests, so both are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { showAlert } from '../../platform/alert';
import {
  alerts,
  answerWith,
  brief,
  countRequests,
  devService,
  dropConnection,
  fieldValue,
  holdAnswer,
  openWithParams,
  paramsOf,
  pressAlertButton,
  refuse,
  resetDevService,
  rowTitles,
  saveIsBusy,
  settle,
  signedInStore,
  trackBackHandlers,
  typeInto,
  watchRequests,
  dropdown,
  choose,
} from '../../../test/kit';
import { AddMedicalRecord } from './AddMedicalRecord';
import { MedicalRecord, timeSince } from './MedicalRecord';
import { StudentMedicalRecords } from './StudentMedicalRecords';

/**
 * Only the student fields these tests read; the demo row may hold more, and `studentOf` copies
 * them all.
 */
interface DemoStudent {
  id: number;
  first_name: string;
  middle_name: string;
  last_name: string;
}
interface DemoRecord {
  id: number;
  student_id: number;
  diagnosis: string;
  status: string;
}
/**
 * A function rather than a constant, so each call asks `devService()` again and no test holds on
 * to data from before a reset.
 */
const db = () => devService().db as unknown as { students: DemoStudent[]; medicalRecords: DemoRecord[] };
/**
 * Hands out a shallow copy, so a test that alters a top-level field of its student leaves the demo
 * row as it was. An unknown id throws at once instead of opening a screen with an undefined
 * student.
 */
const studentOf = (id: number) => {
  const found = db().students.find((s) => s.id === id);
  if (!found) throw new Error(`no demo student ${id}`);
  return { ...found };
};

/**
 * Route names the three screens can lead to. `open` drops the name of the screen under test, so
 * that name is not passed both as the screen and as one of the others.
 */
const OTHERS = ['Students', 'StudentMedicalRecords', 'MedicalRecord', 'AddMedicalRecord'];

/**
 * Signs in first, because the screens need a session: the add form's request carries a `school_id`
 * that no test passes in. The returned `navigation` lets a test leave the screen and come back.
 */
function open(Screen: Parameters<typeof openWithParams>[0], name: string, params: object) {
  const store = signedInStore('medic@tolvani.test');
  return openWithParams(Screen, name, params, { store, others: OTHERS.filter((n) => n !== name) });
}

// `mockClear` forgets the recorded calls but keeps the mock itself, so an alert raised in one test
// is not counted in the next.
beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
});

describe('StudentMedicalRecords', () => {
  it("lists the student's records under the last name and opens a record, the form and the way back", async () => {
    const back = trackBackHandlers();
    const sarah = studentOf(501);
    const { navigation } = open(StudentMedicalRecords, 'StudentMedicalRecords', { student: sarah });
    await settle();
    // The two spaces before the name belong to the expected text; `toBe` fails if one is dropped.
    expect(screen.getByTestId('medical-subheader').props.children).toBe('Medical records for  Auma');
    expect(rowTitles()).toEqual(['Discharged | Sprained ankle (left)', 'Outpatient | Flu']);

    // `true` means the screen handled the back press itself, and the next line shows that it
    // passed the student along to "Students".
    expect(back.press()).toBe(true);
    expect(paramsOf('Students')).toEqual({ student: sarah });
    back.restore();
    act(() => navigation.navigate('StudentMedicalRecords', { student: sarah }));
    await settle();
    // Each row title is the status, a bar and the diagnosis, so pressing this text opens record 1,
    // the flu.
    fireEvent.press(screen.getByText('Outpatient | Flu'));
    expect(paramsOf('MedicalRecord')).toEqual({
      medicalRecord: expect.objectContaining({ id: 1, diagnosis: 'Flu', status: 'Outpatient' }),
      student: sarah,
    });
  });

  it('opens the add form for the same student', async () => {
    const sarah = studentOf(501);
    open(StudentMedicalRecords, 'StudentMedicalRecords', { student: sarah });
    await settle();
    fireEvent.press(screen.getByTestId('medical-add'));
    expect(paramsOf('AddMedicalRecord')).toEqual({ student: sarah });
  });

  // The typed text is matched literally and without regard to case. As a pattern "." would match
  // every diagnosis, but it finds none, and "(left)" has to match its brackets too. An empty
  // search shows all three rows.
  it.each([
    ['', ['Discharged | Sprained ankle (left)', 'Outpatient | Flu', 'Bedridden | FLU season cold']],
    ['flu', ['Outpatient | Flu', 'Bedridden | FLU season cold']],
    ['FLU', ['Outpatient | Flu', 'Bedridden | FLU season cold']],
    ['(left)', ['Discharged | Sprained ankle (left)']],
    ['.', []],
    // status, temperature and notes are not searched
    ['Outpatient', []],
  ])('search %j shows the records whose diagnosis holds it', async (typed, shown) => {
    // Added before the screen opens, because the list is loaded on opening. The copy keeps the
    // first record's `student_id`, which is what puts it in the list of student 501; the id,
    // status, diagnosis and date are replaced.
    db().medicalRecords.push({
      ...db().medicalRecords[0],
      id: 9,
      status: 'Bedridden',
      diagnosis: 'FLU season cold',
      created_at: '2000-01-01 08:00:00',
    } as DemoRecord);
    open(StudentMedicalRecords, 'StudentMedicalRecords', { student: studentOf(501) });
    await settle();
    fireEvent.changeText(screen.getByTestId('list-search'), typed);
    expect(rowTitles()).toEqual(shown);
  });

  it('deletes only after the question naming the record, with one request, then loads again', async () => {
    // Watching starts before the screen opens, so the first load is counted as well: one GET on
    // opening and one after the delete make the 2 expected at the end.
    const sent = watchRequests();
    open(StudentMedicalRecords, 'StudentMedicalRecords', { student: studentOf(501) });
    await settle();
    // The number at the end of the test id is the row's position, not the record's id. Record 1
    // happens to sit at position 1, while record 2 is the row ending in ":0".
    fireEvent.press(screen.getByTestId('Delete:Outpatient | Flu:1'));
    const [[title, message]] = alerts();
    expect(title).toBe('Delete?');
    expect(message).toContain('Outpatient | Flu');
    pressAlertButton('Cancel');
    await settle();
    // Checked before the second attempt, so a request sent by Cancel could not be mistaken for the
    // confirmed one.
    expect(countRequests(sent, 'DELETE', '/api/medicalrecords/1')).toBe(0);
    expect(rowTitles()).toHaveLength(2);

    // Holding the answer keeps the delete running, so the disabled button and the refresh spinner
    // can be observed before `release` lets it finish.
    const held = holdAnswer('delete', '/api/medicalrecords/1');
    fireEvent.press(screen.getByTestId('Delete:Outpatient | Flu:1'));
    pressAlertButton('Delete');
    await settle();
    // a second tap while the delete runs sends nothing
    expect(screen.getByTestId('Delete:Outpatient | Flu:1').props.accessibilityState?.disabled).toBe(true);
    expect(held.calls()).toBe(1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    held.release();
    await settle();
    // Counted again after the release, to catch a repeat that would go out only once the first
    // request had ended.
    expect(held.calls()).toBe(1);
    expect(countRequests(sent, 'GET', '/api/medicalrecords/student/501')).toBe(2);
  });

  it('keeps the list and loads nothing after a refused delete', async () => {
    const sent = watchRequests();
    refuse('delete', '/api/medicalrecords/2', 'Not yours');
    open(StudentMedicalRecords, 'StudentMedicalRecords', { student: studentOf(501) });
    await settle();
    // Position 0 is record 2, hence the refusal set for `/api/medicalrecords/2`.
    fireEvent.press(screen.getByTestId('Delete:Discharged | Sprained ankle (left):0'));
    pressAlertButton('Delete');
    await settle();
    expect(countRequests(sent, 'DELETE', '/api/medicalrecords/2')).toBe(1);
    // The single GET is the one from opening; a refused delete must not trigger a reload.
    expect(countRequests(sent, 'GET', '/api/medicalrecords/student/501')).toBe(1);
    expect(rowTitles()).toHaveLength(2);
    expect(alerts()).toHaveLength(1); // the question only
  });

  it('keeps the shown records when a reload fails, but never shows them for another student', async () => {
    const { navigation } = open(StudentMedicalRecords, 'StudentMedicalRecords', { student: studentOf(501) });
    await settle();
    // Set after the first load has succeeded, so only the reload on returning to the screen is
    // refused. The two rows must then come from what was already loaded.
    refuse('get', '/api/medicalrecords/student/501');
    act(() => navigation.navigate('Students'));
    act(() => navigation.navigate('StudentMedicalRecords', { student: studentOf(501) }));
    await settle();
    expect(rowTitles()).toHaveLength(2);

    // The same failure with another student. The rows of 501 are still the last ones loaded, so
    // the empty list shows that they are tied to their student and not merely kept until a load
    // succeeds.
    dropConnection('get', '/api/medicalrecords/student/502');
    act(() => navigation.navigate('Students'));
    act(() => navigation.navigate('StudentMedicalRecords', { student: studentOf(502) }));
    await settle();
    expect(screen.getByTestId('medical-subheader').props.children).toBe('Medical records for  Kato');
    expect(rowTitles()).toEqual([]);
  });
});

describe('MedicalRecord', () => {
  // Builds a complete record. `fields` is spread last, so a test names only what differs, and
  // `record({})` gives the defaults.
  const record = (fields: object) => ({
    id: 4,
    status: 'Outpatient',
    temperature: 36.6,
    diagnosis: 'Headache',
    treatment: 'Water',
    notes: 'Sent back to class',
    created_at: '2024-03-05 10:00:00',
    ...fields,
  });

  it('shows the record and the student from the params, and goes back to the list of that student', async () => {
    const back = trackBackHandlers();
    const sarah = studentOf(501);
    open(MedicalRecord, 'MedicalRecord', {
      medicalRecord: record({}),
      student: { ...sarah, middle_name: 'N.' },
    });
    await settle();
    expect(screen.getByTestId('medical-last-name').props.children).toBe('Auma');
    expect(screen.getByTestId('medical-other-names').props.children).toBe('N. Sarah');
    expect(screen.getByTestId('medical-status').props.children).toBe('Outpatient');
    // Only the ending is checked, because the amount of time grows with the day the test is run.
    expect(screen.getByTestId('medical-since').props.children).toMatch(/ ago$/);
    expect(screen.getByText('2024-03-05 10:00:00')).toBeTruthy();
    expect(screen.getByText('36.6 °C')).toBeTruthy();
    expect(screen.getByText('Headache')).toBeTruthy();
    expect(screen.getByText('Water')).toBeTruthy();
    expect(screen.getByTestId('medical-notes').props.children).toBe('Sent back to class');
    expect(back.press()).toBe(true);
    // The altered middle name comes back too, so the list receives the student from the params and
    // not one looked up again.
    expect(paramsOf('StudentMedicalRecords')).toEqual({ student: { ...sarah, middle_name: 'N.' } });
    back.restore();
  });

  // Both ends of the normal range belong to it: 33.5 and 37.5 are normal, 33.4 and 37.6 are not. A
  // temperature given as text is judged by its number, so "36.9" is normal and "39" is not.
  it.each([
    [33.5, 'temperature-normal'],
    [37.5, 'temperature-normal'],
    ['36.9', 'temperature-normal'],
    [33.4, 'temperature-abnormal'],
    [37.6, 'temperature-abnormal'],
    ['39', 'temperature-abnormal'],
  ])('a temperature of %j shows %s', async (temperature, icon) => {
    open(MedicalRecord, 'MedicalRecord', { medicalRecord: record({ temperature }), student: studentOf(501) });
    await settle();
    expect(screen.getByTestId(icon)).toBeTruthy();
    // The value is shown as it came, number or text, without rounding.
    expect(screen.getByText(`${temperature} °C`)).toBeTruthy();
  });

  it('draws a malformed record without crashing', async () => {
    // `open` takes `params` as a plain object, so these wrong types compile. A date that cannot be
    // parsed and a name that is an array must each end up as empty text, while the unit is still
    // drawn without a temperature.
    open(MedicalRecord, 'MedicalRecord', {
      medicalRecord: record({ temperature: null, diagnosis: { text: 'x' }, created_at: 'yesterday' }),
      student: { id: 501, last_name: ['Auma'] },
    });
    await settle();
    expect(screen.getByText('°C', { exact: false })).toBeTruthy();
    expect(screen.getByTestId('medical-since').props.children).toBe('');
    expect(screen.getByTestId('medical-last-name').props.children).toBe('');
  });

  it('says how long ago, with a suffix', () => {
    // Months count from 0 in `Date`, so 2 is March: from 5 March 10:00 to 8 March 10:00 is 3 days.
    // Passing the present moment in keeps the result the same on any day.
    expect(timeSince('2024-03-05 10:00:00', new Date(2024, 2, 8, 10, 0, 0))).toBe('3 days ago');
  });
});

describe('AddMedicalRecord', () => {
  // Keeps only the POSTs, since loading requests may be recorded as well, and cuts each down to
  // its method, path and body so that it can be compared whole.
  const posts = (sent: ReturnType<typeof watchRequests>) =>
    sent.filter((r) => r.method === 'POST').map(brief);

  it('sends the defaults of untouched fields, then returns to the list of the student', async () => {
    const sent = watchRequests();
    const sarah = studentOf(501);
    open(AddMedicalRecord, 'AddMedicalRecord', { student: sarah });
    await settle();
    expect(dropdown('medical-status')).toEqual({
      labels: ['Outpatient', 'Discharged', 'Bedridden'],
      shown: 'Outpatient',
    });
    // The treatment field looks empty, yet the body below carries "No treatment". That default
    // stands in only for a field never touched; one typed in and then cleared is refused, as a
    // later test shows.
    expect(fieldValue('Treatment')).toBe('');
    typeInto('Diagnosis', 'Cough');
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(posts(sent)).toEqual([
      {
        method: 'POST',
        path: '/api/medicalrecords/student',
        body: {
          status: 'Outpatient',
          temperature: null,
          diagnosis: 'Cough',
          treatment: 'No treatment',
          drugs: null,
          notes: null,
          school_id: 1,
          student_id: 501,
        },
      },
    ]);
    expect(paramsOf('StudentMedicalRecords')).toEqual({ student: sarah });
    expect(alerts()).toEqual([]);
  });

  it('sends what was typed and chosen, the temperature as typed', async () => {
    const sent = watchRequests();
    open(AddMedicalRecord, 'AddMedicalRecord', { student: studentOf(502) });
    await settle();
    choose('medical-status', 'Bedridden');
    // The trailing zero tells text from number: converted to a number, this would be sent as 38.4.
    typeInto('Temperature', '38.40');
    typeInto('Diagnosis', 'Malaria');
    typeInto('Treatment', 'Coartem');
    typeInto('Notes', 'Watch at night');
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(posts(sent)[0].body).toEqual({
      status: 'Bedridden',
      temperature: '38.40',
      diagnosis: 'Malaria',
      treatment: 'Coartem',
      drugs: null,
      notes: 'Watch at night',
      school_id: 1,
      student_id: 502,
    });
  });

  // The diagnosis is checked before the treatment, so with both missing only "Add diagnosis" is
  // reported. Typing "x" and then nothing is what makes the treatment cleared rather than
  // untouched.
  it.each([
    ['no diagnosis', 'Add diagnosis', []],
    [
      'no diagnosis and a cleared treatment',
      'Add diagnosis',
      [
        ['Treatment', 'x'],
        ['Treatment', ''],
      ],
    ],
    [
      'a cleared treatment',
      'Add treatment',
      [
        ['Diagnosis', 'Flu'],
        ['Treatment', 'x'],
        ['Treatment', ''],
      ],
    ],
  ])('%s: "Error" / %j and nothing is sent', async (_case, message, typing) => {
    const sent = watchRequests();
    open(AddMedicalRecord, 'AddMedicalRecord', { student: studentOf(501) });
    await settle();
    // The order of the pairs matters: "x" has to be typed before the empty text that clears it.
    for (const [label, text] of typing) typeInto(label, text);
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(alerts()).toEqual([['Error', message]]);
    expect(posts(sent)).toEqual([]);
  });

  it('stays with what was typed after a refusal, silently, and says so when there is no answer', async () => {
    refuse('post', '/api/medicalrecords/student', 'Not allowed');
    open(AddMedicalRecord, 'AddMedicalRecord', { student: studentOf(501) });
    await settle();
    typeInto('Diagnosis', 'Cough');
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    // A refusal raises no alert from this screen, so the kept text, the idle save button and the
    // absent list screen are the evidence that the form stayed open.
    expect(alerts()).toEqual([]);
    expect(fieldValue('Diagnosis')).toBe('Cough');
    expect(saveIsBusy({ spinner: false })).toBe(false);
    expect(screen.queryByText('screen:StudentMedicalRecords')).toBeNull();

    // Replaces the refusal with a lost connection for the second save, which also shows that the
    // form can be sent again. Only one alert is expected in total, and its wording is left open.
    dropConnection('post', '/api/medicalrecords/student');
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(alerts()).toEqual([['Error', expect.any(String)]]);
    expect(fieldValue('Diagnosis')).toBe('Cough');
  });

  it('sends one request for a double tap, busy while it runs', async () => {
    const held = holdAnswer('post', '/api/medicalrecords/student');
    open(AddMedicalRecord, 'AddMedicalRecord', { student: studentOf(501) });
    await settle();
    typeInto('Diagnosis', 'Cough');
    // Both presses come before `settle`, so the second one arrives while the first save is still
    // unanswered.
    fireEvent.press(screen.getByTestId('form-save'));
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(saveIsBusy()).toBe(true);
    held.release();
    await settle();
    expect(held.calls()).toBe(1);
  });

  it("starts afresh for another student, and keeps the same student's form between visits", async () => {
    answerWith('post', '/api/medicalrecords/student', { status: 200, body: { data: null, message: 'OK' } });
    const { navigation } = open(AddMedicalRecord, 'AddMedicalRecord', { student: studentOf(501) });
    await settle();
    choose('medical-status', 'Discharged');
    typeInto('Diagnosis', 'Flu');
    typeInto('Treatment', 'Rest');
    act(() => navigation.navigate('StudentMedicalRecords'));
    // `studentOf` returns a new object on each call, so the form has to recognise the same student
    // by content and not by object identity.
    act(() => navigation.navigate('AddMedicalRecord', { student: studentOf(501) }));
    expect(fieldValue('Diagnosis')).toBe('Flu');

    act(() => navigation.navigate('StudentMedicalRecords'));
    // Changing the student must reset the text, the status and the mark that the treatment was
    // touched. The last is seen in the body below: a treatment counted as cleared would stop the
    // save instead of sending "No treatment".
    act(() => navigation.navigate('AddMedicalRecord', { student: studentOf(502) }));
    expect(fieldValue('Diagnosis')).toBe('');
    expect(fieldValue('Treatment')).toBe('');
    expect(dropdown('medical-status').shown).toBe('Outpatient');
    // Started only now, so `posts(sent)[0]` is the save made for student 502.
    const sent = watchRequests();
    typeInto('Diagnosis', 'Cough');
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(posts(sent)[0].body).toEqual(
      expect.objectContaining({ status: 'Outpatient', treatment: 'No treatment', student_id: 502 }),
    );
  });
});
