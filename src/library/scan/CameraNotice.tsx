/*
 * Fills the preview's place with whatever the camera's state calls for: a spinner while permission
 * is asked, an explanation with a button after a refusal, a plain line when there is no camera.
 * The button calls the camera's own `askAgain`, so the notice keeps no state.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';
import type { BarcodeCamera } from '../../platform/barcodeCamera';

export const CAMERA_REFUSED_TEXT =
  'The camera may not be used, so no barcode can be read. Allow the camera for this app and ask again.';
export const NO_CAMERA_TEXT = 'No Camera available.';

/** What a scanner shows in place of the preview while the camera is not there to use. */
export function CameraNotice({ camera }: { camera: BarcodeCamera }) {
  // In state 'ready' no branch matches and only the empty layer remains; a scanner that has lost
  // focus renders it that way.
  return (
    <View style={styles.notice} testID="camera-notice">
      {camera.state === 'asking' ? <ActivityIndicator color="white" testID="camera-asking" /> : null}
      {camera.state === 'refused' ? (
        <>
          <Text style={styles.text}>{CAMERA_REFUSED_TEXT}</Text>
          <Button mode="contained" onPress={camera.askAgain} style={styles.button}>
            Ask again
          </Button>
        </>
      ) : null}
      {camera.state === 'unavailable' ? <Text style={styles.text}>{NO_CAMERA_TEXT}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  text: { color: 'white', textAlign: 'center' },
  button: { marginTop: 16 },
});
