/*
 * Joins three inputs: the camera state, the model state and the measured size of the view. The
 * preview reports each frame's detections into state, and `DetectionBoxes` draws them using that
 * size. Camera and model are handled separately, so the busy sign or the model's error appears
 * with or without a camera.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import type { FrameDetections, Size } from '../../platform/detection';
import { DetectionPreview, useDetectionCamera } from '../../platform/detectionCamera';
import { useDetectionModel } from '../../platform/detectionModel';
import { DetectionBoxes } from './DetectionBoxes';

/**
 * The camera preview with the detection model's confident boxes drawn over it. It records,
 * stores and sends nothing; leaving the screen unmounts it, which releases the camera.
 */
export function VideoAttendance() {
  const camera = useDetectionCamera();
  const model = useDetectionModel();
  const [detections, setDetections] = useState<FrameDetections | null>(null);
  const [view, setView] = useState<Size | null>(null);
  // The size is taken from the outer view, which the preview fills completely, so it is also the
  // size the boxes must be mapped to.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setView({ width, height });
  }, []);
  // Null while the model is loading or has failed. The preview then still runs, but without a
  // model, and the box layer is left out.
  const loaded = model.state === 'loaded' ? model.model : null;

  // Order matters here: the boxes follow the preview, and the busy sign and error follow both, so
  // each is painted over what comes before it.
  return (
    <View style={styles.fill} onLayout={onLayout} testID="video-attendance">
      {camera.ready ? (
        <>
          <DetectionPreview
            camera={camera}
            model={loaded}
            onDetections={setDetections}
            style={StyleSheet.absoluteFill}
          />
          {loaded ? <DetectionBoxes detections={detections} view={view} /> : null}
        </>
      ) : (
        <Text style={styles.notice}>No Camera available.</Text>
      )}
      {model.state === 'loading' ? (
        <ActivityIndicator testID="model-loading" color="white" size="small" style={styles.busy} />
      ) : null}
      {model.state === 'error' ? (
        <Text style={styles.error}>{`Failed to load model! ${model.message}`}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  notice: { margin: 16 },
  busy: { position: 'absolute', top: 16, alignSelf: 'center' },
  error: { margin: 16, color: 'red' },
});
