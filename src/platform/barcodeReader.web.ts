/**
 * Reading barcodes from camera pictures in the browser: the browser's own BarcodeDetector where it
 * has one, else @zxing/library over the picture's grey levels.
 */
import {
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from '@zxing/library';

let reader: MultiFormatReader | null = null;

function zxingReader(): MultiFormatReader {
  if (!reader) {
    reader = new MultiFormatReader();
    // no format list: every format the library reads is tried
    reader.setHints(new Map([[DecodeHintType.TRY_HARDER, true]]));
  }
  return reader;
}

/** The code in a picture of grey levels (one byte a pixel), or null when none is read. */
export function readCodeFromGrey(grey: Uint8ClampedArray, width: number, height: number): string | null {
  try {
    const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(grey, width, height)));
    const text = zxingReader().decodeWithState(bitmap).getText();
    return text.length > 0 ? text : null;
  } catch {
    // nothing readable in this picture (the usual case between reads)
    return null;
  } finally {
    reader?.reset();
  }
}

/** RGBA pixels (a canvas's image data) to grey levels, green weighted as the eye sees it. */
export function greyOf(rgba: Uint8ClampedArray, width: number, height: number): Uint8ClampedArray {
  const grey = new Uint8ClampedArray(width * height);
  for (let pixel = 0, byte = 0; pixel < grey.length; pixel += 1, byte += 4) {
    grey[pixel] = (rgba[byte] + 2 * rgba[byte + 1] + rgba[byte + 2]) >> 2;
  }
  return grey;
}

interface DetectedBarcode {
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}
interface BarcodeDetectorClass {
  new (): BarcodeDetectorLike;
  getSupportedFormats?: () => Promise<string[]>;
}

/** Reads the codes in the video's current picture. */
export type FrameReader = (video: HTMLVideoElement) => Promise<string[]>;

/** The browser's detector when it reads any format here; null when it is absent or reads none. */
async function nativeReader(): Promise<FrameReader | null> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (!Detector) return null;
  try {
    const formats = Detector.getSupportedFormats ? await Detector.getSupportedFormats() : ['any'];
    if (formats.length === 0) return null;
    const detector = new Detector();
    return async (video) => {
      const found = await detector.detect(video);
      return found.map((code) => code.rawValue).filter((text) => typeof text === 'string' && text.length > 0);
    };
  } catch {
    return null;
  }
}

// pictures wider than this are scaled down first: reading costs grow with the pixels
const MAX_WIDTH = 1280;

function zxingFrameReader(): FrameReader {
  let canvas: HTMLCanvasElement | null = null;
  return async (video) => {
    const scale = Math.min(1, MAX_WIDTH / video.videoWidth);
    const width = Math.round(video.videoWidth * scale);
    const height = Math.round(video.videoHeight * scale);
    if (width === 0 || height === 0) return [];
    canvas ??= document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return [];
    context.drawImage(video, 0, 0, width, height);
    const { data } = context.getImageData(0, 0, width, height);
    const text = readCodeFromGrey(greyOf(data, width, height), width, height);
    return text ? [text] : [];
  };
}

/** The reader this browser offers: its own detector first, @zxing/library otherwise. */
export async function makeFrameReader(): Promise<FrameReader> {
  return (await nativeReader()) ?? zxingFrameReader();
}
