/*
 * Draws a searchable list of website entries, each leading to an existing screen of the app. The
 * entries are a fixed table; the only state is the search text, from which the visible rows are
 * worked out again on every render. Pressing a row's title or its arrow goes through the same
 * function to the entry's target route.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon, IconButton, Surface, Text, TextInput } from 'react-native-paper';
import type { ScreenProps } from '../../navigation/navigationTypes';
import { matchesSearch } from '../../ui/SearchBox';
import { navigateTo, useAppNavigation, type RouteName } from '../../ui/navigation';

interface WebsiteEntry {
  /**
   * Also the row's React key, part of its test ids and the text the search looks at, so it must be
   * unique in the table.
   */
  title: string;
  /**
   * Shown under the title but not searched: typing "manage" does not find a row by its
   * description.
   */
  description: string;
  icon: string;
  /** no screen edits a website page; each entry opens the school-management screen nearest to it */
  target: RouteName;
}

/**
 * Rows appear in this order, and filtering keeps it. Two entries may share a target, as Gallery
 * and Elections do, because nothing is keyed by it.
 */
export const WEBSITE_ENTRIES: readonly WebsiteEntry[] = [
  { title: 'Home', description: 'Manage home page', icon: 'home', target: 'TermFees' },
  {
    title: 'About Us',
    description: 'Manage about us',
    icon: 'information-outline',
    target: 'FeesComponents',
  },
  { title: 'Events', description: 'Manage events', icon: 'calendar', target: 'Salaries' },
  { title: 'Admission', description: 'Manage admissions', icon: 'account-group', target: 'SetupSchool' },
  { title: 'Gallery', description: 'Manage gallery', icon: 'account', target: 'ManageAccess' },
  { title: 'Elections', description: 'Manage elections', icon: 'account', target: 'ManageAccess' },
];

export function WebsitePages(_props: ScreenProps<'Website'>) {
  const navigation = useAppNavigation();
  const [searchText, setSearchText] = useState('');
  // Derived rather than stored, so it cannot fall out of step with the text. With "us" typed only
  // "About Us" remains; an empty text keeps every entry.
  const shown = WEBSITE_ENTRIES.filter((entry) => matchesSearch(entry.title, searchText));
  const open = (entry: WebsiteEntry) => navigateTo(navigation, entry.target);

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text variant="titleLarge" style={styles.heading}>
        Manage your website
      </Text>
      <TextInput
        testID="website-search"
        mode="outlined"
        placeholder="Search website pages..."
        value={searchText}
        onChangeText={setSearchText}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.search}
      />
      {shown.map((entry) => (
        <Surface key={entry.title} elevation={2} style={styles.bar}>
          <Icon source={entry.icon} size={28} />
          <View style={styles.text}>
            <Text testID={`website-entry-${entry.title}`} style={styles.title} onPress={() => open(entry)}>
              {entry.title}
            </Text>
            <Text>{entry.description}</Text>
          </View>
          <IconButton
            testID={`website-open-${entry.title}`}
            accessibilityLabel={`Open ${entry.title}`}
            icon="arrow-right"
            mode="contained"
            size={18}
            style={styles.square}
            onPress={() => open(entry)}
          />
        </Surface>
      ))}
    </ScrollView>
  );
}

export default WebsitePages;

const styles = StyleSheet.create({
  page: { padding: 16 },
  heading: { fontWeight: 'bold', marginBottom: 12 },
  search: { marginBottom: 12 },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 12, marginBottom: 10, borderRadius: 8 },
  text: { flex: 1, marginHorizontal: 12 },
  title: { fontWeight: 'bold' },
  square: { borderRadius: 4 },
});
