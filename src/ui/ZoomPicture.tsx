/**
 * A picture from the service on black, zoomable up to three times with two fingers (and, zoomed,
 * moved with one), with a back button that spins until the picture has loaded or failed. Each focus
 * shows the spinner again until it is drawn. The gestures are gesture-handler's, drawn by
 * reanimated, so the zoom works alike on iOS, Android and the web (a scroll view zooms on iOS only).
 * Test ids: `testID` (the picture), `testID`-zoom (the zoomed layer), `testID`-back, `testID`-loading;
 * the gestures `testID`-pinch and `testID`-drag.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState, type ReactElement, type RefObject } from 'react';
import { ActivityIndicator, Image, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { IconButton } from './IconButton';
import { useAuthorizedImage } from '../platform/authorizedImage';
import { useSession } from './session';

export const MAX_ZOOM = 3;

/** A zoom kept between the whole picture and three times it. */
export function clampZoom(scale: number): number {
  'worklet';
  return Math.min(MAX_ZOOM, Math.max(1, scale));
}

/**
 * How far a picture zoomed by `scale` (about the middle of a frame `size` long) may be moved along
 * one axis: no further than its edge reaching the frame's edge.
 */
export function clampShift(shift: number, scale: number, size: number): number {
  'worklet';
  const room = (size * (scale - 1)) / 2;
  return room > 0 ? Math.min(room, Math.max(-room, shift)) : 0;
}

/**
 * The shift that keeps the point of the picture that was under the fingers' middle when the pinch
 * began (`focusAtStart`, from the frame's middle) under their middle now (`focus`), at `scale`.
 */
export function pinchShift(
  start: { scale: number; shift: number; focus: number },
  focus: number,
  scale: number,
  size: number,
): number {
  'worklet';
  const spot = (start.focus - start.shift) / start.scale;
  return clampShift(focus - spot * scale, scale, size);
}

export interface ZoomPictureProps {
  /** the picture's address on the service, read with the user's token */
  uri: string | null | undefined;
  onBack: () => void;
  testID: string;
}

export function ZoomPicture({ uri, onBack, testID }: ZoomPictureProps): ReactElement {
  const session = useSession();
  const picture = useAuthorizedImage(uri ?? null, session().token);
  const [loaded, setLoaded] = useState(false);
  useFocusEffect(useCallback(() => setLoaded(false), []));
  const frame = useRef<View>(null);
  const zoom = usePinchZoom(testID, frame);
  return (
    <View style={styles.screen}>
      <GestureDetector gesture={zoom.gesture}>
        <View ref={frame} style={styles.fill} onLayout={zoom.onLayout} collapsable={false}>
          <Animated.View style={[styles.fill, zoom.style]} testID={`${testID}-zoom`}>
            {picture.source ? (
              <Image
                testID={testID}
                source={picture.source}
                style={styles.fill}
                resizeMode="contain"
                onLoad={() => setLoaded(true)}
                onError={() => setLoaded(true)}
              />
            ) : null}
          </Animated.View>
        </View>
      </GestureDetector>
      <View style={styles.back}>
        {loaded || picture.failed ? (
          <IconButton
            icon="arrow-left"
            iconColor="white"
            accessibilityLabel="Back"
            testID={`${testID}-back`}
            onPress={onBack}
          />
        ) : (
          <ActivityIndicator testID={`${testID}-loading`} color="white" style={styles.spinner} />
        )}
      </View>
    </View>
  );
}

// gesture-handler gives a pinch's middle in the window's coordinates on the web, in the view's elsewhere
const FOCUS_IN_WINDOW = Platform.OS === 'web';

/**
 * Pinch to zoom about the fingers, a one-finger drag to move the zoomed picture within its frame
 * (`frame`, the untransformed view the gestures are told in). Shared values are read and written
 * through get/set, which the hooks' lint rules accept.
 */
function usePinchZoom(testID: string, frame: RefObject<View | null>) {
  const size = useSharedValue({ width: 0, height: 0 });
  // where the frame stands in the window, where the pinch's middle is told in it
  const origin = useSharedValue({ x: 0, y: 0 });
  const scale = useSharedValue(1);
  const shiftX = useSharedValue(0);
  const shiftY = useSharedValue(0);
  const start = useSharedValue({ scale: 1, x: 0, y: 0, focusX: 0, focusY: 0 });

  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .withTestId(`${testID}-pinch`)
      .onStart((event) => {
        const { width, height } = size.get();
        start.set({
          scale: scale.get(),
          x: shiftX.get(),
          y: shiftY.get(),
          focusX: event.focalX - origin.get().x - width / 2,
          focusY: event.focalY - origin.get().y - height / 2,
        });
      })
      .onUpdate((event) => {
        const from = start.get();
        const { width, height } = size.get();
        const next = clampZoom(from.scale * event.scale);
        scale.set(next);
        shiftX.set(
          pinchShift(
            { scale: from.scale, shift: from.x, focus: from.focusX },
            event.focalX - origin.get().x - width / 2,
            next,
            width,
          ),
        );
        shiftY.set(
          pinchShift(
            { scale: from.scale, shift: from.y, focus: from.focusY },
            event.focalY - origin.get().y - height / 2,
            next,
            height,
          ),
        );
      });
    const drag = Gesture.Pan()
      .withTestId(`${testID}-drag`)
      .maxPointers(1)
      // a whole picture leaves one finger to the screen (the drawer's swipe, the back swipe)
      .manualActivation(true)
      .onTouchesMove((_event, manager) => {
        if (scale.get() > 1) manager.activate();
        else manager.fail();
      })
      .onStart(() => {
        start.set({ ...start.get(), x: shiftX.get(), y: shiftY.get() });
      })
      .onUpdate((event) => {
        const { width, height } = size.get();
        shiftX.set(clampShift(start.get().x + event.translationX, scale.get(), width));
        shiftY.set(clampShift(start.get().y + event.translationY, scale.get(), height));
      });
    return Gesture.Simultaneous(pinch, drag);
  }, [origin, scale, shiftX, shiftY, size, start, testID]);

  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: shiftX.get() }, { translateY: shiftY.get() }, { scale: scale.get() }],
  }));
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      size.set({ width, height });
      if (FOCUS_IN_WINDOW) frame.current?.measureInWindow((x, y) => origin.set({ x, y }));
    },
    [frame, origin, size],
  );
  return { gesture, style, onLayout };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  fill: { flex: 1, width: '100%' },
  back: { position: 'absolute', top: 8, left: 8 },
  spinner: { margin: 14 },
});
