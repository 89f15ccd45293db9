/**
 * The kit's icon button: the library's, on a touch target of at least 48 x 48 (its own is 40 x 40
 * and less for a small icon), whatever the icon's size; it fits a table's 48-high row.
 */
import type { ComponentProps, ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { IconButton as PaperIconButton } from 'react-native-paper';

export type IconButtonProps = ComponentProps<typeof PaperIconButton>;

export const TOUCH_TARGET = 48;

export function IconButton({ style, ...props }: IconButtonProps): ReactElement {
  return <PaperIconButton {...props} style={[styles.target, style]} />;
}

const styles = StyleSheet.create({
  target: { width: TOUCH_TARGET, height: TOUCH_TARGET, margin: 0 },
});
