/** The scale a fitted line is drawn at, and the height its room then takes. */
export interface LineFit {
  scale: number;
  /** the room's height at that scale; undefined at full size (the line's own) */
  height: number | undefined;
}

const FULL_SIZE: LineFit = { scale: 1, height: undefined };

// a glyph's width does not scale quite evenly with its size, and layouts round to whole pixels
const ROOM_SPARE = 2;

/** A line of `line`'s size at full size, in a room `room` wide (0: not known yet). */
export function fitOf(room: number, line: { width: number; height: number }, minScale: number): LineFit {
  if (room <= 0 || line.width <= room - ROOM_SPARE) return FULL_SIZE;
  const scale = Math.max(minScale, (room - ROOM_SPARE) / line.width);
  return { scale, height: line.height * scale };
}

export const sameFit = (a: LineFit, b: LineFit): boolean =>
  Math.abs(a.scale - b.scale) < 0.0005 && Math.abs((a.height ?? -1) - (b.height ?? -1)) < 0.05;
