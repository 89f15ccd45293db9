import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { RefreshControl } from '../../ui/RefreshControl';
import { Divider, List } from 'react-native-paper';
import { useSelector } from 'react-redux';
import { type Child } from '../../core/api/children';
import { ChildDetailsSchema } from '../../core/schemas/children';
import type { RootState } from '../../core/store';
import type { UserDetails } from '../../core/types';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import { useApi, listOf, LoadFailed, readAnswer, readableOr, useAppNavigation, useLoad } from '../../ui';

/** The signed-in parent's children. */
export function Children() {
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const api = useApi();
  const userDetails = useSelector((state: RootState) => state.auth.userDetails);
  const [children, setChildren] = useState<Child[]>([]);
  // the user details whose load has ended; until then the first load is under way
  const [settledFor, setSettledFor] = useState<UserDetails | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  // once when first shown and again for other user details, not at every return to the screen
  const load = useLoad(
    async (isCurrent) => {
      const forUser = userDetails;
      const outcome = await readAnswer(() => api.fetchChildren(Number(forUser.id)));
      if (!isCurrent()) return undefined;
      // a refusal or no answer keeps the children of the last load, and says so
      const rows = listOf(outcome, ChildDetailsSchema);
      if (rows) setChildren(rows);
      setSettledFor(forUser);
      setRefreshing(false);
      return readableOr(outcome, rows !== undefined);
    },
    { on: 'show', inputs: [userDetails] },
  );

  const { reload } = load;
  const refresh = () => {
    setRefreshing(true);
    void reload();
  };
  const loading = refreshing || settledFor !== userDetails;

  const text = { color: theme.colors.onSurface };
  // a parent of a whole school's worth of children still scrolls: only the rows in view are drawn
  return (
    <ScreenWrapper withScrollView={false}>
      <FlatList
        data={children}
        keyExtractor={(child, index) => `${child.id}-${index}`}
        showsVerticalScrollIndicator={false}
        alwaysBounceVertical={false}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={refresh}
            colors={[theme.colors.primary]}
            tintColor={theme.colors.primary}
          />
        }
        ListHeaderComponent={
          <>
            <List.Subheader>All your children</List.Subheader>
            <Divider />
            <LoadFailed load={load} what="Your children" />
          </>
        }
        contentContainerStyle={styles.section}
        renderItem={({ item: child }) => (
          <List.Item
            testID={`child-${child.id}`}
            title={`${child.last_name ?? ''} ${child.first_name ?? ''} (${child.stream ?? ''})`}
            description={child.school_name ?? ''}
            titleStyle={text}
            descriptionStyle={{ color: theme.colors.onSurfaceVariant }}
            accessibilityRole="button"
            onPress={() => navigation.navigate('ChildDetails', { child })}
            right={(props) => <List.Icon {...props} icon="arrow-right" />}
          />
        )}
      />
    </ScreenWrapper>
  );
}

export default Children;

// the margins of the list section it replaces
const styles = StyleSheet.create({ section: { paddingVertical: 8 } });
