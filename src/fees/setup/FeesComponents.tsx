/** The school's catalogue of fee components: the list with deletion. */
import type { ReactElement } from 'react';
import { FeesComponentSchema, type FeesComponentRow } from '../../core/schemas/feeSetup';
import { showAlert } from '../../platform/alert';
import { useApi, RecordListScreen, useAppNavigation, useBusyAction, type ListControls } from '../../ui';

/**
 * Passes the loading and drawing of rows to RecordListScreen and adds only the confirmed delete
 * and the two ways into the form.
 */
export function ListFeesComponents(): ReactElement {
  const api = useApi();
  const navigation = useAppNavigation();
  const [deleting, runDelete] = useBusyAction();

  // The controls come from the list that drew the row, which is how a delete can make that same
  // list load again.
  const confirmDelete = (component: FeesComponentRow, controls: ListControls<FeesComponentRow>) =>
    showAlert('Confirm Deletion', 'Confirm that you want to delete the fees component.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'OK',
        onPress: () =>
          void runDelete(async (read) => {
            // The outcome is judged by the answer's kind, so a refusal and a lost connection share
            // one failure alert.
            const answer = await read(() => api.deleteFeesComponent(component.id));
            if (answer.kind === 'ok') {
              showAlert('Deletion Success', 'Fees component deleted successfully.');
              // Awaited inside the action, so the action isn't finished until the list has been
              // loaded again. After a failure the list is left as it is.
              await controls.reload();
            } else showAlert('Deletion Error', 'Failed to delete fees component.');
          }, component.id),
      },
    ]);

  return (
    <RecordListScreen<FeesComponentRow>
      schema={FeesComponentSchema}
      load={() => api.fetchFeesComponents()}
      back={{ target: 'ManageSchool' }}
      add={{
        icon: 'plus',
        placement: 'fab',
        label: 'Add fees component',
        // No params here means an empty form; pressing a row passes its component and opens the
        // same form for editing.
        onPress: () => navigation.navigate('AddFeesComponent'),
      }}
      busy={deleting}
      row={(component, controls) => ({
        key: String(component.id),
        title: component.name,
        description: component.description,
        icon: 'format-list-bulleted',
        onPress: () => navigation.navigate('AddFeesComponent', { component }),
        actions: [
          {
            icon: 'trash-can',
            label: 'Delete',
            disabled: deleting,
            // Only opens the dialog; the request waits for its OK button.
            onPress: () => confirmDelete(component, controls),
          },
        ],
      })}
    />
  );
}

export default ListFeesComponents;
