/** The parts of the students list's rows: its tick, and a new filter's rows drawn a screenful first. */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { MaterialCommunityIcons } from '../../ui/icons';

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

interface TickButtonProps {
  checked: boolean;
  label: string;
  testID: string;
  onPress: () => void;
  color: string;
  /** the ground while it is pressed */
  pressedColor: string;
}

/**
 * A row's tick: an icon button's look and size without its layers, as a filter draws a row for each
 * student it shows.
 */
export function TickButton({ checked, label, testID, onPress, color, pressedColor }: TickButtonProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      // the browser build tells the state only through aria
      aria-checked={checked}
      testID={testID}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.tick, pressed ? { backgroundColor: pressedColor } : null]}
    >
      <MaterialCommunityIcons
        name={checked ? 'checkbox-outline' : 'checkbox-blank-outline'}
        size={24}
        color={color}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tick: {
    width: 40,
    height: 40,
    margin: 6,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
