import {
  useApi,
  useAppNavigation,
  type ScreenProps,
  readAnswer,
  useBackTo,
  useLoad,
  joinLoads,
  LoadFailed,
  readableOr,
  useRouteParams,
} from '../../ui';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { RefreshControl } from '../../ui/RefreshControl';
import { Button, Card, List, Text } from 'react-native-paper';
import { useSelector } from 'react-redux';
import { type StreamGrading } from '../../core/api';
import type { RootState } from '../../core/store';
import type { ClassStream } from '../../core/types';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import { StreamSubjectNamesSchema } from '../../core/schemas/subjects';
import { listFrom } from '../../core/schemas/tools';

interface StreamSubjectRow {
  name?: string;
  short_name?: string;
}

const ASSESSMENT_LABELS: Record<string, string> = {
  marks: 'Marks',
  topical_marks: 'Topical Marks',
  grades: 'Grades',
  topical_grades: 'Topical Grades',
};

interface Held<T> {
  stream: unknown;
  value: T;
}

const isRecord = (value: unknown): value is StreamGrading =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export function StreamDetails({ route }: Pick<ScreenProps<'StreamDetails'>, 'route'>) {
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const api = useApi();
  const role = useSelector((state: RootState) => state.auth.currentRole.role);
  const { classStream } = useRouteParams<{ classStream: ClassStream }>(route);
  const streamId = classStream?.id;
  // each list is held with the stream it was loaded for: another stream shows none of them until its
  // own answers arrive (and none when they do not)
  const [heldSubjects, setSubjects] = useState<Held<StreamSubjectRow[]>>({ stream: streamId, value: [] });
  const [heldGrading, setGrading] = useState<Held<StreamGrading | null>>({ stream: streamId, value: null });
  const subjects = heldSubjects.stream === streamId ? heldSubjects.value : [];
  const grading = heldGrading.stream === streamId ? heldGrading.value : null;

  useBackTo('Classes', undefined, { chevronSize: 30 });

  // the subjects are kept between visits of the same stream; another stream loads them afresh
  const subjectsLoad = useLoad(
    async (isCurrent) => {
      if (streamId === undefined) return undefined;
      const answer = await readAnswer(api.fetchSchoolStreamSubjects(streamId));
      if (!isCurrent()) return undefined;
      const list = answer.kind === 'ok' ? listFrom(StreamSubjectNamesSchema, answer.data) : undefined;
      // no answer or a refusal: the shown list stays; an accepted answer without a list empties it
      if (answer.kind === 'ok') setSubjects({ stream: streamId, value: list ?? [] });
      return readableOr(answer, list !== undefined);
    },
    { on: 'show', inputs: [streamId], ready: streamId !== undefined },
  );
  const { loading: refreshing, reload: loadSubjects } = subjectsLoad;

  // the grading may have been changed on the grading form, so it is asked for on every focus
  const gradingLoad = useLoad(
    async (isCurrent) => {
      if (streamId === undefined) return undefined;
      const answer = await readAnswer(api.fetchStreamGrading(Number(streamId)));
      // no answer: the shown grading stays
      if (!isCurrent() || answer.kind === 'noAnswer') return answer;
      const data: unknown = answer.body.data;
      setGrading({ stream: streamId, value: isRecord(data) ? data : null });
      return readableOr(answer, data === null || data === undefined || isRecord(data));
    },
    { inputs: [streamId] },
  );

  const isAdmin = role === 'admin';
  const teacher = classStream?.class_teacher ? String(classStream.class_teacher) : '';
  const bold = [styles.bold, { color: theme.colors.onSurface }];

  return (
    <ScreenWrapper
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void loadSubjects()}
          colors={[theme.colors.primary]}
          tintColor={theme.colors.primary}
        />
      }
    >
      <LoadFailed load={joinLoads(subjectsLoad, gradingLoad)} what="The stream's details" />
      <Card style={styles.card}>
        <Card.Title
          title={String(classStream?.class_stream ?? '')}
          titleStyle={bold}
          subtitle="Subjects taught in stream"
        />
        <Card.Content>
          {subjects.map((subject, index) => (
            <Text key={`${index}:${String(subject.name)}`} testID="stream-subject">
              {`${String(subject.name ?? '')} (${String(subject.short_name ?? '')})`}
            </Text>
          ))}
        </Card.Content>
      </Card>

      <Card style={styles.card}>
        <Card.Title title="Class teacher" titleStyle={bold} />
        <Card.Content>
          <Text testID="class-teacher">{teacher || 'Class teacher not set'}</Text>
          {isAdmin ? (
            <Button
              mode="elevated"
              style={styles.button}
              onPress={() => navigation.navigate('SelectClassTeacher', { classStream })}
            >
              Set class teacher
            </Button>
          ) : null}
        </Card.Content>
      </Card>

      <Card style={styles.card}>
        <Card.Title title="Class Grading System" titleStyle={bold} />
        <Card.Content>
          {grading ? (
            <>
              <Text>{`Assessment type: ${ASSESSMENT_LABELS[String(grading.assessment_type)] ?? ''}`}</Text>
              <Text>{`Grading Group: ${String(grading.grading_group?.grade ?? '')}`}</Text>
              <Text>{`Division Group: ${String(grading.division_group?.division_group_name ?? '')}`}</Text>
            </>
          ) : gradingLoad.loaded ? (
            // only an answer tells that none is set: a failed load says so above instead
            <Text>Grading not configured</Text>
          ) : null}
          {isAdmin ? (
            <Button
              mode="elevated"
              style={styles.button}
              onPress={() => classStream && navigation.navigate('SelectClassGrading', { classStream })}
            >
              Set class grading
            </Button>
          ) : null}
        </Card.Content>
      </Card>

      <Card style={styles.card}>
        <Card.Title title="MORE OPTIONS" titleStyle={bold} />
        <List.Item
          title="Assign optional subjects"
          accessibilityRole="button"
          onPress={() => classStream && navigation.navigate('StudentStreamOptionalSubject', { classStream })}
          right={(props) => <List.Icon {...props} icon="arrow-right" />}
        />
      </Card>
    </ScreenWrapper>
  );
}

export default StreamDetails;

const styles = StyleSheet.create({
  card: { margin: 8 },
  bold: { fontWeight: 'bold' },
  button: { marginTop: 12 },
});
