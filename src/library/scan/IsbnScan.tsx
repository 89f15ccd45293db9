/*
 * Shows a live preview with a finder and, in a band along the bottom, the last code read. The band
 * is also the light switch: a tap flips the state that the preview receives as its `light` prop.
 * Without focus or a ready camera, the notice takes the preview's place while the band stays.
 */
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { BarcodePreview, useBarcodeCamera } from '../../platform/barcodeCamera';
import { useBackTo } from '../../ui';
import { CameraNotice } from './CameraNotice';

/** A scanner with a finder and a light switch, showing the last code read; it hands nothing on. */
export function IsbnScan() {
  const shown = useIsFocused();
  const camera = useBarcodeCamera(shown);
  // Each reading overwrites the one before; while it is '', the band shows only its prompt.
  const [code, setCode] = useState('');
  const [light, setLight] = useState(false);
  // Back leads to the add-book form, and the code read is not passed along.
  useBackTo('AddBook');

  return (
    <View style={styles.screen} testID="finder-scanner">
      {shown && camera.state === 'ready' ? (
        <BarcodePreview
          camera={camera}
          onCode={setCode}
          light={light ? 'on' : 'off'}
          finder={{ offsetY: 50 }}
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <CameraNotice camera={camera} />
      )}
      <Pressable
        style={styles.band}
        onPress={() => setLight((on) => !on)}
        accessibilityRole="button"
        testID="flash-switch"
      >
        <Text style={styles.bandText}>{code ? `${code} tap for flash` : 'tap for flash'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 20,
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  bandText: { color: 'white', fontSize: 16 },
});
