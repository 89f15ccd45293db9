/**
 * The detection camera (phone): the back camera's live preview, with a frame processor that
 * squeezes each frame to the model's input, runs the model on the camera's thread and reports the
 * confident boxes, in frame pixels, to the screen that draws them.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import {
  Camera,
  HybridFrameConverter,
  useCameraDevice,
  useCameraPermission,
  useFrameOutput,
  type CameraDevice,
  type Frame,
} from 'react-native-vision-camera';
import { scheduleOnRN } from 'react-native-worklets';
import {
  detectionsFromOutputs,
  getBestFormat,
  MODEL_INPUT_SIZE,
  packRgb,
  TARGET_PICTURE,
  type FrameDetections,
} from './detection';
import type { DetectionModel } from './detectionModel';

export type CameraAccess = { ready: false } | { ready: true; device: CameraDevice };

/** Asks for the camera permission once and picks the back camera; ready when both are there. */
export function useDetectionCamera(): CameraAccess {
  const { hasPermission, requestPermission } = useCameraPermission();
  const device = useCameraDevice('back');
  useEffect(() => {
    requestPermission().catch(() => false);
  }, [requestPermission]);
  return hasPermission && device ? { ready: true, device } : { ready: false };
}

export interface DetectionPreviewProps {
  camera: Extract<CameraAccess, { ready: true }>;
  /** Null while the model is not loaded: frames are shown but not examined. */
  model: DetectionModel | null;
  onDetections: (detections: FrameDetections) => void;
  style?: StyleProp<ViewStyle>;
}

export function DetectionPreview({ camera, model, onDetections, style }: DetectionPreviewProps) {
  const { device } = camera;
  // once per camera: the video size nearest the target picture
  const resolution = useMemo(
    () =>
      getBestFormat(device.getSupportedResolutions('video'), TARGET_PICTURE.width, TARGET_PICTURE.height) ??
      TARGET_PICTURE,
    [device],
  );
  const latest = useRef(onDetections);
  useEffect(() => {
    latest.current = onDetections;
  });
  const report = useCallback((detections: FrameDetections) => latest.current(detections), []);

  const onFrame = useCallback(
    (frame: Frame) => {
      'worklet';
      try {
        if (model == null) return;
        const size = { width: frame.width, height: frame.height };
        const picture = HybridFrameConverter.convertFrameToImage(frame);
        const small = picture.resize(MODEL_INPUT_SIZE, MODEL_INPUT_SIZE);
        const raw = small.toRawPixelData();
        small.dispose();
        picture.dispose();
        const input = packRgb(raw.buffer, raw.pixelFormat, raw.width, raw.height);
        if (input == null) return;
        const outputs = model.runSync([input.buffer as ArrayBuffer]);
        // outputs: boxes, classes, scores, count
        const boxes = new Float32Array(outputs[0]);
        const scores = new Float32Array(outputs[2]);
        scheduleOnRN(report, detectionsFromOutputs(boxes, scores, size));
      } finally {
        frame.dispose();
      }
    },
    [model, report],
  );

  const frameOutput = useFrameOutput({
    targetResolution: resolution,
    pixelFormat: Platform.OS === 'android' ? 'yuv' : 'rgb',
    // upright buffers: the boxes then need no turning before they are drawn
    enablePhysicalBufferRotation: true,
    onFrame,
  });

  return <Camera style={style} device={device} isActive outputs={[frameOutput]} resizeMode="cover" />;
}
