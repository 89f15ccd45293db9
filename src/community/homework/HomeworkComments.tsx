/**
 * The comments on one homework for one student, between the school's staff and the student's
 * parents. The student is the one a picker last stored under "student"; with none there, nothing is
 * asked for or sent. Authors withdraw their own comments, after a confirmation.
 */
import { format } from 'date-fns/format';
import { useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { RefreshControl } from '../../ui/RefreshControl';
import { Button, Card, Divider, IconButton, Text, TextInput } from 'react-native-paper';
import { useSelector } from 'react-redux';
import type { ApiResponse } from '../../core/http/client';
import type { RootState } from '../../core/store';
import { showAlert } from '../../platform/alert';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import { keepBlanks } from '../../ui/keepBlanks';
import {
  useApi,
  useBackTo,
  useBusyAction,
  useRecordList,
  useRouteParams,
  type Accepted,
  type ScreenProps,
} from '../../ui';
import { chosenRecord, studentName } from './chosen';
import { HomeworkCommentSchema, type HomeworkCommentRow } from './schema';
import { useSelection } from '../../ui/selection';

// two blanks, drawn as written: JSX text may fold them, and so does a one-line label in the browser
const SEND_LABEL = 'Send  comment';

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
  const api = useApi();
  const theme = useAppTheme();
  const { homework } = useRouteParams(route);
  const student = chosenRecord(useSelection('student'));
  const userId = useSelector((s: RootState) => s.auth.userDetails?.id);
  const [comment, setComment] = useState('');
  const [withdrawing, runWithdraw] = useBusyAction();
  const homeworkId = typeof homework?.id === 'number' ? homework.id : undefined;
  const [sending, runSend] = useBusyAction([homeworkId, student?.id, comment]);
  useBackTo('Homework');
  const list = useRecordList<HomeworkCommentRow>({
    schema: HomeworkCommentSchema,
    load: () =>
      homeworkId === undefined || !student
        ? Promise.resolve(NOTHING_TO_ASK)
        : api.fetchHomeworkComments(homeworkId, student.id),
    reloadKey: `${String(homeworkId)}:${String(student?.id)}`,
    pick: commentsOf,
  });

  const send = () =>
    runSend(async (read) => {
      if (homeworkId === undefined || !student) return;
      // the text goes as typed and stays in the box; a refusal shows nothing
      await read(() => api.postHomeworkComment(homeworkId, Number(userId), student.id, comment));
      await list.reload();
    });

  const withdraw = (item: HomeworkCommentRow) =>
    showAlert('Delete?', `Delete the comment "${item.comment}"?`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        onPress: () =>
          void runWithdraw(async (read) => {
            const answer = await read(() =>
              api.archiveHomeworkComment(item.homework_id ?? homeworkId ?? 0, item.id),
            );
            if (answer.kind !== 'noAnswer') await list.reload();
          }, item.id),
      },
    ]);

  const heading = homework
    ? `${homework.subjectName ?? ''} (${homework.title ?? ''}) - ${homework.className ?? ''}`
    : '';

  return (
    <ScreenWrapper withScrollView={false}>
      <FlatList
        data={list.items}
        keyExtractor={(item) => String(item.id)}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={list.loading}
            onRefresh={() => void list.reload()}
            colors={[theme.colors.primary]}
            tintColor={theme.colors.primary}
          />
        }
        ListHeaderComponent={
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
              labelStyle={keepBlanks(SEND_LABEL)}
              testID="send-comment"
            >
              {SEND_LABEL}
            </Button>
          </View>
        }
        renderItem={({ item }) => (
          <CommentCard
            item={item}
            own={item.created_by !== undefined && item.created_by === userId}
            withdrawing={withdrawing}
            onWithdraw={() => withdraw(item)}
          />
        )}
      />
    </ScreenWrapper>
  );
}

/** One comment, shown whole however long it is, over the line that says who wrote it and when. */
function CommentCard({
  item,
  own,
  withdrawing,
  onWithdraw,
}: {
  item: HomeworkCommentRow;
  own: boolean;
  withdrawing: boolean;
  onWithdraw: () => void;
}): ReactElement {
  const theme = useAppTheme();
  return (
    <Card style={styles.card} testID={`comment-${item.id}`}>
      <View style={styles.cardRow}>
        <View style={styles.cardText}>
          <Text variant="bodyLarge" testID={`comment-${item.id}-text`}>
            {item.comment}
          </Text>
          <Divider style={styles.divider} testID={`comment-${item.id}-divider`} />
          <Text
            variant="bodySmall"
            style={[styles.byline, { color: theme.colors.onSurfaceVariant }]}
            testID={`comment-${item.id}-by`}
          >
            {`by ${item.user_first_name} ${item.user_last_name} at ${writtenAt(item.created_at)}`}
          </Text>
        </View>
        {own ? (
          <IconButton
            icon="close-thick"
            accessibilityLabel="Delete comment"
            disabled={withdrawing}
            onPress={onWithdraw}
          />
        ) : null}
      </View>
    </Card>
  );
}

export default HomeworkComments;

const styles = StyleSheet.create({
  top: { padding: 10, gap: 8 },
  bold: { fontWeight: 'bold' },
  divider: { marginVertical: 6 },
  send: { marginBottom: 8 },
  card: { marginHorizontal: 10, marginBottom: 10 },
  cardRow: { flexDirection: 'row', alignItems: 'flex-start', padding: 12 },
  cardText: { flex: 1, flexShrink: 1 },
  byline: { fontStyle: 'italic' },
});
