/**
 * The club's members with their shares and savings, each with a button to record a contribution.
 * The list loads once, when the screen is first shown, and again on pull-to-refresh only.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { RefreshControl } from '../../ui/RefreshControl';
import { Avatar, Button, Card, Text } from 'react-native-paper';
import { ClubMemberSchema, type ClubMemberRow } from '../../core/schemas/investmentClub';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import {
  useApi,
  clipText,
  listOf,
  LoadFailed,
  matchesSearch,
  readableOr,
  readAnswer,
  useLoad,
  SearchBox,
  useAppNavigation,
  useRouteParams,
  type ScreenProps,
} from '../../ui';
import { formatAmount } from '../../ui/amounts';
import { asSent } from './figures';

/** The card's title: the title (when there is one), last and first name and the member code. */
export function memberCardTitle(member: ClubMemberRow): string {
  // The blank belongs to the title, so a member without one starts directly with the last name:
  // "Dr. Okello Barbara - (C-1)" against "Kabanda Sam - (C-2)". A missing code leaves "()" at the
  // end.
  const title = member.title ? `${member.title} ` : '';
  return clipText(
    `${title}${member.last_name ?? ''} ${member.first_name ?? ''} - (${member.member_code ?? ''})`,
    120,
  );
}

/** The card's three lines; savings that are empty show as 0. */
export function memberCardLines(member: ClubMemberRow): string[] {
  return [
    `Share amout: ${formatAmount(member.total_share_amount, { currency: true })}`,
    `Savings: ${formatAmount(member.total_savings, { currency: true, missing: '0' })}`,
    `Shares: ${asSent(member.total_shares)}`,
  ];
}

export function InvestmentMembers({ route }: Pick<ScreenProps<'InvestmentMembers'>, 'route'>) {
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const api = useApi();
  // Not used for the list itself: the figures record is just passed through to the contribution
  // form, and is absent when the opener gave none.
  const { stats } = useRouteParams(route);
  // Holds the whole list as last read, never the filtered one, so clearing the search brings
  // everyone back without a request.
  const [members, setMembers] = useState<ClubMemberRow[]>([]);
  const [searchText, setSearchText] = useState('');

  // Has no `inputs`, unlike the dashboard's load, so a change of user does not by itself ask
  // again. `isCurrent` is checked after the wait, so an answer that is no longer the current
  // load's cannot overwrite the list.
  const load = useLoad(
    async (isCurrent) => {
      const outcome = await readAnswer(() => api.fetchInvestmentClubMembers());
      // Undefined when the answer holds no readable list. An empty array is truthy and so does
      // replace the members, which lets a club that has none show an empty list instead of old
      // rows.
      const rows = listOf(outcome, ClubMemberSchema);
      // any other answer keeps the list shown, and says so
      if (rows && isCurrent()) setMembers(rows);
      // Tells the load whether the answer could be read, which `LoadFailed` in the list's header
      // relies on to report a failure above the rows that stay.
      return readableOr(outcome, rows !== undefined);
    },
    { on: 'show' },
  );

  // Worked out on each render from the full list and the typed text, so a reload keeps the search
  // in force. Only the names are searched: typing "C-2" does not look at member codes.
  const shown = members.filter((member) => matchesSearch([member.last_name, member.first_name], searchText));
  const muted = { color: theme.colors.onSurfaceVariant };

  // The wrapper's own scrolling is off because a `FlatList` inside another vertical scroll view
  // loses its windowing.
  return (
    <ScreenWrapper withScrollView={false}>
      <FlatList
        testID="members-list"
        data={shown}
        keyExtractor={(member) => String(member.member_id)}
        refreshControl={<RefreshControl refreshing={load.loading} onRefresh={() => void load.reload()} />}
        ListHeaderComponent={
          <>
            <LoadFailed load={load} what="The members" />
            <SearchBox
              testID="members-search"
              placeholder="Search for members"
              value={searchText}
              onChangeText={setSearchText}
            />
          </>
        }
        renderItem={({ item: member }) => {
          // Used twice: as the card's heading and in the button's accessibility label, so a screen
          // reader can tell one "Add Contribution" from the next.
          const title = memberCardTitle(member);
          return (
            <Card mode="elevated" style={styles.card} testID={`member:${member.member_id}`}>
              <Card.Title
                title={title}
                subtitle={member.role ?? ''}
                titleNumberOfLines={2}
                titleStyle={{ color: theme.colors.onSurface }}
                subtitleStyle={muted}
                left={(props) =>
                  member.photo ? (
                    <Avatar.Image {...props} source={{ uri: member.photo }} />
                  ) : (
                    <Avatar.Icon {...props} icon="account" />
                  )
                }
              />
              <Card.Content>
                {memberCardLines(member).map((line) => (
                  <Text key={line} style={muted}>
                    {line}
                  </Text>
                ))}
                <View style={styles.actions}>
                  <Button
                    mode="contained"
                    icon="plus"
                    accessibilityLabel={`Add Contribution for ${title}`}
                    testID={`add-contribution:${member.member_id}`}
                    onPress={() =>
                      navigation.navigate('AddInvestmentContribution', { member, stats: stats ?? undefined })
                    }
                  >
                    Add Contribution
                  </Button>
                </View>
              </Card.Content>
            </Card>
          );
        }}
      />
    </ScreenWrapper>
  );
}

/**
 * `actions` pushes the button to the card's right edge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
});
