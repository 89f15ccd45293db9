import type { ComponentProps, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Checkbox, Text, TouchableRipple } from 'react-native-paper';

type TickBoxProps = Omit<ComponentProps<typeof Checkbox.Android>, 'status'> & { ticked: boolean };

/**
 * The kit's checkbox with its state told to screen readers in the browser too: the kit says it
 * through `accessibilityState`, which the browser build no longer turns into `aria-checked`.
 */
export function TickBox({ ticked, ...rest }: TickBoxProps): ReactElement {
  return <Checkbox.Android {...rest} status={ticked ? 'checked' : 'unchecked'} aria-checked={ticked} />;
}

interface TickItemProps {
  label: string;
  ticked: boolean;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
  /** the box before the label rather than after it */
  leading?: boolean;
}

/** A labelled tick row (Paper's `Checkbox.Item`), its state told in the browser as `TickBox` does. */
export function TickItem({ label, ticked, onPress, disabled, testID, leading }: TickItemProps): ReactElement {
  const box = <TickBox ticked={ticked} disabled={disabled} />;
  return (
    <TouchableRipple
      accessibilityLabel={label}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked, disabled }}
      aria-checked={ticked}
      aria-disabled={disabled}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
    >
      <View style={styles.row} pointerEvents="none" importantForAccessibility="no-hide-descendants">
        {leading ? box : null}
        <Text variant="bodyLarge" style={styles.label}>
          {label}
        </Text>
        {leading ? null : box}
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  label: { flex: 1, flexShrink: 1 },
});
