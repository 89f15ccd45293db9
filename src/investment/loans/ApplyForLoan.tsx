/*
 * Shows the loan application form and sends the application once the member has confirmed it. The
 * products are loaded for the current club, and the member id comes from the club figures, either
 * handed over by the opener or loaded by the hook. Pressing the button runs `apply`, which checks
 * the form and asks for confirmation; only "Confirm" calls `send`, which posts the request and
 * reports the outcome. The form keeps its contents afterwards, whatever the answer.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, List, Portal, Surface, Text, TextInput } from 'react-native-paper';
import { useSelector } from 'react-redux';
import { ClubLoanProductSchema, type ClubLoanProductRow } from '../../core/schemas/investmentLoans';
import type { RootState } from '../../core/store';
import { showAlert } from '../../platform/alert';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import {
  useApi,
  showError,
  useBusyAction,
  useRouteParams,
  type ScreenProps,
  type Api,
  useRecordList,
} from '../../ui';
import { CLUB_STATS_UNAVAILABLE, useClubStats } from '../club/useClubStats';
import { ALL_DECIMALS, formatAmount } from '../../ui/amounts';
import { ugx } from './format';
import { ClubStatsNotice } from '../club/ClubStatsNotice';

type ProcessingType = 'regular' | 'express';

/** Shown until a product is chosen; it has no id, so an application cannot pass with it. */
const PLACEHOLDER = {
  product_name: 'Loan product (--% per month)',
  product_description: 'Select a loan product',
} as const;

/**
 * Defined outside the component, so it is the same function on every render.
 */
const loadProducts = (api: Api) => api.fetchInvestmentClubProducts();

/**
 * 0 counts as a value, so a product with a rate of 0 is titled "(0%)" and not treated as having no
 * rate.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A typed amount that reads as a decimal number greater than zero. */
export function validLoanAmount(text: string): boolean {
  const trimmed = text.trim();
  // The pattern comes first because Number() alone would also take "1e5" or "0x10". "12." and ".5"
  // pass; "-5000", "1,000", "12abc" and blank text fail the pattern, and "0" fails the comparison.
  return /^(\d+(\.\d*)?|\.\d+)$/.test(trimmed) && Number(trimmed) > 0;
}

/**
 * For example "Emergency loan (5%)", or just "Plain" when the rate is absent. With no product it
 * gives the placeholder's title, which has its "--%" written in.
 */
export const productTitle = (product: ClubLoanProductRow | undefined): string =>
  product
    ? `${product.product_name ?? ''}${hasValue(product.interest_rate) ? ` (${product.interest_rate}%)` : ''}`
    : PLACEHOLDER.product_name;

/**
 * Absent, empty and 0 (also as the text "0") all come back as undefined, and the limits box is
 * then left out altogether, its amounts included. The value is otherwise returned as the service
 * sent it.
 */
const maxDurationOf = (product: ClubLoanProductRow | undefined) =>
  product && hasValue(product.max_duration) && Number(product.max_duration) !== 0
    ? product.max_duration
    : undefined;

export function ApplyForLoan({ route }: Pick<ScreenProps<'ApplyForLoan'>, 'route'>) {
  const params = useRouteParams(route);
  const api = useApi();
  // Serves as the reload key of the product list, so a switch of club brings that club's products.
  const club = useSelector((state: RootState) => state.auth.currentRole.school_id);
  // A null record and an absent one both become undefined, which makes the hook load the figures
  // itself.
  const stats = useClubStats(params.stats ?? undefined);
  const products = useRecordList<ClubLoanProductRow>({
    schema: ClubLoanProductSchema,
    load: loadProducts,
    reloadKey: club,
    on: 'show',
  });
  // Undefined until a row is chosen in the dialog; the placeholder is only displayed and never
  // stored here, so `apply` can tell that nothing was chosen.
  const [product, setProduct] = useState<ClubLoanProductRow>();
  const [choosing, setChoosing] = useState(false);
  const [amount, setAmount] = useState('');
  const [processingType, setProcessingType] = useState<ProcessingType>('regular');
  const [notes, setNotes] = useState('');
  // The listed values identify an application: after an accepted one `isDone()` holds until one of
  // them changes. A new field that goes into the request belongs in this list too, or changing it
  // alone would not allow another application.
  const [busy, run, isDone] = useBusyAction([product, amount, processingType, notes]);

  // The member and product are passed in from the moment `apply` ran, and the amount, type and
  // notes come from that same render, so what is sent is what the alert asked about.
  const send = (memberId: number, chosen: ClubLoanProductRow) =>
    void run(async (read) => {
      const outcome = await read(
        () =>
          api.postInvestmentClubLoanRequest(memberId, {
            productId: chosen.id,
            loanAmount: amount,
            processingType,
            notes,
          }),
        { accepted: (answer) => answer.body.status === 'success' },
      );
      // a request that got no answer ends here, as it always has: nothing was taken
      if (outcome.kind === 'noAnswer') return;
      // An "ok" outcome is not enough: the body must say "success" too. An answer such as "Limit
      // reached" with another body status falls through to the failure alert below, with its own
      // message.
      if (outcome.kind === 'ok' && outcome.body.status === 'success') {
        showAlert(
          'Loan Application Submitted',
          'Your loan application has been submitted successfully.',
          [{ text: 'OK' }],
          { cancelable: false },
        );
        return;
      }
      showAlert(
        'Application Failed',
        outcome.message ?? 'There was a problem submitting your loan application. Please try again.',
      );
    });

  // The checks run in a fixed order and the first failure ends the call, so the member sees one
  // alert at a time: product, then amount, then the member's record. A press while busy, or after
  // the same application was accepted, is ignored without a word.
  const apply = () => {
    if (busy || isDone()) return;
    const chosen = product;
    if (!chosen) {
      showAlert(
        'Please select a loan product.',
        'You must select a loan product before applying for a loan.',
      );
      return;
    }
    if (!validLoanAmount(amount)) {
      showAlert('Amount error', 'Please enter a valid loan amount greater than zero.');
      return;
    }
    // Undefined while the figures are loading, when they could not be had, and when the record
    // carries no member id.
    const memberId = stats.status === 'ready' ? stats.stats.member_id : undefined;
    if (memberId === undefined) {
      // without the member's club record there is nobody to apply for: say so instead of sending nothing
      showError(stats.message ?? CLUB_STATS_UNAVAILABLE);
      // Retries only after a failed load; one that is still under way is left to finish. The
      // member has to press the button again once the figures are there.
      if (stats.status === 'unavailable') void stats.reload();
      return;
    }
    // Shows the amount with every decimal typed: "300000.125" reads "UGX 300,000.125", so nothing
    // is rounded out of sight before the member agrees. "Cancel" has no handler and just closes
    // the alert.
    showAlert(
      'Confirm Loan Application',
      `Are you sure you want to apply for a loan of ${formatAmount(amount, { currency: true, keepText: true, decimals: ALL_DECIMALS })} (${chosen.product_name ?? ''})?`,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Confirm', onPress: () => send(memberId, chosen) },
      ],
      { cancelable: false },
    );
  };

  const maxDuration = maxDurationOf(product);
  // Covers the case of no product; a chosen product with an empty description is caught by the
  // `||` where the row is drawn.
  const description = product ? product.product_description : PLACEHOLDER.product_description;

  // Scrolling is switched off in the wrapper because the ScrollView inside does it. With "handled"
  // taps, a button can be pressed while the keyboard is open without a first tap to close it. The
  // dialog goes through a Portal so that it lies above the whole screen.
  return (
    <ScreenWrapper withScrollView={false}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ClubStatsNotice message={stats.message} onRetry={() => void stats.reload()} style={styles.notice} />
        <Text variant="titleMedium">Select the type of loan you want to apply for:</Text>
        <List.Item
          testID="loan-product"
          title={productTitle(product)}
          description={description || PLACEHOLDER.product_description}
          descriptionNumberOfLines={3}
          left={(props) => <List.Icon {...props} icon="bank" />}
          right={(props) => <List.Icon {...props} icon="chevron-down" />}
          onPress={() => setChoosing(true)}
          accessibilityRole="button"
        />
        {maxDuration !== undefined && product ? (
          <Surface style={styles.limits} testID="loan-limits">
            <Text>{`Maximum duration : ${maxDuration} ${product.max_duration_units ?? ''}`}</Text>
            <Text>{`Max amount: ${ugx(product.max_amount)}`}</Text>
            <Text>{`Minimum amount: ${ugx(product.min_amount)}`}</Text>
          </Surface>
        ) : null}
        <Text style={styles.label}>Enter loan amount:</Text>
        <TextInput
          testID="loan-amount"
          label="Loan Amount"
          accessibilityLabel="Loan Amount"
          mode="outlined"
          keyboardType="numeric"
          value={amount}
          onChangeText={setAmount}
        />
        <Text style={styles.label}>Select processing type:</Text>
        <View style={styles.toggles}>
          {(
            [
              ['regular', 'Regular'],
              ['express', 'Express'],
            ] as const
          ).map(([value, label]) => (
            <Button
              key={value}
              testID={`processing:${value}`}
              mode={processingType === value ? 'contained' : 'outlined'}
              accessibilityState={{ selected: processingType === value }}
              style={styles.toggle}
              onPress={() => setProcessingType(value)}
            >
              {label}
            </Button>
          ))}
        </View>
        <TextInput
          testID="loan-notes"
          label="Notes"
          mode="outlined"
          multiline
          numberOfLines={4}
          placeholder="Some notes about the loan"
          value={notes}
          onChangeText={setNotes}
          style={styles.notes}
        />
        <Button
          testID="apply-for-loan"
          mode="contained"
          loading={busy}
          disabled={busy}
          onPress={apply}
          style={styles.apply}
        >
          Apply for Loan
        </Button>
      </ScrollView>
      <Portal>
        <Dialog visible={choosing} onDismiss={() => setChoosing(false)}>
          <Dialog.Title>Select loan</Dialog.Title>
          <Dialog.ScrollArea>
            <ScrollView>
              {products.items.map((row) => (
                <List.Item
                  key={row.id}
                  testID={`product:${row.id}`}
                  title={`${row.product_name ?? ''} (${hasValue(row.interest_rate) ? row.interest_rate : '--'}%)`}
                  description={row.product_description}
                  left={(props) => <List.Icon {...props} icon="bank" />}
                  onPress={() => {
                    // Keeps the whole row, because the title, the limits and the id sent later are
                    // all read from it. Dismissing the dialog without a choice leaves the earlier
                    // product in place.
                    setProduct(row);
                    setChoosing(false);
                  }}
                />
              ))}
            </ScrollView>
          </Dialog.ScrollArea>
        </Dialog>
      </Portal>
    </ScreenWrapper>
  );
}

export default ApplyForLoan;

const styles = StyleSheet.create({
  content: { padding: 16 },
  notice: { marginBottom: 12, alignItems: 'flex-start' },
  limits: { padding: 12, marginVertical: 8, borderRadius: 8 },
  label: { marginTop: 16, marginBottom: 4 },
  toggles: { flexDirection: 'row' },
  toggle: { marginRight: 8, flex: 1 },
  notes: { marginTop: 16 },
  apply: { marginTop: 24 },
});
