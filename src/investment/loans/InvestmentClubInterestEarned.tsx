/*
 * Shows interest per period in two tabs, the member's own and the whole club's. The chosen tab and
 * the member id decide the request, useRecordList runs it, and its rows feed the list. The id
 * comes from the route params or else from the club figures, so the own tab has nothing to request
 * until one of them supplies it.
 */
import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { RefreshControl } from '../../ui/RefreshControl';
import { List } from 'react-native-paper';
import { ClubInterestPeriodSchema, type ClubInterestPeriodRow } from '../../core/schemas/investmentLoans';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import { LoadFailed, useRouteParams, type ScreenProps, type Api, useRecordList } from '../../ui';
import { useClubStats } from '../club/useClubStats';
import { ugx } from './format';
import { TabButtons, type Tab } from './TabButtons';
import { ClubStatsNotice } from '../club/ClubStatsNotice';

type InterestTab = 'my_interest' | 'club_interest';

const TABS: Tab<InterestTab>[] = [
  { key: 'my_interest', label: 'My Interest' },
  { key: 'club_interest', label: 'SACCO Interest' },
];

function requestFor(tab: InterestTab, memberId: number | undefined) {
  if (tab === 'club_interest') return (api: Api) => api.fetchInvestmentClubInterestEarned();
  // The club request was settled above and needs no id. For the own tab a missing id gives
  // undefined in place of a loader, so no path is ever built around an absent member.
  return memberId === undefined ? undefined : (api: Api) => api.fetchInvestmentClubMemberEarned(memberId);
}

export function InvestmentClubInterestEarned({
  route,
}: Pick<ScreenProps<'InvestmentClubInterestEarned'>, 'route'>) {
  const theme = useAppTheme();
  const params = useRouteParams(route);
  // Only a number counts as given: an id sent as the text '4' is treated like a missing one and
  // sends the screen to the club figures.
  const given = typeof params.memberId === 'number' ? params.memberId : undefined;
  // opened without the member's id, the screen finds it in the member's club figures
  const club = useClubStats(given === undefined ? undefined : { member_id: given });
  const memberId = given ?? (club.status === 'ready' ? club.stats.member_id : undefined);
  const [tab, setTab] = useState<InterestTab>('my_interest');
  // The tab is also the reload key, so going back to a tab asks for its rows again.
  const list = useRecordList<ClubInterestPeriodRow>({
    schema: ClubInterestPeriodSchema,
    load: requestFor(tab, memberId),
    reloadKey: tab,
    on: 'show',
  });
  // The notice belongs to the own tab alone, since the club tab loads without an id. While the
  // figures are still on their way the status is not yet 'unavailable', so nothing is announced
  // early.
  const unavailable = tab === 'my_interest' && memberId === undefined && club.status === 'unavailable';

  return (
    <ScreenWrapper withScrollView={false}>
      <TabButtons tabs={TABS} chosen={tab} onChoose={setTab} />
      <ClubStatsNotice
        message={unavailable ? club.message : undefined}
        onRetry={() => void club.reload()}
        style={styles.notice}
      />
      <LoadFailed load={list} what="The interest earned" />
      <FlatList
        testID="interest-list"
        data={list.items}
        keyExtractor={(item, index) => `${item.id}:${index}`}
        renderItem={({ item }) => (
          <List.Item
            testID={`period:${item.id}`}
            title={item.period_name ?? ''}
            titleStyle={styles.bold}
            description={ugx(item.total_interest, '0')}
          />
        )}
        refreshControl={
          <RefreshControl
            refreshing={list.loading}
            onRefresh={() => void list.reload()}
            colors={[theme.colors.primary]}
          />
        }
      />
    </ScreenWrapper>
  );
}

export default InvestmentClubInterestEarned;

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  notice: { padding: 16, alignItems: 'flex-start' },
});
