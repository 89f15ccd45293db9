/** Today's present and not-present figures of every stream, by sex: the service's figures, read only. */
import { format } from 'date-fns/format';
import { FlatList, StyleSheet, View } from 'react-native';
import { RefreshControl } from '../../ui/RefreshControl';
import { Text } from 'react-native-paper';
import { StreamAttendanceSchema, type StreamAttendance } from '../../core/schemas/attendance';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import { useApi, LoadFailed, useRecordList } from '../../ui';

const AWAY_COLOUR = '#d32f2f';

/** Present, then " / " and, in bold red, how many were not marked present. */
function PresentOf({ present, count, testID }: { present?: number; count?: number; testID: string }) {
  const theme = useAppTheme();
  // A missing `present` counts as 0, so a count of 16 alone shows '0 / 16'. With 12 present of 16
  // the second part is 16 - 12 = 4.
  const shown = present ?? 0;
  return (
    <Text testID={testID} style={[styles.cell, { color: theme.colors.onSurface }]}>
      {String(shown)}
      {' / '}
      <Text style={styles.away}>{String((count ?? 0) - shown)}</Text>
    </Text>
  );
}

/**
 * `useRecordList` supplies the rows, the loading flag and the reload, and the one `list` object
 * feeds the failure notice, the table and the pull-to-refresh. The not-present numbers are not in
 * the records: `PresentOf` subtracts them for each cell.
 */
export function StreamAttendanceStats() {
  const api = useApi();
  const theme = useAppTheme();
  const list = useRecordList<StreamAttendance>({
    schema: StreamAttendanceSchema,
    // the day is read from the clock at each load
    load: () => api.fetchStreamAttendanceStats(format(new Date(), 'yyyy-MM-dd')),
  });
  // Header cells reuse the `cell` and `wide` styles of the rows, which keeps the columns aligned.
  // Where both are given, `wide` comes later and its flex of 2 wins, so the class column takes 2
  // of 5 shares of the width.
  const head = [styles.cell, styles.bold, { color: theme.colors.onSurface }];
  // The index is part of each row key, so two records with the same class and stream, or with
  // neither, still get different keys. As the list's header component, the heading line scrolls
  // with the rows.
  return (
    <ScreenWrapper withScrollView={false}>
      <LoadFailed load={list} what="The attendance figures" />
      <FlatList
        data={list.items}
        keyExtractor={(row, index) => `${index}:${row.class ?? ''}:${row.stream ?? ''}`}
        ListHeaderComponent={
          <View style={[styles.row, { borderColor: theme.colors.outlineVariant }]}>
            <Text style={[head, styles.wide]}>Class</Text>
            <Text style={head}>Female</Text>
            <Text style={head}>Male</Text>
            <Text style={head}>Total</Text>
          </View>
        }
        renderItem={({ item, index }) => (
          <View
            testID={`stats-row:${index}`}
            style={[styles.row, { borderColor: theme.colors.outlineVariant }]}
          >
            <Text style={[styles.cell, styles.wide, { color: theme.colors.onSurface }]}>
              {`${item.class ?? ''} ${item.stream ?? ''}`}
            </Text>
            <PresentOf
              testID={`stats-female:${index}`}
              present={item.female_present}
              count={item.female_count}
            />
            <PresentOf testID={`stats-male:${index}`} present={item.male_present} count={item.male_count} />
            <PresentOf
              testID={`stats-total:${index}`}
              present={item.total_present}
              count={item.total_count}
            />
          </View>
        )}
        refreshControl={
          <RefreshControl
            refreshing={list.loading}
            onRefresh={() => void list.reload()}
            colors={[theme.colors.primary]}
            tintColor={theme.colors.primary}
          />
        }
      />
    </ScreenWrapper>
  );
}

export default StreamAttendanceStats;

/**
 * `away` sits on the nested Text, so its red and bold apply to the not-present number alone, while
 * the rest of the cell keeps the theme's colour.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  cell: { flex: 1 },
  wide: { flex: 2 },
  bold: { fontWeight: 'bold' },
  away: { color: AWAY_COLOUR, fontWeight: 'bold' },
});
