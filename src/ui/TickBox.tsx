import type { ComponentProps, ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Checkbox, List, Text, TouchableRipple } from 'react-native-paper';
import { listIcon } from './ChoiceItem';
import { MaterialCommunityIcons } from './icons';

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

const TICKED = listIcon('checkbox-outline');
const UNTICKED = listIcon('checkbox-blank-outline');

interface TickListItemProps {
  title: string;
  description?: string;
  ticked: boolean;
  onPress: () => void;
  testID?: string;
  /** one of a set that holds a single choice: told as a radio button */
  single?: boolean;
  /** the tick after the title rather than before it */
  trailing?: boolean;
  titleStyle?: ComponentProps<typeof List.Item>['titleStyle'];
}

/**
 * A list row a tap ticks, its tick a glyph (a choice in a dialog, a fee component), its state told
 * to screen readers in the browser too.
 */
export function TickListItem({
  title,
  description,
  ticked,
  onPress,
  testID,
  single,
  trailing,
  titleStyle,
}: TickListItemProps): ReactElement {
  const tick = ticked ? TICKED : UNTICKED;
  return (
    <List.Item
      title={title}
      description={description}
      titleStyle={titleStyle}
      testID={testID}
      accessibilityRole={single ? 'radio' : 'checkbox'}
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      {...(trailing ? { right: tick } : { left: tick })}
      onPress={onPress}
    />
  );
}

interface TickButtonProps {
  ticked: boolean;
  label: string;
  testID: string;
  onPress: () => void;
  color: string;
  /** the ground while it is pressed */
  pressedColor: string;
}

/**
 * A table row's tick: an icon button's look and size without its layers, as a filter draws a row for
 * each record it shows.
 */
export function TickButton({ ticked, label, testID, onPress, color, pressedColor }: TickButtonProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      testID={testID}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.tick, pressed ? { backgroundColor: pressedColor } : null]}
    >
      <MaterialCommunityIcons
        name={ticked ? 'checkbox-outline' : 'checkbox-blank-outline'}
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
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  label: { flex: 1, flexShrink: 1 },
});
