/** The school's grading groups: the list and the form that adds one. */
import { GradingGroupSchema } from '../../core/schemas/grades';
import { useApi, RecordFormScreen, RecordListScreen, useAppNavigation, useRecordForm } from '../../ui';
import type { GradingGroup } from '../../core/api';
import { NAME_REQUIRED, nameOnly, required, type NameValues } from './forms';

/**
 * Reading, adding and deleting run through RecordListScreen; this component only supplies the
 * requests, the texts and the routes. The list takes no params, so it needs no reload key.
 */
export function ManageGradingGroups() {
  const api = useApi();
  const navigation = useAppNavigation();
  return (
    <RecordListScreen<GradingGroup>
      schema={GradingGroupSchema}
      load={() => api.fetchGradingGroups()}
      // a load shows no indicator; a delete does
      spinner={false}
      back={{ target: 'ManageSchool' }}
      add={{ icon: 'plus', placement: 'header', onPress: () => navigation.navigate('AddGradingGroup') }}
      row={(group) => ({
        key: String(group.id),
        title: group.name,
        icon: 'folder',
        // No returnScreen is passed, so Grades falls back to its default and its back button leads
        // to this list.
        onPress: () => navigation.navigate('Grades', { gradingGroup: group }),
      })}
      remove={{
        icon: 'delete-outline',
        title: 'Delete?',
        message: (group) => `Delete ${group.name}?`,
        confirmText: 'Delete',
        // The request uses the api from the hook above, so the one handed in as the first argument
        // is ignored.
        request: (_api, group) => api.deleteGradingGroup(group.id),
        reload: 'answered',
        spinner: true,
      }}
    />
  );
}

/**
 * A successful save leads straight back to the list, and so does the back button. Neither passes
 * params, as ManageGradingGroups shows all groups of the school. Only the name is posted, and only
 * once the required check has let it through.
 */
export function AddGradingGroup() {
  const api = useApi();
  const navigation = useAppNavigation();
  const form = useRecordForm(nameOnly);
  return (
    <RecordFormScreen
      form={form}
      items={[{ name: 'name', label: 'Name' }]}
      back={{ target: 'ManageGradingGroups' }}
      check={required<NameValues>('name', NAME_REQUIRED)}
      submit={(_api, { name }) => api.postGradingGroups({ name })}
      onSaved={() => navigation.navigate('ManageGradingGroups')}
      // a refusal stays with what was typed and "Error"; no answer stays silently
    />
  );
}
