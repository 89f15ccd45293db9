import type { ReactElement } from 'react';
import { List } from 'react-native-paper';
import { IconButton } from './IconButton';
import { iconInButtonPlace, ItemWithButton } from './ItemWithButton';
import { useAppTheme } from './PreferencesContext';

export interface ChoiceItemProps {
  /** "Select subject", "Select head of section"... */
  title: string;
  /** the chosen value's text, or the form's "No ... selected" text */
  description: string;
  onPress: () => void;
  /**
   * whether the "chevron-right" is a button that does what the item does (default true); false: a
   * plain chevron on the item, so a tap on it is a tap on the item, as on a phone, where a button
   * without an action hands the touch on
   */
  chevronActs?: boolean;
  /** given: a "close" icon button in place of the chevron, clearing the choice */
  onClear?: () => void;
  /** the clear button's label for assistive technology (default "Clear " + title) */
  clearLabel?: string;
}

/**
 * A form's list item that opens a picker: title, the current choice, and a "chevron-right" button
 * (or, with `onClear`, a "close" button that clears the choice) beside it.
 */
export function ChoiceItem({
  title,
  description,
  onPress,
  chevronActs = true,
  onClear,
  clearLabel = `Clear ${title}`,
}: ChoiceItemProps): ReactElement {
  const theme = useAppTheme();
  const item = {
    ...choiceRow(title, description, onPress),
    titleStyle: { color: theme.colors.onBackground },
    descriptionStyle: { color: theme.colors.onSurfaceVariant },
  };
  if (!onClear && !chevronActs) return <List.Item {...item} right={chevronInButtonPlace} />;
  return (
    <ItemWithButton
      {...item}
      button={
        onClear ? (
          <IconButton icon="close" accessibilityLabel={clearLabel} onPress={onClear} />
        ) : (
          <IconButton icon="chevron-right" accessibilityLabel={`${title} chevron`} onPress={onPress} />
        )
      }
    />
  );
}

type ListIconProps = { color: string; style?: object };

/** A list item's `left` or `right` that draws one icon: `left={listIcon('calendar')}`. */
export const listIcon = (icon: string) =>
  function ItemIcon(props: ListIconProps): ReactElement {
    return <List.Icon {...props} icon={icon} />;
  };

// where the acting chevron button of the rows beside it stands
export const chevronInButtonPlace = iconInButtonPlace('chevron-right');

/** What every row that opens a picker is: found by its title, a button to assistive technology. */
export const choiceRow = (title: string, description: string, onPress: () => void) => ({
  title,
  description,
  testID: `choice:${title}`,
  accessibilityRole: 'button' as const,
  onPress,
});
