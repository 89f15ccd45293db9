/*
 * Checks what the camera screen shows for each combination of camera and model state, with both
 * platform hooks replaced. A test sets the mock states, calls `open`, and then reads the screen.
 * The mock preview keeps the props it was given, so a test can see which model arrived and can
 * play the part of the camera by calling `onDetections` itself. The mock states live at module
 * level and are put back before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { FrameDetections } from '../../platform/detection';
import { renderScreen, settle, signedInStore, watchRequests } from '../../../test/kit';
import { VideoAttendance } from './VideoAttendance';

// test doubles of the camera and of the model runner: what the screen is told, and what it hands on
const mockCamera = { current: { ready: false } as { ready: boolean; device?: object } };
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outside variables
 * only if the names begin with `mock`. The hooks read `.current` when called, so a test can
 * replace it before rendering.
 */
const mockModel = { current: { state: 'loading' } as { state: string; model?: object; message?: string } };
const mockPreview: { model?: unknown; onDetections?: (detections: FrameDetections) => void } = {};

jest.mock('../../platform/detectionCamera', () => ({
  useDetectionCamera: () => mockCamera.current,
  DetectionPreview: (props: { model: unknown; onDetections: (detections: FrameDetections) => void }) => {
    mockPreview.model = props.model;
    mockPreview.onDetections = props.onDetections;
    // React Native is required inside the factory because a lifted factory may not refer to the
    // file's own imports.
    const { View: Box } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Box testID="camera-preview" />;
  },
}));
jest.mock('../../platform/detectionModel', () => ({ useDetectionModel: () => mockModel.current }));

/**
 * No frame is ever run through this model; the tests use it only to check that the same object
 * reaches the preview.
 */
const runnable = { runSync: () => [] };

/**
 * The test renderer computes no layout, so the layout event is fired by hand. Without it the view
 * size would stay null and no box would be drawn. Request watching starts before rendering so that
 * it would catch a request made on mount.
 */
async function open() {
  const seen = watchRequests();
  renderScreen(VideoAttendance, { name: 'VideoAttendance', store: signedInStore('teacher@tolvani.test') });
  await settle();
  // the preview fills a 390 x 780 view
  fireEvent(screen.getByTestId('video-attendance'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 780 } },
  });
  return seen;
}

function boxStyle(testID: string, index = 0) {
  return StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style);
}

// The captured props are deleted too, so a test cannot pass on a model or callback left by the one
// before.
beforeEach(() => {
  mockCamera.current = { ready: false };
  mockModel.current = { state: 'loading' };
  delete mockPreview.model;
  delete mockPreview.onDetections;
});

describe('the camera attendance preview', () => {
  // Each row gives the case name, the model state, whether the busy sign is expected, and the
  // expected error text or null. The camera stays not ready, as `beforeEach` left it.
  it.each([
    [
      'the permission is refused or there is no back camera, the model loading',
      { state: 'loading' },
      true,
      null,
    ],
    [
      'the model has failed as well',
      { state: 'error', message: 'Model file is not valid' },
      false,
      'Failed to load model! Model file is not valid',
    ],
    ['the model is loaded', { state: 'loaded', model: runnable }, false, null],
  ])('without a camera shows only "No Camera available." when %s', async (_name, state, busy, error) => {
    mockModel.current = state;
    const seen = await open();
    expect(screen.getByText('No Camera available.')).toBeTruthy();
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    expect(screen.queryByTestId('model-loading') !== null).toBe(busy);
    if (error) expect(screen.getByText(error)).toBeTruthy();
    else expect(screen.queryByText(/Failed to load model!/)).toBeNull();
    // a preview only: nothing goes to the service
    expect(seen).toEqual([]);
  });

  it('shows the live preview with the busy sign while the model loads, and hands it no model yet', async () => {
    mockCamera.current = { ready: true, device: {} };
    await open();
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    expect(screen.queryByText('No Camera available.')).toBeNull();
    expect(screen.getByTestId('model-loading')).toBeTruthy();
    // The model state is still 'loading' from `beforeEach`, and the screen passes null for every
    // state but 'loaded'.
    expect(mockPreview.model).toBeNull();
  });

  it('keeps the preview and shows the model’s error over it when the model failed', async () => {
    mockCamera.current = { ready: true, device: {} };
    mockModel.current = { state: 'error', message: 'Unable to open file' };
    await open();
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    expect(screen.getByText('Failed to load model! Unable to open file')).toBeTruthy();
    expect(screen.queryByTestId('model-loading')).toBeNull();
  });

  it('draws the confident boxes of a frame where they show on the view, and the centre square', async () => {
    mockCamera.current = { ready: true, device: {} };
    mockModel.current = { state: 'loaded', model: runnable };
    await open();
    expect(mockPreview.model).toBe(runnable);
    // A loaded model alone draws nothing: boxes appear only after a frame has been reported.
    expect(screen.queryByTestId('detection-box')).toBeNull();

    // a 480 x 960 frame covers the 390 x 780 view at 0.8125, 0 cut off
    act(() =>
      mockPreview.onDetections!({
        frame: { width: 480, height: 960 },
        boxes: [{ left: 80, top: 160, width: 160, height: 320 }],
        centreMark: true,
      }),
    );
    expect(screen.getAllByTestId('detection-box')).toHaveLength(1);
    // Both ratios are equal, 390 / 480 = 780 / 960 = 0.8125, so each number is just scaled: 80
    // gives 65, 160 gives 130 and 320 gives 260.
    expect(boxStyle('detection-box')).toMatchObject({
      left: 65,
      top: 130,
      width: 130,
      height: 260,
      borderColor: 'red',
      borderWidth: 4,
    });
    // The mark's left and top corner lies at the middle of the frame: 240 * 0.8125 = 195 and 480 *
    // 0.8125 = 390.
    expect(boxStyle('detection-centre-mark')).toMatchObject({ left: 195, top: 390 });

    // the next frame replaces the boxes; a run without any box draws nothing
    act(() =>
      mockPreview.onDetections!({ frame: { width: 480, height: 960 }, boxes: [], centreMark: false }),
    );
    expect(screen.queryByTestId('detection-box')).toBeNull();
    expect(screen.queryByTestId('detection-centre-mark')).toBeNull();
  });
});
