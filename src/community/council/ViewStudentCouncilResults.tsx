/*
 * Shows the council candidates grouped by post, each with the ballots received and the share of
 * that post's total. One load fetches the candidates of the election year and turns the answer
 * into sections and totals, which are stored together with the school they were asked for.
 * Rendering compares that school with the current one, so results from another school are left out
 * even while they are still in state.
 */
import { useState } from 'react';
import { SectionList, StyleSheet } from 'react-native';
import { RefreshControl } from '../../ui/RefreshControl';
import { Divider, List, Text } from 'react-native-paper';
import { useSelector } from 'react-redux';
import { candidatesAnswerOf, type CouncilCandidateRow } from '../../core/schemas/studentCouncil';
import type { RootState } from '../../core/store';
import { useApi, LoadFailed, readAnswer, readableOr, useBackTo, useLoad, useSchoolNow } from '../../ui';

import { CandidatePhoto } from './CandidatePhoto';
import {
  candidateTitle,
  ballotsOf,
  electionYear,
  postTotals,
  resultText,
  sectionsOf,
  type CandidateSection,
} from './sections';

/**
 * Stands in for the loaded results when they belong to another school. It is shared between
 * renders, so its array and map must not be changed.
 */
const NO_RESULTS = { sections: [] as CandidateSection[], totals: new Map<string, number>() };

export function ViewStudentCouncilResults() {
  useBackTo('StudentCouncilMembers');
  const schoolNow = useSchoolNow();
  const api = useApi();
  const school = useSelector((state: RootState) => state.auth.currentRole?.school_id);
  // School, sections and totals sit in one state value so that they change in a single step. At
  // the start the school is undefined and the lists are empty, so nothing shows whether or not a
  // school is known yet.
  const [loaded, setLoaded] = useState<{
    school: number | undefined;
    sections: CandidateSection[];
    totals: Map<string, number>;
  }>({ school: undefined, sections: [], totals: new Map() });
  // after a switch to another school, none of the earlier school's results until its own have come
  const shown = loaded.school === school ? loaded : NO_RESULTS;

  // State is written only if the answer could be read and `isCurrent()` still holds after the
  // wait, so an outdated load cannot overwrite a newer one.
  const load = useLoad(async (isCurrent) => {
    // Read before the wait: the answer belongs to the school that was current when the request
    // went out, and reading it afterwards could label old results with a new school.
    const asked = schoolNow();
    const outcome = await readAnswer(api.fetchStudentCouncilCandidates(electionYear()));
    const answer = outcome.kind === 'ok' ? candidatesAnswerOf(outcome.data) : undefined;
    // a refused or unreadable answer leaves the results as they were, and says so
    if (answer && isCurrent())
      setLoaded({ school: asked, sections: sectionsOf(answer), totals: postTotals(answer) });
    // An answer can arrive well and still not have the expected form; the second argument passes
    // that on, so the load can count as failed.
    return readableOr(outcome, answer !== undefined);
  });
  const { loading, reload } = load;

  // The total is looked up by post name, so the names in the rows must match the keys that
  // `postTotals` made. A post missing from the map counts as 0 ballots.
  const row = ({ item }: { item: CouncilCandidateRow }) => (
    <List.Item
      title={candidateTitle(item)}
      left={() => <CandidatePhoto row={item} />}
      right={() => (
        <Text style={styles.result}>
          {resultText(ballotsOf(item), shown.totals.get(item.post_name) ?? 0)}
        </Text>
      )}
    />
  );

  // The index is part of each key because a row may lack an id, and two such rows in a section
  // would otherwise share the key "row".
  return (
    <SectionList
      sections={shown.sections}
      keyExtractor={(item, index) => `${item.id ?? 'row'}-${index}`}
      renderSectionHeader={({ section }) => <Text style={styles.post}>{section.title.toUpperCase()}</Text>}
      renderItem={row}
      renderSectionFooter={() => <Divider />}
      ListHeaderComponent={<LoadFailed load={load} what="The results" />}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={() => void reload()} />}
    />
  );
}

const styles = StyleSheet.create({
  post: { fontWeight: 'bold', paddingHorizontal: 16, paddingTop: 12 },
  result: { alignSelf: 'center' },
});
