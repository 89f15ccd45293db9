import { useApi, useAppNavigation, type ScreenProps, RecordListScreen, useRouteParams } from '../../ui';
import type { ClassStream } from '../../core/types';
import type { ClassParams } from './types';
import { ClassStreamSchema } from '../../core/schemas/streams';

export const DELETE_STREAM_MESSAGE =
  'Deleting a class affects many other aspects like the marks and reporting. Only delete if it is necessary. First move all students to another class stream before deleting the class stream ';

export function ManageStreams({ route }: Pick<ScreenProps<'ManageStreams'>, 'route'>) {
  const api = useApi();
  const navigation = useAppNavigation();
  const { schoolClass } = useRouteParams<ClassParams>(route);
  const classId = Number(schoolClass?.id);
  return (
    <RecordListScreen<ClassStream>
      schema={ClassStreamSchema}
      title={`Manage streams for ${String(schoolClass?.name ?? '')}`}
      load={() => api.fetchClassStreams(classId)}
      back={{ target: 'ManageAClass', params: { schoolClass } }}
      add={{
        icon: 'plus-circle',
        placement: 'header',
        label: 'Add class stream',
        onPress: () => navigation.navigate('AddClassStream', { schoolClass }),
      }}
      dividers
      row={(stream) => ({
        key: String(stream.id),
        title: `${String(stream.class ?? '')} ${String(stream.stream ?? '')}`,
        onPress: () => navigation.navigate('ManageAStream', { schoolClass, stream }),
      })}
      remove={{
        icon: 'delete-outline',
        title: 'Confirm',
        message: DELETE_STREAM_MESSAGE,
        confirmText: 'OK',
        request: (_api, stream) => api.deleteClassStream(classId, Number(stream.id)),
        reload: 'never',
      }}
    />
  );
}

export default ManageStreams;
