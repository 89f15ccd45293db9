import type { ComponentProps, ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, List } from 'react-native-paper';

export interface ItemWithButtonProps extends ComponentProps<typeof List.Item> {
  /** the row's own button at its right end (an icon button that opens or clears) */
  button: ReactNode;
}

/**
 * A pressable list item with a button of its own at its right end, drawn beside the item rather
 * than inside it: a pressable inside another is a <button> inside a <button> in the browser, which
 * is not valid HTML and reaches a screen reader as one control. The button keeps the place the
 * item's right end gave it.
 */
export function ItemWithButton({ button, style, ...item }: ItemWithButtonProps): ReactElement {
  return (
    <View style={styles.row}>
      <List.Item {...item} style={[styles.item, style]} />
      <View style={styles.button}>{button}</View>
    </View>
  );
}

/**
 * A list item's `right` that draws a plain icon where an icon button would stand, so a row without
 * a button of its own lines up with the rows beside it that have one.
 */
export const iconInButtonPlace = (icon: string) =>
  function IconInButtonPlace({ color }: { color: string }): ReactElement {
    return (
      <View style={styles.buttonPlace}>
        <Icon source={icon} size={24} color={color} />
      </View>
    );
  };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // the item's right padding (24) now stands after the button
  item: { flex: 1, paddingRight: 0 },
  button: { marginRight: 24 },
  // an icon button's width and side margins; no taller than the item's text
  buttonPlace: { width: 40, marginHorizontal: 6, alignItems: 'center', alignSelf: 'center' },
});
