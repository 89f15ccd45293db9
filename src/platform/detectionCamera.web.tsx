/**
 * The detection camera in the browser: the camera's picture (the back one where the device has
 * one) in a video filling the view, examined by the detection model at each new video frame.
 */
import { useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { MIN_SCORE, TARGET_PICTURE, type Box, type FrameDetections } from './detection';
import type { DetectionModel } from './detectionModel.web';

export type CameraAccess = { ready: false } | { ready: true; stream: MediaStream };

function release(stream: MediaStream) {
  for (const track of stream.getTracks()) track.stop();
}

/**
 * Asks the browser for the camera once; ready while it is granted. A refusal, a browser without
 * cameras or one that offers no camera access stays not ready. The camera is released on unmount.
 */
export function useDetectionCamera(): CameraAccess {
  const [access, setAccess] = useState<CameraAccess>({ ready: false });
  useEffect(() => {
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.getUserMedia) return undefined;
    let live = true;
    let held: MediaStream | null = null;
    media
      .getUserMedia({
        audio: false,
        video: {
          facingMode: { ideal: 'environment' },
          width: { ideal: TARGET_PICTURE.width },
          height: { ideal: TARGET_PICTURE.height },
        },
      })
      .then(
        (stream) => {
          if (!live) {
            release(stream);
            return;
          }
          held = stream;
          setAccess({ ready: true, stream });
        },
        () => undefined,
      );
    return () => {
      live = false;
      if (held) release(held);
    };
  }, []);
  return access;
}

/** MediaPipe's detections as the preview reports them: the confident boxes in video pixels. */
export function detectionsFromResult(
  result: {
    detections: {
      boundingBox?: { originX: number; originY: number; width: number; height: number };
      categories: { score: number }[];
    }[];
  },
  frame: { width: number; height: number },
): FrameDetections {
  const boxes: Box[] = [];
  for (const detection of result.detections) {
    const score = Math.max(0, ...detection.categories.map((category) => category.score));
    const box = detection.boundingBox;
    if (box && score > MIN_SCORE) {
      boxes.push({ left: box.originX, top: box.originY, width: box.width, height: box.height });
    }
  }
  return { frame, boxes, centreMark: result.detections.length > 0 };
}

export interface DetectionPreviewProps {
  camera: Extract<CameraAccess, { ready: true }>;
  model: DetectionModel | null;
  onDetections: (detections: FrameDetections) => void;
  style?: StyleProp<ViewStyle>;
}

const videoStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  backgroundColor: 'black',
} as const;

export function DetectionPreview({ camera, model, onDetections }: DetectionPreviewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const latest = useRef(onDetections);
  useEffect(() => {
    latest.current = onDetections;
  });

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.srcObject = camera.stream;
    element.play().catch(() => undefined);
  }, [camera.stream]);

  useEffect(() => {
    if (!model) return undefined;
    let frameRequest = 0;
    let lastTime = -1;
    const examine = () => {
      const element = video.current;
      // a frame once: the loop runs at the display's rate, the video often slower
      if (element && element.readyState >= 2 && element.videoWidth > 0 && element.currentTime !== lastTime) {
        lastTime = element.currentTime;
        try {
          const result = model.detectForVideo(element, performance.now());
          latest.current(
            detectionsFromResult(result, { width: element.videoWidth, height: element.videoHeight }),
          );
        } catch {
          // a frame the detector could not read: the next one is tried
        }
      }
      frameRequest = requestAnimationFrame(examine);
    };
    frameRequest = requestAnimationFrame(examine);
    return () => cancelAnimationFrame(frameRequest);
  }, [model]);

  return <video ref={video} autoPlay muted playsInline data-testid="camera-preview" style={videoStyle} />;
}
