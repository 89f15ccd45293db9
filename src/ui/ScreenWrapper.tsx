/*
 * Builds one container style from the theme, the safe-area insets and the caller's style, then
 * puts it on either a scroll view or a plain view. The top inset is left out of the padding.
 * Scroll props pass through to the scroll view, except that its indicator and vertical bounce
 * settings are fixed here.
 */
import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface ScreenWrapperProps extends Omit<ScrollViewProps, 'style' | 'contentContainerStyle'> {
  children?: ReactNode;
  withScrollView?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

const noop = () => undefined;

/** The themed screen container: clear of the bottom, left and right insets; scrolling by default. */
export function ScreenWrapper({
  children,
  withScrollView,
  style,
  contentContainerStyle,
  onScroll,
  onScrollBeginDrag,
  ...rest
}: ScreenWrapperProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // Order matters: the caller's style comes last, so its backgroundColor replaces the theme's, and
  // a paddingBottom in it replaces the inset instead of adding to it.
  const containerStyle: StyleProp<ViewStyle> = [
    styles.container,
    {
      backgroundColor: theme.colors.background,
      paddingBottom: insets.bottom,
      paddingLeft: insets.left,
      paddingRight: insets.right,
    },
    style,
  ];
  if (withScrollView === undefined || withScrollView) {
    return (
      <ScrollView
        {...rest}
        style={containerStyle}
        contentContainerStyle={contentContainerStyle}
        onScroll={onScroll ?? noop}
        onScrollBeginDrag={onScrollBeginDrag ?? noop}
        showsVerticalScrollIndicator={false}
        alwaysBounceVertical={false}
      >
        {children}
      </ScrollView>
    );
  }
  // Just the container style and the children reach this view; the remaining props apply to the
  // scrolling form.
  return <View style={containerStyle}>{children}</View>;
}

export default ScreenWrapper;

const styles = StyleSheet.create({
  container: { flex: 1 },
});
