/*
 * Exercises both halves of bulk upload: downloading the CSV templates and sending a filled-in one
 * back. Device access is mocked, so downloads, copies and picks return what a test sets, while
 * uploads go through the real form and request code to intercepted HTTP handlers. The service's
 * own template addresses are called directly. Rendering goes through one helper that also records
 * the token, so assertions on the token must come after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { API_BASE_URL } from '../../core/config/settings';
import { copyToDownloads, downloadToAppFiles, type AppFile } from '../../platform/appFiles';
import { showAlert } from '../../platform/alert';
import { pickDocument, type PickedFile } from '../../platform/documentPicker';
import { renderScreen } from '../../../test/navigation';
import { makeTestStore } from '../../../test/render';
import { captureRequests } from '../../../test/restCapture';
import { devService, resetDevService, server } from '../../../test/server';
import { BulkUploadTemplateList } from './BulkUploadTemplateList';
import { settle, signedIn, trackBackHandlers } from '../../../test/kit';
import { UploadTemplateFile } from './UploadTemplateFile';

// jest hoists these mocks above the imports, so the screens get the mocked functions. Nothing is
// downloaded or written to storage.
jest.mock('../../platform/appFiles', () => ({ downloadToAppFiles: jest.fn(), copyToDownloads: jest.fn() }));
// the browser's way of joining a picked file to a form: Node's FormData cannot read a file by address
jest.mock('../../platform/documentPicker', () => ({
  ...jest.requireActual('../../platform/documentPicker.web'),
  pickDocument: jest.fn(),
}));
/**
 * Typed views of the mocked functions, the same ones the screens call.
 */
const alerts = jest.mocked(showAlert);
const download = jest.mocked(downloadToAppFiles);
const copy = jest.mocked(copyToDownloads);
const picker = jest.mocked(pickDocument);

/** A picked file as the browser's picker gives it (the File itself goes into the form). */
const picked = (name: string, text = 'name,short_name\nMathematics,MTC\n'): PickedFile => ({
  uri: `blob:${name}`,
  name,
  type: 'text/csv',
  file: new Blob([text], { type: 'text/csv' }),
});

/**
 * Written by open and read by the assertions on authorization; it has no value until a screen has
 * been opened.
 */
let token: string;
function open(screenComponent: typeof BulkUploadTemplateList | typeof UploadTemplateFile, name: string) {
  const state = signedIn('admin@tolvani.test');
  token = state.auth.token!;
  return renderScreen(screenComponent, { store: makeTestStore(state), name, others: ['SetupSchool'] });
}

// clearAllMocks forgets calls but not configured answers, so tests set the answers they depend on.
// The copy succeeds unless a test says otherwise.
beforeEach(() => {
  resetDevService();
  jest.clearAllMocks();
  copy.mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('BulkUploadTemplateList', () => {
  // Titles and file names are paired by hand because one cannot be worked out from the other: '2.
  // Classes and streams' belongs to class_streams.csv.
  it.each([
    ['1. Subjects', 'subjects.csv'],
    ['2. Classes and streams', 'class_streams.csv'],
    ['3. Staff', 'staff.csv'],
    ['4. Students', 'students.csv'],
  ])('"%s" fetches %s into the app files, copies it to Download and says where', async (title, file) => {
    const saved: AppFile = { path: `/files/${file}`, status: 200 };
    download.mockResolvedValue(saved);
    open(BulkUploadTemplateList, 'BulkUploadTemplateList');
    fireEvent.press(screen.getByText(title));
    await settle();
    // The file name serves twice, as the end of the address and as the name in the app files.
    expect(download).toHaveBeenCalledWith(token, `${API_BASE_URL}/storage/templates/${file}`, file);
    expect(copy).toHaveBeenCalledWith(saved, file);
    expect(alerts).toHaveBeenCalledWith('Template file downloaded to', `Download/${file}`);
  });

  // Each case is a function, so the mock's answer is set when the test runs and not while the
  // table is being built.
  it.each([
    ['a status other than 200', () => download.mockResolvedValue({ path: '/files/staff.csv', status: 404 })],
    ['no answer', () => download.mockRejectedValue(new Error('Network request failed'))],
  ])('ends silently on %s, with no copy', async (_case, arrange) => {
    arrange();
    open(BulkUploadTemplateList, 'BulkUploadTemplateList');
    fireEvent.press(screen.getByText('3. Staff'));
    await settle();
    // Exactly one call also shows that a failed download is not tried again.
    expect(download).toHaveBeenCalledTimes(1);
    expect(copy).not.toHaveBeenCalled();
    expect(alerts).not.toHaveBeenCalled();
  });

  it('announces the file without waiting for the copy, which may still fail', async () => {
    download.mockResolvedValue({ path: '/files/subjects.csv', status: 200 });
    // The download succeeds and only the copy fails, so the alert below shows that the message
    // does not depend on the copy.
    copy.mockRejectedValue(new Error('storage full'));
    const { press: pressBack } = trackBackHandlers();
    const { navigation } = open(BulkUploadTemplateList, 'BulkUploadTemplateList');
    fireEvent.press(screen.getByText('1. Subjects'));
    await settle();
    expect(alerts).toHaveBeenCalledWith('Template file downloaded to', 'Download/subjects.csv');
    // The screen must still react after the failed copy: back has to work as usual.
    pressBack();
    expect(navigation.getCurrentRoute()?.name).toBe('SetupSchool');
  });

  it('the service publishes each template as a small CSV file, behind the sign-in', async () => {
    for (const file of ['subjects.csv', 'class_streams.csv', 'staff.csv', 'students.csv']) {
      // Asks the service directly, since the download function is mocked here and the screen tests
      // never reach these addresses.
      const answer = await devService().handle({
        method: 'GET',
        path: `/storage/templates/${file}`,
        headers: { authorization: `Bearer ${devService().ctx.issueToken(1)}` },
      });
      expect(answer.status).toBe(200);
      expect(answer.contentType).toBe('text/csv');
      // The first line must be a header of at least two lower-case column names: 'name,short_name'
      // passes, a lone 'name' does not. Rows end in CRLF, hence the split.
      expect(String(answer.file).split('\r\n')[0]).toMatch(/^[a-z_]+(,[a-z_]+)+$/);
    }
    // %2F is an encoded slash, so the name decodes to a path one folder up. It has to be answered
    // like an unknown template, even with a valid token.
    const unknown = await devService().handle({
      method: 'GET',
      path: '/storage/templates/..%2Fsecrets.csv',
      headers: { authorization: `Bearer ${devService().ctx.issueToken(1)}` },
    });
    expect(unknown.status).toBe(404);
    // The file exists, so only the absent authorization header can be the cause of this 401.
    const anonymous = await devService().handle({
      method: 'GET',
      path: '/storage/templates/staff.csv',
      headers: {},
    });
    expect(anonymous.status).toBe(401);
  });
});

describe('UploadTemplateFile', () => {
  // Finds the button by the label that the screen passes to the form as saveLabel.
  const upload = () => fireEvent.press(screen.getByText('Upload template'));

  it('without a chosen file says so and sends nothing', async () => {
    const sent = captureRequests();
    open(UploadTemplateFile, 'UploadTemplateFile');
    upload();
    // Nothing should be sent, so there is no request to wait for; settling gives a wrong one time
    // to show up.
    await settle();
    expect(alerts).toHaveBeenCalledWith('ERROR', 'Select file to upload');
    expect(sent).toHaveLength(0);
  });

  // The file is subjects.csv in each case, so the first row proves that the type comes from the
  // form's default and is not guessed from the file name.
  it.each([
    ['the type untouched', undefined, 'classes'],
    ['"Staff" chosen', 'staff', 'staff'],
    ['"Subjects" chosen', 'subjects', 'subjects'],
  ])('sends the file, the type and the school as multipart with %s', async (_case, choice, type) => {
    picker.mockResolvedValue(picked('subjects.csv'));
    const sent = captureRequests({ data: { id: 1 }, message: 'queued' });
    open(UploadTemplateFile, 'UploadTemplateFile');
    fireEvent.press(screen.getByText('Select template file'));
    await screen.findByText('subjects.csv');
    // Skipped when the case has no choice, which leaves the initial 'classes' in the form.
    if (choice) fireEvent(screen.getByTestId('upload-type'), 'onValueChange', choice);
    upload();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({
      method: 'POST',
      path: '/api/batchupload',
      body: { file: { name: 'subjects.csv', type: 'text/csv' }, type, school_id: '1' },
    });
    // toMatchObject tolerates extra fields and ignores order; this comparison pins both.
    expect(Object.keys(sent[0].body as object)).toEqual(['file', 'type', 'school_id']);
    expect(sent[0].headers.authorization).toBe(`Bearer ${token}`);
    // The boundary has to match the encoded body, so it must be generated with it; a content type
    // written by hand would lack it.
    expect(sent[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('a second choice replaces the first, a cancelled one keeps it', async () => {
    // The queued answers are used up one per press: first.csv, second.csv, then null for a
    // cancelled pick.
    picker.mockResolvedValueOnce(picked('first.csv')).mockResolvedValueOnce(picked('second.csv'));
    picker.mockResolvedValueOnce(null);
    open(UploadTemplateFile, 'UploadTemplateFile');
    fireEvent.press(screen.getByText('Select template file'));
    await screen.findByText('first.csv');
    fireEvent.press(screen.getByText('Select template file'));
    await screen.findByText('second.csv');
    expect(screen.queryByText('first.csv')).toBeNull();
    fireEvent.press(screen.getByText('Select template file'));
    // A cancelled pick changes nothing on screen that could be awaited.
    await settle();
    expect(screen.getByTestId('upload-file-name').props.children).toBe('second.csv');
    expect(picker).toHaveBeenCalledWith('*/*');
  });

  it('the service keeps what it accepted', async () => {
    picker.mockResolvedValue(picked('staff.csv', 'first_name,last_name\nJane,Achieng\n'));
    open(UploadTemplateFile, 'UploadTemplateFile');
    fireEvent.press(screen.getByText('Select template file'));
    await screen.findByText('staff.csv');
    fireEvent(screen.getByTestId('upload-type'), 'onValueChange', 'staff');
    upload();
    // A function, so each retry of waitFor reads the list afresh.
    const uploads = () => (devService().db as unknown as { batchUploads: object[] }).batchUploads;
    await waitFor(() => expect(uploads()).toHaveLength(1));
    expect(uploads()[0]).toMatchObject({
      type: 'staff',
      file_name: 'staff.csv',
      school_id: 1,
    });
  });

  it.each([
    [
      'refused',
      () => HttpResponse.json({ data: null, message: 'Bad file', success: false }, { status: 422 }),
    ],
    ['unanswered', () => HttpResponse.error()],
  ])('a %s upload shows nothing and keeps the choice for another try', async (_case, answer) => {
    // Counts arrivals for refused and dropped requests alike, as the entry is added before the
    // answer is built.
    const seen: string[] = [];
    server.use(
      http.post(`${API_BASE_URL}/api/batchupload`, () => {
        seen.push('upload');
        return answer();
      }),
    );
    picker.mockResolvedValue(picked('students.csv'));
    open(UploadTemplateFile, 'UploadTemplateFile');
    fireEvent.press(screen.getByText('Select template file'));
    await screen.findByText('students.csv');
    upload();
    await waitFor(() => expect(seen).toHaveLength(1));
    await settle();
    expect(alerts).not.toHaveBeenCalled();
    expect(screen.getByText('students.csv')).toBeTruthy();
    // A second request shows two things at once: the form accepts a save again after the failure,
    // and the file is still chosen, since without one the check would stop it.
    upload();
    await waitFor(() => expect(seen).toHaveLength(2));
  });

  it('one tap sends one upload while it runs', async () => {
    // Set by the handler when the first upload arrives, so it can be called only after the wait
    // for one request.
    let release!: () => void;
    const seen: string[] = [];
    server.use(
      http.post(`${API_BASE_URL}/api/batchupload`, async () => {
        seen.push('upload');
        // Holds the first upload open, so the two further presses fall while it is still running.
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return HttpResponse.json({ data: null, message: 'ok' });
      }),
    );
    picker.mockResolvedValue(picked('classes.csv'));
    open(UploadTemplateFile, 'UploadTemplateFile');
    fireEvent.press(screen.getByText('Select template file'));
    await screen.findByText('classes.csv');
    upload();
    await waitFor(() => expect(seen).toHaveLength(1));
    upload();
    upload();
    await settle();
    expect(seen).toHaveLength(1);
    // Lets the held request finish inside the test, so its late answer does not run into whatever
    // follows.
    release();
    await settle();
  });
});
