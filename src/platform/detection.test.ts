/*
 * Checks the detection preview's arithmetic against numbers worked out by hand, with plain objects
 * and arrays in place of camera and model, so nothing is rendered. The cases cover both ends of a
 * frame's way: choosing a camera size and packing pixels before the model runs, then turning its
 * fractions into frame pixels and those into view pixels.
 */
import {
  centreMarkBox,
  detectionsFromOutputs,
  frameBoxToView,
  getBestFormat,
  modelBoxToFrame,
  packRgb,
} from './detection';

describe('model boxes to frame pixels', () => {
  it.each([
    // left, top, right, bottom as fractions of the input; frame; expected box in frame pixels
    [
      'the whole of a 640 x 480 frame',
      [0, 0, 1, 1],
      { width: 640, height: 480 },
      { left: 0, top: 0, width: 640, height: 480 },
    ],
    [
      'a quarter of a 640 x 480 frame',
      [0.25, 0.125, 0.5, 0.625],
      { width: 640, height: 480 },
      { left: 160, top: 60, width: 160, height: 240 },
    ],
    [
      'the lower right of a portrait 720 x 1000 frame',
      [0.5, 0.5, 1, 1],
      { width: 720, height: 1000 },
      { left: 360, top: 500, width: 360, height: 500 },
    ],
    [
      'the centre of a 1280 x 720 frame',
      [0.5, 0.5, 0.5, 0.5],
      { width: 1280, height: 720 },
      { left: 640, top: 360, width: 0, height: 0 },
    ],
  ])('scales %s on each axis', (_name, [left, top, right, bottom], frame, expected) => {
    // The fractions are sums of powers of two, so the products are exact and toEqual can compare
    // them. In the quarter case left is 0.25 * 640 = 160 and height (0.625 - 0.125) * 480 = 240.
    expect(modelBoxToFrame(left, top, right, bottom, frame)).toEqual(expected);
  });
});

describe('confident detections of one run', () => {
  const frame = { width: 640, height: 480 };
  // Three boxes laid end to end, four numbers each: box i starts at index 4 * i and pairs with
  // scores[i].
  const boxes = Float32Array.from([0, 0, 0.5, 0.5, 0.5, 0.5, 1, 1, 0.125, 0.125, 0.25, 0.25]);

  it.each([
    ['0.7 is not enough, 0.71 is', [0.7, 0.71, 0.2], [{ left: 320, top: 240, width: 320, height: 240 }]],
    ['none confident', [0.1, 0.5, 0.69], []],
    [
      'all confident',
      [0.9, 0.8, 0.75],
      [
        { left: 0, top: 0, width: 320, height: 240 },
        { left: 320, top: 240, width: 320, height: 240 },
        { left: 80, top: 60, width: 80, height: 60 },
      ],
    ],
  ])('keeps the boxes scoring above 0.7: %s', (_name, scores, expected) => {
    // The scores pass through 32-bit floats, where 0.7 becomes about 0.69999999 and stays under
    // MIN_SCORE, while 0.71 is still above it.
    const seen = detectionsFromOutputs(boxes, Float32Array.from(scores), frame);
    expect(seen.boxes).toEqual(expected);
    expect(seen.frame).toEqual(frame);
  });

  it('marks the centre whenever the model gave boxes, confident or not, and not when it gave none', () => {
    // The mark follows the length of the boxes array, not the scores: twelve numbers give true
    // even with every score at 0.
    expect(detectionsFromOutputs(boxes, Float32Array.from([0, 0, 0]), frame).centreMark).toBe(true);
    expect(detectionsFromOutputs(new Float32Array(0), new Float32Array(0), frame)).toEqual({
      frame,
      boxes: [],
      centreMark: false,
    });
    // Left and top are the centre itself, so the square reaches right and down from it.
    expect(centreMarkBox(frame)).toEqual({ left: 320, top: 240, width: 150, height: 150 });
  });
});

describe('frame pixels to the view that covers', () => {
  it.each([
    [
      'same size',
      { width: 400, height: 800 },
      { width: 400, height: 800 },
      { left: 40, top: 80, width: 40, height: 80 },
    ],
    [
      'twice as large',
      { width: 200, height: 400 },
      { width: 400, height: 800 },
      { left: 80, top: 160, width: 80, height: 160 },
    ],
    // 640 x 480 covering 390 x 780: scale 1.625, 1040 wide, 325 cut off each side
    [
      'a landscape frame on a portrait view',
      { width: 640, height: 480 },
      { width: 390, height: 780 },
      { left: -260, top: 130, width: 65, height: 130 },
    ],
  ])('%s', (_name, frame, view, expected) => {
    // In the landscape case left is 40 * 1.625 - 325 = -260: a box in the cut-off part keeps its
    // negative position and is not clamped.
    const box = frameBoxToView({ left: 40, top: 80, width: 40, height: 80 }, frame, view);
    expect(box.left).toBeCloseTo(expected.left);
    expect(box.top).toBeCloseTo(expected.top);
    expect(box.width).toBeCloseTo(expected.width);
    expect(box.height).toBeCloseTo(expected.height);
  });

  it('draws nothing for a frame with no size yet', () => {
    // Without the early return the scale would be 10 / 0, and Infinity * 0 would put NaN into the
    // offsets.
    expect(
      frameBoxToView(
        { left: 1, top: 1, width: 1, height: 1 },
        { width: 0, height: 0 },
        { width: 10, height: 10 },
      ),
    ).toEqual({
      left: 0,
      top: 0,
      width: 0,
      height: 0,
    });
  });
});

describe('getBestFormat', () => {
  it.each([
    [
      '640 x 480 and 1280 x 720 give 1280 x 720',
      [
        [640, 480],
        [1280, 720],
      ],
      [1280, 720],
    ],
    [
      'a tie keeps the earlier',
      [
        [1000, 720],
        [720, 1000],
      ],
      [1000, 720],
    ],
    [
      'a later, strictly nearer one wins',
      [
        [320, 240],
        [1920, 1080],
        [960, 720],
      ],
      [960, 720],
    ],
  ])('%s', (_name, sizes, expected) => {
    const formats = sizes.map(([width, height]) => ({ width, height }));
    // Distance is counted in pixels from 720 * 1000 = 720000, whatever the orientation: 1280 x 720
    // is 201600 away, 640 x 480 is 412800. Both sizes in the tie are at distance 0, and the strict
    // comparison leaves the first in place.
    expect(getBestFormat(formats, 720, 1000)).toEqual({ width: expected[0], height: expected[1] });
  });

  it('has none for a camera without formats', () => {
    expect(getBestFormat([], 720, 1000)).toBeUndefined();
  });
});

describe('the model input from raw pixels', () => {
  it.each([
    ['RGBA', [1, 2, 3, 255, 4, 5, 6, 255]],
    ['BGRA', [3, 2, 1, 255, 6, 5, 4, 255]],
    ['ARGB', [255, 1, 2, 3, 255, 4, 5, 6]],
    ['RGB', [1, 2, 3, 4, 5, 6]],
  ])('packs %s into RGB', (layout, bytes) => {
    // The rows spell the same two pixels, (1, 2, 3) and (4, 5, 6); where there is a fourth byte,
    // the 255, packing drops it.
    expect(Array.from(packRgb(Uint8Array.from(bytes).buffer, layout, 2, 1)!)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('refuses an unknown layout or too few bytes', () => {
    // Eight bytes are enough for two four-byte pixels, so this null comes from the layout name
    // alone; the next call knows the layout but has 4 bytes where 8 are needed.
    expect(packRgb(new ArrayBuffer(8), 'unknown', 2, 1)).toBeNull();
    expect(packRgb(new ArrayBuffer(4), 'RGBA', 2, 1)).toBeNull();
  });
});
