/**
 * The school's admissions, filtered by school year, class and status. The list loads when first
 * shown, when a filter changes and on pull-to-refresh, not on every focus: an admission added or
 * moved elsewhere shows after a refresh or a change of filter. Only the first page is read.
 */
import { useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { RefreshControl } from '../../ui/RefreshControl';
import { ActivityIndicator, Avatar, Card, IconButton, List, Text } from 'react-native-paper';
import { useDispatch, useSelector } from 'react-redux';
import { type AdmissionFilters, type AdmissionStatus } from '../../core/api';
import { AdmissionSchema, type AdmissionRow } from '../../core/schemas/admissions';
import type { RootState } from '../../core/store';
import { setSelectedValue } from '../../core/store/selection';
import { useAppTheme } from '../../ui/PreferencesContext';
import { useApi, pageRows, useAppNavigation, useRecordList, useServicePicture } from '../../ui';
import { LoadFailed } from '../../ui/LoadFailed';
import { ChoiceItem } from '../../ui/ChoiceItem';
import { admissionPhotoAddress, STATUS_FILTERS, statusLabel } from './admissionText';
import { StatusDialog } from './StatusDialog';
import { useSelection } from '../../ui/selection';

type StatusFilter = AdmissionStatus | 'all' | null;

interface SchoolClassChoice {
  name?: unknown;
}

const returnParams = { screen: 'Admissions' };

/** The list's query, in the order the service reads it; empty when no filter is set. */
export function admissionQuery(
  year: unknown,
  schoolClass: SchoolClassChoice | null | undefined,
  status: StatusFilter,
): AdmissionFilters {
  const query: AdmissionFilters = {};
  if (year !== undefined && year !== null && year !== '') query.school_year = String(year);
  if (
    schoolClass &&
    typeof schoolClass === 'object' &&
    schoolClass.name !== undefined &&
    schoolClass.name !== null
  )
    query.class = String(schoolClass.name);
  if (status && status !== 'all') query.status = status;
  return query;
}

function AdmissionAvatar({ admission, school }: { admission: AdmissionRow; school: number }) {
  const hasPhoto = Boolean(admission.photo);
  const { source } = useServicePicture(hasPhoto ? admissionPhotoAddress(school, admission.id) : null);
  if (!hasPhoto) return <Avatar.Icon size={48} icon="account" />;
  // a photo that cannot be loaded leaves the avatar empty
  return source ? (
    <Avatar.Image size={48} source={source} testID={`photo:${admission.id}`} />
  ) : (
    <View style={styles.emptyAvatar} />
  );
}

export function Admissions(): ReactElement {
  const api = useApi();
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const year = useSelection('schoolYear');
  const schoolClass = useSelection('schoolClass');
  const school = useSelector((state: RootState) => state.auth.currentRole.school_id);
  const [status, setStatus] = useState<StatusFilter>(null);
  const [choosing, setChoosing] = useState(false);
  const queryKey = JSON.stringify(admissionQuery(year, schoolClass, status));
  // first shown, then each change of a filter; not on focus. The rows are those of the filters
  // chosen now: not those of earlier filters while these load or after their load failed. Only an
  // answer with a page changes the list.
  const list = useRecordList({
    schema: AdmissionSchema,
    load: () => api.fetchAdmissions(admissionQuery(year, schoolClass, status)),
    pick: pageRows,
    // a new status loads again even where it asks the same ("All" after none)
    reloadKey: `${queryKey} ${String(status)}`,
    rowsPerKey: true,
    on: 'show',
  });
  const { items: rows, loading } = list;
  const load = list.reload;

  const className =
    schoolClass && typeof schoolClass === 'object' && schoolClass.name ? String(schoolClass.name) : null;
  const hasYear = year !== undefined && year !== null && year !== '';

  const header = (
    <Card style={styles.card} testID="admissions-card">
      <Card.Title title="Manage Admissions" />
      <Card.Content>
        <IconButton
          icon="account-plus-outline"
          mode="contained"
          accessibilityLabel="Add admission"
          onPress={() => navigation.navigate('AddAdmission')}
        />
        <ChoiceItem
          title="Select school year"
          description={hasYear ? String(year) : 'No year selected'}
          onPress={() =>
            navigation.navigate('SelectSchoolYears', {
              returnScreen: 'Admissions',
              paramName: 'schoolYear',
              returnParams,
            })
          }
        />
        <List.Item
          title="Select class"
          description={className ?? 'All Classes'}
          testID="choice:Select class"
          onPress={() =>
            navigation.navigate('SelectClass', {
              returnScreen: 'Admissions',
              paramName: 'schoolClass',
              returnParams,
            })
          }
          right={() => (
            <IconButton
              icon="close"
              accessibilityLabel="Clear class"
              onPress={() => dispatch(setSelectedValue('schoolClass', null))}
            />
          )}
        />
        <List.Item
          title="Select status"
          description={status ? statusLabel(status) : 'All statuses'}
          testID="choice:Select status"
          onPress={() => setChoosing(true)}
          right={() => (
            <IconButton icon="close" accessibilityLabel="Clear status" onPress={() => setStatus(null)} />
          )}
        />
      </Card.Content>
    </Card>
  );

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <FlatList
        data={rows}
        keyExtractor={(item) => String(item.id)}
        ListHeaderComponent={
          <>
            {header}
            <LoadFailed load={list} what="The admissions" />
          </>
        }
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={() => void load()}
            colors={[theme.colors.primary]}
            tintColor={theme.colors.primary}
          />
        }
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator
              color={theme.colors.primary}
              style={styles.empty}
              testID="admissions-loading"
            />
          ) : list.loaded ? (
            // only an answer says there are none: a failed load says so above
            <Text style={styles.empty}>No admissions available</Text>
          ) : null
        }
        renderItem={({ item }) => (
          <List.Item
            title={`${item.first_name} ${item.last_name}`}
            description={`Class: ${item.class} \nStatus: ${statusLabel(item.status)}\nGuardian: ${item.guardian_name}`}
            descriptionNumberOfLines={3}
            testID={`row:${item.first_name} ${item.last_name}`}
            onPress={() => navigation.navigate('AdmissionDetails', { admission: item })}
            left={() => <AdmissionAvatar admission={item} school={school} />}
            right={(props) => <List.Icon {...props} icon="chevron-right" />}
          />
        )}
      />
      <StatusDialog
        visible={choosing}
        choices={STATUS_FILTERS}
        onDismiss={() => setChoosing(false)}
        onChoose={(key) => {
          setStatus(key);
          setChoosing(false);
        }}
      />
    </View>
  );
}

export default Admissions;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { margin: 12 },
  empty: { margin: 24, textAlign: 'center' },
  emptyAvatar: { width: 48, height: 48 },
});
