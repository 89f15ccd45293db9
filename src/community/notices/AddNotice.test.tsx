/*
 * Fills in the notice form as an admin, presses Submit and checks the multipart parts sent, the
 * last alert and what the form still holds. The picker is a mock that each picture case loads
 * before pressing "Choose attachment", and `captureUploads` must be in place before Submit, since
 * it both records the form and supplies the answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { pickLibraryImage } from '../../platform/imagePicker';
import {
  alerts,
  answer,
  captureForms,
  renderScreen,
  resetDevService,
  settle,
  signedInStore,
} from '../../../test/kit';
import { AddNotice } from './AddNotice';

jest.mock('../../platform/imagePicker', () => ({ pickLibraryImage: jest.fn() }));
// Uses the web way of adding a picture, whose file parts the capture can report by name and type.
jest.mock('../../platform/imagePart', () => jest.requireActual('../../platform/imagePart.web'));

const BOARD = '/api/schools/1/noticeboard';

/** Each upload's parts in order, files as {name, type}. */
// the multipart parts sent, in order; a new gallery or notice record by default
const captureUploads = (reply: () => Response = () => answer({ id: 50 })) =>
  captureForms('post', BOARD, reply);

async function open() {
  renderScreen(AddNotice, {
    store: signedInStore('admin@tolvani.test'),
    name: 'AddNotice',
    others: ['ShowNoticeBoard'],
  });
  await settle();
}
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const submit = async () => {
  fireEvent.press(screen.getByText('Submit'));
  await settle();
};

// Resetting the picker also drops the picture an earlier case gave it.
beforeEach(() => {
  resetDevService();
  jest.mocked(pickLibraryImage).mockReset();
});

describe('AddNotice', () => {
  // With both fields empty the warning names the description, because the form checks it before
  // the title.
  it.each([
    ['both empty', '', '', 'Description is required.'],
    ['no description', 'Sports day', '', 'Description is required.'],
    ['no title', '', 'Bring your kit', 'Title is required.'],
  ])('%s: warns and sends nothing', async (_case, title, description, warning) => {
    const sent = captureUploads();
    await open();
    type('Title', title);
    type('Description', description);
    await submit();
    expect(alerts().at(-1)).toEqual(['WARNING', warning]);
    expect(sent).toHaveLength(0);
  });

  it('sends the parts in order with the picture as attachment.jpg of its own type, then empties description and picture', async () => {
    jest.mocked(pickLibraryImage).mockResolvedValue({
      uri: 'file:///board.png',
      base64: 'iVBORw0K',
      fileName: 'board.png',
      type: 'image/png',
    });
    const sent = captureUploads();
    await open();
    type('Title', 'Sports day');
    type('Description', 'Bring your kit');
    type('Link', 'https://example.test/sports');
    fireEvent.press(screen.getByText('Choose attachment'));
    await settle();
    expect(screen.getByTestId('notice-preview')).toBeTruthy();
    await submit();
    // The part is named attachment.jpg whatever was picked, while its type follows the picked
    // name: board.png gives image/png. "Press Link" was never typed; it is the form's starting
    // link text.
    expect(sent).toEqual([
      [
        ['attachment', { name: 'attachment.jpg', type: 'image/png' }],
        ['title', 'Sports day'],
        ['description', 'Bring your kit'],
        ['link', 'https://example.test/sports'],
        ['link_text', 'Press Link'],
        ['school_id', '1'],
      ],
    ]);
    expect(alerts().at(-1)).toEqual(['SUCCESS', 'Notice uploaded succssfully']);
    expect(screen.getByLabelText('Description').props.value).toBe('');
    // Only the description and the picture are emptied after a success; the title stays for a
    // following notice.
    expect(screen.getByLabelText('Title').props.value).toBe('Sports day');
    expect(screen.queryByTestId('notice-preview')).toBeNull();
  });

  it('leaves out an empty link and link text', async () => {
    const sent = captureUploads();
    await open();
    type('Title', 'Sports day');
    type('Description', 'Bring your kit');
    // The link starts empty, but the link text does not, so it has to be cleared by hand for its
    // part to be left out.
    type('Link Text', '');
    await submit();
    expect(sent[0].map(([key]) => key)).toEqual(['title', 'description', 'school_id']);
  });

  it('keeps everything typed and shows Error when the upload is refused', async () => {
    jest
      .mocked(pickLibraryImage)
      .mockResolvedValue({ uri: 'file:///a.jpg', base64: 'iVBORw0K', fileName: 'a.jpg', type: 'image/jpeg' });
    // The service's own message for the refusal is what the alert must show, and neither the text
    // nor the picture may be lost.
    captureUploads(() => answer(null, { status: 422, message: 'The title is too long.' }));
    await open();
    type('Title', 'Sports day');
    type('Description', 'Bring your kit');
    fireEvent.press(screen.getByText('Choose attachment'));
    await settle();
    await submit();
    expect(alerts().at(-1)).toEqual(['Error', 'The title is too long.']);
    expect(screen.getByLabelText('Description').props.value).toBe('Bring your kit');
    expect(screen.getByTestId('notice-preview')).toBeTruthy();
  });
});
