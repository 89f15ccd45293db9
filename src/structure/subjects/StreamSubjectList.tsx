/*
 * Lists the subjects of one stream and lets the user add, open or delete them. The class and
 * stream come from the route params; the two ids taken from the stream address both the load and
 * the delete request. The add button and a tapped row lead to the same form screen.
 */
import { useApi, useAppNavigation, type ScreenProps, RecordListScreen, useRouteParams } from '../../ui';
import { text, type StreamParams, type StreamSubject } from './types';
import { StreamSubjectSchema } from '../../core/schemas/subjects';

export function StreamSubjectList({ route }: Pick<ScreenProps<'StreamSubjectList'>, 'route'>) {
  const api = useApi();
  const navigation = useAppNavigation();
  const { schoolClass, stream } = useRouteParams<StreamParams>(route);
  // Number turns an id that arrives as text into a number; without a stream both ids become NaN.
  const classId = Number(stream?.class_id);
  const streamId = Number(stream?.id);
  return (
    <RecordListScreen<StreamSubject>
      schema={StreamSubjectSchema}
      load={() => api.fetchStreamSubjects(classId, streamId)}
      add={{
        icon: 'plus',
        placement: 'header',
        label: 'Add stream subject',
        onPress: () => navigation.navigate('AddStreamSubject', { schoolClass, stream }),
      }}
      row={(subject) => ({
        key: String(subject.id),
        title: `${text(subject.name)} (${text(subject.short_name)})`,
        titleLines: 3,
        // only an explicit "no" makes a subject optional
        description: subject.mandatory === 'no' ? 'Optional' : 'Mandatory',
        icon: 'file-outline',
        // The extra subject param is what sets this apart from the add button's navigation.
        onPress: () => navigation.navigate('AddStreamSubject', { schoolClass, stream, subject }),
      })}
      remove={{
        icon: 'delete',
        title: 'DELETE SUBJECT',
        message: `Are you sure you want to delete this subject from ${text(stream?.class)} ${text(stream?.stream)}?`,
        confirmText: 'Confirm',
        request: (_api, subject) => api.deleteStreamSubject(classId, streamId, subject.id),
        reload: 'answered',
      }}
    />
  );
}

export default StreamSubjectList;
