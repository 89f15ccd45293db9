import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';

/** The screen is drawn only while its route is focused, so leaving it discards its state. */
export function withUnmountOnBlur<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function UnmountOnBlur(props: P) {
    const focused = useIsFocused();
    return focused ? <Screen {...props} /> : null;
  }
  UnmountOnBlur.displayName = `UnmountOnBlur(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return UnmountOnBlur;
}
