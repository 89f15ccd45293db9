/**
 * The icon every library component draws (the UI kit's `settings.icon`): the same glyph, hidden
 * from screen readers. The kit marks its icons `role="img"` with no name in the browser, so each
 * one was read as an unnamed picture; what an icon means is said by the button or row holding it.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ReactElement } from 'react';

interface IconProps {
  name: string;
  color?: string;
  size: number;
  direction?: 'rtl' | 'ltr' | 'auto';
  testID?: string;
}

export function HiddenIcon({ name, color, size, direction, testID }: IconProps): ReactElement {
  return (
    <MaterialCommunityIcons
      name={name as keyof typeof MaterialCommunityIcons.glyphMap}
      color={color}
      size={size}
      testID={testID}
      aria-hidden
      selectable={false}
      style={[{ lineHeight: size }, direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : null]}
    />
  );
}
