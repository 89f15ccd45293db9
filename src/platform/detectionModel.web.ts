/**
 * The detection model in the browser: the same "efficientdet.tflite" asset run by MediaPipe's
 * object detector. Its library, its wasm engine (both served from our own "/mediapipe" folder)
 * and the model come only when a screen asks, never at start.
 */
import { Asset } from 'expo-asset';
import type { ObjectDetector } from '@mediapipe/tasks-vision';
import { useModelState, type ModelState } from './detection';
import { loadVisionTasks, MEDIAPIPE_PATH } from './visionTasks.web';

export type DetectionModel = ObjectDetector;

let pending: Promise<DetectionModel> | null = null;

async function createDetector(): Promise<DetectionModel> {
  const { FilesetResolver, ObjectDetector } = await loadVisionTasks();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const model = Asset.fromModule(require('../assets/efficientdet.tflite'));
  const fileset = await FilesetResolver.forVisionTasks(MEDIAPIPE_PATH);
  return ObjectDetector.createFromOptions(fileset, {
    baseOptions: { modelAssetPath: model.uri },
    runningMode: 'VIDEO',
    // every box comes back: the screen keeps the confident ones itself
    scoreThreshold: 0,
  });
}

export function loadDetectionModel(): Promise<DetectionModel> {
  if (!pending) {
    pending = createDetector();
    pending.catch(() => {
      pending = null;
    });
  }
  return pending;
}

/** The browser loads the model when the camera preview opens, not at start. */
export async function preloadDetectionModel(): Promise<void> {
  return undefined;
}

export function useDetectionModel(): ModelState<DetectionModel> {
  return useModelState(loadDetectionModel);
}
