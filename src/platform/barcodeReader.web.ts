/**
 * Reading barcodes from camera pictures in the browser: the browser's own BarcodeDetector where it
 * has one, else @zxing/library over the picture's grey levels. The library is fetched only when it
 * is needed (a chunk of its own in the web export, not part of the first screen's JavaScript).
 */
import type { MultiFormatReader } from '@zxing/library';

type Zxing = typeof import('@zxing/library');

/** Reads codes from grey pictures: one reader, set up once, reset after each picture. */
export type GreyReader = (grey: Uint8ClampedArray, width: number, height: number) => string | null;

function greyReaderOf(zxing: Zxing): GreyReader {
  let reader: MultiFormatReader | null = null;
  return (grey, width, height) => {
    try {
      if (!reader) {
        reader = new zxing.MultiFormatReader();
        // no format list: every format the library reads is tried
        reader.setHints(new Map([[zxing.DecodeHintType.TRY_HARDER, true]]));
      }
      const source = new zxing.RGBLuminanceSource(grey, width, height);
      const text = reader
        .decodeWithState(new zxing.BinaryBitmap(new zxing.HybridBinarizer(source)))
        .getText();
      return text.length > 0 ? text : null;
    } catch {
      // nothing readable in this picture (the usual case between reads)
      return null;
    } finally {
      reader?.reset();
    }
  };
}

let loading: Promise<GreyReader> | null = null;

/** The grey-picture reader, the library fetched on first use (a failed fetch is tried again). */
export function loadGreyReader(): Promise<GreyReader> {
  loading ??= import('@zxing/library').then(greyReaderOf, (error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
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

async function zxingFrameReader(): Promise<FrameReader> {
  const readCodeFromGrey = await loadGreyReader();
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
