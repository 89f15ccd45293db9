/*
 * Draws a frame's detection boxes, and its centre mark if there is one, as red outlines. Each box
 * goes through `frameBoxToView` before `Outline` places it by absolute position, and touches pass
 * through the whole layer.
 */
import { StyleSheet, View } from 'react-native';
import {
  centreMarkBox,
  frameBoxToView,
  type Box,
  type FrameDetections,
  type Size,
} from '../../platform/detection';

const RED = 'red';
const STROKE = 4;

function Outline({ box, testID }: { box: Box; testID: string }) {
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[styles.outline, { left: box.left, top: box.top, width: box.width, height: box.height }]}
    />
  );
}

/**
 * The latest frame's boxes over the preview, moved from frame pixels to the view that shows the
 * frame (scaled to cover it).
 */
export function DetectionBoxes({
  detections,
  view,
}: {
  detections: FrameDetections | null;
  view: Size | null;
}) {
  // Both sizes are needed for the mapping, so nothing is drawn until a frame has been analysed and
  // the view has been laid out.
  if (!detections || !view) return null;
  const { frame } = detections;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {detections.boxes.map((box, index) => (
        <Outline key={index} testID="detection-box" box={frameBoxToView(box, frame, view)} />
      ))}
      {detections.centreMark ? (
        <Outline testID="detection-centre-mark" box={frameBoxToView(centreMarkBox(frame), frame, view)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { position: 'absolute', borderColor: RED, borderWidth: STROKE },
});
