/*
 * Lists the repayments of the one loan handed over in the route params. The loan's id drives the
 * load: the answer is read, checked against the row schema and put into state, from which the list
 * draws its cards. Pull-to-refresh runs the same load again, and its outcome also feeds the
 * failure message above the list.
 */
import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { RefreshControl } from '../../ui/RefreshControl';
import { Card, Text } from 'react-native-paper';
import { ClubLoanRepaymentSchema, type ClubLoanRepaymentRow } from '../../core/schemas/investmentLoans';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import {
  useApi,
  listOf,
  LoadFailed,
  readableOr,
  readAnswer,
  useLoad,
  useRouteParams,
  type ScreenProps,
} from '../../ui';
import { localDate, ugx } from './format';

export function InvestmentClubLoanRepayments({
  route,
}: Pick<ScreenProps<'InvestmentClubLoanRepayments'>, 'route'>) {
  const theme = useAppTheme();
  const { loan } = useRouteParams(route);
  const api = useApi();
  const [rows, setRows] = useState<ClubLoanRepaymentRow[]>([]);
  // Of the loan in the params just the id is used; the amounts and product names on the cards come
  // from the repayment rows themselves.
  const loanId = loan?.id;
  // each focus asks for the loan of the params as they are then; another loan's late answer is dropped
  const repaymentsLoad = useLoad(
    async (isCurrent) => {
      // Params without a loan, or with an id that is not a number, send no request and leave the
      // rows untouched.
      if (typeof loanId !== 'number') return undefined;
      const outcome = await readAnswer(() => api.fetchInvestmentClubLoanRepayments(loanId));
      const list = listOf(outcome, ClubLoanRepaymentSchema);
      // Rows are replaced only by a readable list. An empty list is still truthy and so clears the
      // screen, while a failed answer gives undefined and keeps the repayments already shown.
      if (list && isCurrent()) setRows(list);
      return readableOr(outcome, list !== undefined);
    },
    { inputs: [loanId] },
  );
  const { loading, reload } = repaymentsLoad;

  return (
    <ScreenWrapper withScrollView={false}>
      <LoadFailed load={repaymentsLoad} what="The repayments" />
      <FlatList
        testID="repayments-list"
        data={rows}
        keyExtractor={(item, index) => `${item.id}:${index}`}
        renderItem={({ item }) => (
          <Card style={styles.card} mode="elevated" testID={`repayment:${item.id}`}>
            <Card.Title
              title={`${ugx(item.loan_amount)} (${item.product_name ?? ''})`}
              subtitle={item.product_description}
              titleNumberOfLines={2}
              subtitleNumberOfLines={2}
            />
            <Card.Content>
              <Text>{`Amount: ${ugx(item.amount)}`}</Text>
              <Text>{`Payment date: ${localDate(item.repayment_date)}`}</Text>
            </Card.Content>
          </Card>
        )}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={() => void reload()}
            colors={[theme.colors.primary]}
          />
        }
      />
    </ScreenWrapper>
  );
}

export default InvestmentClubLoanRepayments;

const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginVertical: 4 },
});
