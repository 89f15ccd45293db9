import { StyleSheet, View } from 'react-native';

/** The frame a scanner draws over its preview to show where the code should be held. */
export function BarcodeFinder({ offsetY }: { offsetY: number }) {
  return (
    <View pointerEvents="none" style={styles.layer} testID="barcode-finder">
      {/* the frame's centre stands offsetY above the preview's centre */}
      <View style={[styles.frame, { marginBottom: offsetY * 2 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: {
    width: '80%',
    height: 160,
    borderWidth: 2,
    borderColor: 'white',
    borderRadius: 8,
  },
});
