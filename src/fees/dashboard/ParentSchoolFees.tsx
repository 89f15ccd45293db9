/**
 * A parent's fee history: every payment made for their children, across schools and terms, in the
 * service's order. It reads only; it loads when first shown, when the signed-in user changes and on
 * pull-to-refresh, and a failed load keeps the list shown.
 */
import { useState, type ReactElement } from 'react';
import { RefreshControl } from '../../ui/RefreshControl';
import { Divider, List } from 'react-native-paper';
import { useSelector } from 'react-redux';
import { GuardianFeeSchema, type GuardianFee } from '../../core/schemas/paymentSummaries';
import type { RootState } from '../../core/store';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import { useApi, listOf, readAnswer, useLoad } from '../../ui';
import { LoadFailed } from '../../ui/LoadFailed';
import { readableOr } from '../../ui/useLoad';
import { formatUGX } from '../amounts';

export function ParentSchoolFees(): ReactElement {
  // The whole record is selected, not just its id, because it is the load's input: a new record
  // with the same id loads again.
  const userDetails = useSelector((state: RootState) => state.auth.userDetails);
  const api = useApi();
  // Starts empty, so until a first list arrives there are no rows under the heading.
  const [fees, setFees] = useState<GuardianFee[]>([]);
  const { id } = userDetails;

  const feesLoad = useLoad(
    async (isCurrent) => {
      // Repeats the `ready` condition because TypeScript cannot carry that check into this
      // callback; here it narrows the id to a number for the call.
      if (typeof id !== 'number') return undefined;
      const outcome = await readAnswer(api.fetchGuardianFees(id));
      // Asked again after the wait, since the load may have been overtaken meanwhile; an outdated
      // answer must not replace newer rows.
      if (!isCurrent()) return undefined;
      const rows = listOf(outcome, GuardianFeeSchema);
      // An empty list is truthy and so clears the rows; only undefined, when no list could be
      // read, keeps the earlier ones.
      if (rows) setFees(rows);
      // Hands back the outcome together with whether a list could be read from it, so an
      // unreadable answer is told apart from an empty one.
      return readableOr(outcome, rows !== undefined);
    },
    { on: 'show', inputs: [userDetails], ready: typeof id === 'number' },
  );
  // The indicator follows the load's own flag, so no second state has to be kept in step with it.
  const { loading: refreshing, reload: load } = feesLoad;

  return (
    <ScreenWrapper
      testID="parent-school-fees"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void load()} />}
    >
      <List.Section>
        <List.Subheader>All your payment history</List.Subheader>
        <Divider />
        <LoadFailed load={feesLoad} what="Your payment history" />
        {fees.map((fee, index) => (
          <FeeItem key={index} fee={fee} index={index} />
        ))}
      </List.Section>
    </ScreenWrapper>
  );
}

/**
 * The index serves the test id here and the key in the list. Position is enough as a key because
 * the rows keep no state and the list is replaced as a whole.
 */
function FeeItem({ fee, index }: { fee: GuardianFee; index: number }) {
  return (
    <>
      <List.Item
        testID={`guardian-fee:${index}`}
        title={`${formatUGX(fee.amount)} on ${fee.payment_date}`}
        description={`${fee.payment_type} to ${fee.school_name} for ${fee.last_name} ${fee.first_name} (${fee.term})`}
        descriptionNumberOfLines={4}
      />
      <Divider />
    </>
  );
}

export default ParentSchoolFees;
