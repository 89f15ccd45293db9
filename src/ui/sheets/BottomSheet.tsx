/**
 * The one bottom sheet of the app: the full width and a share of the window's height, sliding up
 * from the bottom over whatever it is drawn in, closed by a touch outside it or a swipe down. The
 * screen holds `open`; the sheet calls `onClose` however it was closed. Drawn in place, so sheets
 * drawn later lie over earlier ones; put it in a `Modal` to cover the header too (SheetMenu).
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
import { useAppTheme } from '../PreferencesContext';

export interface BottomSheetProps {
  open: boolean;
  onClose: () => void;
  /** the sheet's test id; the area outside it is `${testID}-outside` */
  testID: string;
  /** the sheet's height as a share of the window's */
  heightShare: number;
  children: ReactNode;
}

/** How far down a swipe on the sheet must go to close it. */
const SWIPE_CLOSES = 40;
const SLIDE_MS = 250;

export function BottomSheet({ open, onClose, testID, heightShare, children }: BottomSheetProps) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const sheetHeight = height * heightShare;
  // where the finger went down on the sheet: a move far enough down is a swipe that closes it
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
        onPress={() => onClose()}
        accessibilityRole="button"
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
