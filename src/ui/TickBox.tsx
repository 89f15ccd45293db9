import type { ComponentProps, ReactElement } from 'react';
import { Checkbox } from 'react-native-paper';

type TickBoxProps = Omit<ComponentProps<typeof Checkbox.Android>, 'status'> & { ticked: boolean };

/**
 * The kit's checkbox with its state told to screen readers in the browser too: the kit says it
 * through `accessibilityState`, which the browser build no longer turns into `aria-checked`.
 */
export function TickBox({ ticked, ...rest }: TickBoxProps): ReactElement {
  return <Checkbox.Android {...rest} status={ticked ? 'checked' : 'unchecked'} aria-checked={ticked} />;
}
