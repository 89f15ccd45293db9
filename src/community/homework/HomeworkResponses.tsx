/**
 * A student's responses to one homework: loaded on each focus and on request, each opening its
 * picture, each withdrawn (by any role) after a confirmation.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, List } from 'react-native-paper';
import { API_BASE_URL } from '../../core/config/settings';
import { showAlert } from '../../platform/alert';
import { useApi, readAnswer, useBusyAction, useLoad, useSchoolNow } from '../../ui';
import { rowsOf } from '../../core/schemas/tools';
import type { ChosenRecord } from './chosen';
import type { HomeworkSummary } from './params';
import { HomeworkResponseSchema, type HomeworkResponseRow } from './schema';

/** Where a response's picture lies: under the homework's own school. */
export const responsePictureAddress = (school: number, homework: number, response: number): string =>
  `${API_BASE_URL}/api/schools/${school}/homework/${homework}/homework-response/attachment/${response}`;

/**
 * The list's rows and their loading, for the homework and student shown when each load runs. The
 * rows are those of the homework and student shown now: opened for another, the earlier rows go at
 * once (a delete or a tap on one would name it under the new homework), also when the new load fails.
 */
export function useHomeworkResponses(homework: HomeworkSummary | undefined, student: ChosenRecord | null) {
  const schoolNow = useSchoolNow();
  const api = useApi();
  const homeworkId = homework?.id;
  const key = `${String(homeworkId)}:${String(student?.id)}`;
  const [loaded, setLoaded] = useState<{ key: string; rows: HomeworkResponseRow[] }>({ key, rows: [] });
  // each load reads the homework and the student of the latest draw
  const { loading, reload } = useLoad(
    async (isCurrent) => {
      if (typeof homeworkId !== 'number' || !student) return;
      const answer = await readAnswer(() => api.fetchHomeworkResponses(homeworkId, student.id));
      // a refusal or no answer keeps the list; an accepted answer without a list empties it
      if (!isCurrent() || answer.kind !== 'ok') return;
      setLoaded({ key, rows: rowsOf(HomeworkResponseSchema, Array.isArray(answer.data) ? answer.data : []) });
    },
    { inputs: [key] },
  );
  const items = loaded.key === key ? loaded.rows : NO_ROWS;
  return { items, loading, reload, schoolNow };
}

const NO_ROWS: readonly HomeworkResponseRow[] = [];

export interface HomeworkResponsesProps {
  items: readonly HomeworkResponseRow[];
  homework: HomeworkSummary;
  onOpen: (response: HomeworkResponseRow) => void;
  reload: () => Promise<void>;
}

export function HomeworkResponses({ items, homework, onOpen, reload }: HomeworkResponsesProps): ReactElement {
  const api = useApi();
  const [deleting, run] = useBusyAction();
  const remove = (response: HomeworkResponseRow) =>
    showAlert('Delete?', `Delete ${response.name}?`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        onPress: () =>
          void run(async (read) => {
            const answer = await read(() => api.deleteHomeworkResponse(homework.id, response.id));
            if (answer.kind === 'ok') await reload();
          }, response.id),
      },
    ]);
  return (
    <View testID="homework-responses">
      {items.map((response) => (
        <List.Item
          key={response.id}
          testID={`response-${response.id}`}
          title={response.name}
          accessibilityRole="button"
          onPress={() => onOpen(response)}
          left={(props) => <List.Icon {...props} icon="file" />}
          right={() => (
            <IconButton
              icon="close"
              accessibilityLabel={`Delete ${response.name}`}
              testID={`delete-response-${response.id}`}
              disabled={deleting}
              onPress={() => remove(response)}
              style={styles.close}
            />
          )}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ close: { margin: 0 } });
