/*
 * Takes the browser's model hook through a failed detector creation and then a successful one,
 * with the vision library and the asset lookup mocked. Both visits share the module's kept
 * promise, so the second can succeed only because the rejection cleared it.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { useDetectionModel } from './detectionModel.web';

/**
 * Jest lifts the mock factories above this constant and lets them refer to it because its name
 * starts with "mock".
 */
const mockVision = {
  forVisionTasks: jest.fn(async (path: string) => ({ wasmLoaderPath: `${path}/vision_wasm_internal.js` })),
  createFromOptions: jest.fn(),
};

jest.mock('./visionTasks.web', () => ({
  MEDIAPIPE_PATH: '/mediapipe',
  // The functions are read when the loader is called, by which time mockVision has its value.
  loadVisionTasks: async () => ({
    FilesetResolver: { forVisionTasks: mockVision.forVisionTasks },
    ObjectDetector: { createFromOptions: mockVision.createFromOptions },
  }),
}));
jest.mock('expo-asset', () => ({
  Asset: { fromModule: () => ({ uri: '/assets/src/assets/efficientdet.tflite' }) },
}));

describe('the detection model in the browser', () => {
  it('shows the detector’s error, then runs the app asset on our own wasm engine at the next visit', async () => {
    mockVision.createFromOptions.mockRejectedValueOnce(new Error('INVALID_ARGUMENT: not a valid model'));
    const first = renderHook(() => useDetectionModel());
    await waitFor(() =>
      expect(first.result.current).toEqual({
        state: 'error',
        message: 'INVALID_ARGUMENT: not a valid model',
      }),
    );
    first.unmount();

    const detector = { detectForVideo: jest.fn() };
    mockVision.createFromOptions.mockResolvedValueOnce(detector);
    const second = renderHook(() => useDetectionModel());
    await waitFor(() => expect(second.result.current).toEqual({ state: 'loaded', model: detector }));
    expect(mockVision.forVisionTasks).toHaveBeenLastCalledWith('/mediapipe');
    // The first argument is the fileset the mock built from "/mediapipe", which shows that it is
    // handed on to the detector.
    expect(mockVision.createFromOptions).toHaveBeenLastCalledWith(
      { wasmLoaderPath: '/mediapipe/vision_wasm_internal.js' },
      expect.objectContaining({
        baseOptions: { modelAssetPath: '/assets/src/assets/efficientdet.tflite' },
        runningMode: 'VIDEO',
      }),
    );
  });
});
