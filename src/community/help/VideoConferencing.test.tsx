import { act, fireEvent, screen } from '@testing-library/react-native';
import { CONFERENCE_PASSWORD, CONFERENCE_URL, CONFERENCE_USERNAME } from '../../core/config/settings';
import { showAlert } from '../../platform/alert';
import { renderScreen, settle, signedInStore } from '../../../test/kit';
import { DESKTOP_USER_AGENT, VideoConferencing } from './VideoConferencing';

// the native view needs the phone; a plain view keeps the props it was given
jest.mock('react-native-webview', () => {
  // The View is required inside the factory because jest moves jest.mock above the imports, where
  // an imported View would not be ready yet.
  const { View } = jest.requireActual('react-native');
  return { WebView: View };
});

async function open() {
  renderScreen(VideoConferencing, { store: signedInStore('admin@tolvani.test'), name: 'VideoConferencing' });
  await settle();
}

describe('VideoConferencing', () => {
  beforeEach(() => jest.mocked(showAlert).mockClear());

  it('loads the conferencing page as a desktop browser, covered until it has loaded', async () => {
    await open();
    const view = screen.getByTestId('conference-view');
    expect(view.props.source).toEqual({ uri: CONFERENCE_URL });
    expect(view.props.userAgent).toBe(DESKTOP_USER_AGENT);
    expect(view.props.geolocationEnabled).toBe(false);
    expect(view.props.mixedContentMode).toBe('compatibility');
    expect(screen.getByText('Connecting...')).toBeTruthy();
    expect(screen.getByText('Please wait')).toBeTruthy();

    // A plain view never loads anything, so the test reports the end of loading itself; only then
    // may the cover go.
    await act(async () => view.props.onLoadEnd());
    expect(screen.queryByTestId('conference-loading')).toBeNull();
  });

  // The text is compared exactly, including the blank before the line break.
  it('shows the shared conference login in a dismissible alert', async () => {
    await open();
    fireEvent.press(screen.getByText('Authentication Details'));
    expect(showAlert).toHaveBeenCalledWith(
      'Your conference authentication details',
      `Username: ${CONFERENCE_USERNAME} \nPassword: ${CONFERENCE_PASSWORD}`,
      [{ text: 'Acknowledge', style: 'cancel' }],
      { cancelable: true },
    );
  });
});
