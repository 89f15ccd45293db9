/*
 * Runs the browser's camera hook against a replaced navigator, which puts the answer to
 * getUserMedia under the test's control, and feeds detectionsFromResult plain objects. The hook
 * cases follow a stream from request to release: a refusal leaves the hook not ready, a grant is
 * held until unmount, and a grant that comes later is stopped at once.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { detectionsFromResult, useDetectionCamera } from './detectionCamera.web';

/**
 * getTracks returns the same track at every call, so a test can see the stop made by the hook.
 */
function fakeStream() {
  const track = { stop: jest.fn() };
  return { track, stream: { getTracks: () => [track] } as unknown as MediaStream };
}

function giveMediaDevices(getUserMedia?: jest.Mock) {
  Object.defineProperty(globalThis, 'navigator', {
    value: { mediaDevices: getUserMedia ? { getUserMedia } : undefined },
    configurable: true,
  });
}

/**
 * The descriptor is kept, not the value, so a navigator defined by a getter comes back as one. It
 * is undefined where the global has no navigator of its own, and the replacement is then deleted.
 */
const ownNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (ownNavigator) Object.defineProperty(globalThis, 'navigator', ownNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('the detection camera in the browser', () => {
  it.each([
    [
      'the permission is refused',
      () => Promise.reject(Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' })),
    ],
    [
      'there is no camera',
      () => Promise.reject(Object.assign(new Error('Requested device not found'), { name: 'NotFoundError' })),
    ],
  ])('is not ready when %s', async (_name, answer) => {
    const getUserMedia = jest.fn(answer);
    giveMediaDevices(getUserMedia);
    const { result } = renderHook(() => useDetectionCamera());
    await waitFor(() => expect(getUserMedia).toHaveBeenCalledTimes(1));
    // Not ready is also the starting state, so the refusal's handler gets a turn to run before the
    // state is read.
    await Promise.resolve();
    expect(result.current).toEqual({ ready: false });
  });

  it('is not ready in a browser that offers no camera access', () => {
    giveMediaDevices(undefined);
    const { result } = renderHook(() => useDetectionCamera());
    expect(result.current).toEqual({ ready: false });
  });

  it('asks for the back camera near the target picture, and releases it when the screen goes', async () => {
    const { track, stream } = fakeStream();
    const getUserMedia = jest.fn(async () => stream);
    giveMediaDevices(getUserMedia);
    const { result, unmount } = renderHook(() => useDetectionCamera());
    await waitFor(() => expect(result.current).toEqual({ ready: true, stream }));
    // Ideal values are wishes, not demands: a device without a back camera or this size can still
    // grant a stream.
    expect(getUserMedia).toHaveBeenCalledWith({
      audio: false,
      video: { facingMode: { ideal: 'environment' }, width: { ideal: 720 }, height: { ideal: 1000 } },
    });
    expect(track.stop).not.toHaveBeenCalled();
    unmount();
    expect(track.stop).toHaveBeenCalledTimes(1);
  });

  it('releases a camera granted after the screen has gone', async () => {
    const { track, stream } = fakeStream();
    let grant!: (value: MediaStream) => void;
    giveMediaDevices(jest.fn(() => new Promise<MediaStream>((resolve) => (grant = resolve))));
    const { unmount } = renderHook(() => useDetectionCamera());
    unmount();
    // Cleanup has already set live to false, so the hook stops the track instead of storing the
    // stream.
    grant(stream);
    await waitFor(() => expect(track.stop).toHaveBeenCalledTimes(1));
  });
});

describe("the browser detector's boxes", () => {
  const frame = { width: 640, height: 480 };
  const detection = (score: number, originX = 10) => ({
    boundingBox: { originX, originY: 20, width: 30, height: 40 },
    categories: [{ score }],
  });

  it('keeps those scoring above 0.7, in video pixels, and marks the centre whenever any came', () => {
    // A score of 0.7 equals MIN_SCORE and fails the strict comparison; the differing originX shows
    // that the box kept is the one scoring 0.71.
    expect(
      detectionsFromResult({ detections: [detection(0.7, 1), detection(0.71, 2), detection(0.3, 3)] }, frame),
    ).toEqual({
      frame,
      boxes: [{ left: 2, top: 20, width: 30, height: 40 }],
      centreMark: true,
    });
    expect(detectionsFromResult({ detections: [] }, frame)).toEqual({ frame, boxes: [], centreMark: false });
  });
});
