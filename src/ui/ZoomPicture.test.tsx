import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import { openWithParams, settle, signedInStore } from '../../test/kit';
import { API_BASE_URL } from '../core/config/settings';
import { clampShift, clampZoom, MAX_ZOOM, pinchShift, ZoomPicture } from './ZoomPicture';

const URI = `${API_BASE_URL}/api/schools/1/noticeboard/42/attachment/notice_42.png`;

function Shown() {
  return <ZoomPicture uri={URI} onBack={() => undefined} testID="picture" />;
}

async function open() {
  openWithParams(Shown, 'Shown', undefined, { store: signedInStore('teacher@tolvani.test') });
  await settle();
  // the frame the picture is zoomed in: 400 x 800
  fireEvent(screen.getByTestId('picture-zoom').parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
}

const transform = () => {
  const style = getAnimatedStyle(screen.getByTestId('picture-zoom')) as unknown as {
    transform: Record<string, number>[];
  };
  return Object.assign({}, ...style.transform) as { translateX: number; translateY: number; scale: number };
};

/** The zoomed layer is drawn so (reanimated draws on its next frame). */
const shows = (expected: ReturnType<typeof transform>) =>
  waitFor(() => expect(transform()).toEqual(expected));

const pinch = (moves: { scale: number; focalX: number; focalY: number }[]) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('picture-pinch'), [
      { state: State.BEGAN, scale: 1, focalX: moves[0].focalX, focalY: moves[0].focalY },
      { state: State.ACTIVE, scale: 1, focalX: moves[0].focalX, focalY: moves[0].focalY },
      ...moves.map((move) => ({ state: State.ACTIVE, ...move })),
      { state: State.END, ...moves[moves.length - 1] },
    ]),
  );

const drag = (translationX: number, translationY: number) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('picture-drag'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX, translationY },
      { state: State.END, translationX, translationY },
    ]),
  );

describe('the zoom and its bounds', () => {
  it.each([
    [0.2, 1],
    [1, 1],
    [2.5, 2.5],
    [MAX_ZOOM, 3],
    [7, 3],
  ])('a zoom of %s is kept at %s', (asked, kept) => {
    expect(clampZoom(asked)).toBe(kept);
  });

  it.each([
    // shift, zoom, frame: a picture zoomed twice in a frame of 400 may move 200 either way
    [150, 2, 400, 150],
    [260, 2, 400, 200],
    [-260, 2, 400, -200],
    [50, 1, 400, 0],
    [-900, 3, 400, -400],
  ])('a shift of %s at zoom %s in a frame of %s is kept at %s', (shift, zoom, size, kept) => {
    expect(clampShift(shift, zoom, size)).toBe(kept);
  });

  it('keeps the point under the fingers where it was', () => {
    // from the whole picture, a pinch 100 right of the middle zooming twice moves the picture 100 left
    expect(pinchShift({ scale: 1, shift: 0, focus: 100 }, 100, 2, 400)).toBe(-100);
    // the fingers moving 30 further while they pinch carry the picture with them
    expect(pinchShift({ scale: 1, shift: 0, focus: 100 }, 130, 2, 400)).toBe(-70);
    // zoomed already: the spot under the fingers is found through the zoom and shift at the start
    expect(pinchShift({ scale: 2, shift: -100, focus: 100 }, 100, 3, 400)).toBe(-200);
  });
});

describe('ZoomPicture', () => {
  it('opens the whole picture, unmoved', async () => {
    await open();
    await shows({ translateX: 0, translateY: 0, scale: 1 });
  });

  it('zooms with a pinch about the fingers, up to three times and no smaller than the whole', async () => {
    await open();
    pinch([{ scale: 2, focalX: 300, focalY: 400 }]);
    await shows({ translateX: -100, translateY: 0, scale: 2 });

    pinch([{ scale: 4, focalX: 300, focalY: 400 }]);
    await waitFor(() => expect(transform().scale).toBe(3));

    pinch([{ scale: 0.1, focalX: 200, focalY: 400 }]);
    await shows({ translateX: 0, translateY: 0, scale: 1 });
  });

  it('moves the zoomed picture with one finger, no further than its edges', async () => {
    await open();
    drag(120, 80);
    // the whole picture does not move
    await shows({ translateX: 0, translateY: 0, scale: 1 });

    pinch([{ scale: 2, focalX: 200, focalY: 400 }]);
    drag(120, -80);
    await shows({ translateX: 120, translateY: -80, scale: 2 });
    drag(500, -900);
    await shows({ translateX: 200, translateY: -400, scale: 2 });
  });
});
