/*
 * Checks the phone's camera permission flow and the settings handed to the camera view, with
 * expo-camera replaced by a double. A test sets the permission held before and the answer to a
 * request, renders the hook, and then reads the resulting state and the number of requests. The
 * double shares one mutable object with the tests, which also captures the preview's props so that
 * scans can be fed in by hand.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { ALL_BARCODE_TYPES, BarcodePreview, useBarcodeCamera, type BarcodeCamera } from './barcodeCamera';

type Permission = { status: 'undetermined' | 'granted' | 'denied'; granted: boolean; canAskAgain: boolean };

// a double of expo-camera: the permission the phone answers, and what the preview is given
const mockPhone: {
  permission: Permission | null;
  answer: Permission;
  request: jest.Mock;
  get: jest.Mock;
  cameraProps: Record<string, unknown>;
} = {
  permission: null,
  answer: { status: 'granted', granted: true, canAskAgain: true },
  request: jest.fn(),
  get: jest.fn(),
  cameraProps: {},
};

// Jest hoists this call above the imports, so the factory may refer to outside variables only when
// their names begin with "mock", and it loads React itself through requireActual. The shared
// object is read when the hook or the view runs, not when the factory does.
jest.mock('expo-camera', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    useCameraPermissions: () => {
      // The state takes its starting value on the first render, so a test must set the permission
      // before it renders the hook.
      const [permission, setPermission] = useState(mockPhone.permission);
      // The implementation is renewed on each render to reach the current state setter, but the
      // mock function itself stays the same. That matters because the hook's effects depend on its
      // identity and would run again if it changed.
      mockPhone.request.mockImplementation(async () => {
        setPermission(mockPhone.answer);
        return mockPhone.answer;
      });
      mockPhone.get.mockImplementation(async () => mockPhone.permission);
      return [permission, mockPhone.request, mockPhone.get];
    },
    CameraView: (props: Record<string, unknown>) => {
      mockPhone.cameraProps = props;
      return <View testID="camera-view" />;
    },
  };
});

const undetermined: Permission = { status: 'undetermined', granted: false, canAskAgain: true };
const granted: Permission = { status: 'granted', granted: true, canAskAgain: true };
const deniedMayAsk: Permission = { status: 'denied', granted: false, canAskAgain: true };
const deniedForGood: Permission = { status: 'denied', granted: false, canAskAgain: false };

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementation, which the next render replaces
  // anyway.
  mockPhone.request.mockClear();
  mockPhone.get.mockClear();
});

describe('the barcode camera permission (phone)', () => {
  // The last column counts requests. A permanent refusal gives 0 even though the prepared answer
  // would grant access, because canAskAgain is false; a refusal that may be asked again starts as
  // 'refused' and becomes 'ready' after one request.
  it.each([
    ['first shown, the user allows', undetermined, granted, 'ready', 1],
    ['first shown, the user refuses', undetermined, deniedForGood, 'refused', 1],
    ['allowed before', granted, granted, 'ready', 0],
    ['refused before, the phone may ask again', deniedMayAsk, granted, 'ready', 1],
    ['refused for good before', deniedForGood, granted, 'refused', 0],
  ])('%s', async (_name, before, answer, state, asked) => {
    mockPhone.permission = before;
    mockPhone.answer = answer;
    const { result } = renderHook(() => useBarcodeCamera(true));
    await waitFor(() => expect(result.current.state).toBe(state));
    // Lets pending effects and promises finish first, so a surplus request made after the state
    // settled would still be counted.
    await act(async () => undefined);
    expect(mockPhone.request).toHaveBeenCalledTimes(asked);
  });

  it('asks nothing while the screen is not shown', async () => {
    mockPhone.permission = undetermined;
    renderHook(() => useBarcodeCamera(false));
    await act(async () => undefined);
    expect(mockPhone.request).not.toHaveBeenCalled();
    expect(mockPhone.get).not.toHaveBeenCalled();
  });

  it.each([
    ['asks the phone again where it may', deniedMayAsk, 1, 0],
    ['opens the settings where the phone will not ask', deniedForGood, 0, 1],
  ])('after a refusal, "ask again" %s', async (_name, refusal, requests, settings) => {
    mockPhone.permission = refusal;
    mockPhone.answer = refusal;
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const { result } = renderHook(() => useBarcodeCamera(true));
    await waitFor(() => expect(result.current.state).toBe('refused'));
    await act(async () => undefined);
    // With a refusal that may be asked again, showing the screen has already made one automatic
    // request. Dropping it here means the count below belongs to askAgain alone.
    mockPhone.request.mockClear();
    await act(async () => result.current.askAgain());
    expect(mockPhone.request).toHaveBeenCalledTimes(requests);
    expect(openSettings).toHaveBeenCalledTimes(settings);
    openSettings.mockRestore();
  });

  it('is unavailable when the preview cannot start the camera', async () => {
    mockPhone.permission = granted;
    const { result } = renderHook(() => useBarcodeCamera(true));
    await waitFor(() => expect(result.current.state).toBe('ready'));
    act(() => result.current.reportUnavailable());
    expect(result.current.state).toBe('unavailable');
  });
});

describe("the phone scanner's preview", () => {
  const camera: BarcodeCamera = { state: 'ready', askAgain: jest.fn(), reportUnavailable: jest.fn() };

  it('is the back camera reading every barcode type, without sound or mirroring, reporting each code text', () => {
    const onCode = jest.fn();
    render(<BarcodePreview camera={camera} onCode={onCode} light="auto" />);
    expect(mockPhone.cameraProps).toMatchObject({
      facing: 'back',
      flash: 'auto',
      enableTorch: false,
      mute: true,
      mirror: false,
      barcodeScannerSettings: { barcodeTypes: ALL_BARCODE_TYPES },
      onMountError: camera.reportUnavailable,
    });
    // The set removes duplicates, so a type listed twice in place of another would bring the size
    // below 13.
    expect(new Set(ALL_BARCODE_TYPES).size).toBe(13);
    const scanned = mockPhone.cameraProps.onBarcodeScanned as (result: {
      type: string;
      data: unknown;
    }) => void;
    // Of these four reads, the empty text and the null are dropped before the callback, which
    // leaves two calls in scan order.
    scanned({ type: 'ean13', data: '9780306406157' });
    scanned({ type: 'qr', data: '' });
    scanned({ type: 'qr', data: null });
    scanned({ type: 'code128', data: 'B-12' });
    expect(onCode.mock.calls).toEqual([['9780306406157'], ['B-12']]);
  });

  // A light switched on uses the torch, so the flash is 'off' in both rows; the flash is 'auto'
  // only when the light is left on automatic.
  it.each([
    ['on', 'off', true],
    ['off', 'off', false],
  ] as const)('with the light switched %s keeps the torch so', (light, flash, torch) => {
    render(<BarcodePreview camera={camera} onCode={jest.fn()} light={light} finder={{ offsetY: 50 }} />);
    expect(mockPhone.cameraProps).toMatchObject({ flash, enableTorch: torch });
  });
});
