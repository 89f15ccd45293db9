/**
 * A bottom sheet over the map: half the screen high, sliding up from the bottom, closed by a touch
 * outside it or a swipe down. Drawn inside the screen rather than as a modal, so sheets stack in
 * the order they are drawn (the van's sheet over the list of vans) on every platform.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { useAppTheme } from '../../ui/PreferencesContext';

export interface MapSheetProps {
  open: boolean;
  onClose: () => void;
  testID: string;
  children: ReactNode;
}

/** How far down a swipe on the sheet must go to close it. */
const SWIPE_CLOSES = 40;
const SLIDE_MS = 250;

export function MapSheet({ open, onClose, testID, children }: MapSheetProps) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const sheetHeight = height * 0.5;
  const start = useRef(0);
  const [offset] = useState(() => new Animated.Value(sheetHeight));
  useEffect(() => {
    if (!open) return undefined;
    offset.setValue(sheetHeight);
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [open, offset, sheetHeight]);
  if (!open) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityLabel="Close"
        testID={`${testID}-outside`}
      />
      <Animated.View
        testID={testID}
        onTouchStart={(event: GestureResponderEvent) => {
          start.current = event.nativeEvent.pageY;
        }}
        onMoveShouldSetResponderCapture={(event) => event.nativeEvent.pageY - start.current > 8}
        onResponderRelease={(event) => {
          if (event.nativeEvent.pageY - start.current > SWIPE_CLOSES) onClose();
        }}
        style={[
          styles.sheet,
          {
            height: sheetHeight,
            backgroundColor: theme.colors.surface,
            transform: [{ translateY: offset }],
          },
        ]}
      >
        <View style={[styles.handle, { backgroundColor: theme.colors.onSurfaceVariant }]} />
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 8,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginVertical: 8, opacity: 0.4 },
});
