import { useIsFocused } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { BarcodePreview, useBarcodeCamera } from '../../platform/barcodeCamera';
import { useAppNavigation } from '../../ui';
import { addBarcodeCode, barcodeCodes } from './barcodeCodes';
import { CameraNotice } from './CameraNotice';

/**
 * The back camera's preview gathering every distinct code it reads, for the add-book form. The
 * camera runs only while the screen is shown; the codes stay until the form uses them up.
 */
export function ScanIsbn() {
  const navigation = useAppNavigation();
  const shown = useIsFocused();
  const camera = useBarcodeCamera(shown);

  return (
    <View style={styles.screen} testID="isbn-scanner">
      {shown && camera.state === 'ready' ? (
        <BarcodePreview
          camera={camera}
          onCode={addBarcodeCode}
          light="auto"
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <CameraNotice camera={camera} />
      )}
      <Text style={styles.prompt}>Please scan your Book ISBN.</Text>
      <View style={styles.band}>
        <Button
          mode="contained"
          // navigation params are saved as JSON: the form gets the codes as they are now
          onPress={() => navigation.navigate('AddBook', { barcode: [...barcodeCodes()] })}
        >
          Enter ISBN
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  prompt: {
    position: 'absolute',
    top: 16,
    left: 16,
    right: 16,
    textAlign: 'center',
    color: 'white',
    fontSize: 18,
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 16,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});
