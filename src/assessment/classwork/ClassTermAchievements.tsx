/**
 * The school's class term achievements: what is to be covered per class, subject, paper and term
 * type. Each card opens its details or removes the record after a confirmation.
 */
import { FlatList, StyleSheet } from 'react-native';
import { RefreshControl } from '../../ui/RefreshControl';
import { Button, Card, Text } from 'react-native-paper';
import { useSelector } from 'react-redux';
import { ClassTermAchievementSchema, type ClassTermAchievementRow } from '../../core/schemas/achievements';
import type { RootState } from '../../core/store';
import { showAlert } from '../../platform/alert';
import { useAppTheme } from '../../ui/PreferencesContext';
import {
  useApi,
  useAppNavigation,
  useBackTo,
  useBusyAction,
  useHeaderIcon,
  useRecordList,
  LoadFailed,
} from '../../ui';

/**
 * Only the header icon below consults this set; for a role outside it, useHeaderIcon is handed
 * undefined instead of a button.
 */
const ADDS = new Set(['admin', 'teacher']);

/** The first 20 characters, as a card shows them. */
export const cut = (text: string): string => text.slice(0, 20);

/**
 * Loads the rows through useRecordList, draws them as cards, and passes the whole row on to the
 * details route, so that screen needs no id to fetch by. Deleting goes through a question first
 * and ends in a reload of the same list. The list, its pull spinner and its LoadFailed header all
 * read the one `list` object.
 */
export function ClassTermAchievements() {
  const api = useApi();
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const role = useSelector((s: RootState) => s.auth.currentRole.role);
  const list = useRecordList<ClassTermAchievementRow>({
    load: () => api.fetchClassTermAchievements(),
    schema: ClassTermAchievementSchema,
    // an accepted answer without a list empties the list
    pick: (answer) => (Array.isArray(answer.data) ? answer.data : []),
  });
  // One flag serves the whole list: while one deletion runs, the Remove button of each card is
  // disabled, not just the one that was pressed.
  const [removing, runRemove] = useBusyAction();

  useBackTo('ManageSchool');
  // The name passed to navigate must be a key of ClassworkParams; the add route takes no params,
  // so none are given.
  useHeaderIcon(
    ADDS.has(role)
      ? {
          icon: 'plus-circle',
          label: 'Add achievements',
          onPress: () => navigation.navigate('AddClassTermAchievements'),
        }
      : undefined,
  );

  // Only asks; no request starts before "Delete" is pressed. The topic is added in quotes with its
  // own trailing space, so a record without one leaves no gap: "Cells" gives `Delete the
  // achievement "Cells" of Senior One, Biology?`, an empty topic gives `Delete the achievement of
  // Senior One, Biology?`.
  const remove = (item: ClassTermAchievementRow) =>
    showAlert(
      'Delete?',
      `Delete the achievement ${item.topic ? `"${item.topic}" ` : ''}of ${item.class_name}, ${item.subject_name}?`,
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          // The alert button has no use for a promise, so it is dropped with void; the outcome is
          // handled inside the action.
          onPress: () =>
            void runRemove(async (read) => {
              const outcome = await read(() => api.deleteClassTermAchievements(item.id));
              if (outcome.kind !== 'ok') return; // nothing further on a refusal or no answer
              showAlert('SUCCESS', 'Achievement deleted successfully');
              // The row is not taken out locally: its card goes when the reloaded list comes back
              // without it. Awaiting the reload keeps the action unfinished until that has
              // settled.
              await list.reload();
            }, item.id),
        },
      ],
    );

  return (
    <FlatList
      style={{ backgroundColor: theme.colors.background }}
      contentContainerStyle={styles.content}
      data={list.items}
      keyExtractor={(item) => String(item.id)}
      testID="achievements"
      ListHeaderComponent={<LoadFailed load={list} what="The achievements" />}
      refreshControl={
        <RefreshControl
          refreshing={list.loading}
          onRefresh={() => void list.reload()}
          colors={[theme.colors.primary]}
          tintColor={theme.colors.primary}
        />
      }
      renderItem={({ item }) => (
        <Card style={styles.card} testID={`achievement:${item.id}`}>
          <Card.Title title={item.class_name} subtitle={`${item.subject_name} - ${item.term_name}`} />
          <Card.Content>
            <Text style={{ color: theme.colors.onSurface }}>{cut(item.topic)}</Text>
            <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
              {cut(item.content)}
            </Text>
          </Card.Content>
          <Card.Actions>
            <Button
              testID={`view:${item.id}`}
              onPress={() => navigation.navigate('ViewClassTermAchievements', { achievement: item })}
            >
              View
            </Button>
            <Button
              testID={`remove:${item.id}`}
              textColor={theme.colors.error}
              disabled={removing}
              onPress={() => remove(item)}
            >
              Remove
            </Button>
          </Card.Actions>
        </Card>
      )}
    />
  );
}

export default ClassTermAchievements;

const styles = StyleSheet.create({
  content: { padding: 8, gap: 8 },
  card: { marginVertical: 4 },
});
