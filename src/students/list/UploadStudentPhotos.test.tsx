/*
 * Drives the photo upload screen as a staff member would and checks the alerts shown, the requests
 * sent and the file that stays chosen. A test renders the screen, queues an answer from the mocked
 * picker, presses the button and then answers the question through the recorded alert. Alerts are
 * checked by position: where an upload is confirmed, the question is number 0 and the outcome
 * number 1. The mocks and the development service are shared by the tests, so they are reset
 * before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '../../platform/alert';
import { pickDocument, type PickedFile } from '../../platform/documentPicker';
import {
  alerts,
  captureRequests,
  failWith,
  isBusy,
  paramsOf,
  pressAlertButton,
  renderScreen,
  resetDevService,
  settle,
  signedInStore,
  trackBackHandlers,
  type Failure,
} from '../../../test/kit';
import { OVERWRITE_NOTE, UPLOAD_NOTE, UploadStudentPhotos } from './UploadStudentPhotos';
import { seedSelection } from '../../../test/selection';

// the browser's way of joining a picked file to a form: Node's FormData cannot read a file by address
jest.mock('../../platform/documentPicker', () => ({
  ...jest.requireActual('../../platform/documentPicker.web'),
  pickDocument: jest.fn(),
}));
/**
 * The same mock function the screen calls, typed so that answers can be queued on it.
 */
const picker = jest.mocked(pickDocument);

/**
 * The row shows `class` and `stream` joined as "Senior One East", and `stream_id` is the last
 * number of the UPLOAD path.
 */
const EAST = { id: 1, stream_id: 1, class_id: 1, class: 'Senior One', stream: 'East' };
const UPLOAD = '/api/schools/1/students/bulk-photo-upload/1';
const ASK = 'Are you sure you want to upload the photos to this class?';
const DONE = 'Photos uploaded successfully. The student photos will be updated in the system.';
const FAILED = 'Failed to upload photos. Please try again.';

// a browser may call a ZIP archive by the older Windows type: the part still goes as application/zip
const zip = (name = 'east-photos.zip'): PickedFile => ({
  uri: `blob:${name}`,
  name,
  type: 'application/x-zip-compressed',
  file: new Blob([new Uint8Array([0x50, 0x4b, 5, 6])], { type: 'application/x-zip-compressed' }),
});

/**
 * Pass null to start without a stream; leaving the argument out gives EAST. The other two routes
 * are registered so that the screen can really navigate to them. The store is returned for tests
 * that compare with the signed-in user's details.
 */
async function open(chosen: object | null = EAST) {
  const store = signedInStore('teacher@tolvani.test');
  if (chosen) store.dispatch(seedSelection('classStream', chosen));
  const rendered = renderScreen(UploadStudentPhotos, {
    store,
    name: 'UploadStudentPhotos',
    others: ['SelectClassStream', 'Students'],
  });
  await settle();
  return { ...rendered, store };
}

/**
 * The answer is queued before the press, since the screen calls the picker as soon as the row is
 * pressed. Null is what the picker gives when the choice is cancelled.
 */
async function chooseZip(file: PickedFile | null = zip()) {
  picker.mockResolvedValueOnce(file);
  fireEvent.press(screen.getByTestId('choice:Select ZIP file to upload'));
  await settle();
}

/**
 * Doesn't settle, so a test can look at the screen between the question and its answer.
 */
const pressUpload = () => fireEvent.press(screen.getByTestId('upload-photos'));

// mockReset also drops queued answers, so one left unused can't reach the next test. The alert
// mock is only cleared of its calls and keeps its behaviour.
beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
  picker.mockReset();
});

describe('UploadStudentPhotos', () => {
  it("shows the note, the stream and the file; the stream row opens the staff member's streams", async () => {
    const { store } = await open();
    expect(screen.getByText(`${UPLOAD_NOTE}\n\n${OVERWRITE_NOTE}`)).toBeTruthy();
    expect(UPLOAD_NOTE).toContain('"John_Doe.jpg" , "John Doe.png" or "12345.jpg".');
    expect(screen.getByText('Senior One East')).toBeTruthy();
    expect(screen.getByText('No file selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('choice:Select class stream'));
    await settle();
    expect(paramsOf('SelectClassStream')).toEqual({
      returnScreen: 'UploadStudentPhotos',
      staffId: store.getState().auth.userDetails.staff_id,
      paramName: 'classStream',
      returnParams: { screen: 'UploadStudentPhotos' },
    });
  });

  it('asks the picker for ZIP archives only, shows the chosen name, and keeps the choice on a cancel or a failure', async () => {
    await open();
    await chooseZip();
    expect(picker).toHaveBeenCalledWith(expect.arrayContaining(['application/zip']));
    // An empty list would pass `every` too; the check above, which requires application/zip among
    // the types, rules that out.
    expect((picker.mock.calls[0][0] as string[]).every((type) => type.includes('zip'))).toBe(true);
    expect(screen.getByText('east-photos.zip')).toBeTruthy();
    await chooseZip(null);
    expect(screen.getByText('east-photos.zip')).toBeTruthy();
    picker.mockRejectedValueOnce(new Error('no picker'));
    fireEvent.press(screen.getByTestId('choice:Select ZIP file to upload'));
    await settle();
    expect(alerts()).toEqual([['Error', 'Failed to pick file.']]);
    expect(screen.getByText('east-photos.zip')).toBeTruthy();
  });

  // The first case lacks both and expects only the stream message, which fixes the order of the
  // checks: stream first, then file.
  it.each([
    ['neither a stream nor a file', null, false, 'Please select a class stream.'],
    ['a stream and no file', EAST, false, 'Please select a ZIP file of the student photos to upload.'],
    ['a file and no stream', null, true, 'Please select a class stream.'],
  ])('with %s says only what is missing and sends nothing', async (_label, stream, withFile, message) => {
    const sent = captureRequests();
    await open(stream);
    if (withFile) await chooseZip();
    pressUpload();
    await settle();
    expect(alerts()).toEqual([['Error', message]]);
    expect(sent).toEqual([]);
  });

  it('asks first; "Upload" sends the archive as the multipart part "file", says so and clears the file', async () => {
    const sent = captureRequests();
    await open();
    await chooseZip();
    pressUpload();
    expect(alerts()).toEqual([['Confirm', ASK]]);
    // `alerts()` is compared by title and message alone, so the buttons are read from the third
    // argument of the recorded call.
    const buttons = jest.mocked(showAlert).mock.calls[0][2];
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Upload', 'destructive'],
    ]);
    // Busy already while the question is open, before any request has gone out.
    expect(isBusy('upload-photos')).toBe(true);
    pressAlertButton('Upload');
    await settle();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', path: UPLOAD });
    expect(sent[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The picked file was labelled application/x-zip-compressed, so this type shows that the
    // screen relabels it. The size is that of the four bytes in `zip`, so the content came through
    // whole.
    expect(sent[0].body).toEqual({ file: { name: 'east-photos.zip', type: 'application/zip', size: 4 } });
    expect(alerts()[1]).toEqual(['Success', DONE]);
    expect(screen.getByText('No file selected')).toBeTruthy();
    expect(screen.getByText('Senior One East')).toBeTruthy();
    expect(isBusy('upload-photos', { spinner: false })).toBe(false);
    // a second upload first asks for a new file
    pressUpload();
    // The stream is still chosen and only the file was cleared, so the third alert is the file
    // message and not another question.
    expect(alerts()[2]).toEqual(['Error', 'Please select a ZIP file of the student photos to upload.']);
  });

  it('"Cancel" sends nothing, keeps the file and gives the button back', async () => {
    const sent = captureRequests();
    await open();
    await chooseZip();
    pressUpload();
    pressAlertButton('Cancel');
    await settle();
    expect(sent).toEqual([]);
    expect(screen.getByText('east-photos.zip')).toBeTruthy();
    // The button comes back only if Cancel also ends the busy action.
    expect(isBusy('upload-photos', { spinner: false })).toBe(false);
  });

  it.each<Failure>(['refused', 'server error', 'no answer'])(
    'an upload that got %s says it failed and keeps the file for another try',
    async (failure) => {
      await open();
      await chooseZip();
      // Set up before the upload is confirmed, as the request goes out on that press. All three
      // kinds of failure must give the same message.
      failWith('post', UPLOAD, failure);
      pressUpload();
      pressAlertButton('Upload');
      await settle();
      expect(alerts()[1]).toEqual(['Error', FAILED]);
      expect(screen.getByText('east-photos.zip')).toBeTruthy();
      expect(isBusy('upload-photos', { spinner: false })).toBe(false);
    },
  );

  it('the hardware back button leads to "Students"', async () => {
    const back = trackBackHandlers();
    const { navigation } = await open();
    // True means a handler took the press, so it went no further.
    expect(back.press()).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('Students');
    back.restore();
  });
});
