/**
 * The club dashboard Home shows for the club roles: the signed-in member's and the club's figures,
 * their loan balance, "Apply for Loan" and the club's next event. The figures record loads when the
 * dashboard is first shown, when the signed-in user's details change, and on pull-to-refresh.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { RefreshControl } from '../../ui/RefreshControl';
import { Button, Card, Text } from 'react-native-paper';
import { useSelector, useStore } from 'react-redux';
import { ClubStatsSchema, type ClubStatsRecord } from '../../core/schemas/investmentClub';
import { recordOf } from '../../core/schemas/tools';
import type { RootState } from '../../core/store';
import { useAppTheme } from '../../ui/PreferencesContext';
import { HomeCard } from '../../ui/HomeCard';
import { LoadFailed, readableOr, readAnswer, useApi, useAppNavigation, useLoad } from '../../ui';
import { ClubAvatar } from './ClubAvatar';
import { FitText } from '../../ui/FitText';
import { formatAmount } from '../../ui/amounts';
import { asSent } from './figures';

export const CLUB_ROLE_LABELS: Readonly<Record<string, string>> = {
  invest_club_admin: 'Investment Club Admin',
  invest_club_member: 'Investment Club Member',
  invest_club_treasurer: 'Investment Club Treasurer',
  invest_club_chairperson: 'Investment Club Chairperson',
  invest_club_vicechairperson: 'Investment Club Vice Chairperson',
  invest_club_secretary: 'Investment Club Secretary',
};

const MEMBER_ROLE = 'invest_club_member';

/** A card's title as a test id piece: "Number of Shares" is "number-of-shares". */
const slug = (title: string) => title.toLowerCase().replace(/[^a-z]+/g, '-');

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The member's name, middle name and " - " code, joined by single blanks as the welcome card shows them. */
export function memberTitle(
  user: { last_name?: unknown; first_name?: unknown; middle_name?: unknown },
  stats: ClubStatsRecord | null,
): string {
  const code = stats?.member_code ? ` - ${stats.member_code}` : '';
  return [text(user.last_name), text(user.first_name), text(user.middle_name), code].join(' ');
}

/** One figure card's texts, "--" in place of what the record does not hold. */
export interface FigureCard {
  title: string;
  subtitle?: string;
  figure: string;
}

// with no record every figure reads "--", and only these large figures keep their "UGX "
const EMPTY_CARDS: FigureCard[] = [
  { title: 'Interest Earned', subtitle: '--', figure: '--' },
  { title: 'Loans', subtitle: '--', figure: 'UGX --' },
  { title: 'Shares Value', subtitle: '--', figure: '--' },
  { title: 'Number of Shares', subtitle: '--', figure: '--' },
  { title: 'Savings', subtitle: '--', figure: 'UGX --' },
  { title: 'Products', subtitle: 'Loans accessible to members', figure: '--' },
  { title: 'Members', figure: '--' },
  { title: 'Investments', figure: 'UGX --' },
];

const ugx = (value: unknown) => formatAmount(value, { currency: true });
// grouped too, but text the service wrote that is no number shows as written
const ugxAsWritten = (value: unknown) => formatAmount(value, { currency: true, keepText: true });

/** The eight figure cards in their order, from the record (null while there is none). */
export function figureCards(stats: ClubStatsRecord | null): FigureCard[] {
  if (!stats) return EMPTY_CARDS;
  const s = stats;
  return [
    {
      title: 'Interest Earned',
      subtitle: ugx(s.total_loan_interest),
      figure: formatAmount(s.member_total_loan_interest, { decimals: 0 }),
    },
    {
      title: 'Loans',
      subtitle: ugx(s.total_loan_value),
      figure: ugx(s.user_total_loan_value),
    },
    {
      title: 'Shares Value',
      subtitle: ugx(s.total_share_amount),
      figure: ugx(s.user_total_share_amount),
    },
    {
      title: 'Number of Shares',
      subtitle: formatAmount(s.total_shares),
      figure: asSent(s.user_total_shares),
    },
    {
      title: 'Savings',
      subtitle: ugx(s.total_savings),
      figure: ugx(s.total_member_savings),
    },
    {
      title: 'Products',
      subtitle: 'Loans accessible to members',
      figure: asSent(s.total_products),
    },
    { title: 'Members', figure: asSent(s.total_members) },
    { title: 'Investments', figure: ugxAsWritten(s.total_investments) },
  ];
}

/** The record as the dashboard holds it: a refusal or an answer without `data` empties it. */
function statsOfBody(data: unknown): ClubStatsRecord | null {
  return recordOf(ClubStatsSchema, data) ?? null;
}

export function InvestmentClubAdminHome() {
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const user = useSelector((state: RootState) => state.auth.userDetails);
  const currentRole = useSelector((state: RootState) => state.auth.currentRole);
  const [stats, setStats] = useState<ClubStatsRecord | null>(null);
  const role = currentRole?.role;
  const isMember = role === MEMBER_ROLE;

  const store = useStore<RootState>();
  const api = useApi();
  // a change of the signed-in user's details loads the record again
  const statsLoad = useLoad(
    async (isCurrent) => {
      // read at the moment of loading, so a refresh uses the latest session
      const { userDetails: details, currentRole: current } = store.getState().auth;
      if (!details || !current) return undefined;
      const outcome = await readAnswer(() => api.fetchInvestmentClubStats());
      // nothing came: the last figures stay; a later load has the last word
      if (outcome.kind === 'noAnswer' || !isCurrent()) return outcome;
      const data: unknown = outcome.body?.data;
      const found = statsOfBody(data);
      setStats(found);
      // an answer without a record says the club has none yet; one of another shape says nothing
      return readableOr(outcome, found !== null || data === null || data === undefined);
    },
    { on: 'show', inputs: [user] },
  );
  // only a record that came, or an answer that holds none, says whether there is an event
  const answered = stats !== null || statsLoad.loaded;

  const muted = { color: theme.colors.onSurfaceVariant };
  const strong = { color: theme.colors.onSurface };
  const memberId = stats?.member_id;

  const opens: Record<string, { onCard?: () => void; onTitle?: () => void }> = {
    'Interest Earned': {
      onCard: stats ? () => navigation.navigate('InvestmentClubInterestEarned', { memberId }) : undefined,
    },
    Loans: {
      onCard: stats ? () => navigation.navigate('InvestmentClubLoans', { memberId, stats }) : undefined,
    },
    'Shares Value': { onTitle: isMember ? undefined : () => navigation.navigate('InvestmentContributions') },
    'Number of Shares': {
      onTitle: isMember ? undefined : () => navigation.navigate('InvestmentContributions'),
    },
    Products: { onCard: () => navigation.navigate('InvestmentProducts') },
    Members: {
      onCard: isMember ? undefined : () => navigation.navigate('InvestmentMembers', { stats }),
    },
  };

  const noLoans = stats !== null && stats.user_loan_balance === 0;
  const event = stats?.upcoming_event;

  return (
    <ScrollView
      style={styles.scroll}
      testID="club-dashboard"
      refreshControl={
        <RefreshControl refreshing={statsLoad.loading} onRefresh={() => void statsLoad.reload()} />
      }
    >
      <HomeCard testID="club-welcome">
        <Card.Title
          title="Welcome to"
          titleNumberOfLines={3}
          subtitle={text(currentRole?.school_name)}
          titleStyle={strong}
          subtitleStyle={muted}
        />
        <View style={styles.userRow}>
          <ClubAvatar user={user} onPress={() => navigation.navigate('Profile')} testID="club-open-profile" />
          <View style={styles.userText}>
            <Text variant="titleSmall" style={strong} testID="club-member-name">
              {memberTitle(user ?? {}, stats)}
            </Text>
            <Text variant="bodySmall" style={muted} testID="club-role-label">
              {CLUB_ROLE_LABELS[role ?? ''] ?? ''}
            </Text>
          </View>
        </View>
      </HomeCard>

      <LoadFailed load={statsLoad} what="The club's figures" />
      <View style={styles.grid}>
        {figureCards(stats).map((card) => (
          <FigureCardView key={card.title} card={card} {...opens[card.title]} />
        ))}
      </View>

      <HomeCard testID="club-loan-balance">
        <Card.Title title="Loan Balance & Next Payment" titleStyle={strong} />
        <Card.Content>
          {noLoans ? (
            <Text variant="bodyLarge" style={strong}>
              You have no loans
            </Text>
          ) : (
            <>
              <Text variant="headlineSmall" style={strong} testID="club-balance">
                {ugxAsWritten(stats?.user_loan_balance)}
              </Text>
              <View style={styles.nextPayment}>
                <Text
                  style={muted}
                >{`Next Payment ${ugxAsWritten(stats?.next_repayment_loan_amount)} `}</Text>
                <Text style={muted}> on </Text>
                <Text style={[strong, styles.bold]} testID="club-next-date">
                  {asSent(stats?.next_repayment_loan_date)}
                </Text>
              </View>
            </>
          )}
        </Card.Content>
      </HomeCard>

      <Button
        mode="outlined"
        style={styles.apply}
        testID="club-open-apply-for-loan"
        onPress={() => navigation.navigate('ApplyForLoan', { stats })}
      >
        Apply for Loan
      </Button>

      <HomeCard testID="club-upcoming-event">
        <Card.Title title="Upcoming Events" titleStyle={strong} />
        <Card.Content>
          {/* only an answer says there is no event: a failed load says nothing of one */}
          {answered ? (
            <Text variant="titleLarge" style={strong}>
              {event?.title ?? 'No upcoming events'}
            </Text>
          ) : null}
          {event ? (
            <Text style={muted}>
              Date: <Text style={[strong, styles.bold]}>{event.start_date ?? ''}</Text>
            </Text>
          ) : null}
        </Card.Content>
      </HomeCard>
      <View style={styles.end} />
    </ScrollView>
  );
}

function FigureCardView({
  card,
  onCard,
  onTitle,
}: {
  card: FigureCard;
  onCard?: () => void;
  onTitle?: () => void;
}) {
  const theme = useAppTheme();
  const heading: ReactNode = (
    <View style={styles.cardHeading}>
      <Text variant="titleSmall" style={{ color: theme.colors.onSurface }}>
        {card.title}
      </Text>
      {card.subtitle !== undefined ? (
        <Text
          variant="bodySmall"
          style={{ color: theme.colors.onSurfaceVariant }}
          testID={`subtitle:${card.title}`}
        >
          {card.subtitle}
        </Text>
      ) : null}
    </View>
  );
  return (
    <HomeCard
      style={styles.figureCard}
      onPress={onCard}
      testID={onCard ? `club-open-${slug(card.title)}` : `card:${card.title}`}
    >
      <Card.Content>
        {onTitle ? (
          <Pressable
            onPress={onTitle}
            accessibilityRole="button"
            // named by what it shows, the title and its figure, as a reader hears it
            testID={`club-open-${slug(card.title)}`}
          >
            {heading}
          </Pressable>
        ) : (
          heading
        )}
        {/* a long number shrinks to the card's width instead of being cut */}
        <FitText
          variant="headlineSmall"
          style={{ color: theme.colors.onSurface }}
          testID={`figure:${card.title}`}
        >
          {card.figure}
        </FitText>
      </Card.Content>
    </HomeCard>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  userRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  userText: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6 },
  figureCard: { width: '46%', marginHorizontal: '2%' },
  cardHeading: { marginBottom: 8 },
  nextPayment: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  bold: { fontWeight: 'bold' },
  apply: { marginHorizontal: 12, marginTop: 12 },
  end: { height: 24 },
});
