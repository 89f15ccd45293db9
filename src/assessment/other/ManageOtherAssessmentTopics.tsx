/*
 * Lists the topics of the assessment in the route and deletes one on request. The exported screen
 * mounts TopicList under a key made from the assessment's id, so the open menu and the busy state
 * belong to one assessment. A row's dots open its menu, "Delete" there asks for confirmation, and
 * the confirmed request ends in a reload of the list when the service answered.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Menu, Surface } from 'react-native-paper';
import { type OtherAssessment } from '../../core/api';
import {
  OtherAssessmentTopicSchema,
  type OtherAssessmentTopicRow,
} from '../../core/schemas/otherAssessments';
import { showAlert } from '../../platform/alert';
import {
  useApi,
  RecordListScreen,
  useAppNavigation,
  useBusyAction,
  useRouteParams,
  type ListControls,
  type ScreenProps,
} from '../../ui';

/** The topics of one assessment; each row's menu deletes its topic after a confirmation. */
export function ManageOtherAssessmentTopics({
  route,
}: Pick<ScreenProps<'ManageOtherAssessmentTopics'>, 'route'>) {
  const { assessment } = useRouteParams(route);
  // another assessment starts the list afresh: no topic of the earlier one is drawn, nor any late answer
  return <TopicList key={assessment?.id ?? 'none'} assessment={assessment} />;
}

function TopicList({ assessment }: { assessment: OtherAssessment | undefined }) {
  const api = useApi();
  const navigation = useAppNavigation();
  // The id of the topic whose menu is open, or null. One value serves the whole list, so opening a
  // second menu closes the first.
  const [menuFor, setMenuFor] = useState<number | null>(null);
  // One flag covers all topics: while a deletion runs, "Delete" is disabled in whichever menu is
  // open.
  const [deleting, runDelete] = useBusyAction();

  const confirmDelete = (topic: OtherAssessmentTopicRow, controls: ListControls<OtherAssessmentTopicRow>) => {
    // The menu closes before the question appears, so "Cancel" leaves the list with no menu open.
    setMenuFor(null);
    showAlert('Delete Assessment Topic', 'Are you sure you want to delete this assessment topic?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'OK',
        onPress: () =>
          void runDelete(async (read) => {
            // Narrows `assessment` for the call below; without one, nothing is sent.
            if (!assessment) return;
            const answer = await read(() => api.deleteOtherAssessmentTopic(assessment.id, topic.id));
            // A refusal is an answer too, so the list is loaded again after it just as after an
            // accepted deletion. With no answer the list stays as it stands.
            if (answer.kind !== 'noAnswer') await controls.reload();
          }, topic.id),
      },
    ]);
  };

  return (
    <RecordListScreen<OtherAssessmentTopicRow>
      schema={OtherAssessmentTopicSchema}
      load={() => {
        // A missing assessment ends the load with a rejection before a request is built from an
        // undefined id.
        if (!assessment) return Promise.reject(new Error('No assessment to list'));
        return api.fetchOtherAssessmentTopics(assessment.id);
      }}
      busy={deleting}
      back={{ target: 'ManageOtherAssessments' }}
      add={{
        icon: 'plus',
        placement: 'fab',
        label: 'Add topic',
        onPress: () => navigation.navigate('AddOtherAssessmentTopic', { assessment }),
      }}
      row={(topic, controls) => ({
        key: String(topic.id),
        title: topic.name,
        description: topic.description,
        icon: 'book',
        right: (
          <View style={styles.actions}>
            {menuFor === topic.id ? (
              // the row's own small menu, drawn beside its button: no overlay over the list
              <Surface elevation={2} style={styles.menu} testID={`topic-menu:${topic.name}`}>
                <Menu.Item
                  leadingIcon="delete"
                  title="Delete"
                  testID={`delete-topic:${topic.name}`}
                  disabled={deleting}
                  onPress={() => confirmDelete(topic, controls)}
                />
              </Surface>
            ) : null}
            <IconButton
              icon="dots-vertical"
              size={30}
              accessibilityLabel="Topic actions"
              testID={`menu:${topic.name}`}
              onPress={() => setMenuFor((open) => (open === topic.id ? null : topic.id))}
            />
          </View>
        ),
      })}
    />
  );
}

export default ManageOtherAssessmentTopics;

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
  menu: { borderRadius: 4 },
});
