/**
 * The barcode camera in the browser: the back camera (where the device has one) in a video
 * filling the view, its pictures read for barcodes a few times a second. The camera is held only
 * while the scanner screen is shown.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BarcodeFinder } from './barcodeFinder';
import { makeFrameReader, type FrameReader } from './barcodeReader.web';

export type BarcodeCameraState = 'asking' | 'ready' | 'refused' | 'unavailable';

export interface BarcodeCamera {
  state: BarcodeCameraState;
  /** After a refusal: asks the browser again. */
  askAgain: () => void;
  /** The preview could not show the camera. */
  reportUnavailable: () => void;
  /** The granted camera, while `state` is 'ready'. */
  stream?: MediaStream;
}

function release(stream: MediaStream) {
  for (const track of stream.getTracks()) track.stop();
}

// the browser's names for a refusal by the user or by the page's settings
const REFUSALS = new Set(['NotAllowedError', 'PermissionDeniedError', 'SecurityError']);

type Held = { state: BarcodeCameraState; stream?: MediaStream };

/**
 * Asks the browser for the camera while `active` and releases it when the screen is no longer
 * shown or goes. A refusal and a browser without a camera (or without camera access) are told
 * apart, so the screen can say which.
 */
export function useBarcodeCamera(active: boolean): BarcodeCamera {
  const [held, setHeld] = useState<Held>({ state: 'asking' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!active) return undefined;
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.getUserMedia) return undefined;
    let live = true;
    let stream: MediaStream | null = null;
    media.getUserMedia({ audio: false, video: { facingMode: { ideal: 'environment' } } }).then(
      (granted) => {
        if (!live) {
          release(granted);
          return;
        }
        stream = granted;
        setHeld({ state: 'ready', stream: granted });
      },
      (error: unknown) => {
        if (!live) return;
        const name = (error as { name?: unknown } | null)?.name;
        setHeld({ state: typeof name === 'string' && REFUSALS.has(name) ? 'refused' : 'unavailable' });
      },
    );
    return () => {
      live = false;
      if (stream) release(stream);
      // a later showing asks afresh instead of drawing the camera just let go
      setHeld({ state: 'asking' });
    };
  }, [active, attempt]);

  const askAgain = useCallback(() => {
    setHeld({ state: 'asking' });
    setAttempt((count) => count + 1);
  }, []);
  const reportUnavailable = useCallback(() => setHeld({ state: 'unavailable' }), []);
  const supported = typeof globalThis.navigator?.mediaDevices?.getUserMedia === 'function';
  return { ...(supported ? held : { state: 'unavailable' }), askAgain, reportUnavailable };
}

export interface BarcodePreviewProps {
  camera: BarcodeCamera;
  /** Each read's code text; the camera reads continuously, so one code comes many times. */
  onCode: (text: string) => void;
  /** 'auto': the flash decides; 'on' / 'off': the light switched by the user. */
  light: 'auto' | 'on' | 'off';
  /** A finder frame, its centre this far above the preview's centre. */
  finder?: { offsetY: number };
  style?: StyleProp<ViewStyle>;
  /** Reads one picture; the browser's own reader when not given. */
  makeReader?: () => Promise<FrameReader>;
}

// a few reads a second find a code held still in well under a second without keeping the CPU busy
export const READ_INTERVAL_MS = 150;

const videoStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  backgroundColor: 'black',
} as const;

type TorchConstraints = MediaTrackConstraintSet & { torch?: boolean };

export function BarcodePreview({
  camera,
  onCode,
  light,
  finder,
  style,
  makeReader = makeFrameReader,
}: BarcodePreviewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const latest = useRef(onCode);
  useEffect(() => {
    latest.current = onCode;
  });
  const { stream, reportUnavailable } = camera;

  useEffect(() => {
    const element = video.current;
    if (!element || !stream) return;
    element.srcObject = stream;
    element.play().catch(() => undefined);
  }, [stream]);

  useEffect(() => {
    // a camera without a light (most desktop ones) keeps working without it
    if (!stream || light === 'auto') return;
    for (const track of stream.getVideoTracks()) {
      track
        .applyConstraints({ advanced: [{ torch: light === 'on' } as TorchConstraints] })
        .catch(() => undefined);
    }
  }, [stream, light]);

  useEffect(() => {
    if (!stream) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let read: FrameReader | null = null;
    const next = () => {
      if (live) timer = setTimeout(tick, READ_INTERVAL_MS);
    };
    // one read at a time: the next is planned only when this one has ended
    const tick = async () => {
      const element = video.current;
      try {
        if (element && element.readyState >= 2 && element.videoWidth > 0) {
          read ??= await makeReader();
          const codes = await read(element);
          for (const code of codes) if (live) latest.current(code);
        }
      } catch {
        // an unreadable picture: the next one is tried
      }
      next();
    };
    next();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [stream, makeReader]);

  return (
    <View style={[styles.fill, style]}>
      <video
        ref={video}
        autoPlay
        muted
        playsInline
        data-testid="barcode-preview"
        style={videoStyle}
        onError={reportUnavailable}
      />
      {finder ? <BarcodeFinder offsetY={finder.offsetY} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'black' } });
