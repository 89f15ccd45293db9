/** A new filter's rows drawn a screenful first. */
import { useEffect, useMemo, useState } from 'react';

/**
 * A new list of rows reaches the table as its first `count` rows, then whole once they are drawn.
 * The table keeps the window of rows it had drawn (a hundred and more once scrolled or grown), so a
 * typed letter would draw that many new rows before its frame; from `count` rows it grows again a
 * batch at a time, after the frame.
 */
export function useFirstRowsFirst<T>(rows: readonly T[], count: number): readonly T[] {
  const [whole, setWhole] = useState(rows);
  const first = useMemo(() => (rows.length > count ? rows.slice(0, count) : rows), [rows, count]);
  useEffect(() => {
    if (whole === rows) return;
    // after the frame that draws the first rows, so the rest never holds up that frame
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setWhole(rows), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [rows, whole]);
  return whole === rows ? rows : first;
}
