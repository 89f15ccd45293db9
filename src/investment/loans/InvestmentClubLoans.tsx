/*
 * Shows a club's loans and repayments in tabs: a member's own for every role, the whole club's for
 * officers. The tab and the member id select a request, useRecordList runs it, and the rows of all
 * four tabs pass through one schema and one card. The club figures supply the member id when the
 * params lack it, and also tell whether the user may approve loans. A card can lead on to the
 * repayments of its loan.
 */
import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { RefreshControl } from '../../ui/RefreshControl';
import { Button, Card, Text } from 'react-native-paper';
import { useSelector } from 'react-redux';
import { ClubLoanSchema, type ClubLoanRow } from '../../core/schemas/investmentLoans';
import type { RootState } from '../../core/store';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import { useAppNavigation, useRouteParams, type ScreenProps, type Api, useRecordList } from '../../ui';
import { LoadFailed } from '../../ui/LoadFailed';
import { useClubStats } from '../club/useClubStats';
import { localDate, rateOf, ugx } from './format';
import { TabButtons, type Tab } from './TabButtons';
import { ClubStatsNotice } from '../club/ClubStatsNotice';

export type LoanTab = 'my_loans' | 'my_repayments' | 'all_loans' | 'all_repayments';

const OWN_TABS: Tab<LoanTab>[] = [
  { key: 'my_loans', label: 'My Loans' },
  { key: 'my_repayments', label: 'My Repayments' },
];
const CLUB_TABS: Tab<LoanTab>[] = [
  { key: 'all_loans', label: 'All Loans' },
  { key: 'all_repayments', label: 'All Repayments' },
];

/** The officers who see the whole club's loans; the chair goes by both of its names. */
export const CLUB_LOAN_ROLES = [
  'invest_club_admin',
  'invest_club_treasurer',
  'invest_club_chairman',
  'invest_club_chairperson',
];

/**
 * Roles are compared by exact name, so an unlisted one, such as a secretary's, gets the two own
 * tabs.
 */
export const tabsFor = (role: string): Tab<LoanTab>[] =>
  CLUB_LOAN_ROLES.includes(role) ? [...OWN_TABS, ...CLUB_TABS] : OWN_TABS;

/**
 * Decides both the member line on the cards and the notice about missing figures, so a further own
 * tab has to be named here as well.
 */
const isOwn = (tab: LoanTab) => tab === 'my_loans' || tab === 'my_repayments';

/**
 * Picks the loader for a tab. The own tabs give undefined until a member id is known, then a
 * function holding that id; the club-wide tabs ignore it. There is no default case, so a new tab
 * needs its own entry to get a request.
 */
function requestFor(tab: LoanTab, memberId: number | undefined) {
  switch (tab) {
    case 'all_loans':
      return (api: Api) => api.fetchInvestmentClubLoans();
    case 'all_repayments':
      return (api: Api) => api.fetchInvestmentClubRepayments();
    case 'my_loans':
      return memberId === undefined ? undefined : (api: Api) => api.fetchInvestmentClubMemberLoans(memberId);
    case 'my_repayments':
      return memberId === undefined
        ? undefined
        : (api: Api) => api.fetchInvestmentClubMemberRepayments(memberId);
  }
}

/**
 * Accepts the flag as true or as 1 and nothing else: the text '1' does not count, and neither do
 * figures that have not arrived.
 */
const canApprove = (stats: Record<string, unknown> | undefined) =>
  stats?.can_approve === true || stats?.can_approve === 1;

/** Whether a loan's card offers its repayments. */
export function opensRepayments(status: string | undefined, approver: boolean): boolean {
  // For example, 'approved' is true for anyone, 'pending' only with approver set, and 'rejected'
  // is false even then. A missing status matches neither and gives false.
  return status === 'approved' || (status === 'pending' && approver);
}

const memberLine = (loan: ClubLoanRow) =>
  `Member: ${loan.first_name ?? ''} ${loan.middle_name ?? ''} ${loan.last_name ?? ''}`;

export function InvestmentClubLoans({ route }: Pick<ScreenProps<'InvestmentClubLoans'>, 'route'>) {
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const params = useRouteParams(route);
  const role = useSelector((state: RootState) => state.auth.currentRole.role);
  // A null in the params is turned into undefined, so both mean that the figures were not handed
  // over.
  const club = useClubStats(params.stats ?? undefined);
  const memberId =
    typeof params.memberId === 'number'
      ? params.memberId
      : club.status === 'ready'
        ? club.stats.member_id
        : undefined;
  // A tab every role has, so the first choice is valid whatever tabsFor returns.
  const [tab, setTab] = useState<LoanTab>('my_loans');
  // With the tab as reload key, each change of tab loads afresh; rows arriving late for a tab
  // already left are not shown.
  const list = useRecordList<ClubLoanRow>({
    schema: ClubLoanSchema,
    load: requestFor(tab, memberId),
    reloadKey: tab,
    on: 'show',
  });
  // Until the figures are known this is false, so a pending loan's button may appear only after
  // they arrive.
  const approver = canApprove(club.stats);
  const clubWide = !isOwn(tab);
  // opened without the member's figures, and they could not be had: the own tabs cannot load
  const unavailable = isOwn(tab) && memberId === undefined && club.status === 'unavailable';

  // Draws loans and repayments alike. It reads the current tab and the approver flag from the
  // enclosing render, and it passes the whole row on as the loan param, of which the repayments
  // screen uses the id.
  const renderLoan = ({ item }: { item: ClubLoanRow }) => (
    <Card style={styles.card} mode="elevated" testID={`loan:${item.id}`}>
      <Card.Title
        title={`${ugx(item.loan_amount)} (${item.product_name ?? ''})`}
        subtitle={item.product_description}
        titleNumberOfLines={2}
        subtitleNumberOfLines={2}
      />
      <Card.Content>
        {clubWide ? <Text>{memberLine(item)}</Text> : null}
        <Text>{`Loan amount: ${ugx(item.loan_amount)}`}</Text>
        <Text>{`Balance: ${ugx(item.balance)}`}</Text>
        <Text>{`Interest rate: ${rateOf(item.interest_rate)}%`}</Text>
        <Text>{`Loan date: ${localDate(item.loan_date)}`}</Text>
        <Text>{`Due date: ${localDate(item.due_date)}`}</Text>
        <Text>{`Status: ${item.status ?? ''}`}</Text>
      </Card.Content>
      {opensRepayments(item.status, approver) ? (
        <Card.Actions>
          <Button
            testID={`view-repayments:${item.id}`}
            onPress={() => navigation.navigate('InvestmentClubLoanRepayments', { loan: item })}
          >
            View Repayments
          </Button>
        </Card.Actions>
      ) : null}
    </Card>
  );

  return (
    <ScreenWrapper withScrollView={false}>
      <TabButtons tabs={tabsFor(role)} chosen={tab} onChoose={setTab} />
      <ClubStatsNotice
        message={unavailable ? club.message : undefined}
        onRetry={() => void club.reload()}
        style={styles.notice}
      />
      <FlatList
        testID="loans-list"
        data={list.items}
        keyExtractor={(item, index) => `${item.id}:${index}`}
        renderItem={renderLoan}
        ListHeaderComponent={<LoadFailed load={list} what="The loans" />}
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

export default InvestmentClubLoans;

const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginVertical: 4 },
  notice: { padding: 16, alignItems: 'flex-start' },
});
