import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { List, TextInput } from 'react-native-paper';
import { IconButton } from './IconButton';
import { ItemWithButton } from './ItemWithButton';
import { useAppTheme } from './PreferencesContext';
import { ScreenWrapper } from './ScreenWrapper';
import { navigateTo, useAppNavigation, type PlainRouteName } from './navigation';
import { matchesSearch } from './pickerList';

/** One item of a hub menu: what it says, its left icon and the route it opens without params. */
export interface HubEntry {
  title: string;
  description: string;
  icon: string;
  route: PlainRouteName;
}

export interface HubMenuProps {
  subheader: string;
  entries: readonly HubEntry[];
  /** a search box over the titles (literal, ignoring case); none: no box */
  searchPlaceholder?: string;
  /** the left icon's colour (default: the list's own) */
  iconColor?: string;
}

/**
 * A menu of management areas: a subheader, an optional search box and one item per entry with its
 * icon at the left and an "arrow-right" tile at the right. The item and its tile open the entry's
 * route without params. Every entry shows; a navigator without the entry's route (a test's) only
 * warns that nothing handled the move.
 */
export function HubMenu({ subheader, entries, searchPlaceholder, iconColor }: HubMenuProps): ReactElement {
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const [search, setSearch] = useState('');
  const shown = entries.filter((entry) => !searchPlaceholder || matchesSearch(entry.title, search));

  return (
    <ScreenWrapper keyboardShouldPersistTaps="handled">
      <List.Subheader style={{ color: theme.colors.onSurfaceVariant }}>{subheader}</List.Subheader>
      {searchPlaceholder ? (
        <View style={styles.search}>
          <TextInput
            mode="outlined"
            placeholder={searchPlaceholder}
            value={search}
            onChangeText={setSearch}
            autoCapitalize="none"
            autoCorrect={false}
            testID="hub-search"
            style={{ backgroundColor: theme.colors.surfaceVariant }}
            textColor={theme.colors.onSurfaceVariant}
          />
        </View>
      ) : null}
      {shown.map((entry) => {
        const open = () => navigateTo(navigation, entry.route);
        return (
          <ItemWithButton
            key={entry.route}
            testID={`hub-entry:${entry.route}`}
            title={entry.title}
            description={entry.description}
            accessibilityRole="button"
            titleStyle={{ color: theme.colors.onBackground }}
            descriptionStyle={{ color: theme.colors.onSurfaceVariant }}
            onPress={open}
            left={(props) => <List.Icon {...props} icon={entry.icon} color={iconColor ?? props.color} />}
            button={
              <IconButton
                icon="arrow-right"
                mode="contained"
                size={18}
                style={styles.tile}
                containerColor={theme.colors.secondaryContainer}
                iconColor={theme.colors.onSecondaryContainer}
                accessibilityLabel={`Open ${entry.title}`}
                onPress={open}
              />
            }
          />
        );
      })}
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  search: { marginHorizontal: 12, marginBottom: 8 },
  tile: { borderRadius: 6 },
});
