import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { API_BASE_URL } from '../../core/config/settings';
import { showAlert } from '../../platform/alert';
import { pickLibraryImage } from '../../platform/imagePicker';
import {
  alerts,
  answer,
  answerWith,
  captureForms,
  fieldValue,
  holdAnswer,
  pressAlertButton,
  refused,
  renderScreen,
  resetDevService,
  settle,
  signedInStore,
  trackBackHandlers,
  typeInto,
  watchRequests,
  type SeenRequest,
} from '../../../test/kit';
import { UploadHomework } from './UploadHomework';
import { ViewHomeworkResponse } from './ViewHomeworkResponse';
import { seedSelection } from '../../../test/selection';

jest.mock('../../platform/imagePicker', () => ({ pickLibraryImage: jest.fn() }));
jest.mock('../../platform/imagePart', () => jest.requireActual('../../platform/imagePart.web'));

// the homework's own school (7) names the picture's address; requests go to the role's school (1)
const HOMEWORK = { id: 1, title: 'Fractions exercise', file_name: 'homework_1.pdf', schoolId: 7 };
const SARAH = { id: 501, first_name: 'Sarah', last_name: 'Auma' };
const RESPONSES = '/api/schools/1/homework/1/homework-response/students/501';
const JOAN = '/api/schools/1/homework/1/homework-response/students/503';
const PICTURE = {
  uri: 'file:///photos/page.png',
  base64: 'iVBORw0K',
  fileName: 'page.png',
  type: 'image/png',
};

const gets = (seen: SeenRequest[], path: string) =>
  seen.filter((r) => r.method === 'GET' && r.path === path).length;

beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
  jest.mocked(pickLibraryImage).mockReset().mockResolvedValue(PICTURE);
});

async function open({ student = SARAH as unknown, email = 'parent@tolvani.test' } = {}) {
  const store = signedInStore(email);
  store.dispatch(seedSelection('student', student));
  const view = renderScreen(UploadHomework, {
    store,
    name: 'UploadHomework',
    others: ['Homework'],
    screens: { ViewHomeworkResponse },
  });
  // as a picker returns: its own name, the homework and the chosen record
  act(() =>
    view.navigation.navigate('UploadHomework', {
      screen: 'UploadHomework',
      homework: HOMEWORK,
      student: { id: 999 },
    }),
  );
  await settle();
  return { ...view, store };
}

const submit = async () => {
  fireEvent.press(screen.getByText('Submit'));
  await settle();
};
const attach = async () => {
  fireEvent.press(screen.getByText('Choose attachment'));
  await settle();
};

describe('UploadHomework', () => {
  it('lists the responses of the student held under "student"', async () => {
    const sent = watchRequests();
    await open();
    expect(gets(sent, RESPONSES)).toBe(1);
    expect(screen.getByText('fractions_page1.jpg')).toBeTruthy();
  });

  it.each([
    ['never typed', false],
    ['typed and cleared', true],
  ])('a name %s stops with "Name is required." and sends nothing', async (_case, typed) => {
    const sent = captureForms('post', RESPONSES);
    await open();
    if (typed) {
      typeInto('Name', 'Page one');
      typeInto('Name', '');
    }
    await submit();
    expect(alerts()).toEqual([['WARNING', 'Name is required.']]);
    expect(sent).toHaveLength(0);
  });

  it.each([
    [
      'with a picture: its type from the address, always named attachment.jpg',
      true,
      [
        ['attachment', { name: 'attachment.jpg', type: 'image/png' }],
        ['description', 'My working'],
        ['name', 'Page one'],
        ['school_id', '1'],
      ],
    ],
    [
      'without a picture: no attachment part, an empty description still sent',
      false,
      [
        ['description', ''],
        ['name', 'Page one'],
        ['school_id', '1'],
      ],
    ],
  ])('sends %s', async (_case, withPicture, parts) => {
    const sent = captureForms('post', RESPONSES, () => answer({ id: 60 }));
    await open();
    typeInto('Name', 'Page one');
    if (withPicture) {
      typeInto('Description', 'My working');
      await attach();
    }
    await submit();
    expect(sent).toEqual([parts]);
  });

  it('after an accepted upload empties the description and the picture, keeps the name, and lists the new one', async () => {
    const sent = watchRequests();
    await open();
    typeInto('Name', 'Page one');
    typeInto('Description', 'My working');
    await attach();
    expect(screen.getByTestId('attachment-preview')).toBeTruthy();
    await submit();
    expect(alerts()).toEqual([['SUCCESS', 'Homework response uploaded succssfully']]);
    expect(fieldValue('Name')).toBe('Page one');
    expect(fieldValue('Description')).toBe('');
    expect(screen.queryByTestId('attachment-preview')).toBeNull();
    expect(gets(sent, RESPONSES)).toBe(2);
    expect(screen.getByText('Page one')).toBeTruthy();
  });

  it('sends once while busy; a refused upload shows "Error" and keeps the picture and the description', async () => {
    const held = holdAnswer('post', RESPONSES);
    await open();
    typeInto('Name', 'Page one');
    fireEvent.press(screen.getByText('Submit'));
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(held.calls()).toBe(1);
    held.release();
    await settle();

    jest.mocked(showAlert).mockClear();
    answerWith('post', RESPONSES, refused('The attachment is too large.'));
    typeInto('Description', 'My working');
    await attach();
    await submit();
    expect(alerts()).toEqual([['Error', 'The attachment is too large.']]);
    expect(fieldValue('Description')).toBe('My working');
    expect(screen.getByTestId('attachment-preview')).toBeTruthy();
  });

  it('withdraws a response only after "Delete?" naming it, then loads again', async () => {
    const sent = watchRequests();
    await open();
    fireEvent.press(screen.getByLabelText('Delete fractions_page1.jpg'));
    expect(alerts()).toEqual([['Delete?', 'Delete fractions_page1.jpg?']]);
    act(() => pressAlertButton('Cancel'));
    await settle();
    expect(sent.filter((r) => r.method === 'DELETE')).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Delete fractions_page1.jpg'));
    act(() => pressAlertButton('Delete'));
    await settle();
    expect(sent.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      '/api/schools/1/homework/1/homework-response/1',
    ]);
    expect(gets(sent, RESPONSES)).toBe(2);
    expect(screen.queryByText('fractions_page1.jpg')).toBeNull();
  });

  it('keeps the list, loading nothing, after a refused delete', async () => {
    const sent = watchRequests();
    await open();
    answerWith('delete', '/api/schools/1/homework/1/homework-response/1', refused());
    fireEvent.press(screen.getByLabelText('Delete fractions_page1.jpg'));
    act(() => pressAlertButton('Delete'));
    await settle();
    expect(gets(sent, RESPONSES)).toBe(1);
    expect(screen.getByText('fractions_page1.jpg')).toBeTruthy();
  });

  it('opened again for another student lists the responses of that student and starts without the typed name', async () => {
    const sent = watchRequests();
    const { navigation, store } = await open();
    typeInto('Name', 'Page one');
    act(() => navigation.navigate('Homework'));
    await settle();
    store.dispatch(seedSelection('student', { id: 503, first_name: 'Joan', last_name: 'Amongi' }));
    act(() => navigation.navigate('UploadHomework', { screen: 'UploadHomework', homework: HOMEWORK }));
    await settle();
    expect(gets(sent, '/api/schools/1/homework/1/homework-response/students/503')).toBe(1);
    expect(fieldValue('Name')).toBe('');
  });

  it.each([
    ['is refused', () => answerWith('get', JOAN, refused('Not allowed', 403))],
    ['gets no answer', () => answerWith('get', JOAN, 'no answer')],
  ])('opened for another student whose list %s shows none of the earlier rows', async (_case, fail) => {
    const { navigation, store } = await open();
    expect(screen.getByText('fractions_page1.jpg')).toBeTruthy();
    act(() => navigation.navigate('Homework'));
    fail();
    const sent = watchRequests();
    store.dispatch(seedSelection('student', { id: 503, first_name: 'Joan', last_name: 'Amongi' }));
    act(() => navigation.navigate('UploadHomework', { screen: 'UploadHomework', homework: HOMEWORK }));
    await waitFor(() => expect(gets(sent, JOAN)).toBe(1));
    expect(screen.queryByText('fractions_page1.jpg')).toBeNull();
    expect(screen.queryAllByLabelText(/^Delete /)).toEqual([]);
  });

  it('asks for and sends nothing while no student is held', async () => {
    const sent = watchRequests();
    await open({ student: null });
    typeInto('Name', 'Page one');
    await submit();
    expect(sent.filter((r) => r.path.includes('homework-response'))).toHaveLength(0);
    expect(alerts()).toEqual([['Error', 'No student is selected.']]);
  });
});

describe('ViewHomeworkResponse', () => {
  const ADDRESS = `${API_BASE_URL}/api/schools/7/homework/1/homework-response/attachment/1`;

  async function openPicture() {
    const view = await open();
    typeInto('Name', 'Kept name');
    fireEvent.press(screen.getByText('fractions_page1.jpg'));
    await settle();
    return view;
  }

  it('opens the picture from the homework school, spinning until it has loaded, and its button goes back with the homework and student', async () => {
    const { navigation } = await openPicture();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ViewHomeworkResponse',
      params: { uri: ADDRESS, homework: HOMEWORK, student: SARAH },
    });
    expect(screen.getByTestId('response-picture').props.source.uri).toBe(ADDRESS);
    expect(screen.getByTestId('response-picture-loading')).toBeTruthy();
    fireEvent(screen.getByTestId('response-picture'), 'load');
    fireEvent.press(screen.getByTestId('response-picture-back'));
    await settle();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'UploadHomework',
      params: { homework: HOMEWORK, student: SARAH },
    });
    expect(screen.queryByTestId('response-picture-view')).toBeNull();
    expect(fieldValue('Name')).toBe('Kept name');
  });

  it('hardware back returns without params, keeping the upload screen its own; the next visit spins again', async () => {
    const back = trackBackHandlers();
    const { navigation } = await openPicture();
    fireEvent(screen.getByTestId('response-picture'), 'load');
    act(() => {
      back.press();
    });
    await settle();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'UploadHomework',
      params: { screen: 'UploadHomework', homework: HOMEWORK },
    });
    expect(fieldValue('Name')).toBe('Kept name');
    fireEvent.press(screen.getByText('fractions_page1.jpg'));
    await settle();
    expect(screen.getByTestId('response-picture-loading')).toBeTruthy();
    back.restore();
  });
});
