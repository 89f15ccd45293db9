/** The school's division groups: the list and the form that adds one. */
import { deleteDivisionGroup, fetchDivisionGroups, postDivisionGroups } from '../../core/api';
import { DivisionGroupSchema, type DivisionGroupRow } from '../../core/schemas/divisions';
import { RecordFormScreen, RecordListScreen, useAppNavigation, useRecordForm } from '../../ui';
import { NAME_REQUIRED, nameOnly, required, type NameValues } from './forms';

export function ManageDivisions() {
  const navigation = useAppNavigation();
  return (
    <RecordListScreen<DivisionGroupRow>
      schema={DivisionGroupSchema}
      load={({ token, school }) => fetchDivisionGroups(token, school)}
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
        request: ({ token, school }, group) => deleteDivisionGroup(token, school, group.id),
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
  const form = useRecordForm(nameOnly);
  return (
    <RecordFormScreen
      form={form}
      items={[{ name: 'name', label: 'Name' }]}
      back={{ target: 'ManageDivisions' }}
      refresh="busy"
      check={required<NameValues>('name', NAME_REQUIRED)}
      submit={({ token, school }, { name }) => postDivisionGroups(token, school, { name })}
      onSaved={silently}
      onRefused={silently}
    />
  );
}
