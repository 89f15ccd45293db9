/**
 * The club's contributions (or one member's, when opened with a `user_id`), loaded afresh each time
 * the screen gains focus and on pull-to-refresh.
 */
import { ClubContributionSchema, type ClubContributionRow } from '../../core/schemas/investmentClub';
import { useApi, RecordListScreen, useRouteParams, type ScreenProps } from '../../ui';
import { formatAmount } from '../../ui/amounts';
import { asSent } from './figures';

/** The card's title, subtitle and line. */
export function contributionCard(row: ClubContributionRow) {
  return {
    title: `${formatAmount(row.amount, { currency: true })} on ${row.contribution_date ?? ''}`,
    subtitle: `${row.last_name ?? ''} ${row.first_name ?? ''}`,
    line: `Shares: ${asSent(row.shares)}`,
  };
}

export function InvestmentContributions({ route }: Pick<ScreenProps<'InvestmentContributions'>, 'route'>) {
  const api = useApi();
  const params = useRouteParams(route);
  const userId = params.user_id;
  const memberId = params.member_id;
  return (
    <RecordListScreen<ClubContributionRow>
      schema={ClubContributionSchema}
      reloadKey={`${userId ?? ''}-${memberId ?? ''}`}
      // another member's contributions never show under this one's opening
      rowsPerKey
      load={() =>
        userId !== undefined && userId !== null
          ? api.fetchInvestmentClubMemberContributions(Number(memberId))
          : api.fetchInvestmentClubContributions()
      }
      row={(row) => {
        const card = contributionCard(row);
        return {
          key: row.id !== undefined ? String(row.id) : undefined,
          title: card.title,
          description: `${card.subtitle}\n${card.line}`,
          descriptionLines: 2,
          testID: `contribution:${card.title}`,
        };
      }}
    />
  );
}
