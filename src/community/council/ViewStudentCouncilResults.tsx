import { useState } from 'react';
import { RefreshControl, SectionList, StyleSheet } from 'react-native';
import { Divider, List, Text } from 'react-native-paper';
import { fetchStudentCouncilCandidates } from '../../core/api';
import { candidatesAnswerOf, type CouncilCandidateRow } from '../../core/schemas/studentCouncil';
import { readAnswer, useBackTo, useFocusLoad, useSession } from '../../ui';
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

export function ViewStudentCouncilResults() {
  useBackTo('StudentCouncilMembers');
  const session = useSession();
  const [shown, setShown] = useState<{ sections: CandidateSection[]; totals: Map<string, number> }>({
    sections: [],
    totals: new Map(),
  });

  const { loading, reload } = useFocusLoad(async (isCurrent) => {
    const { token, school } = session();
    const outcome = await readAnswer(fetchStudentCouncilCandidates(token, school, electionYear()));
    const answer = outcome.kind === 'ok' ? candidatesAnswerOf(outcome.data) : undefined;
    // a refused or empty answer leaves the results as they were
    if (!answer || !isCurrent()) return;
    setShown({ sections: sectionsOf(answer), totals: postTotals(answer) });
  });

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

  return (
    <SectionList
      sections={shown.sections}
      keyExtractor={(item, index) => `${item.id ?? 'row'}-${index}`}
      renderSectionHeader={({ section }) => <Text style={styles.post}>{section.title.toUpperCase()}</Text>}
      renderItem={row}
      renderSectionFooter={() => <Divider />}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={() => void reload()} />}
    />
  );
}

const styles = StyleSheet.create({
  post: { fontWeight: 'bold', paddingHorizontal: 16, paddingTop: 12 },
  result: { alignSelf: 'center' },
});
