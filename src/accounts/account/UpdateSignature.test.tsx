/*
 * Drives the signature upload screen through choosing, clearing and uploading a file, and checks
 * the requests, the alerts and what the dev service stored. The document picker is a mock that
 * each test feeds just before the press, so a pick, a cancel and a failure take the same path
 * through choose(). The service answers for itself unless a test forces a failure or holds the
 * answer back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../test/navigation';
import { makeTestStore } from '../../../test/render';
import { resetDevService, server } from '../../../test/server';
import { pickDocument, type PickedFile } from '../../platform/documentPicker';
import { API_BASE_URL } from '../../core/config/settings';
import { showAlert } from '../../platform/alert';
import { withUnmountOnBlur } from '../../navigation/unmountOnBlur';
import { UpdateSignature } from './UpdateSignature';
import { accountDb } from '../../../test/fixtures/account';
import {
  alerts,
  demoUser,
  type Failure,
  failWith,
  holdAnswer,
  isBusy,
  settle,
  signedIn,
  trackBackHandlers,
  watchRequests,
} from '../../../test/kit';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// test double: the picked file joins the form as a real Blob, so the request carries it as a file part
jest.mock('../../platform/documentPicker', () => ({
  pickDocument: jest.fn(),
  // These four bytes are the whole file, which is where the stored size of 4 in the upload test
  // comes from. Name and type come from the picked file.
  appendFile: (form: FormData, field: string, file: { type: string; name: string }) =>
    form.append(field, new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: file.type }), file.name),
}));

const TEACHER = 'teacher@tolvani.test';
const PNG: PickedFile = { uri: 'file:///cache/sign.png', type: 'image/png', name: 'sign.png' };
const { press: pressBack } = trackBackHandlers();

// Resetting the picker also drops queued answers, while clearing the alert mock only forgets its
// calls.
beforeEach(() => {
  resetDevService();
  jest.mocked(pickDocument).mockReset();
  jest.mocked(showAlert).mockClear();
});
afterEach(() => server.events.removeAllListeners());

async function open() {
  const view = renderScreen(UpdateSignature, {
    store: makeTestStore(signedIn(TEACHER)),
    name: 'UpdateSignature',
    others: ['AccountMenu'],
  });
  await settle();
  return view;
}

/**
 * Takes a file for a pick, null for a cancel and an Error for a picker that fails. The answer is
 * queued first, because the press asks for it at once.
 */
async function choose(file: PickedFile | null | Error) {
  if (file instanceof Error) jest.mocked(pickDocument).mockRejectedValueOnce(file);
  else jest.mocked(pickDocument).mockResolvedValueOnce(file);
  fireEvent.press(screen.getByTestId('signature-select'));
  await settle();
}

const upload = async () => {
  fireEvent.press(screen.getByTestId('signature-upload'));
  await settle();
};

describe('UpdateSignature', () => {
  it('asks for an image first and sends nothing without one', async () => {
    await open();
    const sent = watchRequests();
    await upload();
    expect(alerts()).toContainEqual(['Error', 'Please select signature image']);
    // Only posts are looked at, so a read made by the screen would not fail the test.
    expect(sent.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('shows the stored signature from the service with the bearer header until a file is chosen', async () => {
    const { store } = await open();
    const token = store.getState().auth.userDetails.token;
    const image = screen.getByTestId('signature-stored-image-image');
    // The address has no changing part, unlike that of the profile photo, so it can be compared
    // whole.
    expect(image.props.source).toEqual({
      uri: `${API_BASE_URL}/api/users/${demoUser(TEACHER).id}/signature`,
      headers: { Authorization: `Bearer ${token}` },
    });
    // Opening the screen must not bring up the picker; only the select button does.
    expect(jest.mocked(pickDocument)).not.toHaveBeenCalled();

    await choose(PNG);
    expect(jest.mocked(pickDocument)).toHaveBeenCalledWith('image/*');
    expect(screen.queryByTestId('signature-stored')).toBeNull();
    expect(screen.getByTestId('signature-chosen')).toBeTruthy();

    await choose(null); // cancelled: the choice stays
    await choose(new Error('picker failed'));
    expect(screen.getByTestId('signature-chosen')).toBeTruthy();

    // Clearing the choice brings the stored signature back into view.
    fireEvent.press(screen.getByTestId('signature-clear'));
    expect(screen.getByTestId('signature-stored')).toBeTruthy();
  });

  it('uploads the chosen file as the multipart part "signature_file" and says so', async () => {
    const { store } = await open();
    await choose(PNG);
    // Watching starts after the file is chosen, so the upload must be the only request recorded.
    const sent = watchRequests();
    await upload();
    const id = demoUser(TEACHER).id;
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: `/api/users/${id}/signature`,
        authorization: `Bearer ${store.getState().auth.userDetails.token}`,
      }),
    ]);
    // The service finds the file by its part name, so the name is checked in the raw multipart
    // text.
    expect(String(sent[0].body)).toContain('name="signature_file"; filename="sign.png"');
    expect(accountDb().signatures[id]).toEqual({ name: 'sign.png', type: 'image/png', size: 4 });
    expect(alerts()).toContainEqual(['SUCCESS', 'Signature uploaded succssfully']);
    // the chosen file stays in view
    expect(screen.getByTestId('signature-chosen')).toBeTruthy();
  });

  it.each<Failure>(['refused', 'server error', 'no answer'])(
    'a %s upload says nothing, ends the busy state and keeps the file for another try',
    async (reply) => {
      await open();
      await choose(PNG);
      failWith('post', `/api/users/${demoUser(TEACHER).id}/signature`, reply);
      await upload();
      // A failed upload shows no alert at all. The user sees only that the button is free again
      // and the file is still there.
      expect(alerts()).toEqual([]);
      expect(isBusy('signature-upload')).toBe(false);
      expect(screen.getByTestId('signature-chosen')).toBeTruthy();
    },
  );

  it('the dev service refuses a file that is not an image', async () => {
    await open();
    // No failure is staged here: the service itself turns the file down because of its type, and
    // nothing is stored for the user.
    await choose({ uri: 'file:///cache/notes.txt', type: 'text/plain', name: 'notes.txt' });
    await upload();
    expect(alerts()).toEqual([]);
    expect(accountDb().signatures[demoUser(TEACHER).id]).toBeUndefined();
  });

  it('is busy while uploading, so a second tap sends nothing more', async () => {
    await open();
    await choose(PNG);
    // Holding the answer keeps the first upload open, so the second press meets a busy button. The
    // calls are counted after the release to catch a late one too.
    const held = holdAnswer('post', `/api/users/${demoUser(TEACHER).id}/signature`);
    await upload();
    expect(isBusy('signature-upload')).toBe(true);
    await upload();
    held.release();
    await settle();
    expect(held.calls()).toBe(1);
    expect(isBusy('signature-upload')).toBe(false);
  });

  it('leads the hardware back to the account menu, and a new visit starts with no file chosen', async () => {
    // Wrapped so that leaving unmounts the screen, and the chosen file goes with its state. The
    // profile screen is tested without this wrapper and keeps its edits.
    const { navigation } = renderScreen(withUnmountOnBlur(UpdateSignature), {
      store: makeTestStore(signedIn(TEACHER)),
      name: 'UpdateSignature',
      others: ['AccountMenu'],
    });
    await choose(PNG);
    pressBack();
    expect(screen.getByText('screen:AccountMenu')).toBeTruthy();
    // Coming back mounts a new screen, which shows the stored signature again in place of the file
    // chosen before.
    act(() => navigation.navigate('UpdateSignature'));
    await settle();
    expect(screen.getByTestId('signature-stored')).toBeTruthy();
    expect(screen.queryByTestId('signature-chosen')).toBeNull();
  });
});
