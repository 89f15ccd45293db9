/*
 * Shows the conferencing page in a web view under a waiting cover, with a button below that brings
 * up the shared login. The page is mounted from the start and loads beneath the cover, which goes
 * away when the view reports that it has loaded.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';
import { CONFERENCE_PASSWORD, CONFERENCE_URL, CONFERENCE_USERNAME } from '../../core/config/settings';
import { showAlert } from '../../platform/alert';
import { PageView } from '../../platform/webView';
import type { ScreenProps } from '../../navigation/navigationTypes';

/** The conferencing page serves its full client only to desktop browsers. */
export const DESKTOP_USER_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/78.0.3904.97 Safari/537.36';

/**
 * Kept outside the component because it needs only the imported settings, so the button gets the
 * same function on every render.
 */
const showLogin = () =>
  showAlert(
    'Your conference authentication details',
    `Username: ${CONFERENCE_USERNAME} \nPassword: ${CONFERENCE_PASSWORD}`,
    [{ text: 'Acknowledge', style: 'cancel' }],
    { cancelable: true },
  );

export function VideoConferencing(_props: ScreenProps<'VideoConferencing'>) {
  // Goes from false to true and never back while the screen is mounted, so a later page load
  // inside the view does not bring the cover up again.
  const [loaded, setLoaded] = useState(false);
  const onLoaded = useCallback(() => setLoaded(true), []);
  return (
    <View style={styles.page}>
      <View style={styles.view}>
        <PageView
          testID="conference-view"
          uri={CONFERENCE_URL}
          userAgent={DESKTOP_USER_AGENT}
          onLoaded={onLoaded}
        />
        {loaded ? null : (
          <View style={styles.cover} testID="conference-loading">
            <ActivityIndicator size="large" />
            <Text variant="headlineSmall" style={styles.connecting}>
              Connecting...
            </Text>
            <Text>Please wait</Text>
          </View>
        )}
      </View>
      <Button mode="outlined" icon="arrow-down" onPress={showLogin} style={styles.button}>
        Authentication Details
      </Button>
    </View>
  );
}

export default VideoConferencing;

/**
 * The cover is positioned absolutely within its parent view, which holds the page but not the
 * button, so the login can be opened while the page is still connecting.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  view: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  connecting: { fontWeight: 'bold', marginTop: 16 },
  button: { margin: 12 },
});
