/**
 * The comments on one homework for one student, between the school's staff and the student's
 * parents. The student is the one a picker last stored under "student"; with none there, nothing is
 * asked for or sent. Authors withdraw their own comments, after a confirmation.
 */
import { format } from 'date-fns/format';
import { useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Divider, Text, TextInput } from 'react-native-paper';
import { useSelector } from 'react-redux';
import { archiveHomeworkComment, fetchHomeworkComments, postHomeworkComment } from '../../core/api';
import type { ApiResponse } from '../../core/http/client';
import type { RootState } from '../../core/store';
import { showAlert } from '../../platform/alert';
import {
  readAnswer,
  RecordListScreen,
  useBusyAction,
  useRouteParams,
  type Accepted,
  type ListControls,
  type ScreenProps,
} from '../../ui';
import { chosenRecord, studentName } from './chosen';
import { HomeworkCommentSchema, type HomeworkCommentRow } from './schema';

/** Stands for a request that is not sent: there is no homework or student to ask about. */
const NOTHING_TO_ASK: ApiResponse = { status: 0, body: { data: [] } };

// an answer without a list shows an empty thread
const commentsOf = (answer: Accepted): readonly unknown[] => (Array.isArray(answer.data) ? answer.data : []);

const ZONELESS = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;

/** When a comment was written, on the phone's clock: "hh:mm dd-MM-yyyy" (12-hour, no am/pm). */
export function writtenAt(text: string): string {
  const parts = ZONELESS.exec(text);
  const date = parts
    ? new Date(+parts[1], +parts[2] - 1, +parts[3], +parts[4], +parts[5], +(parts[6] ?? 0))
    : new Date(text);
  return Number.isNaN(date.getTime()) ? text : format(date, 'hh:mm dd-MM-yyyy');
}

export function HomeworkComments({ route }: Pick<ScreenProps<'HomeworkComments'>, 'route'>): ReactElement {
  const { homework } = useRouteParams(route);
  const student = chosenRecord(useSelector((s: RootState) => s.selection.selectedValue.student));
  const userId = useSelector((s: RootState) => s.auth.userDetails?.id);
  const [comment, setComment] = useState('');
  const [sending, runSend] = useBusyAction();
  const [withdrawing, runWithdraw] = useBusyAction();
  const controls = useRef<ListControls<HomeworkCommentRow> | null>(null);
  const homeworkId = typeof homework?.id === 'number' ? homework.id : undefined;

  const send = () =>
    runSend(async () => {
      const list = controls.current;
      if (homeworkId === undefined || !student || !list) return;
      const { token, school } = list.session();
      // the text goes as typed and stays in the box; a refusal shows nothing
      await readAnswer(() =>
        postHomeworkComment(token, school, homeworkId, Number(userId), student.id, comment),
      );
      await list.reload();
    });

  const withdraw = (item: HomeworkCommentRow, list: ListControls<HomeworkCommentRow>) =>
    showAlert('Delete?', `Delete the comment "${item.comment}"?`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        onPress: () =>
          void runWithdraw(async () => {
            const { token, school } = list.session();
            const answer = await readAnswer(() =>
              archiveHomeworkComment(token, school, item.homework_id ?? homeworkId ?? 0, item.id),
            );
            if (answer.kind !== 'noAnswer') await list.reload();
          }),
      },
    ]);

  const heading = homework
    ? `${homework.subjectName ?? ''} (${homework.title ?? ''}) - ${homework.className ?? ''}`
    : '';

  return (
    <RecordListScreen<HomeworkCommentRow>
      schema={HomeworkCommentSchema}
      load={({ token, school }) =>
        homeworkId === undefined || !student
          ? Promise.resolve(NOTHING_TO_ASK)
          : fetchHomeworkComments(token, school, homeworkId, student.id)
      }
      reloadKey={`${String(homeworkId)}:${String(student?.id)}`}
      pick={commentsOf}
      back={{ target: 'Homework' }}
      controlsRef={controls}
      dividers
      header={
        <View style={styles.top}>
          <Text style={styles.bold} testID="comments-homework">
            {heading}
          </Text>
          <Text testID="comments-student">{student ? studentName(student) : 'No student selected'}</Text>
          <Divider style={styles.divider} />
          <TextInput
            label="Type comment"
            accessibilityLabel="Type comment"
            testID="field:Type comment"
            multiline
            value={comment}
            onChangeText={setComment}
          />
          <Button
            mode="contained"
            loading={sending}
            disabled={sending || !student || homeworkId === undefined}
            onPress={() => void send()}
            style={styles.send}
          >
            Send comment
          </Button>
        </View>
      }
      row={(item, list) => ({
        key: String(item.id),
        title: item.comment,
        titleLines: 20,
        description: `by ${item.user_first_name} ${item.user_last_name} at ${writtenAt(item.created_at)}`,
        testID: `comment-${item.id}`,
        actions:
          item.created_by !== undefined && item.created_by === userId
            ? [
                {
                  icon: 'close-thick',
                  label: 'Delete comment',
                  disabled: withdrawing,
                  onPress: () => withdraw(item, list),
                },
              ]
            : [],
      })}
    />
  );
}

export default HomeworkComments;

const styles = StyleSheet.create({
  top: { padding: 10, gap: 8 },
  bold: { fontWeight: 'bold' },
  divider: { marginVertical: 4 },
  send: { marginBottom: 8 },
});
