/**
 * Records one contribution of a member, as shares or as savings. Opened from the members list with
 * the member and, from the dashboard, the club's figures record; opened without one it loads the
 * signed-in member's record for the share price, and says so when it cannot be had.
 */
import { format } from 'date-fns/format';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';
import { showAlert } from '../../platform/alert';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import {
  useApi,
  carriesData,
  DatePickerModal,
  refusalText,
  useBusyAction,
  useRouteParams,
  type ScreenProps,
} from '../../ui';
import {
  amountFromText,
  contributionProblem,
  serviceDate,
  type ContributionType,
} from './contributionChecks';
import { ALL_DECIMALS, formatAmount } from '../../ui/amounts';
import { useClubStats } from './useClubStats';
import { ClubStatsNotice } from './ClubStatsNotice';

/**
 * The value is what is sent to the service and what the submit button reads, as in "Add shares";
 * the label is for the choice buttons alone.
 */
const TYPES: readonly { value: ContributionType; label: string }[] = [
  { value: 'shares', label: 'Shares' },
  { value: 'savings', label: 'Savings' },
];

/**
 * Turns null, undefined and anything else that is not text into an empty string, so the heading
 * and the confirmation do not print "null" or "undefined".
 */
const present = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "Add contribution for " and the member's title, last and first name. */
export function contributionHeading(member: { title?: unknown; last_name?: unknown; first_name?: unknown }) {
  // Each absent part takes its space with it. With only the first name Harriet the result ends in
  // "Member Harriet", and with no names at all it ends in "Member".
  const title = present(member.title);
  const last = present(member.last_name) || 'Member';
  const first = present(member.first_name);
  return `Add contribution for ${title ? `${title} ` : ''}${last}${first ? ` ${first}` : ''}`;
}

/** The price text the amount field starts with. */
const priceText = (price: unknown): string =>
  typeof price === 'number' && Number.isFinite(price)
    ? String(price)
    : typeof price === 'string' && price.trim() !== ''
      ? price.trim()
      : '0';

/**
 * Keeps the amount and the date as the texts shown in their fields; submit turns them into a
 * number and a service date. A submission is checked, confirmed, posted and reported by an alert,
 * in that order. Nothing clears the form afterwards, whether the post succeeds or fails, so a
 * further press would offer the same contribution again.
 */
export function AddInvestmentContribution({
  route,
}: Pick<ScreenProps<'AddInvestmentContribution'>, 'route'>) {
  const theme = useAppTheme();
  const api = useApi();
  const { member, stats: given } = useRouteParams(route);
  const club = useClubStats(given);
  const sharePrice = club.stats?.share_price;

  // The initialiser runs on the first render alone: a price of 10000 from the route gives "10000",
  // and a price still to be loaded gives "0" until the effect below replaces it.
  const [amountText, setAmountText] = useState(() => priceText(sharePrice));
  // A ref and not state: changing it needs no render, and the effect can read it without depending
  // on it.
  const typed = useRef(false);
  // The chosen day is held twice, as text for the field and the request and as a Date for the
  // dialog. Both must change together, as they do when the dialog is confirmed.
  const [paymentDate, setPaymentDate] = useState(() => format(new Date(), 'dd-MM-yyyy'));
  const [picked, setPicked] = useState(() => new Date());
  const [dialogOpen, setDialogOpen] = useState(false);
  const [type, setType] = useState<ContributionType>('shares');
  // The list holds the member and the three form values a submission is made from.
  const [busy, run] = useBusyAction([member, amountText, type, paymentDate]);

  // the price arrives after the form when it had to be loaded: start the amount with it unless typed
  useEffect(() => {
    // Runs after the first render as well, where it sets the text already there. A typed amount
    // stays even when a later reload brings another price.
    if (!typed.current) setAmountText(priceText(sharePrice));
  }, [sharePrice]);

  // The question to the user is part of the busy action, so the button stays disabled from the
  // press until the question is answered and the post has ended.
  const submit = () =>
    run(async (read) => {
      const amount = amountFromText(amountText);
      // Shares cannot be checked without the price, so they wait for the record; savings pass this
      // point whatever its state.
      if (type === 'shares' && club.status !== 'ready') {
        showAlert('Error', club.status === 'loading' ? 'The share price is still loading.' : club.message);
        return;
      }
      // Yields the text of the first problem to show, or nothing. At a price of 10000, an amount
      // of 25000 is a problem for shares but not for savings.
      const problem = contributionProblem({ paymentDate, amount, type, sharePrice });
      if (problem) {
        showAlert('Error', problem);
        return;
      }
      // The route may come without a member. Stopping here keeps the confirmation from asking
      // about nobody, and lets the code below read the member freely.
      if (!member) {
        showAlert('Error', 'Failed to add contribution');
        return;
      }
      // Turns the alert's button callbacks into a value that can be awaited. It must not be
      // cancelable: closed without a button, the promise would never resolve and the submit button
      // would stay busy.
      const confirmed = await new Promise<boolean>((resolve) =>
        showAlert(
          'Confirm',
          `Are you sure you want to add a contribution of ${formatAmount(amount, { currency: true, decimals: ALL_DECIMALS })} for ${present(member.first_name)} ${present(member.last_name)}?`,
          [
            { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
            { text: 'Yes', onPress: () => resolve(true) },
          ],
          { cancelable: false },
        ),
      );
      if (!confirmed) return;
      // The member is identified by member_id, not user_id. The date changes format on the way
      // out: 07-03-2023 in the field is sent as 2023-03-07.
      const outcome = await read(() =>
        api.postInvestmentClubContribution(member.member_id, {
          amount,
          contribution_date: serviceDate(paymentDate),
          type,
        }),
      );
      // An answer counts as success only when it carries data; a 200 without it ends in the error
      // alert.
      if (carriesData(outcome)) showAlert('Success', 'Contribution added successfully');
      else showAlert('Error', refusalText(outcome, 'Failed to add contribution'));
    });

  return (
    <ScreenWrapper withScrollView={false}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text variant="titleMedium" style={[styles.heading, { color: theme.colors.onBackground }]}>
          {member ? contributionHeading(member) : contributionHeading({})}
        </Text>
        <ClubStatsNotice message={club.message} onRetry={() => void club.reload()} style={styles.notice} />
        <TextInput
          mode="outlined"
          label="Amount"
          accessibilityLabel="Amount"
          testID="contribution-amount"
          keyboardType="numeric"
          value={amountText}
          onChangeText={(text) => {
            // Any edit counts, even one that empties the field: from then on an arriving price
            // leaves the text alone.
            typed.current = true;
            setAmountText(text);
          }}
          style={styles.field}
        />
        <Pressable
          testID="contribution-date"
          accessibilityRole="button"
          accessibilityLabel="Payment date"
          onPress={() => setDialogOpen(true)}
        >
          {/* a field that cannot be typed into: the press opens the date dialog */}
          <View pointerEvents="none">
            <TextInput
              mode="outlined"
              label="Payment date"
              placeholder="DD-MM-YYYY"
              value={paymentDate}
              editable={false}
              right={<TextInput.Icon icon="calendar" />}
              style={styles.field}
            />
          </View>
        </Pressable>
        <Text variant="titleSmall" style={[styles.label, { color: theme.colors.onBackground }]}>
          Contribution Type
        </Text>
        <View style={styles.types}>
          {TYPES.map((choice) => (
            <Button
              key={choice.value}
              mode={type === choice.value ? 'contained' : 'outlined'}
              testID={`contribution-type-${choice.value}`}
              accessibilityState={{ selected: type === choice.value }}
              onPress={() => setType(choice.value)}
              style={styles.type}
            >
              {choice.label}
            </Button>
          ))}
        </View>
        <Button
          mode="contained"
          testID="contribution-submit"
          loading={busy}
          disabled={busy}
          onPress={() => void submit()}
          style={styles.submit}
        >
          {`Add ${type}`}
        </Button>
      </ScrollView>
      <DatePickerModal
        visible={dialogOpen}
        date={picked}
        label="Select date"
        saveLabel="Select "
        onConfirm={(date) => {
          setDialogOpen(false);
          // Kept so that the dialog is given this day when it is next opened.
          setPicked(date);
          // Must use the same pattern as the starting value, since submit converts this text and
          // not the Date.
          setPaymentDate(format(date, 'dd-MM-yyyy'));
        }}
        onDismiss={() => setDialogOpen(false)}
      />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 48 },
  heading: { marginBottom: 12 },
  notice: { marginBottom: 8 },
  field: { marginVertical: 6 },
  label: { marginTop: 12, marginBottom: 6 },
  types: { flexDirection: 'row', gap: 12 },
  type: { flex: 1 },
  submit: { marginTop: 24 },
});
