import { useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { RefreshControl } from '../../ui/RefreshControl';
import { Divider, List, TextInput } from 'react-native-paper';
import type { ApiResponse } from '../../core/api';
import { StaffMemberSchema } from '../../core/schemas/staff';
import type { StaffMember } from '../../core/types';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import { LoadFailed, matchesSearch, useRecordList, type LoadState, type Api } from '../../ui';

/** A staff record as the assignment lists show it. */
export interface StaffRow extends StaffMember {
  personal_phone?: string | null;
}

const loadStaff = (api: Api): Promise<ApiResponse<unknown>> => api.fetchStaff();

/** The school's staff, loaded on every focus; a refused or unanswered load keeps the shown list. */
export const useStaffList = () => useRecordList<StaffRow>({ load: loadStaff, schema: StaffMemberSchema });

export interface StaffAssignListProps {
  staff: readonly StaffRow[];
  refreshing: boolean;
  onRefresh: () => void;
  onPick: (staff: StaffRow) => void;
  /** drawn above the search box */
  top?: ReactNode;
  /** the screen's loads: a failure says so above the search box */
  load?: LoadState;
}

// two blanks between the words, as users have always seen it
const SUBHEADER = 'Select  from staff list';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The staff list from which a teacher is named: a search on the last and first names, the
 * subheader, then one item per member in the service's order. The screen does not scroll; the list
 * does, with pull-to-refresh.
 */
export function StaffAssignList({
  staff,
  refreshing,
  onRefresh,
  onPick,
  top,
  load,
}: StaffAssignListProps): ReactElement {
  const theme = useAppTheme();
  const [search, setSearch] = useState('');
  const shown = staff.filter((member) => matchesSearch([member.last_name, member.first_name], search));
  return (
    <ScreenWrapper withScrollView={false}>
      <FlatList
        data={shown}
        keyExtractor={(member, index) => `${text(member.id)}:${index}`}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[theme.colors.primary]}
            tintColor={theme.colors.primary}
          />
        }
        ListHeaderComponent={
          <>
            {top}
            {load ? <LoadFailed load={load} what="The staff" /> : null}
            <View style={styles.search}>
              <TextInput
                mode="outlined"
                placeholder="Search by name..."
                value={search}
                onChangeText={setSearch}
                autoCapitalize="none"
                autoCorrect={false}
                testID="staff-search"
                style={{ backgroundColor: theme.colors.surfaceVariant }}
                textColor={theme.colors.onSurfaceVariant}
              />
            </View>
            <List.Subheader style={{ color: theme.colors.onSurfaceVariant }}>{SUBHEADER}</List.Subheader>
            <Divider />
          </>
        }
        renderItem={({ item }) => (
          <List.Item
            testID={`staff:${text(item.id)}`}
            title={`${text(item.last_name)} ${text(item.first_name)}`}
            description={text(item.personal_phone)}
            accessibilityRole="button"
            titleStyle={{ color: theme.colors.onBackground }}
            descriptionStyle={{ color: theme.colors.onSurfaceVariant }}
            left={(props) => <List.Icon {...props} icon="account" />}
            onPress={() => onPick(item)}
          />
        )}
      />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  search: { marginHorizontal: 12, marginTop: 12 },
});
