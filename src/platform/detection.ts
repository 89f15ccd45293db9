import { useEffect, useState } from 'react';

/**
 * The arithmetic of the detection preview, shared by the phone's frame processor and the web's
 * video loop. The functions the frame processor calls are worklets: they run on the camera's
 * thread as well as in tests.
 */

export interface Size {
  width: number;
  height: number;
}

/** A rectangle in some picture's pixels: its left, top, width and height. */
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** What one frame showed: the confident boxes in the frame's pixels, and whether to mark its centre. */
export interface FrameDetections {
  frame: Size;
  boxes: Box[];
  centreMark: boolean;
}

/** The model reads a square of this many pixels a side. */
export const MODEL_INPUT_SIZE = 320;
/** A detection counts only above this score; the score itself is not enough. */
export const MIN_SCORE = 0.7;
/** The camera picture is chosen near this many pixels. */
export const TARGET_PICTURE: Size = { width: 720, height: 1000 };
/** Side of the square drawn from the frame's centre whenever the model gave any box. */
export const CENTRE_MARK_SIZE = 150;

export type ModelState<Model> =
  { state: 'loading' } | { state: 'loaded'; model: Model } | { state: 'error'; message: string };

export function modelErrorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

/** A screen's view of a model load: loading, then loaded or failed with its message. */
export function useModelState<Model>(load: () => Promise<Model>): ModelState<Model> {
  const [state, setState] = useState<ModelState<Model>>({ state: 'loading' });
  useEffect(() => {
    let live = true;
    load().then(
      (model) => live && setState({ state: 'loaded', model }),
      (error: unknown) => live && setState({ state: 'error', message: modelErrorMessage(error) }),
    );
    return () => {
      live = false;
    };
  }, [load]);
  return state;
}

/**
 * The format whose pixel count is nearest to width x height; on a tie the earlier one stays.
 */
export function getBestFormat<F extends Size>(
  formats: readonly F[],
  width: number,
  height: number,
): F | undefined {
  const target = width * height;
  let best: F | undefined;
  let bestDistance = Infinity;
  for (const format of formats) {
    const distance = Math.abs(format.width * format.height - target);
    if (distance < bestDistance) {
      best = format;
      bestDistance = distance;
    }
  }
  return best;
}

/**
 * A box the model gave as left, top, right, bottom, each a fraction of its input, in the frame's
 * pixels. The frame is squeezed whole into the input, so the fractions are the frame's own.
 */
export function modelBoxToFrame(left: number, top: number, right: number, bottom: number, frame: Size): Box {
  'worklet';
  return {
    left: left * frame.width,
    top: top * frame.height,
    width: (right - left) * frame.width,
    height: (bottom - top) * frame.height,
  };
}

/**
 * The confident detections of one run of the model (its boxes and scores outputs), in the frame's
 * pixels.
 */
export function detectionsFromOutputs(
  boxes: ArrayLike<number>,
  scores: ArrayLike<number>,
  frame: Size,
): FrameDetections {
  'worklet';
  const found: Box[] = [];
  for (let i = 0; 4 * i < boxes.length; i++) {
    if (scores[i] > MIN_SCORE) {
      found.push(modelBoxToFrame(boxes[4 * i], boxes[4 * i + 1], boxes[4 * i + 2], boxes[4 * i + 3], frame));
    }
  }
  return { frame: { width: frame.width, height: frame.height }, boxes: found, centreMark: boxes.length > 0 };
}

/**
 * A box in frame pixels where it shows on a view that draws the frame scaled to cover it, centred
 * (the camera preview and the video both fill the screen that way).
 */
export function frameBoxToView(box: Box, frame: Size, view: Size): Box {
  if (frame.width <= 0 || frame.height <= 0) return { left: 0, top: 0, width: 0, height: 0 };
  const scale = Math.max(view.width / frame.width, view.height / frame.height);
  const dx = (view.width - frame.width * scale) / 2;
  const dy = (view.height - frame.height * scale) / 2;
  return {
    left: box.left * scale + dx,
    top: box.top * scale + dy,
    width: box.width * scale,
    height: box.height * scale,
  };
}

/** The square drawn from the frame's centre, in frame pixels. */
export function centreMarkBox(frame: Size): Box {
  return { left: frame.width / 2, top: frame.height / 2, width: CENTRE_MARK_SIZE, height: CENTRE_MARK_SIZE };
}

/** Bytes per pixel and where red, green and blue sit, by the image's pixel layout. */
const LAYOUTS: Record<string, [number, number, number, number]> = {
  RGB: [3, 0, 1, 2],
  BGR: [3, 2, 1, 0],
  RGBA: [4, 0, 1, 2],
  RGBX: [4, 0, 1, 2],
  BGRA: [4, 2, 1, 0],
  BGRX: [4, 2, 1, 0],
  ARGB: [4, 1, 2, 3],
  XRGB: [4, 1, 2, 3],
  ABGR: [4, 3, 2, 1],
  XBGR: [4, 3, 2, 1],
};

/**
 * The model's input (packed RGB, one byte a channel) from a picture's raw pixels in one of the
 * layouts above; null for a layout it does not know.
 */
export function packRgb(
  pixels: ArrayBuffer,
  layout: string,
  width: number,
  height: number,
): Uint8Array | null {
  'worklet';
  const known = LAYOUTS[layout];
  if (!known) return null;
  const [step, r, g, b] = known;
  const source = new Uint8Array(pixels);
  const count = width * height;
  if (source.length < count * step) return null;
  const out = new Uint8Array(count * 3);
  for (let i = 0, s = 0, o = 0; i < count; i++, s += step, o += 3) {
    out[o] = source[s + r];
    out[o + 1] = source[s + g];
    out[o + 2] = source[s + b];
  }
  return out;
}
