/*
 * Drives the phone's model loader and its hook with the native loader mocked, so a test decides
 * how each load ends. The promise kept inside the module outlives a test: a rejection clears it, a
 * success stays, which is why the failures run first.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { loadTensorflowModel } from 'react-native-fast-tflite';
import { preloadDetectionModel, useDetectionModel } from './detectionModel';

const load = loadTensorflowModel as jest.Mock;

// Clears the call count and the scripted answers; without it the second test's count of one would
// include the first test's three loads.
afterEach(() => load.mockReset());

// in this order: the module keeps a successful load for the rest of the run
describe('the detection model runner (phone)', () => {
  it('reports a failed load with its message, and asks again at the next visit', async () => {
    load.mockRejectedValueOnce(new Error('Failed to create TFLite interpreter'));
    await expect(preloadDetectionModel()).rejects.toThrow('Failed to create TFLite interpreter');

    load.mockRejectedValueOnce(new Error('Model file is not valid'));
    const first = renderHook(() => useDetectionModel());
    expect(first.result.current).toEqual({ state: 'loading' });
    await waitFor(() =>
      expect(first.result.current).toEqual({ state: 'error', message: 'Model file is not valid' }),
    );
    first.unmount();

    // A rejection need not be an Error: a bare string becomes the message.
    load.mockRejectedValueOnce('no such asset');
    const second = renderHook(() => useDetectionModel());
    await waitFor(() => expect(second.result.current).toEqual({ state: 'error', message: 'no such asset' }));
    // One warm-up and two visits, each after a failure: 1 + 2 = 3 loads.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('loads the app asset once for the start-up warm-up and every visit', async () => {
    const model = { runSync: jest.fn() };
    load.mockResolvedValue(model);
    await preloadDetectionModel();
    for (let visit = 0; visit < 2; visit++) {
      const { result, unmount } = renderHook(() => useDetectionModel());
      await waitFor(() => expect(result.current).toEqual({ state: 'loaded', model }));
      unmount();
    }
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith(1, []);
  });
});
