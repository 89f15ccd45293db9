/*
 * Drives the staff form as a signed-in admin and checks what it sends and which alerts it raises.
 * Each test draws the screen afresh, fills fields by their labels, presses save, lets pending work
 * settle, then compares the recorded POSTs and the alerts with exact lists. The photo picker is
 * mocked, so each test decides whether a pick succeeds, fails or is cancelled. Replies that fail
 * or hang are set up before the screen is drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { pickLibraryImage } from '../../platform/imagePicker';
import { showAlert } from '../../platform/alert';
import {
  alerts,
  answerWith,
  brief,
  choose,
  dropConnection,
  dropdown,
  fieldValue,
  pickDate,
  renderScreen,
  resetDevService,
  saveIsBusy,
  settle,
  signedInStore,
  typeInto,
  watchRequests,
  holdAnswer,
} from '../../../test/kit';
import { AddStaff } from './AddStaff';

jest.mock('../../platform/imagePicker', () => ({ pickLibraryImage: jest.fn() }));

/**
 * The body of a save with nothing filled in. The school is the number 1 because the screen puts
 * the current school in place of the form's own blank text.
 */
const EMPTY = {
  first_name: '',
  middle_name: '',
  last_name: '',
  personal_phone: '',
  work_phone: '',
  work_email: '',
  personal_email: '',
  title: '',
  sex: '',
  date_of_birth: '',
  type: '',
  image: '',
  fileName: '',
  school_id: 1,
};

/**
 * StaffList is registered beside the screen because the form names it as its back target.
 */
function open() {
  return renderScreen(AddStaff, {
    store: signedInStore('admin@tolvani.test'),
    name: 'AddStaff',
    others: ['StaffList'],
  });
}

const save = () => fireEvent.press(screen.getByText('Save Staff'));
/**
 * Keeps only requests to the staff address, so anything else the screen asks for does not disturb
 * the counts.
 */
const posts = (seen: ReturnType<typeof watchRequests>) =>
  seen.filter((r) => r.path === '/api/staff/school').map(brief);

beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
  // Reset, not just cleared: a result set with mockResolvedValue would otherwise still answer
  // picks in later tests.
  jest.mocked(pickLibraryImage).mockReset();
});

describe('AddStaff', () => {
  it('offers the staff types and sexes in order, each led by its empty entry', () => {
    open();
    expect(dropdown('staff-type').labels).toEqual([
      'Select Staff Type',
      'admin',
      'teacher',
      'bursar',
      'secretary',
      'headteacher',
      'director',
      'cook',
      'driver',
      'gatekeeper',
      'janitor',
      'medic',
    ]);
    expect(dropdown('staff-sex').labels).toEqual(['Select Gender', 'Male', 'Female']);
  });

  // The last case leaves both names empty and expects only the first-name message, which pins the
  // order of the checks.
  it.each([
    { typed: { 'Last Name': 'Mirembe' }, message: 'Enter First Name' },
    { typed: { 'First Name': 'Agnes' }, message: 'Enter Last Name' },
    { typed: {}, message: 'Enter First Name' },
  ])('refuses with "$message" and sends nothing', async ({ typed, message }) => {
    open();
    const seen = watchRequests();
    Object.entries(typed).forEach(([label, text]) => typeInto(label, text));
    save();
    await settle();
    expect(alerts()).toEqual([['Error', message]]);
    expect(posts(seen)).toEqual([]);
  });

  it('sends every field as entered, the day without leading zeros, and no photo as empty texts; once when saved twice', async () => {
    open();
    const seen = watchRequests();
    typeInto('First Name', 'Agnes');
    typeInto('Last Name', 'Mirembe');
    typeInto('Work Email', 'a.m@school.test');
    choose('staff-type', 'medic');
    choose('staff-sex', 'Female');
    pickDate('Date of Birth', '2001-01-01');
    expect(screen.getByText('2001-1-1')).toBeTruthy();
    save();
    await settle();
    expect(alerts()).toEqual([['Success', 'Staff Added Successfull']]);
    // This second press comes after the first save has succeeded, with the form unchanged; the
    // single POST expected below shows that it sends nothing.
    save();
    await settle();
    const body = {
      ...EMPTY,
      first_name: 'Agnes',
      last_name: 'Mirembe',
      work_email: 'a.m@school.test',
      type: 'medic',
      sex: 'Female',
      date_of_birth: '2001-1-1',
    };
    // the same staff member is not added twice
    expect(posts(seen)).toEqual([{ method: 'POST', path: '/api/staff/school', body }]);
    // The form is not blanked after a successful save.
    expect(fieldValue('First Name')).toBe('Agnes');
  });

  it('sends a picked photo as its data address in JSON text, with its file name', async () => {
    jest
      .mocked(pickLibraryImage)
      .mockResolvedValue({ uri: 'file:///me.jpg', base64: 'QUJD', fileName: 'me.jpg' });
    open();
    const seen = watchRequests();
    fireEvent.press(screen.getByText('Choose Image'));
    await settle();
    // The preview image carries the file name as its accessibility label, so finding it proves the
    // photo is drawn.
    expect(screen.getByLabelText('me.jpg')).toBeTruthy();
    typeInto('First Name', 'Agnes');
    typeInto('Last Name', 'Mirembe');
    save();
    await settle();
    // The inner double quotes are part of the value: the data address is encoded as JSON text
    // before the whole body is.
    expect(posts(seen)[0].body).toEqual(
      expect.objectContaining({ image: '"data:image/jpeg;base64,QUJD"', fileName: 'me.jpg' }),
    );
  });

  it('reports a picker error with its text, and a cancelled pick changes nothing', async () => {
    open();
    jest.mocked(pickLibraryImage).mockRejectedValueOnce(new Error('No access to photos'));
    fireEvent.press(screen.getByText('Choose Image'));
    await settle();
    expect(alerts()).toEqual([['Error', 'No access to photos']]);
    jest.mocked(pickLibraryImage).mockResolvedValueOnce(null);
    fireEvent.press(screen.getByText('Choose Image'));
    await settle();
    // Still the one alert from the failed pick: a null result raises none.
    expect(alerts()).toHaveLength(1);
  });

  // Both kinds of failure must end in the same alert, whether the service answers 422 or the
  // connection drops.
  it.each([
    ['refused', () => answerWith('post', '/api/staff/school', { status: 422, body: { message: 'No' } })],
    ['without an answer', () => dropConnection('post', '/api/staff/school')],
  ])('a save %s shows "Failed to Add Staff" and keeps the form', async (_case, fail) => {
    fail();
    open();
    typeInto('First Name', 'Agnes');
    typeInto('Last Name', 'Mirembe');
    save();
    await settle();
    expect(alerts()).toEqual([['Error', 'Failed to Add Staff']]);
    expect(fieldValue('Last Name')).toBe('Mirembe');
  });

  it('is busy while the save runs, so a second tap sends nothing more', async () => {
    const held = holdAnswer('post', '/api/staff/school');
    open();
    const seen = watchRequests();
    typeInto('First Name', 'Agnes');
    typeInto('Last Name', 'Mirembe');
    save();
    await settle();
    expect(saveIsBusy()).toBe(true);
    // Pressed while the first answer is still held; releasing it only afterwards makes this a test
    // of the busy state, not of a finished save.
    save();
    held.release();
    await settle();
    expect(posts(seen)).toHaveLength(1);
  });
});
