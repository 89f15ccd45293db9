/*
 * Covers the gallery upload from choosing a photo to the form's state after the answer. Each case
 * sets up its capture, calls `openWithPhoto` to reach a form that can be sent, changes what it
 * needs and calls `send`. The checks then compare the parts, the last alert and what is left on
 * the screen.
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
import { AddPhoto } from './AddPhoto';

jest.mock('../../platform/imagePicker', () => ({ pickLibraryImage: jest.fn() }));
// Adds the photo in the web way, so the captured part shows its file name and type.
jest.mock('../../platform/imagePart', () => jest.requireActual('../../platform/imagePart.web'));

const GALLERY = '/api/schools/1/gallery';

// the multipart parts sent, in order; a new gallery or notice record by default
const captureUploads = (reply: () => Response = () => answer({ id: 50 })) =>
  captureForms('post', GALLERY, reply);

/**
 * Also checks on the way that Submit is disabled until a photo is chosen, so every case proves
 * this before its own steps. The picker must have its photo ready before "Choose Photo" is
 * pressed.
 */
async function openWithPhoto() {
  jest.mocked(pickLibraryImage).mockResolvedValue({
    uri: 'file:///sports.png',
    base64: 'iVBORw0K',
    fileName: 'sports.png',
    type: 'image/png',
  });
  renderScreen(AddPhoto, {
    store: signedInStore('admin@tolvani.test'),
    name: 'AddPhoto',
    others: ['ShowGallery'],
  });
  await settle();
  // its leading blank is part of the label
  expect(screen.getByText(' Show on website', { normalizer: (text) => text })).toBeTruthy();
  // A function, so the button is looked up again after the photo has changed its state.
  const submit = () => screen.getByRole('button', { name: 'Submit' });
  expect(submit()).toBeDisabled();
  fireEvent.press(screen.getByText('Choose Photo'));
  await settle();
  expect(submit()).toBeEnabled();
}
const send = async () => {
  fireEvent.press(screen.getByText('Submit'));
  await settle();
};

// The picker needs no reset here, since `openWithPhoto` gives it the same photo each time.
beforeEach(() => resetDevService());

describe('AddPhoto', () => {
  // A photo alone enables Submit, so the missing description is caught by the press and not by a
  // disabled button.
  it('warns and sends nothing without a description', async () => {
    const sent = captureUploads();
    await openWithPhoto();
    await send();
    expect(alerts().at(-1)).toEqual(['WARNING', 'Description is required.']);
    expect(sent).toHaveLength(0);
  });

  it('sends a PNG as photo.jpg of image/jpeg with the switch, then drops photo and description', async () => {
    const sent = captureUploads();
    await openWithPhoto();
    fireEvent.changeText(screen.getByLabelText('Description'), 'Sports day');
    fireEvent(screen.getByTestId('show-on-website'), 'valueChange', true);
    await send();
    // The picker reported image/png, yet the part goes out as image/jpeg, unlike a notice's
    // attachment, which keeps its own type. The switch arrives as the text "true", because form
    // fields carry text.
    expect(sent).toEqual([
      [
        ['photo', { name: 'photo.jpg', type: 'image/jpeg' }],
        ['description', 'Sports day'],
        ['school_id', '1'],
        ['show_on_website', 'true'],
      ],
    ]);
    expect(alerts().at(-1)).toEqual(['SUCCESS', 'Photo uploaded succssfully']);
    expect(screen.queryByTestId('photo-preview')).toBeNull();
    expect(screen.getByLabelText('Description').props.value).toBe('');
    // The switch keeps its position for the next photo, while the photo and description are
    // cleared.
    expect(screen.getByTestId('show-on-website').props.value).toBe(true);
  });

  // A refusal must cost the user nothing: the same photo and description can be sent again.
  it('keeps the photo and description and shows Error when the upload is refused', async () => {
    captureUploads(() => answer(null, { status: 422, message: 'The photo is too large.' }));
    await openWithPhoto();
    fireEvent.changeText(screen.getByLabelText('Description'), 'Sports day');
    await send();
    expect(alerts().at(-1)).toEqual(['Error', 'The photo is too large.']);
    expect(screen.getByTestId('photo-preview')).toBeTruthy();
    expect(screen.getByLabelText('Description').props.value).toBe('Sports day');
  });
});
