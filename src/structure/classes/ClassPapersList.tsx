/*
 * Lists the papers of the class given in the route and leads to adding, editing and deleting them.
 * Each of those routes is handed the class again, because the next screen builds its requests and
 * its way back from it.
 */
import { useApi, useAppNavigation, type ScreenProps, RecordListScreen, useRouteParams } from '../../ui';
import { type Paper } from '../../core/api';
import type { ClassParams } from './types';
import { PaperSchema } from '../../core/schemas/papers';

export function ClassPapersList({ route }: Pick<ScreenProps<'ClassPapersList'>, 'route'>) {
  const api = useApi();
  const navigation = useAppNavigation();
  const { schoolClass } = useRouteParams<ClassParams>(route);
  // Converted once, so that loading and deleting address the same class.
  const classId = Number(schoolClass?.id);
  return (
    <RecordListScreen<Paper>
      schema={PaperSchema}
      load={() => api.fetchPapers(classId)}
      back={{ target: 'ManageAClass', params: { schoolClass } }}
      add={{
        icon: 'plus',
        placement: 'header',
        label: 'Add class paper',
        onPress: () => navigation.navigate('AddClassPaper', { schoolClass }),
      }}
      row={(paper) => ({
        key: String(paper.id),
        title: String(paper.subject_name ?? ''),
        titleLines: 2,
        description: `${String(paper.name ?? '')} (${String(paper.short_name ?? '')})`,
        descriptionLines: 3,
        icon: 'file-outline',
        actions: [
          {
            icon: 'pencil',
            label: 'Edit',
            // The whole paper is passed, not just its id: the edit form fills its fields from this
            // record and takes subject_id from it for the update.
            onPress: () => navigation.navigate('EditClassPaper', { paper, schoolClass }),
          },
        ],
      })}
      remove={{
        icon: 'delete',
        title: 'DELETE PAPER',
        message: 'Are you sure you want to delete this paper?',
        confirmText: 'Confirm',
        // A paper is addressed by three ids. The class id comes from the route, while the subject
        // and paper ids come from the row being deleted.
        request: (_api, paper) => api.deletePaper(classId, Number(paper.subject_id), paper.id),
        reload: 'answered',
      }}
    />
  );
}

export default ClassPapersList;
