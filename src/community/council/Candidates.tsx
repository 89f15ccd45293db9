/*
 * Lists the council candidates of the current school by post, removes them, and adds new ones by
 * way of the student picker. The list keeps its answer together with the school it was asked for,
 * and both drawing and adding check that school first. Adding hands the post to the picker, which
 * returns to the form with the post as a parameter and the student in the shared selection. The
 * form sends the pair and, once it is accepted, leads back to the list.
 */
import { useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { RefreshControl } from '../../ui/RefreshControl';
import { Button, Divider, IconButton, List, Text } from 'react-native-paper';
import { useSelector } from 'react-redux';
import { candidatesAnswerOf, type CouncilCandidateRow } from '../../core/schemas/studentCouncil';
import type { RootState } from '../../core/store';
import { showAlert } from '../../platform/alert';
import {
  useApi,
  readAnswer,
  refusalText,
  showError,
  useAppNavigation,
  useBackTo,
  useBusyAction,
  useLoad,
  useRouteParams,
  useSchoolNow,
  type ScreenProps,
} from '../../ui';
import { LoadFailed } from '../../ui/LoadFailed';
import { readableOr } from '../../ui/useLoad';
import { CandidatePhoto } from './CandidatePhoto';
import { candidateTitle, electionYear, sectionsOf, type CandidateSection } from './sections';
import { useSelection } from '../../ui/selection';

/**
 * One shared array, so renders without sections pass the list the same reference each time.
 */
const NO_SECTIONS: CandidateSection[] = [];

export function ManageCandidates() {
  useBackTo('StudentCouncilMembers');
  const navigation = useAppNavigation();
  const schoolNow = useSchoolNow();
  const api = useApi();
  const school = useSelector((state: RootState) => state.auth.currentRole?.school_id);
  // the answer as loaded, and the school it is of: a post without candidates still names its post
  // through its one row, and after a switch to another school nothing of the earlier one shows or is sent
  const [loaded, setLoaded] = useState<{
    school: number | undefined;
    sections: CandidateSection[];
    posts: Map<string, CouncilCandidateRow[]>;
  }>({ school: undefined, sections: [], posts: new Map() });
  // Worked out on each render, so a switch of school empties the list at once, before a new answer
  // arrives.
  const current = loaded.school === school;
  const sections = current ? loaded.sections : NO_SECTIONS;
  // one removal at a time: a second "Yes" while one runs sends nothing
  const [removing, runRemoval] = useBusyAction();

  const candidates = useLoad(async (isCurrent) => {
    // Taken before the wait: the role may change while the request is out, and the answer must be
    // filed under the school that was current when it was asked for.
    const asked = schoolNow();
    const outcome = await readAnswer(api.fetchStudentCouncilCandidates(electionYear()));
    const answer = outcome.kind === 'ok' ? candidatesAnswerOf(outcome.data) : undefined;
    // An answer that cannot be read, or one that is no longer current, leaves the earlier state as
    // it was.
    if (answer && isCurrent())
      setLoaded({ school: asked, sections: sectionsOf(answer), posts: new Map(answer) });
    // Passes on whether the data could be read, so an answer that arrived but made no sense is not
    // treated like a usable one.
    return readableOr(outcome, answer !== undefined);
  });
  const { loading, reload } = candidates;

  const remove = (row: CouncilCandidateRow) =>
    showAlert('Confirm Delete', 'Are you sure you want to remove this candidate?', [
      { text: 'No', style: 'cancel' },
      {
        text: 'Yes',
        // Nothing is sent until this button is pressed; "No" has no handler and just closes the
        // question.
        onPress: () =>
          void runRemoval(async (read) => {
            // A row without an id has nothing to delete by, so it skips the request and the list
            // is simply loaded again.
            if (row.id !== undefined) await read(api.deleteStudentCouncilCandidate(electionYear(), row.id));
            // Awaited inside the busy action, so the icons stay disabled until the fresh list is
            // in and an old row cannot be pressed meanwhile.
            await reload();
          }, row.id),
      },
    ]);

  const addTo = (title: string) => {
    // Looks in the full answer instead of the sections, because a post without candidates shows no
    // row there. For Health Prefect its one row supplies post_id 3, which becomes the id in
    // returnParams.
    const first = current ? loaded.posts.get(title)?.[0] : undefined;
    // Covers a changed school, an unknown title and a row without a post id: without an id the
    // form could not say which post it adds to.
    if (first?.post_id === undefined) return;
    navigation.navigate('SelectStudent', {
      returnScreen: 'AddStudentCouncilCandidate',
      paramName: 'candidate',
      returnOnPress: true,
      returnParams: { post: { id: first.post_id, name: first.post_name } },
    });
  };

  return (
    <SectionList
      sections={sections}
      ListHeaderComponent={<LoadFailed load={candidates} what="The candidates" />}
      keyExtractor={(item, index) => `${item.id ?? 'row'}-${index}`}
      renderSectionHeader={({ section }) => <Text style={styles.post}>{section.title.toUpperCase()}</Text>}
      renderItem={({ item }) => (
        <List.Item
          title={candidateTitle(item)}
          left={() => <CandidatePhoto row={item} />}
          right={() => (
            <IconButton
              icon="trash-can"
              accessibilityLabel="Remove"
              disabled={removing}
              onPress={() => remove(item)}
            />
          )}
        />
      )}
      renderSectionFooter={({ section }) => (
        <View>
          <Button compact icon="plus" onPress={() => addTo(section.title)} testID={`add-${section.title}`}>
            Add Candidate
          </Button>
          <Divider />
        </View>
      )}
      refreshControl={<RefreshControl refreshing={loading || removing} onRefresh={() => void reload()} />}
    />
  );
}

/**
 * The post comes from the route and the student from the selection the picker fills, so either may
 * be absent and the texts fall back to empty.
 */
export function AddStudentCouncilCandidate({
  route,
}: Pick<ScreenProps<'AddStudentCouncilCandidate'>, 'route'>) {
  useBackTo('ManageCandidates');
  const navigation = useAppNavigation();
  const api = useApi();
  const { post } = useRouteParams(route);
  const student = useSelection('candidate');
  const [busy, run] = useBusyAction([post?.id, student?.id]);

  const confirm = () =>
    run(async (read) => {
      // Checked before the student, so a post without a name warns even when no student has been
      // picked.
      if (!post?.name) {
        showAlert('WARNING', 'The name is required.');
        return;
      }
      // Ends without an alert; the empty "Student:" line is the only sign that one is still to be
      // picked.
      if (student?.id === undefined) return;
      const outcome = await read(api.postStudentCouncilCandidate(electionYear(), post.id, student.id));
      // Leaving waits for "OK", so the form stays up behind the message. A refusal shows its text
      // and stays; other outcomes bring no alert from here.
      if (outcome.kind === 'ok')
        showAlert('Success', 'Candidate added successfully.', [
          { text: 'OK', onPress: () => navigation.navigate('ManageCandidates') },
        ]);
      else if (outcome.kind === 'refused') showError(refusalText(outcome, 'The candidate was not added.'));
    });

  return (
    <View style={styles.form}>
      <Text>{`Post: ${post?.name ?? ''}`}</Text>
      <Text>{`Student: ${student ? `${student.last_name ?? ''} ${student.first_name ?? ''}` : ''}`}</Text>
      <Button
        mode="contained"
        icon="plus"
        loading={busy}
        disabled={busy}
        onPress={() => void confirm()}
        style={styles.save}
      >
        Confirm candidate
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  post: { fontWeight: 'bold', paddingHorizontal: 16, paddingTop: 12 },
  form: { padding: 16, gap: 8 },
  save: { marginTop: 16 },
});
