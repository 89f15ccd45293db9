/**
 * One student's whole assessment for the grid's stream and test period, in the shape the stream is
 * assessed in: a mark or a grade per paper, or per topic of each paper, with optional comments.
 * Saved whole in one request; nothing is kept as a draft. The route is kept between visits, and
 * each opening from the grid starts the form afresh from the row it hands over.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Dialog, Divider, IconButton, List, Portal, Text, TextInput } from 'react-native-paper';
import { TickItem } from '../../ui/TickBox';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import type { ServiceRecord } from '../../core/types';
import { Notification } from '../../ui/Notification';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import {
  useApi,
  firstFailed,
  LoadFailed,
  readableOr,
  readAnswer,
  refusalText,
  showError,
  useBackTo,
  useBusyAction,
  useLoad,
  useRouteParams,
  useSchoolNow,
  type ScreenProps,
} from '../../ui';
import {
  assessmentTypeOf,
  commentsFrom,
  commentText,
  formBlocks,
  gradesOf,
  saveBody,
  seedValues,
  topicalValues,
  topicsOf,
  type Comments,
  type FormBlock,
  type FormValues,
  type Topic,
} from './studentForm';
import { useSelection } from '../../ui/selection';

const SAVED = 'Marks updated successfully!';
/**
 * Kept outside the component, so useBackTo is handed the same object at each render.
 */
const BACK_PARAMS = { previousScreen: 'EditMarks', returnScreen: 'EditMarks' };

/** Where a chosen grade goes: a paper's mark key, or a topic's under its paper id. */
interface GradeTarget {
  /**
   * Left undefined for a paper's own grade. chooseGrade tells the two cases apart by this field
   * alone, so a topic's target has to carry it.
   */
  paperId?: string;
  markKey: string;
}

/**
 * Reads a paper's entry as a map by topic. Text, null or undefined gives an empty map, so a lookup
 * or a spread works on a paper with nothing filled in yet: nested('78') is {}, and nested({ a: 'B'
 * }) is the map itself.
 */
const nested = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};

/**
 * Values and comments live here as maps: a paper's entry sits under its marks key, a topic's under
 * its paper id and then its own marks key. Opening fills them from the row, the load adds what the
 * row lacks, the fields edit them, and Update sends both maps in one body.
 */
export function EditMarks({ route }: Pick<ScreenProps<'EditMarks'>, 'route'>) {
  const params = useRouteParams(route);
  const { marksRow, year, term: termParam, stream: streamParam, testPeriod } = params;
  const schoolNow = useSchoolNow();
  const api = useApi();
  const settings = useSelector((s: RootState) => s.auth.staffSchoolSettings) as ServiceRecord | null;
  const subjects = useSelector((s: RootState) => s.marks.streamSubjects);
  // the grid hands over its own choices; the stored ones stand in only where a param is missing
  const chosenStream = useSelection('classStream');
  const chosenTerm = useSelection('schoolTerm');
  const classStream = streamParam ?? chosenStream;
  const term = termParam ?? chosenTerm;
  const termTypeId = term?.termtype_id;
  // Decides both which field blockField draws for a paper and whether the load asks for topical
  // marks.
  const type = assessmentTypeOf(settings, classStream?.stream_id);

  // The function form seeds the values on mount alone; later openings are seeded by the check
  // against seededFor below.
  const [values, setValues] = useState<FormValues>(() => seedValues(marksRow));
  const [comments, setComments] = useState<Comments>({});
  // The params object the form was last filled from. It is compared by identity, so the same
  // student opened again with a new params object also starts afresh.
  const [seededFor, setSeededFor] = useState(route.params);
  // Shows or hides the comment inputs and nothing more: comments already held stay in state and
  // are still passed to saveBody while hidden.
  const [withComments, setWithComments] = useState(false);
  // Topical cards by cardKey. A key that is absent means closed, so no card needs an entry before
  // it is first pressed.
  const [openCards, setOpenCards] = useState<Record<string, boolean>>({});
  const [gradeTarget, setGradeTarget] = useState<GradeTarget | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  // The list names what updateMarks builds its body from, apart from the school, which is read
  // when the save runs.
  const [busy, run] = useBusyAction([values, comments, marksRow, termParam, streamParam, testPeriod, year]);

  // every opening from the grid starts from the row it hands over, with no comments
  if (seededFor !== route.params) {
    // Setting state while rendering makes React render again at once, before anything is drawn, so
    // the earlier student's marks never show under the new name. This line also ends the
    // repetition: without it the condition would hold at every render.
    setSeededFor(route.params);
    setValues(seedValues(marksRow));
    setComments({});
  }

  // Every keystroke changes values and renders the whole screen again; the memo keeps the blocks
  // from being worked out anew each time.
  const blocks = useMemo(
    () => formBlocks(settings, subjects, streamParam?.stream_id, classStream?.class_id, termTypeId),
    [settings, subjects, streamParam?.stream_id, classStream?.class_id, termTypeId],
  );
  const topics = useMemo(() => topicsOf(settings, classStream?.class_id), [settings, classStream?.class_id]);
  const grades = useMemo(() => gradesOf(settings, classStream?.class_id), [settings, classStream?.class_id]);

  // The screen outlives a visit and seeding resets values and comments alone, so the banner is
  // cleared on the way back; otherwise it would still stand at the next opening.
  useBackTo('Marks', BACK_PARAMS, { onBack: () => setMessage(null) });

  // answers for an earlier opening (another student) are dropped
  const latest = useRef({ type, topics, subjects, termTypeId });
  // Having no dependency list, this runs after every render, so an answer that arrives late is
  // read with the type, topics and subjects of the latest render, not those the load began with.
  // React runs effects in the order they are declared, so it should stay above useLoad.
  useEffect(() => {
    latest.current = { type, topics, subjects, termTypeId };
  });

  // Runs for each new params object. Update stays disabled until this reports loaded, so a form
  // still waiting for its stored marks cannot be sent.
  const marksLoad = useLoad(
    async (current) => {
      if (!marksRow) return undefined;
      const student = marksRow.student_id;
      const query = {
        student_id: student,
        stream_id: Number(streamParam?.stream_id),
        test_period_date_id: Number(testPeriod?.id),
      };
      const kind = latest.current.type;
      // A stream assessed by paper has its values from the row already and asks for comments
      // alone. The topical kinds need this extra request. It is not awaited here, so both requests
      // are under way together.
      const marks =
        kind === 'topical_grades' || kind === 'topical_marks'
          ? readAnswer(() => api.fetchStudentMarks(student, query)).then((outcome) => {
              // An ok answer that is not a list does not count as readable, and the form keeps
              // what it holds.
              const readable = outcome.kind === 'ok' && Array.isArray(outcome.data);
              if (current() && readable) {
                // Read again now that the answer is here, as settings may have changed during the
                // wait.
                const { topics: t, termTypeId: tt } = latest.current;
                setValues(topicalValues(outcome.data as unknown[], t, tt));
              }
              return readableOr(outcome, readable);
            })
          : undefined;
      const remarks = readAnswer(() => api.fetchStudentMarksComments(student, query)).then((outcome) => {
        const readable = outcome.kind === 'ok' && Array.isArray(outcome.data);
        // An empty list leaves the held comments untouched.
        if (current() && readable && (outcome.data as unknown[]).length > 0) {
          const { type: k, subjects: s, topics: t } = latest.current;
          const fresh = commentsFrom(outcome.data as unknown[], k, s, t);
          // Fetched comments are spread last, so they win over text typed under the same key while
          // loading, and other keys remain. The merge is one level deep: a fetched paper entry
          // replaces that paper's whole map of topic comments.
          setComments((held) => ({ ...held, ...fresh }));
        }
        return readableOr(outcome, readable);
      });
      // For a stream assessed by paper marks is undefined, which Promise.all passes through as it
      // is.
      return firstFailed(await Promise.all([marks, remarks]));
    },
    { inputs: [route.params] },
  );
  // a dialog left open must not stand over the next screen
  useFocusEffect(useCallback(() => () => setGradeTarget(null), []));

  const setPaperValue = (markKey: string, text: string) =>
    setValues((held) => ({ ...held, [markKey]: text }));
  // Copies the paper's map before changing one topic, so its siblings survive: with { '12': { a:
  // 'B' } } held, setting b to 'C' under '12' gives { '12': { a: 'B', b: 'C' } }.
  const setTopicValue = (paperId: string, markKey: string, text: string) =>
    setValues((held) => ({
      ...held,
      [paperId]: { ...nested(held[paperId]), [markKey]: text } as Record<string, string>,
    }));
  const setPaperComment = (markKey: string, text: string) =>
    setComments((held) => ({ ...held, [markKey]: text }));
  const setTopicComment = (paperId: string, markKey: string, text: string) =>
    setComments((held) => ({ ...held, [paperId]: { ...nested(held[paperId]), [markKey]: text } }));

  // The target is taken from this render's state, so it is still at hand after the dialog has been
  // told to close.
  const chooseGrade = (grade: string) => {
    const target = gradeTarget;
    setGradeTarget(null);
    if (!target) return;
    if (target.paperId === undefined) setPaperValue(target.markKey, grade);
    else setTopicValue(target.paperId, target.markKey, grade);
  };

  const updateMarks = () =>
    run(async (read) => {
      if (!marksRow) return;
      // a banner left from an earlier save must not stand for this one
      setMessage(null);
      const school = schoolNow();
      const body = saveBody(values, comments, {
        row: marksRow,
        school,
        term: termParam,
        stream: streamParam,
        testPeriod,
        year,
      });
      const outcome = await read(() => api.updateStudentMarks(body));

      // On failure the values and comments stay as typed, so pressing Update again sends them once
      // more.
      if (outcome.kind === 'ok') setMessage(SAVED);
      else
        showError(
          refusalText(outcome, 'Failed to update marks. Check network connectivity and try again later.'),
        );
    });

  const topicValue = (topic: Topic) => commentText(nested(values[String(topic.paper_id)])[topic.marks_key]);
  const topicComment = (topic: Topic) =>
    commentText(nested(comments[String(topic.paper_id)])[topic.marks_key]);

  // Shared by papers and topics: the row only records its target and thereby opens the one dialog;
  // chooseGrade later writes to that target.
  const gradeRow = (title: string, chosenGrade: string, target: GradeTarget, testID: string) => (
    <List.Item
      title={title}
      description={chosenGrade || 'No grade selected'}
      testID={testID}
      onPress={() => setGradeTarget(target)}
      right={(props) => <List.Icon {...props} icon="chevron-right" />}
    />
  );

  // A closed card draws no fields, but its topics' values stay in the form's state and are part of
  // the save.
  const topicalCard = (block: FormBlock, kind: 'topical_marks' | 'topical_grades') => {
    const open = openCards[block.cardKey] === true;
    return (
      <Card style={styles.card} testID={`card:${block.title}`}>
        <Card.Title
          title={block.title}
          right={() => (
            <IconButton
              icon={open ? 'menu-down' : 'menu-left'}
              accessibilityLabel={open ? `Close ${block.title}` : `Open ${block.title}`}
              onPress={() => setOpenCards((held) => ({ ...held, [block.cardKey]: !open }))}
            />
          )}
        />
        {open ? (
          <Card.Content>
            {block.topics.map((topic) => {
              const paperId = String(topic.paper_id);
              const label = topic.name ?? '';
              // Topics assessed in marks get no comment input of their own; their paper still has
              // the one drawn below the card.
              if (kind === 'topical_marks') {
                return (
                  <TextInput
                    key={topic.marks_key}
                    label={label}
                    testID={`field:${label}`}
                    keyboardType="numeric"
                    value={topicValue(topic)}
                    onChangeText={(text) => setTopicValue(paperId, topic.marks_key, text)}
                    style={styles.field}
                  />
                );
              }
              const commentLabel = `Comments for ${topic.topic ?? ''}`;
              return (
                <View key={topic.marks_key}>
                  {gradeRow(
                    label,
                    topicValue(topic),
                    { paperId, markKey: topic.marks_key },
                    `grade:${label}`,
                  )}
                  {withComments ? (
                    <TextInput
                      label={commentLabel}
                      testID={`field:${commentLabel}`}
                      value={topicComment(topic)}
                      onChangeText={(text) => setTopicComment(paperId, topic.marks_key, text)}
                      style={styles.field}
                    />
                  ) : null}
                </View>
              );
            })}
          </Card.Content>
        ) : null}
      </Card>
    );
  };

  const blockField = (block: FormBlock) => {
    const markKey = block.paper.marks_key;
    const value = values[markKey];
    // Anything but text under the key shows as empty, so a mark has to be held as text to appear
    // in its field.
    const text = typeof value === 'string' ? value : '';
    switch (type) {
      case 'grades':
        return gradeRow(block.title, text, { markKey }, `grade:${block.title}`);
      case 'marks':
        return (
          <TextInput
            label={block.title}
            testID={`field:${block.title}`}
            keyboardType="numeric"
            value={text}
            onChangeText={(typed) => setPaperValue(markKey, typed)}
            style={styles.field}
          />
        );
      case 'topical_marks':
      case 'topical_grades':
        return topicalCard(block, type);
      // With a type not listed above the paper has no field, though its comment input and divider
      // are still drawn.
      default:
        return null;
    }
  };

  return (
    <ScreenWrapper contentContainerStyle={styles.content}>
      <Text variant="titleMedium" style={styles.heading}>
        {`Update assessment for ${String(marksRow?.name ?? '')}`}
      </Text>
      <TickItem
        label="Add comments"
        testID="add-comments"
        ticked={withComments}
        onPress={() => setWithComments((shown) => !shown)}
        leading
      />
      <Notification message={message} type="success" show={message} onClose={() => setMessage(null)} />
      <LoadFailed load={marksLoad} what="The student's marks" />
      {blocks.map((block, index) => {
        // The index in the key below keeps keys distinct should two blocks carry the same marks
        // key.
        const commentLabel = `Comments for ${block.title}`;
        return (
          <View key={`${block.paper.marks_key}-${index}`}>
            {blockField(block)}
            {withComments ? (
              <TextInput
                label={commentLabel}
                testID={`field:${commentLabel}`}
                value={commentText(comments[block.paper.marks_key])}
                onChangeText={(text) => setPaperComment(block.paper.marks_key, text)}
                style={styles.field}
              />
            ) : null}
            <Divider />
          </View>
        );
      })}
      <Button
        mode="contained"
        testID="update-marks"
        loading={busy}
        disabled={busy || !marksLoad.loaded}
        onPress={() => void updateMarks()}
        style={styles.button}
      >
        Update
      </Button>
      <Portal>
        <Dialog visible={gradeTarget !== null} onDismiss={() => setGradeTarget(null)}>
          <Dialog.Title>Select Value</Dialog.Title>
          <Dialog.ScrollArea>
            <ScrollView style={styles.grades}>
              {grades.map((grade, index) => (
                <List.Item
                  key={`${grade.grade}-${index}`}
                  title={grade.grade}
                  testID={`grade-choice:${grade.grade}`}
                  onPress={() => chooseGrade(grade.grade)}
                  right={(props) => <List.Icon {...props} icon="chevron-right" />}
                />
              ))}
            </ScrollView>
          </Dialog.ScrollArea>
          <Dialog.Actions>
            <Button testID="grade-cancel" onPress={() => setGradeTarget(null)}>
              Cancel
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </ScreenWrapper>
  );
}

export default EditMarks;

/**
 * The height limit on grades makes a long list scroll inside the dialog instead of stretching it.
 */
const styles = StyleSheet.create({
  content: { padding: 12, paddingBottom: 32 },
  heading: { marginBottom: 8 },
  card: { marginVertical: 6 },
  field: { marginVertical: 4 },
  button: { marginTop: 16 },
  grades: { maxHeight: 360 },
});
