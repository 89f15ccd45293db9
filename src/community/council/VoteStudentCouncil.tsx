/*
 * Draws the student council ballot for the selected student and sends it. One load fills two
 * states together, the sections on screen and the choices keyed by post id, so list and ballot
 * come from the same answer. A tap on a row or its box changes only the choices; the button asks
 * for confirmation, and "Yes" posts them. A recorded ballot leads back to the members screen,
 * while a refused or unanswered one shows an error and leaves the ticks as they were.
 */
import { useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { RefreshControl } from '../../ui/RefreshControl';
import { Button, Divider, List, Text } from 'react-native-paper';
import { TickBox } from '../../ui/TickBox';
import { candidatesAnswerOf, type CouncilCandidateRow } from '../../core/schemas/studentCouncil';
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
} from '../../ui';
import { LoadFailed } from '../../ui/LoadFailed';
import { readableOr } from '../../ui/useLoad';
import { CandidatePhoto } from './CandidatePhoto';
import { candidateTitle, electionYear, sectionsOf, type CandidateSection } from './sections';
import { useSelection } from '../../ui/selection';

/** Per post id (as text), the ticked candidate's `candidate_id`, or null. */
type Choices = Record<string, number | null>;

export function VoteStudentCouncil() {
  useBackTo('StudentCouncilMembers');
  const navigation = useAppNavigation();
  const api = useApi();
  const voter = useSelection('student');
  const [sections, setSections] = useState<CandidateSection[]>([]);
  const [choices, setChoices] = useState<Choices>({});
  const [busy, run] = useBusyAction([voter, choices]);

  const ballot = useLoad(async (isCurrent) => {
    const outcome = await readAnswer(api.fetchStudentCouncilCandidates(electionYear()));
    const answer = outcome.kind === 'ok' ? candidatesAnswerOf(outcome.data) : undefined;
    // Stops for an answer that did not parse and for one that came after isCurrent() turned false.
    // Neither state has been touched by then, so a late load cannot wipe ticks made on a newer
    // one.
    if (!answer || !isCurrent()) return readableOr(outcome, answer !== undefined);
    setSections(sectionsOf(answer));
    // every post goes in the ballot, untouched ones as null; a fresh load clears the ticks
    const fresh: Choices = {};
    // The post id is read from the first row. A lone row with post_id 7 and no last_name draws no
    // candidate, because sectionsOf empties that section, but the ballot still carries "7": null.
    for (const [, rows] of answer) if (rows[0]?.post_id !== undefined) fresh[String(rows[0].post_id)] = null;
    setChoices(fresh);
    return outcome;
  });
  const { loading, reload } = ballot;

  const tick = (row: CouncilCandidateRow) => {
    // A row lacking either id has no place in the ballot, so tapping it does nothing.
    if (row.post_id === undefined || row.candidate_id === undefined) return;
    const post = String(row.post_id);
    // One value per post means one candidate per post: ticking 12 and then 15 under post 3 leaves
    // "3": 15, and tapping 15 again gives null. The updater form makes quick taps build on each
    // other instead of on the last drawn choices.
    setChoices((now) => ({
      ...now,
      [post]: now[post] === row.candidate_id ? null : (row.candidate_id ?? null),
    }));
  };

  const send = () =>
    run(async (read) => {
      const studentId = voter?.id;
      // The vote is posted under the student's id, so without one no request is made.
      if (studentId === undefined) return;
      const outcome = await read(api.postStudentCouncilVote(electionYear(), studentId, choices));
      if (outcome.kind === 'ok') navigation.navigate('StudentCouncilMembers');
      // a refused ballot (e.g. the student has voted already) must not pass for a cast one
      else if (outcome.kind === 'refused') showError(refusalText(outcome, 'The ballot was not recorded.'));
      else showError('The ballot was not recorded.');
    });

  // The button itself sends nothing; send() starts from "Yes" alone.
  const confirm = () =>
    showAlert(
      'Confirm choices',
      'Are you sure you want to confirm these choices? You wont be able to change them after.',
      [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', onPress: () => void send() },
      ],
    );

  const row = ({ item }: { item: CouncilCandidateRow }) => {
    // Without the first test, a row with neither id would look up the key "undefined", get
    // undefined, and match its own missing candidate_id, showing a tick nobody made.
    const ticked = item.post_id !== undefined && choices[String(item.post_id)] === item.candidate_id;
    return (
      <List.Item
        title={candidateTitle(item)}
        left={() => <CandidatePhoto row={item} />}
        right={() => (
          <TickBox ticked={ticked} onPress={() => tick(item)} testID={`tick-${item.candidate_id}`} />
        )}
        onPress={() => tick(item)}
      />
    );
  };

  return (
    <SectionList
      sections={sections}
      keyExtractor={(item, index) => `${item.id ?? 'row'}-${index}`}
      ListHeaderComponent={
        <View style={styles.header}>
          <Text
            style={styles.voter}
          >{`Voter: ${voter ? `${voter.last_name ?? ''} ${voter.first_name ?? ''}` : ''}`}</Text>
          <Text style={styles.italic}>Check against your choice of candidates</Text>
          <Text style={styles.boldItalic}>Press the save button at the end when done.</Text>
          <LoadFailed load={ballot} what="The candidates" />
        </View>
      }
      renderSectionHeader={({ section }) => <Text style={styles.post}>{section.title.toUpperCase()}</Text>}
      renderItem={row}
      renderSectionFooter={() => <Divider />}
      ListFooterComponent={
        <Button
          mode="contained"
          style={styles.confirm}
          onPress={confirm}
          loading={busy}
          // a ballot of posts the screen could not read would be sent empty
          disabled={busy || !ballot.loaded}
          testID="confirm-choices"
        >
          Confirm choices
        </Button>
      }
      refreshControl={<RefreshControl refreshing={loading} onRefresh={() => void reload()} />}
    />
  );
}

const styles = StyleSheet.create({
  header: { padding: 16 },
  voter: { fontWeight: 'bold', fontSize: 18 },
  italic: { fontStyle: 'italic' },
  boldItalic: { fontStyle: 'italic', fontWeight: 'bold' },
  post: { fontWeight: 'bold', paddingHorizontal: 16, paddingTop: 12 },
  confirm: { margin: 16 },
});
