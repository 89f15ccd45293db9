/** The school's division groups: the list and the form that adds one. */
import { DivisionGroupSchema, type DivisionGroupRow } from '../../core/schemas/divisions';
import { useApi, RecordFormScreen, RecordListScreen, useAppNavigation, useRecordForm } from '../../ui';
import { NAME_REQUIRED, nameOnly, required, type NameValues } from './forms';

export function ManageDivisions() {
  const api = useApi();
  const navigation = useAppNavigation();
  return (
    <RecordListScreen<DivisionGroupRow>
      schema={DivisionGroupSchema}
      load={() => api.fetchDivisionGroups()}
      // a load shows no indicator; a delete does
      spinner={false}
      back={{ target: 'ManageSchool' }}
      add={{ icon: 'plus', placement: 'header', onPress: () => navigation.navigate('AddDivisionGroup') }}
      row={(group) => ({
        key: String(group.id),
        title: group.name,
        icon: 'folder',
        onPress: () => navigation.navigate('Divisions', { divisionGroup: group }),
      })}
      remove={{
        icon: 'delete-outline',
        title: 'Delete?',
        message: (group) => `Delete ${group.name}?`,
        confirmText: 'Delete',
        request: (_api, group) => api.deleteDivisionGroup(group.id),
        reload: 'answered',
        spinner: true,
      }}
    />
  );
}

const silently = () => undefined;

/**
 * After a save the form stays as it is, with no message either way; the user goes back to the list,
 * which then shows the new group.
 */
export function AddDivisionGroup() {
  const api = useApi();
  const form = useRecordForm(nameOnly);
  return (
    <RecordFormScreen
      form={form}
      items={[{ name: 'name', label: 'Name' }]}
      back={{ target: 'ManageDivisions' }}
      refresh="busy"
      check={required<NameValues>('name', NAME_REQUIRED)}
      submit={(_api, { name }) => api.postDivisionGroups({ name })}
      onSaved={silently}
      onRefused={silently}
    />
  );
}
