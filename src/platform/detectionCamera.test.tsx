/*
 * Runs the phone's camera hook against a mocked camera library whose answers come from one shared
 * object. Each case sets that object before rendering, because the mocked hooks read it at render
 * time.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { useDetectionCamera } from './detectionCamera';

/**
 * The mock prefix is what lets Jest's hoisted factory below refer to this variable.
 */
const mockVision: { hasPermission: boolean; device: object | undefined; requestPermission: jest.Mock } = {
  hasPermission: false,
  device: undefined,
  requestPermission: jest.fn(async (): Promise<boolean> => mockVision.hasPermission),
};

jest.mock('react-native-vision-camera', () => ({
  useCameraPermission: () => ({
    hasPermission: mockVision.hasPermission,
    requestPermission: mockVision.requestPermission,
  }),
  useCameraDevice: (position: string) => (position === 'back' ? mockVision.device : undefined),
}));

// Drops the recorded calls but keeps the implementation; otherwise the expected count of one would
// add up across cases.
beforeEach(() => mockVision.requestPermission.mockClear());

describe('the detection camera (phone)', () => {
  it.each([
    ['the permission is refused', false, { id: 'back-wide' }],
    ['the phone has no back camera', true, undefined],
  ])('is not ready when %s, having asked for the permission once', async (_name, granted, device) => {
    mockVision.hasPermission = granted;
    mockVision.device = device;
    const { result, rerender } = renderHook(() => useDetectionCamera());
    // A second render must not ask again: the mock hands back the same requestPermission, so the
    // effect's dependency is unchanged.
    rerender({});
    await waitFor(() => expect(mockVision.requestPermission).toHaveBeenCalledTimes(1));
    expect(result.current).toEqual({ ready: false });
  });

  it('is ready with the back camera once the permission is granted', async () => {
    mockVision.hasPermission = true;
    mockVision.device = { id: 'back-wide' };
    const { result } = renderHook(() => useDetectionCamera());
    await waitFor(() => expect(mockVision.requestPermission).toHaveBeenCalledTimes(1));
    expect(result.current).toEqual({ ready: true, device: { id: 'back-wide' } });
  });
});
