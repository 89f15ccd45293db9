/**
 * A line that shrinks to the width it is given instead of running past it or being cut: a figure
 * on a card, an amount beside another. The line is laid out at its own width, measured, and drawn
 * again smaller when it is wider than its room (never below `minScale`); the fonts it uses scale
 * with `scaledFont`. Nothing is drawn twice, so tests and screen readers meet the line once.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text, type MD3TypescaleKey } from 'react-native-paper';
import { useAppTheme } from './PreferencesContext';
import { clipText } from './clipText';

type Variant = keyof typeof MD3TypescaleKey;

/** A font's size and line height at `scale` (the size alone when it sets no line height). */
export function scaledFont(font: { fontSize?: number; lineHeight?: number }, scale: number): TextStyle {
  if (scale >= 1) return {};
  const fontSize = (font.fontSize ?? 14) * scale;
  return font.lineHeight ? { fontSize, lineHeight: font.lineHeight * scale } : { fontSize };
}

// a glyph's width does not scale quite evenly with its size: keep a little room
const ROOM_SPARE = 2;
// wide enough for any line: its own width, not the room's, is what is measured
const UNBOUNDED = 10000;

export interface FitLineProps {
  /** the line at a scale (1: its own size); its fonts take `scaledFont(font, scale)` */
  children: (scale: number) => ReactNode;
  /** the smallest scale; a line still too wide at it is cut */
  minScale?: number;
  style?: StyleProp<ViewStyle>;
  /** names the room; the line itself is `${testID}:line` */
  testID?: string;
}

export function FitLine({ children, minScale = 0.5, style, testID }: FitLineProps): ReactElement {
  const [room, setRoom] = useState(0);
  // the line's width at scale 1, known from its last layout at the scale it was drawn at
  const [natural, setNatural] = useState(0);
  const scale =
    room > 0 && natural > room - ROOM_SPARE ? Math.max(minScale, (room - ROOM_SPARE) / natural) : 1;
  return (
    <View
      style={[styles.room, style]}
      onLayout={(event) => setRoom(event.nativeEvent.layout.width)}
      testID={testID}
    >
      <View style={styles.unbounded}>
        <View
          testID={testID ? `${testID}:line` : undefined}
          onLayout={(event) => {
            const width = event.nativeEvent.layout.width / scale;
            setNatural((known) => (Math.abs(known - width) > 0.5 ? width : known));
          }}
        >
          {children(scale)}
        </View>
      </View>
    </View>
  );
}

export interface FitTextProps {
  children: string;
  variant?: Variant;
  style?: StyleProp<TextStyle>;
  testID?: string;
  minScale?: number;
}

/** One text that shrinks to fit its width (a figure, an amount). */
export function FitText({ children, variant, style, testID, minScale }: FitTextProps): ReactElement {
  const theme = useAppTheme();
  const font = StyleSheet.flatten([variant ? theme.fonts[variant] : null, style]);
  return (
    <FitLine minScale={minScale} testID={testID ? `${testID}-fit` : undefined}>
      {(scale) => (
        <Text variant={variant} style={[style, scaledFont(font, scale)]} testID={testID}>
          {/* the line is laid out at its own width: a service text of any length would be measured whole */}
          {clipText(children, 200)}
        </Text>
      )}
    </FitLine>
  );
}

const styles = StyleSheet.create({
  room: { overflow: 'hidden', alignSelf: 'stretch' },
  unbounded: { width: UNBOUNDED, alignItems: 'flex-start' },
});
