import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Card, Divider, List } from 'react-native-paper';
import { IconButton } from './IconButton';
import { ItemWithButton } from './ItemWithButton';
import { useAppTheme } from './PreferencesContext';
import { ScreenWrapper } from './ScreenWrapper';
import { useBackTo } from './useBackTo';
import { useHeaderTitle } from './headers';
import type { BackTarget } from './navigation';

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
  back?: BackTarget;
  /** a bold heading over the entries, with a divider below it */
  heading?: string;
  /** each entry a raised card with a small square arrow (the account menu's look) */
  cards?: boolean;
}

/**
 * A menu of one record (a class, a stream) or of an area: one list item per entry with an icon at the
 * left and an "arrow-right" icon button beside it at the right; the item and its arrow both open the
 * entry.
 * Loads nothing.
 */
export function MenuListScreen({ entries, title, back, heading, cards }: MenuListScreenProps): ReactElement {
  const theme = useAppTheme();
  useHeaderTitle(title);
  useBackTo(back?.target, back?.params, { chevronSize: 30 });
  const top = heading ? (
    <>
      <List.Subheader style={[styles.heading, { color: theme.colors.onSurface }]}>{heading}</List.Subheader>
      <Divider />
    </>
  ) : null;
  if (cards) {
    return (
      <ScreenWrapper>
        <List.Section>
          {top}
          {entries.map((entry) => (
            <Card
              key={entry.title}
              mode="elevated"
              style={[styles.card, { backgroundColor: theme.colors.surface }]}
            >
              <ItemWithButton
                title={entry.title}
                description={entry.description}
                descriptionNumberOfLines={entry.descriptionLines}
                accessibilityRole="button"
                onPress={entry.onPress}
                testID={`menu:${entry.title}`}
                titleStyle={{ color: theme.colors.onSurface }}
                descriptionStyle={{ color: theme.colors.onSurfaceVariant }}
                left={(props) => (
                  <List.Icon {...props} icon={entry.icon ?? 'file'} color={theme.colors.primary} />
                )}
                button={
                  <IconButton
                    icon="arrow-right"
                    mode="contained"
                    size={16}
                    style={styles.tile}
                    iconColor={theme.colors.onPrimary}
                    containerColor={theme.colors.primary}
                    onPress={entry.onPress}
                    accessibilityLabel={`Open ${entry.title}`}
                    testID={`menu-arrow:${entry.title}`}
                  />
                }
              />
            </Card>
          ))}
        </List.Section>
      </ScreenWrapper>
    );
  }
  return (
    <ScreenWrapper>
      {top}
      {entries.map((entry) => (
        <ItemWithButton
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
          button={
            <IconButton
              icon="arrow-right"
              accessibilityLabel={`Open ${entry.title}`}
              testID={`menu-arrow:${entry.title}`}
              onPress={entry.onPress}
            />
          }
        />
      ))}
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', fontSize: 18 },
  card: { marginHorizontal: 12, marginVertical: 6 },
  tile: { borderRadius: 4, alignSelf: 'center' },
});
