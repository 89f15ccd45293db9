import type { ReactElement } from 'react';
import { IconButton, List } from 'react-native-paper';
import { useAppTheme } from '../shell/PreferencesContext';
import { ScreenWrapper } from '../shell/ScreenWrapper';
import { useBackTo } from './useBackTo';
import { useHeaderTitle } from './headers';

export interface MenuEntry {
  title: string;
  description?: string;
  descriptionLines?: number;
  /** left icon (default "file") */
  icon?: string;
  onPress: () => void;
}

export interface MenuListScreenProps {
  entries: readonly MenuEntry[];
  /** replaces the header title */
  title?: string;
  back?: { target: string; params?: object; chevron?: boolean };
}

/**
 * A menu of one record (a class, a stream) or of an area: one list item per entry with an icon at the
 * left and an "arrow-right" icon button at the right; the item and its arrow both open the entry.
 * Loads nothing.
 */
export function MenuListScreen({ entries, title, back }: MenuListScreenProps): ReactElement {
  const theme = useAppTheme();
  useHeaderTitle(title);
  useBackTo(back?.target, back?.params, { chevron: back?.chevron ?? false, chevronSize: 30 });
  return (
    <ScreenWrapper>
      {entries.map((entry) => (
        <List.Item
          key={entry.title}
          testID={`menu:${entry.title}`}
          title={entry.title}
          description={entry.description}
          descriptionNumberOfLines={entry.descriptionLines}
          accessibilityRole="button"
          titleStyle={{ color: theme.colors.onBackground }}
          descriptionStyle={{ color: theme.colors.onSurfaceVariant }}
          onPress={entry.onPress}
          left={(props) => <List.Icon {...props} icon={entry.icon ?? 'file'} />}
          right={() => (
            <IconButton
              icon="arrow-right"
              accessibilityLabel={`Open ${entry.title}`}
              onPress={entry.onPress}
            />
          )}
        />
      ))}
    </ScreenWrapper>
  );
}
