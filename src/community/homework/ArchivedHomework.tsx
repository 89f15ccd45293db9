/**
 * The homework the service has archived: opened in the viewer, and (for administrators and teachers)
 * deleted after a confirmation. The first page of the answer is shown; back goes to the homework list.
 */
import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { useApi, RecordListScreen, useAppNavigation } from '../../ui';
import { firstPage, homeworkLines } from './rows';
import { HomeworkSchema, type HomeworkRow } from './schema';

const MANAGERS = ['admin', 'teacher'];

export function ArchivedHomework(): ReactElement {
  const api = useApi();
  const navigation = useAppNavigation();
  const role = useSelector((state: RootState) => state.auth.currentRole?.role);
  const manages = typeof role === 'string' && MANAGERS.includes(role);
  return (
    <RecordListScreen<HomeworkRow>
      schema={HomeworkSchema}
      load={() => api.fetchArchivedHomework()}
      pick={(answer) => firstPage(answer.data)}
      back={{ target: 'Homework' }}
      row={(item) => ({
        key: String(item.id),
        title: item.title,
        titleBold: true,
        // as the current homework's cards: wrapped, never cut
        titleLines: 0,
        description: homeworkLines(item),
        descriptionLines: 0,
        actions: [
          {
            icon: 'file-download',
            label: 'View homework',
            onPress: () =>
              navigation.navigate('ViewHomework', {
                homework: { id: item.id, title: item.title, file_name: item.file_name },
              }),
          },
        ],
      })}
      remove={
        manages
          ? {
              icon: 'delete-circle',
              title: 'Delete?',
              message: (item) => `Delete ${item.title}?`,
              confirmText: 'Delete',
              request: (_api, item) => api.deleteArchivedHomework(item.id),
              reload: 'answered',
            }
          : undefined
      }
    />
  );
}

export default ArchivedHomework;
