/**
 * How a fitted line learns its width and its room's on the phone: from their layouts. The line is
 * shrunk by a transform, which leaves its layout at full size, so a report means the same whatever
 * scale the line was drawn at when it came (lineFit.web.ts: the browser's way).
 */
import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { fitOf, type LineFit } from './fitScale';

export function useLineFit(minScale: number): {
  fit: LineFit;
  room: { onLayout: (event: LayoutChangeEvent) => void };
  line: { onLayout: (event: LayoutChangeEvent) => void };
} {
  const [room, setRoom] = useState(0);
  const [line, setLine] = useState({ width: 0, height: 0 });
  return {
    fit: fitOf(room, line, minScale),
    room: { onLayout: (event) => setRoom(event.nativeEvent.layout.width) },
    line: {
      onLayout: (event) => {
        const { width, height } = event.nativeEvent.layout;
        setLine((known) => (known.width === width && known.height === height ? known : { width, height }));
      },
    },
  };
}
