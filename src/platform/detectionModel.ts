/**
 * The on-device detection model (phone): the app asset "efficientdet.tflite" run by TensorFlow
 * Lite. One load serves the start-up warm-up and every visit of the camera preview; a load that
 * failed is tried again at the next ask.
 */
import { loadTensorflowModel, type TfliteModel } from 'react-native-fast-tflite';
import { useModelState, type ModelState } from './detection';

export type DetectionModel = TfliteModel;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const MODEL_ASSET = require('../assets/efficientdet.tflite');

let pending: Promise<DetectionModel> | null = null;

export function loadDetectionModel(): Promise<DetectionModel> {
  if (!pending) {
    pending = loadTensorflowModel(MODEL_ASSET, []);
    pending.catch(() => {
      pending = null;
    });
  }
  return pending;
}

/** Warms the model at start, so the preview finds it loaded. */
export async function preloadDetectionModel(): Promise<void> {
  await loadDetectionModel();
}

/** The model's state for a screen: loading, loaded (runnable) or failed with its message. */
export function useDetectionModel(): ModelState<DetectionModel> {
  return useModelState(loadDetectionModel);
}
