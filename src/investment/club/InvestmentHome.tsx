/**
 * The sample club home: fixed placeholder figures around the signed-in user's own avatar, with
 * buttons into the club's screens. It loads nothing.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { useAppTheme } from '../../ui/PreferencesContext';
import { HomeCard } from '../../ui/HomeCard';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import { useAppNavigation } from '../../ui';
import { ClubAvatar } from './ClubAvatar';

const SAMPLE_CLUB = 'Sample Savings Club';
/**
 * Drawn beside the real user's avatar whoever is signed in; the home's test looks for these exact
 * words.
 */
const SAMPLE_MEMBER = 'Sample Member';

/** One card of sample figures with the button that leads on. */
function SampleCard({
  title,
  lines,
  button,
  onPress,
}: {
  title: string;
  /**
   * Each line doubles as its own React key, so the lines of one card must differ. Two equal lines
   * in a card would clash as keys.
   */
  lines: string[];
  /**
   * The button's visible words. The home's test finds each button by this text, so a change of
   * wording has to be made there too.
   */
  button: string;
  /**
   * Given to the button as it is. The callers wrap `navigate` in an arrow that takes no argument,
   * so the press event never ends up as route params.
   */
  onPress: () => void;
}) {
  const theme = useAppTheme();
  return (
    <HomeCard>
      <Card.Title title={title} titleStyle={{ color: theme.colors.onSurface }} />
      <Card.Content>
        {lines.map((line) => (
          <Text key={line} style={{ color: theme.colors.onSurfaceVariant }}>
            {line}
          </Text>
        ))}
      </Card.Content>
      <Card.Actions>
        <Button mode="contained" onPress={onPress}>
          {button}
        </Button>
      </Card.Actions>
    </HomeCard>
  );
}

/** The sample home's list, as both sample homes and the "InvestmentHome" route show it. */
export function SampleClubHome() {
  // The root is a plain view without scrolling or padding at its end, so whatever shows this list
  // has to bring both, as `InvestmentHome` does.
  const theme = useAppTheme();
  // Routes open from here without params, so their screens must cope with none.
  // `InvestmentMembers`, for one, then hands `stats: undefined` to the contribution form, and
  // `InvestmentContributions` without a `user_id` lists the whole club's contributions.
  const navigation = useAppNavigation();
  // Read for the avatar alone. The name and role next to it stay "Sample Member" and "Member", so
  // a change of user alters the picture's input and no text.
  const user = useSelector((state: RootState) => state.auth.userDetails);
  return (
    <View testID="sample-club-home">
      <HomeCard>
        <Card.Title
          title="Welcome"
          subtitle={SAMPLE_CLUB}
          titleStyle={{ color: theme.colors.onSurface }}
          subtitleStyle={{ color: theme.colors.onSurfaceVariant }}
        />
        <View style={styles.userRow}>
          <ClubAvatar user={user} onPress={() => navigation.navigate('Profile')} />
          <View>
            <Text variant="titleSmall" style={{ color: theme.colors.onSurface }}>
              {SAMPLE_MEMBER}
            </Text>
            <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
              Member
            </Text>
          </View>
        </View>
      </HomeCard>
      <SampleCard
        title="Products"
        lines={['5 Financial products']}
        button="View products"
        onPress={() => navigation.navigate('InvestmentProducts')}
      />
      <Button mode="outlined" style={styles.apply} onPress={() => navigation.navigate('ApplyForLoan')}>
        Appy for Loan
      </Button>
      <SampleCard
        title="Your contributions"
        lines={['Contribution: UGX 1,200,000', 'Number of shares: 120', 'Share value: UGX 10,000']}
        button="View your contributions"
        onPress={() => navigation.navigate('InvestmentMembers')}
      />
      <SampleCard
        title="Members"
        lines={['24 Members']}
        button="View members"
        onPress={() => navigation.navigate('InvestmentMembers')}
      />
      <SampleCard
        title="Total Fund size"
        lines={['UGX 28,800,000', '2,880 shares']}
        button="View contribution"
        onPress={() => navigation.navigate('InvestmentContributions')}
      />
      <SampleCard
        title="Investment Size"
        lines={['UGX 18,500,000', 'Annual growth: 12%']}
        button="View investment"
        onPress={() => navigation.navigate('Investments')}
      />
      <SampleCard
        title="Expenses"
        lines={['UGX 1,150,000', '4% of the fund']}
        button="View expenses"
        // there is no expenses screen: the press leaves the user here
        onPress={() => undefined}
      />
    </View>
  );
}

/** Home's sample treasurer home (Home does not show it). */
export const InvestmentClubTreasurerHome = SampleClubHome;
/** Home's sample member home (Home does not show it). */
export const InvestmentClubMemberHome = SampleClubHome;

/**
 * Adds the screen's frame and the blank end around the shared list. `ScreenWrapper` keeps its
 * default scrolling here, unlike in the members list, which turns it off because its `FlatList`
 * scrolls by itself.
 */
export function InvestmentHome() {
  return (
    <ScreenWrapper>
      <SampleClubHome />
      <View style={styles.end} />
    </ScreenWrapper>
  );
}

/**
 * `apply` gives the outlined button its own margins because it stands between the cards and not
 * inside one; `end` leaves 24 units free below the last card.
 */
const styles = StyleSheet.create({
  userRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingBottom: 16 },
  apply: { marginHorizontal: 12, marginTop: 12 },
  end: { height: 24 },
});
