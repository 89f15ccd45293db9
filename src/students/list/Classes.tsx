/** Every class stream of the school; a stream opens its details. Built afresh on every visit. */
import { StyleSheet } from 'react-native';
import { Divider, List } from 'react-native-paper';
import { useSelector } from 'react-redux';
import { ClassStreamSchema, type ClassStreamRow } from '../../core/schemas/streams';
import type { RootState } from '../../core/store';
import { useApi, RecordListScreen, useAppNavigation } from '../../ui';

export function Classes() {
  const api = useApi();
  const navigation = useAppNavigation();
  const roleId = useSelector((state: RootState) => state.auth.currentRole.role_id);
  const open = (classStream: ClassStreamRow) => navigation.navigate('StreamDetails', { classStream });
  return (
    <RecordListScreen<ClassStreamRow>
      schema={ClassStreamSchema}
      load={() => api.fetchSchoolClassStreams()}
      reloadKey={roleId}
      // a role at another school never shows the streams of the one before
      rowsPerKey
      header={<List.Subheader style={styles.bold}>Classes</List.Subheader>}
      footer={<Divider testID="classes-end" />}
      row={(stream) => ({
        key: String(stream.id ?? stream.stream_id),
        title: stream.class_stream ?? '',
        onPress: () => open(stream),
        actions: [{ icon: 'arrow-right', label: 'Open stream', onPress: () => open(stream) }],
      })}
    />
  );
}

export default Classes;

const styles = StyleSheet.create({ bold: { fontWeight: 'bold' } });
