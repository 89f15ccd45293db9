/**
 * How a fitted line learns its width and its room's in the browser: read from the page as soon as
 * the line is drawn, and again whenever either box changes size (a font that arrives, a scroll bar
 * that narrows the card). onLayout would report a timer later, after the line may have been painted
 * too wide and, on a busy machine, drawn again at another scale in between.
 */
import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';
import { fitOf, sameFit, type LineFit } from './fitScale';

const FULL: LineFit = { scale: 1, height: undefined };

export function useLineFit(minScale: number): {
  fit: LineFit;
  room: { ref: RefObject<View | null> };
  line: { ref: RefObject<View | null> };
} {
  const room = useRef<View>(null);
  const line = useRef<View>(null);
  const [fit, setFit] = useState(FULL);

  const refit = useCallback(() => {
    // a view's ref is its element in the browser
    const roomBox = room.current as unknown as HTMLElement | null;
    const lineBox = line.current as unknown as HTMLElement | null;
    if (!roomBox || !lineBox) return;
    // layout sizes: the line's transform leaves them as they are
    const next = fitOf(
      roomBox.clientWidth,
      { width: lineBox.offsetWidth, height: lineBox.offsetHeight },
      minScale,
    );
    // a resize is seen after layout: the scale, which changes no layout, goes on the page in this
    // frame; the room's height with the next drawing (a size changed here would be a resize loop)
    lineBox.style.transform = next.scale < 1 ? `scale(${next.scale})` : '';
    setFit((held) => (sameFit(held, next) ? held : next));
  }, [minScale]);

  // after every drawing and before it is painted: a new text is fitted in its first frame
  useLayoutEffect(refit);
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(refit);
    if (room.current) observer.observe(room.current as unknown as Element);
    if (line.current) observer.observe(line.current as unknown as Element);
    return () => observer.disconnect();
  }, [refit]);

  return { fit, room: { ref: room }, line: { ref: line } };
}
