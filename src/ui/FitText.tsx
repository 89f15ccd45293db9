/**
 * A line that shrinks to the width it is given instead of running past it or being cut: a figure
 * on a card, an amount beside another. The line is laid out at its own width and, when that is
 * wider than its room, drawn smaller as a whole (never below `minScale`); its room takes the
 * height it is drawn at. Nothing is drawn twice, so tests and screen readers meet the line once.
 * It fits again whenever the line or its room changes size, in whatever order its text, its fonts
 * and its room arrive (lineFit.ts, lineFit.web.ts).
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text, type MD3TypescaleKey } from 'react-native-paper';
import { useLineFit } from './lineFit';
import { clipText } from './clipText';

type Variant = keyof typeof MD3TypescaleKey;

// wide enough for any line: its own width, not the room's, is what is measured
const UNBOUNDED = 10000;

export interface FitLineProps {
  children: ReactNode;
  /** the smallest scale; a line still too wide at it is cut */
  minScale?: number;
  style?: StyleProp<ViewStyle>;
  /** names the room; the line itself is `${testID}:line` */
  testID?: string;
  /**
   * The room keeps the line's full height when it is drawn smaller: what lies below stays put
   * while the line's text arrives or changes (a figure on a dashboard card).
   */
  keepHeight?: boolean;
}

export function FitLine({ children, minScale = 0.5, style, testID, keepHeight }: FitLineProps): ReactElement {
  const { fit, room, line } = useLineFit(minScale);
  // a scale is a transform: the room left at its natural height holds the line's full height
  const height = keepHeight || fit.height === undefined ? null : { height: fit.height };
  return (
    <View {...room} style={[styles.room, height, style]} testID={testID}>
      <View style={styles.unbounded}>
        <View
          {...line}
          style={[styles.line, fit.scale < 1 ? { transform: [{ scale: fit.scale }] } : null]}
          testID={testID ? `${testID}:line` : undefined}
        >
          {children}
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
  return (
    <FitLine minScale={minScale} testID={testID ? `${testID}-fit` : undefined}>
      <Text variant={variant} style={style} testID={testID}>
        {/* the line is laid out at its own width: a service text of any length would be measured whole */}
        {clipText(children, 200)}
      </Text>
    </FitLine>
  );
}

const styles = StyleSheet.create({
  room: { overflow: 'hidden', alignSelf: 'stretch' },
  unbounded: { width: UNBOUNDED, alignItems: 'flex-start' },
  line: { transformOrigin: 'left top' },
});
