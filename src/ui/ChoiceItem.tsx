import type { ReactElement } from 'react';
import { IconButton, List } from 'react-native-paper';
import { useAppTheme } from './PreferencesContext';

export interface ChoiceItemProps {
  /** "Select subject", "Select head of section"... */
  title: string;
  /** the chosen value's text, or the form's "No ... selected" text */
  description: string;
  onPress: () => void;
  /** whether the "chevron-right" icon button does what the item does (default true) */
  chevronActs?: boolean;
  /** given: a "close" icon button in place of the chevron, clearing the choice */
  onClear?: () => void;
  /** the clear button's label for assistive technology (default "Clear " + title) */
  clearLabel?: string;
}

/**
 * A form's list item that opens a picker: title, the current choice, and a "chevron-right" button
 * (or, with `onClear`, a "close" button that clears the choice).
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
  return (
    <List.Item
      title={title}
      description={description}
      testID={`choice:${title}`}
      accessibilityRole="button"
      titleStyle={{ color: theme.colors.onBackground }}
      descriptionStyle={{ color: theme.colors.onSurfaceVariant }}
      onPress={onPress}
      right={() =>
        onClear ? (
          <IconButton icon="close" accessibilityLabel={clearLabel} onPress={onClear} />
        ) : (
          <IconButton
            icon="chevron-right"
            accessibilityLabel={`${title} chevron`}
            onPress={chevronActs ? onPress : undefined}
          />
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
