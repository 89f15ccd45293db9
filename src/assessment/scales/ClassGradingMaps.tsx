/** Which grading group grades each class: one card per map, with a way to the group's grades. */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { RefreshControl } from '../../ui/RefreshControl';
import { Card, Divider, IconButton, List, Text } from 'react-native-paper';
import { type GradingGroup } from '../../core/api';
import {
  ClassGradingMapSchema,
  GradingGroupSchema,
  type ClassGradingMapRow,
} from '../../core/schemas/grades';
import { showAlert } from '../../platform/alert';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import {
  useApi,
  joinLoads,
  listOf,
  LoadFailed,
  readableOr,
  readAnswer,
  useAppNavigation,
  useBackTo,
  useBusyAction,
  useLoad,
  useHeaderIcon,
  useRecordList,
} from '../../ui';

/** A map narrowed by nothing holds for every type or test period. */
const orAll = (name: string | undefined): string => (name ? name : 'All');

/**
 * Two separate loads feed this screen. The maps fill the list, and the groups serve only to turn a
 * map's grading_id into the whole group object that the Grades route takes. A card shows
 * grading_name from its own row, so it can be drawn before the groups arrive or when they fail to
 * load.
 */
export function ManageTestPeriodGradingMap() {
  const api = useApi();
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const maps = useRecordList<ClassGradingMapRow>({
    schema: ClassGradingMapSchema,
    load: () => api.classGradingMaps(),
  });
  // the groups open a map's grades; they load on focus only, not on pull-to-refresh
  const [groups, setGroups] = useState<GradingGroup[] | null>(null);
  // Rows that cannot be read leave the groups as they were, null at first, and readableOr gets
  // false so that the load can report it. The isCurrent check keeps a late answer from an outdated
  // load from replacing newer groups.
  const groupsLoad = useLoad(async (isCurrent) => {
    const answer = await readAnswer(() => api.fetchGradingGroups());
    const rows = listOf(answer, GradingGroupSchema);
    if (rows && isCurrent()) setGroups(rows);
    return readableOr(answer, rows !== undefined);
  });
  const [deleting, runDelete] = useBusyAction();

  useBackTo('ManageSchool');
  useHeaderIcon({
    icon: 'plus',
    label: 'Add',
    onPress: () => navigation.navigate('AddTestPeriodGradingGroup'),
  });

  const openGrades = (map: ClassGradingMapRow) => {
    // The group is looked up at the moment of the tap, so a link starts working as soon as the
    // groups are in. With groups 1 and 2 loaded, a map with grading_id 2 opens group 2. A map
    // without an id, an id not in the list, or groups still null give undefined, and the tap does
    // nothing.
    const group = map.grading_id === undefined ? undefined : groups?.find((g) => g.id === map.grading_id);
    // Naming this screen as returnScreen makes Grades lead back here; without it Grades goes back
    // to ManageGradingGroups.
    if (group)
      navigation.navigate('Grades', { gradingGroup: group, returnScreen: 'ManageTestPeriodGradingMap' });
  };

  // Nothing is sent until the Delete button of the dialog is pressed. Cancel has no handler, so it
  // just leaves the map in place.
  const confirmDelete = (map: ClassGradingMapRow) =>
    showAlert('Confirm Delete', 'Are you sure you want to delete this item?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        // The deleting flag is shared by the whole screen: while one map is being deleted, the
        // delete button on each card is disabled and the refresh indicator turns. The reload is
        // awaited inside the action, so the action is not finished before the reload has settled.
        onPress: () =>
          void runDelete(async (read) => {
            const answer = await read(() => api.deleteClassGradingMap(map.id));
            // refused or not, the list shows what the service now holds; no answer reloads nothing
            if (answer.kind !== 'noAnswer') await maps.reload();
          }, map.id),
      },
    ]);

  // Passing onPress is what turns the value into a link, with the role for screen readers and the
  // underline; without it the value is plain text. In a card only the grading line is a link, and
  // it looks like one even while its group cannot be found.
  const line = (label: string, value: string, onPress?: () => void, testID?: string) => (
    <View style={styles.line}>
      <Text style={{ color: theme.colors.onSurfaceVariant }}>{`${label} `}</Text>
      <Text
        onPress={onPress}
        testID={testID}
        accessibilityRole={onPress ? 'link' : undefined}
        style={[{ color: theme.colors.onSurface }, onPress ? styles.link : null]}
      >
        {value}
      </Text>
    </View>
  );

  // One class can have several maps, so the test ids carry the row index as well: two maps of
  // Senior One become "map:Senior One:0" and "map:Senior One:1". The index is a position and
  // shifts after a delete, which is why the list's keys use map.id instead.
  const renderMap = ({ item: map, index }: { item: ClassGradingMapRow; index: number }) => (
    <Card style={styles.card} testID={`map:${map.class_name}:${index}`}>
      <View style={styles.cardRow}>
        {/* no list item here: its unpressable body would cover the grading link */}
        <List.Icon icon="format-list-bulleted" style={styles.icon} />
        <View style={styles.item}>
          <Text variant="bodyLarge" style={[styles.bold, { color: theme.colors.onBackground }]}>
            {map.class_name}
          </Text>
          {line('Grading:', map.grading_name, () => openGrades(map), `grading:${index}`)}
          {line('Test Period Type:', orAll(map.test_period_type_name))}
          {line('Test Period Date:', orAll(map.test_period_dates_name))}
        </View>
        <IconButton
          icon="delete"
          accessibilityLabel="Delete"
          testID={`Delete:${map.class_name}:${index}`}
          disabled={deleting}
          onPress={() => confirmDelete(map)}
        />
      </View>
    </Card>
  );

  // FlatList scrolls by itself, so the wrapper's scroll view is switched off; a vertical list
  // nested in a scroll view loses its windowing. The failure notice joins both loads, while the
  // refresh indicator follows only the maps and a running delete, not the groups.
  return (
    <ScreenWrapper withScrollView={false}>
      <FlatList
        data={maps.items}
        keyExtractor={(map) => String(map.id)}
        renderItem={renderMap}
        ListHeaderComponent={
          <>
            <LoadFailed load={joinLoads(maps, groupsLoad)} what="The grading maps" />
            <Divider />
          </>
        }
        refreshControl={
          <RefreshControl
            refreshing={maps.loading || deleting}
            onRefresh={() => void maps.reload()}
            colors={[theme.colors.primary]}
            tintColor={theme.colors.primary}
          />
        }
      />
    </ScreenWrapper>
  );
}

export default ManageTestPeriodGradingMap;

const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginVertical: 4 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginHorizontal: 16 },
  item: { flex: 1, paddingVertical: 8 },
  bold: { fontWeight: 'bold' },
  line: { flexDirection: 'row', flexWrap: 'wrap' },
  link: { textDecorationLine: 'underline' },
});
